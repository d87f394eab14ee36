// @vitest-environment jsdom
// The bodies are sanitised after the rewrite, and the sanitiser needs a complete DOM.
import { describe, expect, it } from 'vitest'
import { advertUrl, articleLayout, flagTag, prepareAdvert, rewriteArticlePictures } from './article'
import { sanitizeHtml } from '@/platform/sanitize'

/**
 * A predictable picture address that shows the path and size it was asked for; leading slashes are
 * cut so the host is followed by one only.
 */
const oss = (p: string, w: number, h: number) => `https://img.test/${p.replace(/^\/+/, '')}?w=${w}&h=${h}`
/**
 * The whole tag expected for a rewritten picture, asked for at width 500 and height 0.
 */
const bare = (p: string) => `<img style="display: block; max-width: 100%;" src="https://img.test/${p}?w=500&h=0">`

describe('headline rows', () => {
  // Three or more pictures win over a cover; with fewer, the cover decides between "single" and
  // "text". The last row passes null against the declared type, as a server answer might.
  it.each([
    ['two pictures and a cover', { image: 'a.png', images: ['a.png', 'b.png'] }, 'single'],
    ['three pictures', { image: '', images: ['a', 'b', 'c'] }, 'three'],
    ['four pictures', { image: 'a.png', images: ['a', 'b', 'c', 'd'] }, 'three'],
    ['a cover only', { image: 'a.png', images: [] }, 'single'],
    ['two pictures, no cover', { image: '', images: ['a', 'b'] }, 'text'],
    ['none', { image: '', images: [] }, 'text'],
    ['images not a list', { image: '', images: null as unknown as string[] }, 'text'],
  ])('%s: %s', (_, a, layout) => {
    expect(articleLayout(a)).toBe(layout)
  })

  // The flag decides whether there is a tag and its colour; the text is passed through. An unknown
  // flag gives null even when it has a text.
  it.each([
    ['hot', '热门', { text: '热门', colour: 'orange' }],
    ['index', '首页', { text: '首页', colour: 'blue' }],
    ['recommend', '推荐', { text: '推荐', colour: 'red' }],
    ['other', '其他', null],
    ['', '', null],
    [null, '', null],
  ])('flag %j shows %j', (flag, text, tag) => {
    expect(flagTag(flag, text)).toEqual(tag)
  })
})

describe('article body pictures', () => {
  // A rewritten tag is rebuilt from its `src` alone, so class, width and alt are gone. Tags
  // without a blank after the name, or without a quoted `src`, come back unchanged, and `data-src`
  // is never taken for `src`.
  it.each([
    ['double quotes, other attributes dropped', '<p>a</p><img class="x" src="a.png" width="900">', `<p>a</p>${bare('a.png')}`],
    ['single quotes, upper case', "<IMG SRC='b.png'>", bare('b.png')],
    ['src not first', '<img alt="" data-x="1" src="c.png">', bare('c.png')],
    ['no space after the name', '<img\nsrc="d.png">', '<img\nsrc="d.png">'],
    ['unquoted src', '<img src=e.png>', '<img src=e.png>'],
    ['a data-src only', '<img data-src="f.png">', '<img data-src="f.png">'],
    ['a data-src before the src', '<img data-src="f.png" src="g.png">', bare('g.png')],
    ['src right after the name, then a data-src', '<img src="h.png" data-src="f.png">', bare('h.png')],
    ['a quoted value before the src', '<img alt="x"src="i.png">', bare('i.png')],
  ])('%s', (_, html, out) => {
    expect(rewriteArticlePictures(html, oss)).toBe(out)
  })

  it('a hostile body is rewritten, then sanitised', () => {
    // The first picture loses its handler in the rewrite. The second has a newline after its name,
    // so the rewrite leaves it whole and only the sanitiser can remove its handler, as it does the
    // script.
    const html = rewriteArticlePictures('<img src="a.png" onerror="alert(1)"><img\nsrc="x" onerror="alert(2)"><script>alert(3)</script>', oss)
    const safe = sanitizeHtml(html)
    // The sanitiser writes the attribute out again as HTML, so "&" in the address reads "&amp;".
    expect(safe).toContain('src="https://img.test/a.png?w=500&amp;h=0"')
    expect(safe).not.toMatch(/onerror|script/i)
  })
})

describe('advert bodies', () => {
  // The hiding style goes in right after the lower-case tag name and the rest of the tag stays. A
  // missing body gives '', so the result is a string in that case too.
  it.each([
    ['backslashes removed', '<p>限时\\"特惠\\"</p>', '<p>限时"特惠"</p>'],
    ['lower-case pictures hidden', '<img src="a.png">', '<img style="display: none;" src="a.png">'],
    ['self-closing', '<img/>', '<img style="display: none;"/>'],
    ['upper-case pictures stay', '<IMG SRC="b.png">', '<IMG SRC="b.png">'],
    ['other tags starting alike stay', '<imgx>', '<imgx>'],
    ['no content', undefined, ''],
  ])('%s', (_, html, out) => {
    expect(prepareAdvert(html)).toBe(out)
  })

  it('a hidden picture stays hidden through the sanitiser, even with a style of its own', () => {
    // The tag then has two style attributes. An HTML parser keeps the first of a repeated
    // attribute, so the inserted one wins over "display:block".
    expect(sanitizeHtml(prepareAdvert('<img style="display:block" src="a.png" onload="x()">'))).toBe('<img style="display: none;" src="a.png">')
  })

  // Only the https address is shown, unchanged with its query; plain http, scripts, app paths and
  // missing values give null.
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://www.example.com/', null],
    ['javascript:alert(1)', null],
    ['/pages/user/help', null],
    ['', null],
    [undefined, null],
  ])('url %j shows %j', (url, shown) => {
    expect(advertUrl(url)).toBe(shown)
  })
})
