// Stand-in wallet: balances, the money log and the records behind its rows,
// withdrawals with their per-mille fee, withdraw accounts, recharge through
// the stand-in payment, and the shop's funds with its deposit top-up.

import { authed, body, fail, ok, paginate, query } from '../http'
import { core, localTime, newId, now, onReset, type MockUser } from '../db'
import { tradeNo } from '../cashier'
import { statistics } from './user'
import { onStandinPaid } from '@/platform/payment'
import { bcaddExact, toCents } from '@/common/bcmath'
import { amountCents, bankCode, bankName, serviceFee, type BankData, type InitialWithdraw, type MoneyLog, type ShopFunds, type WalletBalance, type WithdrawLog } from '@/models/wallet'

/** Fee rate of withdrawals, per mille. */
export const SERVICE_FEE = 6
/** The largest single recharge, yuan. */
export const RECHARGE_LIMIT = 50000
/**
 * In cents, so 2000.00 yuan. The seeded shop 101 holds 1500.00 and is therefore 500.00 short.
 */
const BOND_TARGET_CENTS = 200000n

/**
 * The split of a user's balance, kept beside `user.money`. The total lives only on the user, so
 * code that lowers the total must keep `current` from ending up above it.
 */
interface Purse {
  /** Withdrawable part of the balance (the whole balance is the user's `money`) */
  current: string
  freeze: string
  commission: string
}

/**
 * Keyed by user id. Only user 1 is seeded; `purse` creates the others on first use.
 */
export const purses = new Map<number, Purse>()
/**
 * Newest first, because `log` puts rows on top. `freeze` 1 marks the commission rows and serves as
 * a filter; it and `user_id` are removed before the list is sent.
 */
export const moneyLogs: (MoneyLog & { user_id: number; freeze: 0 | 1 })[] = []
/**
 * Newest first. `money` is what reaches the account after the fee, so the sum taken from the
 * balance is `money` plus `handingfee`.
 */
export const withdrawLogs: (WithdrawLog & { user_id: number })[] = []
export const accounts: (BankData & { user_id: number })[] = []
/** Deposit held per shop id, yuan. */
export const bonds = new Map<number, string>()
/** Recharges waiting for their payment: trade number -> what to credit. */
const recharges = new Map<string, { user_id: number; money: string; settled: boolean }>()

/**
 * Pads to three digits so that there is a yuan digit before the point: 5n becomes "005" and then
 * "0.05". The sign is taken off first and put back, so -1200n gives "-12.00".
 */
const cents = (n: bigint) => {
  const neg = n < 0n
  const s = (neg ? -n : n).toString().padStart(3, '0')
  return `${neg ? '-' : ''}${s.slice(0, -2)}.${s.slice(-2)}`
}
/**
 * Subtracts in whole cents, which avoids floating-point drift. A text that `toCents` answers with
 * null counts as zero.
 */
const minus = (a: string, b: string) => cents((toCents(a) ?? 0n) - (toCents(b) ?? 0n))
const textTime = localTime
const DAY = 86400

/**
 * Returns the stored object itself, so handlers change the purse by assigning to it. A new purse
 * takes the whole `user.money` of that moment as withdrawable; a handler that subtracts from both
 * must call this before it lowers the total, or the amount comes off twice.
 */
function purse(user: MockUser): Purse {
  let p = purses.get(user.id)
  if (!p) purses.set(user.id, (p = { current: user.money, freeze: '0.00', commission: '0.00' }))
  return p
}

/**
 * `service_ids` names the record behind the row, and `details` looks rows up by it together with
 * `type`; 0 means there is none. Callers pass `createtime` only to seed rows in the past.
 */
function log(user_id: number, type: string, memo: string, money: string, service_ids: number, freeze: 0 | 1 = 0, createtime = now()): void {
  moneyLogs.unshift({ id: newId(), user_id, type, memo, money, createtime, service_ids, freeze })
}

/**
 * Keeps the account counter in the user's statistics in step with `accounts`. Without a statistics
 * entry nothing happens, and a value that is not a number counts as 0.
 */
function bumpAccounts(userId: number, d: number): void {
  const s = statistics.get(userId)
  if (s) s.dynamic.accountbank = (Number(s.dynamic.accountbank) || 0) + d
}

// Empties the exported maps and arrays in place instead of replacing them, so modules that
// imported them keep seeing the current data.
onReset(() => {
  purses.clear()
  purses.set(1, { current: '888.88', freeze: '320.00', commission: '1268.40' })
  moneyLogs.length = 0
  withdrawLogs.length = 0
  accounts.length = 0
  bonds.clear()
  bonds.set(101, '1500.00')
  recharges.clear()

  accounts.push(
    { id: 501, user_id: 1, bankCode: 'alipay', bankName: '支付宝', cardCode: 'yarvo_home@example.com', cardType: 0, username: '王雅沃', mobile: '13800000006' },
    { id: 502, user_id: 1, bankCode: 'wechat', bankName: '微信', cardCode: 'wx_yarvo_home', cardType: 0, username: '王雅沃', mobile: '13800000006' },
    { id: 503, user_id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212 3456 7890', cardType: 0, username: '王雅沃', mobile: '13800000006' },
    { id: 590, user_id: 20, bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 0000 1111 2222', cardType: 1, username: '李买家', mobile: '13800000020' },
  )

  // One reading of the clock for every seeded row, so the gaps between them are exact.
  const t = now()
  // Oldest first; each unshift puts the newer row on top.
  const withdrawals: [string, string, string, string, string, string?][] = [
    ['ICBC', '6222 0212 3456 7890', '496.98', '3.00', 'successed'],
    ['alipay', 'yarvo_home@example.com', '198.80', '1.20', 'rejected', '账户姓名与实名信息不一致'],
    ['wechat', 'wx_yarvo_home', '99.40', '0.60', 'rejected'],
    ['WECHAT', 'wx_yarvo_home', '149.10', '0.90', 'successed'],
    ['ICBC', '6222 0212 3456 7890', '298.20', '1.80', 'created'],
  ]
  withdrawals.forEach(([type, account, money, handingfee, status, memo], i) => {
    // Three days apart: with five rows the first lies 15 days back and the last 3.
    const createtime = t - (withdrawals.length - i) * 3 * DAY
    // Ids run from 700 to 704. The withdraw bills below carry 700, 701 and 704 as their service
    // ids, so reordering these rows would link the bills to other withdrawals.
    withdrawLogs.unshift({ id: 700 + i, user_id: 1, type, account, money, handingfee, status, memo: memo ?? '', createtime, createtime_text: textTime(createtime) })
  })

  // Bills over two pages, every kind, amounts below, at and above 0; then the invitation commission.
  const bills: [string, string, string, number][] = [
    ['recharge', '支付宝充值', '2000.00', 9001],
    ['pay', '购买 北欧实木餐桌', '-2899.00', 9101],
    ['groups', '拼团 智能马桶盖', '-699.00', 9102],
    ['refund', '订单退款 LED吸顶灯', '189.00', 9201],
    ['withdraw', '提现到工商银行', '-500.00', 700],
    ['sys', '平台活动奖励', '50.00', 0],
    ['sys', '账户校正', '0.00', 0],
    ['pay', '购买 真皮沙发', '-4580.00', 9103],
    ['recharge', '微信充值', '5000.00', 9002],
    ['withdraw', '提现到支付宝账户', '-200.00', 701],
    ['refund', '订单退款 瓷砖', '320.50', 9202],
    ['pay', '购买 窗帘套装', '-368.00', 9104],
    ['withdraw', '提现到工商银行', '-300.00', 704],
  ]
  // One day apart: the first of the 13 bills is 13 days old, the last one day.
  bills.forEach(([type, memo, money, id], i) => log(1, type, memo, money, id, 0, t - (bills.length - i) * DAY))
  // Flag 1 puts the commission rows in the frozen list, apart from the ordinary bills.
  log(1, 'sys', '邀请用户 张先生 确认收货分佣', '36.00', 0, 1, t - 5 * DAY)
  log(1, 'sys', '邀请用户 刘女士 确认收货分佣', '128.00', 0, 1, t - 2 * DAY)
  log(1, 'sys', '分佣退回', '-12.00', 0, 1, t - DAY)
})

/** The record behind a money-log row, by kind; null when it is not the user's. */
function details(user: MockUser, id: number, type: string): unknown {
  // When several rows share id and type, the newest wins, because the log is ordered that way.
  const row = moneyLogs.find((r) => r.user_id === user.id && r.service_ids === id && r.type === type)
  // A withdrawal is answered from its own log, which has the status and fee that the money row
  // lacks, so no money row is required.
  if (type === 'withdraw') {
    const w = withdrawLogs.find((x) => x.id === id && x.user_id === user.id)
    return w ? { ...w } : null
  }
  if (!row) return null
  const time = { createtime: row.createtime, createtime_text: textTime(row.createtime) }
  switch (type) {
    case 'pay':
    case 'groups':
      // Spending is logged as a negative amount but shown as a price: "-2899.00" becomes
      // "2899.00", and id 9101 gives order number D202700009101.
      return { order_no: `D2027${String(id).padStart(8, '0')}`, pay_price: row.money.replace('-', ''), pay_type_text: '余额支付', ...time }
    case 'recharge':
      return { order_no: `R2027${String(id).padStart(8, '0')}`, money: row.money, pay_type: row.memo.startsWith('支付宝') ? 'alipay' : 'wechat', ...time }
    case 'refund':
      // Type and reason are derived from the id so that they vary between refunds yet stay the
      // same on each call: 9201 gives type 1 and reason 3, 9202 gives 0 and 4.
      return { order_no: `D2027${String(id).padStart(8, '0')}`, refund_money: row.money, type: id % 2, reason: id % 7, ...time }
    default:
      return { memo: row.memo, money: row.money, ...time }
  }
}

export const walletHandlers = [
  authed.post('/qor/user/balance', ({ user }) => {
    const p = purse(user)
    const balance: WalletBalance = { total_balance: user.money, current_balance: p.current, freeze_balance: p.freeze }
    return ok(balance)
  }),

  authed.post('/zelkshop/pay/moneyLog', async ({ request, user }) => {
    const b = await body(request)
    // Absent, null and empty all mean no filter. They are tested before the conversion because
    // `Number` turns null and '' into 0, which would hide the frozen rows.
    const freeze = b.freeze === undefined || b.freeze === null || b.freeze === '' ? null : Number(b.freeze)
    const rows = moneyLogs.filter((r) => r.user_id === user.id && (freeze === null || r.freeze === freeze))
    const page = paginate(rows, b.page)
    return ok({ ...page, data: page.data.map(({ user_id: _u, freeze: _f, ...r }) => r) })
  }),

  authed.get('/zelkshop/pay/details', ({ request, user }) => {
    const q = query(request)
    // A missing id becomes NaN, which equals no id, so the answer is the failure.
    const found = details(user, Number(q.id), String(q.type ?? ''))
    return found ? ok(found) : fail('记录不存在')
  }),

  authed.post('/zelkshop/pay/initialWithdraw', ({ user }) => {
    const own = accounts.filter((a) => a.user_id === user.id)
    // Prefers a bank card to Alipay or WeChat, else takes the user's first account. For the seeded
    // user 1 that is 503, although 501 and 502 come before it.
    const bank = own.find((a) => !['alipay', 'wechat'].includes(a.bankCode)) ?? own[0]
    return ok({ money: purse(user).current, bank: bank ? strip(bank) : null, servicefee: SERVICE_FEE } satisfies InitialWithdraw)
  }),

  authed.post('/zelkshop/pay/withdraw', async ({ request, user }) => {
    const b = await body(request)
    // The owner is part of the search, so another user's account id is answered like an unknown
    // one.
    const account = accounts.find((a) => a.id === Number(b.account_id) && a.user_id === user.id)
    if (!account) return fail('提现账户不存在')
    const text = typeof b.money === 'number' ? String(b.money) : String(b.money ?? '')
    const amount = amountCents(text)
    if (amount === null) return fail('请填写正确的提现金额')
    const p = purse(user)
    // Withdrawing exactly the whole withdrawable balance is allowed. Every refusal comes before
    // the first write, so a failed request leaves balances and logs unchanged.
    if (amount > (toCents(p.current) ?? 0n)) return fail('可提现余额不足')
    const money = cents(amount)
    // The fee is part of the requested amount, not added to it: at 6 per mille, 100.00 costs 0.60
    // and 99.40 is paid out.
    const fee = serviceFee(money, SERVICE_FEE)
    // Both the withdrawable part and the total drop by the full amount, fee included.
    p.current = minus(p.current, money)
    user.money = minus(user.money, money)
    const createtime = now()
    const id = newId()
    withdrawLogs.unshift({
      id,
      user_id: user.id,
      type: account.bankCode,
      account: account.cardCode,
      money: minus(money, fee),
      handingfee: fee,
      status: 'created',
      memo: '',
      createtime,
      createtime_text: textTime(createtime),
    })
    // The row shows the full amount with a minus sign, while the withdrawal record holds the net
    // sum. Passing the record's id lets `details` find it from this row.
    log(user.id, 'withdraw', `提现到${bankName(account.bankCode, 'first') || account.bankName}（含服务费${fee}元）`, `-${money}`, id)
    return ok(p.current, '申请成功')
  }),

  authed.post('/zelkshop/pay/withdrawLog', async ({ request, user }) => {
    const b = await body(request)
    // Leaves out the formatted time, which the shop's `withdrawList` keeps.
    return ok(paginate(withdrawLogs.filter((w) => w.user_id === user.id).map(({ user_id: _u, createtime_text: _t, ...w }) => w), b.page))
  }),

  authed.post('/zelkshop/pay/getPayAccount', ({ user }) => ok(accounts.filter((a) => a.user_id === user.id).map(strip))),

  authed.post('/zelkshop/pay/addPayAccount', async ({ request, user }) => {
    const b = await body(request)
    if (!(bankCode as readonly string[]).includes(String(b.bankCode ?? ''))) return fail('请选择账户类型')
    const cardCode = String(b.cardCode ?? '').trim()
    const username = String(b.username ?? '').trim()
    const mobile = String(b.mobile ?? '').trim()
    if (!cardCode) return fail('请填写账号')
    if (!username) return fail('请填写姓名')
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确')
    // Spaces are ignored only for the comparison, so "6222 0212 3456 7890" and "6222021234567890"
    // count as one account; the number is stored as typed, apart from its outer spaces. The same
    // number under another `bankCode` is accepted.
    const compact = cardCode.replace(/\s+/g, '')
    if (accounts.some((a) => a.user_id === user.id && a.bankCode === b.bankCode && a.cardCode.replace(/\s+/g, '') === compact)) return fail('该账户已添加')
    // The name known for the code wins; the posted one is used only when there is none.
    const bankNameText = bankName(b.bankCode, 'first') || String(b.bankName ?? '')
    accounts.push({ id: newId(), user_id: user.id, bankCode: String(b.bankCode), bankName: bankNameText, cardCode, cardType: 0, username, mobile })
    bumpAccounts(user.id, 1)
    return ok(null, '添加成功')
  }),

  authed.get('/zelkshop/pay/delPayAccount', ({ request, user }) => {
    const i = accounts.findIndex((a) => a.id === Number(query(request).ids) && a.user_id === user.id)
    if (i < 0) return fail('账户不存在')
    accounts.splice(i, 1)
    bumpAccounts(user.id, -1)
    return ok(null, '删除成功')
  }),

  authed.post('/zelkshop/pay/recharge', async ({ request, user }) => {
    const b = await body(request)
    const amount = amountCents(typeof b.money === 'number' ? String(b.money) : String(b.money ?? ''))
    if (amount === null) return fail('请输入正确的充值金额')
    // The limit is in yuan, so it is multiplied by 100 to compare cents; exactly 50000.00 still
    // passes.
    if (amount > BigInt(RECHARGE_LIMIT * 100)) return fail(`单次充值不能超过${RECHARGE_LIMIT}元`)
    if (!['alipay', 'wechat'].includes(String(b.type)) || b.method !== 'app') return fail('不支持的支付方式')
    const no = `R${Date.now()}${Math.floor(Math.random() * 1000)}`
    const money = cents(amount)
    // Nothing is credited yet. The entry waits under its trade number until the payment callback
    // at the end reads that number back from the order text.
    recharges.set(no, { user_id: user.id, money, settled: false })
    return ok(`app_id=standin&method=${b.type}.recharge.app.pay&out_trade_no=${no}&total_amount=${money}&subject=${encodeURIComponent('余额充值')}`)
  }),

  authed.get('/store/store/shopMoney', ({ user }) => {
    if (!user.shop_id) return fail('您还没有店铺')
    const p = purse(user)
    const own = withdrawLogs.filter((w) => w.user_id === user.id)
    // Adds the fee back to each row to get what left the balance. From the seeds, 298.20 + 1.80
    // gives 300.00 in progress and the two successful rows give 649.98; rejected rows enter
    // neither sum.
    const sum = (rows: WithdrawLog[]) => rows.reduce((s, w) => bcaddExact(s, bcaddExact(w.money, w.handingfee)), '0.00')
    return ok({
      total_balance: user.money,
      commission: p.commission,
      current_balance: p.current,
      freeze_balance: p.freeze,
      withdraw_in: sum(own.filter((w) => w.status === 'created')),
      withdraw: sum(own.filter((w) => w.status === 'successed')),
      bonds: bonds.get(user.shop_id) ?? '0.00',
    } satisfies ShopFunds)
  }),

  authed.post('/store.store/completionBonds', ({ user }) => {
    if (!user.shop_id) return fail('您还没有店铺')
    const held = toCents(bonds.get(user.shop_id) ?? '0') ?? 0n
    if (held >= BOND_TARGET_CENTS) return fail('保证金已足额')
    const short = BOND_TARGET_CENTS - held
    // The deposit may be paid from the whole balance, not just the withdrawable part.
    if ((toCents(user.money) ?? 0n) < short) return fail('账户余额不足，无法补齐保证金')
    user.money = minus(user.money, cents(short))
    const p = purse(user)
    // The part that can't be withdrawn is spent first; `current` drops only when it would exceed
    // the new total. With a total of 1000.00, 888.88 withdrawable and 500.00 to pay, both end at
    // 500.00.
    if ((toCents(p.current) ?? 0n) > (toCents(user.money) ?? 0n)) p.current = user.money
    bonds.set(user.shop_id, cents(BOND_TARGET_CENTS))
    log(user.id, 'sys', '补齐店铺保证金', `-${cents(short)}`, 0)
    return ok(null, '保证金已补齐')
  }),

  authed.post('/store/store/withdrawList', async ({ request, user }) => {
    const b = await body(request)
    return ok(paginate(withdrawLogs.filter((w) => w.user_id === user.id).map(({ user_id: _u, ...w }) => w), b.page))
  }),
]

/**
 * Drops the owner's id and returns a new object, so the answer doesn't share the stored row.
 */
function strip({ user_id: _u, ...a }: BankData & { user_id: number }): BankData {
  return { ...a }
}

// The stand-in payment reports success: credit the recharge named in the order text, once.
onStandinPaid(({ orderInfo }) => {
  const no = tradeNo(orderInfo)
  const r = no ? recharges.get(no) : undefined
  // Unknown trade numbers and repeated reports end here, so a second report for the same order
  // adds nothing.
  if (!r || r.settled) return
  r.settled = true
  const user = core.users.find((u) => u.id === r.user_id)
  if (!user) return
  // Only the total grows; the withdrawable part in the purse stays as it was.
  user.money = bcaddExact(user.money, r.money)
  log(user.id, 'recharge', '在线充值', r.money, newId())
})
