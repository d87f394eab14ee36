// An order's review: a verdict, text and pictures per goods line and four
// star scores for the shop, and the body the review posting sends.

import { amountOf } from './refund'
import { asText, isRecord } from '@/common/values'

/** Verdicts by value. */
export const verdicts: readonly string[] = ['好评', '中评', '差评']

export type ScoreField = 'describe' | 'logistics' | 'service' | 'deliver'

/** The shop's score rows in screen order. "发货速度" fills `service`, "服务态度" `deliver`. */
export const scoreRows: readonly { label: string; field: ScoreField }[] = [
  { label: '描述相符', field: 'describe' },
  { label: '物流服务', field: 'logistics' },
  { label: '发货速度', field: 'service' },
  { label: '服务态度', field: 'deliver' },
]

const SCORE_LABELS = ['', '极差', '差', '一般', '好', '极好']

/** The label of a score 1 to 5; '' when none is given. */
export function scoreInfo(score: unknown): string {
  return SCORE_LABELS[Math.trunc(amountOf(score))] ?? ''
}

export interface ReviewShop {
  id: number
  shopname: string
  describe: number
  logistics: number
  service: number
  deliver: number
  describeInfo: string
  logisticsInfo: string
  serviceInfo: string
  deliverInfo: string
}

export interface ReviewLine {
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  imgList: string[]
  comment: string
  /** Verdict, index into `verdicts` */
  state: number
}

export function emptyShop(): ReviewShop {
  return { id: 0, shopname: '', describe: 0, logistics: 0, service: 0, deliver: 0, describeInfo: '', logisticsInfo: '', serviceInfo: '', deliverInfo: '' }
}

/** The page's state from a loaded order; null when the reply is not an order. */
export function reviewFromOrder(order: unknown): { order_id: number; shop: ReviewShop; goodsList: ReviewLine[] } | null {
  if (!isRecord(order)) return null
  const shop = emptyShop()
  shop.id = Number(order.shop_id) || 0
  shop.shopname = asText(isRecord(order.shop) ? order.shop.shopname : '')
  const goodsList = (Array.isArray(order.goods) ? order.goods.filter(isRecord) : []).map((g) => ({
    id: g.id as number,
    goods_id: g.goods_id as number,
    difference: asText(g.difference),
    image: asText(g.image),
    title: asText(g.title),
    imgList: [] as string[],
    comment: '',
    state: 0,
  }))
  return { order_id: Number(order.id) || 0, shop, goodsList }
}

/** Sets a score row to the stars chosen, with its label. */
export function setScore(shop: ReviewShop, field: ScoreField, stars: number): void {
  shop[field] = stars
  shop[`${field}Info`] = scoreInfo(stars)
}

/** True while any of the four scores is missing. */
export function missingScore(shop: ReviewShop): boolean {
  return scoreRows.some((r) => !(shop[r.field] > 0))
}

/** What the review posting sends. */
export function commentBody(orderId: number, shop: ReviewShop, goodsList: readonly ReviewLine[]) {
  return {
    order_id: orderId,
    shop: { id: shop.id, describe: shop.describe, logistics: shop.logistics, service: shop.service, deliver: shop.deliver },
    goodsList: goodsList.map(({ id, goods_id, difference, image, title, imgList, comment, state }) => ({
      id,
      goods_id,
      difference,
      image,
      title,
      imgList: [...imgList],
      comment,
      state,
    })),
  }
}

/** Pictures a review line, an application or a return shipment may hold. */
export const MAX_CASE_PICTURES = 4
