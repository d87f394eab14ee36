/*
 * Checks how one coupon record is drawn in each place it appears: the card in its five variants,
 * the strip of tickets and the sheet that lists cards. A shared factory supplies a money-off
 * coupon, and each case overrides only the fields it is about. The cases then compare button,
 * stamp, lines and emitted events, since variant and `state` together decide what the user may do.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard, { type CouponCardVariant } from './CouponCard.vue'
import CouponStrip from './CouponStrip.vue'
import CouponSheet from './CouponSheet.vue'
import type { Coupon } from '@/models/coupon'

/**
 * The defaults describe a coupon not yet held: 20 off from 199, one per person, valid 7 days after
 * receipt. Changing them alters the expected texts in many cases below.
 */
const coupon = (over: Partial<Coupon> = {}): Coupon => ({
  id: 301,
  type: 'reduction',
  type_text: '满减券',
  name: '旗舰店新客立减',
  price: '20.00',
  limit: '199.00',
  grant: -1,
  drawlimit: 1,
  pretype: 'appoint',
  validity: 7,
  state: false,
  shop: { shopname: '雅沃家居旗舰店' },
  ...over,
})

const draw = (variant: CouponCardVariant, over: Partial<Coupon> = {}) => mount(CouponCard, { props: { coupon: coupon(over), variant } })
/**
 * Null stands for a card without a button, so the table can expect absence as a value.
 */
const buttonText = (w: ReturnType<typeof draw>) => (w.find('button').exists() ? w.find('button').text() : null)
const stamp = (w: ReturnType<typeof draw>) => w.find('.coupon-card__stamp').attributes('src') ?? null

describe('couponCard', () => {
  // Columns are case name, variant, overridden fields, button text and stamp name. `state` means
  // two things: for `own` it is 1, 2 or 3 (not used, used, expired), as number or text; for the
  // other variants it is a boolean that says whether the coupon is held.
  it.each<[string, CouponCardVariant, Partial<Coupon>, string | null, string | null]>([
    ['receive, not held', 'receive', {}, '立即领取', null],
    ['receive, held', 'receive', { state: true }, null, 'received'],
    ['centre, not held', 'centre', {}, '立即领取', null],
    ['centre, held', 'centre', { state: true }, '立即使用', 'received'],
    ['apply, not held', 'apply', {}, '立即领取', null],
    ['apply, held', 'apply', { state: true }, null, 'received'],
    ['own, not used', 'own', { state: 1 }, '立即使用', null],
    ['own, used', 'own', { state: '2' }, null, 'beused'],
    ['own, expired', 'own', { state: 3 }, null, 'failure'],
    ['checkout, not held', 'checkout', {}, '立即领取', null],
    ['checkout, held', 'checkout', { state: true }, '立即使用', 'received'],
    ['checkout, held and chosen', 'checkout', { state: true, choice: true }, '已选择', 'received'],
  ])('%s', (_, variant, over, button, stampName) => {
    const w = draw(variant, over)
    expect(buttonText(w)).toBe(button)
    if (stampName) expect(stamp(w)).toContain(stampName)
    else expect(w.find('.coupon-card__stamp').exists()).toBe(false)
  })

  // `apply` replaces the per-person limit with the line about the goods on the page; the validity
  // line is the same in all four. Only `centre` names the shop here.
  it.each<[CouponCardVariant, boolean, string[]]>([
    ['receive', false, ['每人仅限领取 1 张', '领取后 7 天有效']],
    ['centre', true, ['每人仅限领取 1 张', '领取后 7 天有效']],
    ['apply', false, ['当前页面所有商品可用', '领取后 7 天有效']],
    ['checkout', false, ['每人仅限领取 1 张', '领取后 7 天有效']],
  ])('%s: shop line %s, lines %j', (variant, shopLine, lines) => {
    const w = draw(variant)
    expect(w.find('.coupon-card__shop').exists()).toBe(shopLine)
    expect(w.findAll('.coupon-card__line').map((l) => l.text())).toEqual(lines)
    expect(w.text()).toContain('满减券旗舰店新客立减')
    // Trailing zeros are dropped: '20.00' shows as 20, and the rule below turns '199.00' into 199.
    expect(w.find('.coupon-card__figure').text()).toBe('￥20')
    expect(w.find('.coupon-card__rule').text()).toBe('满199减20')
  })

  it('an own coupon that is not usable is grey; its shop line opens the shop without counting as a card tap', async () => {
    // With `pretype` 'fixed' the validity line comes from `enddate`, not from the 7 days of the
    // default record.
    const w = draw('own', { state: 3, pretype: 'fixed', enddate: '2027-03-31' })
    expect(w.classes()).toContain('coupon-card--grey')
    expect(w.findAll('.coupon-card__line').map((l) => l.text())).toEqual(['2027-03-31 前有效'])
    await w.find('.coupon-card__shop').trigger('click')
    expect(w.emitted('shop')).toHaveLength(1)
    expect(w.emitted('details')).toBeUndefined()
  })

  it('buttons emit their event and not a card tap', async () => {
    const w = draw('centre', { state: true })
    await w.find('button').trigger('click')
    expect(w.emitted('use')).toHaveLength(1)
    expect(w.emitted('details')).toBeUndefined()
    // Tapping the card itself does emit `details`, so the absence checked above comes from the
    // button keeping its tap to itself.
    await w.trigger('click')
    expect(w.emitted('details')).toHaveLength(1)
  })

  it('a member coupon of another rule shows no figure and no rule, but its title, lines and button', () => {
    // Only the amount parts depend on the rule of a member coupon; the card can still be received.
    const w = draw('receive', { type: 'vip', usertype: 'other', type_text: '会员券' })
    expect(w.find('.coupon-card__figure').exists()).toBe(false)
    expect(w.find('.coupon-card__rule').exists()).toBe(false)
    expect(w.text()).toContain('会员券旗舰店新客立减')
    expect(buttonText(w)).toBe('立即领取')
  })
})

describe('coupon strip and sheet', () => {
  const three = [coupon({ id: 1 }), coupon({ id: 2, type: 'discount', discount: '8.50', limit: '100' }), coupon({ id: 3, type: 'shipping', limit: '99.00' })]

  it('the strip shows the first two tickets and is absent without coupons', async () => {
    const w = mount(CouponStrip, { props: { coupons: three } })
    // The third coupon gets no ticket. For the discount, '8.50' becomes 8.5折 and its limit of 100
    // goes into the rule text.
    expect(w.findAll('.coupon-strip__ticket').map((t) => [t.find('.coupon-strip__figure').text(), t.find('.coupon-strip__rule').text()])).toEqual([
      ['￥20', '满199减20'],
      ['8.5折', '满100打8.5折'],
    ])
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    expect(mount(CouponStrip, { props: { coupons: [] } }).find('.coupon-strip').exists()).toBe(false)
  })

  it('the sheet lists every coupon and reports the place of the one received', async () => {
    const w = mount(CouponSheet, { props: { coupons: three, show: true } })
    const cards = w.findAllComponents(CouponCard)
    expect(cards).toHaveLength(3)
    await cards[2]!.find('button').trigger('click')
    // The value is the place in the list counted from 0, not the coupon's id, which is 3 for this
    // card.
    expect(w.emitted('receive')).toEqual([[2]])
    await w.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    // The sheet asks its parent to close it through `update:show`.
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
