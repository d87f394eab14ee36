// Watching works of the works table: a work's detail with the viewer's like,
// collection and follow, the like and collect toggles kept per user,
// two-level comments with likes, and short playable clips for the video works.
import clipA from '../media/clip-a.webm?inline'
import clipB from '../media/clip-b.webm?inline'
import { authed, body, fail, ok, open, paginate, query, userOf } from '../http'
import { core, localTime, newId, now, onReset, type MockUser } from '../db'
import { notify } from './notice'
import type { contentComment } from '@/models/workComments'
import { storedFiles } from './common'
import { contentCollects, contentHistory, contentLikes, contents, findWork, visibleTo, workDetail, type MockContent } from './contents'

/**
 * Replies are stored flat in the same list as the comments they answer. In the seed, 9003 answers
 * reply 9002 under comment 9001, so its parent_id is 9002 and its top_parent_id 9001.
 */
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

/** Nicknames of commenters who are no account of the seed. */
const PEOPLE: Record<number, { nickname: string; avatar: string }> = {
  41: { nickname: '装修新手', avatar: '' },
  42: { nickname: '阿杰<b>', avatar: 'avatar/u42.png' },
}

/**
 * Accounts come first, then the fixed commenters, then a name built from the id, so a row has a
 * user even when the id is unknown.
 */
function person(userId: number): { nickname: string; avatar: string } {
  const u = core.users.find((x) => x.id === userId)
  if (u) return { nickname: u.nickname, avatar: u.avatar }
  return PEOPLE[userId] ?? { nickname: `用户${userId}`, avatar: '' }
}

/**
 * Holds "<user id>:<comment id>" for likes made through the endpoint; they are counted on top of a
 * comment's own `likes`.
 */
const likedComments = new Set<string>()
let comments: MockComment[] = []

/**
 * The user id must come first: commentRow counts likers by the key's ending, and the sets from the
 * works table use the same order.
 */
const pair = (a: number, b: number) => `${a}:${b}`

/** The work of many comments (23 top-level ones on three pages, replies to replies among them) and one with markup in a comment. */
export const commentedWorks = { many: 0, markup: 0 }

/**
 * The filter makes a new array, so sorting by id leaves the order of `contents` alone.
 */
function published(userId: number): MockContent[] {
  return contents.filter((c) => c.user_id === userId && c.is_draft === 0 && c.status === 1).sort((a, b) => a.id - b.id)
}

// Runs after the works table's own seeding (this module imports it first).
onReset(() => {
  likedComments.clear()
  comments = []
  const t = now()
  let id = 9000
  const add = (work_id: number, user_id: number, content: string, parent = 0, top = 0, likes = 0): number => {
    const shop = core.shops.find((s) => s.user_id === user_id)
    // Each higher id is a minute older, so 9001 is the newest seeded comment and the list shows
    // the seed in the order it was added.
    comments.push({ id: ++id, work_id, user_id, shop_id: shop?.id ?? 0, content, city: '成都市', adcode: '510106', createtime: t - id * 60, parent_id: parent, top_parent_id: top, likes })
    return id
  }
  // Needs at least two published works of user 30; with fewer, reading the id below throws and the
  // reset stops.
  const [many, markup] = published(30)
  commentedWorks.many = many.id
  commentedWorks.markup = markup.id
  const authors = [30, 31, 41, 42, 20]
  for (let i = 1; i <= 23; i++) {
    const top = add(many.id, authors[i % authors.length], `第${i}条评论：这个配色真不错`, 0, 0, i % 4)
    if (i === 1) {
      const r = add(many.id, 31, '同问，哪里买的？', top, top, 2)
      add(many.id, 30, '店铺首页就有', r, top, 1)
    }
    if (i === 2) add(many.id, 41, '我也觉得', top, top)
  }
  const second = add(markup.id, 42, '<img src=x onerror=alert(1)>收纳好实用')
  add(markup.id, 30, '谢谢支持', second, second)
  // A work's count is its comments here.
  for (const c of contents) c.comments = comments.filter((x) => x.work_id === c.id).length
  // The video works play short clips served on the image host.
  const clips = [clipA, clipB].map(dataUrlBlob)
  // The work's content_url is the map key, which is how the image handler finds the clip. The
  // clips take turns over the video works, and a reset overwrites the same keys.
  contents.filter((c) => c.type === 'video' && typeof c.content_url === 'string').forEach((c, i) => storedFiles.set(c.content_url as string, clips[i % clips.length]))
  // and so does the seeded discovery video post.
  storedFiles.set('find/video1.webm', clips[0])
})

function dataUrlBlob(url: string): Blob {
  const [, b64 = ''] = url.split(',')
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  // atob yields one character per byte. Copying the codes keeps bytes above 127 intact, whereas a
  // Blob made from the string would encode them as UTF-8.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: 'video/webm' })
}

function commentRow(c: MockComment, viewer: MockUser | null): contentComment {
  // The colon in the suffix keeps comment 9001 from also matching a key that ends in 19001.
  const likers = [...likedComments].filter((k) => k.endsWith(`:${c.id}`)).length
  // Only a reply to another reply names whom it answers. For 9002, parent and top are both 9001,
  // so top_nickname is left out.
  const answered = c.parent_id && c.parent_id !== c.top_parent_id ? comments.find((x) => x.id === c.parent_id) : undefined
  return {
    id: c.id,
    user_id: c.user_id,
    shop_id: c.shop_id,
    user: person(c.user_id),
    content: c.content,
    city: c.city,
    createtime: c.createtime,
    createtime_text: localTime(c.createtime).slice(5, 16),
    likes: c.likes + likers,
    is_like: viewer && likedComments.has(pair(viewer.id, c.id)) ? 1 : 0,
    parent_id: c.parent_id,
    top_parent_id: c.top_parent_id,
    ...(answered ? { top_nickname: person(answered.user_id).nickname } : {}),
  }
}

/** A work the viewer may see, or the message that refuses it. */
function seen(id: unknown, viewer: MockUser | null): MockContent | string {
  const c = findWork(id)
  // Missing and hidden works get the same message. Callers tell a refusal from a work by checking
  // for a string.
  return c && visibleTo(c, viewer) ? c : '作品不存在或已删除'
}

/** Turns a "<user>:<item>" mark over; true when now set. */
function toggle(set: Set<string>, key: string): boolean {
  // Set.delete reports whether the key was there, so one call both tests and removes it.
  if (set.delete(key)) return false
  set.add(key)
  return true
}

/** Tells a work's author what another user did with it; the notice opens the work. */
function tellAuthor(work: MockContent, actor: MockUser, title: string, content: string): void {
  if (work.user_id === actor.id) return
  notify(work.user_id, 'notice', { title, content, url: `/pages/homeRecommend/videoSwiper?id=${work.id}&detailsType=${work.type}`, image: actor.avatar, come: actor.nickname })
}

export const contentViewsHandlers = [
  open.post('/contents/detail', async ({ request }) => {
    const viewer = userOf(request)
    const c = seen((await body(request)).id, viewer)
    if (typeof c === 'string') return fail(c)
    // Counts repeated views and the author's own too, and runs before workDetail so the answer
    // includes this view.
    c.views += 1
    // One entry per user and work: a later view replaces the time, by which the "record" list is
    // sorted. Guests leave no entry.
    if (viewer) contentHistory.set(pair(viewer.id, c.id), now())
    return ok(workDetail(c, viewer))
  }),

  authed.post('/contents/likes', async ({ request, user }) => {
    const { id, type } = await body(request)
    if (type === 'comments') {
      const c = comments.find((x) => String(x.id) === String(id))
      // A comment on a work the user may not see is answered as if it did not exist.
      if (!c || typeof seen(c.work_id, user) === 'string') return fail('评论不存在')
      toggle(likedComments, pair(user.id, c.id))
      // Built after the toggle, so it carries the new state. Comment likes are recounted from the
      // set, not stored.
      const row = commentRow(c, user)
      return ok({ id: c.id, is_like: row.is_like, likes: row.likes })
    }
    if (type !== 'contents') return fail('参数错误')
    const c = seen(id, user)
    if (typeof c === 'string') return fail(c)
    const on = toggle(contentLikes, pair(user.id, c.id))
    // A work's count is a stored number seeded apart from the set of likes, so taking back a
    // seeded like could pass below 0 without the floor.
    c.likes = Math.max(0, c.likes + (on ? 1 : -1))
    // Only setting a like sends a notice; liking again after taking it back sends another.
    if (on) tellAuthor(c, user, '收到新的点赞', `${user.nickname} 赞了你的作品《${c.title}》`)
    return ok({ id: c.id, is_like: on ? 1 : 0, likes: c.likes }, on ? '点赞成功' : '已取消点赞')
  }),

  authed.post('/contents/collect', async ({ request, user }) => {
    const c = seen((await body(request)).id, user)
    if (typeof c === 'string') return fail(c)
    const on = toggle(contentCollects, pair(user.id, c.id))
    c.collect = Math.max(0, c.collect + (on ? 1 : -1))
    return ok({ id: c.id, is_collect: on ? 1 : 0, collect: c.collect }, on ? '收藏成功' : '已取消收藏')
  }),

  open.get('/contents/getComments', ({ request }) => {
    const { id, page, limit } = query(request)
    // A missing, zero or non-numeric limit becomes 10.
    const size = Number(limit) || 10
    if (size > 50) return fail('每页最多50条')
    const viewer = userOf(request)
    const work = seen(id, viewer)
    if (typeof work === 'string') return fail(work)
    const own = comments.filter((c) => c.work_id === work.id)
    // Times are whole seconds, so comments of the same second fall back to the higher id.
    const newest = (a: MockComment, b: MockComment) => b.createtime - a.createtime || b.id - a.id
    // Paging counts top-level comments only, and each brings all its replies. The 23 seeded ones
    // make pages of 10, 10 and 3.
    const tops = own
      .filter((c) => !c.parent_id)
      .sort(newest)
      .map((c) => ({ ...commentRow(c, viewer), children: own.filter((r) => r.top_parent_id === c.id).sort(newest).map((r) => commentRow(r, viewer)) }))
    return ok(paginate(tops, page, size))
  }),

  authed.post('/contents/comment', async ({ request, user }) => {
    const b = await body(request)
    const work = seen(b.id, user)
    if (typeof work === 'string') return fail(work)
    // Trimmed before both checks, so blanks alone count as empty and outer spaces do not use up
    // the 500.
    const content = String(b.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    if (content.length > 500) return fail('评论最多500字')
    let parent = 0
    let top = 0
    // Absent, null, empty, 0 and "0" all mean a top-level comment.
    if (b.parent_id !== undefined && b.parent_id !== null && b.parent_id !== '' && Number(b.parent_id) !== 0) {
      // The answered comment must belong to the same work, or the reply would be listed under no
      // comment of it.
      const answered = comments.find((c) => String(c.id) === String(b.parent_id) && c.work_id === work.id)
      if (!answered) return fail('回复的评论不存在')
      parent = answered.id
      // Keeps threads two levels deep: answering 9002 takes over its top 9001, while answering
      // 9001, whose own top is 0, uses 9001 itself.
      top = answered.top_parent_id || answered.id
    }
    const c: MockComment = {
      id: newId(),
      work_id: work.id,
      user_id: user.id,
      shop_id: Number(user.shop_id) || 0,
      content,
      city: String(b.city ?? '').slice(0, 40),
      adcode: String(b.adcode ?? '').slice(0, 12),
      createtime: now(),
      parent_id: parent,
      top_parent_id: top,
      likes: 0,
    }
    comments.push(c)
    // The count is stored on the work, so it must move with each push; a reset recounts it from
    // the list.
    work.comments += 1
    tellAuthor(work, user, '收到新的评论', `${user.nickname} 评论了你的作品《${work.title}》：${content}`)
    // The empty `children` gives a new comment the same shape as a row of the list.
    return ok({ ...commentRow(c, user), children: [] }, '评论成功')
  }),
]
