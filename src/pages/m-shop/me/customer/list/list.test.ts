/*
 * Opens the records page with and without a customer in the query and checks what it asks the
 * server: the customer goes out as the id, and the pane decides the level, 1 for pane 0 and 2 for
 * pane 1. The first test also reads back the rows and the title.
 */
import { expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../../../../tests/support/harness'

const ROUTE = 'pages/m-shop/me/customer/list/list'
const DETAIL = '/store/customer/detail'
const asked = async (h: AppHarness) => (await h.sent(DETAIL)).map((r) => r.query)

it('asks for the customer of the query, pane by pane as they are swiped to', async () => {
  const h = await startApp({ route: `${ROUTE}?customer_id=801&title=${encodeURIComponent('陈先生(普通用户)')}`, signedIn: true })
  const rows = () => [...document.querySelectorAll('.level-pager__area[data-tab="0"] .record')].map((r) => r.textContent!.replace(/\s+/g, ''))
  expect(rows()[0]).toMatch(/^陈先生订单未完成购买北欧实木餐桌.*\+12\.50$/)
  expect(rows()).toHaveLength(2)
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
  await h.settle()
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
  await h.settle()
  // Three pane visits but two requests: pane 0 still has its rows when it is swiped back to.
  expect(await asked(h)).toEqual([
    { level: '1', page: '1', id: '801' },
    { level: '2', page: '1', id: '801' },
  ])
  expect(document.querySelector('.title-bar__title')!.textContent).toBe('陈先生(普通用户)')
})

it('without a customer id asks for id 0', async () => {
  const h = await startApp({ route: ROUTE, signedIn: true })
  expect(await asked(h)).toEqual([{ level: '1', page: '1', id: '0' }])
  // the stand-in refuses it; the pane stays ready to ask again
  expect(document.querySelector<HTMLElement>('.load-more')!.dataset.status).toBe('more')
})
