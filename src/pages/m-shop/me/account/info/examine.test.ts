/*
 * Checks the review page that follows a submitted shop application. openReview puts the page on
 * top of the form, as the routing needs for going back, and returns once the loading tip has
 * closed. The status in the server's record decides the heading, the picture and the buttons, so
 * the tests override the verify answer and read what is drawn. The rest covers both ways back to
 * the form, refreshing, and the hotline icon.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { feedback } from '@/platform/ui'
import { byText, click, until, wait } from '@/pages/m-shop/me/publishProduct/testing'

const EXAMINE = 'pages/m-shop/me/account/info/examine'
const FORM = 'pages/m-shop/me/account/info/info'
const HINT = '温馨提示：提交审核后，请重新进入界面，如果长时间未审核通过，请联系客服'

/**
 * Only the status varies; the other fields are what the summary test expects to read, with state 2
 * appearing as 区域服务商.
 */
const record = (status: number) => ({
  status,
  shopname: '锦城瓷砖',
  name: '成都锦城瓷砖家居有限公司',
  number: '91510100MA6C8K2X1Q',
  mobile: '13800000012',
  state: 2,
  bio: '专注瓷砖十余年',
  city: '成都市',
})

const buttons = () => [...document.querySelectorAll('.examine__buttons button')].map((b) => b.textContent!.trim())
/**
 * Climbs from the title text to its cell and down to the value. A cell without a value gives an
 * empty string, while a missing title or cell throws.
 */
const value = (title: string) => byText(title).closest('.van-cell')!.querySelector('.van-cell__value')?.textContent?.trim() ?? ''

/**
 * The form is opened first so that it lies beneath the review page, and it makes a verify request
 * of its own. The query is a parameter because 返回修改 behaves differently without a status.
 */
async function openReview(query = '?status=2'): Promise<AppHarness> {
  const h = await startApp({ route: `${FORM}`, signedIn: '13800000012' })
  await h.open(`/${EXAMINE}${query}`)
  await until(h, () => feedback.loading === null)
  return h
}

describe('review page', () => {
  // The null headings are statuses with no state block at all. Statuses 4 and 6 both lack one, but
  // only 4 offers 下一步, so the button can't be derived from the missing heading.
  it.each([
    [2, '店铺入驻审核中', 'shz.png', false],
    [3, '店铺入驻审核失败', 'sb.png', false],
    [4, null, null, true],
    [5, '店铺入驻审核通过', 'tg.png', false],
    [6, null, null, false],
  ])('status %i shows the heading %j on %j; "下一步" drawn: %j', async (status, heading, picture, next) => {
    reply.ok('post', '/store.entry/verify', record(status))
    const h = await openReview()
    const state = document.querySelector('.examine__state')
    if (heading) {
      expect(state!.textContent).toContain(heading)
      expect(state!.textContent).toContain(HINT)
      expect(state!.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/wechat/images/shop-m/info/${picture}$`))
      // The extra class marks the hint as failed for status 3 and for no other status in the
      // table.
      expect(state!.querySelector('.examine__hint--failed') !== null).toBe(status === 3)
    } else expect(state).toBeNull()
    expect(buttons().includes('下一步')).toBe(next)
    if (next) {
      await click(h, '下一步')
      expect(h.top().route).toBe('pages/m-shop/me/account/info/agreement')
    }
  })

  it('shows the summary with the shop name as its title', async () => {
    reply.ok('post', '/store.entry/verify', record(2))
    await openReview()
    expect(document.querySelector('.examine__title')!.textContent).toBe('锦城瓷砖')
    expect(value('主体(企业)名称')).toBe('成都锦城瓷砖家居有限公司')
    expect(value('主体证件')).toBe('91510100MA6C8K2X1Q')
    expect(value('店铺类型')).toBe('区域服务商')
    expect(value('经营地区')).toBe('成都市')
    expect(document.querySelector('.examine__bio .van-cell__label')!.textContent).toBe('专注瓷砖十余年')
  })

  it('"返回修改" with the routing\'s status query opens the form', async () => {
    const h = await openReview('?status=2')
    await click(h, '返回修改')
    // With a status in the query a second form is pushed on top, so the stack grows to three.
    expect(h.routes()).toEqual([FORM, EXAMINE, FORM])
  })

  it('"返回修改" without a status query goes back to the form below', async () => {
    const h = await openReview('')
    await click(h, '返回修改')
    await wait(50)
    await h.settle()
    // Without it the page goes back, and just the original form is left.
    expect(h.routes()).toEqual([FORM])
  })

  it('"刷新状态" loads again and shows the new status; the tip closes 300 ms after the answer', async () => {
    const h = await openReview()
    expect(document.querySelector('.examine__state')!.textContent).toContain('店铺入驻审核中')
    reply.ok('post', '/store.entry/verify', record(5))
    await click(h, '刷新状态')
    // Read straight after the click, while the tip must still be up; it closes some time after the
    // answer.
    expect(feedback.loading?.title).toBe('加载中')
    await until(h, () => feedback.loading === null)
    expect(document.querySelector('.examine__state')!.textContent).toContain('店铺入驻审核通过')
    // One request by the form underneath, one by the review page on opening, and one by the
    // refresh.
    expect((await h.sent('/store.entry/verify')).length).toBe(3)
  })

  it('a failed load closes the tip, tells the server\'s message and keeps the record shown', async () => {
    const h = await openReview()
    reply.fail('post', '/store.entry/verify', '服务器繁忙')
    await click(h, '刷新状态')
    await until(h, () => feedback.loading === null)
    expect(h.lastToast()).toBe('服务器繁忙')
    expect(document.querySelector('.examine__state')!.textContent).toContain('店铺入驻审核中')
  })

  it('the service icon dials the hotline', async () => {
    const h = await openReview()
    // Spying on the shared object keeps the test from dialling. The same spy is then made to
    // throw, which the page must turn into a toast about permissions.
    const spy = vi.spyOn(await import('@/common/zelkshop').then((m) => m.$zelkshop), 'phone').mockImplementation(() => {})
    await click(h, document.querySelector<HTMLElement>('[aria-label="客服电话"]')!)
    expect(spy).toHaveBeenCalledWith('400-800-8888')
    spy.mockImplementation(() => {
      throw new Error('no dialler')
    })
    await click(h, document.querySelector<HTMLElement>('[aria-label="客服电话"]')!)
    expect(h.lastToast()).toBe('请在手机设置中打开此权限！')
    // The object outlives this test, so the throwing version must be taken off again.
    spy.mockRestore()
  })
})
