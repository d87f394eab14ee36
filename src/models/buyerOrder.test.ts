/*
 * Pins how an order's state steers the buyer's list: its buttons, the opening tab, the delete icon
 * and a moved row's tip and colour, along with the amounts a card shows.
 */
import { describe, expect, it } from 'vitest'
import { canDelete, firstTab, moneyLine, moveRow, orderButtons } from './buyerOrder'

describe('orderButtons', () => {
  // A star marks the main button, so one list checks labels, order and emphasis together.
  const labels = (s: unknown) => orderButtons(s).map((b) => `${b.label}${b.main ? '*' : ''}`)
  it.each([
    [1, ['修改地址', '取消订单', '立即支付*']],
    [2, ['联系商家', '修改地址*']],
    [3, ['查看物流', '确认收货*']],
    [4, ['查看物流', '评论订单']],
    [9, ['查看物流', '确认收货*']],
    ['3', ['查看物流', '确认收货*']],
    [5, []],
    [6, []],
    [7, []],
    [8, []],
    [0, []],
  ])('state %j', (s, want) => expect(labels(s)).toEqual(want))

  it('only a closed order can be deleted', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, '7'].filter(canDelete)).toEqual([7, '7'])
  })
})

describe('firstTab', () => {
  // The five tabs have indexes 0 to 4, so '5' is the first value past the end and falls back to 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['x', 0],
  ])('state %j opens tab %i', (s, i) => expect(firstTab(s)).toBe(i))
})

describe('moneyLine', () => {
  it.each([
    [{ discount_price: '0.00', freight_price: '12.00', price: '99.00' }, { discount: '', freight: '12.00', price: '99.00' }],
    [{ discount_price: '5.00', freight_price: '0', price: '0.00' }, { discount: '5.00', freight: '', price: '0.00' }],
    [null, { discount: '', freight: '', price: '0.00' }],
  ])('%j', (pay, want) => expect(moneyLine(pay)).toEqual(want))
})

// `moveRow` changes the row in place and returns nothing, so the old object is compared.
it('moveRow writes the state with its tip and colour', () => {
  const row = { state: 1, stateTip: '等待支付', stateTipColor: '#f40' }
  moveRow(row, 7)
  expect(row).toEqual({ state: 7, stateTip: '订单已关闭', stateTipColor: '#777' })
})
