/*
 * Checks the favourites page, whose two tabs, goods and group goods, share one endpoint and differ
 * by the `type` they send. Rows are looked up inside their tab's `data-tab` area, so that rows of
 * the other tab are not counted. The tests follow a row through its three click targets (remove,
 * shop, the row itself) and compare rows, requests and the `collection` counter after each.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../tests/support/harness'
import { useStatisticsStore } from '@/store'
import { server } from '@mocks/node'

const PAGE = 'pages/user/collect'
const LIST = '/zelkshop/product/followList'

const rows = (tab: number) => [...document.querySelectorAll<HTMLElement>(`[data-tab="${tab}"] .fav`)]
/**
 * Compares the whole trimmed label, not a part of it. The `!` means a wrong label shows up as an
 * error when the result is used.
 */
const btn = (row: HTMLElement, text: string) => [...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
const heading = (text: string) => [...document.querySelectorAll<HTMLElement>('.swiper-tabs__title')].find((b) => b.textContent?.trim() === text)!

describe('favourites', () => {
  it('lists each tab once and tags group goods by their kind', async () => {
    // The reply does not look at `type`, so both tabs receive these two rows. The tags are then
    // read from tab 1 only.
    reply.ok('get', LIST, {
      data: [
        { id: 1, image: 'a.png', title: '阶梯团地板', price: '1.00', like: 3, shop_id: 101, is_ladder: 1, people_num: 3 },
        { id: 2, image: 'b.png', title: '三人团花洒', price: '2.00', like: 4, shop_id: 101, is_ladder: 0, people_num: 3 },
      ],
      total: 2,
      current_page: 1,
      last_page: 1,
    })
    const h = await startApp({ route: PAGE, signedIn: true })
    heading('团购收藏').click()
    await h.settle()
    // Going back to the first tab must not load it again: three showings, but two requests in the
    // list below.
    heading('商品收藏').click()
    await h.settle()
    expect((await h.sent(LIST)).map((r) => r.query)).toEqual([
      { type: 'goods', page: '1' },
      { type: 'groups', page: '1' },
    ])
    const [ladder, plain] = rows(1)
    // Both rows have `people_num` 3, so `is_ladder` decides: 1 gives the ladder tag, 0 gives the
    // tag built from the number, "3人拼团".
    expect(ladder!.querySelector('.fav__tag')!.textContent).toBe('阶梯拼团')
    expect(plain!.querySelector('.fav__tag')!.textContent).toBe('3人拼团')
    // The reply carries no count of pieces sold, and the row shows 0 in its place.
    expect(plain!.textContent).toContain('已拼团 0 件')
  })

  it('removes favourites down to the empty state and lowers the counter each time', async () => {
    // A single row, so that one removal is enough to reach the empty state.
    reply.ok('get', LIST, { data: [{ id: 2003, image: 'a.png', title: '智能马桶', price: '2899.00', like: 1, payment: 9, shop_id: 101 }], total: 1, current_page: 1, last_page: 1 })
    const h = await startApp({ route: PAGE, signedIn: true })
    const stats = useStatisticsStore()
    // A start of 12 makes the expected value exact: one removal, 11.
    stats.setDynamic({ collection: 12 })
    const row = rows(0)[0]!
    expect(row.textContent).toContain('付款 9')
    btn(row, '取消收藏').click()
    await h.settle()
    expect((await h.sent('/zelkshop/product/follow')).map((r) => r.body)).toEqual([{ id: 2003 }])
    expect(rows(0)).toHaveLength(0)
    expect(h.text()).toContain('你还没有任何收藏')
    expect(stats.dynamic.collection).toBe(11)
    // The button sits inside a row that opens the goods when clicked, so its click must not reach
    // the row as well.
    expect(h.top().route).toBe(PAGE)
  })

  it('keeps the row when the removal fails, and the shop button opens the shop', async () => {
    reply.fail('post', '/zelkshop/product/follow', '操作失败')
    const h = await startApp({ route: PAGE, signedIn: true })
    const stats = useStatisticsStore()
    // Read before the click, since a failed removal has to leave this same value.
    const before = stats.dynamic.collection
    const row = rows(0)[0]!
    btn(row, '取消收藏').click()
    await h.settle()
    expect(h.lastToast()).toBe('操作失败')
    // All nine rows of the usual first page are still there.
    expect(rows(0)).toHaveLength(9)
    expect(stats.dynamic.collection).toBe(before)

    btn(row, '进店').click()
    await h.settle()
    expect(h.top().route).toBe('pages/shop/index')
  })

  it('opens the goods of a row', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // Taken before the click, while the row is still on the screen.
    const id = rows(0)[0]!.dataset.id
    rows(0)[0]!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id } })

  })

  it('leaves a failed page ready to be asked again', async () => {
    // The request breaks off without any answer, so there is no server message to show and the
    // page uses its own text.
    reply.network('get', LIST)
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelector('[data-tab="0"]')!.textContent).toContain('加载失败，请稍后重试')
    expect(document.querySelector('[data-tab="0"]')!.textContent).not.toContain('你还没有任何收藏')
    server.resetHandlers()
    // Asks again through the page's own method. The page number must not have moved on after the
    // failure, so both requests carry page 1.
    await h.vm().loadData()
    await h.settle()
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(rows(0)).toHaveLength(9)
  })
})
