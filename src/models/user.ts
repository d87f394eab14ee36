// The signed-in user as the server gives it and the app stores it.

/** The profile fields of a user. */
export interface UserProfile {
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
  /** The user's own invitation code */
  uuid: string
}

/** The signed-in user: the profile with the session token. */
export interface UserInfo extends UserProfile {
  token: string
  [key: string]: unknown
}

/** Business data of a successful sign-in, registration or profile completion. */
export interface SignInAnswer {
  userinfo: UserInfo
  [key: string]: unknown
}

/** The signed-in user's fresh record: counters, shop, profile and unread count. */
export interface RefreshReply {
  statistics: Record<string, any>
  storeInfo: Record<string, any>
  userinfo: Partial<UserInfo>
  /** Unread chats */
  count?: number
}

/** One of the user's own reviews. */
export interface MyReview {
  id: number
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number
  order_goods?: { image?: string; title?: string; price?: string }
  state_text?: string
}

export const USER_KEY = 'zelkshop:user'
