// What the goods page and the group goods page share: the goods' loading,
// the SKU matcher's state, the header's fade and anchors, page timers, back
// and cart, the follow toggle, the sheets, the complaint entry and the
// recommendation feed at the bottom.
import { computed, reactive, ref, type Ref } from 'vue'
import { onPageScroll, onReachBottom, usePageContext, usePageCalls } from '@/platform/lifecycle'
import { queryText } from '@/platform/router'
import { productFollow, productLikes } from '@/api/goods'
import { groupsProductFollow } from '@/api/groups'
import { $zelkshop } from '@/common/zelkshop'
import { usePageTimers } from '@/common/pageTimers'
import { pageOps } from '@/common/pageOps'
import { useRecommendList } from '@/common/recommendList'
import { useCommonStore, useStatisticsStore } from '@/store'
import { isRecord } from '@/common/values'
import { detailContent, prepareGoods, type GoodsData } from '@/models/goods'
import { canCount as incomplete, changeNum as clampNum, newMatcher, type MatcherState } from '@/models/skuMatcher'
import type { GoodsCard } from '@/models/goodsCard'

export const contentText = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' }

/** The sheets a goods page names: menu, share, attribute, service, option, and the group page's groups and coupon. */
export type Panel = string

/** What differs between the goods road and the group road. */
const ROADS = {
  goods: { path: '/pages/product/goods', search: 'goods', words: '搜索商品、类目', report: '1', follow: productFollow },
  groups: { path: '/pages/apps/groups/goods', search: 'groups', words: '搜索拼团商品、类目', report: '3', follow: groupsProductFollow },
} as const

export type GoodsRoad = keyof typeof ROADS

export function useGoodsPage(opts: { goods: Ref<GoodsData>; road: GoodsRoad; isChoice: Ref<string> }) {
  const thisPage = usePageCalls()
  const road = ROADS[opts.road]
  const common = useCommonStore()
  /** The goods could not be loaded: the placeholder stays, with the retry line */
  const failed = ref(false)
  const ctx = usePageContext()
  const statistics = useStatisticsStore()
  const { height } = $zelkshop.zelksys()

  const { later } = usePageTimers()

  const headerOpacity = ref(0)
  onPageScroll(({ scrollTop }) => {
    headerOpacity.value = Math.min(scrollTop, 150) / 150
  })

  const feed = useRecommendList<GoodsCard>({
    fetch: (page) => productLikes('goods', { page }),
  })
  onReachBottom(() => {
    void feed.next()
  })

  // Anchors: the main picture, then the sections the frame hands in here.
  const anchorlist = reactive(['主图', '评价', '详情', '推荐'].map((name) => ({ name, top: 0 })))
  const selectAnchor = ref(0)
  const sections = {
    evaluate: ref<HTMLElement | null>(null),
    details: ref<HTMLElement | null>(null),
    recommend: ref<HTMLElement | null>(null),
  }
  function calcAnchor(): void {
    const scroller = ctx?.scroller
    if (!scroller) return
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop
    ;(['evaluate', 'details', 'recommend'] as const).forEach((name, i) => {
      const el = sections[name].value
      if (el) anchorlist[i + 1]!.top = el.getBoundingClientRect().top - base - height - 45
    })
  }
  function toAnchor(i: number): void {
    selectAnchor.value = i
    thisPage.pageScrollTo({ scrollTop: Math.max(0, anchorlist[i]!.top), duration: 200 })
  }

  function goBack(): void {
    void $zelkshop.back(1)
  }
  function toCart(): void {
    void $zelkshop.on('/pages/cart')
  }

  let following = false
  /** Turns the follow over at once; the server's answer, or a failure, sets it and the counter to what the server holds. */
  async function follow(): Promise<void> {
    if (following) return
    following = true
    const g = opts.goods.value
    const was = g.follow
    const count = Number(statistics.dynamic.collection) || 0
    const set = (followed: boolean) => {
      g.follow = followed
      statistics.setDynamic({ collection: count + (followed === was ? 0 : followed ? 1 : -1) })
    }
    set(!was)
    try {
      const now = await road.follow({ id: g.id })
      set(now === true || String(now) === 'true' || Number(now) === 1)
    } catch {
      set(was)
    } finally {
      following = false
    }
  }

  // Sheets: one open at a time; opening or closing one clears the pending purchase.
  const modalName = ref<Panel | null>(null) as Ref<Panel | null>
  const scrollAnimation = ref(100)
  const shareLoaded = ref(false)
  function showModal(name: Panel): void {
    if (name === 'share') {
      shareLoaded.value = true
      if (modalName.value !== 'share') later(300, () => (scrollAnimation.value = 0))
    }
    modalName.value = name
    opts.isChoice.value = ''
  }
  /** A close with a sheet's name opens that sheet instead. */
  function hideModal(name?: Panel | string | false): void {
    if (name) showModal(name as Panel)
    else {
      modalName.value = null
      opts.isChoice.value = ''
    }
  }
  /** The v-model of one sheet's popup. */
  const panel = (name: Panel) =>
    computed({
      get: () => modalName.value === name,
      set: (v: boolean) => {
        if (!v) hideModal()
      },
    })

  // The SKU choice: the matcher's state, whether a row is still unchosen, the quantity.
  const matcher = reactive(newMatcher([], [])) as MatcherState
  const canCount = computed(() => incomplete(matcher))
  const chosenText = computed(() => (canCount.value ? `选择 ${opts.goods.value.spu.map((r) => r.name).join(' ')}` : `已选 ${matcher.selectArr.join(' / ')}`))
  function changeNum(value: unknown): void {
    const toast = clampNum(matcher, value)
    if (toast) $zelkshop.msg(toast)
  }

  /** The complaint page for this goods, behind the sign-in gate. */
  function report(): void {
    void $zelkshop.auth(`/pages/user/complaint/complaint?${queryText({ id: String(opts.goods.value.id), type: road.report })}`)
  }

  function search(): void {
    void $zelkshop.to(`/pages/page/search?type=${road.search}&keywords=`, 'fade-in', 100)
  }

  /** The comments page with a tag (empty for all); the group road names the goods' praise count too. */
  function toComments(tag: string): void {
    const g = opts.goods.value
    const q: Record<string, string> = opts.road === 'groups' ? { id: String(g.id), praise: String(g.praise), tag } : { id: String(g.id), tag }
    void $zelkshop.to(`/pages/product/comment?${queryText(q)}`)
  }

  /** The shop's service; the goods road hands the goods over as the chat's first card. */
  function toChat(): void {
    const g = opts.goods.value
    const card = opts.road === 'goods' ? { id: g.id, title: g.title, image: g.image, price: g.price } : null
    void pageOps.toChat(g.shop_id, card, g.shop.user_id ?? '')
  }

  const shareLink = computed(() => `${common.appConfig.domain ?? ''}${road.path}?${queryText({ id: String(opts.goods.value.id), QRtype: 'goods' })}`)

  return { goods: opts.goods, failed, words: road.words, shareLink, search, toComments, toChat, later, headerOpacity, feed, anchorlist, selectAnchor, sections, calcAnchor, toAnchor, goBack, toCart, follow, modalName, scrollAnimation, shareLoaded, showModal, hideModal, panel, matcher, canCount, chosenText, changeNum, report }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>

/**
 * A goods record as the page draws it, its details sanitised (the sanitiser
 * comes with the first goods, not with the page); null when it could not be
 * loaded or read, with the record as the server gave it beside.
 */
export async function readGoods(load: () => Promise<unknown>, tag: string): Promise<{ raw: Record<string, unknown>; goods: GoodsData } | null> {
  const sanitizer = import('@/platform/sanitize').catch(() => null)
  let raw: unknown
  try {
    raw = await load()
  } catch {
    return null
  }
  if (!isRecord(raw)) return null
  const mod = await sanitizer
  try {
    return { raw, goods: prepareGoods(raw as GoodsData, detailContent(mod ? mod.sanitizeHtml : null, (p, w, h) => $zelkshop.oss(p, w, h))) }
  } catch (e) {
    // A record the page cannot read leaves the placeholder.
    console.error(`[${tag}] unreadable goods record`, e)
    return null
  }
}
