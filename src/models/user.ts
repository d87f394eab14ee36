// The signed-in user as the server gives it and the app stores it.

export interface UserInfo {
  id: number
  avatar: string
  nickname: string
  username: string
  mobile: string
  gender: number
  birthday: string
  level: number
  score: number
  money: string
  fans: number
  follow: number
  shop_id: number
  pushs: number
  voice: number
  shock: number
  token: string
  uuid: string
  [key: string]: unknown
}

/** Business data of a successful sign-in, registration or profile completion. */
export interface SignInAnswer {
  userinfo: UserInfo
  [key: string]: unknown
}

export const USER_KEY = 'zelkshop:user'
