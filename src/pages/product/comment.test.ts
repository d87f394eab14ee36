/*
 * Opens the comments page of a goods with a tag in the query and follows the list through a chip
 * switch, paging, a failed request and a goods without reviews. What the user sees is read from
 * the DOM, while asked() reads back the requests sent to the comment endpoint, so a test can tell
 * a page fetched again from one merely kept.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { startPullDownRefresh, topContext } from '@/platform/router'

const COMMENT = '/zelkshop/product/comment'

async function open(query: string): Promise<AppHarness> {
  const h = await startApp({ route: `pages/product/comment?${query}` })
  await h.settle()
  return h
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const chipOn = () => all('.comments__chip--on').map((c) => c.textContent?.trim())
const cards = () => all('.comment').length
/**
 * Each request becomes its page and tag joined by a colon: "1:poor" is the first page of the poor
 * tag, and "2:" is the second page with an empty tag.
 */
const asked = async (h: AppHarness) => (await h.sent(COMMENT)).map((r) => `${r.query.page}:${r.query.tag}`)

describe('goods comments', () => {
  it('opened with "figure": its chip is highlighted and only reviews with pictures are listed, seven in three columns', async () => {
    const h = await open('id=2001&tag=figure')
    expect(chipOn()).toEqual(['有图 (3)'])
    expect(await asked(h)).toEqual(['1:figure'])
    expect(cards()).toBe(3)
    const seven = all('.comment__pics').find((g) => g.querySelectorAll('img').length === 7)!
    expect(seven.style.gridTemplateColumns).toBe('repeat(3, 1fr)')
    expect(document.querySelector('.comments__rate')?.textContent?.replace(/\s+/g, '')).toBe('好评率66%')
  })

  it('opened with one of the goods\' own tags: no chip is highlighted; a chip then switches to its own tag', async () => {
    const h = await open('id=2001&tag=质量很好')
    expect(chipOn()).toEqual([])
    expect(cards()).toBe(4)
    // The label carries its count, as in "差评 (2)", so the chip is found by a part of its text.
    all('.comments__chip').find((c) => c.textContent?.includes('差评'))!.click()
    await h.settle()
    expect(chipOn()).toEqual(['差评 (2)'])
    expect(cards()).toBe(2)
    expect(await asked(h)).toEqual(['1:质量很好', '1:poor'])
  })

  it('pages to the end; a failed page is asked for again at the next bottom, and a pull ends also on failure', async () => {
    const h = await open('id=2001&tag=')
    expect(cards()).toBe(10)
    reply.fail('get', COMMENT, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(cards()).toBe(10)
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('failed')

    startPullDownRefresh()
    await h.settle()
    expect(topContext()!.refreshing.value).toBe(false)
    expect(h.toasts()).toEqual(['服务器繁忙'])

    const { server } = await import('@mocks/node')
    // Drops the failing reply, so the bottoms below get the default answers again.
    server.resetHandlers()
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    // Ten from the first page and two from the second make twelve, so the retried page is neither
    // lost nor added twice.
    expect(cards()).toBe(12)
    expect(await asked(h)).toEqual(['1:', '2:', '1:', '2:'])
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('noMore')
    // Still four: once the list has ended, a further bottom sends nothing.
    expect(await asked(h)).toHaveLength(4)
  })

  it('a goods without reviews ends at once', async () => {
    await open('id=2006')
    expect(cards()).toBe(0)
    expect(document.querySelector('.load-more')?.getAttribute('data-status')).toBe('noMore')
    expect(all('.comments__chip').map((c) => c.textContent?.trim())).toEqual(['全部 (0)', '好评 (0)', '中评 (0)', '差评 (0)', '有图 (0)'])
  })
})
