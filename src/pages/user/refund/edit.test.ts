/*
 * Tests the page that changes an existing refund case: it loads the case into the form, checks the
 * amount against a limit and posts the whole case again. Case 7003 runs through the mock server,
 * so the stored result can be checked, while the other two cases use prepared replies to reach
 * particular limits. Other routes draw a stub, as the tests look only at where a successful save
 * leads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { findRefund } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { click, inputOf, typeInto } from '../../m-shop/me/publishProduct/testing'
import { choose } from './testing'

const ROUTE = 'pages/user/refund/edit'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

const open = (id: number) => startApp({ route: `${ROUTE}?id=${id}`, signedIn: '13800000020' })
const confirm = (h: AppHarness) => click(h, document.querySelector<HTMLElement>('.refund-form__bar button')!)

describe('refund edit', () => {
  it('shows the case as it stands, checks the amount and sends the case again', async () => {
    const h = await open(7003)
    expect(inputOf('退款原因').value).toBe('材质与商品描述不符')
    expect(inputOf('退款类型').value).toBe('我要退款(无需退货)')
    expect(inputOf('退款金额').placeholder).toBe('最多退款1299元，包含运费0元')
    // Clearing the amount is refused on confirming, unlike in the application form, where an empty
    // amount lets the checks go on.
    await typeInto(h, inputOf('退款金额'), '')
    await confirm(h)
    expect(h.lastToast()).toBe('价格不能为空')
    // The limit is 1299, so 1300 is one too many. The toast comes while typing, and confirming
    // repeats it without sending.
    await typeInto(h, inputOf('退款金额'), '1300')
    expect(h.lastToast()).toBe('退款不能超过￥1299元')
    await confirm(h)
    expect(h.lastToast()).toBe('退款不能超过￥1299元')
    expect(await h.sent('/zelkshop/refund/editRefund')).toHaveLength(0)
    await typeInto(h, inputOf('退款金额'), '1000')
    await choose(h, '退款类型', '退货退款')
    await confirm(h)
    // Only the price and the type were changed. The reason, the shipping state and the description
    // go back as they were loaded, because the request carries the case in full.
    expect((await h.sent('/zelkshop/refund/editRefund')).map((r) => r.body)).toEqual([
      { id: 7003, expressType: 0, type: 1, reason: 2, price: '1000', images: [], refund_content: '收到后发现与描述不一致，申请退款' },
    ])
    expect(h.top()).toEqual({ route: 'pages/user/refund/details', query: { id: '7003' } })
    // The details are opened over the edit page, which stays in the stack. The application form,
    // by contrast, is replaced.
    expect(h.routes()).toContain(ROUTE)
    // The refused case returns to state 0, the one a newly sent application has, with the price
    // stored to two decimals.
    expect(findRefund(7003)).toMatchObject({ state: 0, price: '1000.00', type: 1 })
  })

  it('3 at 19.90 of a two-line order may ask exactly 59.7; a refusal says why', async () => {
    // Three pieces at 19.90 make 59.70, but in floating point 19.9 * 3 is 59.699999999999996. A
    // limit taken from that raw product would turn down the exact amount of 59.7 entered below.
    reply.ok('get', '/zelkshop/refund/getRefundInfo', {
      id: 7101,
      state: 0,
      order_type: 'goods',
      goods: [{ id: 1, goods_id: 1, image: '', title: '瓷砖', difference: '', price: '19.90', number: 3, actual_payment: '59.70', freight_price: '10.80' }],
      goods_number: 2,
      freight_type: 1,
      type: 0,
      reason: 0,
      expressType: 0,
      price: '10.00',
      images: ['http://localhost/img/a.png'],
    })
    reply.fail('post', '/zelkshop/refund/editRefund', '该售后当前不能修改')
    const h = await open(7101)
    expect(inputOf('退款金额').placeholder).toBe('最多退59.7元，运费策略不含运费10元')
    expect(document.querySelectorAll('.picture-grid__img')).toHaveLength(1)
    await typeInto(h, inputOf('退款金额'), '59.7')
    await confirm(h)
    // The picture loaded with the case is posted again although it was not touched, so an edit
    // does not lose it.
    expect((await h.sent('/zelkshop/refund/editRefund'))[0]!.body).toMatchObject({ price: '59.7', images: ['http://localhost/img/a.png'] })
    expect(h.lastToast()).toBe('该售后当前不能修改')
    expect(h.top().route).toBe(ROUTE)
  })

  it('a limit of 0 disables the amount', async () => {
    // No goods and a price of 0.00 leave nothing to refund, and the amount box is locked instead
    // of accepting a number that would be refused.
    reply.ok('get', '/zelkshop/refund/getRefundInfo', { id: 7102, state: 2, goods: [], goods_number: 1, type: 0, reason: 0, expressType: 0, price: '0.00', images: [] })
    await open(7102)
    expect(inputOf('退款金额').disabled).toBe(true)
  })
})
