/*
 * Checks the finished page table, after the per-path settings have been merged into the routes,
 * rather than the lists it is built from. Fixed totals catch a path that was misspelt in or
 * dropped from a settings list, since such a path would otherwise match nothing and raise no
 * error. The exact styles of a few routes pin the merge itself. Adding a route, or giving a
 * counted setting to another page, means changing the expected numbers too.
 */
import { describe, expect, it } from 'vitest'
import { allRoutes, findRoute, isTabPage, pageTable } from './pages'
import type { RouteEntry } from './pageTypes'

const count = (pred: (r: RouteEntry) => boolean) => allRoutes.filter(pred).length

describe('page table', () => {
  it('holds 175 distinct routes with the entry page first', () => {
    const paths = allRoutes.map((r) => r.path)
    expect(paths).toHaveLength(175)
    // The length alone would still pass if one route were lost and another listed twice.
    expect(new Set(paths).size).toBe(175)
    expect(paths[0]).toBe(pageTable.entryPagePath)
    expect(paths.every((p) => p.startsWith('pages/') && !p.endsWith('/'))).toBe(true)
  })

  it('groups routes into the main package and 17 sub-packages under their roots', () => {
    const { packages } = pageTable
    // One number per package in table order, the main package first; together they make the 175
    // routes above.
    expect(packages.map((p) => p.routes.length)).toEqual([6, 3, 2, 4, 3, 3, 5, 3, 5, 6, 27, 81, 7, 8, 8, 1, 2, 1])
    expect(packages[0].root).toBe('')
    // The main package is left out because its root is empty and its routes share no folder of
    // their own. The slash added to the root keeps a folder such as `pages/userX` from passing as
    // part of `pages/user`.
    for (const { root, routes } of packages.slice(1)) {
      expect(routes.filter((r) => !r.path.startsWith(root + '/')).map((r) => r.path)).toEqual([])
    }
  })

  it.each([
    ['own title bar', 46, (r: RouteEntry) => r.style.navigationStyle === 'custom'],
    ['pull-down refresh', 18, (r: RouteEntry) => r.style.enablePullDownRefresh === true],
    ['reach-bottom at 150 px', 7, (r: RouteEntry) => r.style.onReachBottomDistance === 150],
    [
      'transparent floating bar',
      58,
      (r: RouteEntry) =>
        r.style.titleNView !== false &&
        r.style.titleNView?.type === 'float' &&
        r.style.titleNView.backgroundColor === '' &&
        r.style.titleNView.blurEffect === 'light',
    ],
    ['title of one blank', 7, (r: RouteEntry) => r.style.navigationBarTitleText === ' '],
    ['no page scrolling', 14, (r: RouteEntry) => r.style.disableScroll === true],
    ['white top and bottom background', 14, (r: RouteEntry) => r.style.backgroundColorTop === '#ffffff'],
  ])('sets %s on %i routes', (_name, expected, pred) => {
    expect(count(pred)).toBe(expected)
  })

  it('shows the system bar with the default title only on the distribution page', () => {
    const defaultTitled = allRoutes.filter(
      (r) => r.style.navigationBarTitleText === undefined && r.style.navigationStyle !== 'custom',
    )
    expect(defaultTitled.map((r) => r.path)).toEqual(['pages/user/distribution/distribution'])
    expect(pageTable.globalStyle.navigationBarTitleText).toBe('新零售商城')
  })

  it.each([
    ['pages/guide', '引导页'],
    ['pages/note/swiperList', ''],
    ['pages/user/auth/password', '重置密码'],
    ['pages/apps/groups/team', '拼团详情'],
  ])('titles %s "%s"', (path, title) => {
    expect(findRoute(path)?.style.navigationBarTitleText).toBe(title)
  })

  it('keeps the float bar when title-bar buttons are added', () => {
    // `toEqual` compares the whole bar, so this fails if adding the button drops the type, colour
    // or blur that the float list set first.
    expect(findRoute('pages/user/address/addressManage')?.style.titleNView).toEqual({
      type: 'float',
      backgroundColor: '',
      blurEffect: 'light',
      buttons: [{ text: '保存', fontSize: '15px', fontWeight: 'bold', color: '#f40', width: '35px', float: 'right' }],
    })
    expect(findRoute('pages/user/setting/setting')?.style).toMatchObject({
      titleNView: { type: 'float', backgroundColor: '#FFF' },
      navigationBarTextStyle: 'black',
    })
  })

  it('marks the three native pages full-screen with white text and no scroll bar', () => {
    const native = allRoutes.filter((r) => r.isNVue)
    expect(native.map((r) => r.path)).toEqual([
      'pages/shop/live/live',
      'pages/apps/find/details/live',
      'pages/apps/find/details/video',
    ])
    for (const r of native) {
      expect(r.style).toMatchObject({ navigationStyle: 'custom', navigationBarTextStyle: 'white', scrollIndicator: 'none' })
    }
  })

  it('makes the five tab-bar pages, in order, the only tab and quit pages', () => {
    const tabs = pageTable.tabBar.list.map((t) => t.pagePath)
    expect(tabs).toEqual([
      'pages/tabbarcompotant/index/landlord',
      'pages/tabbarcompotant/message/message',
      'pages/tabbarcompotant/addNote/addNote',
      'pages/cart',
      'pages/tabbarcompotant/my/user',
    ])
    // The filter yields table order, so the main package must list its tab pages in the same order
    // as the tab bar.
    expect(allRoutes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(tabs)
    expect(allRoutes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(tabs)
    expect(pageTable.tabBar.list.every((t) => /\.png/.test(t.iconPath) && /\.png/.test(t.selectedIconPath))).toBe(true)
    expect(isTabPage('pages/cart')).toBe(true)
    expect(isTabPage('pages/guide')).toBe(false)
    expect(findRoute('pages/nowhere')).toBeUndefined()
  })
})
