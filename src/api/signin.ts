// The daily sign-in: its state, signing, filling up a missed day, the ranking,
// and the invitation a first start reports.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { RankRow, SigninData } from '@/models/points'

/** Today's sign-in state, the ladder and the days signed. */
export function signinState(extras?: CallExtras): Promise<Partial<SigninData>> {
  return $api.get({ ...extras, url: '/zelkshop/signin/getSignin' })
}

/** Signs in for today. */
export function signinDo(extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/signin/dosign' })
}

/** Signs in for a missed day ("yyyy-mm-dd"), paid with points. */
export function signinFillup(q: { date: string }, extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/zelkshop/signin/fillup', data: q })
}

/** The sign-in ranking. */
export function signinRank(extras?: CallExtras): Promise<{ ranklist?: RankRow[] }> {
  return $api.post({ ...extras, url: '/zelkshop/signin/rank' })
}

/** Reports the invitation code the app was opened with. */
export function signinTrigger(q: { invitation_code: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/signin/trigger', data: q })
}
