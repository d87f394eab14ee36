/*
 * Checks the page shown after a live broadcast has ended, which takes its summary from JSON in the
 * live query parameter. Without a readable record it still draws, with zeros and a transparent
 * cover.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/support/harness'

/**
 * Gives one array for each figure, its children's texts in order, such as ['1268', '点赞'].
 */
function figures(): string[][] {
  return [...document.querySelectorAll('.end-live__figure')].map((f) => [...f.children].map((c) => c.textContent!.trim()))
}

const live = {
  image: 'live/cover88.jpg',
  like: 1268,
  views: 5420,
  goodsnum: 12,
  shop: { avatar: 'shop/logo101.png', shopname: '雅沃家居旗舰店' },
}

describe('live-ended page', () => {
  it('sums up the live record of its query over the cover', async () => {
    const h = await startApp({ route: `pages/page/end_live?live=${encodeURIComponent(JSON.stringify(live))}` })
    const text = h.text()
    for (const t of ['直播已结束', '稍后将生成直播回看', '雅沃家居旗舰店']) expect(text).toContain(t)
    expect(figures()).toEqual([
      ['1268', '点赞'],
      ['5420', '观看人次'],
      ['12', '直播商品'],
    ])
    expect(document.querySelector('.end-live__cover')!.getAttribute('src')).toContain('live/cover88.jpg')
    expect(document.querySelector('.end-live__avatar')!.getAttribute('src')).toContain('shop/logo101.png')
  })

  // The first query decodes to "{broken", which JSON.parse would reject; the second has no record
  // at all.
  it.each([['?live=%7Bbroken'], ['']])('with query "%s" shows an empty summary', async (q) => {
    await startApp({ route: `pages/page/end_live${q}` })
    expect(figures().map((f) => f[0])).toEqual(['0', '0', '0'])
    expect(document.querySelector('.end-live__cover')!.getAttribute('src')).toMatch(/transparent\.png$/)
  })

  it('"返回发现" puts the discovery list in its place', async () => {
    const h = await startApp({ route: 'pages/page/end_live' })
    document.querySelector<HTMLButtonElement>('.end-live__back')!.click()
    await h.settle()
    // The whole stack is compared, so the ended page must be replaced and not left underneath.
    expect(h.routes()).toEqual(['pages/apps/find/list'])
  })
})
