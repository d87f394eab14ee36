// The comment state of a page that shows a work: the paged list, the reply
// target, the shared input text, the popup and the focus of the inputs.
// Every answer belongs to the work it was asked for; one that comes after
// the page moved on to another work leaves the new work's list alone.

import { computed, reactive, ref } from 'vue'
import { workCommentAdd, workComments, workLike } from '@/api/contents'
import { createPager, pagerState, type Pager, type Paginator } from '@/common/pager'
import { $zelkshop, isSignedIn } from '@/common/zelkshop'
import type { contentData } from '@/models/content'
import { doneReply } from '@/models/workSwiper'
import { usePageTimers } from '@/common/pageTimers'
import {
  COMMENT_LIMIT,
  REFOCUS_MS,
  commentAuthorRoute,
  isLastPage,
  likedAt,
  pageRows,
  placePosted,
  postBody,
  spotOf,
  commentAt,
  type CommentHost,
  type CommentSpot,
  type contentComment,
} from '@/models/workComments'

export const SIGN_IN_PAGE = '/pages/user/auth/auth'

/** True with a signed-in user; otherwise opens the sign-in page and sends nothing. */
export function signedInOrAuth(): boolean {
  if (isSignedIn()) return true
  void $zelkshop.auth(SIGN_IN_PAGE)
  return false
}

export interface WorkCommentsOptions {
  host: CommentHost
  /** The area a post carries */
  area: () => { adcode: string; city: string }
}

export type CommentInputName = 'popup' | 'host'

export function useWorkComments(opts: WorkCommentsOptions) {
  // The pages of the current work's comments; each work gets its own pager.
  const state = reactive(pagerState<contentComment>())
  const list = computed({
    get: () => state.list,
    set: (rows: contentComment[]) => {
      state.list = rows
    },
  })
  /** The page last asked for */
  const page = computed(() => Math.max(1, state.current_page - (state.loadingType === 'noMore' ? 0 : 1)))
  /** Further pages may exist */
  const more = computed(() => state.loadingType !== 'noMore')
  /** The comment the next post answers, or empty */
  const replyTo = ref<number | string>('')
  const text = ref('')
  const popupOpen = ref(false)
  const focus = ref<Record<CommentInputName, boolean>>({ popup: false, host: false })

  /** The work whose comments are listed */
  let work: contentData | null = null
  /** Counts the starts: answers of an earlier start are dropped */
  let generation = 0
  let posting = false
  const liking = new Map<string, Promise<void>>()
  const timers = usePageTimers()

  /** A comment page as the pager reads it: the host's rule says whether it is the last. */
  function commentPage(answer: unknown, asked: number): Paginator<contentComment> | null {
    const rows = pageRows(answer)
    if (rows === null) return null
    const last = isLastPage(opts.host, answer)
    return { data: rows, total: rows.length, current_page: asked, last_page: last ? asked : asked + 1 }
  }

  function newPager(id: unknown): Pager {
    return createPager<contentComment, { answer: unknown; asked: number }>(state, {
      fetch: async (p) => ({ answer: await workComments({ page: p, limit: COMMENT_LIMIT, id }), asked: p }),
      paginator: ({ answer, asked }) => commentPage(answer, asked),
      notify: $zelkshop.msg,
    })
  }
  let pager: Pager | null = null

  /** The work's comments start again from page 1. */
  function start(next: contentData): void {
    generation++
    work = next
    pager?.dispose()
    Object.assign(state, pagerState<contentComment>())
    pager = newPager(next.id)
    void pager.next()
  }

  /** The list came within reach of its end: the next page, or again the one that failed. */
  function reachEnd(): void {
    if (work) void pager?.next()
  }

  /** What the list's line calls on a tap. */
  const lines = { loadData: reachEnd, retry: () => pager?.retry() }

  function setFocus(name: CommentInputName): void {
    if (focus.value[name]) {
      focus.value = { ...focus.value, [name]: false }
      timers.later(REFOCUS_MS, () => {
        focus.value = { ...focus.value, [name]: true }
      })
    } else {
      focus.value = { ...focus.value, [name]: true }
    }
  }

  /** "回复": the next post answers this comment; the named input takes the focus. */
  function replyAt(commentId: number | string, input: CommentInputName = 'popup'): void {
    replyTo.value = commentId
    setFocus(input)
  }

  function blurred(name: CommentInputName): void {
    if (focus.value[name]) focus.value = { ...focus.value, [name]: false }
  }

  /** The send key of either input. One post at a time: a second press waits for nothing and sends nothing. */
  async function post(): Promise<void> {
    const target = work
    if (!target?.id || posting || !signedInOrAuth()) return
    posting = true
    const gen = generation
    const content = text.value
    const parent = replyTo.value
    try {
      const answer = await workCommentAdd(postBody(opts.host, target.id, content, parent, opts.area()))
      if (!doneReply(answer) || typeof answer !== 'object') return
      target.comments = (Number(target.comments) || 0) + 1
      if (gen === generation) list.value = placePosted(list.value, answer)
      // What was typed after sending stays in the input.
      if (text.value === content) text.value = ''
      if (replyTo.value === parent) replyTo.value = ''
    } catch {
      // A failed post keeps the text and the reply target.
    } finally {
      posting = false
    }
  }

  /**
   * A comment's heart. A tap on a comment whose earlier call is still out
   * waits for its answer, then goes out from the state shown by then.
   */
  function like(comment: contentComment, spot: CommentSpot): void {
    if (!signedInOrAuth()) return
    const key = String(comment.id)
    const gen = generation
    const run = async () => {
      if (gen !== generation) return
      const now = spotOf(list.value, key) ?? spot
      const shown: 0 | 1 = Number(commentAt(list.value, now)?.is_like ?? comment.is_like) === 1 ? 1 : 0
      try {
        const answer = await workLike({ id: comment.id, type: 'comments' })
        if (gen === generation) list.value = likedAt(list.value, now, comment.id, shown, answer)
      } catch {
        // Nothing changes.
      }
    }
    const chain = (liking.get(key) ?? Promise.resolve()).then(run)
    liking.set(key, chain)
    void chain.then(() => {
      if (liking.get(key) === chain) liking.delete(key)
    })
  }

  /** A top-level author's picture. */
  function openAuthor(comment: contentComment): void {
    const route = commentAuthorRoute(opts.host, comment)
    if (route) void $zelkshop.auth(route)
  }

  function openGoods(goodsId: unknown): void {
    if (goodsId === undefined || goodsId === null || goodsId === '') return
    void $zelkshop.auth(`/pages/product/goods?id=${encodeURIComponent(String(goodsId))}`)
  }

  function dispose(): void {
    generation++
    pager?.dispose()
    timers.stop()
  }

  return {
    state,
    lines,
    list,
    page,
    more,
    replyTo,
    text,
    popupOpen,
    focus,
    start,
    reachEnd,
    replyAt,
    blurred,
    post,
    like,
    openAuthor,
    openGoods,
    dispose,
    /** `btnfocus`: opens the popup */
    openPopup: () => (popupOpen.value = true),
    closePopup: () => (popupOpen.value = false),
  }
}

export type WorkComments = ReturnType<typeof useWorkComments>
