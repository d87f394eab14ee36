/*
 * Tests the page of a single refund case, first its texts and buttons for seven seeded cases and
 * then the actions a buyer can take. Only this page is real, and others draw a stub, so navigation
 * is checked by route and query. The actions go through the mock server, which changes the case,
 * and the page is then expected to show the new state. Closing a case must also keep the
 * after-sale count in the statistics store in step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply } from '../../../../tests/support/harness'
import { findRefund } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store'
import { byText, click, inputOf, typeInto } from '../../m-shop/me/publishProduct/testing'
import { choose } from './testing'

const ROUTE = 'pages/user/refund/details'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

/**
 * The number signs in the buyer who owns the seeded cases. The last test uses the default account
 * and is refused the same case.
 */
const open = (id: number) => startApp({ route: `${ROUTE}?id=${id}`, signedIn: '13800000020' })
/**
 * Folds runs of whitespace into single spaces so that template layout does not matter, and gives
 * an empty string when the element is missing.
 */
const textOf = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const buttons = () => [...document.querySelectorAll('.refund-case__btn')].map((b) => b.textContent!.trim())

describe('refund details', () => {
  // Each row holds the case id, its title, a pattern for the time line, the buttons in order, and
  // a text found in the case. The time line is a countdown where someone still has to act in time
  // (7001, 7002, 7007), a date for a refused, completed or closed case (7003, 7005, 7006), and a
  // fixed text while the platform decides (7004).
  it.each([
    [7001, '等待卖家同意', /^还剩\d+天\d+小时\d+分$/, ['关闭退款', '修改申请'], '卖家同意或超时未处理'],
    [7002, '等待买家退货', /^还剩\d+天/, ['确认退货'], '收件人：雅沃售后部'],
    [7003, '卖家拒绝退款', /^\d{4}-/, ['平台介入', '修改申请'], '拒绝理由：商品已安装使用，不支持退款'],
    [7004, '平台介入', /^等待平台处理$/, [], '客服正在审核退款详情及退款历史记录'],
    [7005, '退款完成', /^\d{4}-/, [], '退款总金额'],
    [7006, '退款关闭', /^\d{4}-/, [], '您已关闭本次退款申请'],
    [7007, '等待卖家收取退货', /^还剩\d+天/, [], '退货物流：shunfeng(SF1400235566778)'],
  ])('case %i reads "%s" with its line, block and buttons', async (id, title, time, btns, block) => {
    await open(id)
    expect(textOf('.refund-case__title')).toBe(title)
    expect(textOf('.refund-case__time')).toMatch(time)
    expect(buttons()).toEqual(btns)
    expect(textOf('.refund-case')).toContain(block)
  })

  it('a completed refund shows no info line', async () => {
    await open(7005)
    expect(document.querySelector('.refund-case__info')).toBeNull()
  })

  it('a group-buying case tags its goods', async () => {
    await open(7006)
    expect(textOf('.refund-goods__title')).toMatch(/^拼团订单 /)
  })

  it('closing lowers the after-sale count and reloads the case', async () => {
    const h = await open(7001)
    const before = useStatisticsStore().order.customer
    await click(h, byText('关闭退款'))
    expect(textOf('.refund-case__title')).toBe('退款关闭')
    expect(useStatisticsStore().order.customer).toBe(before - 1)
    // One request comes from opening the page and the second from the reload after closing, so the
    // new title is the server's answer.
    expect(await h.sent('/zelkshop/refund/getRefundInfo')).toHaveLength(2)
  })

  it('asks the platform to step in from a refused case', async () => {
    const h = await open(7003)
    await click(h, byText('平台介入'))
    expect(textOf('.refund-case__title')).toBe('平台介入')
  })

  it('a refused close says why and leaves the button usable', async () => {
    reply.fail('get', '/zelkshop/refund/closeRefund', '该售后已结束，不能关闭')
    const h = await open(7001)
    const before = useStatisticsStore().order.customer
    await click(h, byText('关闭退款'))
    expect(h.lastToast()).toBe('该售后已结束，不能关闭')
    // The count may drop only once the server has closed the case, so a refusal leaves it as it
    // was.
    expect(useStatisticsStore().order.customer).toBe(before)
    expect(byText('关闭退款').closest('button')!.disabled).toBe(false)
  })

  it('the return shipment asks for the waybill first, then the courier, and sends the courier\'s code', async () => {
    const h = await open(7002)
    // The waybill is checked before the courier: the first tap finds both empty and names only the
    // waybill.
    await click(h, byText('确认退货'))
    expect(h.lastToast()).toBe('运单号不能为空')
    await typeInto(h, inputOf('快递单号：'), 'ZT7788990011')
    await click(h, byText('确认退货'))
    expect(h.lastToast()).toBe('请选择快递公司')
    await choose(h, '快递公司：', '中通快递')
    await click(h, byText('确认退货'))
    // The buyer picks the courier by its name but the code is posted, here zhongtong for 中通快递.
    // Finding exactly one request also proves that the two stopped taps sent nothing.
    expect((await h.sent('/zelkshop/refund/toExpress')).map((r) => r.body)).toEqual([
      { id: 7002, express_no: 'ZT7788990011', express_name: 'zhongtong', express_image: [] },
    ])
    expect(textOf('.refund-case__title')).toBe('等待卖家收取退货')
    expect(findRefund(7002)!.state).toBe(6)
  })

  it('opens the edit page and the history', async () => {
    const h = await open(7003)
    await click(h, byText('修改申请'))
    expect(h.top()).toEqual({ route: 'pages/user/refund/edit', query: { id: '7003' } })
    // The edit page is on top now, so the details are opened again before the history link can be
    // tapped.
    await h.open(`/${ROUTE}?id=7003`)
    await click(h, byText('退款历史'))
    expect(h.top()).toEqual({ route: 'pages/user/refund/log', query: { id: '7003' } })
  })

  it('another buyer\'s case is refused', async () => {
    const h = await startApp({ route: `${ROUTE}?id=7001`, signedIn: true })
    expect(h.lastToast()).toBe('售后记录不存在')
    // Without the case there is no card, so nothing of the other buyer's refund is displayed.
    expect(document.querySelector('.refund-case__card')).toBeNull()
  })
})
