/*
 * Checks the readers that turn a decorated page's loosely typed items into what its blocks draw,
 * with no rendering or network involved. Test items come from one small builder and go straight
 * into a reader, whose whole result is compared. Two rules run through the cases: malformed input
 * gives an empty value instead of an exception, and an id or link that cannot be opened becomes
 * null. The block readers build on rowsOf, openId and linkOf, so a change in those three shows up
 * in several groups below.
 */
import { describe, expect, it } from 'vitest'
import {
  advertOf,
  articlesOf,
  blockTitle,
  categoryTitleOf,
  divisionOf,
  goodsRowsOf,
  linkOf,
  menuOf,
  noticeOf,
  openId,
  rowsOf,
  searchOf,
} from './pageItems'

/**
 * The default replaces only an undefined params, so item(data, undefined) still carries an empty
 * record. A null passes through as it is, which is how the search table reaches the fallback for
 * params that are no record.
 */
const item = (data: unknown, params: unknown = {}) => ({ params, style: {}, data })
// What a decoration tool may leave: no item, no data, data that is no list, rows that are no records.
const broken = [undefined, null, item(undefined, undefined), item('rows', 'x'), item([null, 3, 'a', []])]

describe('rows of an item', () => {
  // None of the broken entries is itself an array, so it.each hands each one over whole as a
  // single argument; an array entry would be spread over the parameters. The last item holds an
  // empty array among its rows, which pins that a nested list does not count as a record.
  it.each(broken)('reads %j as no rows', (i) => {
    expect(rowsOf(i)).toEqual([])
    expect(menuOf(i).entries).toEqual([])
    expect(noticeOf(i)).toEqual([])
    expect(articlesOf(i)).toEqual([])
    expect(goodsRowsOf(i)).toEqual([])
    expect(categoryTitleOf(i)).toBeNull()
    expect(advertOf(i)).toBeNull()
  })

  // The id is turned into text and trimmed before it is compared with "0", so 0 and '0' are
  // refused alike and ' 7 ' opens '7'. A record must not turn into some text that would pass as an
  // id.
  it.each`
    v          | id
    ${42}      | ${'42'}
    ${'42'}    | ${'42'}
    ${' 7 '}   | ${'7'}
    ${0}       | ${null}
    ${'0'}     | ${null}
    ${''}      | ${null}
    ${null}    | ${null}
    ${{ a: 1 }} | ${null}
  `('an id $v opens $id', ({ v, id }) => expect(openId(v)).toBe(id))
})

describe('links of rows', () => {
  // A known type decides alone: goods without a usable op_id gives null and never falls through to
  // url. The article row has only a name, which stands in for the missing title. For
  // '/pages/shop/index?id=101' the lookup uses 'pages/shop/index', without leading slash and
  // query, but the link returned keeps both. The https row contains '/pages/' yet fails because
  // the text must start with it, while '/pages/not/a/page' passes that test and fails the route
  // lookup.
  it.each`
    row                                                       | link
    ${{ type: 'goods', op_id: 3012 }}                         | ${{ to: 'goods', id: '3012' }}
    ${{ type: 'shop', op_id: '101' }}                         | ${{ to: 'shop', id: '101' }}
    ${{ type: 'page', op_id: 8 }}                             | ${{ to: 'page', id: '8' }}
    ${{ type: 'article', op_id: 5, name: '装修指南' }}         | ${{ to: 'article', id: '5', title: '装修指南' }}
    ${{ type: 'search' }}                                     | ${{ to: 'search' }}
    ${{ type: 'goods' }}                                      | ${null}
    ${{ type: 'goods', op_id: 0 }}                            | ${null}
    ${{ url: '/pages/user/coupon/list' }}                   | ${{ to: 'route', url: '/pages/user/coupon/list' }}
    ${{ url: '/pages/shop/index?id=101' }}                    | ${{ to: 'route', url: '/pages/shop/index?id=101' }}
    ${{ url: '/pages/not/a/page' }}                           | ${null}
    ${{ url: 'https://evil.example/pages/shop/index' }}       | ${null}
    ${{ url: 'javascript:alert(1)' }}                         | ${null}
    ${{}}                                                     | ${null}
  `('$row → $link', ({ row, link }) => expect(linkOf(row)).toEqual(link))
})

describe('menu', () => {
  it('reads entries with a picture or a name, and the columns asked for within 3 to 5', () => {
    // Entries are filtered after mapping, on name or image only: the second row has neither and
    // disappears, while the third stays with a null link. An entry that leads nowhere is therefore
    // still drawn.
    const menu = menuOf(
      item(
        [
          { name: '优惠券', image: 'menu/coupon.png', url: '/pages/user/coupon/list' },
          { name: '', image: '' },
          { name: '只有名字' },
          { image: 'menu/pic.png', type: 'goods', op_id: 1 },
        ],
        { rowsNum: 5 },
      ),
    )
    expect(menu).toEqual({
      columns: 5,
      entries: [
        { name: '优惠券', image: 'menu/coupon.png', link: { to: 'route', url: '/pages/user/coupon/list' } },
        { name: '只有名字', image: '', link: null },
        { name: '', image: 'menu/pic.png', link: { to: 'goods', id: '1' } },
      ],
    })
  })

  // Anything but a whole number from 3 to 5 falls back to 4 rather than to the nearest bound, so 6
  // gives 4, not 5. Undefined and 'x' become NaN and fail the integer test, as does 4.5.
  it.each([[undefined], [2], [6], ['x'], [4.5]])('columns %j give 4', (rowsNum) => expect(menuOf(item([], { rowsNum })).columns).toBe(4))
})

describe('notice', () => {
  it('reads each row with a text; a row with an id opens that article', () => {
    // The first row has no type, so its id is taken as an article's and its own text becomes the
    // article title. The last row has a type, so linkOf decides from op_id instead. The blank
    // title is trimmed to nothing and its row is dropped.
    expect(
      noticeOf(item([{ id: 9, title: '春节不打烊' }, { title: '  ' }, { text: '满1000减100' }, { title: '领券', type: 'page', op_id: 8 }])),
    ).toEqual([
      { text: '春节不打烊', link: { to: 'article', id: '9', title: '春节不打烊' } },
      { text: '满1000减100', link: null },
      { text: '领券', link: { to: 'page', id: '8' } },
    ])
  })

  it('falls back to the text of its params when it has no rows', () => {
    // The params text is read only when no line is left, and it never carries a link.
    expect(noticeOf(item([], { text: '欢迎光临' }))).toEqual([{ text: '欢迎光临', link: null }])
  })
})

describe('articles and headlines', () => {
  it('reads rows with an id and a title', () => {
    // Id and title are both required, so the second and third rows vanish. A missing picture or
    // date is no reason to drop a row and reads as an empty text.
    expect(
      articlesOf(item([{ id: 3, title: '小户型收纳', image: 'a/3.png', createtime_text: '2026-12-30' }, { id: 4 }, { title: '无编号' }, { id: 5, title: '简约风' }])),
    ).toEqual([
      { id: '3', title: '小户型收纳', image: 'a/3.png', meta: '2026-12-30' },
      { id: '5', title: '简约风', image: '', meta: '' },
    ])
  })
})

describe('search', () => {
  // Only the hint has a default wording; missing colours stay empty texts.
  it.each`
    params                                                             | read
    ${{ placeholder: '搜索沙发', background: '#f44', boxColor: '#fff' }} | ${{ placeholder: '搜索沙发', background: '#f44', boxColor: '#fff' }}
    ${{}}                                                              | ${{ placeholder: '搜索商品', background: '', boxColor: '' }}
    ${null}                                                            | ${{ placeholder: '搜索商品', background: '', boxColor: '' }}
  `('$params → $read', ({ params, read }) => expect(searchOf(item([], params))).toEqual(read))
})

describe('goods blocks', () => {
  it('reads rows with an id, texts of missing fields empty', () => {
    // Unlike an article, a goods row needs only an id, and goods_id serves when id is absent: {
    // goods_id: 7 } survives with an empty title. Prices stay texts, so '1299.00' keeps its two
    // decimals.
    expect(
      goodsRowsOf(item([{ id: 3012, title: '实木餐桌', image: 'g.png', price: '1299.00', market_price: '1599.00' }, { title: '无编号' }, { goods_id: 7 }])),
    ).toEqual([
      { id: '3012', title: '实木餐桌', image: 'g.png', price: '1299.00', marketPrice: '1599.00' },
      { id: '7', title: '', image: '', price: '', marketPrice: '' },
    ])
  })

  it('heads the block with its own title, else the block’s', () => {
    expect(blockTitle(item([], { title: '年货节' }), '限时秒杀')).toBe('年货节')
    expect(blockTitle(item([], {}), '限时秒杀')).toBe('限时秒杀')
    expect(blockTitle(null, '猜你喜欢')).toBe('猜你喜欢')
  })
})

describe('category title', () => {
  // A blank title in params counts as missing, so the first row's title is tried next. With no
  // rows either, the whole line is null, even if a sub-line or colour were given.
  it.each`
    params                                                  | data                   | read
    ${{ title: '客厅家具', subtitle: '舒适之选', color: '#333' }} | ${[]}                  | ${{ title: '客厅家具', subtitle: '舒适之选', color: '#333' }}
    ${{}}                                                   | ${[{ title: '卧室' }]} | ${{ title: '卧室', subtitle: '', color: '' }}
    ${{ title: ' ' }}                                       | ${[]}                  | ${null}
  `('$params, $data → $read', ({ params, data, read }) => expect(categoryTitleOf(item(data, params))).toEqual(read))
})

describe('division', () => {
  // Each field falls back on its own. A padding of 500 is above the limit of 50 and becomes the
  // default 8, not 50; an absent one turns into NaN and ends at 8 too.
  it.each`
    params                                             | read
    ${{ lineType: 'dashed', color: '#ccc', padding: 4 }} | ${{ lineType: 'dashed', color: '#ccc', padding: 4 }}
    ${{ lineType: 'wavy', padding: 500 }}              | ${{ lineType: 'solid', color: '#e5e5e5', padding: 8 }}
    ${undefined}                                       | ${{ lineType: 'solid', color: '#e5e5e5', padding: 8 }}
  `('$params → $read', ({ params, read }) => expect(divisionOf(item([], params))).toEqual(read))
})

describe('advert picture', () => {
  it('is the first row with a picture, opening its goods when it names one', () => {
    // The row without a picture is skipped and the search stops at 'ad/1.png', so the third row
    // plays no part. The goods id comes from the same row as the picture.
    expect(advertOf(item([{ tips: '无图' }, { image: 'ad/1.png', op_id: 3012 }, { image: 'ad/2.png' }]))).toEqual({ image: 'ad/1.png', goodsId: '3012' })
    expect(advertOf(item([{ image: 'ad/2.png', op_id: '' }]))).toEqual({ image: 'ad/2.png', goodsId: null })
  })
})
