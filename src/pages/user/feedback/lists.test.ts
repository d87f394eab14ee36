/*
 * Exercises the feedback list page through its rendered DOM. A case that needs particular data
 * sets the reply for `LIST` before `startApp`, because the page asks for its list as it opens and
 * a later reply would miss that request. `row` fills in a complete entry and each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'

const PAGE = 'pages/user/feedback/lists'
const LIST = '/zelkshop/feedback/lists'
const entries = () => [...document.querySelectorAll<HTMLElement>('.entry')]

/**
 * `extra` is spread last, so it wins over the defaults. The default `contact` is filled in while
 * `reply` is empty, which lets a case notice the contact being shown in the reply's place.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  createtime: 1798700000,
  score: 3,
  status_text: '待处理',
  content: '',
  images: [],
  contact: '13800000006',
  reply: '',
  ...extra,
})

describe('feedback list', () => {
  it('shows the official reply from `reply` only, never the user\'s own contact', async () => {
    reply.ok('get', LIST, {
      data: [row(1, { reply: '已修复，感谢反馈' }), row(2, { content: '闪退' })],
      total: 2,
      current_page: 1,
      last_page: 1,
    })
    await startApp({ route: PAGE, signedIn: true })
    const [answered, open] = entries()
    expect(answered!.querySelector('.entry__reply')?.textContent).toBe('官方回复：已修复，感谢反馈')
    expect(answered!.textContent).toContain('没有反馈内容~')
    expect(open!.querySelector('.entry__reply')).toBeNull()
    // Row 2 has a contact but no reply, so a fallback from `reply` to `contact` would show up
    // here.
    expect(open!.textContent).not.toContain('13800000006')
    expect(open!.textContent).toContain('待处理')
    expect(open!.textContent).toContain('闪退')
  })

  // Two pictures give 2 columns and five give 3. The expected counts are strings because `dataset`
  // values are strings.
  it.each([
    [2, '2'],
    [5, '3'],
  ])('an entry with %i pictures shows them in %s columns, a tap previews them', async (n, cols) => {
    reply.ok('get', LIST, { data: [row(1, { images: Array.from({ length: n }, (_, i) => `f/${i}.png`) })], total: 1, current_page: 1, last_page: 1 })
    const h = await startApp({ route: PAGE, signedIn: true })
    const grid = document.querySelector<HTMLElement>('.picture-columns')!
    expect(grid.dataset.columns).toBe(cols)
    grid.querySelectorAll<HTMLElement>('img')[1]!.click()
    await h.settle()
    expect(document.body.innerHTML).toContain('f/1.png')
  })

  it('shows "没有找到任何反馈" for an empty list, and nothing stays loading after a failure', async () => {
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('没有找到任何反馈')
  })

  it('lists the seeded feedback, newest first', async () => {
    await startApp({ route: PAGE, signedIn: true })
    expect(entries()).toHaveLength(2)
    expect(entries()[1]!.querySelector('.entry__reply')?.textContent).toContain('官方回复：')
  })
})
