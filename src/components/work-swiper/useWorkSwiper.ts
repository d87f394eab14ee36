// The full-screen works swiper as a page composable: the slides (a list of
// works, ten to a page, loaded ahead and started over after the last page),
// each slide's detail, the players, the work actions and the comments.
// The works swiper and the home feed's video swiper differ in `mode`.

import { nextTick, ref, shallowRef } from 'vue'
import { onHide, onLoad, onShareAppMessage, onShow, onUnload, usePageCalls, usePageContext } from '@/platform/lifecycle'
import { topContext } from '@/platform/router'
import { getImageInfo } from '@/platform/device'
import { previewImage as platformPreview } from '@/platform/ui'
import { sharePage } from '@/platform/share'
import { useVideoContexts } from '@/platform/video'
import { upx2px } from '@/platform/system'
import { getStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/stack'
import { creatorWorks, workDetail, workEditDetail, worksFeed } from '@/api/contents'
import { $zelkshop } from '@/common/zelkshop'
import { failMessage } from '@/common/request'
import { LOAD_FAILED } from '@/common/pager'
import { usePageTimers } from '@/common/pageTimers'
import { storedUser } from '@/common/session'
import { useCommonStore } from '@/store'
import type { contentData } from '@/models/content'
import { invitationLink } from '@/models/home'
import { postArea } from '@/models/workComments'
import {
  APPLY_DETAIL_MS,
  LIST_LIMIT,
  PRELOAD_MS,
  START_MS,
  VIDEO_SWIPER_START_MS,
  authorTarget,
  carouselUnits,
  detailSource,
  doneReply,
  firstListPage,
  goodsRoute,
  isOwnWork,
  nearEnd,
  nextListPage,
  pictureList,
  socialState,
  type SwiperMode,
} from '@/models/workSwiper'
import { useWorkComments } from '@/components/work-comments/useWorkComments'
import { useWorkActions } from './workActions'

export interface Slide extends contentData {
  /** Unique among the slides: a work can stand twice */
  key: number
  /** The empty slide shown before the first list page */
  placeholder?: boolean
  videoUrl?: string
  imageUrl?: string[]
  /** The slide's detail once it has arrived; the overlay waits for it */
  detail?: contentData
}

interface ListReply {
  data?: unknown
  current_page?: unknown
  last_page?: unknown
  msg?: unknown
}

const QUERY_KEYS = ['gotype', 'tabIndex', 'id', 'me', 'shop_id', 'user_id', 'detailsType', 'index', 'type'] as const

export function useWorkSwiper(mode: SwiperMode) {
  const common = useCommonStore()
  const video = useVideoContexts()
  let nextKey = 1

  const slides = ref<Slide[]>([{ key: 0, placeholder: true }])
  const current = ref(0)
  const tapPaused = ref(false)
  /** The first list load has answered or failed */
  const settled = ref(false)
  /** Why the first list page did not come; the swiper shows it with a retry */
  const listError = ref('')
  /** Carousel height of the current picture slide, in pixels */
  const carouselHeight = ref(upx2px(750))
  const query = shallowRef<Record<(typeof QUERY_KEYS)[number], string>>(Object.fromEntries(QUERY_KEYS.map((k) => [k, ''])) as never)

  const actions = useWorkActions()
  const comments = useWorkComments({
    host: mode,
    // Read at each post.
    area: () => postArea(getStorageSync('address')),
  })

  /** The list page the next load asks for */
  let listPage = 1
  let firstLoaded = false
  let openedId = ''
  /** The opened work's type; used once, for the first detail */
  let detailsType = ''
  /** Counts the slide changes: a reply or timer of an earlier one is dropped */
  let moves = 0
  let loading = false
  let loadAgain = false
  let gone = false
  const { later } = usePageTimers()
  /** After the next drawing, then `ms` later. */
  function afterDraw(ms: number, fn: () => void): void {
    void nextTick(() => later(ms, fn))
  }

  const page = usePageContext()
  const player = (p: number) => video(`id${p}`)
  /** Starts slide p's player; a timer that fires while another page is on top starts nothing. */
  function start(p: number): void {
    if (!page || topContext() === page) player(p).play()
  }
  /** The title bar of this page, also when an answer comes while another page is on top. */
  const thisPage = usePageCalls()
  function setTitle(t: unknown): void {
    thisPage.title(typeof t === 'string' ? t : '')
  }

  function prepare(row: contentData): Slide {
    const s: Slide = { ...row, key: nextKey++ }
    if (row.type === 'video') s.videoUrl = $zelkshop.oss(typeof row.content_url === 'string' ? row.content_url : '')
    return s
  }

  // --- opening and list pages ---------------------------------------------

  onLoad((q: Query) => {
    const kept = Object.fromEntries(QUERY_KEYS.map((k) => [k, typeof q[k] === 'string' ? (q[k] as string) : '']))
    query.value = kept as never
    openedId = kept.id
    detailsType = kept.detailsType === 'image' || kept.detailsType === 'video' ? kept.detailsType : ''
    const first = firstListPage(kept.index === '' ? undefined : kept.index)
    listPage = first.page
    void getVideoInfo(openedId)
    if (first.preload) later(PRELOAD_MS, () => void getVideoInfo())
  })

  function listRequest(page: number): Promise<ListReply> {
    if (mode === 'video') return worksFeed({ page, limit: LIST_LIMIT })
    const q = query.value
    return creatorWorks({ page, limit: LIST_LIMIT, type: q.type, user_id: q.user_id, me: q.me })
  }

  /** `getVideoInfo`: loads a list page. Loads run one after another, so no page is asked twice at once. */
  async function getVideoInfo(openId?: string): Promise<void> {
    if (loading) {
      loadAgain = true
      return
    }
    loading = true
    const asked = listPage
    try {
      const reply = await listRequest(asked)
      if (gone) return
      if (!reply || !Array.isArray(reply.data)) {
        const msg = typeof reply?.msg === 'string' ? reply.msg : ''
        if (msg) $zelkshop.msg(msg)
        if (!firstLoaded) listError.value = msg || LOAD_FAILED
        return
      }
      const rows = reply.data.filter((r): r is contentData => !!r && typeof r === 'object').map(prepare)
      listPage = nextListPage(asked, reply)
      listError.value = ''
      if (!firstLoaded) firstPage(rows, openId ?? openedId)
      else slides.value = [...slides.value, ...rows]
    } catch (e) {
      // A failed load changes no slide; the next reach of the end asks again, a first page by its retry.
      if (!gone && !firstLoaded) listError.value = failMessage(e, LOAD_FAILED)
    } finally {
      loading = false
      settled.value = true
      if (loadAgain && !gone) {
        loadAgain = false
        void getVideoInfo()
      }
    }
  }

  /** The first list page again, after it failed. */
  function retry(): void {
    listError.value = ''
    settled.value = false
    void getVideoInfo(openedId)
  }

  function firstPage(rows: Slide[], openId: string): void {
    if (!rows.length) return
    firstLoaded = true
    const at = rows.findIndex((r) => String(r.id) === openId)
    let p = 0
    if (at >= 0) {
      setTitle(rows[at].title)
      p = at
    }
    slides.value = rows
    if (detailsType) p = 0
    current.value = p
    moves++
    // A work no longer in its page: the page's first work stands, with its own detail.
    const detailId = at >= 0 || detailsType ? openId : String(rows[0].id ?? '')
    if (detailId) void getDetail(detailId)
    if (rows[p]?.type === 'video') {
      const m = moves
      afterDraw(START_MS, () => {
        if (m !== moves) return
        if (mode === 'video') player(p).pause()
        start(p)
      })
    }
  }

  // --- details --------------------------------------------------------------

  function detailLoad(): typeof workDetail {
    return mode !== 'video' && detailSource(query.value.gotype, query.value.tabIndex) === 'edit' ? workEditDetail : workDetail
  }

  /** `getDetail`: a slide's detail. It is applied only while the viewer still stands where it was asked. */
  async function getDetail(id: unknown): Promise<void> {
    const m = moves
    const load = detailLoad()
    let detail: contentData | null
    try {
      detail = await load({ id })
    } catch {
      return
    }
    if (gone || !doneReply(detail) || typeof detail !== 'object' || m !== moves) return
    if (detail.id !== undefined && String(detail.id) !== String(id)) return
    const first = !!detailsType
    if (!first && String(slides.value[current.value]?.id) !== String(id)) return
    comments.list.value = []
    if (detail.type === 'image') {
      if (detailsType === 'image') {
        const front = prepare(detail)
        front.imageUrl = pictureList(detail.content_url)
        slides.value = [front, ...slides.value]
        setTitle(detail.title)
        detailsType = ''
      }
    } else if (detailsType === 'video') {
      slides.value = [prepare(detail), ...slides.value]
      detailsType = ''
      setTitle(detail.title)
      afterDraw(START_MS, () => {
        if (m === moves) start(0)
      })
    }
    const d = detail
    afterDraw(APPLY_DETAIL_MS, () => {
      const slide = slides.value[current.value]
      if (m !== moves || !slide || String(slide.id) !== String(id)) return
      if (d.type === 'image') slide.imageUrl = pictureList(d.content_url)
      slide.detail = d
      if (d.type === 'image') void getswiperImageInfo()
      comments.start(slide.detail)
    })
  }

  /**
   * Back on the page, the current work's marks and counters are read again:
   * a follow or like made elsewhere meanwhile is shown, and a tap acts on it.
   */
  async function refreshCurrent(): Promise<void> {
    const slide = slides.value[current.value]
    const d = slide?.detail
    if (!slide || !d || slide.id === undefined) return
    const m = moves
    const load = detailLoad()
    let fresh: contentData | null
    try {
      fresh = await load({ id: slide.id })
    } catch {
      return
    }
    if (gone || m !== moves || !fresh || typeof fresh !== 'object' || slide.detail !== d) return
    if (fresh.id !== undefined && String(fresh.id) !== String(slide.id)) return
    Object.assign(d, socialState(fresh as Record<string, unknown>))
  }

  let shownBefore = false
  onShow(() => {
    if (shownBefore) void refreshCurrent()
    shownBefore = true
  })

  // --- moving -------------------------------------------------------------

  /** `changefun`: the swiper stands on slide p. */
  function changefun(p: number): void {
    moves++
    const m = moves
    const slide = slides.value[p]
    setTitle(slide?.title)
    tapPaused.value = false
    if (p !== 0 && slides.value[p - 1]?.type === 'video') player(p - 1).pause()
    if (slide?.type === 'video') {
      if (mode === 'video') {
        void nextTick(() => {
          if (m !== moves) return
          player(p).pause()
          later(VIDEO_SWIPER_START_MS, () => {
            if (m !== moves) return
            player(p).pause()
            start(p)
            void getDetail(slide.id)
          })
        })
      } else {
        afterDraw(START_MS, () => {
          if (m !== moves) return
          start(p)
          void getDetail(slide.id)
        })
      }
    }
    current.value = p
    if (slide?.type === 'image') {
      void getDetail(slide.id)
      if (slide.detail && slide.imageUrl?.length) void getswiperImageInfo()
    }
    if (nearEnd(p, slides.value.length)) void getVideoInfo()
  }

  /** `btnPayVideo`: a tap on the video pauses it, the next tap starts it again. */
  function btnPayVideo(): void {
    const p = current.value
    void nextTick(() => {
      if (p !== current.value) return
      if (!tapPaused.value) {
        player(p).pause()
        tapPaused.value = true
      } else {
        player(p).play()
        tapPaused.value = false
      }
    })
  }

  /** `getswiperImageInfo`: the carousel fits the first picture at the full width. */
  async function getswiperImageInfo(): Promise<void> {
    const slide = slides.value[current.value]
    const first = slide?.imageUrl?.[0]
    if (!first) return
    try {
      const info = await getImageInfo({ src: $zelkshop.oss(first) })
      const units = carouselUnits(info.width, info.height)
      if (units !== null && slides.value[current.value] === slide) carouselHeight.value = upx2px(units)
    } catch {
      // The height stays as it was.
    }
  }

  function previewImage(urls: string[], at: number): void {
    platformPreview({ urls: urls.map((u) => $zelkshop.oss(u)), current: at })
  }

  // --- work actions ---------------------------------------------------------

  /** `btnAcatar`: the author's shop picture. */
  function btnAcatar(): void {
    const work = slides.value[current.value]?.detail
    if (!work) return
    const target = authorTarget(mode, query.value.shop_id, work)
    if ('back' in target) void $zelkshop.back(1)
    else void $zelkshop.auth(target.route)
  }

  function buy(): void {
    const route = goodsRoute(slides.value[current.value]?.detail?.goods?.[0])
    if (route) void $zelkshop.auth(route)
  }

  function share(): void {
    void sharePage('button')
  }

  function videoStop(): void {
    player(current.value).pause()
  }

  onShareAppMessage(() => {
    void common.getRelay()
    const slide = slides.value[current.value]
    return { path: invitationLink(storedUser()?.uuid, { detailsType: slide?.type, id: slide?.id }) }
  })

  onHide(videoStop)
  onUnload(() => {
    videoStop()
    gone = true
    comments.dispose()
    actions.dispose()
  })

  return {
    mode,
    slides,
    current,
    settled,
    listError,
    retry,
    tapPaused,
    carouselHeight,
    comments,
    changefun,
    btnPayVideo,
    previewImage,
    btnLike1: () => actions.toggle(slides.value[current.value]?.detail, 'like'),
    btnCollect: () => actions.toggle(slides.value[current.value]?.detail, 'collect'),
    btnGZ: () => actions.follow(slides.value[current.value]?.detail, true),
    /** No follow mark stands on the viewer's own work. */
    isOwn: (work: contentData | null | undefined) => isOwnWork(work, storedUser()?.id),
    btnAcatar,
    buy,
    share,
    videoStop,
    btnfocus: () => comments.openPopup(),
  }
}

export type WorkSwiper = ReturnType<typeof useWorkSwiper>
