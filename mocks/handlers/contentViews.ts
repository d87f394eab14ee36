// Watching works: a work's detail with the viewer's like, collection and
// follow, the toggles kept per user, two-level comments with likes, and
// short playable clips for the video works.
import clipA from '../media/clip-a.webm?inline'
import clipB from '../media/clip-b.webm?inline'
import { authed, body, fail, ok, open, paginate, query, userOf } from '../http'
import { core, newId, now, onReset, type MockUser } from '../db'
import { storedFiles } from './common'
import { works as feedWorks } from './home'

/** A work as the detail answers it, before the viewer's states are added. */
export interface ViewedWork {
  id: number
  type: 'image' | 'video'
  title: string
  content: string
  content_url: string | string[]
  user_id: number
  shop_id: number
  shop: { avatar: string; shopname: string }
  goods: { id: number; image: string; title: string; price: string }[]
  /** Likes and collections of other users */
  likes: number
  collect: number
  views: number
}

interface MockComment {
  id: number
  work_id: number
  user_id: number
  shop_id: number
  content: string
  city: string
  adcode: string
  createtime: number
  /** 0 for a top-level comment */
  parent_id: number
  /** The top-level comment a reply is listed under; 0 for a top-level comment */
  top_parent_id: number
  /** Likes of other users */
  likes: number
}

const SHOP_OWNERS: Record<string, { user_id: number; shop_id: number }> = {
  雅沃家居旗舰店: { user_id: 1, shop_id: 101 },
  木匠工坊: { user_id: 30, shop_id: 102 },
  美家建材城: { user_id: 31, shop_id: 103 },
}

/** The works the viewer can open; the feed's works, completed. */
function findWork(id: unknown): ViewedWork | undefined {
  const w = feedWorks.find((x) => String(x.id) === String(id))
  if (!w) return undefined
  const owner = SHOP_OWNERS[w.shop.shopname] ?? { user_id: 30, shop_id: 102 }
  return {
    id: w.id,
    type: w.type,
    title: w.title,
    content: `${w.title}，欢迎来店里看看实物。`,
    content_url: w.type === 'video' ? w.content_url : [w.content_url, `contents/${w.id}/2.jpg`, `contents/${w.id}/3.jpg`],
    ...owner,
    shop: { ...w.shop },
    goods: w.goods.map((g) => ({ id: g.id, image: `goods/${g.id}.png`, title: g.title, price: '199.00' })),
    likes: 10 + (w.id % 17),
    collect: 3 + (w.id % 5),
    views: w.views,
  }
}

/** Nicknames of commenters who are no account of the seed. */
const PEOPLE: Record<number, { nickname: string; avatar: string }> = {
  30: { nickname: '木匠老周', avatar: 'avatar/u30.png' },
  31: { nickname: '建材小美', avatar: 'avatar/u31.png' },
  41: { nickname: '装修新手', avatar: '' },
  42: { nickname: '阿杰<b>', avatar: 'avatar/u42.png' },
}

function person(userId: number): { nickname: string; avatar: string } {
  const u = core.users.find((x) => x.id === userId)
  if (u) return { nickname: u.nickname, avatar: u.avatar }
  return PEOPLE[userId] ?? { nickname: `用户${userId}`, avatar: '' }
}

const likedWorks = new Set<string>()
const likedComments = new Set<string>()
const collected = new Set<string>()
const follows = new Set<string>()
let comments: MockComment[] = []

const pair = (a: number, b: number) => `${a}:${b}`

/** The work of many comments: 23 top-level ones on three pages, replies to replies among them. */
export const MANY_COMMENTS_WORK = 3002

onReset(() => {
  likedWorks.clear()
  likedComments.clear()
  collected.clear()
  follows.clear()
  comments = []
  const t = now()
  let id = 9000
  const add = (work_id: number, user_id: number, content: string, parent = 0, top = 0, likes = 0): number => {
    comments.push({ id: ++id, work_id, user_id, shop_id: user_id === 1 ? 101 : user_id === 30 ? 102 : user_id === 31 ? 103 : 0, content, city: '成都市', adcode: '510106', createtime: t - id * 60, parent_id: parent, top_parent_id: top, likes })
    return id
  }
  const authors = [30, 31, 41, 42, 20]
  for (let i = 1; i <= 23; i++) {
    const top = add(MANY_COMMENTS_WORK, authors[i % authors.length], `第${i}条评论：这个配色真不错`, 0, 0, i % 4)
    if (i === 1) {
      const r = add(MANY_COMMENTS_WORK, 31, '同问，哪里买的？', top, top, 2)
      add(MANY_COMMENTS_WORK, 30, '店铺首页就有', r, top, 1)
    }
    if (i === 2) add(MANY_COMMENTS_WORK, 41, '我也觉得', top, top)
  }
  const second = add(3003, 42, '<script>alert(1)</script>收纳好实用')
  add(3003, 30, '谢谢支持', second, second)
  // The video works play short clips served on the image host.
  const clips = [clipA, clipB].map(dataUrlBlob)
  feedWorks.filter((w) => w.type === 'video').forEach((w, i) => storedFiles.set(w.content_url, clips[i % clips.length]))
  follows.add(pair(1, 31))
})

function dataUrlBlob(url: string): Blob {
  const [, b64 = ''] = url.split(',')
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: 'video/webm' })
}

function workCounts(w: ViewedWork) {
  const likers = [...likedWorks].filter((k) => k.endsWith(`:${w.id}`)).length
  const collectors = [...collected].filter((k) => k.endsWith(`:${w.id}`)).length
  return { likes: w.likes + likers, collect: w.collect + collectors, comments: comments.filter((c) => c.work_id === w.id).length }
}

function detailFor(w: ViewedWork, viewer: MockUser | null) {
  return {
    ...w,
    ...workCounts(w),
    is_like: viewer && likedWorks.has(pair(viewer.id, w.id)) ? 1 : 0,
    is_collect: viewer && collected.has(pair(viewer.id, w.id)) ? 1 : 0,
    follow: viewer && follows.has(pair(viewer.id, w.user_id)) ? 1 : 0,
  }
}

function commentRow(c: MockComment, viewer: MockUser | null) {
  const likers = [...likedComments].filter((k) => k.endsWith(`:${c.id}`)).length
  const answered = c.parent_id && c.parent_id !== c.top_parent_id ? comments.find((x) => x.id === c.parent_id) : undefined
  return {
    id: c.id,
    user_id: c.user_id,
    shop_id: c.shop_id,
    user: person(c.user_id),
    content: c.content,
    city: c.city,
    createtime: c.createtime,
    createtime_text: new Date(c.createtime * 1000).toISOString().slice(5, 16).replace('T', ' '),
    likes: c.likes + likers,
    is_like: viewer && likedComments.has(pair(viewer.id, c.id)) ? 1 : 0,
    parent_id: c.parent_id,
    top_parent_id: c.top_parent_id,
    ...(answered ? { top_nickname: person(answered.user_id).nickname } : {}),
  }
}

function toggle(set: Set<string>, key: string): boolean {
  if (set.has(key)) {
    set.delete(key)
    return false
  }
  set.add(key)
  return true
}

export const contentViewsHandlers = [
  open.post('/contents/detail', async ({ request }) => {
    const w = findWork((await body(request)).id)
    return w ? ok(detailFor(w, userOf(request))) : fail('作品不存在或已删除')
  }),

  authed.post('/contents/likes', async ({ request, user }) => {
    const { id, type } = await body(request)
    if (type === 'comments') {
      const c = comments.find((x) => String(x.id) === String(id))
      if (!c) return fail('评论不存在')
      toggle(likedComments, pair(user.id, c.id))
      const row = commentRow(c, user)
      return ok({ id: c.id, is_like: row.is_like, likes: row.likes })
    }
    if (type !== 'contents') return fail('参数错误')
    const w = findWork(id)
    if (!w) return fail('作品不存在或已删除')
    const on = toggle(likedWorks, pair(user.id, w.id))
    return ok({ id: w.id, is_like: on ? 1 : 0, likes: workCounts(w).likes }, on ? '点赞成功' : '已取消点赞')
  }),

  authed.post('/contents/collect', async ({ request, user }) => {
    const w = findWork((await body(request)).id)
    if (!w) return fail('作品不存在或已删除')
    const on = toggle(collected, pair(user.id, w.id))
    return ok({ id: w.id, is_collect: on ? 1 : 0, collect: workCounts(w).collect }, on ? '收藏成功' : '已取消收藏')
  }),

  authed.post('/contents/setFindUser', async ({ request, user }) => {
    const target = Number((await body(request)).id)
    if (!Number.isInteger(target) || target <= 0) return fail('参数错误')
    if (target === user.id) return fail('不能关注自己')
    const on = toggle(follows, pair(user.id, target))
    return ok({ follow: on ? 1 : 0 }, on ? '关注成功' : '已取消关注')
  }),

  open.get('/contents/getComments', ({ request }) => {
    const { id, page, limit } = query(request)
    const size = Number(limit) || 10
    if (size > 50) return fail('每页最多50条')
    if (!findWork(id)) return fail('作品不存在或已删除')
    const viewer = userOf(request)
    const own = comments.filter((c) => String(c.work_id) === String(id))
    const tops = own
      .filter((c) => !c.parent_id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((c) => ({
        ...commentRow(c, viewer),
        children: own
          .filter((r) => r.top_parent_id === c.id)
          .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
          .map((r) => commentRow(r, viewer)),
      }))
    return ok(paginate(tops, page, size))
  }),

  authed.post('/contents/comment', async ({ request, user }) => {
    const b = await body(request)
    const w = findWork(b.id)
    if (!w) return fail('作品不存在或已删除')
    const content = String(b.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    if (content.length > 500) return fail('评论最多500字')
    let parent = 0
    let top = 0
    if (b.parent_id !== undefined && b.parent_id !== null && b.parent_id !== '' && Number(b.parent_id) !== 0) {
      const answered = comments.find((c) => String(c.id) === String(b.parent_id) && c.work_id === w.id)
      if (!answered) return fail('回复的评论不存在')
      parent = answered.id
      top = answered.top_parent_id || answered.id
    }
    const c: MockComment = {
      id: newId(),
      work_id: w.id,
      user_id: user.id,
      shop_id: Number(user.shop_id) || 0,
      content,
      city: String(b.city ?? ''),
      adcode: String(b.adcode ?? ''),
      createtime: now(),
      parent_id: parent,
      top_parent_id: top,
      likes: 0,
    }
    comments.push(c)
    return ok({ ...commentRow(c, user), children: [] }, '评论成功')
  }),
]
