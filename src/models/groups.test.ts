/*
 * Checks the group-buying helpers by plain input and output, with no page, network or clock
 * involved. The cases follow a purchase: a price is derived from SKUs and a tier, a tap is turned
 * into a decision, the purchase line is built and read back from a query, and the order body is
 * made from it. The rest covers what the team page and the order list show for a given state. The
 * cases share no changing state, so they can run in any order, and the expected button and title
 * texts are compared character for character.
 */
import { describe, expect, it } from 'vitest'
import {
  buyDecision,
  confirmLinePrice,
  emptyPlaces,
  groupButtonText,
  groupKind,
  groupOrderBody,
  groupOrderButtons,
  groupPrice,
  groupPriceTexts,
  groupStateTip,
  ladderPrice,
  memberAvatar,
  purchaseLine,
  readPurchaseLine,
  tabIndex,
  teamButton,
  teamTitle,
  type PriceState,
} from './groups'

describe('ladderPrice', () => {
  // The rows fix the rounding at the cent. 99.9 at 95 multiplies 999 by 95 to 94905 with one digit
  // too many, and the dropped 5 rounds 9490 up to 94.91. 12.34 at 87.5 gives 1079750 with three
  // digits to drop, so 1079 and a rest of 750 become 10.80. 0.01 at 49 leaves 49 of 100, just
  // under half, and stays 0.00. Numbers and numeric texts are both accepted.
  it.each([
    ['19.90', 85, '16.92'],
    ['99.9', 95, '94.91'],
    ['19.9', '85', '16.92'],
    ['100', 90, '90.00'],
    ['0.01', 50, '0.01'],
    ['0.01', 49, '0.00'],
    [12.34, '87.5', '10.80'],
    ['abc', 90, ''],
    ['10', undefined, ''],
  ])('%s at %s %% is %s', (price, discount, want) => {
    expect(ladderPrice(price, discount)).toBe(want)
  })
})

describe('groupPriceTexts', () => {
  // The single prices come from opposite ends: the lowest group price but the highest market
  // price. In a range the lower end stays as the plain number (9.9) while the upper end gets two
  // decimals. Without SKUs the goods' own price fills all four fields.
  it.each([
    ['range', [{ price: '9.9', market_price: '29.9' }, { price: '19.90', market_price: '39' }], { min_price: '9.90', market_price: '39.00', interval_price: '9.9-19.90', interval_market_price: '29.9-39.00' }],
    ['equal prices', [{ price: '15', market_price: '20' }, { price: '15.00', market_price: '20' }], { min_price: '15.00', market_price: '20.00', interval_price: '15.00', interval_market_price: '20.00' }],
    ['no SKU', [], { min_price: '58.00', market_price: '58.00', interval_price: '58.00', interval_market_price: '58.00' }],
  ])('%s', (_, sku, want) => {
    expect(groupPriceTexts({ price: '58.00', sku })).toEqual(want)
  })
})

describe('groupPrice', () => {
  // Each row replaces whole fields of this base, so `sku: {}` removes the price and does not merge
  // with 19.90.
  const base: PriceState = { min_price: '9.90', is_ladder: 1, ladder: [{ id: 7, people_num: 3, discount: 85 }], sku: { price: '19.90' }, ladderIndex: null }
  it.each([
    ['no SKU yet: the lowest price', { sku: {} }, '9.90'],
    ['ladder goods with a tier', { ladderIndex: 0 }, '16.92'],
    ['ladder goods without a tier', {}, '19.90'],
    ['ordinary goods ignore a stale tier', { is_ladder: 0, ladderIndex: 0 }, '19.90'],
  ])('%s', (_, over, want) => {
    expect(groupPrice({ ...base, ...over })).toBe(want)
  })
})

describe('purchaseLine', () => {
  it('an alone purchase keeps the chosen team, and a goods without SKUs sends no sku_id', () => {
    expect(purchaseLine({ goods_id: 3, number: 2, skuId: undefined, groups_id: 41, ladder_id: null, type: 'alone' })).toEqual({ goods_id: 3, number: 2, groups_id: 41, type: 'alone' })
  })
  it('carries the tier it is given', () => {
    expect(purchaseLine({ goods_id: 3, number: 1, skuId: 9, groups_id: 0, ladder_id: 7, type: 'group' })).toEqual({ goods_id: 3, number: 1, sku_id: 9, groups_id: 0, ladder_id: 7, type: 'group' })
  })
  it('reads back from the query, refusing what is no line', () => {
    expect(readPurchaseLine('[{"goods_id":3,"number":2,"sku_id":9,"groups_id":41,"ladder_id":7,"type":"group"}]')).toEqual({ goods_id: 3, number: 2, sku_id: 9, groups_id: 41, ladder_id: 7, type: 'group' })
    // Text that does not parse, an empty list, an unknown type and an object outside a list all
    // end as null, so a caller has one case to handle.
    for (const bad of ['', 'not json', '[]', '[{"goods_id":3,"type":"cart"}]', '{"goods_id":3}']) expect(readPurchaseLine(bad)).toBeNull()
  })
})

describe('buyDecision', () => {
  // The team's tier 8 differs from the tapped tier 7, so the expected `ladder_id` shows which
  // source was used.
  const team = { id: 41, ladder_id: 8 }
  // The order of the checks matters: unchosen rows stop the tap first, then a ladder group needs a
  // tapped tier or a joined team. Buying alone skips the tier question even on ladder goods.
  it.each([
    ['rows unchosen', { canCount: true }, { toast: '请选择完成规格' }],
    ['ladder, no tier, no team', { is_ladder: 1 }, { toast: '请选择阶梯拼团人数' }],
    ['ladder, a tier chosen', { is_ladder: 1, ladder_id: 7 }, { submit: true, ladder_id: 7 }],
    ['ladder, a team joined: its tier', { is_ladder: 1, groups_id: 41, choiceList: team }, { submit: true, ladder_id: 8 }],
    ['ladder, tier and team: the tapped tier wins', { is_ladder: 1, groups_id: 41, choiceList: team, ladder_id: 7 }, { submit: true, ladder_id: 7 }],
    ['ladder bought alone asks for no tier', { is_ladder: 1, type: 'alone' as const }, { submit: true, ladder_id: null }],
    ['ordinary group', { is_ladder: 0 }, { submit: true, ladder_id: null }],
  ])('%s', (_, over, want) => {
    expect(buyDecision({ canCount: false, type: 'group', ladder_id: null, groups_id: 0, ...over })).toEqual(want)
  })
})

it('group button text', () => {
  expect(groupButtonText({ interval_price: '' })).toBe('拼团商品加载中...')
  expect(groupButtonText({ interval_price: '' }, true)).toBe('拼团商品加载失败')
  // Once a price is there, the failed flag no longer matters.
  expect(groupButtonText({ interval_price: '9.90', is_ladder: 0, people_num: 2 }, true)).toBe('2人成团')
  expect(groupButtonText({ interval_price: '9.9-19.90', is_ladder: 0, people_num: 3 })).toBe('3人成团')
  expect(groupButtonText({ interval_price: '9.90', is_ladder: 1, people_num: 3 })).toBe('阶梯拼团')
})

describe('team page', () => {
  // User ids start at 10. Three members in a team of five leave the count of 2 expected for
  // `start`.
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, user_id: i + 10 }))
  it.each([
    ['start', { before: '邀请', count: 2, after: '位好有，团满可拼团成功', small: '' }],
    ['success', { before: '团长人气太高，已拼团成功', count: null, after: '', small: '' }],
    ['auto', { before: '团长人气太高，已拼团成功', count: null, after: '', small: '' }],
    ['fail', { before: '该团未能按时凑齐人数，拼团失败', count: null, after: '', small: '自动退款将返余额' }],
    ['odd', { before: '', count: null, after: '', small: '' }],
  ])('title in state %s', (state, want) => {
    expect(teamTitle({ state, people_num: 5, team: members(3) })).toEqual(want)
  })
  it('never counts empty places below 0', () => {
    expect(emptyPlaces({ people_num: 2, team: members(3) })).toBe(0)
  })
  // The team belongs to user 10. A matching id counts as leader only while signed in, so the
  // signed-out viewer with id 10 gets the texts of any other visitor.
  it.each([
    ['leader, open', { isLogin: true, id: 10 }, 'start', '邀请好有拼团', 'share'],
    ['leader, done', { isLogin: true, id: 10 }, 'success', '再次拼团', 'new'],
    ['other, open', { isLogin: true, id: 11 }, 'start', '参与好友的拼团', 'join'],
    ['other, failed', { isLogin: true, id: 11 }, 'fail', '发起新的拼团', 'new'],
    ['signed out with the leader id', { isLogin: false, id: 10 }, 'start', '参与好友的拼团', 'join'],
    ['signed out, done', { isLogin: false, id: 10 }, 'auto', '发起新的拼团', 'new'],
  ])('button: %s', (_, viewer, state, text, action) => {
    expect(teamButton({ state, user_id: 10 }, viewer)).toEqual({ text, action })
  })
  it('a member without a user shows its own picture', () => {
    // The choice hangs on `user_id` being 0, not on `user` being null.
    expect(memberAvatar({ user_id: 0, avatar: 'own.png', user: null })).toBe('own.png')
    expect(memberAvatar({ user_id: 5, avatar: 'own.png', user: { avatar: 'user.png' } })).toBe('user.png')
  })
})

describe('confirmation', () => {
  // The same SKU gives three prices: the ladder line computes 94.91 from the group price, the
  // group line shows that price unchanged, and the alone line takes `market_price`.
  it.each([
    ['ladder', { groupType: 'ladder', ladder: { people_num: 5, discount: 95 }, sku: { price: '99.9', market_price: '120' } }, { label: '5人 阶梯价', price: '94.91' }],
    ['group', { groupType: 'group', sku: { price: '99.9', market_price: '120' } }, { label: '拼团价', price: '99.9' }],
    ['alone', { groupType: 'alone', sku: { price: '99.9', market_price: '120.00' } }, { label: '单购价', price: '120.00' }],
  ])('%s line price', (_, line, want) => {
    expect(confirmLinePrice(line)).toEqual(want)
  })
  it('the order body carries the purchase line’s team, tier and type per line', () => {
    const body = groupOrderBody(
      [{ shop_id: 101, remarks: '下午送', products: [{ id: 3, number: 2, sku: { id: 9 } }] }],
      { 0: { id: 55 } },
      { goods_id: 3, number: 2, sku_id: 9, groups_id: 41, ladder_id: 7, type: 'group' },
      12,
      'tok',
    )
    expect(body).toEqual({
      order: { lists: [{ shop_id: 101, remarks: '下午送', coupon_id: 55, products: [{ goods_id: 3, number: 2, sku_id: 9, groups_id: 41, ladder_id: 7, type: 'group' }] }], address_id: 12 },
      token: 'tok',
    })
  })
})

describe('group order list', () => {
  it.each([
    [undefined, 0],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['x', 0],
  ])('state query %s opens tab %i', (q, want) => {
    expect(tabIndex(q)).toBe(want)
  })
  it('state tips come from the group header table', () => {
    expect(groupStateTip(2)).toEqual({ stateTip: '拼团中', stateTipColor: '#333' })
    expect(groupStateTip('7').stateTip).toBe('交易关闭')
  })
  it.each([
    [{ group_type: 'alone', people_num: 3 }, '直购'],
    [{ group_type: 'group', people_num: 3 }, '3人团'],
    [{ group_type: 'ladder', people_num: 5 }, '5人阶梯'],
    [{ group_type: 'other' }, ''],
  ])('kind of %o', (line, want) => {
    expect(groupKind(line)).toBe(want)
  })
  const texts = (state: number, type = 'group') => groupOrderButtons({ state, goods: [{ group_type: type }] }).map((b) => b.text)
  it.each([
    [1, 'group', ['修改地址', '取消拼团', '立即支付']],
    [2, 'group', ['联系商家', '邀请参团']],
    [3, 'group', ['联系商家', '查看拼团', '修改地址']],
    [3, 'alone', ['联系商家', '修改地址']],
    [4, 'ladder', ['查看物流', '查看拼团', '确认收货']],
    [4, 'alone', ['查看物流', '确认收货']],
    [5, 'group', ['查看物流', '查看拼团', '评论订单']],
    [5, 'alone', ['查看物流', '评论订单']],
    [6, 'group', []],
    [7, 'group', []],
  ])('state %i with a %s line', (state, type, want) => {
    expect(texts(state, type)).toEqual(want)
  })
})
