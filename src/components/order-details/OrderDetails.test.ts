// The screen as the group-buying and buyer pages mount it: their differences
// come from properties, over their own endpoints.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { onLoad } from '@/platform/lifecycle'
import OrderDetails from './OrderDetails.vue'
import { groupsOrderInfo } from '@/api/groups'

const GROUP_ROUTE = 'pages/apps/groups/order/details'
const GROUP_URL = '/zelkshop/groups/order/getOrderInfo'

// The pages this screen opens are stood in for by a plain element.
const Stub = { render: () => render('div', { class: 'stub-page' }) }
/**
 * `load` is the request the screen makes for its order; the two flags switch on the group-buying
 * behaviour and the shop name.
 */
type ScreenProps = { load: (q: { id: number | string }) => Promise<unknown>; group?: boolean; shopName?: boolean }
/** A page that mounts the screen with the query's id, as the later details pages do. */
const Host = (props: ScreenProps) =>
  defineComponent({
    // The id arrives in `onLoad` and is kept in a ref read by the render function, so the screen
    // receives it as a property whenever it is set. A query without an id leaves it empty.
    setup() {
      const id = ref('')
      onLoad((q) => (id.value = q.id ?? ''))
      return () => render(OrderDetails, { id: id.value, ...props })
    },
  })

// The override outlives a single test, so it is cleared to keep the stub pages out of the next
// one.
afterEach(() => setPageOverride(null))

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Runs of white space shrink to one space, so template layout does not matter; a missing element
 * gives null rather than an empty string.
 */
const textOf = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

const line = (id: number, patch: Record<string, unknown>) => ({
  id,
  goods_id: 300 + id,
  image: `goods/${id}.jpg`,
  title: `拼团商品${id}`,
  difference: '标准款',
  price: '100.00',
  group_price: '79.00',
  number: 1,
  actual_payment: '79.00',
  refund_status: 0,
  refund_id: 0,
  group_type: 'group',
  group_no: `G${id}`,
  people_num: 3,
  ...patch,
})

function groupOrder(state: number, patch: Record<string, unknown> = {}) {
  return {
    id: 9001,
    order_no: 'GP202612300001',
    state,
    shop_id: 102,
    shop: { shopname: '木匠工坊', user_id: 30 },
    address: { name: '赵六', mobile: '13700001111', address: '四川省/成都市/金牛区', address_name: '' },
    goods: [line(1, { refund_status: 0 }), line(2, { refund_status: 1, refund_id: 8002, group_type: 'alone' })],
    pay: { order_price: '158.00', freight_price: '0.00', transport_price: '5.00', discount_price: '0.00', price: '158.00', actual_payment: '158.00', pay_no: 'P1' },
    freight_type: 2,
    logistics: { status: '运输中', context: '已到达成都', time: '2026-12-31 10:00' },
    config: { cancel: 1, receiving: 7, comment: 5 },
    createtime: 1,
    createtime_text: '2026-12-30 10:00:00',
    ...patch,
  }
}

/**
 * The override and the reply have to be in place before `startApp`, because the page asks for its
 * order while it opens. Routes other than the group details page draw the stub, so taps that lead
 * away need no further data.
 */
async function openGroup(state: number, patch?: Record<string, unknown>): Promise<AppHarness> {
  setPageOverride((route) => (route === GROUP_ROUTE ? Host({ load: groupsOrderInfo, group: true, shopName: true }) : Stub))
  reply.ok('get', GROUP_URL, groupOrder(state, patch))
  return startApp({ route: `${GROUP_ROUTE}?id=9001`, signedIn: true })
}

/**
 * Throws on a missing element, so a wrong selector fails at the tap and not later as a puzzling
 * route.
 */
async function tap(h: AppHarness, el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

describe('group order details', () => {
  it('asks its own endpoint, shows the group header, the shop name and group prices, no carrying fee', async () => {
    const h = await openGroup(2)
    expect((await h.sent(GROUP_URL)).map((r) => r.query)).toEqual([{ id: '9001' }])
    expect(textOf('.od-head__state')).toBe('拼团中')
    expect(textOf('.od-head__time')).toBe('等待分享成团')
    expect(textOf('.od-shop__name')).toBe('木匠工坊')
    // Both lines show the group price of 79.00, not the ordinary 100.00, even the one bought
    // alone.
    expect(all('.od-line__price').map((p) => p.textContent!.trim())).toEqual(['￥79.00', '￥79.00'])
    expect(textOf('.od-amounts')).not.toContain('搬运费')
    expect($('.od-refund')).toBeNull()
    expect($('.od-pickup')).toBeNull()
  })

  it.each([
    // state, logistics row, refund labels per line, team buttons
    [1, false, [], 0],
    [2, false, ['退款', '退款中'], 1],
    [3, false, ['退款', '退款中'], 1],
    [4, true, ['退款', '退款中'], 1],
    [5, true, ['退款', '退款中'], 1],
    [6, true, ['退款', '退款中'], 1],
    [7, false, [], 0],
  ])('state %i', async (state, logistics, labels, teams) => {
    await openGroup(state)
    expect(!!$('.od-logistics')).toBe(logistics)
    expect(all('.od-line__refund').map((b) => b.textContent!.trim())).toEqual(labels)
    expect(all('.od-line__team')).toHaveLength(teams)
  })

  it('a line without a case hands that line alone to the application; one with a case opens it', async () => {
    const h = await openGroup(4)
    await tap(h, all('.od-line__refund')[0])
    // The application page gets its data as JSON in the query, so it has to be parsed before it
    // can be compared.
    const data = JSON.parse(h.top().query.data!)
    expect(h.top().route).toBe('pages/user/refund/apply')
    // `goods` is the tapped line alone, while `goods_number` stays 2 for the order and
    // `order_item` carries the order itself.
    expect(data).toMatchObject({ order_id: 9001, order_type: 'groups', goods_number: 2, freight_type: 2, goods: { id: 1, group_no: 'G1' } })
    expect(data.order_item.id).toBe(9001)
    // The tap left another page on top, so the details are opened again before the second line is
    // tried.
    await h.open(`/${GROUP_ROUTE}?id=9001`)
    await tap(h, all('.od-line__refund')[1])
    expect(h.top()).toEqual({ route: 'pages/user/refund/details', query: { id: '8002' } })
  })

  // Title and picture of one line carry the same goods id, 301, to different pages; the team page
  // is opened by `group_no`, here 'G1', not by a numeric id.
  it('the title opens the group-buying goods page, the picture the ordinary one, the team button the team', async () => {
    const h = await openGroup(3)
    await tap(h, all('.od-line__text')[0])
    expect(h.top()).toEqual({ route: 'pages/apps/groups/goods', query: { id: '301' } })
    await h.open(`/${GROUP_ROUTE}?id=9001`)
    await tap(h, all('.od-line__img')[0])
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '301' } })
    await h.open(`/${GROUP_ROUTE}?id=9001`)
    await tap(h, $('.od-line__team'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/team', query: { id: 'G1' } })
  })

  it('a line with holes in it draws without failing', async () => {
    // The null entry is dropped and the line holding only an id is still drawn, which leaves one
    // line. Pay and shop are null and the address has only a name.
    await openGroup(4, { goods: [null, { id: 3 }], pay: null, shop: null, address: { name: '孙七' } })
    expect(all('.od-line')).toHaveLength(1)
    expect(textOf('.od-address__who')).toBe('孙七')
  })
})
