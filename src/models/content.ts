// A work (pictures or one video, a title, a text, at most one goods item),
// the rules of its two forms and of the works home's tabs.

export type WorkType = 'image' | 'video'

export interface WorkGoods {
  id: number
  image: string
  title: string
  price: string
  [k: string]: unknown
}

export interface contentData {
  id?: number
  type?: WorkType
  title?: string
  content?: string
  /** A video work: the stored video path; a picture work: the stored picture paths */
  content_url?: string | string[]
  goods_id?: number[]
  goods?: WorkGoods[]
  adcode?: string
  city?: string
  location?: string
  is_draft?: number
  /** 0 under review, 2 not passed; drafts come with 0 */
  status?: number
  user_id?: number
  shop_id?: number
  shop?: { avatar?: string; shopname?: string; [k: string]: unknown }
  views?: number
  likes?: number
  is_like?: number
  collect?: number
  is_collect?: number
  comments?: number
  follow?: unknown
  [k: string]: unknown
}

/** The header of a creator's works home. */
export interface CreatorHome {
  id: number
  nickname: string
  avatar: string
  fans: number
  follow: number
  shop_id?: number
  is_follow?: unknown
  /** the header picture, a stored path */
  default_image: string
}

export type Oss = (path: string) => string

/** Most pictures one work holds. */
export const MAX_PICTURES = 9
/** Longest video, in seconds. */
export const MAX_VIDEO_SECONDS = 60

export const MEDIA_MISSING = '请上传视频或图片'

/** Cover picture of a video work: the first "mp4" of its path turned into "jpg". */
export function videoImg(contentUrl: unknown, oss: Oss): string {
  const path = typeof contentUrl === 'string' ? contentUrl : ''
  return oss(path.replace('mp4', 'jpg'))
}

// ---- works home tabs ----

export interface WorkTabDef {
  state: number
  text: string
  key: 'push' | 'likes' | 'collect' | 'record' | 'draft'
}

const TABS: readonly WorkTabDef[] = [
  { state: 0, text: '作品', key: 'push' },
  { state: 1, text: '喜欢', key: 'likes' },
  { state: 4, text: '收藏', key: 'collect' },
  { state: 2, text: '历史', key: 'record' },
  { state: 3, text: '草稿箱', key: 'draft' },
]

/** Own works home: five tabs; another user's: the first three. */
export function workTabs(me: boolean): WorkTabDef[] {
  return TABS.slice(0, me ? 5 : 3).map((t) => ({ ...t }))
}

export const BADGE_UNDER_REVIEW = '/wechat/images/nHome/shz.png'
export const BADGE_NOT_PASSED = '/wechat/images/nHome/wtg.png'

/** Path on the image host of a row's review badge, or null for none. */
export function reviewBadge(status: unknown): string | null {
  if (status === 0 || status === '0') return BADGE_UNDER_REVIEW
  if (status === 2 || status === '2') return BADGE_NOT_PASSED
  return null
}

export interface WorkRow extends contentData {
  videoImg?: string
  me: boolean
  /** "编辑" may be shown */
  bj: boolean
  /** the trash icon may be shown */
  cg: boolean
}

/**
 * A list row made ready for the tab it was asked for (not the tab current
 * when the answer comes): displayable addresses, the mode flag, the marks.
 */
export function prepareRow(raw: contentData, tab: { index: number; key: string }, me: boolean, oss: Oss): WorkRow {
  const row: WorkRow = { ...raw, me, bj: tab.index === 0 || tab.index === 4, cg: tab.index === 4 }
  if (raw.type === 'video') row.videoImg = videoImg(raw.content_url, oss)
  const url = Array.isArray(raw.content_url) ? raw.content_url[0] : raw.content_url
  row.content_url = oss(typeof url === 'string' ? url : '')
  if (raw.shop && typeof raw.shop === 'object') row.shop = { ...raw.shop, avatar: oss(String(raw.shop.avatar ?? '')) }
  if (tab.key === 'draft' && Number(raw.status) === 0) row.status = 4
  return row
}

// ---- the work forms ----

export interface WorkMedia {
  type?: WorkType
  imageList: string[]
  videoList: string
}

/** Media after a successful upload: one kind replaces the other. */
export function addUploaded(m: WorkMedia, kind: WorkType, url: string): WorkMedia {
  if (kind === 'video') return { type: 'video', imageList: [], videoList: url }
  return { type: 'image', imageList: [...m.imageList, url], videoList: '' }
}

/** How many pictures one pick may still offer. */
export function freePictureSlots(imageList: readonly string[]): number {
  return Math.max(0, MAX_PICTURES - imageList.length)
}

/** The work being written, as a form page starts it. */
export function blankWork(area: { adcode?: string; city?: string } | null | undefined, withLocation: boolean): contentData {
  const info: contentData = {
    title: '',
    content: '',
    adcode: area?.adcode ?? '',
    city: area?.city ?? '',
    content_url: undefined,
    goods_id: [],
    is_draft: undefined,
    type: undefined,
  }
  if (withLocation) info.location = ''
  return info
}

/** The stored position as "lng,lat", or empty text. */
export function locationText(address: { location?: { lng?: unknown; lat?: unknown } } | null | undefined): string {
  const lng = address?.location?.lng
  const lat = address?.location?.lat
  if (lng === undefined || lng === null || lat === undefined || lat === null || lng === '' || lat === '') return ''
  return `${lng},${lat}`
}

/**
 * The body of a save, or the toast that stops it. The checks run in order
 * and look at the media only.
 */
export function saveBody(info: contentData, media: WorkMedia, isDraft: 0 | 1): { body: contentData } | { error: string } {
  if (!info.type) return { error: MEDIA_MISSING }
  let content_url: string | string[]
  if (info.type === 'video') {
    if (!media.videoList) return { error: MEDIA_MISSING }
    content_url = media.videoList
  } else {
    if (!media.imageList.length) return { error: MEDIA_MISSING }
    content_url = [...media.imageList]
  }
  const body: contentData = {
    title: info.title ?? '',
    content: info.content ?? '',
    adcode: info.adcode ?? '',
    city: info.city ?? '',
    content_url,
    goods_id: [...(info.goods_id ?? [])],
    is_draft: isDraft,
    type: info.type,
  }
  // The pushed form sends the edited work's id, the tab form its position.
  if (info.id !== undefined) body.id = info.id
  if (info.location !== undefined) body.location = info.location
  return { body }
}

/** A save answer that means saved: not empty, zero or false. */
export function savedAnswer(a: unknown): boolean {
  if (a === null || a === undefined || a === false || a === 0 || a === '' || a === '0') return false
  if (Array.isArray(a)) return a.length > 0
  if (typeof a === 'object') return Object.keys(a as object).length > 0
  return true
}

/**
 * The form after an edit load: members of `info` take the answer's values of
 * the same name, other members of the answer are left out; the media and the
 * goods come from the answer.
 */
export function mergeEditLoad(info: contentData, answer: contentData): { info: contentData; media: WorkMedia; goods: WorkGoods[] } {
  const next: contentData = { ...info }
  for (const k of Object.keys(info)) if (k in answer && k !== 'goods_id') next[k] = answer[k]
  const goods = Array.isArray(answer.goods) ? answer.goods.filter((g) => g && typeof g === 'object') : []
  next.goods_id = goods.map((g) => Number(g.id))
  const type = answer.type === 'video' || answer.type === 'image' ? answer.type : undefined
  next.type = type
  const url = answer.content_url
  const media: WorkMedia = {
    type,
    imageList: type === 'image' ? (Array.isArray(url) ? url.filter((u) => typeof u === 'string') : typeof url === 'string' && url ? [url] : []) : [],
    videoList: type === 'video' && typeof url === 'string' ? url : '',
  }
  return { info: next, media, goods }
}

/** Goods ids as the picker query carries them. */
export function goodsIds(goods: readonly { id: unknown }[]): number[] {
  return goods.map((g) => Number(g.id)).filter((n) => Number.isInteger(n) && n > 0)
}

// ---- ids from queries ----

/** A query value that is a positive whole number, else null. */
export function positiveId(v: unknown): number | null {
  const s = Array.isArray(v) ? v[0] : v
  if (typeof s === 'number') return Number.isSafeInteger(s) && s > 0 ? s : null
  if (typeof s !== 'string' || !/^[1-9][0-9]*$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) ? n : null
}

// ---- works swiper ----

export interface SwiperQuery {
  gotype: 'my' | 'you'
  tabIndex: string
  id: string
  me: 'true' | 'false'
  shop_id: string
  user_id: string
  detailsType: string
  index: string
  type: string
  [k: string]: string
}

/** The works swiper's query for the tapped card of a tab. */
export function swiperQuery(row: contentData, index: number, tab: { index: number; key: string }, me: boolean, ownerShopId: unknown): SwiperQuery {
  return {
    gotype: me ? 'my' : 'you',
    tabIndex: String(tab.index),
    id: String(row.id ?? ''),
    me: me ? 'true' : 'false',
    shop_id: ownerShopId === undefined || ownerShopId === null ? '' : String(ownerShopId),
    user_id: String(row.user_id ?? ''),
    detailsType: String(row.type ?? ''),
    index: String(index),
    type: tab.key,
  }
}
