/*
 * Checks the withdrawal log: how a record becomes a row, how further pages are asked for, and what
 * stands in place of rows when a page fails or there are none. The log's reply is swapped between
 * steps, so each request meets the reply registered last, and the order of swapping and scrolling
 * matters. The list of sent page numbers then shows that no page was skipped or asked for once too
 * often.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'

const PAGE = 'pages/user/money/witlist'
const LOG = '/zelkshop/pay/withdrawLog'
const rows = () => [...document.querySelectorAll<HTMLElement>('.wit-row')]
/**
 * Builds one record. money is the sum after the fee, so the row adds the two: 99.40 + 0.60 =
 * 100.00. The uneven spaces in the account check that they are removed before the last four digits
 * are taken. createtime is in seconds, four hours past midnight UTC, so zones near UTC or east of
 * it show the same day.
 */
const w = (id: number, type: string, status: string, memo = '') => ({ id, type, account: '6222 0212 3456 78 90', money: '99.40', handingfee: '0.60', status, memo, createtime: 1798776000 })

describe('withdrawal log', () => {
  it('rows: account line, applied amount, date and state', async () => {
    // Five records, one for each case: paid, applied for, refused with a reason, refused without
    // one, and a status the page does not know.
    reply.ok('post', LOG, {
      data: [w(1, 'ICBC', 'successed'), w(2, 'wechat', 'created'), w(3, 'alipay', 'rejected', '姓名不符'), w(4, 'WECHAT', 'rejected'), w(5, 'CCB', 'paying')],
      total: 5,
      current_page: 1,
      last_page: 1,
    })
    await startApp({ route: PAGE, signedIn: true })
    const [ok, plain, refused, bare, odd] = rows()
    expect(ok!.querySelector('.wit-row__to')!.textContent).toBe('提现到工商银行***7890账户')
    // "wechat" gives no bank name, so the line goes straight to the masked digits.
    expect(plain!.querySelector('.wit-row__to')!.textContent).toBe('提现到***7890账户')
    expect(ok!.querySelector('.wit-row__money')!.textContent).toBe('￥100.00')
    expect(ok!.querySelector('.wit-row__date')!.textContent).toBe('2027-01-01')
    expect(ok!.querySelector('.wit-row__tag')!.textContent!.trim()).toBe('成功')
    expect(ok!.querySelector('.wit-row__tag--ok')).not.toBeNull()
    expect(plain!.querySelector('.wit-row__tag')!.textContent!.trim()).toBe('申请中')
    expect(plain!.querySelector('.wit-row__tag--ok')).toBeNull()
    expect(refused!.querySelector('.wit-row__rejected')!.textContent!.trim()).toBe('拒绝姓名不符')
    expect(bare!.querySelector('.wit-row__rejected')!.textContent!.trim()).toBe('拒绝')
    // An unknown status shows no state at all rather than a wrong one.
    expect(odd!.querySelector('.wit-row__tag, .wit-row__rejected')).toBeNull()
  })

  it('pages on to the end; without rows shows the empty state', async () => {
    reply.ok('post', LOG, { data: [w(1, 'ICBC', 'created')], total: 2, current_page: 1, last_page: 2 })
    const h = await startApp({ route: PAGE, signedIn: true })
    // Page 1 has already been loaded, so this reply answers the request for page 2.
    reply.ok('post', LOG, { data: [w(2, 'ICBC', 'created')], total: 2, current_page: 2, last_page: 2 })
    await h.hook('onReachBottom')
    // Page 2 is the last, so reaching the bottom again must send nothing.
    await h.hook('onReachBottom')
    expect(rows()).toHaveLength(2)
    expect((await h.sent(LOG)).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('a failed first page offers a retry, not the empty state; a failed next page says so on its line and a tap asks it again', async () => {
    reply.fail('post', LOG, '服务器繁忙')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('服务器繁忙')
    // A failure must not pass for an empty log.
    expect(h.text()).not.toContain('没找到任何提现记录')
    reply.ok('post', LOG, { data: [w(1, 'ICBC', 'created')], total: 2, current_page: 1, last_page: 2 })
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await h.settle()
    expect(rows()).toHaveLength(1)
    reply.fail('post', LOG, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')!.textContent).toContain('服务器繁忙')
    // The failed page 2 leaves the rows of page 1 in place.
    expect(rows()).toHaveLength(1)
    reply.ok('post', LOG, { data: [w(2, 'ICBC', 'created')], total: 2, current_page: 2, last_page: 2 })
    document.querySelector<HTMLElement>('.load-more')!.click()
    await h.settle()
    expect(rows()).toHaveLength(2)
    // Every page number appears twice, first failed and then loaded; a failure does not move the
    // counter on.
    expect((await h.sent(LOG)).map((r) => r.body.page)).toEqual([1, 1, 2, 2])
  })

  it('a user without withdrawals sees "没找到任何提现记录"', async () => {
    const h = await startApp({ route: PAGE, signedIn: '13800000020' })
    expect(h.text()).toContain('没找到任何提现记录')
  })
})
