/*
 * Tests two coupon pages that take their coupon from the route. The apply page gets an `id`, and a
 * `state` of true when the coupon is already held, and lists the goods it is valid for. The
 * details page gets the whole coupon as encoded JSON in `data` and needs no id. Both tests look at
 * the drawn card, above all at whether it offers a button.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'

const GOODS = '/zelkshop/coupon/goods'
const goodsCards = () => document.querySelectorAll('.coupon-apply .zelk-card')

describe('coupon apply page', () => {
  it('shows a held coupon without a button, its goods page by page, and starts again on a pull-down', async () => {
    // `state=true` marks the coupon as held, which is why the card has a stamp and nothing to
    // press.
    const h = await startApp({ route: 'pages/user/coupon/apply?id=9001&state=true', signedIn: true })
    const card = document.querySelector<HTMLElement>('.coupon-card')!
    expect(card.textContent).toContain('当前页面所有商品可用')
    expect(card.querySelector('.coupon-card__btn')).toBeNull()
    expect(card.querySelector('.coupon-card__stamp')?.getAttribute('src')).toContain('img_couponcentre_received_3x.png')
    expect(goodsCards()).toHaveLength(4)
    await h.hook('onReachBottom')
    // Four goods on page 1 and two on page 2. After the pull-down there are four again, so the
    // rows are replaced and not added.
    expect(goodsCards()).toHaveLength(6)
    await h.hook('onPullDownRefresh')
    expect((await h.sent(GOODS)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(goodsCards()).toHaveLength(4)
  })

  it('receives a coupon not held yet, after which the button is gone', async () => {
    // Without `state` the coupon counts as not held, and the button to receive it appears.
    const h = await startApp({ route: 'pages/user/coupon/apply?id=301', signedIn: true })
    document.querySelector<HTMLElement>('.coupon-card__btn')!.click()
    await h.settle()
    expect(h.lastToast()).toBe('领取成功')
    // The page changes its own state after receiving, so the button goes without the page being
    // opened again.
    expect(h.vm().coupon_state).toBe(true)
    expect(document.querySelector('.coupon-card__btn')).toBeNull()
  })
})

describe('coupon details page', () => {
  it('draws the coupon of `data` without a button; unreadable `data` leaves the box empty', async () => {
    // The JSON holds quotes, braces and Chinese text, so it must be encoded to pass through a
    // query string in one piece.
    const data = encodeURIComponent(JSON.stringify({ id: 7, type: 'discount', name: '卫浴专享折扣', discount: '9.50', limit: '1000.00', pretype: 'appoint', validity: 0 }))
    const h = await startApp({ route: `pages/user/coupon/details?data=${data}`, signedIn: true })
    const card = document.querySelector<HTMLElement>('.coupon-card')!
    // The trailing zero is dropped: "9.50" is shown as 9.5折.
    expect(card.textContent).toContain('9.5折')
    // A `validity` of 0 means no end date, not a coupon that has run out.
    expect(card.textContent).toContain('未使用前 永久 有效')
    expect(card.querySelector('.coupon-card__btn')).toBeNull()
    // Decodes to `{broken`, which is no valid JSON. The page must survive the parse error and keep
    // `couponData` at null.
    await h.open('/pages/user/coupon/details?data=%7Bbroken')
    expect(h.vm().couponData).toBeNull()
  })
})
