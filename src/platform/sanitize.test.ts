// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom's parser lets script through.
import { describe, expect, it } from 'vitest'
import { boxedStyle, entityText, sanitizeHtml } from './sanitize'

// Expected strings are what the DOM writes back, so a kept style gains its closing semicolon.
// Script, style and iframe go with their content, while the forbidden form and button tags go but
// leave their text, here 提交.
describe('sanitizeHtml', () => {
  it.each([
    ['<p>实木<b>餐桌</b></p>', '<p>实木<b>餐桌</b></p>'],
    ['<p style="color: red">红</p><img src="https://img.example.com/a.png">', '<p style="color: red;">红</p><img src="https://img.example.com/a.png">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<iframe src="https://evil.example"></iframe><p>y</p>', '<p>y</p>'],
    ['<form action="/x"><input name="a"><button>提交</button></form>', '提交'],
    ['<style>body{display:none}</style><p>z</p>', '<p>z</p>'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})

describe('styles stay in their box', () => {
  // Each row is label, style in, style out. The output is the parsed style's own text, so "top:0"
  // comes back as "top: 0px;". The doubled backslash is one in CSS, where "posit\ion" is an
  // escaped spelling of "position". For margins a hyphen anywhere in the value counts, so
  // "calc(0px - 50vw)" goes too.
  it.each([
    ['a full-screen fixed block', 'position: fixed; inset: 0px; background: white', 'inset: 0px; background: white;'],
    ['absolute and sticky', 'position:absolute;top:0', 'top: 0px;'],
    ['sticky with a prefix', 'position: -webkit-sticky', ''],
    ['upper case', 'POSITION: FIXED; COLOR: RED', 'color: red;'],
    ['an escaped property name', 'posit\\ion: fixed; color: red', 'color: red;'],
    ['important', 'position: fixed !important', ''],
    ['a z-index', 'z-index: 99999; color: red', 'color: red;'],
    ['a negative margin', 'margin-top: -200px; padding: 4px', 'padding: 4px;'],
    ['a negative margin in the shorthand', 'margin: -100vh 0 0', ''],
    ['a computed negative margin', 'margin-left: calc(0px - 50vw)', ''],
    ['a position from a variable', '--p: fixed; position: var(--p); color: red', 'color: red;'],
    ['relative position and plain margins stay', 'position: relative; margin: 8px 0', 'position: relative; margin: 8px 0px;'],
    ['a harmless style stays', 'color:red;font-size:14px', 'color: red; font-size: 14px;'],
  ])('%s', (_, style, kept) => {
    expect(boxedStyle(style)).toBe(kept)
  })

  // An emptied style makes the attribute hook drop the attribute itself, so no empty style is left
  // on the div.
  it('a style with nothing left goes, the element stays', () => {
    expect(sanitizeHtml('<div style="position:fixed;z-index:9">登录已失效</div>')).toBe('<div>登录已失效</div>')
    expect(sanitizeHtml('<p style="color: red; position: fixed">红</p>')).toBe('<p style="color: red;">红</p>')
  })
})

describe('pictures rewritten on the sanitised tree', () => {
  const picture = (src: string) => `https://img.test/${src}?w=500`
  // Attribute order matters in these exact strings: a rewritten picture is stripped bare, then
  // given style, src and alt in turn. In the last row the javascript src is gone before the
  // rewrite looks for one, so the picture counts as having no source.
  it.each([
    ['attributes dropped', '<img class="a" width="900" src="a.png" onerror="x()">', '<img style="display: block; max-width: 100%;" src="https://img.test/a.png?w=500" alt="">'],
    ['unquoted, no space', '<IMG/SRC=b.png>', '<img style="display: block; max-width: 100%;" src="https://img.test/b.png?w=500" alt="">'],
    ['the text of the picture stays', '<img alt="客厅效果" src="c.png" title="t">', '<img style="display: block; max-width: 100%;" src="https://img.test/c.png?w=500" alt="客厅效果">'],
    ['a text with quotes stays text', '<img alt=\'"><b onclick=x()>\' src="d.png">', '<img style="display: block; max-width: 100%;" src="https://img.test/d.png?w=500" alt="&quot;><b onclick=x()>">'],
    ['no source: left alone', '<img alt="x">', '<img alt="x">'],
    ['a javascript source is gone first', '<img src="javascript:alert(1)">', '<img>'],
  ])('%s', (_, html, out) => {
    expect(sanitizeHtml(html, { picture })).toBe(out)
  })

  // The old attributes are already cleared when the new address is checked, so a refusal leaves
  // style and alt but no src.
  it('an address the sanitiser would refuse is not set', () => {
    expect(sanitizeHtml('<img src="a.png">', { picture: () => 'javascript:alert(1)' })).toBe('<img style="display: block; max-width: 100%;" alt="">')
  })

  // The rewrite function sits in a module variable during a call; the first call fills it, so the
  // second shows that it does not carry over.
  it('without the option pictures stay as they are', () => {
    sanitizeHtml('<img src="a.png">', { picture })
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png">')
  })
})

describe('entityText', () => {
  it.each([
    ['审核未通过：&nbsp;照片模糊', '审核未通过：\u00a0照片模糊'],
    ['&lt;b&gt;粗体&lt;/b&gt; &amp; 说明', '<b>粗体</b> & 说明'],
    ['<img src=x onerror="alert(1)">图片<script>alert(2)</script>', '图片alert(2)'],
    ['普通文字', '普通文字'],
    [12, '12'],
    [null, ''],
  ])('%j reads %j', (text, plain) => {
    expect(entityText(text)).toBe(plain)
  })
})
