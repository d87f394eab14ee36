/*
 * Replays lists of history events through `mergeHistory` and checks what a conversation shows
 * afterwards. Builders make server records and their on-device twins, then wrap them as stored,
 * page or added events; `run` folds these from an empty history, so list order is order of
 * arrival. Rows are compared by `name`, which tells a device copy from the server's record of the
 * same message. The records are shared between cases, which works because a merge builds new
 * arrays and does not write to a record.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from './chat'
import { emptyHistory, mergeHistory, type ChatHistory, type HistoryEvent, type HistoryRow } from './chatHistory'

type Row = HistoryRow & { name: string }

const PEER = 31
/**
 * Must differ from `PEER`: `sameRecord` compares sender ids, and `server` makes the receiver the
 * other of the two.
 */
const ME = 7

/** A server record: `name` is its text, sent by the peer unless it starts with "me". */
function server(name: string, id: number, second: number): Row {
  const from = name.startsWith('me') ? ME : PEER
  const rec: ChatMessage & { updatetime: number } = {
    id,
    type: 'chat',
    to_id: from === ME ? PEER : ME,
    form: { id: from, avatar: '', name: '' },
    message: { type: 'text', content: { text: name } },
    createtime: second,
    updatetime: second,
  }
  return { name, rec }
}

/** The same message as made on this device: own id, no `updatetime`. */
function local(of: Row, id: number): Row {
  // Without `updatetime` the sort falls back to `createtime`. Sender, type, content and time stay
  // equal, so `sameRecord` still matches the copy to its server record although the ids differ.
  const { updatetime: _, ...rec } = of.rec as ChatMessage & { updatetime?: number }
  return { name: `${of.name}(local)`, rec: { ...rec, id }, local: true }
}

const stored = (...rows: Row[]): HistoryEvent<Row> => ({ kind: 'stored', rows })
/**
 * Undefined page numbers are passed on as they are: `Number(undefined)` is NaN, so the merge falls
 * back to page 1 of 1.
 */
const page = (current: number | undefined, last: number | undefined, ...rows: Row[]): HistoryEvent<Row> => ({ kind: 'page', rows, current_page: current, last_page: last })
const added = (row: Row): HistoryEvent<Row> => ({ kind: 'added', row })

const a = server('a', 1, 100)
const b = server('b', 2, 101)
const c = server('c', 3, 102)
const d = server('d', 4, 103)
const e = server('e', 5, 104)
const mine = server('me:你好', 6, 105)
/**
 * Has id 5, the same as `e`, while its server record has 6: the merge must match records by
 * sender, content and time, not by id.
 */
const mineHere = local(mine, 5)
const peerNew = server('peer:在吗', 7, 106)

function run(events: HistoryEvent<Row>[]): ChatHistory<Row> {
  return events.reduce(mergeHistory, emptyHistory<Row>())
}
const names = (rows: readonly Row[]) => rows.map((r) => r.name)

describe('chat history merge', () => {
  // Each case replays its events in order. `next` stays on the current page once paging is
  // complete: page 2 of 2 gives 2 and true, page 2 of 3 gives 3 and false. In the last case the
  // stored copy of the send replaces the device row in `rows`, yet `live` keeps that row, since
  // only a page 1 clears it.
  it.each`
    case                                                         | events                                                                  | rows                                       | live                | next | complete
    ${'nothing yet'}                                             | ${[]}                                                                   | ${[]}                                      | ${[]}               | ${1} | ${false}
    ${'stored records show as stored'}                           | ${[stored(b, a)]}                                                       | ${['b', 'a']}                              | ${[]}               | ${1} | ${false}
    ${'page 1 replaces the stored records, oldest first'}       | ${[stored(a), page(1, 3, e, d)]}                                        | ${['d', 'e']}                              | ${[]}               | ${2} | ${false}
    ${'stored records after a server page change nothing'}      | ${[page(1, 3, e, d), stored(a)]}                                        | ${['d', 'e']}                              | ${[]}               | ${2} | ${false}
    ${'an older page goes on top'}                               | ${[page(1, 3, e, d), page(2, 3, c, b)]}                                 | ${['b', 'c', 'd', 'e']}                    | ${[]}               | ${3} | ${false}
    ${'the last page ends the paging'}                           | ${[page(1, 2, e, d), page(2, 2, c)]}                                    | ${['c', 'd', 'e']}                         | ${[]}               | ${2} | ${true}
    ${'a reply without page numbers is page 1 of 1'}             | ${[page(undefined, undefined, e, d)]}                                   | ${['d', 'e']}                              | ${[]}               | ${1} | ${true}
    ${'page 1 again drops the older pages'}                      | ${[page(1, 3, e), page(2, 3, d), page(1, 3, e)]}                        | ${['e']}                                   | ${[]}               | ${2} | ${false}
    ${'a page 1 of one page after all pages starts again too'}  | ${[page(1, 2, e), page(2, 2, d), page(1, 1, e)]}                        | ${['e']}                                   | ${[]}               | ${1} | ${true}
    ${'sent and received records go at the end'}                 | ${[page(1, 1, e), added(mineHere), added(peerNew)]}                     | ${['e', 'me:你好(local)', 'peer:在吗']}     | ${['me:你好(local)', 'peer:在吗']} | ${1} | ${true}
    ${'an unacknowledged send stays through a page 1'}           | ${[page(1, 1, d), added(mineHere), page(1, 1, e, d)]}                   | ${['d', 'e', 'me:你好(local)']}             | ${['me:你好(local)']} | ${1} | ${true}
    ${'an acknowledged send gives way to the server’s record'}  | ${[page(1, 1, e), added(mineHere), page(1, 1, mine, e)]}                | ${['e', 'me:你好']}                        | ${[]}               | ${1} | ${true}
    ${'a received record the page 1 holds is not doubled'}      | ${[page(1, 1, e), added(peerNew), page(1, 1, peerNew, e)]}              | ${['e', 'peer:在吗']}                      | ${[]}               | ${1} | ${true}
    ${'an older page keeps the sends not yet acknowledged'}     | ${[page(1, 2, e), added(mineHere), page(2, 2, d)]}                      | ${['d', 'e', 'me:你好(local)']}             | ${['me:你好(local)']} | ${2} | ${true}
    ${'a send before the first page stays through it'}           | ${[stored(a), added(mineHere), page(1, 1, e)]}                          | ${['e', 'me:你好(local)']}                  | ${['me:你好(local)']} | ${1} | ${true}
    ${'stored records read after a send keep it, once'}          | ${[added(mineHere), stored(a, mine)]}                                   | ${['a', 'me:你好']}                        | ${['me:你好(local)']} | ${1} | ${false}
  `('$case', ({ events, rows, live, next, complete }) => {
    const h = run(events)
    expect(names(h.rows)).toEqual(rows)
    expect(names(h.live)).toEqual(live)
    expect(h.nextPage).toBe(next)
    expect(h.complete).toBe(complete)
  })

  it('records of one second stand by id across a page break, a record made here after the server’s', () => {
    // The server lists newest first; page 2 holds the older half of second 200.
    const s = [1, 2, 3, 4].map((id) => server(`s${id}`, id, 200))
    // Id 9 is the highest here but second 199 the earliest, so `s0` comes first only if the second
    // is compared before the id.
    const earlier = server('s0', 9, 199)
    // Shares id 3 with `s3`; by id alone it would stand before `s4`, and the `local` flag puts it
    // last.
    const sent = local(server('me:同一秒', 0, 200), 3)
    // The closing page 1 drops `s0`, `s1` and `s2`, and keeps `sent` because no row on it is the
    // same message.
    const h = run([page(1, 2, s[3]!, s[2]!), added(sent), page(2, 2, s[1]!, s[0]!, earlier), page(1, 2, s[3]!, s[2]!)])
    expect(names(h.rows)).toEqual(['s3', 's4', 'me:同一秒(local)'])
    const older = run([page(1, 2, s[3]!, s[2]!), page(2, 2, s[1]!, s[0]!, earlier)])
    expect(names(older.rows)).toEqual(['s0', 's1', 's2', 's3', 's4'])
  })

  it('leaves the history it is given as it was', () => {
    const before = run([page(1, 2, e), added(mineHere)])
    // A copy, since comparing `before.rows` with itself would pass even after a merge had changed
    // it.
    const rows = [...before.rows]
    mergeHistory(before, page(1, 1, mine, e))
    mergeHistory(before, page(2, 2, d))
    expect(before.rows).toEqual(rows)
    expect(names(before.live)).toEqual(['me:你好(local)'])
  })
})
