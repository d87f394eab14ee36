// Bookings of a worker: the booking itself, the customer's list, its steps,
// the order that pays it and the rating.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { BookingRecord, Call, CallAction } from '@/models/call'

/** Books a worker's service. */
export function bookingAdd(record: BookingRecord, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/worker_type/addTask', data: record })
}

/** The signed-in customer's bookings. */
export function bookingList(extras?: CallExtras): Promise<{ data?: Call[] }> {
  return $api.post({ ...extras, url: '/qor/call/list' })
}

type Step = { call_id: number }

/** Books a cancelled booking again. */
export function bookingReappoint(q: Step, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/call/reappoint', data: q })
}

/** Cancels a booking. */
export function bookingCancel(q: Step, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/call/cancel', data: q })
}

/** Confirms the worker's offer. */
export function bookingConfirm(q: Step, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/call/confirm', data: q })
}

/** Makes the order that pays a booking; the reply has the cashier's token and the orders. */
export function bookingOrderAdd(q: Step, extras?: CallExtras): Promise<{ token?: string; list?: unknown[] } | null> {
  return $api.post({ ...extras, url: '/zelkshop/order/addCallOrder', data: q })
}

/** The call of each action of the bookings list that sends a request. */
export const bookingActions: Record<Exclude<CallAction, 'rate'>, (q: Step) => Promise<unknown>> = {
  reappoint: bookingReappoint,
  pay: bookingOrderAdd,
  cancel: bookingCancel,
  confirm: bookingConfirm,
}

/** Rates a finished booking. */
export function bookingCommit(record: Record<string, unknown>, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/call/addCommit', data: record })
}
