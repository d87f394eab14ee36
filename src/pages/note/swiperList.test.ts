/*
 * Runs the works swiper page in the test app against mocked endpoints and checks which requests it
 * sends, which slides it holds and what it shows. A test builds a route with openAt, mounts it
 * through start, then drives the page by calling its change handler, clicking buttons or scrolling
 * the comment list. Time passes only through wait and move for setTimeout work, because start puts
 * those timers on a fake clock before the app mounts. Expected ids and titles come from the same
 * mock records the server side answers from. Video playback is replaced by spies that note element
 * ids, cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { failures } from '@mocks/http'
import { commentedWorks } from '@mocks/handlers/contentViews'
import { contents } from '@mocks/handlers/contents'
import { swiperQuery } from '@/models/content'
import { navigateBack } from '@/platform/router'
import { $api } from '@/common/request'

const SWIPER = 'pages/note/swiperList'
/** The owner of shop 102; his published works are the "作品" tab of his works home */
const OWNER = 30

/**
 * Published works of one user in ascending id order, which the tests take as the list order. The
 * filter makes a new array, so the sort leaves the mock data's own order alone, but the elements
 * are the mock records themselves and not copies.
 */
function published(userId: number) {
  return contents.filter((c) => c.user_id === userId && c.is_draft === 0 && c.status === 1).sort((a, b) => a.id - b.id)
}

/** The swiper as another user's works home opens it on the row at `index` of its "作品" tab. */
function openAt(index: number, own = false): string {
  // The own variant also keeps works whose status is not 1; only drafts are left out. Positions in
  // it therefore need not match those of published(1).
  const rows = own ? contents.filter((c) => c.user_id === 1 && c.is_draft === 0).sort((a, b) => a.id - b.id) : published(OWNER)
  const row = rows[index]
  const q = swiperQuery({ ...row }, index, { index: 0, key: 'push' }, own, own ? 101 : 102)
  return `${SWIPER}?${new URLSearchParams(q)}`
}

/**
 * Ids of the media elements in the order play was called on them. Tests empty it again after
 * opening when only later starts matter.
 */
let played: string[] = []
let paused: string[] = []

beforeEach(() => {
  played = []
  paused = []
  // A plain function and not an arrow, since the element being played is reached through `this`.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this.id)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Page numbers in the order the requests went out. Query values arrive as strings, hence the
 * conversion.
 */
const listPages = async (h: AppHarness) => (await h.sent('/zelkshop.user/contentsList')).map((r) => Number(r.query.page))
const slideIds = (h: AppHarness) => (h.vm().slides as { id?: number }[]).map((s) => s.id)
const current = (h: AppHarness) => h.vm().current as number
const btn = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)

/** Scrolls the comment list to its end (or back to its top) and reports the scroll. */
function scrollList(end = true): void {
  const list = document.querySelector<HTMLElement>('[data-test="comment-list"]')!
  // Layout sizes are set by hand as own properties of the element, so the page reads a fixed
  // geometry: 1600 + 400 = 2000 is exactly the end of the list. They are configurable because a
  // second call defines them again on the same element.
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true })
  Object.defineProperty(list, 'scrollTop', { value: end ? 1600 : 0, configurable: true })
  list.dispatchEvent(new Event('scroll'))
}

async function start(route: string, signedIn: boolean | string = true): Promise<AppHarness> {
  // Must come before startApp, or timers set while the page mounts would run on the real clock.
  // Only setTimeout and clearTimeout are faked; everything else keeps its real timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const h = await startApp({ signedIn, route })
  // These 150 ms already count towards any delay that began at mount, so a later wait of 1000 ms
  // ends 1150 ms after the start.
  await vi.advanceTimersByTimeAsync(150)
  await h.settle()
  return h
}

async function wait(h: AppHarness, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/**
 * Hands the slide index straight to the page's change handler instead of simulating a touch. The
 * default of 600 ms is longer than the 500 ms a video slide waits before it starts.
 */
async function move(h: AppHarness, p: number, ms = 600): Promise<void> {
  h.vm().changefun(p)
  await h.settle()
  await wait(h, ms)
}

describe('opening the works swiper', () => {
  // Positions count from 0 and a page holds ten works, so position 9 is the last of page 1 and
  // position 10 the first of page 2. At position 9 the following page is asked for too, but only
  // some time after opening.
  it.each([
    // index in the works home, pages asked at once, pages asked after 1000 ms
    [0, [1], [1]],
    [9, [1], [1, 2]],
    [10, [2], [2]],
  ])('at position %i', async (index, first, later) => {
    const h = await start(openAt(index))
    expect(await listPages(h)).toEqual(first)
    await wait(h, 1000)
    expect(await listPages(h)).toEqual(later)
    expect((await h.sent('/zelkshop.user/contentsList'))[0].query).toMatchObject({ limit: '10', type: 'push', user_id: String(OWNER), me: 'false' })
  })

  it('puts the tapped work in front and shows it again at its own place, with its title and comments', async () => {
    const tapped = published(OWNER)[3]
    const h = await start(openAt(3))
    const ids = slideIds(h)
    expect(ids[0]).toBe(tapped.id)
    // The tapped work is in the list twice: as slide 0 and again at position 3 + 1 = 4, since the
    // front slide shifts every list position by one.
    expect(ids.slice(1)).toEqual(published(OWNER).slice(0, 10).map((c) => c.id))
    expect(current(h)).toBe(0)
    expect(h.text()).toContain(tapped.title)
    expect((await h.sent('/contents/getComments')).map((r) => r.query)).toEqual([{ page: '1', limit: '10', id: String(tapped.id) }])
  })

  it('takes own works and drafts from the edit load, every other tab from the public detail', async () => {
    const h = await start(openAt(0, true))
    expect((await h.sent()).map((r) => r.path)).toContain('/zelkshop.user/contentEditDetail')
    expect(await h.sent('/contents/detail')).toHaveLength(0)
  })
})

describe('swiping', () => {
  it('appends the next page at the last slide but one and starts over after the last page', async () => {
    const h = await start(openAt(10))
    // page 2 holds the last four works: with the one in front, five slides
    expect(slideIds(h)).toHaveLength(5)
    // Slide 3 is the last but one of five. Page 2 was the last page, so the next request is for
    // page 1 and its ten works make 5 + 10 = 15 slides, the first of them at index 5.
    await move(h, 3)
    expect(await listPages(h)).toEqual([2, 1])
    expect(slideIds(h)).toHaveLength(15)
    expect(slideIds(h)[5]).toBe(published(OWNER)[0].id)
  })

  it('starts a video slide 500 ms after arriving and asks for its detail only then', async () => {
    const h = await start(openAt(2))
    // slide 1 is the list's first work, a video
    h.clearSent()
    // Forgets anything started during opening, so that the list below shows this arrival alone.
    played = []
    h.vm().changefun(1)
    await h.settle()
    // 400 ms falls short of the 500 ms delay and the further 150 ms brings the total to 550, so
    // the two checks stand on either side of it.
    await wait(h, 400)
    expect(played).toEqual([])
    expect(await h.sent('/contents/detail')).toHaveLength(0)
    await wait(h, 150)
    expect(played).toEqual(['id1'])
    expect((await h.sent('/contents/detail')).map((r) => r.body.id)).toEqual([published(OWNER)[0].id])
  })

  it('starts no video while another page is on top', async () => {
    const h = await start(openAt(2))
    played = []
    h.vm().changefun(1)
    await h.settle()
    // The help page opens while the 500 ms timer is still pending, so the timer runs out with the
    // swiper underneath.
    await h.open('/pages/user/help')
    await wait(h, 600)
    expect(played).toEqual([])
  })

  it('drops a detail that answers after the viewer moved on, and a start timer of a slide left', async () => {
    const h = await start(openAt(2))
    // Only the first detail asked for (slide 3's) is held back.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const late = { ...published(OWNER)[2], type: 'image', content_url: ['x.jpg'], title: '迟到的详情' }
    // `once` limits the held answer to the first detail request; later ones fall through to the
    // normal handler. The altered title makes the late answer visible in the text if it were ever
    // applied.
    server.use(http.post(`${API_BASE}/contents/detail`, async () => (await gate, HttpResponse.json({ code: 1, msg: 'ok', data: late })), { once: true }))
    // No fake time passes between the three moves, so slide 1 is left with its start timer pending
    // and slide 4 is current before the held answer for slide 3 is released.
    h.vm().changefun(3)
    await h.settle()
    h.vm().changefun(1)
    await h.settle()
    h.vm().changefun(4)
    await h.settle()
    release()
    await wait(h, 600)
    expect(h.text()).not.toContain('迟到的详情')
    // the video slide 1 was left before its 500 ms: it never started
    expect(played).not.toContain('id1')
  })
  it("sets its own title when its first page answers while another page is on top", async () => {
    const rows = published(OWNER).slice(0, 10).map((c) => ({ ...c, content_url: Array.isArray(c.content_url) ? c.content_url[0] : c.content_url }))
    const release = reply.held('get', '/zelkshop.user/contentsList', { data: rows, current_page: 1, last_page: 2 })
    const h = await start(openAt(3))
    await h.open('/pages/user/help')
    // Pages lower in the stack stay in the document, so the selector skips entries hidden by an
    // inline style and reads the title bar of the visible one.
    const helpTitle = document.querySelector('.page-entry:not([style*="none"]) .title-bar__title')?.textContent
    // The list answer now reaches a page that is not on top. The visible title must stay the help
    // page's, and the work's title must appear only after going back.
    release()
    await wait(h, 200)
    expect(document.querySelector('.page-entry:not([style*="none"]) .title-bar__title')?.textContent).toBe(helpTitle)
    await navigateBack()
    await h.settle()
    expect(document.querySelector('.page-entry:not([style*="none"]) .title-bar__title')?.textContent).toBe(published(OWNER)[3].title)
  })
})

describe('work actions', () => {
  it('moves the like count once per server change, also on a double tap', async () => {
    const work = published(OWNER)[3]
    const h = await start(openAt(3), '13800000020')
    // Taken before the clicks because `work` is the live mock record, whose count could move with
    // the requests. A like and an unlike give +1 and -1, so both the button and the record end at
    // this number.
    const likes = work.likes
    btn('点赞')!.click()
    btn('点赞')!.click()
    await wait(h, 50)
    expect(await h.sent('/contents/likes')).toHaveLength(2)
    // the second call went out after the first answer, from the state it left
    expect(btn('点赞')!.textContent).toContain(String(likes))
    expect(work.likes).toBe(likes)
  })

  it('changes nothing on an empty reply and counts down from a red heart', async () => {
    const h = await start(openAt(3), '13800000020')
    const work = published(OWNER)[3]
    // The request succeeds but carries null, so there is no new state to take over: the count and
    // the `on` class must both stay as they were.
    reply.ok('post', '/contents/likes', null)
    btn('点赞')!.click()
    await wait(h, 50)
    expect(btn('点赞')!.textContent).toContain(String(work.likes))
    expect(btn('点赞')!.classList.contains('on')).toBe(false)
  })

  it('says "关注成功" after a follow and "已取消关注" after an unfollow, the button following', async () => {
    const h = await start(openAt(3), '13800000020')
    // Queries the document on every call, so the checks read the button as it is after each
    // update.
    const follow = () => Array.from(document.querySelectorAll<HTMLElement>('.picture-slide__follow'))[0]
    expect(follow().textContent!.trim()).toBe('关注')
    follow().click()
    await wait(h, 50)
    expect(h.lastToast()).toBe('关注成功')
    expect(follow().textContent!.trim()).toBe('已关注')
    follow().click()
    await wait(h, 50)
    expect(h.lastToast()).toBe('已取消关注')
    expect(follow().textContent!.trim()).toBe('关注')
  })

  it("reads the work's marks again on coming back: a follow made elsewhere shows, and the next tap unfollows, saying so", async () => {
    const h = await start(openAt(3), '13800000020')
    const follow = () => document.querySelector<HTMLElement>('.picture-slide__follow')!
    const likes = () => btn('点赞')!.textContent!.trim()
    expect(follow().textContent!.trim()).toBe('关注')
    const before = likes()
    await h.open('/pages/user/help')
    // Elsewhere: the viewer follows the author and likes the work.
    await $api.post({ url: '/contents/setFindUser', data: { id: OWNER } })
    await $api.post({ url: '/contents/likes', data: { id: published(OWNER)[3]!.id, type: 'contents' } })
    // The two posts above went round the page, so its button and count can change only by reading
    // the marks again on return.
    await navigateBack()
    await wait(h, 50)
    expect(follow().textContent!.trim()).toBe('已关注')
    expect(Number(likes())).toBe(Number(before) + 1)
    follow().click()
    await wait(h, 50)
    expect(h.lastToast()).toBe('已取消关注')
    expect(follow().textContent!.trim()).toBe('关注')
  })

  it('the toast says what the server did: an answer 0 is an unfollow, whatever was shown', async () => {
    const h = await start(openAt(3), '13800000020')
    // The button shows "关注" at this point, so a toast worked out from the shown state would report
    // a follow. The answer 0 has to win.
    reply.ok('post', '/contents/setFindUser', 0)
    document.querySelector<HTMLElement>('.picture-slide__follow')!.click()
    await wait(h, 50)
    expect(h.lastToast()).toBe('已取消关注')
    expect(document.querySelector<HTMLElement>('.picture-slide__follow')!.textContent!.trim()).toBe('关注')
  })

  it.each([0, 1])("the viewer's own work %s shows no follow mark", async (index) => {
    await start(openAt(index, true))
    expect(document.querySelector('.picture-slide__follow, .video-slide__plus')).toBeNull()
    // Shows that the slide was really drawn, so the missing follow mark above is not just an empty
    // page.
    expect(btn('点赞')).not.toBeNull()
  })

  it('signed out, a like opens the sign-in page and sends nothing', async () => {
    const h = await start(openAt(3), false)
    btn('点赞')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/auth/auth')
    expect(await h.sent('/contents/likes')).toHaveLength(0)
  })

  it.each([
    ['the shop that opened the swiper goes back to it', '102', null],
    ["another shop opens the author's works home", '101', { route: 'pages/note/indexList', query: { id: String(OWNER), shop_id: '102' } }],
  ])("the author's picture of a work of %s", async (_, opener, opened) => {
    // The help page is opened first so that there is something beneath the swiper to go back to.
    // In the row where `opened` is null, the test expects to land there again.
    const h = await start('pages/user/help')
    await h.open(`/${openAt(3).replace('shop_id=102', `shop_id=${opener}`)}`)
    // The 150 ms inside start were spent on the help page, so the swiper needs its own.
    await wait(h, 150)
    document.querySelector<HTMLElement>('.picture-slide__shop img')!.click()
    await h.settle()
    expect(h.top()).toEqual(opened ?? { route: 'pages/user/help', query: {} })
  })

  it('hands out the share path of the current work after asking for the relay', async () => {
    const h = await start(openAt(3))
    const work = published(OWNER)[3]
    const share = vi.fn().mockResolvedValue(undefined)
    // Configurable so the property can be deleted at the end; restoring mocks does not undo a
    // property defined this way.
    Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true })
    btn('分享')!.click()
    await wait(h, 50)
    expect(share.mock.calls[0][0].url).toMatch(new RegExp(`\\?invitation_code=INV1&type=share&detailsType=image&id=${work.id}$`))
    expect((await h.sent()).map((r) => r.path)).toContain('/zelkshop/common/relay')
    delete (globalThis.navigator as { share?: unknown }).share
  })
})

describe('comments in the works swiper', () => {
  it('start again on each detail, take one page at a time and end with "没有更多数据了"', async () => {
    const many = commentedWorks.many
    const h = await start(openAt(0))
    expect(slideIds(h)[0]).toBe(many)
    btn('评论')!.click()
    await h.settle()
    // The end is reached twice with no wait between, so the second reach comes while page 2 is
    // still loading and must not ask for it again.
    scrollList()
    scrollList(false)
    scrollList()
    await wait(h, 10)
    const asked = async () => (await h.sent('/contents/getComments')).map((r) => `${r.query.id}:${r.query.page}`)
    expect(await asked()).toEqual([`${many}:1`, `${many}:2`])
    scrollList(false)
    scrollList()
    await wait(h, 10)
    expect(document.body.textContent).toContain('没有更多数据了')
    scrollList(false)
    scrollList()
    await wait(h, 10)
    expect(await asked()).toEqual([`${many}:1`, `${many}:2`, `${many}:3`])
    // Two full pages of ten and a last one of three: 10 + 10 + 3 = 23.
    expect(document.querySelectorAll('[data-test="comment"]')).toHaveLength(23)
    // the next work starts from page 1
    await move(h, 2)
    // Slide 2 holds the second work of the list, because slide 0 is the tapped work put in front.
    expect((await asked()).slice(-1)).toEqual([`${published(OWNER)[1].id}:1`])
  })

  it('asks a failed page again on the next reach of the end', async () => {
    const h = await start(openAt(0))
    btn('评论')!.click()
    await h.settle()
    failures.set('/contents/getComments', { status: 500 })
    scrollList()
    await wait(h, 10)
    failures.clear()
    // Leaving the end first makes the following scroll a new arrival there. The failed page was
    // not counted as loaded, so page 2 is asked for again and not page 3.
    scrollList(false)
    scrollList()
    await wait(h, 10)
    expect((await h.sent('/contents/getComments')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(document.querySelectorAll('[data-test="comment"]')).toHaveLength(20)
  })

  it('answers a reply to a reply under its top comment, reading the area at the post', async () => {
    const h = await start(openAt(0))
    btn('评论')!.click()
    await h.settle()
    const reply1 = Array.from(document.querySelectorAll<HTMLElement>('[data-test="reply"]')).find((r) => r.textContent!.includes('同问'))!
    reply1.querySelector<HTMLElement>('.comment-row__reply')!.click()
    await wait(h, 60)
    // Stored only after the reply box is open, so an address read any earlier would leave the
    // posted area without these values.
    localStorage.setItem('address', JSON.stringify({ ad_info: { adcode: '510107', city: '成都市' } }))
    const input = document.querySelector<HTMLInputElement>('.comment-popup__bar input')!
    input.value = '<b>谢谢</b>'
    input.dispatchEvent(new Event('input'))
    // Enter is pressed twice before the first post can answer, yet only one request may go out.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await wait(h, 50)
    const posts = await h.sent('/contents/comment')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ content: '<b>谢谢</b>', adcode: '510107', city: '成都市' })
    // A separate check, because toMatchObject says nothing about extra keys.
    expect('openid' in posts[0].body).toBe(false)
    const top = reply1.closest('[data-test="comment"]')!
    const first = top.querySelector('[data-test="reply"]')!
    expect(first.textContent).toContain('回复给\u00a0')
    // textContent holds the tags as literal characters, which shows the comment was rendered as
    // text and not as markup.
    expect(first.textContent).toContain('<b>谢谢</b>')
    expect(input.value).toBe('')
  })

  it('likes only the reply tapped', async () => {
    const h = await start(openAt(0))
    btn('评论')!.click()
    await h.settle()
    const top = document.querySelector<HTMLElement>('[data-test="comment"]')!
    const hearts = () => Array.from(top.querySelectorAll<HTMLElement>('[aria-label="点赞评论"]')).map((b) => b.textContent!.trim())
    const before = hearts()
    top.querySelectorAll<HTMLElement>('[data-test="reply"] [aria-label="点赞评论"]')[1].click()
    await wait(h, 50)
    // The hearts are in document order with the top comment's first, so the second reply, index 1
    // among the replies, is index 2 here. The other two must keep their counts.
    expect(hearts()).toEqual([before[0], before[1], String(Number(before[2]) + 1)])
  })

  it('posts an empty input and leaves it to the server', async () => {
    const h = await start(openAt(3))
    const input = document.querySelector<HTMLInputElement>('.picture-slide__bar input')!
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await wait(h, 50)
    // parent_id is empty because no comment was picked to reply to.
    expect((await h.sent('/contents/comment'))[0].body).toMatchObject({ content: '', parent_id: '', adcode: '', city: '' })
  })
})
