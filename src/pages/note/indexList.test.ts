/*
 * Opens the works home page through the app harness with a signed-in user and checks it from
 * outside: what the DOM shows, which requests went out and which route ends up on top. The first
 * group runs it on the user's own works, the second on those of user 30. Pages it leads to are
 * replaced by one stub, so only their route and query matter. Helpers take a tab's position,
 * counted from 0, and the request log grows over a whole test, so expected lists include the
 * requests made while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { API_BASE, reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { pickFiles } from '../m-shop/me/publishProduct/testing'
import { server } from '@mocks/node'
import { core } from '@mocks/db'
import { fansOf } from '@mocks/handlers/find'
import { setPageOverride } from '@/app/pageLoader'
import { worksHome } from '@/common/handBacks'
import { navigateBack } from '@/platform/router'

const HOME = 'pages/note/indexList'
const LIST = '/zelkshop.user/contentsList'
const HEAD = '/zelkshop.user/userHome'
const SWIPER = 'pages/note/swiperList'
const FORM = 'pages/note/addNote'
const SHOP = 'pages/shop/index'

const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Null leaves a route to its real page, which is how the works home itself still loads. The three
// targets get the stub, so nothing they would request shows up in the log.
beforeEach(() => setPageOverride((route) => ([SWIPER, FORM, SHOP].includes(route) ? Stub : null)))
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

async function open(query = ''): Promise<AppHarness> {
  return startApp({ route: `${HOME}${query}`, signedIn: true })
}

const captions = () => [...document.querySelectorAll<HTMLElement>('.goods-tabs__item')].map((c) => c.textContent!.trim())
const area = (tab: number) => document.querySelector<HTMLElement>(`.works-home__list[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.work-card')]
const ids = (tab: number) => cards(tab).map((c) => Number(c.dataset.id))
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')?.dataset.status
/**
 * Type and page of each list request in the order sent, such as "push:2" for the second page of
 * works.
 */
const lists = async (h: AppHarness) => (await h.sent(LIST)).map((r) => `${r.query.type}:${r.query.page}`)

async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

/**
 * The test DOM does no layout, so its sizes are 0 and a bare scroll event already counts as the
 * end. The second event, with a faked height of 5000, moves the list away again; without it the
 * next call would not count as a new arrival. Deleting the faked property uncovers the inherited
 * one, which is why it must be configurable.
 */
async function toEnd(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

// The page's own refreshers, one per tab (the frame has one of its own).
const refreshers = (h: AppHarness) => h.wrapper.findAllComponents({ name: 'van-pull-refresh' }).filter((c) => c.element.closest?.('.works-home__list'))

async function pullDown(h: AppHarness, tab: number) {
  refreshers(h)[tab]!.vm.$emit('refresh')
  await h.settle()
}

/** What each card of a tab shows: badge picture, "编辑", trash. */
const marks = (tab: number) =>
  cards(tab).map((c) => [
    c.querySelector<HTMLImageElement>('.work-card__badge')?.src.split('/').pop() ?? '',
    !!c.querySelector('.work-card__edit'),
    !!c.querySelector('[aria-label="删除"]'),
  ])

describe('works home, own mode', () => {
  it('shows five tabs, the header, review badges and "编辑" on works; drafts without badges and with the trash', async () => {
    const h = await open()
    expect(captions()).toEqual(['作品', '喜欢', '收藏', '历史', '草稿箱'])
    expect((await h.sent(LIST))[0]!.query).toEqual({ limit: '10', type: 'push', page: '1', me: 'true' })
    expect((await h.sent(HEAD))[0]!.body).toEqual({ me: true })
    expect(h.text()).toContain('雅沃家居旗舰店')
    // The works-side follows and the discovery followers: one figure on every page.
    expect(h.text()).toContain('粉丝 48')
    const works = marks(0)
    expect(works).toHaveLength(10)
    // The set folds ten badges into the distinct ones, so page 1 has to contain both badge
    // pictures and a work without one.
    expect(new Set(works.map(([b]) => b))).toEqual(new Set(['', 'shz.png', 'wtg.png']))
    expect(works.every(([, edit, trash]) => edit && !trash)).toBe(true)
    expect(area(0).querySelector('.work-card__play')).not.toBeNull()

    await caption(h, 4)
    expect(marks(4).every(([b, edit, trash]) => b === '' && edit && trash)).toBe(true)
    await caption(h, 1)
    expect(marks(1).every(([, edit, trash]) => !edit && !trash)).toBe(true)
  })

  it('loads a tab once, pages it at the end of its list, and a pull-down starts it again from page 1', async () => {
    const h = await open()
    await caption(h, 1)
    // Going back to a tab that has its rows sends nothing: the log at the end shows no second
    // "push:1" between "likes:1" and "push:2".
    await caption(h, 0)
    await toEnd(h, 0)
    expect(ids(0)).toHaveLength(14)
    expect(status(0)).toBe('noMore')
    await pullDown(h, 0)
    // Ten, not 24: the pull-down replaces the 14 rows instead of adding to them.
    expect(ids(0)).toHaveLength(10)
    expect(status(0)).toBe('more')
    await toEnd(h, 0)
    expect(await lists(h)).toEqual(['push:1', 'likes:1', 'push:2', 'push:1', 'push:2'])
  })

  it('keeps the rows of a failed pull-down with the refresher closed, and asks again at the next pull', async () => {
    const h = await open()
    reply.fail('get', LIST, '服务器繁忙')
    await pullDown(h, 0)
    // the rows it had stay, and their line says the pull failed
    expect(ids(0)).toHaveLength(10)
    expect(status(0)).toBe('failed')
    expect(h.toasts()).toContain('服务器繁忙')
    // The tab's own paging state is "more" although its line reads "failed", so the failure does
    // not pass for the end of the list.
    expect(h.vm().navList[0].loadingType).toBe('more')
    expect(refreshers(h)[0]!.props('modelValue')).toBe(false)
    server.resetHandlers()
    await pullDown(h, 0)
    expect(ids(0)).toHaveLength(10)
  })

  it('on later shows only, from one second after load, loads the next page and the header again', async () => {
    // The clock must be fake before the page opens, since the one second is counted from its load.
    // With shouldAdvanceTime off, real time passing does not move it.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await open()
    await h.hook('onShow')
    // The show right after the load adds nothing: one list request and one header request, both
    // from opening.
    expect([await lists(h), (await h.sent(HEAD)).length]).toEqual([['push:1'], 1])
    await vi.advanceTimersByTimeAsync(1000)
    await h.hook('onShow')
    await h.settle()
    expect([await lists(h), (await h.sent(HEAD)).length]).toEqual([['push:1', 'push:2'], 2])
  })

  it('ends with page 1 once and in order when the form resets the tab while the show-time load is out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const h = await open()
    await vi.advanceTimersByTimeAsync(1000)
    const first = ids(0)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const stale = { data: [{ id: 1, type: 'image', title: '旧页', content_url: 'x.jpg', status: 1 }], total: 11, current_page: 2, last_page: 2 }
    // With once, only the first request, the one of the show, waits at the gate; the page 1 asked
    // by the reset gets the default mock's answer.
    server.use(http.get(`${API_BASE}${LIST}`, async () => (await gate, HttpResponse.json({ code: 1, msg: 'ok', data: stale })), { once: true }))
    await h.hook('onShow')
    // What the work form asks after a save.
    void h.handBack(worksHome)!.resetCurrentTab()
    await h.settle()
    // The old page answers only now, after the reset was asked. Neither its row 1 nor a second
    // copy of page 1 may end up in the list.
    release()
    await h.settle()
    expect(ids(0)).toEqual(first)
    expect(status(0)).toBe('more')
  })

  it('changes the background, and puts the old one back when the server refuses it', async () => {
    const h = await open()
    const bg = () => document.querySelector<HTMLImageElement>('.works-home__bg')!.src
    expect(bg()).toContain('user/home_bg.png')
    document.querySelector<HTMLElement>('[alt="修改背景"]')!.click()
    await h.settle()
    await pickFiles(h, ['bg.png'])
    const [sent] = await h.sent('/zelkshop.user/editImage')
    expect(sent!.body.image).toMatch(/^uploads\//)
    expect(bg()).toContain(sent!.body.image)

    // Only the save is refused, so the upload before it still succeeds and the page has to return
    // to the path of the first change.
    reply.fail('post', '/zelkshop.user/editImage', '图片不符合规范')
    document.querySelector<HTMLElement>('[alt="修改背景"]')!.click()
    await h.settle()
    await pickFiles(h, ['bad.png'])
    expect(bg()).toContain(sent!.body.image)
    expect(h.lastToast()).toBe('图片不符合规范')
  })

  it('deletes a draft only after "是否要删除该草稿" is confirmed, then reloads the drafts from page 1', async () => {
    const h = await open()
    await caption(h, 4)
    const [firstId] = ids(4)
    cards(4)[0]!.querySelector<HTMLElement>('[aria-label="删除"]')!.click()
    await h.settle()
    expect(h.modal()).toEqual({ title: '提示', content: '是否要删除该草稿' })
    await h.cancelModal()
    expect(await h.sent('/zelkshop.user/delContent')).toHaveLength(0)
    cards(4)[0]!.querySelector<HTMLElement>('[aria-label="删除"]')!.click()
    await h.settle()
    await h.confirmModal()
    expect((await h.sent('/zelkshop.user/delContent')).map((r) => r.body)).toEqual([{ id: firstId }])
    expect(ids(4)).not.toContain(firstId)
    // Still a full page: the reload pulls up a draft that was on page 2 before.
    expect(ids(4)).toHaveLength(10)
    expect((await lists(h)).filter((l) => l.startsWith('draft'))).toEqual(['draft:1', 'draft:1'])
  })

  it('opens the form to publish and to edit a work', async () => {
    const h = await open()
    document.querySelector<HTMLElement>('[alt="发布作品"]')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: FORM, query: {} })
    await navigateBack()
    await h.settle()
    const [first] = ids(0)
    cards(0)[0]!.querySelector<HTMLElement>('.work-card__edit')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: FORM, query: { id: String(first) } })
  })
})

describe("works home, another user's mode", () => {
  it('shows three tabs without edit or trash, and the follow button follows and unfollows', async () => {
    const h = await open('?id=30&shop_id=102')
    expect(captions()).toEqual(['作品', '喜欢', '收藏'])
    expect((await h.sent(LIST))[0]!.query).toEqual({ limit: '10', type: 'push', page: '1', me: 'false', user_id: '30' })
    expect((await h.sent(HEAD))[0]!.body).toEqual({ me: false, user_id: 30 })
    expect(marks(0).every(([, edit, trash]) => !edit && !trash)).toBe(true)
    const follow = () => document.querySelector<HTMLElement>('.works-home__follow')!
    // Taken from the mock's own data before the click, so the count after following is checked as
    // this number plus 1.
    const fans = fansOf(core.users.find((u) => u.id === 30)!)
    expect(follow().textContent!.trim()).toBe('关注')
    follow().click()
    await h.settle()
    expect(follow().textContent!.trim()).toBe('已关注')
    expect(h.text()).toContain(`粉丝 ${fans + 1}`)
    expect((await h.sent('/contents/setFindUser')).map((r) => r.body)).toEqual([{ id: 30 }])
    follow().click()
    await h.settle()
    expect(follow().textContent!.trim()).toBe('关注')
  })

  it('opens the swiper on the fifth card of "喜欢" with the tab, the position and the owner\'s shop', async () => {
    const h = await open('?id=30')
    await caption(h, 1)
    const card = cards(1)[4]!
    card.querySelector<HTMLElement>('.work-card__pic')!.click()
    await h.settle()
    expect(h.top().route).toBe(SWIPER)
    // The route had no shop_id this time, so 102 has to come from what the page loaded.
    expect(h.top().query).toMatchObject({ gotype: 'you', tabIndex: '1', index: '4', type: 'likes', me: 'false', shop_id: '102', id: card.dataset.id })
  })

  it('opens the shop front of the owner', async () => {
    const h = await open('?id=30')
    document.querySelector<HTMLElement>('[alt="进入商家店铺"]')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: SHOP, query: { id: '102' } })
  })

  it('asks nothing for an id that is not a positive whole number and shows the empty state', async () => {
    // parseInt would read 30 from this, so the id has to be checked as a whole before it is used.
    const h = await open('?id=30abc')
    expect(await h.sent(LIST)).toEqual([])
    expect(await h.sent(HEAD)).toEqual([])
    expect(area(0).textContent).toContain('暂无数据')
  })
})
