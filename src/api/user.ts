import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { MyReview, RefreshReply, SignInAnswer } from '@/models/user'
import type { ScoreLog } from '@/models/points'

type Reference = string | null

/** Sends a code by SMS for an event (`mobilelogin`, `register`, `resetpwd` …). */
export function smsSend(q: { event: string; mobile: string }, extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/sms/send', data: q })
}

export function userLogin(q: { account: string; password: string; reference: Reference }): Promise<SignInAnswer> {
  return $api.post({ url: '/zelkshop/user/login', data: q })
}

/** Signs in with an SMS code. */
export function userMobileLogin(q: { mobile: string; captcha: string; reference?: Reference; client_id?: string | null }): Promise<SignInAnswer> {
  return $api.post({ url: '/zelkshop/user/mobilelogin', data: q })
}

export function userRegister(q: { mobile: string; captcha: string; client_id: string | null }): Promise<SignInAnswer> {
  return $api.post({ url: '/zelkshop/user/register', data: q })
}

/** Completes the profile of a third-party sign-in. */
export function userPerfect(q: { third_id: string | number; avatarUrl: string; nickName: string; gender: unknown }): Promise<SignInAnswer> {
  return $api.post({ url: '/zelkshop/user/perfect', data: q })
}

export function userResetPwd(q: { mobile: string; captcha: string; newpassword: string }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/user/resetpwd', data: q })
}

/** Saves profile fields; answers the profile. */
export function userProfile(q: Record<string, unknown>): Promise<{ avatar?: string } | null> {
  return $api.post({ url: '/zelkshop/user/profile', data: q })
}

/** Ends the session (the settings page's way). */
export function userLogout(): Promise<unknown> {
  return $api.get({ url: '/zelkshop/user/logout', data: {} })
}

/** Ends the session (the account settings' way). */
export function appLogout(): Promise<unknown> {
  return $api.post({ url: '/user/logout' })
}

/** The signed-in user's fresh record. */
export function userRefresh(): Promise<RefreshReply | null> {
  return $api.post({ url: '/zelkshop/user/refresh' })
}

/** The order and interaction counters. */
export function userStatistics<S>(): Promise<Partial<S>> {
  return $api.get({ url: '/zelkshop/user/statistics' })
}

/** The user's own reviews, one page. */
export function userComment(q: { page: number }): Promise<Paginator<MyReview>> {
  return $api.get({ url: '/zelkshop/user/comment', data: q })
}

/** The points history, one page. */
export function userScoreLog(q: { page: number }): Promise<Paginator<ScoreLog>> {
  return $api.post({ url: '/zelkshop/user/scoreLog', data: q })
}
