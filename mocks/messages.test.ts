/*
 * Exercises the notice, article and chat-record endpoints over fetch, judging each answer by the
 * code, msg and data of its JSON envelope. A token from the login endpoint travels in the token
 * header where a user is needed. The notice test depends on its order of calls, because listing a
 * kind of notice also clears that kind's unread counter.
 */
import { describe, expect, it } from 'vitest'

const API = 'http://localhost/api'

/**
 * A GET carries data in the query string, a POST as JSON. The HTTP status is not checked, so a
 * refusal such as 401 also comes back as an envelope.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.token = token
  const res =
    method === 'GET'
      ? await fetch(`${API}${path}?${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(`${API}${path}`, { method, headers, body: JSON.stringify(data) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function signIn(): Promise<string> {
  const { data } = await call('POST', '/zelkshop/user/login', { account: '13800000006', password: 'yarvo123' })
  return data.userinfo.token
}

describe('stand-in notices and articles', () => {
  it('pages each kind of notice and marks that kind read', async () => {
    const token = await signIn()
    const counters = async () => (await call('GET', '/zelkshop/user/statistics', {}, token)).data.notice
    expect(await counters()).toMatchObject({ notice: 2, order: 1 })
    const first = await call('GET', '/zelkshop/notice/getNoticeList', { type: 'notice', page: '1' }, token)
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 15 })
    expect(first.data.data.some((n: { url: string }) => n.url === '')).toBe(true)
    // Reading page 1 of 2 already clears the whole kind, while the order counter stays at 1.
    expect(await counters()).toMatchObject({ notice: 0, order: 1 })
    const second = await call('GET', '/zelkshop/notice/getNoticeList', { type: 'order', page: '2' }, token)
    expect(second.data).toMatchObject({ current_page: 2, last_page: 2, total: 13 })
    expect(await counters()).toMatchObject({ notice: 0, order: 0 })
    expect(await call('GET', '/zelkshop/notice/getNoticeList', { type: 'x', page: '1' }, token)).toMatchObject({ code: 0 })
  })

  it('lists headlines and system notices, and serves bodies and adverts', async () => {
    const news = await call('POST', '/zelkshop/article/getList', { type: 'new', page: 1 })
    expect(news.data).toMatchObject({ total: 12, last_page: 2 })
    // Comparing sets ignores order and repeats: the page must show articles with 0, 2 and 4 images
    // and no other number.
    expect(new Set(news.data.data.map((a: { images: string[] }) => a.images.length))).toEqual(new Set([0, 2, 4]))
    expect((await call('POST', '/zelkshop/article/getList', { type: 'sys', page: 1 })).data.total).toBe(3)
    for (const id of [1, 2, 8, 9, 10, 200]) expect((await call('GET', '/zelkshop/article/details', { id: String(id) })).data.content).toMatch(/<\w+/)
    expect((await call('GET', '/zelkshop/article/adDetails', { id: '1' })).data.url).toMatch(/^https:/)
    // The url has to be absent here; a null or empty string would fail this check.
    expect((await call('GET', '/zelkshop/article/adDetails', { id: '2' })).data.url).toBeUndefined()
    expect(await call('GET', '/zelkshop/article/details', { id: '999' })).toMatchObject({ code: 0 })
  })

  it('takes service records only from a signed-in user', async () => {
    const record = { id: 2, type: 'service', to_id: 0, form: { id: 31, name: '别人', avatar: '' }, message: { type: 'text', content: { text: '你好' } }, createtime: 1 }
    expect(await call('POST', '/zelkshop/chat/service', record)).toMatchObject({ code: 401 })
    expect(await call('POST', '/zelkshop/chat/service', record, await signIn())).toMatchObject({ code: 1 })
    // With a valid token the refusal comes from the record itself: code 0 for a null message,
    // where the missing token above gave 401.
    expect(await call('POST', '/zelkshop/chat/service', { ...record, message: null }, await signIn())).toMatchObject({ code: 0 })
  })
})
