/*
 * Tests the merchant's delivery form from opening to the post, and what the order list shows after
 * it, in a started app with a mock server. Routes other than the form and the order list are
 * replaced by a stub, so a jump elsewhere is checked by its route and query alone. A typical test
 * opens an order, picks a way, fills fields by their labels, taps the button and compares the
 * bodies posted. After an accepted post the form stays for 1500 ms before it leaves, so tests that
 * look at the next page have to get past that delay first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { failures } from '@mocks/http'
import { findOrder } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { feedback } from '@/platform/ui'
import { settings } from '@/app/settings'
import { fieldEl, inputOf, pickFiles, typeInto } from '../../publishProduct/testing'

const ROUTE = 'pages/m-shop/me/order/deliver/deliver'
const LIST_ROUTE = 'pages/m-shop/me/order/order'
const ORDER = '/store/order/orderDetail'
const DELIVERY = '/store/order/delivery'

const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Null lets the real page load. The override has to be in place before `startApp`, which is why it
// is set ahead of each test.
beforeEach(() => setPageOverride((route) => (route === ROUTE || route === LIST_ROUTE ? null : Stub)))
// Runs after a failed test as well, so neither the stubs nor the fake timers that one test
// switches on reach the next one.
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * Collects the labels of Vant's fields and of the form's own fields in document order, so a
 * comparison checks their order as well as their presence.
 */
const labels = () => [...document.querySelectorAll('.dv-form .van-field__label, .dv-form .dv-field__label')].map((l) => l.textContent!.trim())
/**
 * Reads the choice from `aria-checked`. The result is a list: empty when nothing is chosen, and
 * with two entries if two radios were ever on together.
 */
const checked = (group: string) =>
  [...document.querySelectorAll(`${group} .van-radio`)].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent!.trim())
/**
 * The cast hides a null: when the form is not drawn there is no button, and tests compare the
 * result with null for that case.
 */
const button = () => $('.dv-bar__btn') as HTMLButtonElement

async function open(id: number | string): Promise<AppHarness> {
  return startApp({ route: `${ROUTE}?id=${id}`, signedIn: true })
}

/**
 * Throws at once on a missing element, so a wrong selector shows up here and not in a later
 * assertion.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/**
 * Compares the whole trimmed label. An unknown way finds nothing, and `tap` then throws.
 */
async function chooseWay(h: AppHarness, label: string) {
  await tap(h, [...document.querySelectorAll('.dv-ways .van-radio')].find((r) => r.textContent!.trim() === label))
}

/**
 * Keys are the labels as the form shows them, colon included. Fields are filled one after the
 * other, and a field has to belong to the way now chosen to be found.
 */
async function fill(h: AppHarness, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await typeInto(h, inputOf(label), value)
}

/**
 * Counts from the start of the test: after a refused post and a second try it holds two bodies.
 */
async function deliveries(h: AppHarness) {
  return (await h.sent(DELIVERY)).map((r) => r.body)
}

describe('delivery form: opening', () => {
  it('shows the three goods lines once, one consignee block and the order', async () => {
    const h = await open(5001)
    // The id stands in the route as text but is posted as the number 5001; `toEqual` would not
    // accept "5001".
    expect((await h.sent(ORDER)).map((r) => r.body)).toEqual([{ id: 5001 }])
    const o = findOrder(5001)!
    expect(document.querySelectorAll('.dv-line')).toHaveLength(3)
    expect(document.querySelectorAll('.dv-consignee')).toHaveLength(1)
    expect([...$('.dv-consignee')!.querySelectorAll('p')].map((p) => p.textContent!.trim())).toEqual([
      '收货人: 张晓明 139****5678',
      `收货地址: ${o.address.address}`,
      '备注: 请工作日送货，提前电话联系',
    ])
    expect($('.dv-order')!.textContent).toContain(`订单编号: ${o.order_no}`)
    // The amount paid is that of the whole line and not of one piece: 918.00 stands for two at
    // 459.00.
    expect([...document.querySelectorAll('.dv-line__paid')].map((p) => p.textContent!.trim())).toEqual(['实付: ￥1299.00', '实付: ￥918.00', '实付: ￥9760.00'])
  })

  it.each([
    // order, its freight_id, way chosen, fields shown before the common ones
    [5003, 28, ['物流自提'], ['物流编号:', '货运网点:']],
    [5001, 32, ['正常配送'], ['联系人:']],
    [5002, 31, ['立即配送'], ['送货方式:', '联系人:']],
    [5004, 29, [], ['联系人:']],
  ])('order %i with freight_id %i opens on %j', async (id, freightId, way, fields) => {
    // Checks the seed first, so a changed `freight_id` fails here and is not mistaken for a fault
    // of the form.
    expect(findOrder(id)!.freight_id).toBe(freightId)
    await open(id)
    // 29 matches none of the ways offered, so order 5004 opens with no radio on, yet the form
    // still shows the contact field.
    expect(checked('.dv-ways')).toEqual(way)
    // The way at the top and the four fields at the end are the same in the four cases; the fields
    // between them depend on the way. For 28 these are the logistics number and the station, in
    // place of the contact.
    expect(labels()).toEqual(['物流方式:', ...fields, '联系电话:', '货物:', '车牌号:', '上传回单'])
    // The carrier choice is checked for 31, where the merchant's own delivery is chosen from the
    // start.
    if (freightId === 31) expect(checked('.dv-carriers')).toEqual(['商家自送'])
  })

  it('an empty remark shows "无"', async () => {
    await open(5002)
    expect(findOrder(5002)!.remarks).toBe('')
    expect($('.dv-consignee')!.textContent).toContain('备注: 无')
  })

  it.each([
    ['a refusal', () => reply.fail('post', ORDER, '订单不存在'), '订单不存在'],
    ['a reply that is no order', () => reply.ok('post', ORDER, null), '订单信息加载失败'],
  ])('%s toasts and offers a retry instead of the form; the retry asks again and shows it', async (_, script, toast) => {
    // The reply has to be scripted before the page opens, since the order is requested on opening.
    // In the second case the request succeeds but brings no order, so the page falls back on its
    // own text.
    script()
    const h = await open(5001)
    expect(h.toasts()).toEqual([toast])
    expect(checked('.dv-ways')).toEqual([])
    expect(document.querySelectorAll('.dv-line')).toHaveLength(0)
    // Without a loaded order there is no button, so nothing can be posted for it.
    expect(button()).toBeNull()
    expect(h.text()).toContain('订单信息加载失败')
    const { server } = await import('@mocks/node')
    // Drops the scripted reply; the retry is then answered from the seeded orders.
    server.resetHandlers()
    await tap(h, $('.load-failed__retry'))
    expect((await h.sent(ORDER)).map((r) => r.body)).toEqual([{ id: 5001 }, { id: 5001 }])
    expect(document.querySelectorAll('.dv-line')).toHaveLength(3)
    expect(button()).not.toBeNull()
  })

  it('opened without an order id says the link is incomplete, asks nothing and offers no delivery', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    // The missing id is noticed before the request, so the server is not asked for an order
    // without one.
    expect(await h.sent(ORDER)).toEqual([])
    expect(button()).toBeNull()
  })

  it("another shop's order is refused by the server", async () => {
    const h = await open(5201)
    expect(h.toasts()).toEqual(['订单不存在'])
  })

  it('a goods line opens its goods page', async () => {
    const h = await open(5001)
    await tap(h, $('.dv-line__title'))
    // The first title belongs to the first goods line. The goods id is turned into text because
    // query values are strings.
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: String(findOrder(5001)!.goods[0]!.goods_id) } })
  })
})

describe('delivery form: ways and the post', () => {
  it('a way switch shows its own fields; the station never becomes the driver', async () => {
    const h = await open(5003)
    await fill(h, { '物流编号:': 'HY20261231', '货运网点:': '荷花池货运站', '联系电话:': '13900001111', '货物:': '餐桌', '车牌号:': '川A12345' })
    await chooseWay(h, '正常配送')
    expect(labels()).toEqual(['物流方式:', '联系人:', '联系电话:', '货物:', '车牌号:', '上传回单'])
    // Station and contact are both posted as `name`, yet they are kept apart: "荷花池货运站" must not
    // turn up as the driver after the switch.
    expect(inputOf('联系人:').value).toBe('')
    await fill(h, { '联系人:': '王师傅' })
    await chooseWay(h, '立即配送')
    expect(checked('.dv-carriers')).toEqual(['商家自送'])
    await tap(h, [...document.querySelectorAll('.dv-carriers .van-radio')].find((r) => r.textContent!.trim() === '货拉拉'))
    await tap(h, button())
    // Phone, goods and plate were typed under the first way and the driver under the second, and
    // they survive the switches. The logistics number does not belong to this way, so `express_no`
    // goes out empty although "HY20261231" had been typed.
    expect(await deliveries(h)).toEqual([
      { id: 5003, freight_id: 31, express_name: 'ziyingpeisong', type: 2, name: '王师傅', mobile: '13900001111', goods: '餐桌', car: '川A12345', images: '', express_no: '' },
    ])
  })

  it('"物流自提" sends the station as name and the logistics number', async () => {
    const h = await open(5001)
    await fill(h, { '联系人:': '李师傅' })
    await chooseWay(h, '物流自提')
    // The same separation in the other direction: the driver typed before the switch does not fill
    // the station.
    expect(inputOf('货运网点:').value).toBe('')
    await fill(h, { '物流编号:': 'HY1', '货运网点:': '城北站' })
    await tap(h, button())
    // `name` now carries the station, and "李师傅" is left out of the post. Fields not filled in are
    // sent as empty strings and not omitted.
    expect(await deliveries(h)).toEqual([
      { id: 5001, freight_id: 28, express_name: 'huoyun', type: 1, name: '城北站', mobile: '', goods: '', car: '', images: '', express_no: 'HY1' },
    ])
  })

  it('with no way chosen says "请选择物流方式" and posts nothing', async () => {
    const h = await open(5004)
    await tap(h, button())
    expect(h.toasts()).toEqual(['请选择物流方式'])
    // The way is checked before the request, so the toast is all that happens.
    expect(await deliveries(h)).toEqual([])
  })

  it('a refused post says why, keeps the form as filled and the page open, and can be sent again', async () => {
    reply.fail('post', DELIVERY, '该订单当前不能发货')
    const h = await open(5001)
    await fill(h, { '联系人:': '王师傅', '车牌号:': '川A8' })
    await tap(h, button())
    expect(h.toasts()).toEqual(['该订单当前不能发货'])
    expect(h.top().route).toBe(ROUTE)
    expect([inputOf('联系人:').value, inputOf('车牌号:').value]).toEqual(['王师傅', '川A8'])
    // The button has to be released after a refusal, or the second tap below would do nothing.
    expect(button().disabled).toBe(false)
    await tap(h, button())
    expect(await deliveries(h)).toHaveLength(2)
  })

  it('is busy from the tap until the answer: a second tap posts nothing', async () => {
    // Holds the answer back until `release` is called, which keeps the form in its busy state for
    // as long as the test needs.
    const release = reply.held('post', DELIVERY, null)
    const h = await open(5001)
    await tap(h, button())
    expect(button().disabled).toBe(true)
    // A click on a disabled button fires no event in the DOM, so the count stays at one.
    await tap(h, button())
    expect(await deliveries(h)).toHaveLength(1)
    release()
    await h.settle()
    expect(h.toasts()).toEqual(['发货成功'])
  })

  it('goes back 1500 ms after "发货成功", not before, and posts nothing more meanwhile', async () => {
    // Opens the list first and the form on top of it, so that there is a page to go back to.
    const h = await startApp({ route: `${LIST_ROUTE}?state=2`, signedIn: true })
    await h.open(`/${ROUTE}?id=5001`)
    // Switched on once both pages are open. From here the clock moves just as far as the test
    // advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tap(h, button())
    expect(h.toasts()).toEqual(['发货成功'])
    await vi.advanceTimersByTimeAsync(1499)
    // Falls into the wait between success and leaving. A post from this tap would show in the
    // count at the end, which stays at one.
    await tap(h, button())
    expect(h.top().route).toBe(ROUTE)
    // 1499 + 1 = 1500 ms: the form was still on top one millisecond earlier.
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.top().route).toBe(LIST_ROUTE)
    expect(await deliveries(h)).toHaveLength(1)
  })
})

describe('delivery form: receipt photo', () => {
  it('uploads, previews, is removed and replaced; the post carries the last one', async () => {
    const h = await open(5001)
    await tap(h, $('.dv-receipt__add'))
    await pickFiles(h, ['a.png'])
    const first = (await h.sent()).filter((r) => r.path === '/upload/local')
    expect(first).toHaveLength(1)
    const photo = () => $('.dv-receipt__photo img') as HTMLImageElement | null
    expect(photo()!.src).toMatch(new RegExp(`^${settings.imageHost}/uploads/\\d+\\.png\\?`))
    // Cuts off the host with its slash and the resize query, leaving a path such as
    // `uploads/12.png`, the form in which the photo is posted.
    const path = photo()!.src.slice(settings.imageHost.length + 1).split('?')[0]
    await tap(h, $('.dv-receipt__photo'))
    expect(feedback.preview).toEqual({ urls: [`${settings.imageHost}/${path}?x-oss-process=image/resize,m_fill,w_500`], current: 0 })
    // Cleared so that the check after the delete tap means something: removing the photo must not
    // open the preview as well.
    feedback.preview = null
    await tap(h, $('.dv-receipt__del'))
    expect(feedback.preview).toBeNull()
    expect(photo()).toBeNull()
    expect($('.dv-receipt__add')).not.toBeNull()
    await tap(h, $('.dv-receipt__add'))
    await pickFiles(h, ['b.png'])
    const second = photo()!.src.slice(settings.imageHost.length + 1).split('?')[0]
    // The two paths have to differ, or the last assertion could not tell the new photo from the
    // removed one.
    expect(second).not.toBe(path)
    await tap(h, button())
    expect((await deliveries(h))[0].images).toBe(second)
  })

  it('a failed upload says why and leaves the receipt empty', async () => {
    const h = await open(5001)
    failures.set('/upload/local', { msg: '文件太大' })
    await tap(h, $('.dv-receipt__add'))
    await pickFiles(h, ['a.png'])
    expect(h.toasts()).toEqual(['文件太大'])
    expect($('.dv-receipt__photo')).toBeNull()
    // The rest of the form is still there; a failed upload costs no more than the photo.
    expect(fieldEl('车牌号:')).toBeTruthy()
  })
})

describe('delivery form: the list below', () => {
  it('opened on its own, the list takes its place after the delivery', async () => {
    const h = await open(5001)
    await tap(h, button())
    // Real timers are used here, so the test waits a little longer than the 1500 ms the form
    // stays.
    await new Promise((r) => setTimeout(r, 1600))
    await h.settle()
    // With no page below to go back to, the list replaces the form: the stack holds the list
    // alone, not the form under it.
    expect(h.routes()).toEqual([LIST_ROUTE])
  })

  it('after a delivery the order leaves "待发货" and shows as delivered under "全部"', async () => {
    const h = await startApp({ route: LIST_ROUTE, signedIn: true })
    // Tab 2 is "待发货". The order now lies in two loaded tabs, this one and "全部", and both have to
    // follow the delivery.
    document.querySelectorAll<HTMLElement>('.goods-tabs__item')[2]!.click()
    await h.settle()
    const listCard = (tab: number, id: number) => document.querySelector<HTMLElement>(`.order-page .swiper-tabs__area[data-tab="${tab}"] .order-card[data-id="${id}"]`)
    expect(listCard(0, 5001)).not.toBeNull()
    await tap(h, listCard(2, 5001)!.querySelector('.order-card__btn'))
    expect(h.top()).toEqual({ route: ROUTE, query: { id: '5001' } })
    await tap(h, button())
    await new Promise((r) => setTimeout(r, 1600))
    await h.settle()
    expect(h.top().route).toBe(LIST_ROUTE)
    // The card leaves the tab whose state no longer fits, while the one under "全部" stays and
    // changes its badge and button.
    expect(listCard(2, 5001)).toBeNull()
    const all = listCard(0, 5001)!
    expect(all.querySelector('.order-card__badge')!.textContent!.trim()).toBe('待收货')
    expect(all.querySelector('.order-card__btn')!.textContent!.trim()).toBe('查看详情')
  })
})
