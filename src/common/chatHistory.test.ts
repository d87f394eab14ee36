/*
 * Seeds one peer's history in storage, passes a new record to setChat and reads the list back.
 * Together the cases fix the length limit, the order and the key a record is filed under.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/models/chat'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setChat } from './chatHistory'

const ME = 7
const PEER = 42

function record(id: number, from: number, to: number): ChatMessage {
  return {
    id,
    type: 'chat',
    to_id: to,
    form: { id: from, avatar: '', name: `u${from}` },
    message: { type: 'text', content: { text: `m${id}` } },
    createtime: 1700000000 + id,
  }
}

/** n stored records with ids 1..n */
function seed(n: number): void {
  setStorageSync(
    `zelkchat:message_${PEER}`,
    Array.from({ length: n }, (_, i) => record(i + 1, PEER, ME)),
  )
}

describe('setChat', () => {
  // Without this, the null row could find records left by an earlier case.
  beforeEach(() => localStorage.clear())

  // At most 97 records stay, the oldest dropped first. With 200 stored, ids 105 to 200 make 96 and
  // the new record is the 97th. An empty direction files under the sender, as 'receive' does.
  it.each`
    stored  | direction    | from    | to      | length | firstId
    ${null} | ${'send'}    | ${ME}   | ${PEER} | ${1}   | ${1000}
    ${96}   | ${'send'}    | ${ME}   | ${PEER} | ${97}  | ${1}
    ${97}   | ${'send'}    | ${ME}   | ${PEER} | ${97}  | ${2}
    ${200}  | ${'send'}    | ${ME}   | ${PEER} | ${97}  | ${105}
    ${3}    | ${'receive'} | ${PEER} | ${ME}   | ${4}   | ${1}
    ${3}    | ${''}        | ${PEER} | ${ME}   | ${4}   | ${1}
  `('$stored stored, direction "$direction": $length kept from id $firstId', ({ stored, direction, from, to, length, firstId }) => {
    if (stored !== null) seed(stored)
    const rec = record(1000, from, to)

    expect(setChat(rec, direction)).toBe(rec)

    const history = getStorageSync<ChatMessage[]>(`zelkchat:message_${PEER}`)!
    expect(history).toHaveLength(length)
    expect(history[0].id).toBe(firstId)
    expect(history.at(-1)).toEqual(rec)
    // filed under the peer only, never under the signed-in user
    expect(getStorageSync(`zelkchat:message_${ME}`)).toBeNull()
  })

  // The second call must read what the first wrote; a sent and a received record share the peer's
  // list.
  it('keeps both of two records that arrive together, in order', () => {
    setChat(record(1, PEER, ME), 'receive')
    setChat(record(2, ME, PEER), 'send')
    const history = getStorageSync<ChatMessage[]>(`zelkchat:message_${PEER}`)!
    expect(history.map((r) => r.id)).toEqual([1, 2])
  })
})
