/*
 * Drives the account list, the details view and the account form in the started app, with the mock
 * server answering. A test opens a route with `startApp`, acts through real clicks and input
 * events, lets the app settle, then compares the screen with the requests that `h.sent` recorded.
 * A `reply` call changes what an endpoint answers, and `server.resetHandlers()` brings the usual
 * answers back. The usual list holds three accounts, and the expected counts of rows and the index
 * used for a tap rest on that.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useStatisticsStore } from '@/store/statistics'
import { feedback } from '@/platform/ui'
import { accounts } from '@mocks/handlers/wallet'
import { server } from '@mocks/node'

const LIST = 'pages/user/bank/bank'
const rows = () => [...document.querySelectorAll<HTMLElement>('.bank-row')]
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * The cast lets callers pass the result of a query unchecked. A missing element throws at
 * `click()`, so the test stops at the tap and not at some later, unrelated expectation.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
async function fill(h: AppHarness, name: string, value: string) {
  const el = q(`input[name="${name}"]`) as HTMLInputElement
  el.value = value
  // Setting `value` from script fires no event, so without this dispatch the form would still hold
  // the old text.
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('account list', () => {
  it('shows each account masked, with no whole number anywhere', async () => {
    const h = await startApp({ route: LIST, signedIn: true })
    // The mask is four stars and the last four characters, whatever the account is: an address
    // ending in "home" gives `****home`, a number ending in 7890 gives `****7890`.
    expect(rows().map((r) => r.querySelector('.zelk-bank__code')!.textContent)).toEqual(['****.com', '****home', '****7890'])
    expect(h.text()).not.toContain('6222')
    expect(q('.bank-row__mark')).toBeNull()
  })

  it('without accounts says so', async () => {
    // Set before `startApp`, because the list is requested as the page opens.
    reply.ok('post', '/zelkshop/pay/getPayAccount', [])
    const h = await startApp({ route: LIST, signedIn: true })
    expect(h.text()).toContain('没找到任何账户')
  })

  it('a failed load offers a retry, not "没找到任何账户"; the tap brings the accounts', async () => {
    reply.fail('post', '/zelkshop/pay/getPayAccount', '服务器繁忙')
    const h = await startApp({ route: LIST, signedIn: true })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('没找到任何账户')
    // Takes the failing reply away. Without this the retry would meet the same error again.
    server.resetHandlers()
    await tap(h, q('.load-failed__retry'))
    expect(rows()).toHaveLength(3)
  })

  it('a tap opens the view by id; it shows the account from the list and deletes it', async () => {
    const h = await startApp({ route: LIST, signedIn: true })
    const stats = useStatisticsStore()
    // Gives the counter a known start, so that the last line can tell whether the deletion touched
    // it.
    stats.setDynamic({ accountbank: 3 })
    await tap(h, rows()[2])
    expect(h.top()).toEqual({ route: 'pages/user/bank/details', query: { id: '503' } })
    // taken from the list below: no second request
    expect(await h.sent('/zelkshop/pay/getPayAccount')).toHaveLength(1)
    const text = h.text()
    expect(text).toContain('工商银行')
    expect(text).toContain('储蓄账户')
    expect(text).toContain('****7890')
    expect(text).toContain('王雅沃')
    expect(text).toContain('13800000006')
    expect(text).not.toContain('6222')
    await tap(h, [...document.querySelectorAll('button')].find((b) => b.textContent!.includes('删除账户')))
    // The id travels as text in the query, under the plural key `ids`.
    expect((await h.sent('/zelkshop/pay/delPayAccount'))[0]!.query).toEqual({ ids: '503' })
    expect(h.lastToast()).toBe('删除成功')
    expect(h.top().route).toBe(LIST)
    expect(rows()).toHaveLength(2)
    // Deleting leaves the counter at the 3 set above while the list drops to two rows. Adding an
    // account, in the form test, does move it.
    expect(stats.dynamic.accountbank).toBe(3)
  })

  it('the view opened on its own finds the account by id; a refused deletion stays', async () => {
    // There is no list page below to take the account from, so the view has to find 502 by the id
    // in its route.
    const h = await startApp({ route: 'pages/user/bank/details?id=502', signedIn: true })
    expect(h.text()).toContain('微信')
    expect(h.text()).toContain('****home')
    // The method is part of the match: the deletion goes out as a GET, and a reply registered for
    // `post` would not apply to it.
    reply.fail('get', '/zelkshop/pay/delPayAccount', '该账户有提现处理中')
    await tap(h, [...document.querySelectorAll('button')].find((b) => b.textContent!.includes('删除账户')))
    expect(h.lastToast()).toBe('该账户有提现处理中')
    expect(h.top().route).toBe('pages/user/bank/details')
  })

  it('in choose mode marks nothing at first and hands the tapped account to the page below', async () => {
    // Choosing closes the list and gives the account to the page beneath, so the withdrawal page
    // has to be open first.
    const h = await startApp({ route: 'pages/user/money/withdraw', signedIn: true })
    await h.open('/pages/user/bank/bank?choice=1')
    // The mark is present but unchecked on each row, while the plain list has no mark element at
    // all.
    expect(rows().map((r) => r.querySelector('.bank-row__mark')!.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    await tap(h, rows()[1])
    expect(h.top().route).toBe('pages/user/money/withdraw')
    // The list is closed by now, so `h.vm()` is the withdrawal page and `bankData` is what it was
    // handed.
    expect(h.vm().bankData).toMatchObject({ id: 502, bankCode: 'wechat' })
  })
})

describe('account form', () => {
  it('checks in order before sending; a refused addition keeps the form as typed; then it is added', async () => {
    const h = await startApp({ route: LIST, signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ accountbank: 3 })
    await tap(h, q('.bank-bar__add'))
    expect(h.top()).toEqual({ route: 'pages/user/bank/add', query: { type: 'add' } })
    const done = () => tap(h, q('.bank-add__submit'))

    // The form reports one problem at a time, in the order kind, number, name, mobile. Each step
    // below fills just the field last asked for, so the next message proves the order.
    await done()
    expect(h.lastToast()).toBe('请选择账户类型')
    await tap(h, q('.bank-add__row'))
    const sheet = h.sheet()!
    expect(sheet.slice(0, 3)).toEqual(['支付宝', '微信', '工商银行'])
    expect(sheet).toHaveLength(16)
    // The index counts from 0: entries 0 to 2 are the three compared above, so 3 is the fourth,
    // 农业银行.
    await h.chooseSheet(3)
    expect(q('.bank-add__kind')!.textContent).toContain('农业银行')
    await done()
    expect(h.lastToast()).toBe('请填写账号')
    await fill(h, 'cardCode', '6228 4800 1234 5678')
    await done()
    expect(h.lastToast()).toBe('请填写姓名')
    await fill(h, 'username', '王雅沃')
    // Seven digits are refused, while the eleven of 13800000006 further down pass.
    await fill(h, 'mobile', '1380000')
    await done()
    expect(h.lastToast()).toBe('请填写正确的手机号码')
    // Four submits have been refused by now, and none of them may have reached the server.
    expect(await h.sent('/zelkshop/pay/addPayAccount')).toEqual([])

    await fill(h, 'mobile', '13800000006')
    reply.fail('post', '/zelkshop/pay/addPayAccount', '该卡号已被绑定')
    await done()
    expect(h.lastToast()).toBe('该卡号已被绑定')
    // A refusal must also take the loading overlay down, or the form would stay covered and could
    // not be corrected.
    expect(feedback.loading).toBeNull()
    expect(h.top().route).toBe('pages/user/bank/add')
    expect((q('input[name="cardCode"]') as HTMLInputElement).value).toBe('6228 4800 1234 5678')
    expect(stats.dynamic.accountbank).toBe(3)

    // Drops the refused request from the record, so that the first entry read below is the
    // accepted one.
    h.clearSent()
    server.resetHandlers()
    await done()
    const [sent] = await h.sent('/zelkshop/pay/addPayAccount')
    // The one choice in the sheet fills both `bankCode` and `bankName`. The number is sent with
    // its spaces, just as typed.
    expect(sent!.body).toEqual({ bankCode: 'ABC', bankName: '农业银行', cardCode: '6228 4800 1234 5678', username: '王雅沃', mobile: '13800000006' })
    expect(h.top().route).toBe(LIST)
    expect(feedback.loading).toBeNull()
    expect(rows()).toHaveLength(4)
    expect(rows()[3]!.textContent).toContain('****5678')
    expect(stats.dynamic.accountbank).toBe(4)
    // Looks into the mock's own records as well: three accounts of user 1 and the new one, so the
    // fourth row is not just something the page drew.
    expect(accounts.filter((a) => a.user_id === 1)).toHaveLength(4)
  })
})
