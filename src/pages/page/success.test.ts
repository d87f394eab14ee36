/*
 * Opens the result page with various type values in its query and checks the title, the body text,
 * the labelled buttons and the page a button leads to. Expectations are read from the rendered DOM
 * and from the harness's page stack, so a case has to start the app first, and tap() waits for the
 * navigation to settle before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../tests/support/harness'
import { tabBar } from '@/platform/tabbar'
import { themeColors } from '@/common/theme'

const HOME = 'pages/tabbarcompotant/index/landlord'

function buttons(): string[] {
  // Buttons without text are dropped, so the lists compared below hold labels only, in document
  // order.
  return [...document.querySelectorAll('.success-page button')].map((b) => b.textContent!.trim()).filter(Boolean)
}

/**
 * A label that no button carries makes find() give undefined and the click throw, so the test
 * fails at the tap itself.
 */
async function tap(h: AppHarness, label: string) {
  ;[...document.querySelectorAll<HTMLButtonElement>('.success-page button')].find((b) => b.textContent!.trim() === label)!.click()
  await h.settle()
}

describe('result page', () => {
  it.each([
    ['pay', '支付', '用户中心', 'pages/tabbarcompotant/my/user'],
    ['comment', '评论', '查看评论', 'pages/user/comment/comment'],
    ['feedback', '反馈', '查看反馈', 'pages/user/feedback/lists'],
    ['withdraw', '请等待后台审核，提交', '查看提现列表', 'pages/user/money/witlist'],
    ['recharge', '充值', '查看钱包', 'pages/user/money/money'],
    ['complaint', '举报', '查看举报', 'pages/user/complaint/lists'],
    ['find', '作品上传', '查看创作中心', 'pages/apps/find/user'],
  ])('type=%s: "%s" before "完成" and "已成功"; "%s" opens %s', async (type, title, button, route) => {
    const h = await startApp({ route: `pages/page/success?type=${type}&order_type=goods`, signedIn: true })
    expect(document.querySelector('.success-bar__title')!.textContent).toBe(`${title}完成`)
    expect(document.querySelector('.success-body__text')!.textContent).toBe(`${title}已成功`)
    expect(buttons()).toEqual([button, '返回首页'])
    await tap(h, button)
    expect(h.top().route).toBe(route)
    // the me tab is switched to, closing this page; the lists are pushed over it
    expect(h.routes()).toEqual(type === 'pay' ? [route] : ['pages/page/success', route])
  })

  // toString is inherited by ordinary objects, so this case proves that an inherited member is not
  // taken for a known type.
  it.each([['?type=unknown'], [''], ['?type=toString']])('query "%s": "完成", "已成功" and only "返回首页"', async (q) => {
    await startApp({ route: `pages/page/success${q}`, signedIn: true })
    expect(document.querySelector('.success-bar__title')!.textContent).toBe('完成')
    expect(document.querySelector('.success-body__text')!.textContent).toBe('已成功')
    expect(buttons()).toEqual(['返回首页'])
  })

  it('"返回首页" whitens the tab bar and switches to the home tab', async () => {
    const h = await startApp({ route: 'pages/page/success?type=pay', signedIn: true })
    await tap(h, '返回首页')
    expect(h.top().route).toBe(HOME)
    expect(tabBar.style).toEqual({ backgroundColor: themeColors.white, borderStyle: 'white' })
  })
})
