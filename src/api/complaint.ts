import { $api, type Paginator } from '@/common/request'
import type { ComplaintRow, FeedbackRow } from '@/models/complaint'
import type { ComplaintType } from '@/models/userCentre'

export interface ComplaintForm {
  /** What is reported (goods, shop, group goods) */
  type: ComplaintType | null
  /** The reported item */
  id: number | string
  reason: string
  images: string[]
  content: string
}

/** Reports an item. */
export function complaintAdd(q: ComplaintForm): Promise<unknown> {
  return $api.post({ url: '/zelkshop/complaint/add', data: q })
}

/** The user's reports, one page. */
export function complaintLists(q: { page: number }): Promise<Paginator<ComplaintRow>> {
  return $api.get({ url: '/zelkshop/complaint/lists', data: q })
}

export interface FeedbackForm {
  device: unknown
  score: number
  content: string
  images: string[]
  contact: string
}

export function feedbackAdd(q: FeedbackForm): Promise<unknown> {
  return $api.post({ url: '/zelkshop/feedback/add', data: q })
}

/** The user's feedback with the platform's replies, one page. */
export function feedbackLists(q: { page: number }): Promise<Paginator<FeedbackRow>> {
  return $api.get({ url: '/zelkshop/feedback/lists', data: q })
}
