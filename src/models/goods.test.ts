// @vitest-environment jsdom
// The sanitiser needs a complete DOM; jsdom's serialiser also leaves "<" raw in attribute
// values, as older engines do, which is what the detail attacks below rely on.
import { describe, expect, it } from 'vitest'
import { cartLine, pictureGrid, detailContent, prepareGoods, priceTexts, rangeText, reviewRate, scoreTag, showsSaving, shopCity, type GoodsData } from './goods'
import type { Sku } from './skuMatcher'
import { sanitizeHtml } from '@/platform/sanitize'

/**
 * Stripping leading slashes leaves one slash between host and path. Both sizes go into the query,
 * so the expected strings show which width and height were asked for: 500 and 0 for detail
 * pictures.
 */
const oss = (p: string, w: number, h: number) => `https://img.test/${p.replace(/^\/+/, '')}?w=${w}&h=${h}`
/**
 * `over` is spread last and wins, so a case names only the fields it is about. By default the
 * market price equals the price and both savings are '0.00'.
 */
const s = (price: string, over: Partial<Sku> = {}): Sku => ({ id: 1, difference: [], price, market_price: price, worker_price_difference: '0.00', franchisee_price_difference: '0.00', ...over })

describe('price texts', () => {
  // The low end is printed with String and loses trailing zeros, the high end with toFixed(2):
  // '99.90' and '129.5' become 99.9 and 129.50. Middle values such as 10.5 play no part, and three
  // spellings of 99 count as equal ends.
  it.each([
    [['99.00', '129.50'], '99-129.50'],
    [['99.90', '129.5'], '99.9-129.50'],
    [['99', '99.00', '99'], '99.00'],
    [['10', '10.5', '12'], '10-12.00'],
    [['0', '5'], '0-5.00'],
  ])('%j gives %s', (prices, text) => {
    expect(rangeText(prices)).toBe(text)
  })

  it('derives the range, the highest market price and both savings from the SKUs', () => {
    // The goods' own price of 1.00 and savings of 9.99 must not appear in the result, because one
    // SKU is enough to make every text come from the SKUs.
    const t = priceTexts({
      price: '1.00',
      worker_price_difference: '9.99',
      franchisee_price_difference: '9.99',
      sku: [s('99.00', { market_price: '150', worker_price_difference: '0.00', franchisee_price_difference: '5.00' }), s('129.50', { market_price: '199.9', franchisee_price_difference: '0' })],
    })
    // Market prices 150 and 199.9 give their maximum, not a range. Franchisee savings 5.00 and 0
    // are ordered by value, hence '0-5.00', while two worker savings of zero collapse to '0.00'.
    expect(t).toEqual({ interval_price: '99-129.50', market_price: '199.90', worker_price_difference: '0.00', franchisee_price_difference: '0-5.00' })
    // `showsSaving` compares with the exact text '0.00', so the collapsed form is hidden, but a
    // range that merely starts at zero is shown.
    expect(showsSaving(t.worker_price_difference)).toBe(false)
    expect(showsSaving(t.franchisee_price_difference)).toBe(true)
  })

  // Without SKUs the texts pass through unformatted, and the market price repeats the goods'
  // price.
  it('a goods without SKUs keeps its price and savings', () => {
    expect(priceTexts({ price: '59.90', sku: [], worker_price_difference: '3.00', franchisee_price_difference: '0.00' })).toEqual({
      interval_price: '59.90',
      market_price: '59.90',
      worker_price_difference: '3.00',
      franchisee_price_difference: '0.00',
    })
  })
})

describe('detail pictures on hostile html', () => {
  const prepare = detailContent(sanitizeHtml, oss)
  // Whole strings are compared, so attribute order counts, and the query's ampersand appears as
  // `&amp;` because serialising escapes it. Attributes such as width and class are gone; only
  // style, src and alt remain.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script><img src="a.png">', '<p>a</p><img style="display: block; max-width: 100%;" src="https://img.test/a.png?w=500&amp;h=0" alt="">'],
    ['event handler', '<img src="b.png" onerror="alert(1)" width="900">', '<img style="display: block; max-width: 100%;" src="https://img.test/b.png?w=500&amp;h=0" alt="">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['slash instead of space', '<img/src="c.png"/onload=alert(1)>', '<img style="display: block; max-width: 100%;" src="https://img.test/c.png?w=500&amp;h=0" alt="">'],
    ['single quotes, upper case', "<IMG class='x' SRC='d.png'>", '<img style="display: block; max-width: 100%;" src="https://img.test/d.png?w=500&amp;h=0" alt="">'],
  ])('%s', (_, html, out) => {
    const result = prepare(html)
    expect(result).toBe(out)
    // Applies to every row whatever its expected text says, so a mistaken edit to a row cannot let
    // a handler or script through unnoticed.
    expect(result).not.toMatch(/script|onerror|onload|javascript:/i)
  })

  it('prepareGoods runs the given content step and derives the prices', () => {
    // The cast allows a partial record; `prepareGoods` lays it over the placeholder, which is
    // where the empty `spu` comes from.
    const g = prepareGoods({ price: '1.00', sku: [s('10'), s('12')], content: '<img src="e.png">' } as unknown as GoodsData, detailContent(sanitizeHtml, oss))
    expect(g.interval_price).toBe('10-12.00')
    expect(g.content).toContain('src="https://img.test/e.png?w=500&amp;h=0"')
    expect(g.spu).toEqual([])
  })
})

describe('detail attacks on an engine that leaves "<" raw in attribute values', () => {
  // What v-html does with the result: the browser parses it again.
  const shown = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = detailContent(sanitizeHtml, oss)(html)
    return box
  }
  // Whitespace is removed before the scheme test, so "java\tscript:" still counts as javascript:.
  // The result is a list of descriptions instead of a boolean, so a failure names the element and
  // attribute.
  const live = (box: Element) =>
    Array.from(box.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => /^on/i.test(a.name) || /^\s*(javascript|vbscript|data):/i.test(a.value.replace(/\s/g, '')))
        .map((a) => `${el.nodeName} ${a.name}=${a.value}`),
    )

  // Guards the premise of the cases below. If the serialiser began to escape "<" in attribute
  // values, they could pass without exercising that situation.
  it('this engine is such an engine', () => {
    const p = document.createElement('p')
    p.setAttribute('title', "<img src='a.png'>")
    expect(p.outerHTML).toBe(`<p title="<img src='a.png'>"></p>`)
  })

  // The inner quotes differ from the outer ones on purpose. If a picture inside a title were
  // rewritten as plain text, the double quotes of the new tag would end the title early, and the
  // markup after it would become real elements on the next parse.
  it.each([
    ['a picture inside a title', `<p title="<img src='a.png'><img src=x onerror=alert(localStorage.token)>">详情</p>`],
    ['double quotes inside single', `<p title='<img src="a.png"><img src=x onerror=alert(1)>'>详情</p>`],
    ['upper case, in an alt', `<img alt="<IMG SRC='a.png'><img src=x onerror=alert(1)>" src="b.png">`],
    ['in a data attribute', `<div data-x="<img src='a.png'><svg onload=alert(1)>">x</div>`],
    ['a link inside a title', `<span title="<img src='a.png'><a href=javascript:alert(1)>点我</a>">x</span>`],
    ['an entity-escaped quote', `<p title="&quot;><img src='a.png'><img src=x onerror=alert(1)>">x</p>`],
    ['inside a style value', `<span style="font-family: '<img src=&quot;a.png&quot;><img src=x onerror=alert(1)>'">x</span>`],
    ['a quote in the source', `<img src="a.png' onerror='alert(1)"><img src='b.png" onerror="alert(2)'>`],
    ['a closing tag in noscript', `<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>`],
    ['a javascript picture', `<img src="javascript:alert(1)"><img src=" java\tscript:alert(2)">`],
  ])('%s: nothing live comes out', (_, html) => {
    const box = shown(html)
    expect(live(box)).toEqual([])
    // `live` looks only at attributes, so these elements need their own check: a bare script or
    // iframe would pass the line above.
    expect(box.querySelector('script, iframe, svg, object, embed')).toBeNull()
  })

  it('the real pictures beside an attack are still rewritten, the attack stays text', () => {
    const box = shown(`<p title="<img src='a.png'><img src=x onerror=alert(1)>">详情</p><img src="b.png" onerror="alert(2)">`)
    expect(box.querySelector('p')!.getAttribute('title')).toBe("<img src='a.png'><img src=x onerror=alert(1)>")
    // Exactly one picture is expected. The two inside the title must neither become elements nor
    // have their paths rewritten.
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.outerHTML)).toEqual(['<img style="display: block; max-width: 100%;" src="https://img.test/b.png?w=500&amp;h=0" alt="">'])
  })

  // A null sanitiser gives an empty string, never the raw html.
  it('without the sanitiser the body shows nothing', () => {
    expect(detailContent(null, oss)('<img src="a.png">')).toBe('')
  })
})

describe('small rules', () => {
  // Zero reviews return before the division, which would give NaN. Two of three is 66.67, floored
  // to 66. The row with 29 of 100 needs the multiplication first: 29 / 100 * 100 falls just below
  // 29 in floating point and would floor to 28.
  it.each([
    [0, 0, 0],
    [3, 2, 66],
    [100, 29, 29],
    [1, 1, 100],
  ])('%i reviews, %i good: rate %i', (comment, praise, rate) => {
    expect(reviewRate(comment, praise)).toBe(rate)
  })

  // Scores may be numbers or text, and the limit itself, 4.7, counts as high.
  it.each([
    [4.7, '高'],
    ['4.69', '低'],
    ['5.00', '高'],
  ])('score %s reads %s', (score, tag) => {
    expect(scoreTag(score)).toBe(tag)
  })

  it.each([
    ['四川省/成都市/武侯区', '成都市'],
    ['', '中国'],
    [undefined, '中国'],
  ])('city of %j is %s', (city, text) => {
    expect(shopCity(city)).toBe(text)
  })

  it('a review shows at most four of five pictures in three columns; three pictures in three', () => {
    // Columns are counted after the cut: five pictures become four, and four are laid out in three
    // columns. Without a maximum all seven stay.
    expect(pictureGrid(['1', '2', '3', '4', '5'], 4)).toEqual({ shown: ['1', '2', '3', '4'], columns: 3 })
    expect(pictureGrid(['1', '2'], 4).columns).toBe(2)
    expect(pictureGrid(['1', '2', '3', '4', '5', '6', '7']).shown).toHaveLength(7)
  })

  it('the cart line carries the goods picture and the unrounded product', () => {
    const g = prepareGoods({ id: 7, shop_id: 101, title: '马桶', image: 'g.png', price: '1.00', send_price: '8.00', shop: { shopname: '雅沃' } } as unknown as GoodsData, (h) => h)
    const chosen = s('19.99', { id: 42, thumbnail: 't.png' })
    // The sum uses the SKU's 19.99 times 3, not the goods' 1.00, and the SKU's thumbnail does not
    // replace the goods picture. The record has no `send_time`, so the placeholder's empty text
    // arrives here.
    expect(cartLine(g, chosen, 3, '')).toMatchObject({ shop_id: 101, shop_name: '雅沃', goods_id: 7, number: 3, image: 'g.png', sku_id: 42, sum: 59.97, send_price: '8.00', send_time: '', address: '' })
  })
})

describe('a damaged goods reply', () => {
  it('keeps only usable rows, pictures and records', () => {
    // Wrong values such as the null shop override the placeholder when the record is spread over
    // it, so each field has to be repaired afterwards. SKU rows are filtered before prices are
    // derived, since reading a price from a null row would throw.
    const g = prepareGoods(
      {
        id: 9,
        price: '5.00',
        images: ['a.png', 5, null],
        spu: [null, { name: '色', item: [null, { name: '红' }] }],
        sku: [null, { id: 1, difference: ['红'], price: '5.00' }, { id: 2, price: '6.00' }],
        shop: null,
        comment_list: { data: [null, { id: 1, images: 'x' }], figure: 'n' },
        shop_recommend: 'none',
        content: 42,
        follow: 1,
      } as unknown as GoodsData,
      (h) => h,
    )
    expect(g.images).toEqual(['a.png'])
    expect(g.spu).toEqual([{ name: '色', item: [{ name: '红' }] }])
    expect(g.sku.map((s) => s.difference)).toEqual([['红'], []])
    expect(g.shop.service_ids).toEqual([])
    // The text 'x' is no list and becomes an empty one, 'n' is not a number and becomes 0, and the
    // absent tag becomes an empty record.
    expect(g.comment_list).toEqual({ data: [{ id: 1, images: [] }], figure: 0, tag: {} })
    expect(g.shop_recommend).toEqual([])
    expect(g.content).toBe('')
    expect(g.follow).toBe(true)
    expect(g.interval_price).toBe('5-6.00')
  })
})
