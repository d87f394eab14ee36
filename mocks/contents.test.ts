/*
 * Covers a user's works from the author's side: the tabs of the own page, saving drafts and works
 * for review, editing, deleting, and what other users get to see. `list`, `own` and `save` wrap
 * `call` with the usual arguments, and `picture` is a valid work that tests change one field at a
 * time. Saved ids are looked for in the tabs afterwards, because a work moves between tabs as its
 * draft flag changes. Exact totals rest on the seeded works and on what the same test has added.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'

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

/**
 * The query is spread last, so a test can override the page and limit. `me: true` asks for the
 * token's own user; otherwise `user_id` names whose works are meant.
 */
const list = (q: Record<string, unknown>, userId: number | null = 1) => call('GET', '/zelkshop.user/contentsList', { limit: 10, page: 1, ...q }, userId)
const own = (type: string, page = 1) => list({ type, page, me: true })
const save = (b: Record<string, unknown>, userId = 1) => call('POST', '/zelkshop.user/pushContent', b, userId)
const picture = { type: 'image', title: 'T', content: 'C', content_url: ['uploads/1.jpg'], goods_id: [3001], adcode: '510106', city: '成都市' }

describe('stand-in works', () => {
  it('gives the demo merchant two pages on every tab, with review states, videos and drafts', async () => {
    for (const type of ['push', 'likes', 'collect', 'record', 'draft']) {
      const p = (await own(type)).data
      // The type is part of the compared array so that a failure names the tab. Ten rows and a
      // last page of 2 mean each tab holds 11 to 20 works.
      expect([type, p.last_page, p.data.length]).toEqual([type, 2, 10])
    }
    // Both pages are joined, as a review state or a video may appear on the second page alone.
    const push = [...(await own('push')).data.data, ...(await own('push', 2)).data.data]
    expect(new Set(push.map((r: any) => r.status))).toEqual(new Set([0, 1, 2]))
    expect(push.some((r: any) => r.type === 'video' && r.content_url.endsWith('.mp4'))).toBe(true)
    // In a list `content_url` is one string even for a picture work, although it is saved as an
    // array.
    expect(push.every((r: any) => typeof r.content_url === 'string' && r.shop.shopname && r.user_id === 1)).toBe(true)
    const drafts = [...(await own('draft')).data.data, ...(await own('draft', 2)).data.data]
    expect(drafts.every((r: any) => r.is_draft === 1 && r.status === 0)).toBe(true)
    expect(drafts.some((r: any) => r.type === 'video')).toBe(true)
  })

  it("shows another user's passed works and likes only, and refuses their history and drafts", async () => {
    const p = (await list({ type: 'push', me: false, user_id: 31 })).data
    // Others see 13 works of user 31, all passed, while that user's own counter shows 14 in the
    // counter test below: a work that has not passed is left out.
    expect(p.total).toBe(13)
    expect(p.data.every((r: any) => r.status === 1 && r.user_id === 31)).toBe(true)
    expect((await list({ type: 'likes', me: false, user_id: 30 })).data.last_page).toBe(2)
    for (const type of ['record', 'draft']) expect(await list({ type, me: false, user_id: 30 })).toMatchObject({ code: 0 })
    expect(await list({ type: 'push', me: false, user_id: 999 })).toMatchObject({ code: 0, msg: '用户不存在' })
    // Without a token there is no user for `me` to mean, so the request is refused with 401 in the
    // body's `code`.
    expect((await list({ type: 'push', me: true }, null)).code).toBe(401)
  })

  it('saves a new work as a draft or for review, and updates an own work in place', async () => {
    // A save answers with the bare id of the work, and that id is what a later save sends to
    // update it.
    const id = (await save({ ...picture, is_draft: 1 })).data
    expect(typeof id).toBe('number')
    expect((await own('draft')).data.data[0]).toMatchObject({ id, title: 'T', is_draft: 1 })
    // Sending the id with `is_draft` 0 keeps the work but moves it from the draft tab to the top
    // of the works tab with status 0. A video's address is a single string, a picture work's is an
    // array.
    expect(await save({ ...picture, id, type: 'video', content_url: 'uploads/2.mp4', goods_id: [], is_draft: 0 })).toMatchObject({ code: 1, data: id })
    expect((await own('draft')).data.data.some((r: any) => r.id === id)).toBe(false)
    expect((await own('push')).data.data[0]).toMatchObject({ id, type: 'video', status: 0, goods: [] })
    const edit = (await call('POST', '/zelkshop.user/contentEditDetail', { id })).data
    expect(edit).toMatchObject({ id, type: 'video', content_url: 'uploads/2.mp4', adcode: '510106', city: '成都市' })
  })

  it('counts the works of the own "作品" tab as the works figure of both counter answers', async () => {
    // The same figure comes from two endpoints, so both are read each time and must agree.
    const figures = async (userId = 1) => [
      (await call('GET', '/zelkshop/user/statistics', {}, userId)).data.dynamic.note,
      (await call('POST', '/zelkshop/user/refresh', {}, userId)).data.statistics.dynamic.note,
    ]
    const tab = async () => (await own('push')).data.total
    expect(await figures()).toEqual([await tab(), await tab()])
    const draft = (await save({ ...picture, is_draft: 1 })).data
    // The new draft leaves the figure at 14, since drafts are not counted.
    expect(await figures()).toEqual([14, 14])
    await save({ ...picture, is_draft: 0 })
    // Publishing the earlier draft counts like a new work: 14, plus the one saved directly, plus
    // this one makes 16.
    await save({ ...picture, id: draft, is_draft: 0 })
    expect(await figures()).toEqual([16, 16])
    expect(await tab()).toBe(16)
    // User 31's figure is unchanged by what user 1 has saved.
    expect(await figures(31)).toEqual([14, 14])
  })

  // Each row changes one field of a valid work. `JSON.stringify` drops a key that is undefined, so
  // the first row sends no type at all. The limit is nine pictures, hence ten here, and a full web
  // address gets the same answer as an empty list.
  it.each([
    ['no media', { ...picture, type: undefined }, '请上传视频或图片'],
    ['an empty picture list', { ...picture, content_url: [] }, '请上传图片'],
    ['ten pictures', { ...picture, content_url: Array.from({ length: 10 }, (_, i) => `uploads/${i}.jpg`) }, '最多上传9张图片'],
    ['an outside address', { ...picture, content_url: ['https://evil.test/x.jpg'] }, '请上传图片'],
    ['two goods', { ...picture, goods_id: [3001, 3002] }, '一个作品只能关联一个商品'],
    ["another shop's goods", { ...picture, goods_id: [3901] }, '只能关联本店的商品'],
    ["another user's work", { ...picture, id: 7030 }, '只能操作自己的作品'],
  ])('refuses a save with %s', async (_, b, msg) => {
    expect(await save(b)).toMatchObject({ code: 0, msg })
  })

  it("loads and deletes own works only, with a message for another's", async () => {
    // The id comes from the public list of user 30, so the work does exist and the refusal is
    // about its owner.
    const other = (await list({ type: 'push', me: false, user_id: 30 })).data.data[0].id
    expect(await call('POST', '/zelkshop.user/contentEditDetail', { id: other })).toMatchObject({ code: 0, msg: '只能操作自己的作品' })
    expect(await call('POST', '/zelkshop.user/delContent', { id: other })).toMatchObject({ code: 0, msg: '只能操作自己的作品' })
    const draft = (await own('draft')).data.data[0]
    const detail = (await call('POST', '/zelkshop.user/contentEditDetail', { id: draft.id })).data
    // The newest draft may be a picture work or a video, so either form is accepted.
    expect(Array.isArray(detail.content_url) || typeof detail.content_url === 'string').toBe(true)
    expect((await call('POST', '/zelkshop.user/delContent', { id: draft.id })).code).toBe(1)
    // One of 12 drafts is gone. Deleting it again reports a missing work, not a wrong owner.
    expect((await own('draft')).data.total).toBe(11)
    expect(await call('POST', '/zelkshop.user/delContent', { id: draft.id })).toMatchObject({ code: 0, msg: '作品不存在' })
  })

  it("turns a follow over and shows it in the other user's home; keeps a new background", async () => {
    const home = async () => (await call('POST', '/zelkshop.user/userHome', { user_id: 30, me: false })).data
    const before = await home()
    expect(before.is_follow).toBe(false)
    // One endpoint both follows and unfollows, answering 1 or 0 for the new state, while the home
    // record gives it as a boolean. The fan count rises by one and falls back with it.
    expect((await call('POST', '/contents/setFindUser', { id: 30 })).data).toBe(1)
    expect(await home()).toMatchObject({ is_follow: true, fans: before.fans + 1 })
    expect((await call('POST', '/contents/setFindUser', { id: 30 })).data).toBe(0)
    expect(await home()).toMatchObject({ is_follow: false, fans: before.fans })
    expect(await call('POST', '/contents/setFindUser', { id: 1 })).toMatchObject({ code: 0, msg: '不能关注自己' })
    expect((await call('POST', '/zelkshop.user/editImage', { image: 'uploads/bg.jpg' })).code).toBe(1)
    // With `me: true` no `user_id` is needed; the home is that of the signed-in user who set the
    // picture.
    expect((await call('POST', '/zelkshop.user/userHome', { me: true })).data.default_image).toBe('uploads/bg.jpg')
    expect((await call('POST', '/zelkshop.user/editImage', { image: '' })).code).toBe(0)
  })
})
