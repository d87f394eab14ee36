// Points: the balance, its log, the points mall's goods and its orders.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { Invite, ScoreGoods, ScoreLog, ScoreOrderData } from '@/models/points'

/** The signed-in user's points. */
export function userScore(extras?: CallExtras): Promise<{ score?: unknown }> {
  return $api.get({ ...extras, url: '/qor/user/score' })
}

/** The mall's points log, every row at once; `is_income` "" for all, 1 income, 0 spending. */
export function userScoreLog(q: { is_income: '' | 1 | 0 }, extras?: CallExtras): Promise<{ data?: ScoreLog[] }> {
  return $api.get({ ...extras, url: '/qor/user/scoreLog', data: q })
}

/** The goods the points buy. */
export function scoreGoods(extras?: CallExtras): Promise<{ data?: ScoreGoods[] }> {
  return $api.get({ ...extras, url: '/qor/goods/scoreGoods' })
}

/** The orders paid with points. */
export function scoreOrderList(extras?: CallExtras): Promise<{ data?: ScoreOrderData[] }> {
  return $api.get({ ...extras, url: '/qor/goods/getOrderList' })
}

/** Orders a points goods to an address. */
export function scoreOrderAdd(q: { goods_id: unknown; sku_id: unknown; address_id: unknown }, extras?: CallExtras): Promise<{ order_id: number }> {
  return $api.post({ ...extras, url: '/qor/goods/addScoreOrder', data: q })
}

/** One page of the people the user invited. */
export function inviteList(q: { page: number }, extras?: CallExtras): Promise<Paginator<Invite>> {
  return $api.get({ ...extras, url: '/worker/user/invite', data: q })
}
