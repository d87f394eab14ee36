/*
 * Runs the review page for ordinary and group orders against the mock server, from scoring the
 * shop to the result page. The helpers open an order, set the star scores and press the post
 * button; the tests then read the toast, the requests sent and the page stack. Opening without an
 * id, a failed load and a refused post are covered too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { findOrder } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store'
import { byText, click, pickFiles, until } from '../../pages/m-shop/me/publishProduct/testing'

const ORDINARY = 'pages/user/order/comment'
const GROUP = 'pages/apps/groups/order/comment'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Returning null leaves the two review routes to their real pages; others, such as the result
// page, become a plain element.
beforeEach(() => setPageOverride((route) => (route === ORDINARY || route === GROUP ? null : Stub)))
afterEach(() => setPageOverride(null))

const open = (route: string, id: number) => startApp({ route: `${route}?order_id=${id}`, signedIn: '13800000020' })

/**
 * A star is found by its label within the field's row, so n = 4 presses the one labelled '4星'.
 */
async function stars(h: AppHarness, field: string, n: number) {
  await click(h, document.querySelector<HTMLElement>(`.order-review__score[data-field="${field}"] [aria-label="${n}星"]`)!)
}

/**
 * The four scores differ, so two fields swapped in the posted body would be noticed. `skip` names
 * one field to leave without a score.
 */
async function scoreAll(h: AppHarness, skip = '') {
  for (const [field, n] of [
    ['describe', 5],
    ['logistics', 4],
    ['service', 3],
    ['deliver', 2],
  ] as const) {
    if (field !== skip) await stars(h, field, n)
  }
}

const post = (h: AppHarness) => click(h, document.querySelector<HTMLElement>('.order-review__bar button')!)

describe('order review', () => {
  it('asks for all four shop scores before anything is sent', async () => {
    const h = await open(ORDINARY, 5104)
    await post(h)
    expect(h.lastToast()).toBe('请给店铺评分')
    // Three scores out of four must be refused just like none at all.
    await scoreAll(h, 'logistics')
    await post(h)
    expect(h.lastToast()).toBe('请给店铺评分')
    // Checked after both attempts, so neither of them may have reached the server.
    expect(await h.sent('/zelkshop/order/commentOrder')).toHaveLength(0)
  })

  it('posts verdicts, texts and scores by their rows, counts one review fewer and ends on the result page', async () => {
    const h = await open(ORDINARY, 5104)
    expect((await h.sent('/zelkshop/order/getOrderInfo'))[0]!.query).toEqual({ id: '5104' })
    await scoreAll(h)
    expect(document.querySelector('[data-field="service"] .order-review__info')!.textContent).toBe('一般')
    // The bad verdict is expected as `state: 2` in the posted line.
    await click(h, byText('差评'))
    const area = document.querySelector<HTMLTextAreaElement>('.review-line__comment')!
    area.value = '安装师傅很专业'
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the text.
    area.dispatchEvent(new Event('input'))
    // Read before posting, because the check below is on the change: the count has to drop by
    // exactly one.
    const before = useStatisticsStore().order.evaluate
    await post(h)
    const [sent] = await h.sent('/zelkshop/order/commentOrder')
    expect(sent!.body).toMatchObject({
      order_id: 5104,
      shop: { id: 101, describe: 5, logistics: 4, service: 3, deliver: 2 },
      goodsList: [{ id: findOrder(5104)!.goods[0]!.id, state: 2, comment: '安装师傅很专业', imgList: [] }],
    })
    expect(useStatisticsStore().order.evaluate).toBe(before - 1)
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'comment' } })
    // The review page must be gone from the stack, so that going back from the result does not
    // lead to a review already posted.
    expect(h.routes()).not.toContain(ORDINARY)
    // Looks at the mock server's own order, which shows that the post took effect there and not
    // just on screen.
    expect(findOrder(5104)!.state).toBe(6)
  })

  it('a second tap while the review posts sends nothing more; a refused post says why and keeps the review', async () => {
    reply.fail('post', '/zelkshop/order/commentOrder', '该订单当前不能评论')
    const h = await open(ORDINARY, 5104)
    await scoreAll(h)
    await post(h)
    expect(h.lastToast()).toBe('该订单当前不能评论')
    expect(h.top().route).toBe(ORDINARY)
    // From here the reply waits until `release()` is called, which keeps the first post open while
    // the second tap lands.
    const release = reply.held('post', '/zelkshop/order/commentOrder', null)
    await post(h)
    await post(h)
    release()
    await h.settle()
    // Three taps but two requests: the refused one and the held one. The tap made during the held
    // post adds nothing.
    expect(await h.sent('/zelkshop/order/commentOrder')).toHaveLength(2)
  })

  it('a line takes at most four pictures, and its add tile goes once it holds four', async () => {
    const h = await open(ORDINARY, 5104)
    await click(h, byText('添加图片'))
    // Five files are offered to a line that holds four, so the fifth has to be dropped.
    await pickFiles(h, ['1.png', '2.png', '3.png', '4.png', '5.png'])
    // The pictures appear some time after the choice, so the test waits for the fourth before
    // looking for the add tile.
    await until(h, () => document.querySelectorAll('.picture-grid__img').length === 4)
    expect(document.querySelector('.picture-grid__add')).toBeNull()
    await scoreAll(h)
    await post(h)
    const [sent] = await h.sent('/zelkshop/order/commentOrder')
    expect(sent!.body.goodsList[0].imgList).toHaveLength(4)
  })

  it('a group order posts to the group path and leaves the review count alone', async () => {
    const h = await open(GROUP, 6001)
    expect(await h.sent('/zelkshop/groups/order/getOrderInfo')).toHaveLength(1)
    expect(document.querySelector('.order-review__name')!.textContent!.trim()).toBe('木匠工坊')
    // The count is for ordinary orders, so a group review must leave it exactly as it was.
    const before = useStatisticsStore().order.evaluate
    await scoreAll(h)
    await post(h)
    expect(await h.sent('/zelkshop/groups/order/commentOrder')).toHaveLength(1)
    expect(useStatisticsStore().order.evaluate).toBe(before)
    expect(h.top().route).toBe('pages/page/success')
  })

  it('an order without a shop name shows no shop block, and posting always asks for the scores', async () => {
    // The shop name is empty though the shop id is there: the block with the scores is hidden, yet
    // posting still asks for them.
    reply.ok('get', '/zelkshop/order/getOrderInfo', { id: 5104, shop_id: 101, shop: { shopname: '' }, goods: [] })
    const h = await open(ORDINARY, 5104)
    expect(document.querySelector('.order-review__shop')).toBeNull()
    await post(h)
    expect(h.lastToast()).toBe('请给店铺评分')
  })

  it('a failed order load says why and offers a retry instead of the review; the retry brings it', async () => {
    reply.fail('get', '/zelkshop/order/getOrderInfo', '订单不存在')
    const h = await open(ORDINARY, 5104)
    expect(h.lastToast()).toBe('订单不存在')
    expect(document.querySelector('.order-review__bar')).toBeNull()
    expect(document.querySelector('.order-review__shop')).toBeNull()
    const { server } = await import('@mocks/node')
    // Drops the failing reply set above, so the retry is answered by the standard handlers.
    server.resetHandlers()
    await click(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    await until(h, () => !!document.querySelector('.order-review__bar'))
    // One request is the failed load, the other the retry; more would mean that the page asks
    // again by itself.
    expect(await h.sent('/zelkshop/order/getOrderInfo')).toHaveLength(2)
  })

  // Both routes must stop before loading, so no order is asked for with an empty id.
  it.each([ORDINARY, GROUP])('%s opened without an order id says the link is incomplete and offers no review', async (route) => {
    const h = await startApp({ route, signedIn: '13800000020' })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(document.querySelector('.order-review__bar')).toBeNull()
    expect(await h.sent('/zelkshop/order/getOrderInfo')).toHaveLength(0)
  })
})
