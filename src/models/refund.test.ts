import { describe, expect, it } from 'vitest'
import { expressList, reasonList, refundStateText, refundStatetime, typeList, typeListEdit } from './refund'

const NOW = 1_767_000_000
const DAY = 86400

describe('refundStatetime', () => {
  const config = { autoagree: 2, returntime: 7, receivingtime: 10 }
  // each deadline lies 1 day 4 h 30 min ahead of NOW
  const ahead = DAY + 4 * 3600 + 30 * 60
  const base = (state: unknown) => ({
    state: state as number,
    config,
    createtime: NOW + ahead - config.autoagree * DAY,
    agreetime: NOW + ahead - config.returntime * DAY,
    returntime: NOW + ahead - config.receivingtime * DAY,
    rejecttime_text: '2026-12-30 09:00',
    completetime_text: '2026-12-31 12:00',
    closingtime_text: '2026-12-29 18:30',
  })

  it.each([
    [0, '还剩1天4小时30分'],
    [1, '还剩1天4小时30分'],
    [2, '2026-12-30 09:00'],
    [3, '等待平台处理'],
    [4, '2026-12-31 12:00'],
    [5, '2026-12-29 18:30'],
    [6, '还剩1天4小时30分'],
    [7, ''],
    ['6', '还剩1天4小时30分'],
  ])('state %j: %j', (state, line) => {
    expect(refundStatetime(base(state), NOW)).toBe(line)
  })

  it.each([0, 1, 6])('state %i past its deadline shows an empty line', (state) => {
    expect(refundStatetime({ ...base(state), createtime: 1, agreetime: 1, returntime: 1 }, NOW)).toBe('')
  })

  it('each countdown reads its own base and day count', () => {
    const c = { state: 1, config: { autoagree: 1, returntime: 0, receivingtime: 1 }, createtime: NOW, agreetime: NOW + 120, returntime: NOW }
    expect(refundStatetime(c, NOW)).toBe('还剩2分')
  })
})

describe('case texts', () => {
  it.each([
    [0, '等待卖家同意', '您已成功发起退款，等待卖家同意', '等待卖家同意', '成功发起退款等待卖家同意'],
    [1, '等待买家退货', '您发起的退款卖家已同意，请退货', '等待买家退货', '卖家已同意，请退货'],
    [2, '卖家拒绝退款', '您可以修改退货申请再次发起', '卖家拒绝退款', '您可以修改退货申请再次发起'],
    [3, '平台介入', '您已申请平台介入，请等待平台对此判定', '平台介入', '已申请平台介入，请等待平台判定'],
    [4, '退款完成', '退款完成', '退款完成', '退款完成'],
    [5, '退款关闭', '您已关闭本次退款申请', '退款关闭', '您已关闭退款申请'],
    [6, '等待卖家收取退货', '如果商家确认收到货物，并核查没有问题，将退款给您', '等待卖家签收退货', '等待商家收到货物并退款给您'],
    [7, '', '', '', ''],
    ['2', '卖家拒绝退款', '您可以修改退货申请再次发起', '卖家拒绝退款', '您可以修改退货申请再次发起'],
  ])('state %j', (state, title, info, listTitle, listInfo) => {
    expect(refundStateText(state)).toEqual({ title, info, listTitle, listInfo })
  })

  it('choice lists are indexed as the case stores them', () => {
    expect([typeList[0], typeListEdit[0], typeList[1], typeListEdit[1]]).toEqual(['无需退货，仅退款', '我要退款(无需退货)', '退货退款', '退货退款'])
    expect(reasonList).toHaveLength(8)
    expect([reasonList[0], reasonList[6], reasonList[7]]).toEqual(['不想要了', '商家发错货', '其他原因'])
    expect(expressList).toEqual(['未收到货', '已收到货'])
  })
})
