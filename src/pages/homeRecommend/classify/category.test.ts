/*
 * Checks two ways out of the category browser, a search hint and a child category, by looking at
 * the route on top and its decoded query.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { useCommonStore } from '@/store'

describe('category browser', () => {
  it('opens the search page with a hint percent-encoded, and no keywords for the first hint', async () => {
    const h = await startApp({ route: 'pages/homeRecommend/classify/category' })
    // Filled in after the page has started, so the hints must follow the store. The "&" and the
    // space are there to break a query that is not encoded.
    useCommonStore().modulesData.searchModules = [{ keywords: '沙发&床 垫' }]
    await h.settle()
    const hints = [...document.querySelectorAll<HTMLElement>('.category-page__hint')]
    expect(hints.map((x) => x.textContent!.trim())).toEqual(['搜索商品、类目', '沙发&床 垫'])
    hints[1]!.click()
    await h.settle()
    // Unencoded, the "&" would end the value, and keywords would arrive as "沙发".
    expect(h.top()).toEqual({ route: 'pages/page/search', query: { type: 'goods', keywords: '沙发&床 垫' } })
    await h.open('/pages/homeRecommend/classify/category')
    document.querySelectorAll<HTMLElement>('.category-page__hint')[0]!.click()
    await h.settle()
    // The first hint is a prompt rather than a keyword, so its text must not be searched for.
    expect(h.top()).toEqual({ route: 'pages/page/search', query: { type: 'goods', keywords: '' } })
  })

  it('lays out first-level categories and opens the goods list of a child', async () => {
    const h = await startApp({ route: 'pages/homeRecommend/classify/category' })
    await h.settle()
    const firsts = [...document.querySelectorAll<HTMLElement>('.shop-classify__first')]
    expect(firsts.map((f) => f.textContent!.trim())).toEqual(['家具', '建材', '卫浴', '灯饰'])
    expect(document.querySelectorAll('.shop-classify__advert')).toHaveLength(2)
    // Index 1 is "建材"; the cells checked next are its children.
    firsts[1]!.click()
    await h.settle()
    const cells = [...document.querySelectorAll<HTMLElement>('.shop-classify__cell')]
    expect(cells.map((c) => c.textContent!.trim())).toEqual(['瓷砖', '地板', '涂料', '门窗'])
    cells[0]!.click()
    await h.settle()
    // The child travels as one JSON string in the data parameter, so both key order and encoding
    // matter to this comparison.
    expect(h.top()).toEqual({ route: 'pages/product/list', query: { type: 'goods', data: JSON.stringify({ category_id: 201, category_name: '瓷砖' }) } })
  })
})
