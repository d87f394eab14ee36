/*
 * Walks a shop application through its statuses: submitting leads to 2, signing the agreement
 * moves 4 to 5, and a settled deposit moves 5 to 6. The tests start from accounts that already
 * stand at different points, so each step can be checked without the ones before it. Status is
 * read back from the verify endpoint after a step, while settleDeposit is called directly in place
 * of the payment provider's report.
 */
import { describe, expect, it } from 'vitest'
import { settleDeposit } from './handlers/shopEntry'

const API = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, token: string, data: Record<string, unknown> = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', token }
  const res =
    method === 'GET'
      ? await fetch(`${API}${path}${path.includes('?') ? '&' : '?'}${new URLSearchParams(data as Record<string, string>)}`, { headers })
      : await fetch(`${API}${path}`, { method, headers, body: JSON.stringify(data) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function signIn(account: string): Promise<string> {
  const res = await fetch(`${API}/zelkshop/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, password: 'yarvo123' }) })
  return ((await res.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
}

const status = async (token: string) => (await call('POST', '/store.entry/verify', token)).data.status

describe('stand-in shop entry', () => {
  it.each([
    ['13800000010', 0, undefined],
    ['13800000012', 2, '锦城瓷砖'],
    ['13800000015', 5, '安居软装'],
    ['13800000020', undefined, undefined],
  ])('%s has status %j and the application %j', async (account, s, shopname) => {
    const { data } = await call('POST', '/store.entry/verify', await signIn(account))
    // JSON has no undefined, so a missing status reads as undefined here: no application at all,
    // which differs from status 0.
    expect([data.status, data.shopname]).toEqual([s, shopname])
  })

  it('takes an application with its required fields and puts it in review', async () => {
    const token = await signIn('13800000020')
    // Every field is missing or empty, and the message names the shop name.
    expect(await call('POST', '/store/entry/submitStore', token, { shopname: '' })).toMatchObject({ code: 0, msg: '请填写店铺名称' })
    const sent = await call('POST', '/store/entry/submitStore', token, { shopname: '新店', name: '新店有限公司', mobile: '13800000020', state: 2, work_week_range: '[1,2]' })
    expect(sent.code).toBe(1)
    expect(sent.data).toBeTruthy()
    // The applicant's own state comes back as sent and is separate from status, which the server
    // sets to 2. The week range stays JSON text and is not parsed.
    expect((await call('POST', '/store.entry/verify', token)).data).toMatchObject({ status: 2, shopname: '新店', work_week_range: '[1,2]', state: 2 })
  })

  it('takes a signed agreement only with a signature and only in status 4', async () => {
    const token = await signIn('13800000014')
    expect((await call('POST', '/store.entry/treaty?treaty_id=32', token)).data.name).toBe('服务商入驻协议')
    // JSON.stringify drops an undefined url, so sign() sends an image entry with a name only.
    const sign = (url?: string) => call('POST', '/store.entry/signature', token, { category_id: 32, images: [{ name: 'qianming', url }] })
    expect(await sign()).toMatchObject({ code: 0, msg: '请先签名' })
    expect((await sign('uploads/1.png')).code).toBe(1)
    expect(await status(token)).toBe(5)
    // The first signature moved the application to 5, so even a valid second one is refused.
    expect(await sign('uploads/2.png')).toMatchObject({ code: 0, msg: '当前状态无需签署协议' })
  })

  it('puts the shop in operation only once the provider reports the deposit order paid', async () => {
    const token = await signIn('13800000015')
    expect((await call('GET', '/store.entry/getBonds', token)).data).toHaveLength(2)
    expect(await call('GET', '/store.entry/getBondPay?id=9', token)).toMatchObject({ code: 0, msg: '保证金类型不存在' })
    const order = (await call('GET', '/store.entry/getBondPay?id=1', token)).data
    expect(order).toMatchObject({ price: '5000.00', orderNo: expect.stringMatching(/^BD\d+/), create_time: expect.any(String) })
    // Without the orderNo from getBondPay there is nothing to pay, so the order has to be created
    // first.
    expect((await call('POST', '/store.entry/bondPay', token, { type: 'wechat', method: 'app', code: null })).code).toBe(0)
    const pay = await call('POST', '/store.entry/bondPay', token, { type: 'wechat', method: 'app', code: null, orderNo: order.orderNo })
    expect(typeof pay.data).toBe('string')
    // Asking for the payment changes nothing yet; the status stays at 5 until settleDeposit gets
    // the string that bondPay returned.
    expect(await status(token)).toBe(5)
    expect(settleDeposit('not this order')).toBe(false)
    expect(settleDeposit(pay.data)).toBe(true)
    expect(await status(token)).toBe(6)
  })
})
