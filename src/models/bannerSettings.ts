// The shop's carousel as the merchant keeps it: banners as the server lists
// them, as the settings page edits them, their checks and what a save sends.

export interface LinkedGoods {
  id?: number | string
  image?: string
  title?: string
  price?: string
  [k: string]: unknown
}

/** A banner as `/store.Banner/lists` gives it. */
export interface ListedBanner {
  id: number | string
  name: string
  banner: string
  /** 0 picture only, 1 opens the linked goods */
  type: number | string
  weigh: number | string
  goods?: LinkedGoods | null
  /** 0 待审核, 1 已通过, 2 未通过 */
  status: number | string
}

/** A banner card of the page. */
export interface EditBanner {
  id?: number | string
  name: string
  image?: string
  /** The sort field: text once typed, the number 0 while a new banner's is untouched */
  sort: number | string
  titleSelect?: string
  goods: LinkedGoods[]
  status?: number | string
}

export const MAX_BANNERS = 5
export const PLAIN = '仅播放图片，无跳转'
export const TO_GOODS = '跳转商品链接'
export const LINK_TYPES = [
  { value: '0', label: PLAIN },
  { value: '1', label: TO_GOODS },
] as const

const STATUS_LABELS: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '未通过' }

/** The review label of a saved banner; none for one without status. */
export function statusLabel(status: unknown): string {
  return status === null || status === undefined || status === '' ? '' : (STATUS_LABELS[String(status)] ?? '')
}

export function fromListed(b: ListedBanner): EditBanner {
  return {
    id: b.id,
    name: b.name ?? '',
    image: b.banner || undefined,
    sort: b.weigh ?? 0,
    titleSelect: Number(b.type) === 0 ? PLAIN : TO_GOODS,
    goods: b.goods && typeof b.goods === 'object' ? [b.goods] : [],
    status: b.status,
  }
}

/** The cards of a list answer; anything that is not a banner is left out. */
export function cardsOf(list: unknown): EditBanner[] {
  return Array.isArray(list) ? list.filter((b) => b && typeof b === 'object' && 'id' in b).map(fromListed) : []
}

/** A new card, named by its position. */
export function newBanner(countBefore: number): EditBanner {
  return { name: `轮播图${countBefore + 1}`, sort: 0, goods: [] }
}

/** The first failing check of a save, or null. */
export function bannerCheck(b: EditBanner): string | null {
  if (!String(b.name ?? '').trim()) return '请输入轮播图名字'
  if (!b.image) return '请上传轮播图'
  if (b.titleSelect === TO_GOODS && (b.goods[0]?.id === undefined || b.goods[0]?.id === null || b.goods[0]?.id === '')) return '请选择商品链接'
  return null
}

export interface BannerPayload {
  name: string
  banner: string
  op_id: number | string
  type: '0' | '1'
  weigh: number | string
  id?: number | string
}

/**
 * The sort value sent: an empty field is -1, and so is the number 0 that a
 * new banner starts with while untouched; a listed banner keeps its 0.
 */
export function weighOf(sort: unknown, listed: boolean): number | string {
  if (sort === null || sort === undefined) return -1
  if (sort === 0 && !listed) return -1
  const text = String(sort).trim()
  if (text === '') return -1
  return Number.isFinite(Number(text)) ? Number(text) : text
}

export function bannerPayload(b: EditBanner): BannerPayload {
  const listed = b.id !== undefined && b.id !== null && b.id !== ''
  const out: BannerPayload = {
    name: b.name,
    banner: b.image ?? '',
    op_id: b.goods[0]?.id ?? '',
    type: b.titleSelect === TO_GOODS ? '1' : '0',
    weigh: weighOf(b.sort, listed),
  }
  if (listed) out.id = b.id
  return out
}

/**
 * The card at `index` after its save, from the list the server gave then:
 * an edited banner by its id, a new one as the banner no other card holds
 * (the newest of them). The card keeps what it was when none is found.
 */
export function savedCard(cards: EditBanner[], index: number, listed: EditBanner[]): EditBanner {
  const card = cards[index]!
  let match: EditBanner | undefined
  if (card.id !== undefined && card.id !== '') match = listed.find((b) => String(b.id) === String(card.id))
  else {
    const held = new Set(cards.map((c) => String(c.id ?? '')))
    match = listed.filter((b) => !held.has(String(b.id))).sort((a, b) => Number(b.id) - Number(a.id))[0]
  }
  return match ? { ...match } : card
}
