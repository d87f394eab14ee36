/*
 * Exercises the viewer's side of a work: likes, collections, follows and comments, with
 * `commentedWorks.many` as the subject throughout. `call` sends each request as a chosen user, or
 * as a guest for null. `detail` is read before and after an action to see which figures moved and
 * for whom. Expected counts are mostly relative to the first reading.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { commentedWorks } from './handlers/contentViews'

const BASE = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  // Query values must be text, so numbers are converted here; the string is used for GET alone,
  // since `fetch` refuses a body there.
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const detail = (id: number, user: number | null = 1) => call('POST', '/contents/detail', { id }, user)
/**
 * A function, so the id is looked up at each use and not fixed when the tests are loaded.
 */
const W = () => commentedWorks.many

describe('stand-in work views', () => {
  it("keeps likes, collections and follows per user and moves the detail's counts", async () => {
    const buyer = 20
    const before = (await detail(W(), buyer)).data
    expect(before).toMatchObject({ is_like: 0, is_collect: 0, follow: 0 })
    const like = () => call('POST', '/contents/likes', { id: W(), type: 'contents' }, buyer)
    expect((await like()).data).toMatchObject({ is_like: 1, likes: before.likes + 1 })
    await call('POST', '/contents/collect', { id: W() }, buyer)
    await call('POST', '/contents/setFindUser', { id: before.user_id }, buyer)
    const mine = (await detail(W(), buyer)).data
    expect(mine).toMatchObject({ is_like: 1, is_collect: 1, follow: 1, likes: before.likes + 1, collect: before.collect + 1 })
    // another viewer sees the counts, not the states
    expect((await detail(W(), 31)).data).toMatchObject({ is_like: 0, is_collect: 0, follow: 0, likes: before.likes + 1 })
    // each call turns the state over
    await like()
    expect((await detail(W(), buyer)).data).toMatchObject({ is_like: 0, likes: before.likes })
  })

  it('pages 23 top-level comments as 10, 10 and 3, replies to replies listed under their top comment', async () => {
    // A null user sends no token, so guests can read comments. The limit applies to top-level
    // comments; replies come inside `children` and do not fill a page.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', '/contents/getComments', { id: W(), page, limit: 10 }, null)))
    expect(pages.map((p) => [p.data.data.length, p.data.current_page, p.data.last_page])).toEqual([
      [10, 1, 3],
      [10, 2, 3],
      [3, 3, 3],
    ])
    // Looks for a thread of two replies where one answers the other; that one carries
    // `top_nickname`, the name of the person it answers.
    const withReplies = pages.flatMap((p) => p.data.data).find((c: any) => c.children.length === 2 && c.children.some((r: any) => r.top_nickname))
    expect(withReplies.children.find((r: any) => r.top_nickname).top_nickname).toBe('美家建材城')
  })

  it('stores a reply to a reply under its top comment and refuses an empty post', async () => {
    const page = (await call('GET', '/contents/getComments', { id: W(), page: 1, limit: 10 }, null)).data
    const top = page.data.find((c: any) => c.children.length)
    // `answered` is itself a reply, so the new post keeps its id as `parent_id` but takes the
    // thread's first comment as `top_parent_id`. Threads stay one level deep this way.
    const answered = top.children[0]
    const posted = (await call('POST', '/contents/comment', { id: W(), content: '收到', parent_id: answered.id, adcode: '510106', city: '成都市' })).data
    expect(posted).toMatchObject({ parent_id: answered.id, top_parent_id: top.id, content: '收到', city: '成都市' })
    // Two blanks are treated as no text.
    expect((await call('POST', '/contents/comment', { id: W(), content: '  ', parent_id: '' })).msg).toBe('请输入评论内容')
    const liked = (await call('POST', '/contents/likes', { id: posted.id, type: 'comments' })).data
    expect(liked).toMatchObject({ is_like: 1, likes: 1 })
    // 27 is above the 23 top-level comments, so the figure takes in replies too, including the one
    // just posted; the refused post adds nothing.
    expect((await detail(W())).data.comments).toBe(27)
  })
})
