// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom's parser lets script through.
import { describe, expect, it } from 'vitest'
import { entityText, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>实木<b>餐桌</b></p>', '<p>实木<b>餐桌</b></p>'],
    ['<p style="color: red">红</p><img src="https://img.example.com/a.png">', '<p style="color: red">红</p><img src="https://img.example.com/a.png">'],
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
