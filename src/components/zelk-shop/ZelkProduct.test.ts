/*
 * Mounts the goods list with three fixed records and checks what each layout draws and where a tap
 * leads. The records differ in shop, live id, savings and group fields, so expected values depend
 * on their order in the shared list. Navigation goes to spies instead of real pages, and these are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelkProduct from './ZelkProduct.vue'
import { pageOps } from '@/common/pageOps'
import { $zelkshop } from '@/common/zelkshop'
import type { GoodsCard } from '@/models/goodsCard'

const own = { id: 101, shopname: '雅沃家居旗舰店', isself: 1, state: 2 }
const other = { id: 102, shopname: '木匠工坊', isself: 0, state: 0 }

/**
 * Tests address cards by place: 0 is the own shop's goods, 1 and 2 belong to the other shop.
 * Reordering or adding a record shifts the expectations below.
 */
const list: GoodsCard[] = [
  { id: 2003, image: 'goods/2003.png', title: '一体式智能马桶', price: '2899.00', shop: own, isLive: 501, worker_price_difference: '12.50', franchisee_price_difference: '8.00', is_ladder: 1, people_num: 5, groups_num: 12800 },
  { id: 2001, image: 'goods/2001.png', title: '北欧实木餐桌', price: '1299.00', shop: other, isLive: 0, worker_price_difference: '0.00', franchisee_price_difference: '0.00', is_ladder: 0, people_num: 3, groups_num: 86 },
  { id: 2002, image: 'goods/2002.png', title: '仿古地砖', price: '59.90', shop: other, isLive: '', worker_price_difference: '0.00', franchisee_price_difference: '6.00', is_ladder: '1', people_num: 2, groups_num: 0 },
]

function draw(props: Record<string, unknown>) {
  return mount(ZelkProduct, { props: { dataList: list, ...props } })
}
/**
 * Collapses white space, so a phrase such as "已拼团 1.2万 件" matches however the template breaks its
 * lines.
 */
const cards = (w: ReturnType<typeof draw>) => w.findAll('.zelk-card').map((c) => c.text().replace(/\s+/g, ' '))

afterEach(() => vi.restoreAllMocks())

describe('zelkProduct', () => {
  it.each([
    ['grid', {}],
    ['rows', { dataStyle: 'col-1-10' }],
  ])('%s: "自营" and "官方放心购" stand only on goods of the own shop', (_, props) => {
    const [self, shop, tiles] = cards(draw(props))
    expect(self).toContain('自营')
    expect(self).toContain('官方放心购')
    for (const text of [shop, tiles]) {
      expect(text).not.toContain('自营')
      expect(text).not.toContain('官方放心购')
    }
  })

  it('draws the empty cards asked for only while the list is empty, and nothing for an empty list without them', async () => {
    const w = draw({ dataList: [], placeholders: 2 })
    expect(w.findAll('.zelk-card[aria-hidden="true"]')).toHaveLength(2)
    // The same mounted list is reused: real goods must replace the empty cards, not stand beside
    // them.
    await w.setProps({ dataList: list })
    expect(w.findAll('.zelk-card[aria-hidden="true"]')).toHaveLength(0)
    expect(w.findAll('.zelk-card')).toHaveLength(3)
    await w.setProps({ dataList: [], placeholders: 0 })
    expect(w.find('.zelk-product').exists()).toBe(false)
  })

  it('draws the grid with pictures at 125 by 125 and no savings', () => {
    const w = draw({})
    expect(w.find('.zelk-product--grid').exists()).toBe(true)
    expect(w.find('img').attributes('src')).toContain('goods/2003.png?x-oss-process=image/resize,m_fill,w_125,h_125')
    expect(w.text()).not.toContain('省')
    expect(w.text()).not.toContain('拼团')
    expect(cards(w)[0]).toContain('LIVE')
    expect(cards(w)[1]).not.toContain('LIVE')
    expect(cards(w)[2]).not.toContain('LIVE')
  })

  // The third record has `is_ladder` as the text '1' and is expected to show the plain tag with
  // its `people_num`, 2; the number 1 on the first record gives the tiered tag.
  it('draws group tags and sales only in a group-buying grid', () => {
    const [tiered, three, textOne] = cards(draw({ dataType: 'groups' }))
    expect(tiered).toContain('阶梯拼团')
    // 12800 is cut to 1.2万, not rounded up to 1.3万, while 86 stays as it is.
    expect(tiered).toContain('已拼团 1.2万 件')
    expect(three).toContain('3人拼团')
    expect(three).toContain('已拼团 86 件')
    expect(textOne).toContain('2人拼团')
    // The groups type alone is not enough: with this style the tags disappear.
    expect(cards(draw({ dataType: 'groups', dataStyle: 'col-2-20' })).join()).not.toContain('拼团')
  })

  it('draws rows with the style as class and each saving that is not "0.00"', () => {
    const w = draw({ dataStyle: 'col-1-10' })
    expect(w.find('.zelk-product--rows.col-1-10').exists()).toBe(true)
    const saves = w.findAll('.zelk-card').map((c) => c.findAll('.zelk-card__save').map((s) => s.text()))
    // The worker saving comes before the franchisee one. The second record has "0.00" for both and
    // shows none; the third keeps only its 6.00.
    expect(saves).toEqual([['省¥12.50', '省¥8.00'], [], ['省¥6.00']])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(ZelkProduct, { props: { dataList: [] } }).find('.zelk-card').exists()).toBe(false)
  })

  it('opens the goods of a tapped card, the live alone from its mark, and nothing for a bad id', async () => {
    const goods = vi.spyOn(pageOps, 'onGoods').mockResolvedValue()
    const live = vi.spyOn(pageOps, 'onLive').mockResolvedValue()
    const to = vi.spyOn($zelkshop, 'to').mockResolvedValue()
    // The fourth card copies the second but has an id that would add a parameter of its own if it
    // were put into an address.
    const w = mount(ZelkProduct, { props: { dataList: [...list, { ...list[1], id: '5&x=1' }] } })
    await w.findAll('.zelk-card')[1].trigger('click')
    expect(goods).toHaveBeenCalledWith(2001)
    await w.find('.zelk-tag--live').trigger('click')
    expect(live).toHaveBeenCalledWith(501)
    // Still one call, from the earlier card tap: a tap on the live mark must not also open the
    // goods around it.
    expect(goods).toHaveBeenCalledTimes(1)
    await w.findAll('.zelk-card')[3].trigger('click')
    expect(goods).toHaveBeenCalledTimes(1)
    expect(to).not.toHaveBeenCalled()

    // In the groups type the same card goes through `$zelkshop.to` to the group-buying page
    // instead of `pageOps.onGoods`.
    await w.setProps({ dataType: 'groups' })
    await w.findAll('.zelk-card')[0].trigger('click')
    expect(to).toHaveBeenCalledWith('/pages/apps/groups/goods?id=2003')
  })
})
