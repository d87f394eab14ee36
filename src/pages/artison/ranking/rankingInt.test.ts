/*
 * Opens the worker ranking page and checks which kind it asks for, when its rows and spinner
 * appear, and how following and late answers behave. Most tests run on a fake clock that open
 * installs before the app starts and wait moves forward, since rows show no sooner than 800 ms
 * after loading begins. The late-answer test passes fake as false and sleeps in real time instead,
 * so it must not call wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'

const PAGE = 'pages/artison/ranking/rankingInt'

// Runs after a failed test too, so the fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

const rows = () => [...document.querySelectorAll<HTMLElement>('.rank-row')]
const tabs = () => [...document.querySelectorAll<HTMLElement>('.ranking__tab')]
const highlighted = () => document.querySelector('.ranking__tab--on')?.textContent?.trim()
const title = () => document.querySelector('.ranking__title')?.textContent?.trim()
const spinner = () => document.querySelector('.ranking__spinner')
/**
 * Holds one entry per list request, so it shows the number of loads as well as their kinds.
 */
const kinds = async (h: AppHarness) => (await h.sent('/qor/worker/list')).map((r) => r.query.worker_type)

/**
 * Odd ids get an avatar path and even ids an empty one: 401 gives worker/401.png, 202 gives ''.
 * Lists built from both therefore cover both cases.
 */
const row = (user_id: number, is_follow = 0) => ({
  user_id,
  worker_type: 1,
  avatar: user_id % 2 ? `worker/${user_id}.png` : '',
  real_name: `师傅${user_id}`,
  work_name: '工长',
  favorable_comment_rate: 98,
  is_follow,
})

/**
 * Only setTimeout and clearTimeout are faked; other scheduling stays real. The fake must be in
 * place before startApp, or timers set during the start would run on the real clock.
 */
async function open(query = '', fake = true): Promise<AppHarness> {
  if (fake) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return startApp({ route: `${PAGE}${query}`, signedIn: true })
}

/**
 * The async variant lets promises resolve between timers; settle then brings the page up to date.
 */
async function wait(h: AppHarness, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

describe('worker ranking', () => {
  // The id is not the kind itself: id 1 asks for kind 0, while a missing id or 7 falls back to
  // kind 1.
  it.each([
    ['id "1"', '?id=1', '1', '0', '口碑工匠'],
    ['no id', '', undefined, '1', '口碑工长'],
    ['id outside the tabs', '?id=7', undefined, '1', '口碑工长'],
    ['id "3"', '?id=3', '3', '3', '金牌验收'],
  ])('%s asks for its kind; the title and the tab follow it', async (_, query, _id, kind, tab) => {
    const h = await open(query)
    expect(await kinds(h)).toEqual([kind])
    expect(highlighted()).toBe(tab)
    expect(title()).toBe(tab)
  })

  it('shows the rows 800 ms after the answer, ranked from 1, each with its rate', async () => {
    const h = await open()
    expect(rows()).toHaveLength(0)
    expect(spinner()).not.toBeNull()
    // 799 ms and then 1 ms more pin the limit at exactly 800.
    await wait(h, 799)
    expect(rows()).toHaveLength(0)
    await wait(h, 1)
    expect(spinner()).toBeNull()
    expect(rows()).toHaveLength(8)
    expect(rows()[0]!.querySelector('.rank-row__no')!.textContent).toBe('1')
    expect(rows()[0]!.textContent).toMatch(/好评率\d+%/)
    expect(document.querySelectorAll('.podium__avatar')).toHaveLength(3)

    // an answer slower than the spinner shows as it comes
    const release = reply.held('get', '/qor/worker/list', { data: [row(401)] })
    tabs()[1]!.click()
    await h.settle()
    // Longer than the 800 ms, yet the spinner must stay because the answer is still held.
    await wait(h, 1000)
    expect(spinner()).not.toBeNull()
    release()
    await h.settle()
    // The clock doesn't move after release: the 800 ms have already passed, so the rows show at
    // once.
    expect(rows().map((r) => r.dataset.id)).toEqual(['401'])
  })

  it('an empty answer names the query\'s kind on the first load, and nothing after a tab change', async () => {
    reply.ok('get', '/qor/worker/list', { data: [] })
    const h = await open(`?id=0&name=${encodeURIComponent('工长')}`)
    await wait(h, 800)
    expect(h.text()).toContain('暂无工长排行')
    await tabs()[2]!.click()
    await h.settle()
    await wait(h, 800)
    // 暂无工长排行 doesn't contain this text, so the check fails if the name from the query is still
    // shown.
    expect(h.text()).toContain('暂无排行')
    expect(document.querySelectorAll('.podium__avatar')).toHaveLength(0)
  })

  it('a row followed with any value reads "已关注" and unfollows; the reload keeps the rows in view', async () => {
    // The value 2 checks that the button treats a follow mark other than 1 as followed too.
    reply.ok('get', '/qor/worker/list', { data: [row(202, 2), row(212)] })
    const h = await open()
    await wait(h, 800)
    // the podium draws with two rows
    expect(document.querySelectorAll('.podium__avatar')).toHaveLength(2)
    const button = rows()[0]!.querySelector<HTMLElement>('.follow')!
    expect(button.textContent?.trim()).toBe('已关注')
    button.click()
    await h.settle()
    expect((await h.sent('/qor/worker/cancelFollow')).map((r) => r.body)).toEqual([{ user_id: 202 }])
    // The second entry is the reload after unfollowing. With the clock standing still, the spinner
    // must be absent and both rows in view.
    expect(await kinds(h)).toEqual(['1', '1'])
    expect(spinner()).toBeNull()
    expect(rows()).toHaveLength(2)

    // This row has follow mark 0, so the same button takes the other path and posts a follow.
    rows()[1]!.querySelector<HTMLElement>('.follow')!.click()
    await h.settle()
    expect((await h.sent('/qor/worker/follow')).map((r) => r.body)).toEqual([{ user_id: 212 }])
  })

  it('a failed follow says why and changes nothing, and a failed load leaves no spinner', async () => {
    reply.ok('get', '/qor/worker/list', { data: [row(301)] })
    reply.fail('post', '/qor/worker/follow', '关注失败')
    const h = await open()
    await wait(h, 800)
    rows()[0]!.querySelector<HTMLElement>('.follow')!.click()
    await h.settle()
    // Still one load: a refused follow doesn't fetch the list again.
    expect(await kinds(h)).toEqual(['1'])
    expect(rows()[0]!.querySelector('.follow')!.textContent?.trim()).toBe('关注')
    expect(h.lastToast()).toBe('关注失败')

    reply.fail('get', '/qor/worker/list', '服务器繁忙')
    tabs()[1]!.click()
    await h.settle()
    // A failure removes the spinner without waiting for the 800 ms, and the newly chosen tab stays
    // highlighted.
    expect(spinner()).toBeNull()
    expect(highlighted()).toBe('口碑工匠')
  })

  it('drops a late answer for a tab no longer chosen', async () => {
    const h = await open('', false)
    await new Promise((r) => setTimeout(r, 850))
    await h.settle()
    const release = reply.held('get', '/qor/worker/list', { data: [row(999)] })
    tabs()[1]!.click()
    await h.settle()
    // a fresh handler answers the next tab at once
    reply.ok('get', '/qor/worker/list', { data: [row(401), row(402)] })
    tabs()[2]!.click()
    await h.settle()
    // Lets the third tab's rows appear before the second tab's answer is released; otherwise that
    // answer wouldn't be late.
    await new Promise((r) => setTimeout(r, 850))
    release()
    await h.settle()
    expect(highlighted()).toBe('金牌设计')
    expect(rows().map((r) => r.dataset.id)).toEqual(['401', '402'])
  })

  it('a row opens the worker page with the whole row', async () => {
    const h = await open()
    await wait(h, 800)
    rows()[0]!.querySelector<HTMLElement>('.rank-row__who')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/integral/worker')
    // The row travels as JSON in the item parameter. The user id comes from the default list, so
    // only its type is checked.
    expect(JSON.parse(h.top().query.item!)).toMatchObject({ worker_type: 1, user_id: expect.any(Number) })
  })
})
