// The buyer's order list: its tabs, the buttons each state offers and the
// money line of a card.

import { isNonZero, orderStateExp, stateCode } from './order'
import { amountOf } from './refund'

/** Tabs by index; `key` is the state the list request sends. */
export const buyerOrderTabs = [
  { text: '全部', key: 0 },
  { text: '待支付', key: 1 },
  { text: '待发货', key: 2 },
  { text: '待收货', key: 3 },
  { text: '待评论', key: 4 },
] as const

export const ALL_TAB = 0
export const PAY_TAB = 1

/** The first tab shown for the opening query's `state`; unknown values show "全部". */
export function firstTab(state: unknown): number {
  const i = stateCode(state ?? 0)
  return i >= 0 && i < buyerOrderTabs.length ? i : ALL_TAB
}

export type OrderAction = 'address' | 'cancel' | 'pay' | 'chat' | 'logistics' | 'confirm' | 'comment'

export interface OrderButton {
  label: string
  action: OrderAction
  main?: boolean
}

const ADDRESS: OrderButton = { label: '修改地址', action: 'address' }
const LOGISTICS: OrderButton = { label: '查看物流', action: 'logistics' }
const CONFIRM: OrderButton = { label: '确认收货', action: 'confirm', main: true }

const BUTTONS: Readonly<Record<number, readonly OrderButton[]>> = {
  1: [ADDRESS, { label: '取消订单', action: 'cancel' }, { label: '立即支付', action: 'pay', main: true }],
  2: [{ label: '联系商家', action: 'chat' }, { ...ADDRESS, main: true }],
  3: [LOGISTICS, CONFIRM],
  4: [LOGISTICS, { label: '评论订单', action: 'comment' }],
  9: [LOGISTICS, CONFIRM],
}

/** A card's buttons, left to right; none for states 5 to 8 and unknown ones. */
export function orderButtons(state: unknown): readonly OrderButton[] {
  return BUTTONS[stateCode(state)] ?? []
}

/** Closed orders carry the bin icon. */
export function canDelete(state: unknown): boolean {
  return stateCode(state) === 7
}

/** The money line: discount and freight only when above 0, the paid amount always. */
export function moneyLine(pay: { discount_price?: unknown; freight_price?: unknown; price?: unknown } | null | undefined) {
  const p = pay ?? {}
  return {
    discount: amountOf(p.discount_price) > 0 ? String(p.discount_price) : '',
    freight: amountOf(p.freight_price) > 0 ? String(p.freight_price) : '',
    price: isNonZero(p.price) || p.price === '0.00' ? String(p.price) : '0.00',
  }
}

/** A row's new state, with the tip and colour the list shows for it. */
export function moveRow(row: { state: unknown; stateTip?: string; stateTipColor?: string }, state: number): void {
  const { stateTip, stateTipColor } = orderStateExp(state)
  Object.assign(row, { state, stateTip, stateTipColor })
}
