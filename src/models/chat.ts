// The chat record passed between the chat connection, the pages and the
// per-peer history.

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
