/*
 * Exercises the worker ranking, follow and worker-type endpoints through fetch calls that answer
 * with an envelope of code, msg and data. Every request goes through one helper, which places the
 * data, adds a token for the chosen user and returns the parsed envelope. The tests share the
 * server's state for user 1, so the one that follows a worker cancels that follow at its end.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'

/**
 * Data travels in the query string for a GET and as JSON for a POST, because fetch throws on a GET
 * with a body. A null userId sends no token, which makes the caller anonymous; omitting it signs
 * as user 1.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('stand-in workers', () => {
  it('ranks eight workers of each kind, best rate first, with the viewer\'s follows', async () => {
    for (const kind of [0, 1, 2, 3]) {
      const rows = (await call('GET', '/qor/worker/list', { worker_type: kind })).data.data
      expect(rows).toHaveLength(8)
      expect(rows.every((r: any) => r.worker_type === kind)).toBe(true)
      const rates = rows.map((r: any) => r.favorable_comment_rate)
      // sort works in place, so it runs on a copy; otherwise the array would be compared with
      // itself and pass in any order.
      expect(rates).toEqual([...rates].sort((a, b) => b - a))
      expect(rows.some((r: any) => r.is_follow === 1)).toBe(true)
      expect(rows.some((r: any) => r.is_follow === 0)).toBe(true)
    }
    const anonymous = (await call('GET', '/qor/worker/list', { worker_type: 1 }, null)).data.data
    expect(anonymous.every((r: any) => r.is_follow === 0)).toBe(true)
    expect((await call('GET', '/qor/worker/list', {})).code).toBe(0)
  })

  it('a follow shows on the ranking and on the followed-workers list', async () => {
    // Starting from a worker not yet followed means the later is_follow of 1 must come from the
    // POST.
    const row = (await call('GET', '/qor/worker/list', { worker_type: 3 })).data.data.find((r: any) => r.is_follow === 0)
    expect((await call('POST', '/qor/worker/follow', { user_id: row.user_id })).code).toBe(1)
    const again = (await call('GET', '/qor/worker/list', { worker_type: 3 })).data.data
    expect(again.find((r: any) => r.user_id === row.user_id).is_follow).toBe(1)
    // The new follow may sit on either page, so both are read and flattened before the search.
    const followed = [1, 2].map(async (page) => (await call('GET', '/h5/worker/follow/list', { page })).data.data)
    const all = (await Promise.all(followed)).flat()
    expect(all.map((r: any) => r.user_id)).toContain(row.user_id)
    await call('POST', '/qor/worker/cancelFollow', { user_id: row.user_id })
  })

  it('gives the worker types of a kind by either call form, and the kinds', async () => {
    const get = (await call('GET', '/qor/worker_type/getListByType', { type: 0 }, null)).data
    expect(get.map((t: any) => t.door_price)).toEqual(['80.00', '100.00', '120.00'])
    expect(Object.keys(get[0]).sort()).toEqual(['door_price', 'id', 'name'])
    expect((await call('POST', '/qor/worker_type/getListByType', { type: 1 })).data).toHaveLength(2)
    expect((await call('GET', '/qor/worker_type/getListByType', { type: 7 })).code).toBe(0)
    expect((await call('GET', '/qor/worker_type/getTypeCateList', {}, null)).data.map((k: any) => k.id)).toEqual([0, 1, 2, 3])
  })
})
