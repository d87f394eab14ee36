/*
 * Opens the worker, case-detail and case-list pages in the started app and checks what they draw
 * and what they request. Each page receives its record as JSON in the `item` query; the record's
 * user_id goes into the request and its worker_type picks the title. The pages ask the server as
 * soon as they open, so a test that needs another answer installs it before calling `open`. The
 * selector helpers read the document when called and hold nothing between calls, so they are used
 * after the awaited open or settle.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'

/**
 * JSON holds quotes, braces and Chinese text, so it is percent-encoded to travel as a single query
 * value.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * Overrides are spread last and win over the defaults, so a test names just the fields it cares
 * about.
 */
const row = (over: Record<string, unknown> = {}) => ({ user_id: 200, worker_type: 0, real_name: '王建国', work_name: '水电工', is_follow: 1, ...over })
const open = (page: string, item: unknown = row()) => startApp({ route: `pages/user/integral/${page}?item=${enc(item)}`, signedIn: true })
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim())
const title = () => $('.worker-header .van-nav-bar__title')?.textContent
const figures = () => texts('.worker-profile__figures b')

describe('worker profile page', () => {
  it('shows the full profile: name, tag, city, follow state, figures, highlights, services, cases and case cards', async () => {
    const h = await open('worker', row({ worker_type: 2 }))
    const [sent] = await h.sent('/worker/worker/info')
    // The record holds the number 200, but a query string carries text, so the comparison is with
    // '200'.
    expect(sent!.query).toEqual({ user_id: '200' })
    expect(title()).toBe('设计师主页')
    expect($('.worker-profile__name')!.textContent).toContain('王建国')
    expect($('.worker-profile__tag')!.textContent).toBe('水电工')
    expect($('.worker-profile__city')!.textContent).toContain('成都市')
    expect($('.worker-profile__follow')!.textContent).toBe('已关注')
    // Only the shape is checked here, a whole number followed by a percent sign, so the rate
    // itself can change in the mock data.
    expect(figures()[0]).toMatch(/^\d+%$/)
    expect(texts('.worker-profile__tags--services .worker-profile__chip')).toEqual(['水电工', '木工'])
    expect(all('.worker-profile__strip--cases img')).toHaveLength(3)
    // No certificates on this page.
    expect(h.text()).not.toContain('资质证书')

    const cards = all('.case-detail')
    expect(cards).toHaveLength(3)
    // 0, 3 and 4 pictures: no grid, a full row, and a row completed by two invisible cells.
    expect(cards.map((c) => c.querySelectorAll('.case-detail__img:not(.case-detail__img--blank)').length)).toEqual([0, 3, 4])
    expect(cards.map((c) => c.querySelectorAll('.case-detail__img--blank').length)).toEqual([0, 0, 2])
    expect(cards[0]!.querySelector('.case-detail__grid')).toBeNull()
    expect(cards[1]!.querySelector('.case-detail__remark')).toBeNull()
    expect(cards[0]!.querySelector('.case-detail__day')!.textContent).toBe('2026/11/03')
    expect(cards[0]!.querySelector('.case-detail__place')!.textContent).toContain('水电工')
    expect(cards[0]!.querySelector<HTMLImageElement>('.case-detail__avatar')!.src).toMatch(/^http:\/\/localhost\/img\/avatar\//)
  })

  // worker_type 7 has no title of its own and gets 工长主页, the same title as type 1 and as a page
  // without a readable record; 2 gives 设计师主页 and 3 gives 验收主页.
  it.each(['worker', 'case-detail'])('%s: a worker with every list empty and no figures draws zeros and no tag', async (page) => {
    await open(page, row({ user_id: 201, worker_type: 7 }))
    expect(title()).toBe('工长主页')
    expect(figures()).toEqual(['0%', '0', '0', '0'])
    expect($('.worker-profile__tag')).toBeNull()
    expect(all('.worker-profile__chip')).toHaveLength(0)
    expect(all('.case-detail')).toHaveLength(0)
  })

  it.each(['worker', 'case-detail'])('%s: a failed profile request offers a retry instead of empty figures; the retry draws them', async (page) => {
    // Installed before the page opens, because the first profile request goes out during opening.
    reply.fail('get', '/worker/worker/info', '服务器繁忙')
    const h = await open(page)
    expect(figures()).toEqual([])
    expect($('.worker-profile__follow')).toBeNull()
    const { server } = await import('@mocks/node')
    // Drops the failing handler so that the retry reaches the regular mock answer. Without this
    // the second request would fail as well.
    server.resetHandlers()
    $('.load-failed__retry')!.click()
    await h.settle()
    expect(figures()).toHaveLength(4)
    expect(h.text()).toContain('他的案例')
    // Two requests, the failed one and the retry: the figures come from a new answer, not from
    // something kept from the first.
    expect(await h.sent('/worker/worker/info')).toHaveLength(2)
  })

  it('case-list: a failed list offers a retry instead of an empty body', async () => {
    reply.fail('get', '/worker/comment/caseList', '服务器繁忙')
    const h = await open('case-list')
    expect(all('.case-list__card')).toHaveLength(0)
    expect(h.text()).toContain('重新加载')
  })

  it('"查看更多" opens the case list with the record the page was opened with', async () => {
    // The extra favorable_comment_rate shows that the whole record is handed on to the list, not
    // just the id and the type.
    const item = row({ worker_type: 3, favorable_comment_rate: 97 })
    const h = await open('worker', item)
    $('.worker-profile__more')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/integral/case-list')
    expect(JSON.parse(h.top().query.item!)).toEqual(item)
    expect(title()).toBe('验收主页')
    expect(all('.case-list__card')).toHaveLength(3)
  })
})

describe('case page', () => {
  it('adds the certificates to the profile, each picture once', async () => {
    const h = await open('case-detail')
    expect(h.text()).toContain('资质证书')
    // The count is exact, so a certificate picture drawn twice would give more than 4 and fail.
    expect(all('.worker-profile__strip--proofs img')).toHaveLength(4)
    expect(all('.case-detail')).toHaveLength(3)
  })

  it('opened without a readable record asks nothing and still draws', async () => {
    // `%7Bx` decodes to `{x`, which is not valid JSON. The page must survive the parse failure,
    // send no request for a user it does not know, and fall back to the default title.
    const h = await startApp({ route: 'pages/user/integral/case-detail?item=%7Bx', signedIn: true })
    expect(await h.sent('/worker/worker/info')).toHaveLength(0)
    expect(title()).toBe('工长主页')
  })
})

describe('case list', () => {
  it('shows only the header when the list fails or is empty', async () => {
    reply.fail('get', '/worker/comment/caseList', '服务器繁忙')
    await open('case-list', row({ worker_type: 1 }))
    expect(title()).toBe('工长主页')
    expect(all('.case-list__card')).toHaveLength(0)
  })

  it('asks with the record\'s user id and shows a card per case in answer order', async () => {
    // The first case is complete. The second has null in place of the user, the call and the
    // pictures, and a zero time, so it checks that one sparse record does not break the list.
    reply.ok('get', '/worker/comment/caseList', {
      data: [
        { id: 1, user_id: { avatar: '', nickname: '甲' }, create_time: 1767225600, remark: '好', call_id: { work_name: '木工' }, area: '成都', images: ['a.png'] },
        { id: 2, user_id: null, create_time: 0, remark: '', call_id: null, area: '', images: null },
      ],
    })
    const h = await open('case-list', row({ user_id: '31' }))
    expect((await h.sent('/worker/comment/caseList'))[0]!.query).toEqual({ user_id: '31' })
    const cards = all('.case-detail')
    expect(cards).toHaveLength(2)
    // One picture in a row of three leaves two cells to fill: 1 + 2 = 3.
    expect(cards[0]!.querySelectorAll('.case-detail__img--blank')).toHaveLength(2)
    // The card is still drawn but holds no text, so a create_time of 0 must not appear as a date
    // in 1970, and the null fields must not print "null".
    expect(cards[1]!.textContent?.trim()).toBe('')
  })
})

