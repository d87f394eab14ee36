// Works (posts of pictures or one video with one goods item) and what users
// do with them: the works home's lists, the forms' edit load and save, draft
// deletion, the header background and follows between users.
//
// Shapes, for the handlers that build on them:
// - `contents`: MockContent rows { id, user_id, shop_id, type 'image'|'video',
//   title, content, content_url (video: a path; pictures: a list of paths),
//   goods_id (0 or 1 id of the author's goods), adcode, city, location,
//   is_draft 0|1, status (0 under review, 1 passed, 2 not passed), views,
//   likes, collect, comments, createtime, updatetime }. Drafts keep status 0.
// - `contentLikes`, `contentCollects`: sets of "<user id>:<work id>";
//   `contentHistory`: "<user id>:<work id>" -> seconds of the last view;
//   `userFollows`: set of "<follower id>:<followed user id>".
// - `workDetail(row, viewer)` is a work as detail answers carry it (pictures as
//   a list, `goods` rows, `shop`, the viewer's `is_like`, `is_collect`,
//   `follow`); `workRow(row, viewer)` the same with the first picture only, as
//   list rows carry it. `findWork(id)`, `visibleTo(row, viewer)` and
//   `toggleFollow(viewer, target)` are there for the viewing endpoints.
// - Endpoints: GET /zelkshop.user/contentsList {type push|likes|collect|record|
//   draft, page, limit, me, user_id}; POST contentEditDetail {id},
//   pushContent {id?, type, title, content, content_url, goods_id, adcode,
//   city, location?, is_draft} -> the work's id, delContent {id}, editImage
//   {image}; POST /contents/setFindUser {id: user id} -> 1 followed, 0 not.

import { authed, body, fail, ok, open, paginate, query, unauthorized } from '../http'
import { core, makeUser, now, onReset, type MockUser } from '../db'
import { findGoods } from './storeGoods'
import { notify } from './notice'
import { accountOf } from './find'
import type { contentData } from '@/models/content'
import type { ContentRow } from '@/models/home'

export interface MockContent {
  id: number
  user_id: number
  shop_id: number
  type: 'image' | 'video'
  title: string
  content: string
  content_url: string | string[]
  goods_id: number[]
  adcode: string
  city: string
  location: string
  is_draft: 0 | 1
  /** 0 under review, 1 passed, 2 not passed */
  status: number
  views: number
  likes: number
  collect: number
  comments: number
  createtime: number
  updatetime: number
}

/** Mutated in place, so imports stay live across resets. */
export const contents: MockContent[] = []
export const contentLikes = new Set<string>()
export const contentCollects = new Set<string>()
export const contentHistory = new Map<string, number>()
export const userFollows = new Set<string>()
/** Header background per user id; users without one get the default. */
export const homeImages = new Map<number, string>()

export const DEFAULT_HOME_IMAGE = 'user/home_bg.png'
const MAX_PICTURES = 9
let nextContentId = 7000

export function findWork(id: unknown): MockContent | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? contents.find((c) => c.id === n) : undefined
}

/** The platform's review of a published work, which happens outside the app: passed or not. */
export function reviewWork(id: number, passed: boolean): boolean {
  const c = findWork(id)
  if (!c || c.is_draft) return false
  c.status = passed ? 1 : 2
  return true
}

/** The user's works, drafts aside: the "作品" tab of the user's own works home. */
export function worksCount(userId: number): number {
  return contents.filter((c) => c.user_id === userId && c.is_draft === 0).length
}

/** Drafts and works not passed (or not yet) are seen by their author only. */
export function visibleTo(c: MockContent, viewer: MockUser | null): boolean {
  if (viewer && c.user_id === viewer.id) return true
  return c.is_draft === 0 && c.status === 1
}

function shopOf(userId: number) {
  const s = core.shops.find((x) => x.user_id === userId)
  return s ? { id: s.id, avatar: s.avatar, shopname: s.shopname } : { id: 0, avatar: '', shopname: '' }
}

function goodsRows(ids: number[]) {
  return ids.flatMap((id) => {
    const g = findGoods(id)
    return g ? [{ id: g.id, image: g.image, title: g.title, price: g.price }] : []
  })
}

/** A work as detail answers carry it, seen by `viewer`. */
export function workDetail(c: MockContent, viewer: MockUser | null) {
  const v = viewer?.id ?? 0
  return {
    ...c,
    content_url: Array.isArray(c.content_url) ? [...c.content_url] : c.content_url,
    goods_id: [...c.goods_id],
    goods: goodsRows(c.goods_id),
    shop: shopOf(c.user_id),
    is_like: contentLikes.has(`${v}:${c.id}`) ? 1 : 0,
    is_collect: contentCollects.has(`${v}:${c.id}`) ? 1 : 0,
    follow: userFollows.has(`${v}:${c.user_id}`) ? 1 : 0,
  } satisfies contentData
}

/** A work as list rows carry it: a picture work shows its first picture. */
export function workRow(c: MockContent, viewer: MockUser | null): contentData & ContentRow {
  const d = workDetail(c, viewer)
  return { ...d, content_url: Array.isArray(c.content_url) ? (c.content_url[0] ?? '') : c.content_url }
}

/** Turns `viewer`'s follow of `target` over, with both users' counters; true when now followed. */
export function toggleFollow(viewer: MockUser, target: MockUser): boolean {
  const key = `${viewer.id}:${target.id}`
  if (userFollows.delete(key)) {
    target.fans = Math.max(0, Number(target.fans) - 1)
    viewer.follow = Math.max(0, Number(viewer.follow) - 1)
    return false
  }
  userFollows.add(key)
  target.fans = Number(target.fans) + 1
  viewer.follow = Number(viewer.follow) + 1
  return true
}

// ---- seed ----

const TITLES = [
  '原木风客厅改造实拍',
  '小户型收纳的十个妙招',
  '北欧风餐厅搭配分享',
  '全屋定制衣柜安装现场',
  '卫生间防水施工要点',
  '奶油风卧室软装清单',
  '阳台变身小花园',
  '实木餐桌保养小技巧',
  '厨房台面选材对比',
  '儿童房安全布置指南',
  '瓷砖铺贴验收标准',
  '智能马桶安装全过程',
  '新中式书房设计',
  '旧房翻新预算明细',
  '玄关柜尺寸怎么定',
  '灯光设计让家更温馨',
]

interface Seed {
  user: number
  n: number
  draft?: boolean
  /** status by position; passed when absent */
  status?: (i: number) => number
  video?: (i: number) => boolean
  goods?: (i: number) => number[]
}

function seedWorks(s: Seed, t: number): MockContent[] {
  const shop = shopOf(s.user)
  return Array.from({ length: s.n }, (_, i) => {
    const id = ++nextContentId
    const video = s.video?.(i) ?? false
    const title = `${TITLES[(id + i) % TITLES.length]}${s.draft ? '（草稿）' : ''}`
    return {
      id,
      user_id: s.user,
      shop_id: shop.id,
      type: video ? 'video' : 'image',
      title,
      content: `${title}：用料、尺寸和施工细节都在图里，欢迎到店看实物。`,
      content_url: video ? `contents/${id}/mp4/work.mp4` : [`contents/${id}/1.jpg`, `contents/${id}/2.jpg`, `contents/${id}/3.jpg`],
      goods_id: s.goods?.(i) ?? [],
      adcode: '510106',
      city: '成都市',
      location: '',
      is_draft: s.draft ? 1 : 0,
      status: s.draft ? 0 : (s.status?.(i) ?? 1),
      views: 60 + ((id * 37) % 900),
      likes: (id * 7) % 90,
      collect: (id * 3) % 40,
      comments: (id * 5) % 20,
      createtime: t - (id - 7000) * 3600,
      updatetime: t - (id - 7000) * 3600,
    } satisfies MockContent
  })
}

/** The demo merchant (1) and the owners of shops 102 (30) and 103 (31). */
const MERCHANT = 1
const OTHERS = [30, 31]

onReset(() => {
  for (const [i, id] of OTHERS.entries()) {
    const shop = core.shops.find((s) => s.user_id === id)
    if (!core.users.some((u) => u.id === id)) {
      core.users.push(
        makeUser({ id, mobile: `1380000003${i}`, nickname: shop?.shopname ?? `用户${id}`, avatar: `avatar/user${id}.png`, fans: 120 + i * 40, follow: 6 + i, shop_id: shop?.id ?? 0, entryStatus: 6 }),
      )
    }
  }
  contents.length = 0
  contentLikes.clear()
  contentCollects.clear()
  contentHistory.clear()
  userFollows.clear()
  homeImages.clear()
  nextContentId = 7000
  const t = now()
  // Two pages of every tab for the demo merchant: works in every review state
  // with a video among them, drafts with a video among them.
  contents.push(
    ...seedWorks({ user: MERCHANT, n: 14, status: (i) => (i % 5 === 1 ? 0 : i % 5 === 3 ? 2 : 1), video: (i) => i === 2, goods: (i) => (i % 2 ? [] : [3001 + (i % 12)]) }, t),
    ...seedWorks({ user: MERCHANT, n: 12, draft: true, video: (i) => i === 1 }, t),
    ...seedWorks({ user: 30, n: 14, video: (i) => i % 4 === 0, goods: (i) => (i % 3 ? [] : [3901]) }, t),
    ...seedWorks({ user: 31, n: 14, status: (i) => (i === 13 ? 0 : 1), video: (i) => i === 5 }, t),
  )
  const published = (u: number) => contents.filter((c) => c.user_id === u && c.is_draft === 0 && c.status === 1)
  const others = [...published(30), ...published(31)]
  for (const c of others.slice(0, 13)) contentLikes.add(`${MERCHANT}:${c.id}`)
  for (const c of others.slice(5, 17)) contentCollects.add(`${MERCHANT}:${c.id}`)
  others.slice(0, 15).forEach((c, i) => contentHistory.set(`${MERCHANT}:${c.id}`, t - i * 600))
  // User 30 likes and collects works of 31 and of the demo merchant.
  const forThirty = [...published(31), ...published(MERCHANT)]
  for (const c of forThirty.slice(0, 12)) contentLikes.add(`30:${c.id}`)
  for (const c of forThirty.slice(3, 15)) contentCollects.add(`30:${c.id}`)
  for (const c of published(MERCHANT).slice(0, 12)) contentLikes.add(`31:${c.id}`)
  userFollows.add(`${MERCHANT}:31`)
})

// ---- endpoints ----

const truthy = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1'

function newestFirst(a: MockContent, b: MockContent): number {
  return b.updatetime - a.updatetime || b.id - a.id
}

function listOf(type: string, owner: number, viewer: MockUser | null): MockContent[] | string {
  const own = viewer?.id === owner
  const seen = (c: MockContent) => visibleTo(c, viewer) && c.is_draft === 0
  const marked = (set: Set<string>) => contents.filter((c) => set.has(`${owner}:${c.id}`) && seen(c)).sort(newestFirst)
  switch (type) {
    case 'push':
      return contents.filter((c) => c.user_id === owner && c.is_draft === 0 && (own || c.status === 1)).sort(newestFirst)
    case 'likes':
      return marked(contentLikes)
    case 'collect':
      return marked(contentCollects)
    case 'record': {
      if (!own) return '无权查看该列表'
      const at = (c: MockContent) => contentHistory.get(`${owner}:${c.id}`) ?? 0
      return contents.filter((c) => contentHistory.has(`${owner}:${c.id}`) && seen(c)).sort((a, b) => at(b) - at(a))
    }
    case 'draft':
      if (!own) return '无权查看该列表'
      return contents.filter((c) => c.user_id === owner && c.is_draft === 1).sort(newestFirst)
    default:
      return '列表类型不正确'
  }
}

function ownWork(id: unknown, user: MockUser): MockContent | string {
  const c = findWork(id)
  if (!c) return '作品不存在'
  if (c.user_id !== user.id) return '只能操作自己的作品'
  return c
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)).slice(0, max)
const isPath = (v: unknown) => typeof v === 'string' && v.trim() !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(v) && !v.includes('..')

export const contentsHandlers = [
  open.get('/zelkshop.user/contentsList', ({ request, user }) => {
    const q = query(request)
    const me = truthy(q.me)
    if (me && !user) return unauthorized()
    const owner = me ? user!.id : Number(q.user_id)
    if (!Number.isInteger(owner) || owner <= 0) return fail('缺少用户参数')
    if (!core.users.some((u) => u.id === owner)) return fail('用户不存在')
    const limit = Number(q.limit) || 10
    if (limit > 50) return fail('每页最多50条')
    const rows = listOf(q.type ?? '', owner, user)
    if (typeof rows === 'string') return fail(rows)
    return ok(paginate(rows.map((c) => workRow(c, user)), q.page, limit))
  }),

  authed.post('/zelkshop.user/contentEditDetail', async ({ request, user }) => {
    const c = ownWork((await body(request)).id, user)
    return typeof c === 'string' ? fail(c) : ok(workDetail(c, user))
  }),

  authed.post('/zelkshop.user/pushContent', async ({ request, user }) => {
    const b = await body(request)
    const type = b.type
    if (type !== 'image' && type !== 'video') return fail('请上传视频或图片')
    let url: string | string[]
    if (type === 'video') {
      if (!isPath(b.content_url)) return fail('请上传视频')
      url = String(b.content_url)
    } else {
      const list = Array.isArray(b.content_url) ? b.content_url : []
      if (!list.length || !list.every(isPath)) return fail('请上传图片')
      if (list.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
      url = list.map(String)
    }
    const ids = Array.isArray(b.goods_id) ? b.goods_id.map(Number) : []
    if (ids.length > 1) return fail('一个作品只能关联一个商品')
    for (const id of ids) {
      const g = findGoods(id)
      if (!g || g.shop_id !== user.shop_id) return fail('只能关联本店的商品')
    }
    const isDraft: 0 | 1 = truthy(b.is_draft) ? 1 : 0
    const fields = {
      type,
      title: text(b.title, 100),
      content: text(b.content, 2000),
      content_url: url,
      goods_id: ids,
      adcode: text(b.adcode, 12),
      city: text(b.city, 40),
      is_draft: isDraft,
      // A publication goes to review; a draft waits with 0 too.
      status: 0,
      updatetime: now(),
    } satisfies Partial<MockContent>
    if (b.id !== undefined && b.id !== null && b.id !== '') {
      const c = ownWork(b.id, user)
      if (typeof c === 'string') return fail(c)
      Object.assign(c, fields)
      if ('location' in b) c.location = text(b.location, 60)
      return ok(c.id, '保存成功')
    }
    const c: MockContent = {
      id: ++nextContentId,
      user_id: user.id,
      shop_id: shopOf(user.id).id,
      location: text(b.location, 60),
      views: 0,
      likes: 0,
      collect: 0,
      comments: 0,
      createtime: now(),
      ...fields,
    }
    contents.push(c)
    return ok(c.id, '保存成功')
  }),

  authed.post('/zelkshop.user/delContent', async ({ request, user }) => {
    const c = ownWork((await body(request)).id, user)
    if (typeof c === 'string') return fail(c)
    contents.splice(contents.indexOf(c), 1)
    for (const set of [contentLikes, contentCollects]) for (const k of [...set]) if (k.endsWith(`:${c.id}`)) set.delete(k)
    for (const k of [...contentHistory.keys()]) if (k.endsWith(`:${c.id}`)) contentHistory.delete(k)
    return ok(1, '删除成功')
  }),

  authed.post('/zelkshop.user/editImage', async ({ request, user }) => {
    const image = (await body(request)).image
    if (!isPath(image)) return fail('请上传背景图片')
    homeImages.set(user.id, String(image))
    return ok(null, '修改成功')
  }),

  authed.post('/contents/setFindUser', async ({ request, user }) => {
    const id = Number((await body(request)).id)
    const target = Number.isInteger(id) && id > 0 ? core.users.find((u) => u.id === id) : undefined
    if (!target) return fail('用户不存在')
    if (target.id === user.id) return fail('不能关注自己')
    if (!toggleFollow(user, target)) return ok(0, '已取消关注')
    notify(target.id, 'notice', { title: '新增粉丝', content: `${user.nickname} 关注了你`, url: `/pages/apps/find/user/fans?id=${accountOf(target).user_no}`, image: user.avatar, come: user.nickname })
    return ok(1, '关注成功')
  }),
]
