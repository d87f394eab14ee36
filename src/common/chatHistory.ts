// Per-peer chat history in local storage, kept short so reading it stays cheap.

import type { ChatMessage } from '@/models/chat'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const KEEP = 96

export function chatHistoryKey(peerId: number | string): string {
  return `zelkchat:message_${peerId}`
}

/**
 * Appends a record to the history of its peer: the receiver for a sent
 * record, the sender for any other. Synchronous, so appends keep call order.
 */
export function setChat(record: ChatMessage, direction: string): ChatMessage {
  const peer = direction === 'send' ? record.to_id : record.form.id
  const key = chatHistoryKey(peer)
  const stored = getStorageSync<ChatMessage[]>(key)
  const history = Array.isArray(stored) ? stored.slice(-KEEP) : []
  history.push(record)
  setStorageSync(key, history)
  return record
}

/** Removes every peer's stored history, so the next account on this browser sees none. */
export function clearChatHistory(): void {
  const store = globalThis.localStorage
  if (!store) return
  const prefix = chatHistoryKey('')
  for (let i = store.length - 1; i >= 0; i--) {
    const k = store.key(i)
    if (k?.startsWith(prefix)) store.removeItem(k)
  }
}
