/*
 * Follows a worker's profile from the home page to the booking, comments and single comment pages.
 * The pages pass data on as JSON in the item query parameter, so the tests build that parameter
 * with enc and parse it again from the top route after a tap. Anything read from h.vm() has to be
 * taken before the tap, because afterwards it belongs to the next page.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'

/**
 * Encoding keeps the quotes, braces and Chinese text of the JSON from breaking the query string.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const open = (item: unknown) => startApp({ route: `pages/user/integral/homePage?item=${enc(item)}`, signedIn: true })
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim())
async function tap(h: AppHarness, el: HTMLElement | null) {
  // A selector that found nothing gives null, and the click then throws and fails the test here.
  el!.click()
  await h.settle()
}

describe('worker home page', () => {
  it('shows the first-generation profile and books the worker with "免费预约"', async () => {
    // The worker type picks the title: 2 gives 设计师主页 here, and 7 gives 工长主页 in the tests below.
    const h = await open({ user_id: 200, worker_type: 2, real_name: '王建国' })
    expect((await h.sent('/qor/worker/info'))[0]!.query).toEqual({ user_id: '200' })
    expect($('.worker-header .van-nav-bar__title')!.textContent).toBe('设计师主页')
    expect(all('.home-page__strip--cases img')).toHaveLength(3)
    expect($('.home-page__name')!.textContent).toBe('王建国')
    expect($('.home-page__city')!.textContent).toBe('成都市')
    const figures = texts('.home-page__figures b')
    // These figures are checked by form only, a whole percentage and a number ending in w, so
    // other mock amounts do not break the test.
    expect(figures[0]).toMatch(/^\d+%$/)
    expect(figures[2]).toMatch(/w$/)
    expect(texts('.home-page__figures span')).toEqual(['好评率', '信用分', '已服务客服', '经验年数'])
    expect(h.text()).toContain('出具精细报价清单')
    expect(all('.home-page__proof img')).toHaveLength(3)
    expect(all('.home-page__comment')).toHaveLength(2)
    expect(h.text()).not.toContain('暂无介绍')

    await tap(h, [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '免费预约')!)
    expect(h.top()).toEqual({ route: 'pages/artison/worker/worker', query: { worker_id: '200' } })
  })

  // The script of a row runs before the page opens. This row needs none, as the mock answers for
  // worker 201 with nothing to list.
  it.each([
    ['every list empty', () => {}, { user_id: 201, worker_type: 7 }],
  ])('%s: "暂无介绍" under cases and comments, empty certificate places, title "工长主页"', async (_, script, item) => {
    script()
    const h = await open(item)
    expect($('.worker-header .van-nav-bar__title')!.textContent).toBe('工长主页')
    // One for the cases and one for the comments.
    expect(texts('.home-page__none')).toEqual(['暂无介绍', '暂无介绍'])
    // The three certificate places are drawn even when there is no picture to put in them.
    expect(all('.home-page__proof')).toHaveLength(3)
    expect(all('.home-page__proof img')).toHaveLength(0)
    expect(h.text()).toContain('免费预约')
  })

  it('a failed profile offers a retry instead of empty sections; the retry draws them; the booking stays', async () => {
    reply.fail('get', '/qor/worker/info', '服务器繁忙')
    const h = await open({ user_id: 200, worker_type: 7 })
    expect($('.worker-header .van-nav-bar__title')!.textContent).toBe('工长主页')
    // No section is drawn without a profile, while the title and the booking button do not wait
    // for it.
    expect(all('.home-page__card')).toHaveLength(0)
    expect(h.text()).toContain('免费预约')
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    await tap(h, $('.load-failed__retry'))
    expect(all('.home-page__comment')).toHaveLength(2)
    expect(h.text()).not.toContain('重新加载')
  })

  it.each(['homePage', 'worker', 'case-detail', 'case-list'])('%s opened without its worker says the link is incomplete and asks nothing', async (page) => {
    const h = await startApp({ route: `pages/user/integral/${page}`, signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(h.text()).not.toContain('免费预约')
    // Only worker and case requests count; whatever else the app asks for on starting is left out.
    expect((await h.sent()).map((r) => r.path).filter((p) => /worker|caseList/.test(p))).toEqual([])
  })

  it('"查看更多" hands over the whole profile; the comments page asks with its id and shows the comments', async () => {
    const h = await open({ user_id: 200, worker_type: 0 })
    // Kept before the tap, since h.vm() is the comments page afterwards.
    const profile = h.vm().homeObj
    await tap(h, $('.home-page__more'))
    expect(h.top().route).toBe('pages/user/integral/evaluateTwo')
    // The round trip through JSON turns the page's live object into plain data, the same form the
    // query carries.
    expect(JSON.parse(h.top().query.item!)).toEqual(JSON.parse(JSON.stringify(profile)))
    const [sent] = await h.sent('/qor/worker/commentsList')
    // The parameter is called user_id but carries the profile's own id.
    expect(sent!.query).toEqual({ user_id: String(profile.id) })
    expect(all('.comment')).toHaveLength(3)
    expect(texts('.comment__time')[0]).toBe('2026-11-03')
    expect(texts('.comment__region')).toEqual(['四川省成都市', '四川省成都市', '四川省成都市'])
    expect(all('.comment')[2]!.querySelectorAll('img')).toHaveLength(4)
  })

  it('a comment opens its own page with that comment', async () => {
    const h = await open({ user_id: 200, worker_type: 0 })
    // Taken from the profile before the tap; the detail page must show this comment's values
    // unchanged.
    const first = h.vm().homeObj.user_comments[0]
    await tap(h, $('.home-page__comment'))
    expect(h.top().route).toBe('pages/user/integral/evaluate')
    expect(JSON.parse(h.top().query.item!)).toEqual(first)
    expect($('.evaluate .van-nav-bar__title')!.textContent).toBe('评价详情')
    expect($('.evaluate__name')!.textContent).toBe(first.name)
    expect($('.evaluate__time')!.textContent).toBe(first.create_time)
    expect($('.evaluate__remark')!.textContent).toBe(first.remark)
    expect($('.evaluate__region')!.textContent).toBe('四川省成都市')
  })
})

describe('comments page', () => {
  it('asks with the profile\'s id, not its user id', async () => {
    reply.ok('get', '/qor/worker/commentsList', { data: [] })
    // The two ids differ on purpose: with 12 and 30 a mix-up shows in the request.
    const h = await startApp({ route: `pages/user/integral/evaluateTwo?item=${enc({ id: 12, user_id: 30 })}`, signedIn: true })
    expect((await h.sent('/qor/worker/commentsList'))[0]!.query).toEqual({ user_id: '12' })
    expect(h.text()).toContain('暂无评价')
  })

  it('a failed list offers a retry, not "暂无评价", and the tap asks again', async () => {
    reply.fail('get', '/qor/worker/commentsList', '服务器繁忙')
    const h = await startApp({ route: `pages/user/integral/evaluateTwo?item=${enc({ id: 600 })}`, signedIn: true })
    expect(all('.comment')).toHaveLength(0)
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('暂无评价')
    // Takes the place of the failing reply before the retry is tapped.
    reply.ok('get', '/qor/worker/commentsList', { data: [{ remark: '好', create_time: '2026-11-03', images: '' }] })
    await tap(h, $('.load-failed__retry'))
    expect(all('.comment')).toHaveLength(1)
    // The failed request and the retry.
    expect(await h.sent('/qor/worker/commentsList')).toHaveLength(2)
  })
})
