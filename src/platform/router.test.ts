/*
 * Exercises page navigation in a started app whose routes all render one probe page. The probe
 * writes its lifecycle hooks to a shared log under the name from its query and offers a counter to
 * other pages. Tests navigate, let the app settle, then compare the log, the page stack and the
 * counters. Smaller groups cover going back with nothing below, the edge swipe, the launch address
 * and JSON parameters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp } from '../../tests/support/harness'
import { contextOf, getCurrentPages, jsonParam, launchRoute, navigateBack, navigateTo, reLaunch, stack, switchTab } from './router'
import { defineHandBack, provideHandBack, usePrePage } from './handBack'
import type { PageCalls } from './lifecycle'
import { onHide, onLoad, onReady, onShow, onUnload, usePageCalls } from './lifecycle'
import { $zelkshop } from '@/common/zelkshop'
import { setPageOverride } from '@/app/pageLoader'

/**
 * Lives across the tests and is not reset between them. A test either empties it just before the
 * step it checks or looks at the last entries; the first test relies on it still being empty.
 */
const log: string[] = []
/**
 * The key under which the probe offers its counter; readers have to pass the same key to reach it.
 */
const probe = defineHandBack<{ bump(): void }>('probe')

// Every route renders this page, which logs its hooks and keeps a counter.
const Probe = defineComponent({
  setup(_, { expose }) {
    const count = ref(0)
    const name = ref('')
    onLoad((q) => {
      // A page opened without a name logs as "?", which is how the home tab shows up after a
      // relaunch.
      name.value = q.name ?? '?'
      log.push(`${name.value}.onLoad`)
    })
    onShow(() => log.push(`${name.value}.onShow`))
    // Looks for the page's own element in the document at the moment the hook runs, so the log
    // proves whether drawing came first.
    onReady(() => log.push(`${name.value}.onReady(${document.querySelector(`[data-probe="${name.value}"]`) ? 'drawn' : 'not drawn'})`))
    onHide(() => log.push(`${name.value}.onHide`))
    onUnload(() => log.push(`${name.value}.onUnload`))
    const bump = () => count.value++
    provideHandBack(probe, { bump })
    // Bound to this page's place in the stack, in contrast to $zelkshop.prePage, which counts from
    // the top.
    const below = usePrePage(probe)
    // Makes the counter, the reader and the page calls reachable from outside through the vm of
    // the page's context.
    expose({ count, bump, below, calls: usePageCalls() })
    return () => h('div', { 'data-probe': name.value }, `${name.value}:${count.value}`)
  },
})

// The real pages are swapped for the probe whatever the route, and the override is lifted at the
// end.
beforeAll(() => setPageOverride(() => Probe))
afterAll(() => setPageOverride(null))

describe('router with pages', () => {
  it('runs hooks in order, draws before onReady and keeps covered pages alive', async () => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    expect(log).toEqual(['A.onLoad', 'A.onShow', 'A.onReady(drawn)'])

    log.length = 0
    await navigateTo('/pages/user/share?name=B')
    await h.settle()
    // The covered page is hidden before the new one loads, and it is not unloaded.
    expect(log).toEqual(['A.onHide', 'B.onLoad', 'B.onShow', 'B.onReady(drawn)'])

    // The page below is reachable and keeps its data.
    $zelkshop.prePage(probe)!.bump()
    log.length = 0
    await navigateBack()
    await h.settle()
    // A gets no second onLoad or onReady: it was kept alive, which the counter of 1 in its text
    // confirms.
    expect(log).toEqual(['B.onUnload', 'A.onShow'])
    expect(h.text()).toContain('A:1')
    expect(document.querySelector('[data-probe="B"]')).toBeNull()
  })

  it('opens two entries of one route independently and relaunches cleanly', async () => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    await navigateTo('/pages/user/share?name=B1')
    await navigateTo('/pages/user/share?name=B2')
    await h.settle()
    // Finds the page by the id of its stack entry, since two entries here share one route. The
    // stack is read afresh on each call.
    const vm = (i: number) => contextOf(stack.value.pages[i]!.id)!.vm as { count: number; bump(): void }
    // Index 1 is B1. Its count becomes 1 while B2, on the same route, stays at 0.
    vm(1).bump()
    expect(getCurrentPages().map((p, i) => [p.route, vm(i).count])).toEqual([
      ['pages/user/help', 0],
      ['pages/user/share', 1],
      ['pages/user/share', 0],
    ])
    log.length = 0
    await reLaunch('/pages/user/follow?name=C')
    await h.settle()
    // Pages are unloaded from the top down, and the new page loads after the last of them is gone.
    expect(log).toEqual(['B2.onUnload', 'B1.onUnload', 'A.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady(drawn)'])
  })

  it('reads a hand-back from the page below its own, even while covered', async () => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    await navigateTo('/pages/user/share?name=B')
    await navigateTo('/pages/user/follow?name=C')
    await h.settle()
    const vm = (i: number) => contextOf(stack.value.pages[i]!.id)!.vm as { count: number; below(): { bump(): void } | null }
    // B is covered by C: its reader still reaches A, the top-relative one B.
    vm(1).below()!.bump()
    // The stack is A, B, C. B's own reader has just raised A, and this call raises B, the page
    // below the top. C is untouched, which gives 1, 1, 0.
    $zelkshop.prePage(probe)!.bump()
    expect([0, 1, 2].map((i) => vm(i).count)).toEqual([1, 1, 0])
    // The bottom page has nothing below it, so its reader gives null; so does a key that the page
    // below does not offer.
    expect(vm(0).below()).toBeNull()
    expect($zelkshop.prePage(defineHandBack<unknown>('other'))).toBeNull()
  })

  it('a page\'s own bar, pull-down and scroll calls reach only that page, and a scroll only while it is on top', async () => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    await navigateTo('/pages/user/share?name=B')
    await h.settle()
    const [a, b] = stack.value.pages.map((e) => contextOf(e.id)!)
    const calls = (ctx: typeof a) => (ctx!.vm as { calls: PageCalls }).calls
    const scrolls: string[] = []
    a!.scroller = { scrollTo: () => scrolls.push('A') } as unknown as HTMLElement
    b!.scroller = { scrollTo: () => scrolls.push('B') } as unknown as HTMLElement
    // Both pages are refreshing, so a stop that reached the wrong one would show.
    a!.refreshing.value = true
    b!.refreshing.value = true

    // A's reply lands while B covers it.
    calls(a).title('A 的新标题', { backgroundColor: '#000000' })
    calls(a).stopPullDownRefresh()
    calls(a).pageScrollTo({ scrollTop: 0 })
    expect([a!.title.value, a!.navColors.backgroundColor, a!.refreshing.value]).toEqual(['A 的新标题', '#000000', false])
    // B keeps the title it opened with, has no colour set and is still refreshing, although it was
    // on top when A made its calls.
    expect([b!.title.value, b!.navColors.backgroundColor, b!.refreshing.value]).toEqual(['分享', undefined, true])
    calls(b).pageScrollTo({ scrollTop: 0 })
    // A's scroll was dropped because A was covered; its title and refresh state changed all the
    // same.
    expect(scrolls).toEqual(['B'])

    // Gone, its page takes nothing and neither does the one now on top.
    await navigateBack()
    await h.settle()
    // B's calls object outlives its page here; using it must not rename A, which is now on top.
    calls(b).title('B 已关闭')
    expect(a!.title.value).toBe('A 的新标题')
  })

  it('rejects unknown routes and pushed tabs with a clear error', async () => {
    await startApp({ route: 'pages/user/help?name=A' })
    // The message names the route without its leading slash. The tab page below is refused for a
    // different reason: it exists but may not be pushed.
    await expect(navigateTo('/pages/nowhere')).rejects.toEqual({ errMsg: 'navigateTo:fail page "pages/nowhere" is not found' })
    await expect(navigateTo('/pages/cart')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(switchTab('/pages/user/help')).rejects.toMatchObject({ errMsg: expect.stringContaining('not a tab') })
  })

  it('resolves relative urls against the top page folder', async () => {
    const h = await startApp({ route: 'pages/user/auth/auth?name=A' })
    // The last part of pages/user/auth/auth is replaced, which leads to pages/user/auth/password.
    await $zelkshop.to('password?name=P')
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/user/auth/password', query: { name: 'P' } })
  })
})

describe('back with nothing below', () => {
  const HOME = 'pages/tabbarcompotant/index/landlord'
  // The selector skips entries hidden by an inline display: none, so the arrow of the visible page
  // is clicked. Being async, it yields a promise like the other ways back in the table.
  const tapArrow = async () => document.querySelector<HTMLElement>('.page-entry:not([style*="display: none"]) .title-bar__back')!.click()

  it.each<[string, () => Promise<unknown>]>([
    ['the title bar arrow', tapArrow],
    ['$zelkshop.back', () => $zelkshop.back()],
    ['$zelkshop.back by two', () => $zelkshop.back(2)],
    ['navigateBack', () => navigateBack()],
  ])('%s on a page opened alone relaunches the home tab', async (_n, back) => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    await expect(back()).resolves.toBeUndefined()
    await h.settle()
    expect(h.routes()).toEqual([HOME])
    // The log still holds entries of earlier tests and of this start, so just the last four count:
    // the old page unloads and the home tab loads, without a name.
    expect(log.slice(-4)).toEqual(['A.onUnload', '?.onLoad', '?.onShow', '?.onReady(drawn)'])
  })

  it('a tab opened alone stays where it is and shows no back arrow', async () => {
    const WORKS_TAB = 'pages/tabbarcompotant/addNote/addNote'
    const h = await startApp({ route: `${WORKS_TAB}?name=T` })
    // The title bar must be present first, otherwise the missing arrow would prove nothing.
    expect(document.querySelector('.title-bar__title')).not.toBeNull()
    expect(document.querySelector('.title-bar__back')).toBeNull()
    log.length = 0
    await expect(navigateBack()).resolves.toBeUndefined()
    await h.settle()
    expect(h.routes()).toEqual([WORKS_TAB])
    // Going back from a lone tab resolves without running a single hook, so the page is neither
    // hidden nor reloaded.
    expect(log).toEqual([])
  })
})

describe('edge swipe', () => {
  // Sends a touch from one x to another, starting at height 300 and ending dy lower. The end point
  // goes into changedTouches because a lifted finger is no longer listed in touches.
  function swipe(from: number, to: number, dy = 0) {
    const el = document.querySelector('.page-entry:not([style*="display: none"])')!
    const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(from, 300)] }))
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(to, 300 + dy)] }))
  }

  // The first two swipes cover nearly the same distance, 195 and 190, so the starting point
  // decides. The third starts at the edge and moves 115 across but 200 down, so its direction
  // rules it out.
  it.each([
    ['from the left edge closes the page', 5, 200, 0, ['pages/user/help']],
    ['from the middle does nothing', 150, 340, 0, ['pages/user/help', 'pages/user/share']],
    ['mostly downwards does nothing', 5, 120, 200, ['pages/user/help', 'pages/user/share']],
  ])('a swipe %s', async (_n, from, to, dy, routes) => {
    const h = await startApp({ route: 'pages/user/help?name=A' })
    await h.open('/pages/user/share?name=B')
    swipe(from, to, dy)
    await h.settle()
    expect(h.routes()).toEqual(routes)
  })
})

describe('launchRoute', () => {
  // A leading "#" or "/" and the query are stripped from the route. An empty address and an
  // unknown page both lead to the home tab.
  it.each([
    ['', 'pages/tabbarcompotant/index/landlord'],
    ['#/pages/user/auth/auth', 'pages/user/auth/auth'],
    ['/pages/product/goods?id=2001', 'pages/product/goods'],
    ['#/pages/no/such', 'pages/tabbarcompotant/index/landlord'],
  ])('%j launches at %s', (address, route) => {
    expect(launchRoute(address)).toBe(route)
  })
})

describe('jsonParam', () => {
  // Broken, empty or absent text gives null instead of throwing, so a caller can test the result
  // directly.
  it.each([
    ['[{"goods_id":1}]', [{ goods_id: 1 }]],
    ['{"a":', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (text, want) => {
    expect(jsonParam(text)).toEqual(want)
  })
})
