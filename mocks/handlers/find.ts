// Discovery: posts of every type, creators with and without a shop, likes,
// follows (with the followed-shops counter), comments, bought goods, the
// video upload proof with a storage address that takes the file, and
// publishing. Follows of shop accounts are also what the shop front and the
// followed-shops list read.

import { http, HttpResponse } from 'msw'
import { authed, body, fail, ok, open, paginate, query, unauthorized, userOf } from '../http'
import { core, localTime, newId, now, onReset, type MockUser } from '../db'
import { statistics } from './user'
import { notify } from './notice'
import type { FindComment, findData, findFollow, findUser, userData, videoUploadProof } from '@/models/find'

/** The seeded video post's clip, served on the image host (stored with the works' clips) */
const SEED_VIDEO = 'find/video1.webm'

const DAY = 86400

/**
 * user_no is the key that posts, follows and likes use to refer to an account; user_id links it to
 * the app user where there is one.
 */
export interface FindAccount {
  user_no: string
  /** The app user behind the account; null for creators only seen here */
  user_id: number | null
  /**
   * For an account made by accountOf these are copies taken at that moment, and nothing in these
   * handlers refreshes them from the user record.
   */
  user: { avatar: string; nickname: string; bio: string }
  shop: { id: number; avatar: string; isself: number; state: number; shopname: string; city: string; bio: string } | null
  color: string
  image: string
}

export interface FindPost {
  id: number
  type: string
  type_text: string
  /**
   * 'normal' posts are listed for everybody. A post in another state, such as 'examine', is shown
   * to its author alone.
   */
  state: string
  user_no: string
  content: string
  images: string[]
  goods: { id: number; image: string; title: string; price: string }[]
  /**
   * A counter kept beside the likes set, not derived from it: the first seeded post starts at 128
   * while the set holds a single like for it.
   */
  likes: number
  comments: number
  views: number
  createtime: number
  video_id?: string
  /** A video post's video, a stored path on the image host */
  video_url?: string
}

/**
 * Avatar and nickname are stored with the comment, so it reads the same after its writer's account
 * changes.
 */
interface StoredComment {
  id: number
  find_id: number
  user: { avatar: string; nickname: string }
  content: string
  createtime: number
}

export const findAccounts: FindAccount[] = []
/** "<follower user_no>:<followed user_no>", in the order followed */
const follows: string[] = []
export const findPosts: FindPost[] = []
/** "<user_no>:<post id>" */
const likes = new Set<string>()
const comments: StoredComment[] = []
/** Video ids whose file reached the storage address, with the stored path each plays from */
const storedVideos = new Map<string, string>()

const TYPE_TEXT: Record<string, string> = { new: '上新', live: '直播', want: '种草', activity: '活动', show: '买家秀', video: '视频' }

const BOUGHT = [
  ['北欧实木餐桌', '1299.00'],
  ['仿古地砖 600x600', '59.90'],
  ['真皮沙发三人位', '3999.00'],
  ['棉麻抱枕 两只装', '89.00'],
  ['智能马桶盖', '1599.00'],
  ['LED 吸顶灯', '268.00'],
  ['实木床头柜', '499.00'],
  ['免打孔置物架', '39.90'],
  ['羊毛地毯 1.6x2.3米', '899.00'],
] as const
/**
 * Ids follow the position in BOUGHT, 2001 to 2009. Seeded posts name goods by these ids, so
 * reordering BOUGHT would change what they show.
 */
const bought = BOUGHT.map(([title, price], i) => ({ id: 2001 + i, image: `goods/${2001 + i}.png`, title, price }))

/** The discovery account of an app user, made on first use. */
export function accountOf(user: MockUser): FindAccount {
  // The seed already holds accounts for users 1 and 30 to 35, so those users get their shop
  // account here instead of a new one.
  let a = findAccounts.find((x) => x.user_id === user.id)
  if (!a) {
    // The number is the user id padded to five digits: user 7 becomes YV00007.
    a = {
      user_no: `YV${String(user.id).padStart(5, '0')}`,
      user_id: user.id,
      user: { avatar: user.avatar, nickname: user.nickname, bio: '' },
      shop: null,
      color: '#3a3f4b',
      image: '',
    }
    findAccounts.push(a)
  }
  return a
}

/**
 * Returns an empty string for a guest or an unknown user, which callers treat as nobody. For a
 * known user the lookup may create the account.
 */
const accountNo = (userId: number | undefined) => {
  const u = userId === undefined ? undefined : core.users.find((x) => x.id === userId)
  return u ? accountOf(u).user_no : ''
}

/** Whether the app user follows the discovery account `userNo`. */
export function followsFindUser(userId: number | undefined, userNo: string): boolean {
  const me = accountNo(userId)
  return !!me && follows.includes(`${me}:${userNo}`)
}

/** How many follow the discovery account `userNo`. */
export function followersOf(userNo: string): number {
  // The colon in the pattern makes it match the whole followed number and not just the tail of a
  // longer one.
  return follows.filter((k) => k.endsWith(`:${userNo}`)).length
}

/**
 * A user's fans, the one figure every page shows: the discovery followers
 * and the follows of the works side, which the user record keeps.
 */
export function fansOf(user: MockUser): number {
  // A missing or non-numeric fans value counts as 0. The two sources are separate, so their sum
  // counts a person twice who follows on both sides.
  return (Number(user.fans) || 0) + followersOf(accountOf(user).user_no)
}

/** Tells the user behind a discovery account what another user did; accounts without a user hear nothing. */
function tellAccount(userNo: string, actor: MockUser, title: string, content: string, url: string): void {
  // Covers three silent cases: a creator without an app user, an unknown number, and a user acting
  // on their own post.
  const owner = findAccounts.find((a) => a.user_no === userNo)?.user_id
  if (owner === null || owner === undefined || owner === actor.id) return
  notify(owner, 'notice', { title, content, url, image: actor.avatar, come: actor.nickname })
}

/** An account's fans: its user's, or the discovery followers of an account without one. */
function accountFans(a: FindAccount): number {
  // An account whose user_id matches no user record falls back to its discovery followers, like
  // one without a user.
  const u = a.user_id === null ? undefined : core.users.find((x) => x.id === a.user_id)
  return u ? fansOf(u) : followersOf(a.user_no)
}

/** The shop accounts the app user follows, in the order followed. */
export function followedShops(userId: number): FindAccount[] {
  const me = accountNo(userId)
  // The filter keeps the order of follows, and the slice takes what stands after the colon.
  // Followed creators without a shop drop out at the last step.
  return follows
    .filter((k) => k.startsWith(`${me}:`))
    .map((k) => findAccounts.find((a) => a.user_no === k.slice(k.indexOf(':') + 1)))
    .filter((a): a is FindAccount => !!a?.shop)
}

const followingOf = (userNo: string) => follows.filter((k) => k.startsWith(`${userNo}:`)).length
/**
 * Sums the likes counters over the author's posts in every state, including those not yet listed
 * for others.
 */
const praisedOf = (userNo: string) => findPosts.filter((p) => p.user_no === userNo).reduce((n, p) => n + p.likes, 0)

// The order matters: follows and posts pick accounts by position, and likes and comments pick from
// the posts, so accounts come first and posts before likes and comments. The collections are const
// and are emptied in place.
onReset(() => {
  findAccounts.length = 0
  const shops: [string, number, number, string, number, number, string, string][] = [
    ['YV00101', 101, 1, '雅沃家居旗舰店', 2, 1, '成都市', '沙发、餐桌、灯具，一站购齐'],
    ['YV00102', 102, 30, '木匠工坊', 0, 0, '成都市', '手工实木家具'],
    ['YV00103', 103, 31, '美家建材城', 1, 0, '绵阳市', ''],
    ['YV00104', 104, 32, '光影灯饰', 2, 0, '重庆市', '灯具批发零售'],
    ['YV00105', 105, 33, '安居卫浴', 0, 0, '德阳市', ''],
    ['YV00106', 106, 34, '匠心定制', 1, 0, '成都市', '全屋定制'],
    ['YV00107', 107, 35, '森林地板', 5, 0, '乐山市', ''],
  ]
  const colors = ['#5b4636', '#2f4858', '#3a5a40', '#6d3b47', '#34495e', '#4a4e69', '#22577a']
  // Shops fill positions 0 to 6 of findAccounts. Slices and indexes further down count on that, so
  // a shop added here shifts them. The shop name also serves as the user's nickname.
  shops.forEach(([user_no, id, user_id, shopname, state, isself, city, bio], i) => {
    findAccounts.push({
      user_no,
      user_id,
      user: { avatar: `avatar/find${id}.png`, nickname: shopname, bio },
      shop: { id, avatar: `shop/logo${id}.png`, isself, state, shopname, city, bio },
      color: colors[i % colors.length]!,
      image: `find/bg${id}.png`,
    })
  })
  const people = ['沙发控小王', '装修日记本', '小林的家', '极简主义者', '猫和沙发', '老房改造记', '软装搭配师', '木作爱好者', '收纳达人', '北欧风小屋', '灯光设计', '阳台花园', '厨房研究所', '租房改造']
  // These 14 creators follow at positions 7 to 20 with numbers YV20001 to YV20014. Every third
  // one, starting with the first, has an empty bio.
  people.forEach((nickname, i) => {
    findAccounts.push({
      user_no: `YV2${String(i + 1).padStart(4, '0')}`,
      user_id: null,
      user: { avatar: `avatar/people${i + 1}.png`, nickname, bio: i % 3 === 0 ? '' : `${nickname}，分享家的样子` },
      shop: null,
      color: colors[(i + 3) % colors.length]!,
      image: '',
    })
  })

  follows.length = 0
  // The demo merchant follows six shops (the "concern" counter says 6) and eight people.
  for (const a of findAccounts.slice(1, 7)) follows.push(`YV00101:${a.user_no}`)
  // Numbers YV20001 to YV20008, the first eight creators. Seeded follows are written straight into
  // the list, so the concern counter and notices are not touched.
  for (let i = 1; i <= 8; i++) follows.push(`YV00101:YV2${String(i).padStart(4, '0')}`)
  // Twelve people follow the demo merchant.
  for (let i = 1; i <= 12; i++) follows.push(`YV2${String(i).padStart(4, '0')}:YV00101`)

  const t = now()
  // Each goods entry is copied, so posts share no object with bought or with each other. An id
  // outside 2001 to 2009 would give an empty object.
  const g = (...ids: number[]) => ids.map((id) => ({ ...bought.find((b) => b.id === id)! }))
  findPosts.length = 0
  // Seeded posts have fixed ids (the first is 8001), so links to them last.
  const post = (p: Partial<FindPost> & { type: string; user_no: string }, ago: number) => {
    // The id comes from the current length, so findPosts has to be empty before the first call,
    // and inserting a post between others renumbers those after it. Fields in p override the
    // defaults because they are spread last.
    findPosts.push({
      id: 8001 + findPosts.length,
      type_text: TYPE_TEXT[p.type] ?? p.type,
      state: 'normal',
      content: '',
      images: [],
      goods: [],
      likes: 0,
      comments: 0,
      views: 0,
      createtime: t - ago,
      ...p,
    })
  }
  // comments: 3 has to agree with the three comments pushed for this first post at the end of the
  // reset.
  post({ type: 'want', user_no: 'YV00101', content: '<p>北欧风<b>布艺沙发</b>，坐感超舒服</p><p>搭配 实木茶几 刚刚好</p>', images: ['find/sofa1.jpg', 'find/sofa2.jpg', 'find/sofa3.jpg'], goods: g(2003, 2001), likes: 128, comments: 3, views: 2301 }, DAY)
  post({ type: 'want', user_no: 'YV00101', content: '<p>一张<i>餐桌</i>撑起整个餐厅</p>', images: ['find/table1.jpg'], goods: g(2001), likes: 56, views: 880 }, 2 * DAY)
  post({ type: 'new', user_no: 'YV00101', content: '<p>今日上新：羊毛地毯、LED 吸顶灯</p>', images: ['find/new1.jpg'], goods: g(2009, 2006, 2004), likes: 12, views: 340 }, 3 * DAY)
  post({ type: 'activity', user_no: 'YV00101', content: '<p>家装节满3000减300</p>', images: ['find/act1.jpg'], likes: 3, views: 90 }, 4 * DAY)
  post({ type: 'video', user_no: 'YV00101', content: '<p>三分钟看懂沙发选购</p>', images: ['find/video1.jpg'], video_url: SEED_VIDEO, goods: g(2003), likes: 40, views: 1200 }, 5 * DAY)
  // Not 'normal', so this post, 8006, appears in its author's own list and details but not in the
  // works list or for other viewers.
  post({ type: 'want', user_no: 'YV00101', state: 'examine', content: '<p>新到的沙发靠垫</p>', images: ['find/pillow.jpg'], goods: g(2004) }, 6 * DAY)
  // As the first post of type 'show' it is the one that gets the single seeded comment, which its
  // comments: 1 counts.
  post({ type: 'show', user_no: 'YV20001', content: '<p onclick="alert(1)">我家的<span style="color:red">沙发</span>角落<script>alert(1)</script></p><img src="x.png" onerror="alert(2)">', images: ['find/show1.jpg', 'find/show2.jpg'], goods: g(2003, 2004), likes: 9, comments: 1, views: 150 }, 7 * DAY)
  post({ type: 'live', user_no: 'YV00102', content: '<p>木作直播：沙发框架怎么做</p>', images: ['find/live1.jpg'], views: 60 }, 8 * DAY)
  // Enough sofa posts by different creators for two pages of a search.
  for (let i = 0; i < 10; i++) {
    // Skips the seven shops and cycles through the first seven creators, so i = 7 returns to the
    // creator of i = 0.
    const author = findAccounts[7 + (i % 7)]!
    post(
      { type: i % 3 === 0 ? 'show' : 'want', user_no: author.user_no, content: `<p>沙发搭配第${i + 1}期：<b>${['奶油风', '原木风', '复古风', '轻奢风', '极简风'][i % 5]}</b></p>`, images: [`find/sofa-look${i + 1}.jpg`], goods: g(2003), likes: i * 3, views: 100 + i * 10 },
      (9 + i) * DAY,
    )
  }
  // The workshop's own posts, two pages of them, older than the rest.
  for (let i = 0; i < 11; i++) {
    // Likes fall from 20 to 10 and views from 300 to 200 over the eleven posts. Ages of 20 to 30
    // days put them behind the sofa posts, which end at 18.
    post(
      { type: i % 2 ? 'show' : 'want', user_no: 'YV00102', content: `<p>榫卯小课堂第${i + 1}期：<b>${['燕尾榫', '抱肩榫', '粽角榫', '夹头榫'][i % 4]}</b></p>`, images: [`find/joint${i + 1}.jpg`], likes: 20 - i, views: 300 - i * 10 },
      (20 + i) * DAY,
    )
  }

  likes.clear()
  // Creator YV20002 likes posts 8001 and 8002, which gives that account's likes tab two rows. The
  // posts' counters are left as seeded.
  for (const p of findPosts.slice(0, 2)) likes.add(`YV20002:${p.id}`)
  comments.length = 0
  const first = findPosts[0]!
  const words = ['颜色好看，求链接', '坐了一个月还很软', '同款已入手']
  // Comments go from three hours old to one hour old, so the last phrase comes first when the list
  // is sorted.
  words.forEach((content, i) => {
    const who = findAccounts[7 + i]!
    comments.push({ id: newId(), find_id: first.id, user: { avatar: who.user.avatar, nickname: who.user.nickname }, content, createtime: t - (3 - i) * 3600 })
  })
  const shown = findPosts.find((p) => p.type === 'show')!
  comments.push({ id: newId(), find_id: shown.id, user: { avatar: '', nickname: '装修日记本' }, content: '角落布置得真温馨', createtime: t - 7200 })
  // A video uploaded before a reset can no longer be published after it.
  storedVideos.clear()
})

// ---- records as the app reads them ----

function author(no: string) {
  // An unknown number yields an empty avatar and nickname and no shop, so a post without an
  // account can still be shown.
  const a = findAccounts.find((x) => x.user_no === no)
  return {
    user: { avatar: a?.user.avatar ?? '', nickname: a?.user.nickname ?? '' },
    shop: a?.shop ? { id: a.shop.id, avatar: a.shop.avatar, shopname: a.shop.shopname } : null,
  }
}

/**
 * viewer is the reader's user_no, or empty for a guest, in which case both flags are 0.
 * createtime_date takes characters 5 to 9 of the local time text, which is month and day if that
 * text starts as YYYY-MM-DD.
 */
function postOut(p: FindPost, viewer: string): findData {
  return {
    ...p,
    ...author(p.user_no),
    isFollow: viewer && follows.includes(`${viewer}:${p.user_no}`) ? 1 : 0,
    isLike: viewer && likes.has(`${viewer}:${p.id}`) ? 1 : 0,
    createtime_date: localTime(p.createtime).slice(5, 10),
  }
}

function creatorOut(a: FindAccount, viewer: string): findUser {
  return {
    user_no: a.user_no,
    user: { avatar: a.user.avatar, nickname: a.user.nickname },
    shop: a.shop ? { id: a.shop.id, avatar: a.shop.avatar, shopname: a.shop.shopname } : null,
    fans: accountFans(a),
    praised: praisedOf(a.user_no),
    isFollow: viewer && follows.includes(`${viewer}:${a.user_no}`) ? 1 : 0,
  }
}

/**
 * id is the row's place in the whole list, not on the page: the index is taken before paging, so
 * the second page of ten starts at 11.
 */
function rowOut(a: FindAccount, i: number, viewer: string): findFollow {
  return {
    id: i + 1,
    user_no: a.user_no,
    isFollow: viewer && follows.includes(`${viewer}:${a.user_no}`) ? 1 : 0,
    shop: a.shop ? { id: a.shop.id, avatar: a.shop.avatar, shopname: a.shop.shopname, bio: a.shop.bio } : null,
    user: { ...a.user },
  }
}

/**
 * Gives an empty string for a guest. For a signed-in user it may create the account, so even a
 * read request can add to findAccounts.
 */
const viewerOf = (request: Request) => {
  const u = userOf(request)
  return u ? accountOf(u).user_no : ''
}

/**
 * Removes tags so that a search matches visible text across them: "北欧风布艺" is found in
 * "北欧风<b>布艺沙发</b>", while a tag name is not.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

export const findHandlers = [
  open.get('/zelkshop/find/find/getList', ({ request }) => {
    const q = query(request)
    const viewer = viewerOf(request)
    const search = (q.search ?? '').trim()
    // A user_no takes precedence: the lists of one account are answered here, before the type
    // checks for the general lists below.
    if (q.user_no) {
      const own = q.user_no === viewer
      let rows: FindPost[]
      if (q.type === 'likes') {
        // Liked posts have to be 'normal' even when the reader wrote them, unlike the author's own
        // list in the other branch.
        rows = findPosts.filter((p) => likes.has(`${q.user_no}:${p.id}`) && p.state === 'normal')
      } else {
        // find_id leaves out one post, for a list beside that post. When it is absent it becomes
        // NaN, which equals no id, so nothing is left out.
        rows = findPosts.filter((p) => p.user_no === q.user_no && p.id !== Number(q.find_id) && (own || p.state === 'normal'))
      }
      rows = [...rows].sort((a, b) => b.createtime - a.createtime)
      return ok(paginate(rows.map((p) => postOut(p, viewer)), q.page, 10))
    }
    if (q.type === 'user') {
      // Nickname, shop name and bio are joined into one string for the match. An empty search
      // keeps all accounts.
      const rows = findAccounts.filter((a) => !search || `${a.user.nickname}${a.shop?.shopname ?? ''}${a.user.bio}`.includes(search))
      return ok(paginate(rows.map((a) => creatorOut(a, viewer)), q.page, 10))
    }
    if (q.type !== 'works') return fail('列表类型不正确')
    // A post matches by its text or its author's nickname. filter has already made a new array, so
    // the sort does not disturb findPosts, whose first element the seed relies on.
    const rows = findPosts
      .filter((p) => p.state === 'normal' && (!search || plain(p.content).includes(search) || author(p.user_no).user.nickname.includes(search)))
      .sort((a, b) => b.createtime - a.createtime)
    return ok(paginate(rows.map((p) => postOut(p, viewer)), q.page, 10))
  }),

  open.get('/zelkshop/find/find/getDetails', ({ request }) => {
    const p = findPosts.find((x) => x.id === Number(query(request).id))
    const viewer = viewerOf(request)
    // A hidden post gets the same answer as a missing one, so others cannot tell that it exists.
    // Its author may still open it.
    if (!p || (p.state !== 'normal' && p.user_no !== viewer)) return fail('内容不存在')
    // Raised before the post is copied out, so the returned count includes this view.
    p.views++
    return ok(postOut(p, viewer))
  }),

  authed.post('/zelkshop/find/find/addData', async ({ request, user }) => {
    const b = await body(request)
    const type = String(b.type ?? '')
    if (type !== 'want' && type !== 'video') return fail('发布类型错误')
    if (!String(b.content ?? '').trim()) return fail('请填写内容')
    const ids = Array.isArray(b.goods_ids) ? b.goods_ids.map(Number) : []
    const goods = bought.filter((x) => ids.includes(x.id))
    // bought is filtered by id, so a repeated or unknown id makes goods shorter than ids: [2001,
    // 2001] finds one item for two ids and fails. This leaves one to eight distinct goods.
    if (!goods.length || goods.length !== ids.length || ids.length > 8) return fail('商品选择不正确')
    const images = Array.isArray(b.images) ? b.images.map(String).filter(Boolean) : []
    if (type === 'want' && !images.length) return fail('至少添加一张图片')
    const videoId = String(b.video_id ?? '')
    // The upload has to reach the storage address first; that is what puts the id into
    // storedVideos.
    if (type === 'video' && !storedVideos.has(videoId)) return fail('视频不存在')
    // The id is one above the highest in use, 8030 right after a reset with its 29 posts. goods is
    // mapped from ids to keep the order the user chose, and a video gets a fixed cover whatever
    // images were sent.
    const p: FindPost = {
      id: Math.max(8000, ...findPosts.map((x) => x.id)) + 1,
      type,
      type_text: TYPE_TEXT[type]!,
      state: 'normal',
      user_no: accountOf(user).user_no,
      content: String(b.content),
      images: type === 'want' ? images : ['find/video-cover.jpg'],
      goods: ids.map((id: number) => ({ ...goods.find((x) => x.id === id)! })),
      likes: 0,
      comments: 0,
      views: 0,
      createtime: now(),
      ...(type === 'video' ? { video_id: videoId, video_url: storedVideos.get(videoId) } : {}),
    }
    findPosts.push(p)
    return ok({ id: p.id }, '发布成功')
  }),

  authed.post('/zelkshop/find/find/delData', async ({ request, user }) => {
    const id = Number((await body(request)).id)
    const i = findPosts.findIndex((p) => p.id === id)
    if (i < 0) return fail('内容不存在')
    // Ownership is settled before the splice, and findIndex is used because the splice needs the
    // position.
    if (findPosts[i]!.user_no !== accountOf(user).user_no) return fail('只能删除自己的作品')
    findPosts.splice(i, 1)
    return ok(null, '删除成功')
  }),

  authed.post('/zelkshop/find/user/setFindUser', async ({ request, user }) => {
    const b = await body(request)
    const me = accountOf(user).user_no
    if (b.type === 'likes') {
      const p = findPosts.find((x) => x.id === Number(b.id))
      if (!p) return fail('内容不存在')
      const key = `${me}:${p.id}`
      // delete returns true just when the like was there, so one call both tests and removes it.
      // The same request therefore likes and unlikes in turn, and only a new like sends a notice.
      if (likes.delete(key)) {
        p.likes = Math.max(0, p.likes - 1)
        return ok(0, '已取消点赞')
      }
      likes.add(key)
      p.likes++
      tellAccount(p.user_no, user, '收到新的点赞', `${user.nickname} 赞了你的发现`, `/pages/apps/find/details/details?id=${p.id}`)
      return ok(1, '点赞成功')
    }
    if (b.type !== 'follow') return fail('操作类型不正确')
    const no = String(b.id ?? '')
    const a = findAccounts.find((f) => f.user_no === no)
    if (!a) return fail('用户不存在')
    if (no === me) return fail('不能关注自己')
    const key = `${me}:${no}`
    const i = follows.indexOf(key)
    // The concern counter counts followed shops, so d stays undefined for an account without one,
    // or when the user has no statistics. Otherwise d is the stored object, and the changes below
    // are written straight into it.
    const d = a.shop ? (statistics.get(user.id)?.dynamic as { concern?: number } | undefined) : undefined
    if (i >= 0) {
      follows.splice(i, 1)
      if (d) d.concern = Math.max(0, (d.concern ?? 0) - 1)
      return ok(0, '已取消关注')
    }
    // Appending keeps follows in the order followed, which the follow list and followedShops pass
    // on. Following again after an unfollow moves the account to the end.
    follows.push(key)
    if (d) d.concern = (d.concern ?? 0) + 1
    tellAccount(no, user, '新增粉丝', `${user.nickname} 关注了你`, `/pages/apps/find/user/fans?id=${no}`)
    return ok(1, '关注成功')
  }),

  open.post('/zelkshop/find/user/getList', async ({ request }) => {
    const b = await body(request)
    const no = String(b.id ?? '')
    if (!findAccounts.some((a) => a.user_no === no)) return fail('用户不存在')
    const viewer = viewerOf(request)
    // Keys read "follower:followed": the follow list takes the part after the colon, the fans list
    // the part before it.
    let keys: string[]
    if (b.type === 'follow') keys = follows.filter((k) => k.startsWith(`${no}:`)).map((k) => k.slice(k.indexOf(':') + 1))
    else if (b.type === 'fans') keys = follows.filter((k) => k.endsWith(`:${no}`)).map((k) => k.slice(0, k.indexOf(':')))
    else return fail('列表类型不正确')
    const rows = keys.map((k) => findAccounts.find((a) => a.user_no === k)).filter((a): a is FindAccount => !!a)
    return ok(paginate(rows.map((a, i) => rowOut(a, i, viewer)), b.page, 10))
  }),

  open.post('/zelkshop/find/user/userData', async ({ request }) => {
    const b = await body(request)
    const user = userOf(request)
    let a: FindAccount | undefined
    // An id in the body wins over the signed-in user. Without an id a guest is refused, since
    // there is no account to fall back on.
    if (b.id) a = findAccounts.find((x) => x.user_no === String(b.id))
    else if (user) a = accountOf(user)
    else return unauthorized()
    if (!a) return fail('用户不存在')
    // Empty for a guest, so isSelf and isFollow both come out as 0 below.
    const viewer = user ? accountOf(user).user_no : ''
    const centre: userData = {
      user: { ...a.user },
      user_no: a.user_no,
      follow: followingOf(a.user_no),
      fans: accountFans(a),
      praised: praisedOf(a.user_no),
      isFollow: viewer && follows.includes(`${viewer}:${a.user_no}`) ? 1 : 0,
      color: a.color,
      image: a.image,
      shop: a.shop ? { id: a.shop.id, avatar: a.shop.avatar, isself: a.shop.isself, state: a.shop.state, shopname: a.shop.shopname } : null,
      isSelf: viewer === a.user_no ? 1 : 0,
    }
    return ok(centre)
  }),

  open.get('/zelkshop/find/comments/getList', ({ request }) => {
    const id = Number(query(request).id)
    if (!findPosts.some((p) => p.id === id)) return fail('内容不存在')
    // Newest first, on a copy made by filter. The list is not paged, so count equals its length.
    const list = comments.filter((c) => c.find_id === id).sort((a, b) => b.createtime - a.createtime)
    const reply: { count: number; list: FindComment[] } = { count: list.length, list }
    return ok(reply)
  }),

  authed.post('/zelkshop/find/comments/addData', async ({ request, user }) => {
    const b = await body(request)
    const p = findPosts.find((x) => x.id === Number(b.find_id))
    if (!p) return fail('内容不存在')
    const content = String(b.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    // Array.from counts code points, so an emoji made of one surrogate pair counts as 1 where
    // length would count 2.
    if (Array.from(content).length > 200) return fail('评论最多200个字')
    const a = accountOf(user)
    comments.push({ id: newId(), find_id: p.id, user: { avatar: a.user.avatar, nickname: a.user.nickname }, content, createtime: now() })
    // Recounted from the stored comments instead of raised by one; the first seeded post goes from
    // 3 to 4.
    p.comments = comments.filter((c) => c.find_id === p.id).length
    tellAccount(p.user_no, user, '收到新的评论', `${user.nickname} 评论了你的发现：${content}`, `/pages/apps/find/details/details?id=${p.id}`)
    return ok(null, '评论成功')
  }),

  authed.get('/zelkshop/order/getBuyList', ({ request }) => ok(paginate(bought, query(request).page, 10))),

  authed.get('/zelkshop/video/getUploadProof', ({ request }) => {
    const name = String(query(request).name ?? '')
    if (!/\.(mp4|mov|m4v|webm|3gp)$/i.test(name)) return fail('视频格式不正确')
    // The upload handler reads this id back out of the key, so the "vod" prefix followed by digits
    // has to agree with its pattern.
    const videoId = `vod${newId()}`
    // The client posts formData with the file to ossUrl, which uses the request's own origin. The
    // key carries the video id, the one link between this proof and the later upload.
    const proof: videoUploadProof = {
      ossUrl: `${new URL(request.url).origin}/video-oss/upload`,
      file: 'file',
      formData: { key: `video/${videoId}/${name}`, policy: 'standin-policy', success_action_status: '200' },
      videoId,
    }
    return ok(proof)
  }),

  // The video service's storage address: takes the file without the app's token.
  http.post('*/video-oss/upload', async ({ request }) => {
    const form = await request.formData()
    const key = String(form.get('key') ?? '')
    const file = form.get('file')
    const id = /^video\/(vod\d+)\//.exec(key)?.[1]
    // A key of another form or a missing file is refused before anything is stored. The form field
    // read here is the one the proof names in file.
    if (!id || !(file instanceof Blob)) return new HttpResponse('bad request', { status: 400 })
    // From here on addData accepts this video id and takes the key as the post's video_url. The
    // file is stored under the same key, so both have to stay equal.
    storedVideos.set(id, key)
    // Served back on the image host, so the published post plays (loaded late: the handler modules import each other).
    const { storedFiles } = await import('./common')
    storedFiles.set(key, file)
    return new HttpResponse(null, { status: 200 })
  }),
]
