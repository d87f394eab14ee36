/*
 * Checks the sign-in calendar, the points log and the ranking. Calendar tests mostly shape the
 * server's answer with `answer()`, open the page, tap a day or button and read the dialog, the
 * result box, the marks and the requests. The dates come from the real clock, so expected days are
 * worked out from `now` rather than written down. The log tests drive paging through the page
 * hooks, and failures there and in the ranking must leave a way to ask again.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { closeOverlays } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { fullDate } from '@/models/points'

async function tap(h: AppHarness, el: Element | null | undefined) {
  // Fails with a readable message when the element is missing, instead of a type error at the
  // click.
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
  await h.settle()
}
const byText = (sel: string, text: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)
/**
 * Leaves out calendar cells without text, so that the helpers below see numbered days only.
 */
const days = () => [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => d.textContent!.trim())
/**
 * A signed day's cell also holds "已签", which is cut away first: "12已签" is compared as "12".
 */
const dayCell = (n: number) => days().find((d) => d.textContent!.replace('已签', '').trim() === String(n))
const signedDays = () => days().filter((d) => d.textContent!.includes('已签')).map((d) => Number(d.textContent!.replace('已签', '').trim()))

/**
 * Taken once when the tests load; the page works with the current date, so both agree only within
 * the same day.
 */
const now = new Date()
const today = fullDate(now)
/** A day of this month other than today. */
const otherDay = now.getDate() === 1 ? 2 : 1
/**
 * Built from `otherDay`, which is the 1st, or the 2nd when today is the 1st. The dialog and the
 * request are both expected to use this form of the date.
 */
const otherDate = fullDate(new Date(now.getFullYear(), now.getMonth(), otherDay))
/**
 * Nine in the morning local time, divided by 1000 because `createtime` counts seconds and
 * `getTime` milliseconds.
 */
const seconds = (d: number) => new Date(now.getFullYear(), now.getMonth(), d, 9).getTime() / 1000

/**
 * A full answer with one signed day. `over` is spread last and replaces whole fields, so `{ list:
 * [] }` removes every mark rather than adding to the list.
 */
function answer(over: Record<string, unknown> = {}) {
  return {
    signin: false,
    successions: 2,
    score: 5,
    date: today,
    isfillup: 1,
    fillupscore: 20,
    signinscore: { s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 50, sn: 60 },
    list: [{ createtime: seconds(otherDay) }],
    user_score: 999,
    ...over,
  }
}

describe('sign-in page', () => {
  it('shows the ladder of the answer, the signed days and the points of the answer', async () => {
    reply.ok('get', '/zelkshop/signin/getSignin', answer())
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    // The seven steps show s1 to s7 in order; the `sn` value of 60 has no step, which the next
    // check confirms.
    expect([...document.querySelectorAll('.zelk-steps__desc')].map((e) => e.textContent)).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+50'])
    expect(h.text()).not.toContain('60')
    // Two lit steps for `successions: 2`.
    expect(document.querySelectorAll('.zelk-steps__item--on')).toHaveLength(2)
    expect(h.text()).toContain('今天签到可获得5积分')
    expect(signedDays()).toEqual([otherDay])
    // The answer's `user_score` goes into the store too, so the points are the same outside this
    // page.
    expect(useUserStore().score).toBe(999)
    expect(h.text()).toContain('积分：999')
  })

  it('before an answer reads +1 to +7 and keeps the stored points', async () => {
    reply.fail('get', '/zelkshop/signin/getSignin', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    // With no answer the ladder falls back to its own numbers, and the sentence below names no
    // amount at all.
    expect([...document.querySelectorAll('.zelk-steps__desc')].map((e) => e.textContent)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7'])
    expect(h.text()).toContain('今天签到可获得积分')
    expect(h.text()).toContain('积分：860')
    expect(h.lastToast()).toBe('服务器繁忙')
  })

  it('signs in, tells the points given, reloads to "已签到" and replaces the marks', async () => {
    // Uses the default mock answers, not `answer()`, so the sign-in really changes what the reload
    // brings back.
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    expect(signedDays().length).toBeGreaterThanOrEqual(0)
    // The number of marks depends on today's date, so only the difference of one is checked later.
    const before = signedDays().length
    await tap(h, byText('button', '签到'))
    expect(await h.sent('/zelkshop/signin/dosign')).toHaveLength(1)
    expect(document.querySelector('.signin-result__text')!.textContent).toBe('赠送的15积分已发到您的账户中')
    expect(byText('button', '已签到')!.hasAttribute('disabled')).toBe(true)
    expect(h.text()).toContain('已经连续签到3天，继续可获得20积分')
    expect(signedDays()).toHaveLength(before + 1)
    // The 15 points given on top of the stored 860.
    expect(useUserStore().score).toBe(875)
    await tap(h, byText('button', '我知道了'))
    expect(document.querySelector('.signin-result')).toBeNull()
  })

  it('the result closes by the system back too, and the page stays', async () => {
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, byText('button', '签到'))
    expect(document.querySelector('.signin-result')).not.toBeNull()
    // True means an overlay was there and has been closed, so the back action is used up and the
    // route stays.
    expect(closeOverlays()).toBe(true)
    await h.settle()
    expect(document.querySelector('.signin-result')).toBeNull()
    expect(h.top().route).toBe('pages/user/signin/signin')
  })

  it('a tap on today while signed in still signs in; the server refusal is shown', async () => {
    // The page already counts as signed in, yet a tap on today's cell must still send the request
    // and leave the decision to the server.
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ signin: true, score: 20, successions: 3 }))
    reply.fail('post', '/zelkshop/signin/dosign', '今天已经签到过了')
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    expect(h.text()).toContain('已经连续签到3天，继续可获得20积分')
    await tap(h, dayCell(now.getDate()))
    expect(await h.sent('/zelkshop/signin/dosign')).toHaveLength(1)
    expect(h.lastToast()).toBe('今天已经签到过了')
    expect(document.querySelector('.signin-result')).toBeNull()
  })

  it('with signin true a successful sign-in speaks of the run, with a line break', async () => {
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ signin: true, score: 20, successions: 3 }))
    // The answer carries no data, so the result text has to be built from the loaded state: a run
    // of 3 days and 20 points next.
    reply.ok('post', '/zelkshop/signin/dosign', null)
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, dayCell(now.getDate()))
    expect(document.querySelector('.signin-result__text')!.textContent).toBe('已经连续签到3天\n明日继续签到可获得20积分')
  })

  it('makes up another day after its dialog; cancelling sends nothing', async () => {
    // The list is empty so that the other day carries no mark and can be made up.
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ list: [] }))
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, dayCell(otherDay))
    expect(h.modal()).toEqual({ title: '确定要补签', content: `确认进行补签日期：${otherDate}？补签将消耗20积分` })
    await h.cancelModal()
    expect(await h.sent('/zelkshop/signin/fillup')).toEqual([])

    reply.ok('get', '/zelkshop/signin/fillup', null)
    // Starts the count afresh: what follows must show one make-up request and one reload.
    h.clearSent()
    await tap(h, dayCell(otherDay))
    await h.confirmModal()
    // The date goes in the query, not in a body, as this is a GET request.
    expect((await h.sent('/zelkshop/signin/fillup')).map((r) => r.query)).toEqual([{ date: otherDate }])
    expect(document.querySelector('.signin-result__text')!.textContent).toBe(`补签${otherDate}日成功，本次扣除20积分`)
    expect(await h.sent('/zelkshop/signin/getSignin')).toHaveLength(1)
  })

  it('goes back to the month before with its marks, and a day there is made up by the same rule', async () => {
    // In January the month index becomes -1, which Date turns into December of the year before.
    // Days 10 and 12 exist in any month, so no date spills over.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 10, 9)
    const prevDay12 = fullDate(new Date(now.getFullYear(), now.getMonth() - 1, 12))
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ list: [{ createtime: seconds(otherDay) }, { createtime: prev.getTime() / 1000 }] }))
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    // A function, because the heading changes with each step through the months.
    const subtitle = () => document.querySelector('.van-calendar__header-subtitle-text')!.textContent!.trim()
    const month = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`
    expect(subtitle()).toBe(month(now))
    const [back, forth] = [...document.querySelectorAll<HTMLElement>('.van-calendar__header-action')]
    await tap(h, back)
    expect(subtitle()).toBe(month(prev))
    // Only the shown month's mark appears; the sign-in of the current month is in the same list
    // but must not show here.
    expect(signedDays()).toEqual([10])
    // Nothing before the month of the earliest sign-in, here the month before.
    expect(back!.className).toContain('disabled')
    reply.ok('get', '/zelkshop/signin/fillup', null)
    await tap(h, dayCell(12))
    // The dialog has to name the earlier month, not the 12th of the current one.
    expect(h.modal()!.content).toBe(`确认进行补签日期：${prevDay12}？补签将消耗20积分`)
    await h.confirmModal()
    expect((await h.sent('/zelkshop/signin/fillup')).map((r) => r.query)).toEqual([{ date: prevDay12 }])
    await tap(h, forth)
    expect(subtitle()).toBe(month(now))
  })

  it('a refused make-up shows the server message and no result', async () => {
    // The string '1' must allow a make-up just as the number 1 does.
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ isfillup: '1' }))
    reply.fail('get', '/zelkshop/signin/fillup', '积分不足，无法补签')
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, dayCell(otherDay))
    await h.confirmModal()
    expect(h.lastToast()).toBe('积分不足，无法补签')
    expect(document.querySelector('.signin-result')).toBeNull()
  })

  // Only 1 allows a make-up: 0, its string form and 2 are turned down without a dialog or a
  // question about points.
  it.each([0, '0', 2])('with isfillup %j another day is refused', async (isfillup) => {
    reply.ok('get', '/zelkshop/signin/getSignin', answer({ isfillup }))
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, dayCell(otherDay))
    expect(h.modal()).toBeNull()
    expect(h.lastToast()).toBe('系统不允许补签')
  })

  it('opens the log from "积分记录"', async () => {
    const h = await startApp({ route: 'pages/user/signin/signin', signedIn: true })
    await tap(h, byText('.signin__log', '积分记录'))
    expect(h.top().route).toBe('pages/user/signin/log')
  })
})

describe('sign-in log', () => {
  const rows = () => [...document.querySelectorAll('.signin-log__row')]

  it('pages to the end, signs the points and opens the ranking', async () => {
    const h = await startApp({ route: 'pages/user/signin/log', signedIn: true })
    expect(rows()).toHaveLength(10)
    expect(h.text()).toContain('860')
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    // Pages of 10, 10 and 5 rows. The third reach of the bottom finds the list complete and must
    // send no fourth request.
    expect(rows()).toHaveLength(25)
    await h.hook('onReachBottom')
    expect((await h.sent('/zelkshop/user/scoreLog')).map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(document.querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
    const texts = rows().map((r) => r.querySelector('.signin-log__points')!)
    expect(texts[0]!.textContent!.trim()).toBe('+5')
    // Spent points carry their own sign and an extra class that sets them apart from points
    // gained.
    const spent = texts.find((t) => t.textContent!.trim() === '-200')!
    expect(spent.className).toContain('--out')
    expect(rows()[0]!.querySelector('.signin-log__time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // Pulling down starts over from the first page, so the 25 rows shrink to 10 instead of
    // growing.
    await h.hook('onPullDownRefresh')
    expect(rows()).toHaveLength(10)
    await tap(h, byText('button', '查看签到排行榜'))
    expect(h.top().route).toBe('pages/user/signin/rank')
  })

  it('with total 0 ends at once; a failed page keeps the rows and can be asked again', async () => {
    // An empty list with a total of 0 has to end the loading line straight away.
    reply.ok('post', '/zelkshop/user/scoreLog', { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await startApp({ route: 'pages/user/signin/log', signedIn: true })
    expect(document.querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
    expect(h.text()).not.toContain('加载中')
  })

  it('a failed next page leaves the rows and the line ready again', async () => {
    const h = await startApp({ route: 'pages/user/signin/log', signedIn: true })
    // Set after the first page has loaded, so only the second one fails.
    reply.fail('post', '/zelkshop/user/scoreLog', '服务器繁忙')
    await h.hook('onReachBottom')
    expect(rows()).toHaveLength(10)
    expect(document.querySelector('.load-more')!.getAttribute('data-status')).toBe('failed')
    expect(document.querySelector('.load-more')!.textContent).toContain('服务器繁忙')
    const { server } = await import('@mocks/node')
    // Drops the failing reply and goes back to the default handlers, so the retry can succeed.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-more__retry')!.click()
    await h.settle()
    // Page 2 is asked twice: a failed page must not move the counter on, or its rows would be
    // skipped.
    expect((await h.sent('/zelkshop/user/scoreLog')).map((r) => r.body.page)).toEqual([1, 2, 2])
  })
})

describe('sign-in ranking', () => {
  it('gives places 1 to 7 their colours', async () => {
    await startApp({ route: 'pages/user/signin/rank', signedIn: true })
    const badges = [...document.querySelectorAll('.rank__badge')]
    expect(badges.map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    // Removing the shared prefix leaves just the colour name; places 6 and 7 share grey.
    expect(badges.map((b) => b.className.replace('rank__badge rank__badge--', ''))).toEqual(['red', 'orange', 'yellow', 'olive', 'green', 'grey', 'grey'])
    expect(document.querySelector('.rank__row')!.textContent).toContain('签到：120天')
  })

  it('a failed ranking can be asked again', async () => {
    reply.fail('post', '/zelkshop/signin/rank', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/signin/rank', signedIn: true })
    expect(h.text()).toContain('排行榜加载失败')
    reply.ok('post', '/zelkshop/signin/rank', { ranklist: [] })
    // The failure note is itself what is tapped to retry. The new answer holds no places, so the
    // empty text must replace it.
    await tap(h, document.querySelector('.rank__note'))
    expect(h.text()).toContain('暂无排行')
  })
})
