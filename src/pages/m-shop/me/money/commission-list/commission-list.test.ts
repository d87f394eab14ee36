/*
 * Checks the commission list by its requests, written as "type:page", and by the rows and messages
 * each pane shows. Panes load when first shown, page on until the server has no more, and keep a
 * failure to themselves until the retry button is pressed.
 */
import { expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'

const ROUTE = 'pages/m-shop/me/money/commission-list/commission-list'
const LIST = '/store/store/commissionList'

const area = (tab: number) => document.querySelector<HTMLElement>(`.level-pager__area[data-tab="${tab}"]`)!
const titles = (tab: number) => [...area(tab).querySelectorAll('.commission__title')].map((t) => t.textContent)
const asked = async (h: AppHarness) => (await h.sent(LIST)).map((r) => `${r.query.type}:${r.query.page}`)

async function swipe(h: AppHarness, index: number) {
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await h.settle()
}

it('asks for type 1 on opening and the others only when shown; rows are titled by level', async () => {
  const h = await startApp({ route: ROUTE, signedIn: true })
  expect(await asked(h)).toEqual(['1:1'])
  // the fourth record carries level 0
  expect(titles(0).slice(0, 5)).toEqual(['普通用户', '普通用户', '普通用户', '普通用户', '普通用户'])
  expect(area(0).querySelector('.commission')!.textContent).toMatch(/\+5\.00/)
  await swipe(h, 1)
  expect(titles(1)).toEqual(['工匠', '工匠', '工匠'])
  await swipe(h, 2)
  await swipe(h, 0)
  // Panes 0, 1 and 2 stand for types 1, 2 and 5, so the type is not simply the index plus one.
  // Returning to pane 0 sends nothing.
  expect(await asked(h)).toEqual(['1:1', '2:1', '5:1'])
  expect(area(2).textContent).toContain('没有找到任何记录')
  expect(await h.sent('/zelkshop/user/refresh')).toHaveLength(1)
})

it('pages to the end and then asks for nothing more; rows open nothing', async () => {
  const h = await startApp({ route: ROUTE, signedIn: true })
  // Calls the page's own loader in place of scrolling. The first call fetches page 2 and completes
  // the 12 rows; the second finds the list ended and sends no request.
  await h.vm().loadData()
  await h.vm().loadData()
  expect(await asked(h)).toEqual(['1:1', '1:2'])
  expect(area(0).querySelectorAll('.commission')).toHaveLength(12)
  area(0).querySelector<HTMLElement>('.commission')!.click()
  await h.settle()
  expect(h.top().route).toBe(ROUTE)
})

it('a failed page leaves the tab ready to ask again', async () => {
  reply.fail('get', LIST, '服务器繁忙')
  const h = await startApp({ route: ROUTE, signedIn: true })
  expect(area(0).querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
  expect(area(0).textContent).not.toContain('没有找到任何记录')
  expect(h.toasts()).toEqual([])
  // Replaces the failing reply before the retry, so the same pane now gets an empty page. The "no
  // records" text may appear only at this point, since after a failure it is not known whether
  // there are any.
  reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
  area(0).querySelector<HTMLElement>('.load-failed button')!.click()
  await h.settle()
  expect(area(0).textContent).toContain('没有找到任何记录')
})
