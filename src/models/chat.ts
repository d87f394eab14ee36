// The chat record passed between the chat connection, the pages and the
// per-peer history.

import { bcmulExact } from '@/common/bcmath'
import { upx2px } from '@/platform/system'

export interface ChatSender {
  id: number
  avatar: string
  name: string
}

export interface ChatMessage {
  id: number
  /** "chat", "system", "sys" or "service" */
  type: string
  /** user id of the receiver */
  to_id: number
  /** the sender (the field is spelled this way on the wire) */
  form: ChatSender
  message: {
    /** "text", "img", "voice", "goods", "order" ... */
    type: string
    content: Record<string, any>
  }
  /** seconds since the epoch */
  createtime: number
}

/** A row of the conversation list. */
export interface ChatConversation {
  id: number
  user_id: number
  shop: { user_id: number; [k: string]: unknown }
  avatar: string
  name: string
  content: string
  createtime: number
  count: number
}

/** A record as the server files it: the message may be absent, `updatetime` orders it. */
export interface ChatStoredRecord extends Omit<ChatMessage, 'message'> {
  message?: ChatMessage['message']
  updatetime: number
}

/** The peer a chat page talks to. */
export interface ChatPeer {
  id: number
  nickname: string
  avatar: string
  /** 1 online, 0 offline */
  isOnline: number
}

// ---- rules of the chat pages ----

/** Id of a record made on the device: one past the last record shown. */
export function localId(list: readonly { id: unknown }[], first = 1): number {
  if (!list.length) return first
  const last = Number(list[list.length - 1]!.id)
  return Number.isFinite(last) ? last + 1 : first
}

/** A record in the list with what decides its place. `local`: made on this device, its id is not the server's. */
export interface ChatPlace {
  rec: { id?: unknown; updatetime?: unknown; createtime?: unknown }
  local?: boolean
}

function secondOf(rec: ChatPlace['rec']): number {
  const u = Number(rec.updatetime)
  if (rec.updatetime != null && Number.isFinite(u)) return u
  const c = Number(rec.createtime)
  return Number.isFinite(c) ? c : 0
}

/**
 * Display order: by second, then by id, so what was sent first stands first
 * whatever order a page comes in; within a second a record made on the device
 * stands after the server's.
 */
export function compareChat(a: ChatPlace, b: ChatPlace): number {
  const t = secondOf(a.rec) - secondOf(b.rec)
  if (t) return t
  if (!a.local !== !b.local) return a.local ? 1 : -1
  return (Number(a.rec.id) || 0) - (Number(b.rec.id) || 0)
}

export function sortChat<T extends ChatPlace>(rows: readonly T[]): T[] {
  return [...rows].sort(compareChat)
}

/** Order-card labels, indexed by `state` − 1. */
export const stateText = ['等待您付款', '付款成功', '待收货', '待评论', '退款订单', '订单已完成', '交易关闭'] as const
/** Refund labels, indexed by `refund_status`. */
export const refundStatusText = ['未退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'] as const

export function orderStateLabel(state: unknown): string {
  const n = Number(state)
  return Number.isInteger(n) && n >= 1 && n <= stateText.length ? stateText[n - 1]! : ''
}

/** The label behind a goods line; none for no refund (0) or an unknown code. */
export function refundLabel(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) && n >= 1 && n < refundStatusText.length ? refundStatusText[n]! : ''
}

/** Fits a picture into a square box, keeping its ratio; small pictures keep their size. */
export function fitPicture(w: number, h: number, box: number): { w: number; h: number } {
  if (!(w > 0) || !(h > 0)) return { w: box, h: box }
  if (w <= box && h <= box) return { w, h }
  const ratio = w / h
  return ratio > 1 ? { w: box, h: box / ratio } : { w: box * ratio, h: box }
}

/** The drawn size of a picture record: a box of 350 layout units. */
export function setPicSize(content: { w?: unknown; h?: unknown }): { w: number; h: number } {
  return fitPicture(Number(content.w), Number(content.h), upx2px(350))
}

/** The blank stretch of a voice bubble, in px: 6 layout units a second. */
export function voiceWidth(length: unknown): number {
  const n = Number(length)
  return upx2px(6 * (Number.isFinite(n) && n > 0 ? n : 0))
}

/** Total of an order line, two decimals; "0.00" when price or number is no number. */
export function orderLineTotal(price: unknown, number: unknown): string {
  const t = bcmulExact(String(price ?? ''), String(number ?? ''))
  return t === 'NaN' ? '0.00' : t
}

/** Only web addresses are loaded; anything else shows a placeholder. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url)
}

// ---- emoticons ----

export interface EmojiEntry {
  phrase: string
  type: string
  url: string
  hot: boolean
  common: boolean
  category: string
  icon: string
  value: string
  picid: string
}

export interface EmojiData {
  groups: Record<string, EmojiEntry[]>
  categories: string[]
  map: Record<string, string>
}

export const DEFAULT_GROUP = '默认'

export function emojiData(list: readonly EmojiEntry[]): EmojiData {
  const groups: Record<string, EmojiEntry[]> = {}
  const categories: string[] = []
  const map: Record<string, string> = Object.create(null)
  for (const e of list) {
    const key = e.category || DEFAULT_GROUP
    if (!groups[key]) {
      groups[key] = []
      categories.push(key)
    }
    groups[key]!.push(e)
    map[e.phrase] = e.icon
  }
  return { groups, categories, map }
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESC[c]!)
}

/**
 * The markup of a text bubble: the text escaped, then known phrases as
 * pictures and line breaks as breaks. A bracketed text that is no phrase
 * (an empty "[]" included) stays as typed.
 */
export function replaceEmoji(text: unknown, map: Readonly<Record<string, string>>): string {
  const safe = escapeHtml(typeof text === 'string' ? text : String(text ?? ''))
  return safe
    .replace(/\[[^[\]()|]*\]/g, (m) => {
      // Escaping never touches brackets, but it can change what stands inside them.
      const phrase = m.replace(/&(amp|lt|gt|quot|#39);/g, (e) => ({ '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" })[e]!)
      const icon = Object.prototype.hasOwnProperty.call(map, phrase) ? map[phrase] : undefined
      return icon ? `<img class="emoji" src="${escapeHtml(icon)}" alt="${m}" style="width:${upx2px(18)}px;vertical-align:middle">` : m
    })
    .replace(/\r?\n/g, '<br>')
}

function stable(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(stable).join(',')}]`
  if (v && typeof v === 'object') {
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable((v as Record<string, unknown>)[k])}`)
      .join(',')}}`
  }
  return JSON.stringify(v) ?? 'null'
}

/** The same message as the server stores it: sender, kind, content and time. */
export function sameRecord(a: ChatMessage, b: ChatMessage): boolean {
  return (
    Number(a.form?.id) === Number(b.form?.id) &&
    a.message?.type === b.message?.type &&
    Number(a.createtime) === Number(b.createtime) &&
    stable(a.message?.content) === stable(b.message?.content)
  )
}
