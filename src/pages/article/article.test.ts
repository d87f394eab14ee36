// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom lets script through.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'

const LIST = 'pages/article/list'
const DETAILS = 'pages/article/details'
const ADVERT = 'pages/article/advert'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// The three article pages are loaded for real, as null means no override; other routes get an
// empty stub, so this suite doesn't depend on them.
beforeEach(() => setPageOverride((route) => ([LIST, DETAILS, ADVERT].includes(route) ? null : Stub)))
// Both the override and the clock are global, so leaving either in place would leak into the next
// test.
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
const bar = () => $('[role="progressbar"]')
/**
 * Reads 0 when the bar is gone, so a value above 0 also proves that the bar is on screen.
 */
const progress = () => Number(bar()?.getAttribute('aria-valuenow') ?? 0)

describe('headline list', () => {
  it('draws each row by its pictures, with the count tag, views and known flags', async () => {
    const h = await startApp({ route: LIST, signedIn: true })
    const rows = $$('.article')
    expect(rows).toHaveLength(10)
    // The stand-in's first rows: 4 pictures (hot), 1 (index), 2 with a cover (recommend), none.
    expect(rows.slice(0, 4).map((r) => r.dataset.layout)).toEqual(['three', 'single', 'single', 'text'])
    // Three pictures are drawn at most for this row, while the tag still counts the full four.
    expect(rows[0]!.querySelectorAll('.article__pics img')).toHaveLength(3)
    expect(rows[0]!.querySelector('.article__count')!.textContent).toBe('4图')
    // Stripping the base class leaves the colour class. A row without a flag yields undefined,
    // which keeps the positions aligned.
    expect(rows.slice(0, 4).map((r) => r.querySelector('.article__flag')?.className.replace('article__flag ', ''))).toEqual([
      'article__flag--orange',
      'article__flag--blue',
      'article__flag--red',
      undefined,
    ])
    // An unknown flag shows no tag.
    expect(rows[7]!.querySelector('.article__flag')).toBeNull()
    expect(h.text()).toContain('1200 浏览')
    await h.hook('onReachBottom')
    expect($$('.article')).toHaveLength(12)
    // The second page brought the list to 12 and was the last, so reaching the bottom again sends
    // nothing.
    await h.hook('onReachBottom')
    expect((await h.sent('/zelkshop/article/getList')).map((r) => r.body)).toEqual([
      { type: 'new', page: 1 },
      { type: 'new', page: 2 },
    ])
    $$('.article')[1]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: DETAILS, query: { id: '201', title: '实木餐桌选购指南：从木材到工艺' } })
  })

  it('a failed page keeps the rows, says so on the line and is asked again', async () => {
    const h = await startApp({ route: LIST, signedIn: true })
    // Registered after the first page has loaded, so the failure hits page 2.
    reply.fail('post', '/zelkshop/article/getList', '服务器繁忙')
    await h.hook('onReachBottom')
    expect($$('.article')).toHaveLength(10)
    expect($('.load-more')!.dataset.status).toBe('failed')
    expect($('.load-more')!.textContent).toContain('服务器繁忙')
    expect(h.toasts()).toEqual([])
    const { server } = await import('@mocks/node')
    // Drops the failing override, so the default handlers answer the next attempt.
    server.resetHandlers()
    await h.hook('onReachBottom')
    // Page 2 is asked twice: the page number moves on after a success, not after a failure.
    expect((await h.sent('/zelkshop/article/getList')).map((r) => r.body.page)).toEqual([1, 2, 2])
  })
})

async function openDetails(route = `${DETAILS}?id=201&title=${encodeURIComponent('标题')}`): Promise<AppHarness> {
  return startApp({ route, signedIn: true })
}

describe('article details', () => {
  it('titles the page, rewrites the pictures to 500 wide and drops anything that runs', async () => {
    // The content mixes what should stay, a paragraph and a picture, with what must go: two inline
    // event handlers and a script element.
    reply.ok('get', '/zelkshop/article/details', { id: 5, title: 'x', content: '<p onclick="alert(1)">正文</p><img class="a" src="pic/a.png" onerror="alert(2)"><script>alert(3)</script>' })
    const h = await openDetails()
    expect(document.title + h.text()).toContain('标题')
    const body = $('.details__body')!
    // An exact match, so the script's text must be gone too, not just its tag.
    expect(body.textContent).toBe('正文')
    // The source becomes a full address ending in the resize parameters, hence a pattern on its
    // tail.
    expect(body.querySelector('img')!.getAttribute('src')).toMatch(/pic\/a\.png\?x-oss-process=image\/resize,m_fill,w_500$/)
    expect(body.innerHTML).not.toMatch(/onclick|onerror|script/)
    expect((await h.sent('/zelkshop/article/details')).map((r) => r.query)).toEqual([{ id: '201' }])
  })

  it('the bar runs to 100 in 49 steps of 100 ms and hides; a reply sets it back to 90', async () => {
    // The fake clock has to be installed before the page opens, or the bar's timer would run on
    // real time. Time then moves in the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const release = reply.held('get', '/zelkshop/article/details', { id: 201, content: '<p>正文</p>' })
    const h = await openDetails()
    expect(progress()).toBeGreaterThan(0)
    // 4700 ms are 47 of the 49 steps, so the bar is past 90 but has not yet hidden.
    await vi.advanceTimersByTimeAsync(4700)
    await h.settle()
    const before = progress()
    expect(before).toBeGreaterThan(90)
    release()
    await h.settle()
    // The reply sets the bar back to 90. The margin up to 92 allows for a step taken while
    // settling.
    expect(progress()).toBeLessThanOrEqual(92)
    // From about 90 a few steps of 100 ms reach the end, and 1000 ms leaves room for ten.
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(bar()).toBeNull()
    expect(h.text()).toContain('正文')
  })

  it('a reply after the bar has hidden leaves it hidden', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const release = reply.held('get', '/zelkshop/article/details', { id: 201, content: '<p>晚到</p>' })
    const h = await openDetails()
    // 49 steps of 100 ms are 4900 ms, the moment the bar runs out with the reply still held.
    await vi.advanceTimersByTimeAsync(4900)
    await h.settle()
    expect(bar()).toBeNull()
    release()
    await h.settle()
    expect(h.text()).toContain('晚到')
    // The late reply must fill in the text without setting the progress back to 90, which would
    // show the bar again.
    expect(bar()).toBeNull()
  })

  it('a failed request leaves the page empty and the bar runs out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    reply.fail('get', '/zelkshop/article/details', '文章不存在')
    const h = await openDetails()
    await vi.advanceTimersByTimeAsync(5000)
    await h.settle()
    expect(bar()).toBeNull()
    // The body element itself stays in the page, just without content, so the non-null assertion
    // holds.
    expect($('.details__body')!.innerHTML).toBe('')
    expect(h.text()).toContain('文章不存在')
  })
})

describe('advert', () => {
  it('an https address shows the page in a sandboxed frame, whatever the content', async () => {
    const h = await startApp({ route: `${ADVERT}?id=1`, signedIn: true })
    const frame = $<HTMLIFrameElement>('iframe')!
    expect(frame.getAttribute('src')).toBe('https://www.example.com/')
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach this app's
    // storage or DOM.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // The frame and the content body exclude each other, and an https address decides for the
    // frame.
    expect($('.advert__body')).toBeNull()
    expect(document.title + h.text()).toContain('新年家装节')
  })

  it.each([
    ['no address', undefined],
    ['an http address', 'http://www.example.com/'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s the content shows without its lower-case pictures', async (_, url) => {
    // In the string the quotes arrive as backslash plus quote, and the page has to turn them into
    // plain quotes. The two img tags differ in case on purpose.
    reply.ok('get', '/zelkshop/article/adDetails', { id: 3, title: '特惠', content: '<p>限时\\"特惠\\"</p><img src="a.png"><IMG SRC="b.png"><a href="javascript:x()">看看</a>', url })
    const h = await startApp({ route: `${ADVERT}?id=3`, signedIn: true })
    expect($('iframe')).toBeNull()
    const body = $('.advert__body')!
    expect(body.textContent).toContain('限时"特惠"')
    const pics = [...body.querySelectorAll('img')]
    // Hiding works on the literal lower-case tag, so a.png gets the style and b.png, written as
    // IMG, keeps none.
    expect(pics.map((p) => p.getAttribute('style'))).toEqual(['display: none;', null])
    // The link's text may stay, but its script address must not reach the page.
    expect(body.innerHTML).not.toContain('javascript:')
    expect(document.title + h.text()).toContain('特惠')
  })

  it('a failed request stops saying it is loading', async () => {
    reply.fail('get', '/zelkshop/article/adDetails', '广告不存在')
    const h = await startApp({ route: `${ADVERT}?id=99`, signedIn: true })
    expect(h.text()).not.toContain('加载中')
    expect(h.text()).toContain('广告不存在')
  })
})
