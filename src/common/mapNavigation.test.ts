/*
 * Drives `useMapNavigation` through a fake device shell and checks what reached the device and the
 * screen. The shell writes to `opened` and `visited`, while sheets, toasts, alerts and the loading
 * mark are read from the shared `feedback` and `toastLog`. The first group supplies `isInstalled`
 * and so follows the installed-app path; the second leaves it out and gets the browser fallback
 * with its two-second timers. A sheet has to be answered before `navigate()` can settle, so those
 * tests keep its promise and await it last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { setDeviceShell } from '@/platform/device'
import { setPlatform } from '@/platform/system'
import { feedback, resetFeedback, toastLog } from '@/platform/ui'
import { useMapNavigation, type NavigableShop } from './mapNavigation'

/**
 * Passed as a getter, so the code under test reads whatever shop is current at the time of the
 * call.
 */
let shop: NavigableShop = {}
const opened: { url: string; pkg?: string }[] = []
const visited: string[] = []

function phone(installed: string[], openError?: string) {
  setDeviceShell({
    isInstalled: (q) => installed.includes(q.android ?? q.ios ?? ''),
    openURL(url, pkg) {
      // The throw comes before the push, so a failed opening leaves no entry in `opened`.
      if (openError) throw { errMsg: openError }
      opened.push({ url, pkg })
    },
    visit: (url) => visited.push(url),
  })
}

/**
 * The effect scope plays the owning component: stopping it runs the `dispose` that the composable
 * registered.
 */
function start() {
  const scope = effectScope()
  const nav = scope.run(() => useMapNavigation(() => shop))!
  return { nav, stop: () => scope.stop() }
}

/**
 * `navigate()` may open its sheet a few turns later, hence the wait. A null index is a cancel.
 */
async function choose(index: number | null) {
  await vi.waitFor(() => expect(feedback.sheet).not.toBeNull())
  feedback.sheet!.resolve(index)
  await Promise.resolve()
}

beforeEach(() => {
  shop = { shopname: '林&木 家居', store_location: '104.06,30.67' }
  // Emptied in place, because the shells push to these same arrays.
  opened.length = 0
  visited.length = 0
  resetFeedback()
  toastLog.length = 0
  setPlatform('android')
})

afterEach(() => {
  setDeviceShell(null)
  vi.useRealTimers()
})

describe('on a phone that can tell installed apps', () => {
  it('offers the installed apps and opens the chosen one in its package', async () => {
    phone(['com.baidu.BaiduMap'])
    const { nav } = start()
    const done = nav.navigate()
    await choose(0)
    await done
    expect(opened).toHaveLength(1)
    expect(opened[0]!.pkg).toBe('com.baidu.BaiduMap')
    // The shop stores longitude first, "104.06,30.67", while this link carries latitude first.
    expect(opened[0]!.url).toContain('latlng:30.67,104.06')
  })

  it('shows only the installed apps, and cancelling opens nothing', async () => {
    phone(['com.baidu.BaiduMap'])
    const { nav } = start()
    const done = nav.navigate()
    await vi.waitFor(() => expect(feedback.sheet?.itemList).toEqual(['百度地图']))
    expect(feedback.sheet!.title).toBe('选择地图应用')
    await choose(null)
    await done
    expect(opened).toEqual([])
  })

  it.each([
    ['no map app', 'android', []],
    ['a platform that is neither', 'web', ['com.autonavi.minimap']],
  ])('%s: "请安装地图软件"', async (_, platform, apps) => {
    // The AMap package is installed here, yet on "web" the app list still comes out empty, so the
    // toast appears instead of a sheet.
    setPlatform(platform as 'android')
    phone(apps)
    await start().nav.navigate()
    expect(toastLog).toEqual(['请安装地图软件'])
    expect(feedback.sheet).toBeNull()
  })

  it('a shop without a position offers nothing', async () => {
    phone(['com.autonavi.minimap'])
    // The position is checked before the apps, so an empty one ends the call without even the
    // toast about missing apps.
    shop = { shopname: '林&木 家居', store_location: '' }
    await start().nav.navigate()
    expect(feedback.sheet).toBeNull()
    expect(toastLog).toEqual([])
  })

  it("shows the platform's error when the link cannot be opened", async () => {
    phone(['com.autonavi.minimap'], 'openURL:fail 无法打开')
    const { nav } = start()
    const done = nav.navigate()
    await choose(0)
    await done
    expect(feedback.modal?.content).toBe('openURL:fail 无法打开')
  })
})

describe('in a browser', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Without `isInstalled` the device cannot tell its apps, which sends `navigate()` to the
    // fallback.
    setDeviceShell({ visit: (url) => visited.push(url) })
  })

  it('offers the three map names and tries the AMap app before the web page', async () => {
    const { nav } = start()
    const done = nav.navigate()
    await vi.waitFor(() => expect(feedback.sheet?.itemList).toEqual(['高德地图', '百度地图', '腾讯地图']))
    feedback.sheet!.resolve(2)
    await done
    expect(feedback.loading?.title).toBe('跳转中')
    expect(visited).toHaveLength(1)
    expect(visited[0]).toMatch(/^androidamap:\/\/viewMap\?/)
    // Two timers end here: one hides the loading mark, the other opens the page of provider 2, the
    // index chosen above.
    await vi.advanceTimersByTimeAsync(2000)
    expect(visited[1]).toMatch(/^https:\/\/apis\.map\.qq\.com\/uri\/v1\/marker\?/)
    expect(feedback.loading).toBeNull()
  })

  it('stays when the map app took the page away', async () => {
    // A hidden page means the map app came up, so provider 0 skips its web page; provider 1 would
    // open it regardless.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true)
    start().nav.guide(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(visited).toHaveLength(1)
    hidden.mockRestore()
  })

  it('without a shop name: "暂不知道该景区位置" and nothing opened', async () => {
    shop = { shopname: '', store_location: '104.06,30.67' }
    start().nav.guide(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastLog).toEqual(['暂不知道该景区位置'])
    expect(visited).toEqual([])
  })

  it('goes nowhere once its owner is gone', async () => {
    const { nav, stop } = start()
    // Provider 1 ignores page visibility, so a second visit can be missing only because the timer
    // was cleared. The one recorded visit is the app link, opened at once.
    nav.guide(1)
    stop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(visited).toHaveLength(1)
  })
})
