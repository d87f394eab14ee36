// Discovery posts and creators: the records, the type tags, the card text,
// the toggle counters, the bought-goods choice and the publish checks.

export type FindType = 'new' | 'live' | 'want' | 'activity' | 'show' | 'video'

export interface FindGoods {
  id: number
  image: string
  title: string
  price: string
  [k: string]: unknown
}

export interface FindShop {
  id: number
  avatar: string
  shopname: string
  isself?: number
  state?: number
  bio?: string
  [k: string]: unknown
}

export interface FindPerson {
  avatar: string
  nickname: string
  bio?: string
}

export interface findData {
  id: number
  type: FindType | string
  type_text?: string
  /** "normal" is published; other states are only seen in the own creator centre */
  state?: string
  user_no: string
  user: FindPerson
  shop?: FindShop | null
  isFollow?: number
  /** HTML; the title of a video post */
  content?: string
  images?: string[]
  /** A video post's video: a stored path or a full address */
  video_url?: string
  goods?: FindGoods[]
  likes?: number
  isLike?: number
  comments?: number
  views?: number
  createtime?: number
  createtime_date?: string
  /** Page side: the picture in view in the post's carousel */
  current?: number
  [k: string]: unknown
}

export interface findUser {
  user_no: string
  user: FindPerson
  shop?: FindShop | null
  fans?: number
  praised?: number
  isFollow?: number
}

export interface findFollow {
  id: number
  user_no: string
  isFollow: number
  shop?: FindShop | null
  user?: FindPerson | null
}

export interface userData {
  user: FindPerson
  user_no: string
  follow?: number
  fans?: number
  praised?: number
  isFollow?: number
  color?: string
  image?: string
  shop?: FindShop | null
  /** 1 when this is the signed-in user's own centre */
  isSelf?: number
}

/** A comment under a post. */
export interface FindComment {
  id: number
  user?: { avatar?: string; nickname?: string } | null
  content?: string
  createtime?: number
}

/** Where and how a video goes to the video service's storage. */
export interface videoUploadProof {
  ossUrl: string
  file: string
  formData?: Record<string, unknown> | null
  videoId: string | number
}

/** Tag style of a post type in lists; a type outside the table gets none. */
const TAG_CLASS: Record<string, string> = {
  new: 'tag--new',
  live: 'tag--live',
  want: 'tag--want',
  activity: 'tag--activity',
  show: 'tag--show',
  video: 'tag--video',
}

export function typeTagClass(type: unknown): string {
  return typeof type === 'string' ? (TAG_CLASS[type] ?? '') : ''
}

/**
 * Card text of a post: every tag ("<", an optional "/", at least one
 * character on the same line, ">") removed, then every plain space.
 * Other white space stays. The result is plain text, never HTML.
 */
export function formatHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<\/?[^\n\r>]+?>/g, '').replace(/ /g, '')
}

/** The like count after a toggle answer: 0 lowers it, any other answer raises it. */
export function likesAfter(likes: unknown, answer: unknown): number {
  const n = Number(likes) || 0
  return Number(answer) === 0 ? Math.max(0, n - 1) : n + 1
}

/** The followed-shops counter after a follow answer of a creator with a shop. */
export function concernAfter(concern: unknown, answer: unknown): number {
  return likesAfter(concern, answer)
}

/** A toggle answer as the 0 or 1 the screens read. */
export function toggleState(answer: unknown): number {
  return Number(answer) === 0 ? 0 : 1
}

/** A count as shown: below 0 (or no number) is 0. */
export function shownCount(n: unknown): number {
  const v = Number(n)
  return Number.isFinite(v) && v > 0 ? v : 0
}

/** Texts of a post state other than "normal" in the creator centre. */
export const STATE_TEXT: Record<string, { text: string; color: string; icon: string }> = {
  hidden: { text: '审核中', color: '#ff9900', icon: 'clock-o' },
  examine: { text: '审核中', color: '#ff9900', icon: 'clock-o' },
  refuse: { text: '未通过', color: '#ee0a24', icon: 'warning-o' },
}

export function stateText(state: unknown): { text: string; color: string; icon: string } {
  return STATE_TEXT[String(state)] ?? { text: '不可见', color: '#999999', icon: 'eye-o' }
}

// ---- bought goods ----

export const MAX_GOODS = 8
export const TOO_MANY_GOODS = '最多选择 8 个商品'

export interface boughtGoods extends FindGoods {
  choose?: boolean
}

/**
 * Flips the choice of row `index`; choosing a ninth gives the refusal text
 * and changes nothing. Returns the refusal, or '' when it changed.
 */
export function toggleChoice(rows: boughtGoods[], index: number): string {
  const row = rows[index]
  if (!row) return ''
  if (row.choose) {
    row.choose = false
    return ''
  }
  if (rows.filter((r) => r.choose).length >= MAX_GOODS) return TOO_MANY_GOODS
  row.choose = true
  return ''
}

/** The chosen rows and their ids, both in list order. */
export function formatGoods(rows: readonly boughtGoods[]): { chooseList: boughtGoods[]; goods_ids: number[] } {
  const chooseList = rows.filter((r) => r.choose)
  return { chooseList, goods_ids: chooseList.map((r) => r.id) }
}

// ---- publishing ----

export type PublishType = 'want' | 'video'

export interface FindParams {
  type: string
  content: string
  goods_ids: number[]
  video_id: string
  images: string[]
}

export interface VideoUpload {
  tempFilePath: string
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export const NO_GOODS = '至少选择一个商品'

/** The first failing check's message before a post is sent, or '' when it may go. */
export function submitCheck(params: FindParams, video: VideoUpload): string {
  if (params.type === 'video') {
    if (!video.tempFilePath || !params.video_id) return '请上传视频'
    if (video.progress === 0) return '异常请重开此页面'
    if (video.progress < 100 || video.totalBytesSent !== video.totalBytesExpectedToSend) return '视频还没有上传完成哦~'
    if (!params.content) return '请编辑视频标题~'
  }
  if (params.type === 'want') {
    if (!params.images.length) return '至少添加一张图片'
    if (!params.content) return '请编辑种草详情~'
  }
  if (!params.goods_ids.length) return NO_GOODS
  return ''
}

/** A query `type` that can be published, or null. */
export function publishType(type: unknown): PublishType | null {
  return type === 'want' || type === 'video' ? type : null
}
