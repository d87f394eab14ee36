// Points: the points log rows and tabs, score orders with their labels and
// total, the daily sign-in (steps, texts, day rule, calendar marks) and the
// sign-in ranking badges.

import { bcmul } from '@/common/bcmath'
import { timeFormat, timeToDate } from '@/common/format'
import { stateCode } from './order'

/** One row of a points log. */
export interface ScoreLog {
  id: number
  memo: string
  /** Seconds since the epoch, or a ready text on the mall's log */
  createtime: number | string
  /** Above zero income, below zero spending */
  score: number | string
}

// --- points log ------------------------------------------------------------

export interface ScoreLogTab {
  label: string
  /** Sent as `is_income`; the empty text asks for every row */
  is_income: '' | 1 | 0
}

export const scoreLogTabs: readonly ScoreLogTab[] = [
  { label: '全部记录', is_income: '' },
  { label: '积分收入', is_income: 1 },
  { label: '积分支出', is_income: 0 },
]

/** The mall's log draws points that are not above zero red. */
export function isSpending(score: unknown): boolean {
  return !(Number(score) > 0)
}

/** The sign-in log's points: a negative figure as it comes, else "+" and the figure. */
export function signedScore(score: unknown): { text: string; negative: boolean } {
  const n = Number(score)
  if (!Number.isFinite(n)) return { text: '', negative: false }
  return n < 0 ? { text: String(score).trim(), negative: true } : { text: `+${String(score).trim()}`, negative: false }
}

/** Log time of a row: 2024-03-05 09:05:03 (local time), empty without a time. */
export function logTime(seconds: unknown): string {
  return timeFormat(seconds as number, 'yyyy-mm-dd hh:MM:ss')
}

/** Rows of a list reply that can be drawn; anything else is no rows. */
export function rowsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** A goods of the points mall. */
export interface ScoreGoods {
  id: number
  sku_id: number
  image: string
  title: string
  /** Points per piece */
  price: number | string
  market_price: string
  stock: number | string
  /** 1: taken off the mall */
  slot1: number | string
}

/** A person the user invited. */
export interface Invite {
  id: number
  nickname: string
  createtime: number
  level_name: string
}

// --- score orders ------------------------------------------------------------

export interface ScoreOrderGoods {
  image: string
  title: string
  /** Points per piece */
  price: number | string
  number: number | string
}

export interface ScoreOrderData {
  id: number
  order_no: string
  state: number | string
  goods: ScoreOrderGoods[]
}

export interface ScoreOrderLabels {
  orderText: string
  orderbtn: string
  /** The button between "取消订单" and the last one, or empty */
  extra: string
}

const scoreOrderTable: Readonly<Record<number, ScoreOrderLabels>> = {
  1: { orderText: '待支付', orderbtn: '立即付款', extra: '' },
  2: { orderText: '待发货', orderbtn: '提醒发货', extra: '' },
  3: { orderText: '待收货', orderbtn: '确认收货', extra: '查看物流' },
  4: { orderText: '待评论', orderbtn: '确认收货', extra: '再来一单' },
  6: { orderText: '已完成', orderbtn: '评价', extra: '' },
  7: { orderText: '已取消', orderbtn: '重新购买', extra: '' },
}

const NO_LABELS: ScoreOrderLabels = { orderText: '', orderbtn: '', extra: '' }

/** Labels of a score order's state; other states have none. */
export function scoreOrderLabels(state: unknown): ScoreOrderLabels {
  return scoreOrderTable[stateCode(state)] ?? NO_LABELS
}

/** Only an order not yet sent can be cancelled. */
export function canCancelScoreOrder(state: unknown): boolean {
  const s = stateCode(state)
  return s === 1 || s === 2
}

/** Points of the line in all: price × number; empty when either is not a figure. */
export function scoreOrderTotal(price: unknown, number: unknown): string {
  const p = String(price ?? '').trim()
  const n = String(number ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(p) || !/^\d+$/.test(n)) return ''
  return String(bcmul(p, n))
}

/** A score order as the list draws it; null for a row that is no order. */
export interface ScoreOrderRow extends ScoreOrderLabels {
  id: number
  order_no: string
  state: number
  line: ScoreOrderGoods | null
  total: string
  cancellable: boolean
}

export function toScoreOrderRow(raw: unknown): ScoreOrderRow | null {
  if (!raw || typeof raw !== 'object') return null
  const o = raw as Partial<ScoreOrderData>
  const id = Number(o.id)
  if (!Number.isFinite(id) || id <= 0) return null
  const first = Array.isArray(o.goods) && o.goods[0] && typeof o.goods[0] === 'object' ? o.goods[0] : null
  return {
    id,
    order_no: String(o.order_no ?? ''),
    state: stateCode(o.state),
    ...scoreOrderLabels(o.state),
    line: first,
    total: first ? scoreOrderTotal(first.price, first.number) : '',
    cancellable: canCancelScoreOrder(o.state),
  }
}

// --- daily sign-in --------------------------------------------------------------

export interface SigninScore {
  s1?: number | string
  s2?: number | string
  s3?: number | string
  s4?: number | string
  s5?: number | string
  s6?: number | string
  s7?: number | string
  sn?: number | string
}

export interface SigninData {
  signin: unknown
  successions: number | string
  score: number | string
  date: string
  isfillup: unknown
  fillupscore: number | string
  signinscore: SigninScore
  list: { createtime: number | string }[]
  user_score: number | string
}

export interface SigninStep {
  title: string
  desc: string
  circle?: string
  circleStyle?: { width: number; height: number }
}

/** The seven steps; before an answer they read "+1" to "+7". */
export function stepsOption(goal: string, score?: SigninScore | null): SigninStep[] {
  return [1, 2, 3, 4, 5, 6, 7].map((n) => {
    const v = score ? score[`s${n}` as keyof SigninScore] : undefined
    const step: SigninStep = { title: `${n}天`, desc: `+${score ? (v ?? '') : n}` }
    if (n === 7) Object.assign(step, { circle: goal, circleStyle: { width: 47, height: 39 } })
    return step
  })
}

/** Today's offer in the card; figures stay out until the first answer. */
export function signinCardText(data: Partial<SigninData> | null): string {
  if (data?.signin) return `已经连续签到${data.successions ?? ''}天，继续可获得${data.score ?? ''}积分`
  return `今天签到可获得${data?.score ?? ''}积分`
}

/** What the result modal says after a sign-in, from the record held before it. */
export function signinResultText(before: Partial<SigninData> | null): string {
  if (before?.signin) return `已经连续签到${before.successions ?? ''}天\n明日继续签到可获得${before.score ?? ''}积分`
  return `赠送的${before?.score ?? ''}积分已发到您的账户中`
}

export function fillupConfirmText(fulldate: string, fillupscore: unknown): string {
  return `确认进行补签日期：${fulldate}？补签将消耗${fillupscore ?? ''}积分`
}

export function fillupResultText(fulldate: string, fillupscore: unknown): string {
  return `补签${fulldate}日成功，本次扣除${fillupscore ?? ''}积分`
}

/** 1 as a number or a text allows a make-up sign-in. */
export function allowsFillup(isfillup: unknown): boolean {
  return isfillup === 1 || (typeof isfillup === 'string' && isfillup.trim() === '1')
}

export type DayAction = 'sign' | 'fillup' | 'refuse'

/** What a tap on a calendar day does; the server judges the day itself. */
export function dayAction(fulldate: string, data: Partial<SigninData> | null): DayAction {
  if (data && fulldate === data.date) return 'sign'
  if (data && allowsFillup(data.isfillup)) return 'fillup'
  return 'refuse'
}

/** The local date of a time in seconds: 2024-03-05. */
export function signinDate(seconds: unknown): string {
  return timeToDate(seconds as number, 'yyyy-mm-dd')
}

export interface CalendarMark {
  date: string
  info: string
}

/** Calendar marks of one answer: one "已签" per signed day. */
export function signinMarks(list: unknown): CalendarMark[] {
  const out: CalendarMark[] = []
  const seen = new Set<string>()
  for (const row of rowsOf<{ createtime: unknown }>(list)) {
    const date = signinDate(row.createtime)
    if (date && !seen.has(date)) {
      seen.add(date)
      out.push({ date, info: '已签' })
    }
  }
  return out
}

/**
 * The months the calendar offers: from the month before this one, or the
 * month of the earliest sign-in of the answer when that is earlier, to the
 * end of this month.
 */
export function calendarRange(list: unknown, today: Date): { minDate: Date; maxDate: Date } {
  let min = new Date(today.getFullYear(), today.getMonth() - 1, 1)
  for (const row of rowsOf<{ createtime: unknown }>(list)) {
    const s = Number(row?.createtime)
    if (!Number.isFinite(s) || s <= 0) continue
    const d = new Date(s * 1000)
    const first = new Date(d.getFullYear(), d.getMonth(), 1)
    if (first < min) min = first
  }
  return { minDate: min, maxDate: new Date(today.getFullYear(), today.getMonth() + 1, 0) }
}

/** A date text of the calendar: yyyy-mm-dd of a local day. */
export function fullDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// --- invitations ----------------------------------------------------------------

/** The invitations counted: the server's total when it gives a whole number (never below the rows held), else the rows held. */
export function invitedCount(total: unknown, held: number): number {
  const n = typeof total === 'number' ? total : typeof total === 'string' && /^\s*\d+\s*$/.test(total) ? Number(total) : NaN
  return Number.isInteger(n) && n >= 0 ? Math.max(n, held) : held
}

// --- ranking ------------------------------------------------------------------

export interface RankRow {
  id: number
  user: { avatar: string; nickname: string; score: number | string }
  days: number | string
}

const badgeColors = ['red', 'orange', 'yellow', 'olive', 'green'] as const
export type BadgeColor = (typeof badgeColors)[number] | 'grey'

/** Badge colour of a place counted from 1. */
export function rankBadgeColor(place: number): BadgeColor {
  return badgeColors[place - 1] ?? 'grey'
}
