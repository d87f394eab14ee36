/*
 * Drives the discovery endpoints over fetch and checks the code, msg and data of each answer. The
 * helpers share one request function, which signs in with a token unless the user is null. Inside
 * a test the requests build on each other: a value is read, changed by a post and read again, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'

/**
 * Leaving userId out signs in as user 1; an explicit null sends no token header at all, which is
 * how the guest requests are made.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  // Values go through String, so page 1 becomes page=1. A nested object would turn into [object
  // Object], so GET data has to stay flat here.
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const details = (id: number, user: number | null = 1) => call('GET', '/zelkshop/find/find/getDetails', { id }, user)
/**
 * The id is unknown because the kinds differ: a like sends a numeric post id such as 8007, a
 * follow sends a user number such as YV00103.
 */
const toggle = (id: unknown, type: string, user = 1) => call('POST', '/zelkshop/find/user/setFindUser', { id, type }, user)

describe('stand-in discovery', () => {
  it('searches "沙发" over two pages of posts and finds creators with and without a shop', async () => {
    const p1 = (await call('GET', '/zelkshop/find/find/getList', { search: '沙发', type: 'works', page: 1 }, null)).data
    expect(p1).toMatchObject({ current_page: 1, last_page: 2 })
    expect(p1.data.every((p: any) => p.state === 'normal')).toBe(true)
    const users = (await call('GET', '/zelkshop/find/find/getList', { search: '沙发', type: 'user', page: 1 }, null)).data.data
    expect(users.some((u: any) => u.shop)).toBe(true)
    expect(users.some((u: any) => !u.shop)).toBe(true)
  })

  it('keeps likes, follows with the concern counter, and comments for the next load', async () => {
    const id = 8007
    const before = (await details(id)).data
    // The answer is the new state of the switch: 1 for now on, 0 for now off.
    expect((await toggle(id, 'likes')).data).toBe(1)
    const after = (await details(id)).data
    expect(after).toMatchObject({ isLike: 1, likes: before.likes + 1 })

    const concern = async () => (await call('GET', '/zelkshop/user/statistics', {})).data.dynamic.concern
    const c = await concern()
    // Expecting 0 means user 1 must already follow YV00103 when the test starts, so this call
    // takes the follow away and the counter drops by one.
    expect((await toggle('YV00103', 'follow')).data).toBe(0)
    expect(await concern()).toBe(c - 1)
    // a creator without a shop leaves the counter
    expect((await toggle('YV20010', 'follow')).data).toBe(1)
    expect(await concern()).toBe(c - 1)
    const follows = (await call('POST', '/zelkshop/find/user/getList', { id: 'YV00101', type: 'follow', page: 2 })).data
    expect(follows.data.map((r: any) => r.user_no)).toContain('YV20010')

    expect((await call('POST', '/zelkshop/find/comments/addData', { find_id: id, content: '好看' })).code).toBe(1)
    const comments = (await call('GET', '/zelkshop/find/comments/getList', { id }, null)).data
    expect(comments.list[0].content).toBe('好看')
    // Compares the two endpoints with each other instead of with a fixed number, so the seeded
    // comments can change freely.
    expect((await details(id)).data.comments).toBe(comments.count)
  })

  it('publishes only what a user can publish, and the video only once its file reached the storage address', async () => {
    const base = { type: 'video', content: '<p>标题</p>', goods_ids: [2001], images: [] }
    const proof = (await call('GET', '/zelkshop/video/getUploadProof', { name: 'a.mp4' })).data
    // The proof already names a video id, but nothing has been uploaded under it yet, so
    // publishing has to fail.
    expect((await call('POST', '/zelkshop/find/find/addData', { ...base, video_id: proof.videoId })).msg).toBe('视频不存在')
    const form = new FormData()
    for (const [k, v] of Object.entries(proof.formData)) form.append(k, String(v))
    // The file goes in last, after the signed fields, under the field name the proof gives.
    form.append(proof.file, new Blob(['v']), 'a.mp4')
    // Uses fetch directly, since the multipart body needs the boundary header that fetch sets
    // itself; the helper would send JSON.
    expect((await fetch(proof.ossUrl, { method: 'POST', body: form })).status).toBe(200)
    const made = await call('POST', '/zelkshop/find/find/addData', { ...base, video_id: proof.videoId })
    expect(made.code).toBe(1)
    expect((await details(made.data.id)).data).toMatchObject({ type: 'video', user_no: 'YV00101', state: 'normal' })
    // The later type replaces the one spread in from base.
    expect((await call('POST', '/zelkshop/find/find/addData', { ...base, type: 'new' })).msg).toBe('发布类型错误')
    expect((await call('POST', '/zelkshop/find/find/addData', { type: 'want', content: 'x', goods_ids: [2001], images: [] })).msg).toBe('至少添加一张图片')
  })
})
