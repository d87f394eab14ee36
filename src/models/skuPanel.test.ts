/*
 * Checks the SKU panel's view for goods and for group goods. Hand-built matcher states run through
 * skuPanelView under two option sets, so the same state can be compared under both; goodsPanel and
 * groupPanel are then checked for price, buttons and ladder. The cases share the fixtures and
 * leave them unchanged, since overrides are spread into a new object.
 */
import { describe, expect, it } from 'vitest'
import { goodsPanel, groupPanel, skuPanelView, type GroupPanelInput } from './skuPanel'

const GOODS = { wholeStock: true, soldOutOff: true }
const GROUP = { wholeStock: false, soldOutOff: false }

const rows = { image: 'g/main.png', spu: [{ name: '颜色' }, { name: '规格' }] }
const whole = { image: 'g/main.png', spu: [] }
/**
 * A -1 in subIndex marks a row without a choice; skuPanelView decides by these positions, not by
 * the texts in selectArr.
 */
const none = { selectArr: ['', ''], subIndex: [-1, -1], selectshop: {} }
const half = { selectArr: ['雅白', ''], subIndex: [0, -1], selectshop: {} }
const chosen = (stock: unknown, thumbnail?: string) => ({ selectArr: ['雅白', '5L'], subIndex: [0, 0], selectshop: { stock, thumbnail } as never })
/**
 * Goods without option rows have an empty subIndex, so `some` finds no choice and the view falls
 * through to the whole-goods branches.
 */
const wholeSku = (stock: unknown) => ({ selectArr: [], subIndex: [], selectshop: { stock } as never })

describe('skuPanelView', () => {
  // A half choice joins '雅白' with '', which leaves the trailing space, and its missing stock reads
  // as 0. Without rows the group prompt has no names to join and ends at the colon.
  it.each([
    ['goods, nothing chosen', rows, none, true, GOODS, ['请选择：颜色-规格']],
    ['group, nothing chosen', rows, none, true, GROUP, ['请选择：颜色-规格']],
    ['one row chosen: the stock so far and the names', rows, half, true, GOODS, ['库存0件', '已选择：雅白 ']],
    ['a SKU chosen', rows, chosen(3), false, GROUP, ['库存3件', '已选择：雅白 5L']],
    ['goods sold whole shows its stock', whole, wholeSku(50), false, GOODS, ['库存50件']],
    ['goods sold whole without a stock figure shows nothing', whole, wholeSku(undefined), false, GOODS, []],
    ['group goods sold whole still asks', whole, wholeSku(50), false, GROUP, ['请选择：']],
  ])('%s', (_, goods, matcher, canCount, opts, meta) => {
    expect(skuPanelView(goods, matcher, canCount, opts).meta).toEqual(meta)
  })

  // An empty-string stock sets no bound, hence Infinity, yet it is not undefined and counts as 0
  // for soldOutOff, so the goods box is off. A stock of 0 gives max(1, 0) = 1. In the first row
  // canCount alone turns the box off.
  it.each([
    ['rows unchosen: off, no bound', none, true, GOODS, Infinity, true],
    ['stock 3', chosen(3), false, GOODS, 3, false],
    ['goods sold out: bound 1, off', chosen(0), false, GOODS, 1, true],
    ['group sold out: bound 1, still on', chosen(0), false, GROUP, 1, false],
    ['stock as text', chosen('12'), false, GROUP, 12, false],
    ['no stock figure: no bound', chosen(''), false, GOODS, Infinity, true],
  ])('quantity box: %s', (_, matcher, canCount, opts, max, off) => {
    const v = skuPanelView(rows, matcher, canCount, opts)
    expect([v.max, v.stepperOff]).toEqual([max, off])
  })

  it('shows the chosen SKU\'s picture, else the goods picture', () => {
    expect(skuPanelView(rows, chosen(3, 'sku/1.png'), false, GOODS).picture).toBe('sku/1.png')
    expect(skuPanelView(rows, chosen(3), false, GROUP).picture).toBe('g/main.png')
  })
})

describe('goodsPanel', () => {
  // Empty savings are filtered out, so ['10.00', ''] leaves one line; the price range stands in
  // only while skuPrice is undefined.
  it.each([
    ['no SKU yet: the price range, the pair of actions', { intervalPrice: '99-199.00', savings: ['', ''], pending: false }, '99-199.00', [], ['add', 'order']],
    ['a SKU with savings', { skuPrice: '129.00', intervalPrice: '99-199.00', savings: ['10.00', ''], pending: false }, '129.00', ['10.00'], ['add', 'order']],
    ['an action waits: "完成" alone', { skuPrice: '129.00', intervalPrice: '99', savings: ['', '5.00'], pending: true }, '129.00', ['5.00'], ['done']],
  ])('%s', (_, input, price, savings, keys) => {
    const p = goodsPanel(input)
    expect([p.price, p.savings, p.buttons.map((b) => b.key), p.ladder]).toEqual([price, savings, keys, null])
  })
})

describe('groupPanel', () => {
  const base: GroupPanelInput = {
    isChoice: '',
    is_alone: 1,
    is_ladder: 1,
    people_num: 3,
    groupsId: 0,
    leader: '',
    joinedTier: undefined,
    tiers: [
      { id: 31, people_num: 3 },
      { id: 32, people_num: 5 },
    ],
    ladderIndex: null,
    groupPrice: '19.90',
    alonePrice: '29.90',
  }
  const tiersOn = (p: ReturnType<typeof groupPanel>) => p.ladder?.tiers.map((t) => t.on)

  // With is_ladder 0 the group caption comes from people_num, here 3, and with is_alone 0 the same
  // button takes the whole width.
  it.each([
    ['no type: both buy-now buttons at their prices', {}, '19.90', [['￥29.90', '单独购买'], ['￥19.90', '阶梯拼团']]],
    ['group only: one group button across', { is_alone: 0, is_ladder: 0 }, '19.90', [['￥19.90', '3人成团']]],
    ['alone chosen: the alone price, no ladder, one confirming button', { isChoice: 'alone' }, '29.90', [['发起拼团']]],
    ['group chosen with a team: joining its leader', { isChoice: 'group', groupsId: 602, leader: '阿杰的家', joinedTier: 32 }, '19.90', [['参与 阿杰的家 的拼团']]],
  ])('%s', (_, over, price, lines) => {
    const p = groupPanel({ ...base, ...over })
    expect([p.price, p.buttons.map((b) => b.lines)]).toEqual([price, lines])
    expect(p.options).toEqual(GROUP)
  })

  it('the ladder: the tapped tier without a team; the joined tier, locked, with one', () => {
    const free = groupPanel({ ...base, ladderIndex: 1 })
    expect([free.ladder?.title, tiersOn(free), free.ladder?.locked]).toEqual(['阶梯拼团', [false, true], false])
    // ladderIndex 1 points at tier 32 while the team's tier is 31: the team wins, so the first
    // tier is on.
    const joined = groupPanel({ ...base, ladderIndex: 1, groupsId: 602, leader: '阿杰的家', joinedTier: 31 })
    expect([joined.ladder?.title, tiersOn(joined), joined.ladder?.locked]).toEqual(['参与 阿杰的家 的阶梯拼团', [true, false], true])
    expect(groupPanel({ ...base, is_ladder: 0 }).ladder).toBeNull()
    expect(free.ladder?.tiers.map((t) => t.label)).toEqual(['3 人团', '5 人团'])
  })
})
