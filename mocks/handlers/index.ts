// Every handler of the stand-in server. A module adds its list here.
import { amapHandlers } from './amap'
import { cartHandlers } from './cart'
import { chatHandlers } from './chat'
import { commonHandlers } from './common'
import { userHandlers } from './user'

export const handlers = [...commonHandlers, ...userHandlers, ...cartHandlers, ...chatHandlers, ...amapHandlers]
