// The user's reports and feedback as their lists carry them.

/** The reported goods' card. */
export interface ComplaintItem {
  id: number
  image: string
  title: string
  price: string
}

export interface ComplaintRow {
  id: number
  type: number
  createtime: number
  state: string
  state_text: string
  goods?: ComplaintItem | null
  groups?: ComplaintItem | null
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

export interface FeedbackRow {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  /** The platform's reply; the row's `contact` is the user's own */
  reply?: string
}
