// The after-sale case as every after-sale screen holds it: the record, its
// state texts for the details and list screens, the choice lists the case
// stores by index, its history line, and the line under the state.

import { bcadd, bcmul } from '@/common/bcmath'
import { countdownLine, stateCode, type Money, type OrderAddress, type OrderGoods } from './order'
import { isRecord } from '@/common/values'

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

/** An after-sale case as the merchant's order list gives it. */
export type RefundListRow = Pick<RefundData, 'id' | 'state' | 'state_text' | 'goods' | 'reason_text' | 'price' | 'order_type'>

/** A case as the server sent it, its goods lines records only (a case without them still draws); null for no record. */
export function readRefundCase(v: unknown): RefundData | null {
  if (!isRecord(v)) return null
  return { ...v, goods: Array.isArray(v.goods) ? v.goods.filter(isRecord) : [] } as RefundData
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

// --- the application and the edit form ----------------------------------------------

/** A finite amount as a number; anything else counts 0. */
export function amountOf(v: unknown): number {
  if (typeof v === 'string' && v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** An amount as decimal text with two places ("0.00" for anything unreadable). */
function moneyText(v: unknown): string {
  const n = Number(v)
  if (v === null || v === undefined || v === '' || !Number.isFinite(n)) return '0.00'
  return bcadd(typeof v === 'number' || typeof v === 'string' ? v : n, 0)
}

/** A charge counts for the note from one whole yuan on. */
const wholeYuan = (v: unknown) => Math.trunc(amountOf(v))

/** What the application page is opened with (`data`, parsed). */
export interface ApplyHandOver {
  order_item?: { pay?: Partial<Record<'actual_payment' | 'order_price' | 'discount_price' | 'freight_price' | 'transport_price', unknown>> }
  order_id?: number | string
  order_type?: string
  /** The order's lines, or the one line the case covers */
  goods?: OrderGoods[] | OrderGoods
}

/** The lines to show, and the one line when the case covers a single line. */
export function applyGoods(data: ApplyHandOver): { lines: OrderGoods[]; line: OrderGoods | null } {
  const g = data.goods
  if (Array.isArray(g)) return { lines: g.filter(isRecord) as OrderGoods[], line: null }
  if (isRecord(g)) return { lines: [g as OrderGoods], line: g as OrderGoods }
  return { lines: [], line: null }
}

/** The most the application may ask: the order's paid amount. */
export function applyLimit(data: ApplyHandOver): number {
  return amountOf(data.order_item?.pay?.actual_payment)
}

/**
 * The note the application toasts: the limit, then the discount, freight and
 * carrying clauses for each charge of a whole yuan or more. For one line its
 * own amounts; for the whole order the order's.
 */
export function applyNote(data: ApplyHandOver): string {
  const pay = data.order_item?.pay ?? {}
  const { line } = applyGoods(data)
  let note = `注意：最多￥${applyLimit(data)}`
  if (wholeYuan(pay.discount_price) > 0) {
    const total = line ? moneyText(bcmul(String(line.price ?? 0), String(line.number ?? 0))) : moneyText(pay.order_price)
    const discount = moneyText(line ? line.discount_price : pay.discount_price)
    note += `，其中总额￥${total}，优惠￥${discount}`
  }
  if (wholeYuan(pay.freight_price) > 0) note += `，策略不包含运费￥${moneyText(line ? line.freight_price : pay.freight_price)}`
  if (wholeYuan(pay.transport_price) > 0) note += `，策略不包含搬运费￥${moneyText(pay.transport_price)}`
  return note
}

/** What `/zelkshop/refund/addApply` receives. */
export interface RefundApplication {
  order_id: number | string
  order_type: string
  expressType: number
  type: number
  reason: number
  /** The line's id when the case covers one line; empty for the whole order */
  goods: number | string
  money: string | number
  images: string[]
  refund_content: string
}

export function newApplication(data: ApplyHandOver): RefundApplication {
  const { line } = applyGoods(data)
  return {
    order_id: data.order_id ?? '',
    order_type: data.order_type || 'goods',
    expressType: -1,
    type: -1,
    reason: -1,
    goods: line ? line.id : '',
    money: 0,
    images: [],
    refund_content: '',
  }
}

/** The first failing check of the application, or '' when it may be sent. */
export function applyCheck(a: RefundApplication, limit: number, note: string): string {
  if (amountOf(a.money) > limit) return note
  if (a.expressType < 0) return '请选择物流状态'
  if (a.type < 0) return '请选择退款类型'
  if (a.reason < 0) return '请选择退款原因'
  return ''
}

export interface EditAmount {
  /** The most the case may ask */
  total: number
  /** The whole-yuan freight of the case's lines */
  freight: number
  info: string
}

/**
 * The edit form's limit: the goods amount (price × number, decimal, over the
 * case's lines), with the whole-yuan freight on top when the order has one
 * line or its freight is refundable (`freight_type` 2).
 */
export function editAmount(c: Pick<RefundData, 'goods' | 'goods_number' | 'freight_type'>): EditAmount {
  const lines = Array.isArray(c.goods) ? c.goods.filter(isRecord) : []
  let goods = 0
  let freight = 0
  for (const l of lines) {
    goods = Number(bcadd(goods, bcmul(String(amountOf(l.price)), String(amountOf(l.number)))))
    freight += wholeYuan(l.freight_price)
  }
  if (stateCode(c.goods_number) === 1 || stateCode(c.freight_type) === 2) {
    const total = Number(bcadd(goods, freight))
    return { total, freight, info: `最多退款${total}元，包含运费${freight}元` }
  }
  return { total: goods, freight, info: `最多退${goods}元，运费策略不含运费${freight}元` }
}

/** The first failing check of an edit, or ''. */
export function editCheck(price: unknown, limit: number): string {
  const n = amountOf(price)
  if (n <= 0) return '价格不能为空'
  if (n > limit) return `退款不能超过￥${limit}元`
  return ''
}

/** The return shipment's first failing check, or ''. */
export function returnCheck(r: { express_no: string; express_name: string }): string {
  if (!r.express_no.trim()) return '运单号不能为空'
  if (!r.express_name) return '请选择快递公司'
  return ''
}

/** Cases the buyer may still close. */
export const CLOSABLE_STATES: readonly number[] = [0, 1, 2, 3, 6]

export function canClose(state: unknown): boolean {
  return CLOSABLE_STATES.includes(stateCode(state))
}
