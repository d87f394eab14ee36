// What a conversation shows as its history arrives: the stored records until
// the server's first page comes, older pages added at the top, and the
// records sent or received on the page kept until a page 1 holds them.

import { sameRecord, sortChat, type ChatMessage, type ChatPlace } from './chat'

export interface HistoryRow extends ChatPlace {
  rec: ChatMessage
}

export interface ChatHistory<R extends HistoryRow> {
  /** In display order */
  rows: R[]
  /** Sent or received here, not yet on a page 1 of the server's */
  live: R[]
  /** A server page is shown: the stored records no longer replace the rows */
  fromServer: boolean
  /** The page the next scroll to the top asks for */
  nextPage: number
  /** The last page is shown: no older page is asked for */
  complete: boolean
}

export type HistoryEvent<R extends HistoryRow> =
  /** The records stored on the device for this peer, in stored order */
  | { kind: 'stored'; rows: readonly R[] }
  /** A page of the server's history, its rows in any order */
  | { kind: 'page'; rows: readonly R[]; current_page?: unknown; last_page?: unknown }
  /** A record sent or received on the page */
  | { kind: 'added'; row: R }

export function emptyHistory<R extends HistoryRow>(): ChatHistory<R> {
  return { rows: [], live: [], fromServer: false, nextPage: 1, complete: false }
}

const notIn =
  <R extends HistoryRow>(rows: readonly R[]) =>
  (r: R): boolean =>
    !rows.some((s) => sameRecord(s.rec, r.rec))

export function mergeHistory<R extends HistoryRow>(h: ChatHistory<R>, e: HistoryEvent<R>): ChatHistory<R> {
  switch (e.kind) {
    case 'stored':
      if (h.fromServer) return h
      return { ...h, rows: [...e.rows, ...h.live.filter(notIn(e.rows))] }
    case 'added':
      return { ...h, rows: [...h.rows, e.row], live: [...h.live, e.row] }
    case 'page': {
      const current = Number(e.current_page) || 1
      const last = Number(e.last_page) || current
      const complete = current >= last
      const paging = { fromServer: true, complete, nextPage: complete ? current : current + 1 }
      if (current > 1) {
        // Records of one second may stand on both sides of a page break.
        return { ...h, ...paging, rows: sortChat([...e.rows, ...h.rows]) }
      }
      // Page 1 starts the list again; what it does not hold yet stays.
      const live = h.live.filter(notIn(e.rows))
      return { ...h, ...paging, live, rows: sortChat([...e.rows, ...live]) }
    }
  }
}
