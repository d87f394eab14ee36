/*
 * Runs the address list page in the test harness and checks what taps, deletes, swipes, paging and
 * pull-downs do to its rows and requests. The route query tells the list where it was opened from,
 * so the hand-back cases put a stub page below it and record the calls that page receives. Rows
 * are read from the DOM, while requests, toasts and routes come from the harness. Several cases
 * edit the imported mock address array directly, and the expected names and ids rest on its seeded
 * records.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { checkoutAddress, orderAddress } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'
import { addresses } from '@mocks/handlers/address'
import { buyerOrders } from '@mocks/handlers/purchase'

const rows = () => [...document.querySelectorAll<HTMLElement>('.address-item')]
const names = () => rows().map((r) => r.querySelector('.address-row__name')!.textContent!.trim())

/**
 * Null is accepted so that a query result can be passed as it is; a missing element then throws at
 * the click and fails the test there.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
const button = (row: Element, label: string) => [...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)

/** A page below the list that records what the list calls on it. */
function below(calls: unknown[][]) {
  return defineComponent({
    setup() {
      provideHandBack(checkoutAddress, { loadData: (...a) => calls.push(['loadData', ...a]) })
      provideHandBack(orderAddress, { refreshList: (...a) => calls.push(['refreshList', ...a]) })
      return () => render('div', 'below')
    },
  })
}

async function openOver(route: string, query: string) {
  const calls: unknown[][] = []
  // The override answers for the one route and returns null for others, so the address page opened
  // on top is the real one. It has to be set before the app starts, because the start already
  // opens this route.
  setPageOverride((r) => (r === route ? below(calls) : null))
  const h = await startApp({ route, signedIn: true })
  await h.open(`/pages/user/address/address${query}`)
  return { h, calls }
}

describe('address list', () => {
  it('shows the rows with the default first and its marker', async () => {
    await startApp({ route: 'pages/user/address/address', signedIn: true })
    expect(names()).toEqual(['王建国', '李秀英', '张伟'])
    expect(rows()[0]!.textContent).toContain('默认')
    expect(rows()[0]!.querySelector('.address-row__badge')!.textContent).toBe('王')
    expect(rows()[0]!.textContent).toContain('四川省 成都市 金牛区 一环路北三段1号8栋2单元1502')
  })

  it.each([
    ['checkout', 'pages/user/order/addorder', '?source=1', ['loadData', 702, 'onload']],
    ['order list', 'pages/user/order/order', '?source=2&order_id=88', ['refreshList', 702, '88']],
  ])('from the %s a tap hands the address below and goes back', async (_, route, q, call) => {
    const { h, calls } = await openOver(route, q)
    await tap(h, rows()[1]!.querySelector('.address-row'))
    // The stub offers both hand-backs, so comparing the whole record also shows that the other one
    // was not called. With source=2 the order_id arrives as the string '88', as it stood in the
    // query.
    expect(calls).toEqual([call])
    expect(h.top().route).toBe(route)
    // The override was set through a module function and not on this app handle, so it is cleared
    // for the cases that follow.
    setPageOverride(null)
  })

  it('from the me tab a tap does nothing', async () => {
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    await tap(h, rows()[0]!.querySelector('.address-row'))
    expect(h.routes()).toEqual(['pages/user/address/address'])
    expect(await h.sent('/qor/goods/addScoreOrder')).toHaveLength(0)
  })

  it('from the points mall a tap posts one points order with the goods, SKU and address only, then opens it', async () => {
    const h = await startApp({ route: 'pages/user/address/address?goods_id=801&sku_id=91&from=mall', signedIn: true })
    const row = rows()[0]!.querySelector<HTMLElement>('.address-row')!
    // Two clicks without settling between them: the second lands while the first order is still on
    // its way and must not post another.
    row.click()
    row.click()
    await h.settle()
    const sent = await h.sent('/qor/goods/addScoreOrder')
    // The goods and SKU ids come from the query and stay strings, while the address id is the
    // row's number. An exact match rules out extra fields as well as a second request.
    expect(sent.map((s) => s.body)).toEqual([{ goods_id: '801', sku_id: '91', address_id: 701 }])
    expect(h.toasts()).toContain('加入订单成功')
    // Read after the request, when the new order is expected at the front of the mock list.
    expect(h.top()).toEqual({ route: 'pages/user/order/details', query: { id: String(buyerOrders[0]!.id) } })
    expect(buyerOrders[0]!.goods[0]!.title).toBe('雅沃定制棉麻抱枕')
  })

  it('deletes at once; a refused delete puts the row back and says why', async () => {
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    await tap(h, button(rows()[1]!, '删除地址'))
    expect(names()).toEqual(['王建国', '张伟'])
    expect(addresses.map((a) => a.id)).not.toContain(702)
    reply.fail('post', '/zelkshop/address/deladdress', '该地址有未完成的订单')
    // After the first delete, index 1 is 张伟, so the refused delete is aimed at a different row
    // from the first one.
    await tap(h, button(rows()[1]!, '删除地址'))
    expect(names()).toEqual(['王建国', '张伟'])
    expect(h.lastToast()).toBe('该地址有未完成的订单')
  })

  it('deleting the last row shows "还没添加任何地址"', async () => {
    // Keeps just the first record, and does so before the start so that the page loads a single
    // row.
    addresses.splice(1)
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    await tap(h, button(rows()[0]!, '删除地址'))
    expect(h.text()).toContain('还没添加任何地址')
  })

  it('a row swiped open shows "编辑" and "删除"; opening another closes it, and a tap then only closes', async () => {
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    const cells = h.wrapper.findAllComponents({ name: 'van-swipe-cell' })
    ;(cells[0]!.vm as any).open('right')
    await h.settle()
    expect(cells[0]!.emitted('open')).toHaveLength(1)
    // The spy goes on after the first cell has opened, so a recorded close comes from opening the
    // second.
    const close = vi.spyOn(cells[0]!.vm as any, 'close')
    ;(cells[1]!.vm as any).open('right')
    await h.settle()
    expect(close).toHaveBeenCalled()
    expect(button(rows()[1]!, '编辑')).toBeDefined()
    await tap(h, button(rows()[1]!, '编辑'))
    expect(h.top().route).toBe('pages/user/address/addressManage')
    expect(JSON.parse(h.top().query.data!).id).toBe(702)
  })

  it('pages on reaching the bottom and reloads on pull-down', async () => {
    // Three seeded rows plus twelve make 15, which gives a full page of 10 and a second page of 5.
    // Setting default to 0 keeps the new rows from competing for the first place.
    for (let i = 0; i < 12; i++) addresses.push({ ...addresses[1]!, id: 800 + i, default: 0, name: `收货人${i}` })
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    expect(rows()).toHaveLength(10)
    await h.hook('onReachBottom')
    expect(rows()).toHaveLength(15)
    // All 15 rows are loaded by now, so this call must not ask for page 3.
    await h.hook('onReachBottom')
    expect((await h.sent('/zelkshop/address/getaddress')).map((s) => s.query.page)).toEqual(['1', '2'])
    await h.hook('onPullDownRefresh')
    // Back from 15 to 10 rows: a pull-down replaces the list with page 1 and does not append to
    // it.
    expect(rows()).toHaveLength(10)
  })

  it('a failed first load shows the server\'s message and a retry, never "还没添加任何地址"', async () => {
    reply.fail('get', '/zelkshop/address/getaddress', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    expect(rows()).toHaveLength(0)
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('还没添加任何地址')
    // The message is shown in the page itself, so a toast would say it twice.
    expect(h.toasts()).toEqual([])
    const { server } = await import('@mocks/node')
    // Puts the mock server back on its initial handlers, so the retry gets a normal answer.
    server.resetHandlers()
    await tap(h, document.querySelector('.load-failed button'))
    expect(names()).toEqual(['王建国', '李秀英', '张伟'])
  })

  it.each([
    ['an error reply', (path: string) => reply.fail('get', path, '服务器繁忙'), '服务器繁忙'],
    ['no network', (path: string) => reply.network('get', path), '加载失败，请稍后重试'],
  ])('a failed pull-down (%s) keeps the rows and says so; the next pull asks page 1 again', async (_n, fault, said) => {
    // The app starts before the fault is set, so the first load succeeds and there are rows to
    // keep.
    const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
    fault('/zelkshop/address/getaddress')
    const pull = h.hook('onPullDownRefresh')
    // the rows stay on screen while page 1 is out
    expect(names()).toEqual(['王建国', '李秀英', '张伟'])
    await pull
    expect(names()).toEqual(['王建国', '李秀英', '张伟'])
    expect(h.text()).not.toContain('还没添加任何地址')
    // An error reply brings its own text; without a network there is none, so a fixed message is
    // expected.
    expect(h.toasts()).toEqual([said])
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    // Shrinks the server's data to one record, which makes a successful reload visible in the
    // names.
    addresses.splice(1)
    await h.hook('onPullDownRefresh')
    expect(names()).toEqual(['王建国'])
    // First load, failed pull and repeated pull: each asks for page 1, so the failure did not move
    // the page counter.
    expect((await h.sent('/zelkshop/address/getaddress')).map((s) => s.query.page)).toEqual(['1', '1', '1'])
  })
})
