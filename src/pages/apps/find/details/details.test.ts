/*
 * Starts the whole app on the discovery details route, and on its video variant, then checks what
 * is drawn and which requests went out. The mock handlers answer from the seeded posts unless a
 * test sets its own reply for a path. Such replies have to be in place before the request they
 * answer, so most are set before startApp. After a tap or a state change the tests wait for the
 * app to settle before reading the DOM again.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { findPosts } from '@mocks/handlers/find'
import { sanitizeHtml } from '@/platform/sanitize'
import { useCommonStore, useStatisticsStore } from '@/store'
import { navigateBack } from '@/platform/router'
import { server } from '@mocks/node'

// The real sanitiser needs a fuller DOM than happy-dom; this one shows that every html passes it.
vi.mock('@/platform/sanitize', () => ({
  sanitizeHtml: vi.fn((html: string) => `<i class="safe"></i>${String(html ?? '').replace(/<script[\s\S]*?<\/script>/g, '').replace(/\son\w+="[^"]*"/g, '')}`),
}))

const PAGE = 'pages/apps/find/details/details'
const DETAILS = '/zelkshop/find/find/getDetails'
const LIST = '/zelkshop/find/find/getList'
const COMMENTS = '/zelkshop/find/comments/getList'

/**
 * Picks a seeded post by its traits, so the tests don't depend on a fixed id. The `!` only quiets
 * the compiler: without a match, the first read of a field throws.
 */
const post = (pred: (p: (typeof findPosts)[number]) => boolean) => findPosts.find(pred)!
const main = () => document.getElementById('main')!
/**
 * The author's other posts below the opened one; the opened post itself is read through main().
 */
const listed = () => [...document.querySelectorAll<HTMLElement>('.find-details__post')]
/**
 * Undefined when the head shows no name, as when its title has taken the name's place after
 * scrolling.
 */
const headName = () => document.querySelector('.find-details__head .find-details__name')?.textContent?.trim()
const followTags = () => [...document.querySelectorAll<HTMLElement>('.find-follow')].map((b) => b.textContent!.trim())
/**
 * The title must exist and the sheet must not be hidden by `display: none`. Checking the title
 * alone would count a sheet that was closed but left in the DOM as open.
 */
const sheetOpen = () => !!document.querySelector('.find-details__sheet-title') && (document.querySelector<HTMLElement>('.find-details__sheet')?.style.display ?? '') !== 'none'

/**
 * Throws on a missing element, so a wrong selector fails at the tap and not later at an unrelated
 * expectation. Settling afterwards lets requests and redraws finish before the next check.
 */
async function tap(h: AppHarness, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/**
 * With no rows and last_page 0 the list is finished after its first reply.
 */
const emptyPage = { data: [], total: 0, current_page: 1, last_page: 0 }
/**
 * A post without a type and without a shop. Tests spread it and add the type, id or author they
 * need, and `shop: null` is what the follow test without a shop relies on.
 */
const basePost = { id: 9, user_no: 'YV1', user: { avatar: '', nickname: '作者' }, shop: null, isFollow: 0, content: '<p>正文</p>', images: ['a.png', 'b.png'], goods: [{ id: 1, image: '', title: '一件', price: '1.00' }], likes: 1, isLike: 0, comments: 2, views: 3, createtime: 1767225600, createtime_date: '01-01' }

describe('discovery post details', () => {
  it('shows a want post: author, carousel with its own counter, goods, sanitised text, and the author\'s other posts', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    expect(headName()).toBe('雅沃家居旗舰店')
    expect(main().querySelector('.find-body__counter')!.textContent).toBe('1/3')
    expect(main().querySelectorAll('.find-body__goods')).toHaveLength(2)
    // Looks up the sanitiser call whose result holds this post's text and expects exactly that
    // result in the page. Markup that skipped the sanitiser would lack the marker the mock puts in
    // front.
    expect(main().querySelector('.find-body__text')!.innerHTML).toBe(vi.mocked(sanitizeHtml).mock.results.find((r) => String(r.value).includes('布艺沙发'))!.value)
    // the author's other posts: no "activity", drawn with the opened post's author
    const types = listed().map((el) => findPosts.find((x) => x.id === Number(el.dataset.id))!.type)
    expect(types.length).toBeGreaterThan(0)
    expect(types).not.toContain('activity')
    expect(listed().every((el) => el.querySelector('.find-details__name')!.textContent!.trim() === '雅沃家居旗舰店')).toBe(true)
    // The list is asked for by the author's user_no, along with the id of the opened post. Query
    // values arrive as text, hence String(p.id).
    expect((await h.sent(LIST))[0]!.query).toEqual({ user_no: 'YV00101', page: '1', find_id: String(p.id) })

    // each carousel counts for itself
    const bodies = h.wrapper.findAllComponents({ name: 'FindBody' })
    // Index 0 is the opened post's own body, so the search starts after it. It gives -1 when no
    // listed post has a counter, and the check on the listed carousel is then skipped.
    const firstListedPictures = bodies.findIndex((b, i) => i > 0 && b.find('.find-body__counter').exists())
    // The event carries an index counted from 0, so 2 is the third picture and the counter reads
    // 3/3.
    bodies[0]!.vm.$emit('swiperChange', 2)
    await h.settle()
    expect(main().querySelector('.find-body__counter')!.textContent).toBe('3/3')
    if (firstListedPictures > 0) expect(bodies[firstListedPictures]!.find('.find-body__counter').text()).toMatch(/^1\//)
    // a goods card opens that goods
    await tap(h, main().querySelector('.find-body__goods'))
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: String(p.goods[0]!.id) } })
  })

  it('heads the page "更多推荐" once scrolled past the post, measured a second after it came', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    // The test DOM does no layout, so the post's height has to be supplied. It must be set before
    // the page measures, or the scroll positions below would be compared with a height of 0.
    Object.defineProperty(main(), 'offsetHeight', { value: 500, configurable: true })
    // Waits in real time a little beyond the second after which the page measures the post.
    await new Promise((r) => setTimeout(r, 1100))
    // With a height of 500, 400 is still within the post and 600 is past it. Going back to 100
    // must bring the author's name back, so the switch works in both directions.
    await h.hook('onPageScroll', { scrollTop: 400 })
    expect(headName()).toBe('雅沃家居旗舰店')
    await h.hook('onPageScroll', { scrollTop: 600 })
    expect(document.querySelector('.find-details__more')!.textContent).toBe('更多推荐')
    await h.hook('onPageScroll', { scrollTop: 100 })
    expect(headName()).toBe('雅沃家居旗舰店')
  })

  it('passes every html through the sanitiser before it is shown', async () => {
    const p = post((x) => x.type === 'show')
    await startApp({ route: `${PAGE}?id=${p.id}` })
    // Reads the drawn markup, not the sanitiser's calls. The marker proves that sanitised text
    // arrived, and the three absences prove that no raw copy was drawn beside it.
    const html = main().innerHTML
    expect(html).toContain('class="safe"')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('onclick')
  })

  it.each([
    ['new', true, ['今日上新']],
    ['want', true, []],
    ['show', true, []],
    ['live', false, []],
    ['video', false, []],
    ['activity', false, []],
  ])('a %s post draws a body: %s', async (type, body, texts) => {
    // The post is the same in every row except for its type, so a difference in what is drawn
    // comes from the type alone.
    reply.ok('get', DETAILS, { ...basePost, type })
    reply.ok('get', LIST, emptyPage)
    const h = await startApp({ route: `${PAGE}?id=9` })
    expect(!!main().querySelector('.find-body')).toBe(body)
    for (const t of texts) expect(main().textContent).toContain(t)
    // The calendar shows createtime_date from the record as it is, here '01-01'.
    if (type === 'new') expect(main().querySelector('.find-body__calendar')!.textContent).toBe('01-01')
    expect(main().querySelector('.find-actions__like')!.textContent!.trim()).toBe('1')
    expect(h.text()).toContain('- 我是有底线的 -')
  })

  it('shows the comment entry and count only with comments switched on', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    const common = useCommonStore()
    // Changes the switch in the running store, so the page must follow it without being opened
    // again. Likes and views don't depend on the switch and stay.
    common.appConfig.comment_switch = 'N'
    await h.settle()
    expect(h.text()).not.toContain('快来评论吧')
    expect(document.querySelector('.find-actions__comments')).toBeNull()
    expect(main().querySelector('.find-actions__like')).not.toBeNull()
    expect(main().querySelector('.find-actions__views')).not.toBeNull()
    common.appConfig.comment_switch = 'Y'
    await h.settle()
    await tap(h, main().querySelector('.find-actions__comments'))
    expect(h.text()).toContain(`全部评论（${p.comments}）`)
    expect(h.text()).toContain('颜色好看，求链接')
    // The sheet closes by its own control.
    await tap(h, document.querySelector('.find-details__sheet .van-popup__close-icon'))
    // An empty modalName is the closed state. Checking it shows that the popup's own close icon
    // also updates the page's state, and not just what is visible.
    expect(h.vm().modalName).toBe('')
  })

  it('opened for its comments, opens the sheet once after the first list reply', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    // last_page 2 leaves one more page to fetch, which the later scroll to the bottom needs.
    reply.ok('get', LIST, { data: [{ ...basePost, id: 77, user_no: 'YV00101' }], total: 2, current_page: 1, last_page: 2 })
    const h = await startApp({ route: `${PAGE}?id=${p.id}&afferent=comments` })
    expect(sheetOpen()).toBe(true)
    expect(h.text()).toContain('全部评论（3）')
    // The sheet asks for the comments of the opened post, not for those of the listed post 77.
    expect((await h.sent(COMMENTS)).map((r) => r.query.id)).toEqual([String(p.id)])
    // Closes the sheet by hand, so that an unwanted second opening would send another comments
    // request.
    h.vm().modalName = ''
    await h.settle()
    reply.ok('get', LIST, { data: [{ ...basePost, id: 78, user_no: 'YV00101' }], total: 2, current_page: 2, last_page: 2 })
    await h.hook('onReachBottom')
    expect(listed()).toHaveLength(2)
    // The second list reply has arrived, yet there is still one comments request: the sheet opens
    // by itself only after the first reply.
    expect(await h.sent(COMMENTS)).toHaveLength(1)
    await h.hook('onReachBottom')
    expect(h.text()).toContain('- 我是有底线的 -')
    // The second page was the last, so reaching the bottom again sends nothing and the count stays
    // at two.
    expect(await h.sent(LIST)).toHaveLength(2)
  })

  it('a follow changes the head and every listed tag together, and the concern counter for a shop', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}`, signedIn: '13800000020' })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 2 })
    // A set folds equal tags into one, so this passes only if the head and every listed post show
    // the same word.
    expect(new Set(followTags())).toEqual(new Set(['关注']))
    await tap(h, document.querySelector('.find-details__head .find-follow'))
    expect(new Set(followTags())).toEqual(new Set(['取关']))
    expect(stats.dynamic.concern).toBe(3)
    // Taps a listed post's tag this time. The head must change back with it, and the counter
    // returns from 3 to 2.
    await tap(h, listed()[0]!.querySelector('.find-follow'))
    expect(new Set(followTags())).toEqual(new Set(['关注']))
    expect(stats.dynamic.concern).toBe(2)
  })

  it('following an author without a shop leaves the concern counter', async () => {
    // basePost has no shop. The follow still goes through and changes the tag, but the counter
    // stays at 2.
    reply.ok('get', DETAILS, basePost)
    reply.ok('get', LIST, emptyPage)
    // The answer 1 means that the author is now followed, which the tag shows by offering to
    // unfollow.
    reply.ok('post', '/zelkshop/find/user/setFindUser', 1)
    const h = await startApp({ route: `${PAGE}?id=9`, signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 2 })
    expect(headName()).toBe('作者')
    await tap(h, document.querySelector('.find-details__head .find-follow'))
    expect(followTags()).toEqual(['取关'])
    expect(stats.dynamic.concern).toBe(2)
  })

  it('signed out, like and follow open the sign-in page; comments open without signing in', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    await tap(h, main().querySelector('.find-actions__like'))
    expect(h.top().route).toBe('pages/user/auth/auth')
    // The sign-in page opens in place of the request: the toggle is never sent.
    expect(await h.sent('/zelkshop/find/user/setFindUser')).toEqual([])
    // The sign-in page lies on top of the stack, so the details page must be brought back before
    // its comments can be tapped.
    await navigateBack({ delta: 1 })
    await h.settle()
    await tap(h, main().querySelector('.find-actions__comments'))
    expect(sheetOpen()).toBe(true)
  })

  it('a written comment closes the sheet and fetches the post again, keeping the list', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    const h = await startApp({ route: `${PAGE}?id=${p.id}`, signedIn: true })
    const before = listed().length
    await tap(h, main().querySelector('.find-actions__comments'))
    const input = document.querySelector<HTMLInputElement>('.zelk-comment__input')!
    input.value = '好看'
    // Assigning `value` fires no event by itself. The component learns of the text only through
    // this input event.
    input.dispatchEvent(new Event('input'))
    await tap(h, document.querySelector('.zelk-comment__send'))
    expect(h.toasts()).toContain('评论成功')
    expect(sheetOpen()).toBe(false)
    // Two details requests, one on opening and one after the comment, against a single list
    // request: the author's posts are kept and not asked for again.
    expect(await h.sent(DETAILS)).toHaveLength(2)
    expect(await h.sent(LIST)).toHaveLength(1)
    expect(listed()).toHaveLength(before)
    expect(main().querySelector('.find-actions__comments')!.textContent!.trim()).toBe(String(p.comments))
  })

  it("a failed page of the author's posts says so on its line, not the end, and a tap asks that page again", async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    // Set before the start, so the very first page of the list fails while the post itself loads.
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    const line = () => document.querySelector<HTMLElement>('.load-more')!
    expect(line().textContent).toContain('服务器繁忙')
    expect(h.text()).not.toContain('- 我是有底线的 -')
    reply.ok('get', LIST, { data: [{ ...basePost, id: 77, user_no: 'YV00101' }], total: 2, current_page: 1, last_page: 2 })
    await tap(h, line())
    expect(listed()).toHaveLength(1)
    // Now the second page fails. The row already loaded must stay, and the retry has to ask for
    // page 2 and not start over.
    reply.fail('get', LIST, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(listed()).toHaveLength(1)
    expect(line().textContent).toContain('服务器繁忙')
    reply.ok('get', LIST, { data: [{ ...basePost, id: 78, user_no: 'YV00101' }], total: 2, current_page: 2, last_page: 2 })
    await tap(h, line())
    expect(listed()).toHaveLength(2)
    // Each page appears twice, once failed and once retried, so a failure doesn't move the page
    // number on.
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '1', '2', '2'])
  })

  it('a failed details request shows a retry line that brings the post', async () => {
    const p = post((x) => x.type === 'want' && x.images.length === 3)
    reply.fail('get', DETAILS, '服务器繁忙')
    const h = await startApp({ route: `${PAGE}?id=${p.id}` })
    expect(h.text()).toContain('内容加载失败')
    // The post's container isn't drawn at all until there is a post to show.
    expect(document.getElementById('main')).toBeNull()
    // Drops the failing reply, so the retry gets the seeded post with its three pictures and the
    // counter reads 1/3.
    server.resetHandlers()
    await tap(h, document.querySelector('.load-failed__retry'))
    expect(main().querySelector('.find-body__counter')!.textContent).toBe('1/3')
    expect(h.text()).not.toContain('内容加载失败')
  })

  it('a failed details request leaves no loading text standing', async () => {
    reply.fail('get', DETAILS, '内容不存在')
    const h = await startApp({ route: `${PAGE}?id=1` })
    expect(h.lastToast()).toBe('内容不存在')
    expect(h.text()).not.toContain('加载中')
    // The list is asked for by the post's author. Without a post there is no author, so no list
    // request may go out.
    expect(await h.sent(LIST)).toEqual([])
  })
})

describe('discovery video page', () => {
  const VIDEO = 'pages/apps/find/details/video'

  it('a shared link plays the post: the details screen with the video in its body', async () => {
    const p = post((x) => x.type === 'video')
    const h = await startApp({ route: `${VIDEO}?id=${p.id}`, signedIn: true })
    const video = main().querySelector('video')!
    expect(video.getAttribute('src')).toMatch(/\/find\/video1\.webm$/)
    expect(video.hasAttribute('controls')).toBe(true)
    expect(main().querySelectorAll('.find-body__goods')).toHaveLength(1)
    expect(headName()).toBe('雅沃家居旗舰店')
    await tap(h, document.querySelector('.find-details__back'))
    // A shared link opens the page with nothing beneath it to return to, so back leads to the
    // landlord index page.
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })

  it.each([
    ['a video post without its address shows the cover and says it cannot play', { ...basePost, type: 'video' }, '该视频暂时无法播放'],
    ['a post of another type draws as on the details page', { ...basePost, type: 'want' }, '正文'],
  ])('%s', async (_n, record, text) => {
    // Neither record carries a video address, so no video element may appear. The first row must
    // explain that in words, while the second falls back to its ordinary text.
    reply.ok('get', DETAILS, record)
    reply.ok('get', LIST, emptyPage)
    await startApp({ route: `${VIDEO}?id=9` })
    expect(main().querySelector('video')).toBeNull()
    expect(main().textContent).toContain(text)
  })
})
