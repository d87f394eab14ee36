import { defineStore } from 'pinia'
import { chatDel, chatEmpty, chatList } from '@/api/chat'
import { failMessage } from '@/common/request'
import { LOAD_FAILED } from '@/common/pager'
import { setChat } from '@/common/chatHistory'
import { settings } from '@/app/settings'
import { emit } from '@/platform/events'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { setStorageSync } from '@/platform/storage'
import type { ChatConversation, ChatMessage } from '@/models/chat'
import { useUserStore } from './user'
import { storedUser } from '@/common/session'
import { secureAddress } from '@/common/secureAddress'

let socket: SocketTask | null = null

function preview(m: ChatMessage): string {
  const t = m.message?.type
  if (t === 'text') return String(m.message.content?.text ?? '')
  return t === 'img' ? '[图片]' : t === 'voice' ? '[语音]' : t === 'goods' ? '[商品]' : t === 'order' ? '[订单]' : '[消息]'
}

export const useChatStore = defineStore('chat', {
  state: () => ({
    list: [] as ChatConversation[],
    /** Why the last load of the list failed; '' once it came */
    listError: '',
    /** Unread notices are counted while no chat page is open */
    notice: true,
    number: 0,
  }),
  actions: {
    /** Loads the conversation list and opens the chat connection; without a chat address there is none. */
    start() {
      // The connection knows its user by the session token.
      const token = useUserStore().token || storedUser()?.token
      if (!token || socket) return
      void this.get()
      if (!settings.chatUrl) return
      // The chat host receives the token: never over a plain connection off this device.
      const address = secureAddress(settings.chatUrl, 'ws')
      if (!address) {
        console.error('[chat] VITE_CHAT_URL must be a wss: address; no chat connection')
        return
      }
      const url = new URL(address)
      url.searchParams.set('token', token)
      const s = connectSocket(url.href)
      socket = s
      s.onMessage((text) => this.receive(text))
      s.onClose(() => {
        if (socket === s) socket = null
      })
    },
    close() {
      const s = socket
      socket = null
      s?.close()
    },
    /** Whether a connection is open or opening. */
    connected(): boolean {
      return socket !== null
    },
    /** Sends a record over the connection; false when there is none. */
    send(record: ChatMessage): boolean {
      if (!socket) return false
      socket.send(JSON.stringify(record))
      return true
    },
    receive(text: string) {
      let m: any
      try {
        m = JSON.parse(text)
      } catch {
        return
      }
      if (m?.type === 'init' && m.client_id) {
        setStorageSync('zelkshop:chat_client_id', m.client_id)
      } else if (m?.type === 'chat' || m?.type === 'system') {
        // Only records addressed to the signed-in user are filed and shown.
        const me = useUserStore().id || Number(storedUser()?.id) || 0
        if (!me || Number(m.to_id) !== me || m.form?.id == null) return
        if (m.type === 'chat') {
          setChat(m as ChatMessage, 'receive')
          this.touch(m as ChatMessage, m.form.id, { name: m.form.name, avatar: m.form.avatar }, this.notice ? 1 : 0)
        }
        emit('onChat', m)
      } else if (m?.type === 'service') {
        emit('onService', m)
      }
    },
    async get() {
      try {
        const rows = await chatList()
        this.list = Array.isArray(rows) ? rows : []
        this.listError = ''
      } catch (e) {
        // Offline or signed out: keep the list shown.
        this.listError = failMessage(e, LOAD_FAILED)
      }
    },
    update(u: { type: 'send'; data: ChatMessage; shop: { id: number; user_id: number; name: string; avatar: string } } | { type: 'del'; id: number }) {
      if (u.type === 'send') {
        setChat(u.data, 'send')
        this.touch(u.data, u.shop.user_id, { name: u.shop.name, avatar: u.shop.avatar }, 0)
      } else {
        const row = this.list.find((r) => r.user_id === u.id)
        if (row) row.count = 0
      }
    },
    /** Puts the peer's row on top with the last text. */
    touch(m: ChatMessage, peer: number, who: { name?: string; avatar?: string }, unread: number) {
      const i = this.list.findIndex((r) => r.user_id === peer)
      const old = i >= 0 ? this.list.splice(i, 1)[0] : null
      this.list.unshift({
        id: old?.id ?? m.id,
        user_id: peer,
        shop: old?.shop ?? { user_id: peer },
        avatar: who.avatar ?? old?.avatar ?? '',
        name: who.name ?? old?.name ?? '',
        content: preview(m),
        createtime: m.createtime,
        count: (old?.count ?? 0) + unread,
      })
    },
    async del(index: number) {
      const row = this.list[index]
      if (!row) return
      await chatDel({ id: row.id })
      this.list.splice(index, 1)
    },
    async empty() {
      await chatEmpty()
      this.list = []
    },
    setIschat(v: { notice: boolean; number?: number }) {
      this.notice = v.notice
      if (v.number !== undefined) this.number = v.number
    },
  },
})
