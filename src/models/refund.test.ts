/*
 * Pins down the after-sale rules with fixed inputs: reading a case, its state texts and
 * countdowns, the note and checks of an application, the limits of an edit, and which states may
 * be closed. The functions under test take what they need as arguments, the current time included,
 * so no clock or server is involved. Messages are compared word for word, since the order of
 * checks and the source of each amount show only in the text.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCheck,
  applyNote,
  canClose,
  editAmount,
  editCheck,
  expressList,
  readRefundCase,
  reasonList,
  refundStateText,
  refundStatetime,
  returnCheck,
  typeList,
  typeListEdit,
  type ApplyHandOver,
  type RefundApplication,
} from './refund'

/**
 * A fixed time in seconds, handed to the countdowns, so the results don't depend on when the tests
 * run.
 */
const NOW = 1_767_000_000

describe('readRefundCase', () => {
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [{ id: 1 }], null],
    ['no goods', { id: 7, state: 0 }, { id: 7, state: 0, goods: [] }],
    ['goods that are not a list', { id: 7, goods: 'x' }, { id: 7, goods: [] }],
    ['goods lines of another shape', { id: 7, goods: [{ id: 1 }, null, 'x', [2]] }, { id: 7, goods: [{ id: 1 }] }],
  ])('%s', (_, reply, want) => {
    // Whatever `goods` held, the result has a list: of `{ id: 1 }`, null, 'x' and `[2]` only the
    // first survives, as an array does not count as a record. Other fields pass through unchanged.
    expect(readRefundCase(reply)).toEqual(want)
  })
})
const DAY = 86400

describe('refundStatetime', () => {
  const config = { autoagree: 2, returntime: 7, receivingtime: 10 }
  // each deadline lies 1 day 4 h 30 min ahead of NOW
  const ahead = DAY + 4 * 3600 + 30 * 60
  // Works each start time back from the shared deadline. For two days, `createtime` is NOW +
  // 102600 - 172800 = NOW - 70200, and adding the two days again lands 102600 seconds ahead. All
  // three countdowns can therefore expect the same text. The cast lets a row pass the state as a
  // string.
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
    // The '6' row shows that a state sent as text picks the same branch as the number; 7 has no
    // branch and gives an empty line.
    expect(refundStatetime(base(state), NOW)).toBe(line)
  })

  it.each([0, 1, 6])('state %i past its deadline shows an empty line', (state) => {
    // A start time of 1 puts even the longest deadline, ten days later, far before NOW.
    expect(refundStatetime({ ...base(state), createtime: 1, agreetime: 1, returntime: 1 }, NOW)).toBe('')
  })

  it('each countdown reads its own base and day count', () => {
    // Only `agreetime` with zero days leaves exactly 120 seconds. Taking either other day count
    // would add a day, and either other start time would remove the two minutes, so a mix-up
    // changes the text.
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
    // All four texts are compared together, so a details text swapped with its list counterpart
    // fails wherever the two differ. Code 7 has no row and falls back to empty texts.
    expect(refundStateText(state)).toEqual({ title, info, listTitle, listInfo })
  })

  // Cases store positions in these lists, so moving or inserting an entry would change what
  // existing cases say. The two type lists must stay aligned by index even though their wording
  // differs at 0.
  it('choice lists are indexed as the case stores them', () => {
    expect([typeList[0], typeListEdit[0], typeList[1], typeListEdit[1]]).toEqual(['无需退货，仅退款', '我要退款(无需退货)', '退货退款', '退货退款'])
    expect(reasonList).toHaveLength(8)
    expect([reasonList[0], reasonList[6], reasonList[7]]).toEqual(['不想要了', '商家发错货', '其他原因'])
    expect(expressList).toEqual(['未收到货', '已收到货'])
  })
})

describe('the application note', () => {
  // An order whose charges are all zero; each row overrides just the charges whose clauses it
  // wants to see.
  const pay = (over: Record<string, string> = {}) => ({
    actual_payment: '129.80',
    order_price: '119.40',
    discount_price: '0.00',
    freight_price: '0.00',
    transport_price: '0.00',
    ...over,
  })
  // These amounts differ from the order's, so the note reveals which source was used: the line
  // total is 19.90 × 3 = 59.70, against 119.40 for the order.
  const line = { id: 51, goods_id: 3, image: '', title: 't', difference: '', price: '19.90', number: 3, actual_payment: '59.70', discount_price: '5.00', freight_price: '10.80' }

  it.each([
    ['list, no charges', { order_item: { pay: pay() }, goods: [line] }, '注意：最多￥129.8'],
    ['list, discount below a yuan adds nothing', { order_item: { pay: pay({ discount_price: '0.50' }) }, goods: [line] }, '注意：最多￥129.8'],
    [
      'list, every charge from the order',
      { order_item: { pay: pay({ discount_price: '5.00', freight_price: '10.80', transport_price: '80.00' }) }, goods: [line] },
      '注意：最多￥129.8，其中总额￥119.40，优惠￥5.00，策略不包含运费￥10.80，策略不包含搬运费￥80.00',
    ],
    [
      'one line: its own total in decimals, discount and freight',
      { order_item: { pay: pay({ discount_price: '5.00', freight_price: '12.00', transport_price: '3.00' }) }, goods: line },
      '注意：最多￥129.8，其中总额￥59.70，优惠￥5.00，策略不包含运费￥10.80，策略不包含搬运费￥3.00',
    ],
    [
      'one line without amounts never reads undefined',
      { order_item: { pay: pay({ discount_price: '5.00', freight_price: '12.00' }) }, goods: { id: 1 } },
      '注意：最多￥129.8，其中总额￥0.00，优惠￥0.00，策略不包含运费￥0.00',
    ],
    ['no order at all', {}, '注意：最多￥0'],
  ])('%s', (_name, data, note) => {
    // The order's charge decides whether a clause appears, even when the amount shown is the
    // line's: freight of 12.00 opens the clause, which then prints the line's 10.80. A charge of
    // 0.50 truncates to 0 and adds nothing. The limit is printed as a number, hence 129.8 beside
    // clause amounts with two decimals.
    expect(applyNote(data as ApplyHandOver)).toBe(note)
    expect(applyNote(data as ApplyHandOver)).not.toMatch(/undefined|NaN/)
  })
})

describe('applyCheck', () => {
  const base = { order_id: 1, order_type: 'goods', goods: '', money: '', images: [], refund_content: '' }
  // Each failing row leaves the later choices at -1 as well, so its message proves which check
  // comes first. Index 0 is a valid choice, and an amount equal to the limit of 99.5 passes.
  it.each([
    ['amount over the limit first', { expressType: -1, type: -1, reason: -1, money: '100' }, 'NOTE'],
    ['then the goods state', { expressType: -1, type: -1, reason: -1 }, '请选择物流状态'],
    ['then the type', { expressType: 0, type: -1, reason: -1 }, '请选择退款类型'],
    ['then the reason', { expressType: 0, type: 1, reason: -1 }, '请选择退款原因'],
    ['an empty amount passes', { expressType: 1, type: 0, reason: 7 }, ''],
    ['the limit itself passes', { expressType: 1, type: 0, reason: 0, money: '99.5' }, ''],
  ])('%s', (_n, over, msg) => {
    expect(applyCheck({ ...base, ...over } as RefundApplication, 99.5, 'NOTE')).toBe(msg)
  })
})

describe('editAmount and editCheck', () => {
  const l = (price: string, number: number, freight_price: string) => ({ id: 1, goods_id: 1, image: '', title: '', difference: '', price, number, actual_payment: '', freight_price })
  it.each([
    ['3 at 19.90 of several lines leaves freight out', [l('19.90', 3, '10.80')], 2, 1, 59.7, 10, '最多退59.7元，运费策略不含运费10元'],
    ['a one-line order adds the whole-yuan freight', [l('19.90', 3, '10.80')], 1, 1, 69.7, 10, '最多退款69.7元，包含运费10元'],
    ['freight_type 2 adds it too', [l('19.90', 3, '10.80')], 3, 2, 69.7, 10, '最多退款69.7元，包含运费10元'],
    ['2 at 19.5 with freight 10.80', [l('19.5', 2, '10.80')], 1, 1, 49, 10, '最多退款49元，包含运费10元'],
    ['no lines', [], 1, 1, 0, 0, '最多退款0元，包含运费0元'],
  ])('%s', (_n, goods, goods_number, freight_type, total, freight, info) => {
    // 19.90 × 3 gives 59.7, and freight of 10.80 counts as 10, so the total is 59.7 or 69.7.
    // `goods_number` decides this, not the length of `goods`: the first row has one line but a
    // count of 2. Freight is reported even when the total leaves it out.
    expect(editAmount({ goods, goods_number, freight_type })).toEqual({ total, freight, info })
  })

  // An empty price counts as 0, so it shares its message with zero and negative amounts. The limit
  // itself is accepted; one cent more is not.
  it.each([
    ['', '价格不能为空'],
    ['0', '价格不能为空'],
    ['-1', '价格不能为空'],
    ['59.7', ''],
    ['59.71', '退款不能超过￥59.7元'],
  ])('price %j', (price, msg) => expect(editCheck(price, 59.7)).toBe(msg))

  it('the return shipment asks for the waybill before the courier', () => {
    // A waybill of blanks counts as empty, and with both fields unfilled the waybill message wins.
    expect(returnCheck({ express_no: ' ', express_name: '' })).toBe('运单号不能为空')
    expect(returnCheck({ express_no: 'SF1', express_name: '' })).toBe('请选择快递公司')
    expect(returnCheck({ express_no: 'SF1', express_name: 'shunfeng' })).toBe('')
  })
})

describe('refund state texts', () => {
  it.each([
    [0, '等待卖家同意', '成功发起退款等待卖家同意', true],
    [4, '退款完成', '退款完成', false],
    [5, '退款关闭', '您已关闭退款申请', false],
    [6, '等待卖家收取退货', '等待商家收到货物并退款给您', true],
    ['9', '', '', false],
  ])('state %j', (state, title, listInfo, closable) => {
    expect(refundStateText(state).title).toBe(title)
    expect(refundStateText(state).listInfo).toBe(listInfo)
    // States 4 and 5 have texts but can no longer be closed. An unknown code such as '9' gives
    // empty texts and is not closable either.
    expect(canClose(state)).toBe(closable)
  })
})
