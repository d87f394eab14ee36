// The stand-in cashier's payment of orders, for the modules whose orders it
// pays: the balance pays at once; a payment provider opens a trade that is
// settled once, when the stand-in payment reports it paid.

import { bcsub } from '@/common/bcmath'
import { onStandinPaid } from '@/platform/payment'
import type { MockUser } from './db'
import { fail, ok } from './http'

/** The trade number named in a provider's order text. */
export function tradeNo(orderInfo: string): string | undefined {
  return /(?:^|&)out_trade_no=([^&]+)/.exec(orderInfo)?.[1]
}

/** The order ids of a payment when its token pays just these for this user; else the refusal. */
export function tokenOrders(b: Record<string, unknown>, token: { user_id: number; order_ids: number[] } | undefined, user: MockUser): number[] | string {
  const ids = (Array.isArray(b.order_id) ? b.order_id : [b.order_id]).map(Number)
  const same = (a: number[], c: number[]) => [...a].sort().join() === [...c].sort().join()
  if (!token || token.user_id !== user.id || !same(ids, token.order_ids)) return '支付信息已失效，请重新进入收银台'
  return ids
}

export interface CashierOptions {
  /** The provider's order subject */
  subject: string
  /** A new trade number */
  tradeNo(): string
  /** Marks the user's unpaid orders among `ids` paid, "余额支付" or "在线支付". */
  paid(userId: number, ids: number[], how: string): void
}

export interface Cashier {
  /** Pays the orders worth `price` as the body's `type` and `method` ask. */
  pay(b: Record<string, unknown>, user: MockUser, ids: number[], price: string): Response
  /** Forgets the open trades. */
  clear(): void
}

export function cashier(opts: CashierOptions): Cashier {
  const trades = new Map<string, { user_id: number; order_ids: number[]; settled: boolean }>()
  onStandinPaid(({ orderInfo }) => {
    const no = tradeNo(orderInfo)
    const trade = no ? trades.get(no) : undefined
    if (!trade || trade.settled) return
    trade.settled = true
    opts.paid(trade.user_id, trade.order_ids, '在线支付')
  })
  return {
    pay(b, user, ids, price) {
      if (b.type === 'balance' && b.method === 'balance') {
        if (Number(user.money) < Number(price)) return fail('余额不足，请选择其他支付方式')
        user.money = bcsub(user.money, price)
        opts.paid(user.id, ids, '余额支付')
        return ok(null, '支付成功')
      }
      if ((b.type === 'alipay' || b.type === 'wechat') && b.method === 'app') {
        const no = opts.tradeNo()
        trades.set(no, { user_id: user.id, order_ids: ids, settled: false })
        return ok(`app_id=standin&method=${b.type}.trade.app.pay&out_trade_no=${no}&total_amount=${price}&subject=${encodeURIComponent(opts.subject)}`)
      }
      return fail('不支持的支付方式')
    },
    clear: () => trades.clear(),
  }
}
