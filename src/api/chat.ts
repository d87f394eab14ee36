// Chat: conversations, history, the peer of a talk, the service desk.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { ChatConversation, ChatMessage, ChatPeer, ChatStoredRecord } from '@/models/chat'

/** The signed-in user's conversations. */
export function chatList(extras?: CallExtras): Promise<ChatConversation[]> {
  return $api.get({ ...extras, url: '/zelkshop/chat/lists' })
}

/** Removes one conversation from the list. */
export function chatDel(q: { id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/chat/del', data: q })
}

/** Empties the conversation list. */
export function chatEmpty(extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/chat/empty' })
}

/** One page of the history with a peer, newest first. */
export function chatHistory(q: { to_id: number; page: number }, extras?: CallExtras): Promise<Paginator<ChatStoredRecord>> {
  return $api.post({ ...extras, url: '/zelkshop/chat/history', data: q })
}

/** Blocks the peer; the reply carries the text to show. */
export function chatAddBlackList(q: { to_id: number }, extras?: CallExtras): Promise<{ msg?: unknown } | null> {
  return $api.post({ ...extras, url: '/zelkshop/chat/addBlackList', data: q })
}

/** Names the peer by a shop id or a user id. */
export interface ChatPeerQuery {
  id?: unknown
  user_id?: unknown
  type?: 'chat'
}

/** The peer named by a shop id or a user id. */
export function chatShopPeer(q: ChatPeerQuery, extras?: CallExtras): Promise<Partial<ChatPeer> | null> {
  return $api.post({ ...extras, url: '/zelkshop/chat/getShopChat', data: q })
}

/** Sends a record to the service desk; its answer comes over the connection. */
export function chatService(record: ChatMessage, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/chat/service', data: record })
}

/** Asks the service desk for its greeting. */
export function chatHello(q: { id: number; type: 'service'; form_id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/chat/hello', data: q })
}
