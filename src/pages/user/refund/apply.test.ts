/*
 * Tests the refund application form, from the order data handed over in the link to the request
 * that creates the case. The real form runs while other routes draw a stub, so a case can check
 * where the form leads without running those pages. handOver builds the link's data from a mock
 * order, open puts it in the query over the user's home page, and submit presses the form's
 * button. Checks then compare the toasts, the posted body, the route stack and the after-sale
 * count in the statistics store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { findOrder, refunds } from '@mocks/handlers/storeOrder'
import { orderDetails } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store'
import { byText, click, fieldEl, inputOf, pickFiles, typeInto, until } from '../../m-shop/me/publishProduct/testing'
import { choose } from './testing'

const ROUTE = 'pages/user/refund/apply'
const CASE = 'pages/user/refund/details'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Returning null lets the real page load for the form's own route, and any other route gets the
// stub. The override outlives a single test, so it is cleared after each one.
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

/** The hand-over of the order details' refund button for the whole order. */
function handOver(id: number, patch: (o: any) => void = () => {}) {
  const o: any = orderDetails(findOrder(id)!)
  // The patch runs before the hand-over is built, so the values copied from the order below, such
  // as the discount price, include its changes.
  patch(o)
  return { order_item: o, order_id: o.id, order_type: 'goods', goods: o.goods, freight_type: o.freight_type, discount_price: o.pay.discount_price, goods_number: o.goods.length }
}

async function open(data: unknown): Promise<AppHarness> {
  const h = await startApp({ route: 'pages/tabbarcompotant/my/user', signedIn: '13800000020' })
  // The JSON is percent-encoded as a whole. Without that, an &, # or % in a title would cut or
  // corrupt the query.
  await h.open(`/${ROUTE}?data=${encodeURIComponent(JSON.stringify(data))}`)
  return h
}

const submit = (h: AppHarness) => click(h, document.querySelector<HTMLElement>('.refund-form__bar button')!)

describe('refund application', () => {
  it('checks in order and posts nothing until the choices are made', async () => {
    const h = await open(handOver(5001))
    // An amount above the limit is reported while typing, and submitting repeats the same toast.
    // The amount is therefore checked before the choices.
    await typeInto(h, inputOf('退款金额'), '20000')
    expect(h.lastToast()).toBe('注意：最多￥12057，策略不包含搬运费￥80.00')
    await submit(h)
    expect(h.lastToast()).toBe('注意：最多￥12057，策略不包含搬运费￥80.00')
    // An empty amount passes that check, which lets the following submits reach the checks on the
    // choices.
    await typeInto(h, inputOf('退款金额'), '')
    const toasts: string[] = []
    for (const [label, option] of [
      ['物流状态', '已收到货'],
      ['退款类型', '退货退款'],
      ['退款原因', '商家发错货'],
    ] as const) {
      // Submits before making the choice, so the toast collected in each turn names the choice
      // that is still open. Nothing is submitted after the third choice, which is why no request
      // is expected.
      await submit(h)
      toasts.push(h.lastToast()!)
      await choose(h, label, option)
    }
    expect(toasts).toEqual(['请选择物流状态', '请选择退款类型', '请选择退款原因'])
    expect(fieldEl('退款原因').querySelector('input')!.value).toBe('商家发错货')
    expect(await h.sent('/zelkshop/refund/addApply')).toHaveLength(0)
  })

  it('sends the case with a picture, raises the after-sale count and replaces the form by the case', async () => {
    const h = await open(handOver(5001))
    const before = useStatisticsStore().order.customer
    await choose(h, '物流状态', '已收到货')
    await choose(h, '退款类型', '无需退货，仅退款')
    await choose(h, '退款原因', '不想要了')
    await typeInto(h, inputOf('退款金额'), '120.5')
    await typeInto(h, inputOf('退款理由'), '尺寸不合适')
    await click(h, byText('添加图片'))
    await pickFiles(h, ['proof.png'])
    // The upload finishes on its own time. Waiting for the thumbnail makes sure the picture's
    // address is in the form before it is submitted.
    await until(h, () => !!document.querySelector('.picture-grid__img'))
    await submit(h)
    const [sent] = await h.sent('/zelkshop/refund/addApply')
    // The chosen labels are posted as numbers: goods received becomes expressType 1 and a refund
    // without return becomes type 0. For a whole order goods is empty, and the amount stays the
    // text that was typed.
    expect(sent!.body).toEqual({
      order_id: 5001,
      order_type: 'goods',
      expressType: 1,
      type: 0,
      reason: 0,
      goods: '',
      money: '120.5',
      images: [expect.stringMatching(/\/uploads\/\d+\.png$/)],
      refund_content: '尺寸不合适',
    })
    // The mock keeps the newest case first, so this is the one just created.
    const id = refunds[0]!.id
    expect(h.top()).toEqual({ route: CASE, query: { id: String(id) } })
    // The form has left the stack, so going back from the case does not return to an application
    // already sent.
    expect(h.routes()).not.toContain(ROUTE)
    expect(useStatisticsStore().order.customer).toBe(before + 1)
    expect(findOrder(5001)!.refund_status).toBe(1)
  })

  it('a second tap while the application runs sends nothing more; a refusal says why and keeps the form', async () => {
    const h = await open(handOver(5001))
    await choose(h, '物流状态', '未收到货')
    await choose(h, '退款类型', '退货退款')
    await choose(h, '退款原因', '其他原因')
    // Holding the reply keeps the first request running during the second tap. Without it the
    // first tap could finish and leave the form before the second one.
    const release = reply.held('post', '/zelkshop/refund/addApply', 7100)
    await submit(h)
    await submit(h)
    expect(await h.sent('/zelkshop/refund/addApply')).toHaveLength(1)
    release()
    await h.settle()
    expect(h.top().route).toBe(CASE)

    reply.fail('post', '/zelkshop/refund/addApply', '该商品已有售后申请')
    await h.open(`/${ROUTE}?data=${encodeURIComponent(JSON.stringify(handOver(5002)))}`)
    await choose(h, '物流状态', '未收到货')
    await choose(h, '退款类型', '退货退款')
    await choose(h, '退款原因', '其他原因')
    await submit(h)
    expect(h.lastToast()).toBe('该商品已有售后申请')
    expect(h.top().route).toBe(ROUTE)
    // After a refusal the button has to work again, or the buyer could not retry from the same
    // form.
    expect(document.querySelector<HTMLButtonElement>('.refund-form__bar button')!.disabled).toBe(false)
  })

  it('an unpaid order disables the amount and a line hand-over names its line', async () => {
    // With nothing paid the limit is 0, so the amount is disabled and the number 0 is posted
    // instead of a typed text.
    const data = handOver(5002, (o) => (o.pay.actual_payment = '0.00'))
    // Passing one goods line instead of the array marks a refund for that line, and its id is then
    // posted as goods.
    const h = await open({ ...data, goods: data.goods[0] })
    expect(inputOf('退款金额').disabled).toBe(true)
    expect(inputOf('退款金额').placeholder).toBe('退款金额不能超过 ￥0 元')
    await choose(h, '物流状态', '未收到货')
    await choose(h, '退款类型', '退货退款')
    await choose(h, '退款原因', '其他原因')
    reply.ok('post', '/zelkshop/refund/addApply', 7200)
    await submit(h)
    expect((await h.sent('/zelkshop/refund/addApply'))[0]!.body).toMatchObject({ goods: data.goods[0].id, money: 0 })
  })

  it('a title with "&", "#" and "%" arrives whole', async () => {
    const data = handOver(5003, (o) => (o.goods[0].title = '岩板&茶几 #1 100%'))
    await open(data)
    expect(document.querySelector('.refund-goods__title')!.textContent!.trim()).toBe('岩板&茶几 #1 100%')
  })

  it('a failed upload adds no picture and says so', async () => {
    reply.fail('post', '/upload/local', '图片过大')
    const h = await open(handOver(5001))
    await click(h, byText('添加图片'))
    await pickFiles(h, ['big.png'])
    // No thumbnail will appear after a failed upload, so the test waits for the toast instead.
    await until(h, () => h.lastToast() === '图片过大')
    expect(document.querySelector('.picture-grid__img')).toBeNull()
  })

  // The broken link decodes to a lone opening brace, which is not valid JSON. It must end in the
  // same state as a link without data: a toast, a notice and no submit bar.
  it.each([['without', ''], ['with a broken', '?data=%7B']])('opened %s hand-over says so and offers nothing to send', async (_, query) => {
    const h = await startApp({ route: `${ROUTE}${query}`, signedIn: '13800000020' })
    expect(h.lastToast()).toBe('售后信息有误，请返回重试')
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(document.querySelector('.refund-form__bar')).toBeNull()
  })
})
