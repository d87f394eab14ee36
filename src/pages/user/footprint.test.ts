/*
 * Covers the footprint page, whose goods and group tabs each keep their own rows, pages and
 * loading status. The helpers take a tab number and search only inside that tab's `data-tab`
 * element, so one tab's content cannot satisfy a check on the other. `asked` turns the requests
 * into short "type:page" strings, which lets a case verify both what was asked and that nothing
 * was asked twice.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'

const PAGE = 'pages/user/footprint'
const API = '/zelkshop/product/footprint'

const asked = async (h: AppHarness) => (await h.sent(API)).map((r) => `${r.query.type}:${r.query.page}`)
const days = (tab: number) => [...document.querySelectorAll(`[data-tab="${tab}"] .footprint__day`)]
const cells = (tab: number) => document.querySelectorAll(`[data-tab="${tab}"] .footprint__cell`).length
const lineOf = (tab: number) => document.querySelector(`[data-tab="${tab}"] .load-more`)?.getAttribute('data-status')
const heading = (text: string) => [...document.querySelectorAll<HTMLElement>('.swiper-tabs__title')].find((b) => b.textContent?.trim() === text)!

describe('footprints', () => {
  it('loads the goods tab, pages to the end with yesterday in one group, and asks nothing after the last page', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(await asked(h)).toEqual(['goods:1'])
    expect(cells(0)).toBe(10)
    // The ten cells of page 1 fall under two days, 4 and 6. Page 2 brings four more: 2 join the
    // second day, making 8, and 2 open a third.
    expect(days(0)).toHaveLength(2)

    await h.vm().loadData()
    await h.settle()
    expect(cells(0)).toBe(14)
    // Yesterday's rows came on both pages and stand under one day.
    expect(days(0).map((d) => d.querySelectorAll('.footprint__cell').length)).toEqual([4, 8, 2])
    expect(lineOf(0)).toBe('noMore')

    // The status is already `noMore`, so this call must send nothing; the request list below still
    // ends at page 2.
    await h.vm().loadData()
    await h.settle()
    expect(await asked(h)).toEqual(['goods:1', 'goods:2'])
  })

  it('asks for the group tab once on its first visit and nothing on going back', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    heading('团购足迹').click()
    await h.settle()
    // A second tab-change call, as the swiper's second event would make.
    await h.vm().loadData('tabChange')
    heading('商品足迹').click()
    await h.settle()
    // Neither the repeated `tabChange` call nor the return to the goods tab adds a request: a tab
    // that has loaded keeps its rows.
    expect(await asked(h)).toEqual(['goods:1', 'groups:1'])
    expect(cells(1)).toBe(10)
  })

  it('opens the page that matches the current tab', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // Returns the id of the tapped cell, so the expected query follows whatever the mock server
    // listed.
    const open = async (tab: number) => {
      const cell = document.querySelector<HTMLElement>(`[data-tab="${tab}"] .footprint__cell`)!
      cell.querySelector<HTMLElement>('img')!.click()
      await h.settle()
      return cell.dataset.id
    }
    const goods = await open(0)
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: goods } })
    // The tab headings belong to the list page, so the goods page has to be left before the other
    // tab can be chosen.
    await navigateBack()
    await h.settle()
    heading('团购足迹').click()
    await h.settle()
    const groups = await open(1)
    expect(h.top()).toEqual({ route: 'pages/apps/groups/goods', query: { id: groups } })
  })

  it('shows the empty state only after the first reply', async () => {
    // Holds the first reply back so the page can be examined while it waits. Having no rows yet
    // must read as loading, not as empty.
    const release = reply.held('get', API, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('足迹加载中...')
    expect(h.text()).not.toContain('没有发现任何足迹')
    release()
    await h.settle()
    expect(h.text()).toContain('没有发现任何足迹')
  })

  it('leaves a failed page ready to be asked again', async () => {
    reply.fail('get', API, '服务器繁忙')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('没有发现任何足迹')
    const { server } = await import('@mocks/node')
    // Removes the failing handler; otherwise the retry would get the same error again.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(document.querySelectorAll('.footprint__day').length).toBeGreaterThan(0)
  })
})
