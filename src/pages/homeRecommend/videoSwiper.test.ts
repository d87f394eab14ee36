/*
 * Tests the full-screen work swiper: how the opening query decides the first slides, when further
 * pages are requested, and when videos pause, start and fetch their detail. Timeouts are faked and
 * moved on by wait(), which also settles the app, so delays can be checked on both sides of their
 * limit. Calls to play and pause are recorded by element id in two shared arrays that are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { contents } from '@mocks/handlers/contents'

const VIDEO = 'pages/homeRecommend/videoSwiper'

/** The feed as the stand-in recommends it: the newest sixteen published works. */
function feed() {
  // filter() returns a new array, so the sort does not reorder the mock's own list. Equal update
  // times fall back to the higher id first.
  return contents
    .filter((c) => c.is_draft === 0 && c.status === 1)
    .sort((a, b) => b.updatetime - a.updatetime || b.id - a.id)
    .slice(0, 16)
}

let played: string[] = []
let paused: string[] = []

beforeEach(() => {
  played = []
  paused = []
  // A plain function, not an arrow, because the media element is received as this. The promise
  // stands for what play() returns in a browser.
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

const feedPages = async (h: AppHarness) => (await h.sent('/contents/index')).map((r) => Number(r.query.page))
/**
 * Reads the component's own slide list, because the order and the repeats matter here, not what is
 * drawn.
 */
const slideIds = (h: AppHarness) => (h.vm().slides as { id?: number }[]).map((s) => s.id)
const current = (h: AppHarness) => h.vm().current as number

async function start(route: string, signedIn = true): Promise<AppHarness> {
  // Fakes timeouts alone and leaves other timers real. It must run before startApp so that the
  // page's opening delays fall on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const h = await startApp({ signedIn, route })
  // Lets the short opening delays run out; later waits in the tests count from here.
  await wait(h, 150)
  return h
}

async function wait(h: AppHarness, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

describe('a failed first page of the feed', () => {
  it('offers a retry with the server\'s message instead of the empty state; the retry brings the works', async () => {
    reply.fail('get', '/contents/index', '服务器繁忙')
    const h = await start(VIDEO)
    const box = document.querySelector('.work-swiper__empty')!
    expect(box.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    expect(box.textContent).not.toContain('暂无数据')
    const { server } = await import('@mocks/node')
    // Removes the failing reply, so the retry gets the mock's ordinary feed.
    server.resetHandlers()
    ;(box.querySelector('.load-failed__retry') as HTMLElement).click()
    await wait(h, 150)
    expect(document.querySelector('.work-swiper__empty')).toBeNull()
    expect(slideIds(h)).toEqual(feed().slice(0, 10).map((c) => c.id))
  })
})

describe('opening the video swiper', () => {
  it('from the content flow at position 3 shows the tapped work at its own place, nothing in front', async () => {
    const work = feed()[3]
    const h = await start(`${VIDEO}?id=${work.id}&index=3`)
    expect(await feedPages(h)).toEqual([1])
    expect(slideIds(h)).toEqual(feed().slice(0, 10).map((c) => c.id))
    expect(current(h)).toBe(3)
    expect(h.text()).toContain(work.title)
    // The wait matches the delay of the next test: position 3 is far enough from the end of the
    // ten slides that no second page is due.
    await wait(h, 1000)
    expect(await feedPages(h)).toEqual([1])
  })

  it('from position 9 appends the next page 1000 ms after opening', async () => {
    const h = await start(`${VIDEO}?id=${feed()[9].id}&index=9`)
    expect(await feedPages(h)).toEqual([1])
    await wait(h, 1000)
    expect(await feedPages(h)).toEqual([1, 2])
    // Page 1 holds ten works and page 2 the remaining six, so together they make up the sixteen of
    // feed().
    expect(slideIds(h)).toEqual(feed().map((c) => c.id))
  })

  it('from a shared video link plays the shared work first, ahead of page 1, and shows it there again', async () => {
    const shared = feed().find((c) => c.type === 'video')!
    const h = await start(`${VIDEO}?id=${shared.id}&detailsType=video`)
    await wait(h, 600)
    expect(slideIds(h)[0]).toBe(shared.id)
    // Page 1 follows complete, without the shared work being taken out, so the same id may occur
    // twice in the slides.
    expect(slideIds(h).slice(1)).toEqual(feed().slice(0, 10).map((c) => c.id))
    expect(current(h)).toBe(0)
    // Media ids are built from the slide's position, not from the work's id, so the first slide is
    // "id0".
    expect(played).toContain('id0')
  })

  it('repeats a feed of a single page after its last slide but one', async () => {
    const rows = feed().slice(0, 3).map((c) => ({ ...c, content_url: Array.isArray(c.content_url) ? c.content_url[0] : c.content_url }))
    reply.ok('get', '/contents/index', { data: rows, total: 3, current_page: 1, last_page: 1 })
    const h = await start(`${VIDEO}?id=${rows[0].id}&index=0`)
    // Index 1 of three slides is the last but one, which is where the swiper asks for more.
    h.vm().changefun(1)
    await wait(h, 50)
    // There is no page 2, so page 1 is requested again and its three works are appended, giving
    // six slides.
    expect(await feedPages(h)).toEqual([1, 1])
    expect(slideIds(h)).toEqual([...rows, ...rows].map((r) => r.id))
  })
})

describe('the video swiper', () => {
  it('pauses a video slide at once and starts it 1000 ms later, asking for its detail then', async () => {
    const h = await start(`${VIDEO}?id=${feed()[0].id}&index=0`)
    // Serves as slide position as well as feed position, since nothing stands in front of page 1
    // when the page is opened this way.
    const at = feed().findIndex((c) => c.type === 'video')
    h.clearSent()
    // Emptied after opening, so that a play or pause from the opening itself does not count.
    played = []
    paused = []
    h.vm().changefun(at)
    await wait(h, 10)
    expect(paused).toContain(`id${at}`)
    // Now at 610 ms: neither playback nor the detail request may have happened. The next wait
    // brings it to 1060 ms, past the limit of 1000.
    await wait(h, 600)
    expect(played).toEqual([])
    expect(await h.sent('/contents/detail')).toHaveLength(0)
    await wait(h, 450)
    expect(played).toEqual([`id${at}`])
    expect((await h.sent('/contents/detail')).map((r) => r.body.id)).toEqual([feed()[at].id])
    // the overlay waits for the detail
    expect(document.querySelector('[aria-label="点赞"]')).toBeNull()
    await wait(h, 150)
    expect(document.querySelector('[aria-label="点赞"]')).not.toBeNull()
  })

  it("opens the author's works home without the shop, and posts comments with an empty openid", async () => {
    const work = feed()[3]
    const h = await start(`${VIDEO}?id=${work.id}&index=3`)
    const input = document.querySelector<HTMLInputElement>('.picture-slide__bar input')!
    input.value = '好看'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await wait(h, 50)
    // Compared as a whole, so the empty fields must be present. No address was stored in this
    // test, hence the empty adcode and city.
    expect((await h.sent('/contents/comment'))[0].body).toEqual({ id: work.id, content: '好看', parent_id: '', adcode: '', city: '', openid: '' })
    document.querySelector<HTMLElement>('.picture-slide__shop img')!.click()
    await h.settle()
    // The exact query holds the id alone, so a shop parameter added to the link would fail here.
    expect(h.top()).toEqual({ route: 'pages/note/indexList', query: { id: String(work.user_id) } })
  })
})
