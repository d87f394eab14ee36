/*
 * Runs the same scenario against two routes, each started as a whole app with the other pages
 * replaced by a bare div. It swipes between the level panes and compares the list requests sent
 * with the ones expected, then taps a card and checks the route and query that come out on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply } from '../../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'

// Two more routes show the customers by level; they must behave as the original.
const COPIES: [route: string, title: string][] = [
  ['pages/m-shop/me/commission/commission', '佣金明细'],
  ['pages/m-shop/me/money/commision-list/commision-list', ''],
]
const RECORDS = 'pages/m-shop/me/customer/list/list'
const LIST = '/store/customer/list'
const Stub = defineComponent({ render: () => render('div') })

const area = (tab: number) => document.querySelector<HTMLElement>(`.level-pager__area[data-tab="${tab}"]`)!

describe.each(COPIES)('%s', (route, title) => {
  beforeEach(() => setPageOverride((r) => (r === route ? null : Stub)))
  afterEach(() => setPageOverride(null))

  it('loads each level once as it is shown and opens a customer\'s records', async () => {
    const h = await startApp({ route, signedIn: true })
    if (title) expect(document.querySelector('.title-bar__title')?.textContent).toBe(title)
    const swipe = async (i: number) => {
      h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
      await h.settle()
    }
    await swipe(1)
    await swipe(0)
    expect((await h.sent(LIST)).map((r) => `${r.query.level}:${r.query.page}`)).toEqual(['1:1', '2:1'])
    // Set after panes 0 and 1 have loaded, so it is pane 2 that gets this single row. Its level 5
    // comes back as "服务商" in brackets behind the nickname in the title.
    reply.ok('get', LIST, { data: [{ id: 77, nickname: '王五', level: 5, avatar: '' }], total: 1, current_page: 1, last_page: 1 })
    await swipe(2)
    area(2).querySelector<HTMLElement>('.customer-card')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: RECORDS, query: { customer_id: '77', title: '王五(服务商)' } })
  })
})
