// Wallet rules: booking kinds of the money log, withdrawal states, account
// kinds and their names, account masking, the withdrawal fee and the amount
// checks of withdrawal and recharge. Money is compared in whole cents.

import { bcmulExact, toCents } from '@/common/bcmath'

// --- money log --------------------------------------------------------------

/** One row of the money log. */
/** The account's balance: total, available and frozen. */
export interface WalletBalance {
  total_balance: string
  current_balance: string
  freeze_balance: string
}

export interface MoneyLog {
  id: number
  type: string
  memo: string
  /** Signed decimal text: above 0 is money in */
  money: string
  createtime: number
  service_ids: number
}

/** The label of each booking kind. */
export const payType: Record<string, string> = {
  pay: '商品交易',
  groups: '拼团',
  recharge: '充值',
  withdraw: '提现',
  refund: '退款',
  sys: '系统',
}

export function payTypeLabel(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(payType, type) ? payType[type]! : ''
}

export interface PayBadge {
  color: 'blue' | 'red' | 'cyan' | 'orange' | 'pink'
  glyph: string
}

const badges: Record<string, PayBadge> = {
  pay: { color: 'blue', glyph: 'zkIcon-baojiadan' },
  groups: { color: 'red', glyph: 'zkIcon-baojiadan' },
  recharge: { color: 'cyan', glyph: 'zkIcon-zhanghuyue' },
  withdraw: { color: 'orange', glyph: 'zkIcon-jinbitixian' },
  refund: { color: 'pink', glyph: 'zkIcon-jingjiachenggong' },
}
const fallbackBadge: PayBadge = { color: 'red', glyph: 'zkIcon-fuwuqi1' }

/** The badge of a row; `sys` and unknown kinds get the red fallback. */
export function payBadge(type: unknown): PayBadge {
  return (typeof type === 'string' && Object.hasOwn(badges, type) && badges[type]) || fallbackBadge
}

/** Money in shows "+" and is highlighted; zero and money out show as they come. */
export function moneySign(money: unknown): { text: string; income: boolean } {
  const text = money === null || money === undefined ? '' : String(money)
  const cents = toCents(text)
  return cents !== null && cents > 0n ? { text: `+${text}`, income: true } : { text, income: false }
}

// --- withdrawals ------------------------------------------------------------

/** One withdrawal application. */
export interface WithdrawLog {
  id: number
  /** Kind of the account paid to, a bank code */
  type: string
  account: string
  money: string
  handingfee: string
  status: string
  memo?: string
  createtime: number
  createtime_text?: string
}

/** The user's wording of the withdrawal states. */
export const withdrawStatus: Record<string, string> = { created: '申请中', successed: '成功', rejected: '已拒绝' }
/** The merchant's wording; any other state reads as under way. */
export const shopWithdrawStatus: Record<string, string> = { created: '申请中', successed: '提现成功', rejected: '提现失败' }

export function withdrawStatusLabel(status: unknown, wording: 'user' | 'shop' = 'user'): string {
  const table = wording === 'user' ? withdrawStatus : shopWithdrawStatus
  if (typeof status === 'string' && Object.hasOwn(table, status)) return table[status]!
  return wording === 'shop' ? '申请中' : ''
}

// --- accounts ---------------------------------------------------------------

/** One withdraw account. */
export interface BankData {
  id: number
  bankCode: string
  bankName: string
  cardCode: string
  /** 0 savings card, 1 credit card */
  cardType?: number | string
  username: string
  mobile: string
}

const banks = ['ICBC', 'ABC', 'PSBC', 'CCB', 'CMB', 'BOC', 'COMM', 'SPDB', 'GDB', 'CMBC', 'PAB', 'CEB', 'CIB', 'CITIC'] as const

/** Every account kind. */
export const bankCode = ['alipay', 'wechat', 'jssdk', 'ALIPAY', 'WECHAT', ...banks] as const

const bankNames: Record<string, string> = {
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}

/** The names of the kinds: the first wording (log details), the second (withdrawal log). */
export const bankList: { first: Record<string, string>; second: Record<string, string> } = {
  first: { alipay: '支付宝', wechat: '微信', jssdk: '微信公众平台', ALIPAY: '支付宝', WECHAT: '微信', ...bankNames },
  second: { alipay: '支付宝账户', ALIPAY: '支付宝账户', WECHAT: '微信账户', ...bankNames },
}

export function bankName(code: unknown, wording: 'first' | 'second'): string {
  const table = bankList[wording]
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code]! : ''
}

/** The kinds the account form offers: Alipay, WeChat, then the banks. */
export function accountKinds(): { bankCode: string; bankName: string }[] {
  return ['alipay', 'wechat', ...banks].map((code) => ({ bankCode: code, bankName: bankName(code, 'first') }))
}

/** The last four characters of an account number, blanks removed. */
export function getCode(account: unknown): string {
  if (account === null || account === undefined) return ''
  return String(account).replace(/\s+/g, '').slice(-4)
}

/** An account number as shown: never whole. */
export function maskAccount(account: unknown): string {
  return `****${getCode(account)}`
}

export function cardTypeLabel(type: unknown): string {
  const n = String(type ?? '')
  return n === '0' ? '储蓄卡' : n === '1' ? '信用卡' : ''
}

/** The address of a kind's logo on the image host. */
export function bankLogo(imageHost: string, code: unknown): string {
  return `${imageHost}/wechat/images/bank/${encodeURIComponent(String(code ?? ''))}.png`
}

export interface AccountDraft {
  bankCode?: string
  bankName?: string
  cardCode: string
  username: string
  mobile: string
}

/** The first problem of a new account, or null when it may be sent. */
export function accountProblem(d: AccountDraft): string | null {
  if (!d.bankCode) return '请选择账户类型'
  if (!d.cardCode.trim()) return '请填写账号'
  if (!d.username.trim()) return '请填写姓名'
  if (!/^1\d{10}$/.test(d.mobile.trim())) return '请填写正确的手机号码'
  return null
}

// --- amounts ----------------------------------------------------------------

/** What an amount field keeps of the typed text: digits and the first decimal point, at most five characters. */
export function typedAmount(raw: string): string {
  let v = raw.replace(/[^\d.]/g, '')
  const dot = v.indexOf('.')
  if (dot >= 0) v = v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '')
  return v.slice(0, 5)
}

/** Cents of a typed amount: digits with at most two decimals, above 0; null otherwise. */
export function amountCents(typed: unknown): bigint | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  if (!/^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/.test(text)) return null
  const cents = toCents(text)
  return cents !== null && cents > 0n ? cents : null
}

/** The rate as shown: servicefee / 10, exactly ("6" gives "0.6"); empty when there is no fee. */
export function rateText(servicefee: unknown): string {
  const cents = toCents(servicefee as string)
  if (cents === null || cents <= 0n) return ''
  // servicefee / 10 is cents / 1000: write it out and drop trailing zeros.
  const whole = (cents / 1000n).toString()
  const frac = (cents % 1000n).toString().padStart(3, '0').replace(/0+$/, '')
  return frac ? `${whole}.${frac}` : whole
}

/** The fee of an amount: amount × servicefee / 1000 on whole cents; "0.00" without a usable amount or rate. */
export function serviceFee(amount: unknown, servicefee: unknown): string {
  const cents = amountCents(amount)
  const rate = toCents(servicefee as string)
  if (cents === null || rate === null || rate <= 0n) return '0.00'
  return bcmulExact(String(amount).trim(), String(servicefee), 3)
}

/** A balance written as a number (120.50 reads 120.5). */
export function plainNumber(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

/** The first problem of a withdrawal, or the amount to send. */
export function withdrawCheck(input: { account: unknown; amount: unknown; balance: unknown }): { msg: string } | { money: number } {
  if (!input.account) return { msg: '请选择账号' }
  const cents = amountCents(input.amount)
  if (cents === null) return { msg: '请填写正确金额' }
  const balance = toCents(input.balance as string) ?? 0n
  if (cents > balance) return { msg: `提现金额不能超过 ${plainNumber(input.balance)} 元` }
  return { money: Number(cents) / 100 }
}

/** The first problem of a recharge, or null. */
export function rechargeProblem(amount: unknown, hasWay: boolean): string | null {
  if (amountCents(amount) === null) return '请输入充值金额'
  if (!hasWay) return '请选择支付方式'
  return null
}

/** What the withdrawal form opens with: the balance to withdraw, the preferred account, the fee rate. */
export interface InitialWithdraw {
  money: string
  bank: BankData | null
  servicefee: number | string
}

// --- shop funds -------------------------------------------------------------

/** The shop's funds as the wallet page shows them, decimal texts. */
export interface ShopFunds {
  total_balance: string
  commission: string
  current_balance: string
  freeze_balance: string
  withdraw_in: string
  withdraw: string
  bonds: string
}

/** The deposit the shop must hold, in yuan. */
export const BOND_TARGET = 2000

/** The top-up link shows while a known deposit is below the target. */
export function needsBondTopUp(bonds: unknown): boolean {
  if (bonds === null || bonds === undefined || bonds === '') return false
  const cents = toCents(bonds as string)
  return cents !== null && cents < BigInt(BOND_TARGET * 100)
}
