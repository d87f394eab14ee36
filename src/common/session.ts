// The stored signed-in user, as pages and stores test it.
import { getStorageSync } from '@/platform/storage'
import { USER_KEY, type UserInfo } from '@/models/user'

export function storedUser(): UserInfo | null {
  return getStorageSync<UserInfo | null>(USER_KEY)
}

/** True while a user with a token is stored. */
export function isSignedIn(): boolean {
  return !!storedUser()?.token
}
