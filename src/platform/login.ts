// Login services of the phone: the operator's one-click sign-in and the
// user information of an outside login provider. A browser has neither, so
// every call answers "not available on this device".

export interface ProviderUserInfo {
  nickName: string
  avatarUrl: string
  gender: number
}

export interface LoginFailure {
  errMsg: string
  /** Set when the device has no such service at all */
  unavailable?: true
}

/** The phone operator's one-click sign-in provider. */
export const ONE_CLICK_PROVIDER = 'operator'

function unavailable(op: string, what: string): Promise<never> {
  return Promise.reject<never>({ errMsg: `${op}:fail ${what}`, unavailable: true } satisfies LoginFailure)
}

export function isUnavailable(e: unknown): boolean {
  return !!(e && typeof e === 'object' && (e as LoginFailure).unavailable)
}

/** Prepares a one-click sign-in with the operator's number. */
export function preLogin(provider: string): Promise<void> {
  void provider
  return unavailable('preLogin', '当前设备不支持一键登录')
}

/** Opens the login kit's floating one-click sign-in. */
export function startOneClickLogin(provider: string): Promise<void> {
  void provider
  return unavailable('login', '当前设备不支持一键登录')
}

/** Nickname, avatar and gender from an outside login provider. */
export function getProviderUserInfo(provider: string): Promise<ProviderUserInfo> {
  void provider
  return unavailable('getUserInfo', '当前设备不支持第三方登录')
}

/** Whether the platform asks the user for the profile each time. */
export function canGetUserProfile(): boolean {
  return false
}

export function getUserProfile(desc: string): Promise<ProviderUserInfo> {
  void desc
  return unavailable('getUserProfile', '当前设备不支持第三方登录')
}
