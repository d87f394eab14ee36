// The after-sale case as every after-sale screen holds it: the record, its
// state texts for the details and list screens, the choice lists the case
// stores by index, its history line, and the line under the state.

import { countdownLine, stateCode, type Money, type OrderAddress, type OrderGoods } from './order'

/** An after-sale case (a refund, with or without returning the goods). */
export interface RefundData {
  id: number
  state: number
  /** "goods" or "groups" */
  order_type: string
  shop?: { id: number; shopname: string }
  goods: OrderGoods[]
  goods_number?: number
  freight_type?: number
  /** Index into `typeList` */
  type: number
  type_text?: string
  /** Index into `reasonList` */
  reason: number
  reason_text?: string
  /** Index into `expressList` */
  expressType: number
  expressType_text?: string
  price: Money
  /** Full picture addresses */
  images: string[]
  refund_content?: string
  refuse_content?: string
  /** The server's own text of the state, shown to the merchant */
  state_text?: string
  createtime?: number
  createtime_text?: string
  agreetime?: number
  returntime?: number
  rejecttime_text?: string
  completetime_text?: string
  closingtime_text?: string
  /** Deadlines in whole days */
  config?: { autoagree?: number; returntime?: number; receivingtime?: number }
  shopConfig?: { returnName?: string; returnPhoneNum?: string; returnAddr?: string }
  /** Couriers the buyer may choose for the return */
  kuaidi?: { name: string; code: string }[]
  express_name?: string
  express_no?: string
  address?: OrderAddress
  /** Page side: the line under the state */
  statetime?: string
  [field: string]: unknown
}

/** One line of a case's history. */
export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

interface RefundStateRow {
  title: string
  info: string
  listTitle: string
  listInfo: string
}

/** Case states 0 to 6: title and info line of the details screen and of the list. */
export const refundState: Readonly<Record<number, RefundStateRow>> = {
  0: { title: '等待卖家同意', info: '您已成功发起退款，等待卖家同意', listTitle: '等待卖家同意', listInfo: '成功发起退款等待卖家同意' },
  1: { title: '等待买家退货', info: '您发起的退款卖家已同意，请退货', listTitle: '等待买家退货', listInfo: '卖家已同意，请退货' },
  2: { title: '卖家拒绝退款', info: '您可以修改退货申请再次发起', listTitle: '卖家拒绝退款', listInfo: '您可以修改退货申请再次发起' },
  3: { title: '平台介入', info: '您已申请平台介入，请等待平台对此判定', listTitle: '平台介入', listInfo: '已申请平台介入，请等待平台判定' },
  4: { title: '退款完成', info: '退款完成', listTitle: '退款完成', listInfo: '退款完成' },
  5: { title: '退款关闭', info: '您已关闭本次退款申请', listTitle: '退款关闭', listInfo: '您已关闭退款申请' },
  6: {
    title: '等待卖家收取退货',
    info: '如果商家确认收到货物，并核查没有问题，将退款给您',
    listTitle: '等待卖家签收退货',
    listInfo: '等待商家收到货物并退款给您',
  },
}

const NO_ROW: RefundStateRow = { title: '', info: '', listTitle: '', listInfo: '' }

/** The state's texts; empty texts for a code without a row. */
export function refundStateText(state: unknown): RefundStateRow {
  return refundState[stateCode(state)] ?? NO_ROW
}

/** Refund types as the application offers them. */
export const typeList: readonly string[] = ['无需退货，仅退款', '退货退款']
/** Refund types as the edit page words them. */
export const typeListEdit: readonly string[] = ['我要退款(无需退货)', '退货退款']

export const reasonList: readonly string[] = [
  '不想要了',
  '不喜欢、效果不好',
  '材质与商品描述不符',
  '颜色、款式、图案与描述不符',
  '质量问题、假货、使用存在问题',
  '商品破损或无法使用',
  '商家发错货',
  '其他原因',
]

export const expressList: readonly string[] = ['未收到货', '已收到货']

type RefundStatetimeSource = Pick<
  RefundData,
  'state' | 'config' | 'createtime' | 'agreetime' | 'returntime' | 'rejecttime_text' | 'completetime_text' | 'closingtime_text'
>

/** The line under the case's state, worked out once when the record arrives; countdowns carry no suffix. */
export function refundStatetime(c: RefundStatetimeSource, now: number): string {
  const cfg = c.config ?? {}
  switch (stateCode(c.state)) {
    case 0:
      return countdownLine(c.createtime, cfg.autoagree, now)
    case 1:
      return countdownLine(c.agreetime, cfg.returntime, now)
    case 2:
      return c.rejecttime_text ?? ''
    case 3:
      return '等待平台处理'
    case 4:
      return c.completetime_text ?? ''
    case 5:
      return c.closingtime_text ?? ''
    case 6:
      return countdownLine(c.returntime, cfg.receivingtime, now)
    default:
      return ''
  }
}
