/*
 * Checks the cashier's pure logic: which ways of paying are listed and chosen, whether the balance
 * is enough, and what is paid for one or several orders. Lists are built by payList and passed
 * through choose, which returns a new list each time, so the tests must carry the result forward.
 * Amounts are compared as two-decimal texts. Input that cannot be priced gives null or false,
 * never a partial sum.
 */
import { describe, expect, it } from 'vitest'
import { choose, chosen, coversPrice, payList, payTarget, providerOf, serverTotal, tradeLine } from './payList'

const names = (list: ReturnType<typeof payList>) => list.map((e) => e.name)
/**
 * Looks at select alone, whereas chosen also demands state, so a disabled entry wrongly left
 * selected would show up here.
 */
const picked = (list: ReturnType<typeof payList>) => list.filter((e) => e.select).map((e) => e.name)

describe('payList', () => {
  // WeChat is preselected exactly when the balance falls short, wherever it stands in the provider
  // order. Without it and without enough balance nothing is preselected, as the fourth row shows.
  it.each([
    [['alipay', 'wxpay'], false, ['余额支付', '支付宝', '微信支付'], ['微信支付']],
    [['wxpay', 'alipay'], false, ['余额支付', '微信支付', '支付宝'], ['微信支付']],
    [['wxpay', 'alipay'], true, ['余额支付', '微信支付', '支付宝'], ['余额支付']],
    // unknown providers and the one whose hand-over is not defined are skipped
    [['apple', 'baidu', 'alipay'], false, ['余额支付', '支付宝'], []],
    [[], true, ['余额支付'], ['余额支付']],
  ])('providers %j, balance covers %s: %j, chosen %j', (providers, isbalance, want, sel) => {
    const list = payList(providers, isbalance)
    expect(names(list)).toEqual(want)
    expect(picked(list)).toEqual(sel)
    expect(list[0]).toMatchObject({ type: 'balance', method: 'balance', state: isbalance })
  })

  it('sends the ways and methods the server knows', () => {
    const list = payList(['alipay', 'wxpay'], false)
    // The type sent to the server and the platform's provider name differ for WeChat: 'wechat'
    // against 'wxpay'. The balance has no provider, hence null.
    expect(list.map((e) => [e.type, e.method, providerOf(e.type)])).toEqual([
      ['balance', 'balance', null],
      ['alipay', 'app', 'alipay'],
      ['wechat', 'app', 'wxpay'],
    ])
    expect(list[2].describe).toBe('推荐使用微信支付')
  })

  it('chooses one entry at a time; tapping the chosen one leaves none; a grey one does nothing', () => {
    // With false the balance entry at index 0 is grey and WeChat at index 2 starts out selected.
    // The later tap on index 0 must therefore leave WeChat selected instead of clearing it.
    let list = payList(['alipay', 'wxpay'], false)
    list = choose(list, 1)
    expect(picked(list)).toEqual(['支付宝'])
    list = choose(list, 1)
    expect(picked(list)).toEqual([])
    expect(chosen(list)).toBeUndefined()
    list = choose(list, 2)
    list = choose(list, 0)
    expect(picked(list)).toEqual(['微信支付'])
    expect(chosen(list)?.type).toBe('wechat')
  })
})

describe('coversPrice', () => {
  // Number(null) is 0, so without the explicit check a null balance would cover a price of '0.00'.
  // '10.1' and '10.10' both round to 1010 cents and count as equal.
  it.each([
    ['100.00', '100.00', true],
    ['100.00', '100.01', false],
    ['10.1', '10.10', true],
    ['0.00', '0.00', true],
    ['', '1.00', false],
    [null, '0.00', false],
    ['abc', '1.00', false],
  ])('balance %j, price %j: %s', (balance, price, want) => {
    expect(coversPrice(balance, price)).toBe(want)
  })
})

describe('payTarget', () => {
  it('one goods order: its price, number heading, trade number and id', () => {
    // Even a single price goes through bcadd, which turns '10.1' into '10.10'. The order_id stays
    // a plain number here, but becomes a list for several orders.
    expect(payTarget([{ order_id: 7, order_no: 'D1', pay_no: 'P1', price: '10.1', type: 'goods' }])).toEqual({
      price: '10.10',
      order_type: 'goods',
      order_no: '订单号：D1',
      order_pay_no: 'P1',
      order_id: 7,
      payNum: 1,
    })
  })

  it('one group order is headed and footed "拼团"', () => {
    const t = payTarget([{ order_id: 7, order_no: 'G1', pay_no: 'P9', price: '5.00', type: 'groups' }])!
    expect([t.order_no, t.order_type, tradeLine(t.order_type, t.order_pay_no)]).toEqual(['拼团订单号：G1', 'groups', '拼团交易号：P9'])
  })

  it('several orders: merged amount, the list of ids, goods kind and no trade number', () => {
    // 10.10 + 20.20 + 0.05 gives '30.35'. The group order in the middle does not change the kind:
    // a merged payment is always 'goods', and its empty trade number makes the footer line empty.
    const t = payTarget([
      { order_id: 1, order_no: 'A', pay_no: 'PA', price: '10.10', type: 'goods' },
      { order_id: 2, order_no: 'B', pay_no: 'PB', price: '20.20', type: 'groups' },
      { order_id: 3, order_no: 'C', pay_no: 'PC', price: '0.05', type: 'goods' },
    ])!
    expect(t).toEqual({ price: '30.35', order_type: 'goods', order_no: '合并支付 3个订单', order_pay_no: '', order_id: [1, 2, 3], payNum: 3 })
    expect(tradeLine(t.order_type, t.order_pay_no)).toBe('')
  })

  // The outer brackets of each case are its argument list, so the values tested are [], null, 'x',
  // [null] and one order with a bad price. One unreadable entry voids the whole list, since paying
  // for the rest would charge a wrong amount.
  it.each([[[]], [null], ['x'], [[null]], [[{ order_id: 1, price: 'abc' }]]])('an unusable list %j pays nothing', (list) => {
    expect(payTarget(list)).toBeNull()
  })
})

describe('serverTotal', () => {
  // The empty price needs its own check because Number('') is 0 and would be added as free. One
  // bad reply makes the total null even when the others have prices. The first column only names
  // the case.
  it.each([
    ['one order', [{ price: '2899.00' }], '2899.00'],
    ['several, in cents', [{ price: '10.10' }, { price: '20.20' }, { price: 0.05 }], '30.35'],
    ['a reply without a price', [{ price: '1.00' }, {}], null],
    ['a price that is no number', [{ price: 'abc' }], null],
    ['an empty price', [{ price: '' }], null],
    ['a reply that is no record', [null], null],
    ['no replies', [], null],
  ])('%s', (_, replies, total) => {
    expect(serverTotal(replies)).toBe(total)
  })
})
