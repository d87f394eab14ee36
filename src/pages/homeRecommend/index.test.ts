/*
 * Opens the page of a single work and checks its layout, comments, follow button and failure
 * states. Tests shape the data first, by editing the mocked work in place or by replacing a reply,
 * and then call open(), because the page fetches on start. Comment paging is driven by the page
 * scroll hook or by a tap on the status line, and is checked against the page numbers sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { commentedWorks } from '@mocks/handlers/contentViews'
import { findWork } from '@mocks/handlers/contents'
import { setStorageSync } from '@/platform/storage'

const PAGE = 'pages/homeRecommend/index'

afterEach(() => {
  vi.useRealTimers()
  // The play spy sits on a shared prototype, so it has to be taken off again after the test.
  vi.restoreAllMocks()
})

/**
 * Builds n comments with consecutive ids: rows(10) gives 1 to 10 and rows(3, 11) gives 11 to 13,
 * so two pages do not overlap.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `评论${from + i}`, likes: 0, is_like: 0, children: [] }))

async function open(id: number | null, signedIn = true): Promise<AppHarness> {
  // Replaced before the app starts, so a video work that plays on opening gets a resolved promise
  // instead of the test DOM's own play().
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const h = await startApp({ signedIn, route: id === null ? PAGE : `${PAGE}?id=${id}` })
  await h.settle()
  return h
}

describe('the single work page', () => {
  it('opened without id asks for nothing and draws neither layout', async () => {
    const h = await open(null)
    // Looks at the contents endpoints alone, since starting the app may send other requests.
    expect((await h.sent()).filter((r) => r.path.startsWith('/contents/'))).toEqual([])
    expect(document.querySelector('.work-page__bar')).toBeNull()
    expect(document.querySelector('.work-page__carousel')).toBeNull()
  })

  it('shows a picture work with its text as typed, its goods rows and the comments inline', async () => {
    const work = findWork(commentedWorks.markup)!
    work.content = '<b>加粗</b> 不是标记'
    work.goods_id = [3001]
    const h = await open(work.id)
    // The tags must come out as typed characters; the next line makes sure that no bold element
    // was created from them.
    expect(document.querySelector('.work-page__content')!.textContent).toBe('<b>加粗</b> 不是标记')
    expect(document.querySelector('.work-page__content b')).toBeNull()
    expect(h.text()).toContain('共2条评论')
    expect(document.querySelector('[data-test="comment"]')!.textContent).toContain('<img src=x onerror=alert(1)>收纳好实用')
    // The comment's text contains an img tag, which must stay text and not become an element.
    expect(document.querySelector('img[onerror]')).toBeNull()
    // the list was shorter than a page: it has ended
    expect(h.text()).toContain('没有更多数据了')
    document.querySelector<HTMLElement>('.work-page__goods')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '3001' } })
  })

  it('keeps the list open after a page of exactly ten and ends it when the next is empty', async () => {
    // Exactly ten rows with last_page 1: the list stays open all the same, so a short or empty
    // page ends it, not last_page.
    reply.ok('get', '/contents/getComments', { data: rows(10), current_page: 1, last_page: 1 })
    const h = await open(commentedWorks.markup)
    expect(h.text()).not.toContain('没有更多数据了')
    reply.ok('get', '/contents/getComments', { data: [], current_page: 2, last_page: 1 })
    await h.hook('onPageScroll', { scrollTop: 0 })
    expect((await h.sent('/contents/getComments')).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(h.text()).toContain('没有更多数据了')
    await h.hook('onPageScroll', { scrollTop: 0 })
    // Once the empty page has ended the list, a further scroll sends nothing.
    expect(await h.sent('/contents/getComments')).toHaveLength(2)
  })

  it('a failed comment page says so on the line, not the end, and a tap asks that page again; a failed first page too', async () => {
    reply.fail('get', '/contents/getComments', '服务器繁忙')
    const h = await open(commentedWorks.markup)
    const line = () => document.querySelector<HTMLElement>('.comment-blocks .load-more')!
    expect(line().textContent).toContain('服务器繁忙')
    reply.ok('get', '/contents/getComments', { data: rows(10), current_page: 1, last_page: 2 })
    // The whole status line is the retry control, for a failed first page as for a later one.
    line().click()
    await h.settle()
    expect(document.querySelectorAll('[data-test="comment"]')).toHaveLength(10)
    reply.fail('get', '/contents/getComments', '服务器繁忙')
    await h.hook('onPageScroll', { scrollTop: 0 })
    expect(line().textContent).toContain('服务器繁忙')
    expect(h.text()).not.toContain('没有更多数据了')
    reply.ok('get', '/contents/getComments', { data: rows(3, 11), current_page: 2, last_page: 2 })
    line().click()
    await h.settle()
    expect(document.querySelectorAll('[data-test="comment"]')).toHaveLength(13)
    expect(h.text()).toContain('没有更多数据了')
    // The page number advances after a success and stays after a failure, so each of the two pages
    // is asked for twice. The 3 rows of page 2 are fewer than ten and end the list at 13.
    expect((await h.sent('/contents/getComments')).map((r) => r.query.page)).toEqual(['1', '1', '2', '2'])
  })

  it('posts with the area read at load; "回复" focuses the bar input and the reply goes under its comment', async () => {
    setStorageSync('address', { ad_info: { adcode: '510106', city: '成都市' } })
    const h = await open(commentedWorks.markup)
    // Changes the stored address after loading. The post below must still carry the first one,
    // 510106, which proves it is not read again at sending time.
    setStorageSync('address', { ad_info: { adcode: '110000', city: '北京市' } })
    document.querySelector<HTMLElement>('[data-test="comment"] .comment-row__reply')!.click()
    await h.settle()
    const input = document.querySelector<HTMLInputElement>('.work-page__bar input')!
    expect(document.activeElement).toBe(input)
    input.value = '同款在哪'
    // The input event hands the typed text to the page; Enter then submits it, so the order of the
    // two events matters.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await h.settle()
    const [post] = await h.sent('/contents/comment')
    expect(post.body).toMatchObject({ content: '同款在哪', adcode: '510106', city: '成都市' })
    // toMatchObject ignores extra keys, so the absence of openid needs a check of its own.
    expect('openid' in post.body).toBe(false)
    expect(document.querySelector('[data-test="comment"] [data-test="reply"]')!.textContent).toContain('同款在哪')
    expect(h.text()).toContain('共3条评论')
  })

  it('follows and unfollows without a toast', async () => {
    const h = await open(commentedWorks.markup, true)
    // Looked up again for each check, so the label read is the one currently drawn.
    const button = () => document.querySelector<HTMLElement>('.work-page__follow')!
    expect(button().textContent!.trim()).toBe('关注')
    button().click()
    await h.settle()
    expect(button().textContent!.trim()).toBe('已关注')
    button().click()
    await h.settle()
    expect(button().textContent!.trim()).toBe('关注')
    expect(h.toasts()).toEqual([])
  })

  it('shows a video work without goods with no buy button', async () => {
    const video = findWork(commentedWorks.many)!
    // Emptied before opening, because the buy button depends on the goods the detail brings.
    video.goods_id = []
    const h = await open(video.id)
    expect(document.querySelector('video')).not.toBeNull()
    expect(document.querySelector('.work-page__buy')).toBeNull()
    expect(h.text()).toContain(video.title)
  })
})

describe('a failed detail', () => {
  it('leaves the placeholder with no layout', async () => {
    reply.fail('post', '/contents/detail', '作品不存在或已删除')
    const h = await open(commentedWorks.markup)
    // With no detail there is no work to draw, and the failure is also kept out of the toasts.
    expect(document.querySelector('.work-page__bar')).toBeNull()
    expect(h.toasts()).toEqual([])
  })
})
