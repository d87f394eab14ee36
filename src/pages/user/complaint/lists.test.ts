/*
 * Checks the list of reports already made, where the type of a report decides whether it has a
 * card and which page the card opens. The usual list has three entries, one looked up for each
 * type. The other tests give the list an empty and a failing answer, to keep the two apart on the
 * screen and in the requests.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'

const PAGE = 'pages/user/complaint/lists'
const LIST = '/zelkshop/complaint/lists'
const entry = (type: number) => document.querySelector<HTMLElement>(`.entry[data-type="${type}"]`)!

describe('complaint list', () => {
  it('draws a card by type and the result of a handled report', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelectorAll('.entry')).toHaveLength(3)
    // The type 2 report has no card, and as it has not been handled there is no result line
    // either.
    expect(entry(2).querySelector('.entry__card')).toBeNull()
    expect(entry(2).querySelector('.entry__result')).toBeNull()
    expect(entry(1).querySelector('.entry__result')?.textContent).toBe('处理结果：经核实，商品已下架整改。')
    expect(entry(1).querySelector('.picture-columns')?.getAttribute('data-columns')).toBe('3')
    // This report was made without text, so the card shows the fixed line for that.
    expect(entry(3).textContent).toContain('没有反馈内容~')

    entry(3).querySelector<HTMLElement>('.entry__card')!.click()
    await h.settle()
    // Type 3 leads to the group goods page and type 1, below, to the ordinary goods page. Each
    // passes on the id of its target as text.
    expect(h.top()).toEqual({ route: 'pages/apps/groups/goods', query: { id: '3001' } })
    // The first card led away from the list, so it is opened again before the second card is
    // tapped.
    await h.open(`/${PAGE}`)
    entry(1).querySelector<HTMLElement>('.entry__card')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '2002' } })
  })

  it('with total 0 says "没有找到任何举报投诉"', async () => {
    // No pages at all: `last_page` is 0 while the current page is 1, and this must read as empty,
    // not as still loading.
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('没有找到任何举报投诉')
  })

  it('a failed page leaves no "加载中" and is asked again at the bottom', async () => {
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: PAGE, signedIn: true })
    // The loading line has to go on failure too, or the page would seem to wait for ever.
    expect(h.text()).not.toContain('加载中')
    await h.hook('onReachBottom')
    // The failed page did not count as loaded, so the bottom asks for page 1 again and not for
    // page 2.
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
