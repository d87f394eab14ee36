// Rows of the chat list: a record with what its display needs, under a key
// of the page's own so equal ids of local and server records never collide.
import { replaceEmoji, setPicSize, type ChatMessage } from '@/models/chat'

export interface ChatRowData {
  key: string
  rec: ChatMessage & { updatetime?: number; msg?: { type?: string } }
  html?: string
  size?: { w: number; h: number }
  failed?: boolean
  /** Made on this device: its id is not the server's. */
  local?: boolean
}

let seq = 0

export function isRecord(v: unknown): v is ChatMessage {
  return !!v && typeof v === 'object' && typeof (v as ChatMessage).type === 'string'
}

/** A voice record's identity across redraws: a reload of page 1 makes new rows of the same records. */
export function voiceKey(rec: ChatMessage): string {
  return `${rec.form?.id ?? ''}:${rec.createtime ?? ''}:${String(rec.message?.content?.url ?? '')}`
}

/** Prepares a record for display: texts rendered, pictures fitted. */
export function toRow(rec: ChatMessage, map: Readonly<Record<string, string>>): ChatRowData {
  const row: ChatRowData = { key: `r${++seq}`, rec }
  if (rec.type === 'chat' || rec.type === 'service') {
    const c = rec.message?.content
    if (rec.message?.type === 'text') row.html = replaceEmoji(c?.text ?? '', map)
    else if (rec.message?.type === 'img') row.size = setPicSize(c ?? {})
  }
  return row
}
