/*
 * Checks the order helpers with tables of inputs and literal results. Codes arrive as numbers,
 * digit text and junk, because the lookups share one code reader and have to fall back to a
 * default instead of throwing. Time is passed in as an argument, so a fixed clock makes the
 * countdowns repeatable without fake timers. Expected texts are written out here rather than read
 * from the label tables, so a changed label fails until its row is changed too.
 */
import { describe, expect, it } from 'vitest'
import {
  consigneeAddress,
  countdownLine,
  deliveryBody,
  deliveryFields,
  getImg,
  getRefund,
  getStatusText,
  get_order_status,
  maskMobile,
  newDeliveryForm,
  orderStateExp,
  orderStatetime,
  pickupAddress,
  showsLogistics,
  showsRefundButton,
  showsTeamButton,
  stateCode,
  toOrderData,
  orderBadgeColors,
  orderCardButton,
  isNonZero,
  type DeliveryForm,
} from './order'

const NOW = 1_767_000_000
const DAY = 86400

// Covers both sides of each unit boundary: 90000 s is 86400 + 3600, hence 1 day, 1 hour, 0
// minutes. Negative remainders matter because flooring turns −3600 s into day −1 and hour −1, and
// neither passes the `> 0` checks.
describe('countdownLine', () => {
  // base + days * 86400 - now = remaining
  it.each([
    ['59 s left', 59, ''],
    ['60 s left', 60, '还剩1分自动评论'],
    ['3599 s left', 3599, '还剩59分自动评论'],
    ['exactly one hour', 3600, '还剩1小时0分自动评论'],
    ['exactly one day', DAY, '还剩1天0小时0分自动评论'],
    ['a day and an hour', 90000, '还剩1天1小时0分自动评论'],
    ['2 d 3 h 4 min 5 s', 2 * DAY + 3 * 3600 + 4 * 60 + 5, '还剩2天3小时4分自动评论'],
    ['just passed', -1, ''],
    ['passed an hour ago', -3600, ''],
    ['passed a day and an hour ago', -90000, ''],
    ['nothing left', 0, ''],
  ])('%s', (_, remaining, line) => {
    // base counted back from now by 3 days, so the days are part of the sum
    expect(countdownLine(NOW + remaining - 3 * DAY, 3, NOW, '自动评论')).toBe(line)
  })

  it('adds no suffix when none is given', () => {
    expect(countdownLine(NOW, 1, NOW)).toBe('还剩1天0小时0分')
  })

  // `Number` turns each of these into NaN, which spreads through the sum and is caught by the
  // finite check before any text is built.
  it.each([
    ['no base', undefined, 3],
    ['no day count', NOW, undefined],
    ['text that is no number', 'abc', 3],
  ])('%s gives an empty line', (_, base, days) => {
    expect(countdownLine(base, days, NOW, 'x')).toBe('')
  })

  it('takes the day count as digit text', () => {
    expect(countdownLine(NOW, '2', NOW, '')).toBe('还剩2天0小时0分')
  })
})

describe('orderStatetime', () => {
  // The day counts differ so that a deadline paired with the wrong base shows up: `delivertime`
  // with the 3 comment days would end almost 4 days before NOW and give an empty line.
  const config = { cancel: 1, receiving: 7, comment: 3 }
  // each deadline lies 2 h 5 min ahead of NOW
  const ahead = 2 * 3600 + 5 * 60
  // One record serves every state, since all three deadlines leave 7500 s, which is 2 h 5 min.
  // Only the suffix then tells which deadline was picked.
  const order = (state: unknown) => ({
    state: state as number,
    config,
    createtime: NOW + ahead - config.cancel * DAY,
    delivertime: NOW + ahead - config.receiving * DAY,
    taketime: NOW + ahead - config.comment * DAY,
    dealtime_text: '2026-12-01 10:00:00',
  })

  it.each([
    [0, '剩余时间0'],
    [1, '还剩2小时5分自动关闭订单'],
    [2, '等待卖家发货'],
    [3, '还剩2小时5分自动确认收货'],
    [4, '还剩2小时5分自动评论'],
    [5, ''],
    [6, '2026-12-01 10:00:00'],
    [7, '订单已取消'],
    [8, ''],
    [9, ''],
    [10, ''],
    ['3', '还剩2小时5分自动确认收货'],
  ])('order in state %j: %j', (state, line) => {
    expect(orderStatetime(order(state), NOW)).toBe(line)
  })

  // Group codes 3 to 5 give the lines of ordinary codes 2 to 4, because state 2 is taken by
  // waiting for the team. Codes 0, 1, 6 and 7 read the same in both tables.
  it.each([
    [0, '剩余时间0'],
    [1, '还剩2小时5分自动关闭订单'],
    [2, '等待分享成团'],
    [3, '等待卖家发货'],
    [4, '还剩2小时5分自动确认收货'],
    [5, '还剩2小时5分自动评论'],
    [6, '2026-12-01 10:00:00'],
    [7, '订单已取消'],
    [8, ''],
  ])('group order in state %j: %j', (state, line) => {
    expect(orderStatetime(order(state), NOW, true)).toBe(line)
  })

  // Without `config` the day count is undefined, so the countdown becomes NaN and ends as empty
  // text instead of showing "NaN" on the page.
  it('a record without its deadline days gives an empty line, and a completed one without its text too', () => {
    expect(orderStatetime({ state: 3, delivertime: NOW }, NOW)).toBe('')
    expect(orderStatetime({ state: 6 }, NOW)).toBe('')
  })
})

describe('state labels', () => {
  // Codes 0 and 10, like the unreadable ones, have no row and show the fallbacks: empty texts,
  // colour #333 and the badge 待付款. States 8 and 9 do have rows that carry this same badge, so the
  // badge alone does not prove a fallback.
  it.each([
    // code, header, picture, tip, colour, badge, group header
    [0, '', '', '', '#333', '待付款', ''],
    [1, '等待您付款', 'img_order_payment3x.png', '等待支付', '#f40', '待付款', '等待您付款'],
    [2, '付款成功', 'img_order_send3x.png', '等待卖家发货', '#333', '待发货', '拼团中'],
    [3, '商品运输中', 'img_order_received3x.png', '卖家已发货', '#333', '待收货', '待发货'],
    [4, '待评论', 'img_order_signed3x.png', '交易成功', '#333', '退款/售后', '待收货'],
    [5, '退款订单', 'img_order_closed3x.png', '交易成功', '#333', '评价', '待评论'],
    [6, '订单已完成', 'img_order_signed3x.png', '已完成', '#333', '评价', '订单已完成'],
    [7, '交易关闭', 'img_order_closed3x.png', '订单已关闭', '#777', '评价', '交易关闭'],
    [8, '商家已接单', '', '商家已接单', '#333', '待付款', ''],
    [9, '已到达自取点', '', '已到达自提点', '#333', '待付款', ''],
    [10, '', '', '', '#333', '待付款', ''],
    ['7', '交易关闭', 'img_order_closed3x.png', '订单已关闭', '#777', '评价', '交易关闭'],
    ['2.0', '付款成功', 'img_order_send3x.png', '等待卖家发货', '#333', '待发货', '拼团中'],
    ['', '', '', '', '#333', '待付款', ''],
    [null, '', '', '', '#333', '待付款', ''],
    [2.5, '', '', '', '#333', '待付款', ''],
    ['x', '', '', '', '#333', '待付款', ''],
  ])('code %j', (code, header, img, tip, color, badge, groupHeader) => {
    expect(getStatusText(code)).toBe(header)
    expect(getImg(code)).toBe(img)
    expect(orderStateExp(code)).toEqual({ stateTip: tip, stateTipColor: color })
    expect(get_order_status(code)).toBe(badge)
    // The same code can mean different things per table: 4 is 待评论 for an ordinary order but 待收货
    // for a group order.
    expect(getStatusText(code, true)).toBe(groupHeader)
  })

  // State 5 colours the badge but has no button, so its button colour and label are both empty.
  // State 9 has a label row yet no colours here.
  it.each([
    [1, '#00baff', '#5480fb', '立即查看'],
    [2, '#ed3494', '#ed3494', '立即发货'],
    [3, '#01c59f', '#00bc7f', '查看详情'],
    [4, '#ff4900', '#ff4900', '立即退款'],
    [5, '#ed3494', '', ''],
    [6, '', '', ''],
    [9, '', '', ''],
    [0, '', '', ''],
    ['2', '#ed3494', '#ed3494', '立即发货'],
  ])('merchant card in state %j: badge %s, button %s %j', (state, text, button, label) => {
    expect(orderBadgeColors(state)).toEqual({ text, button })
    expect(orderCardButton(state)).toBe(label)
  })

  // Code 0 is a real label, not a missing one. Code 6 runs past the end of the list and undefined
  // reads as NaN, so both give empty text.
  it.each([
    [0, '退款'],
    [1, '退款中'],
    [2, '待退货'],
    [3, '退款完成'],
    [4, '退款关闭'],
    [5, '退款被拒'],
    [6, ''],
    ['3', '退款完成'],
    [undefined, ''],
  ])('refund status %j: %j', (code, label) => {
    expect(getRefund(code)).toBe(label)
  })

  // Plain `Number` would turn '' into 0 and true into 1, both valid-looking codes, so the reader
  // has to reject them first. `toEqual` treats NaN as equal to NaN.
  it('reads codes as whole numbers only', () => {
    expect([stateCode(3), stateCode(' 3 '), stateCode('3.0'), stateCode('3.5'), stateCode(''), stateCode(true)]).toEqual([3, 3, 3, NaN, NaN, NaN])
  })
})

describe('details rows by state', () => {
  // Ordinary logistics is a list of hidden states while the group one is a list of shown states.
  // That is why 8 and 9 show the row for ordinary orders only.
  it.each([
    // state, logistics row, refund button, group logistics row, group refund buttons
    [1, false, false, false, false],
    [2, false, true, false, true],
    [3, true, true, false, true],
    [4, true, true, true, true],
    [5, true, false, true, true],
    [6, true, true, true, true],
    [7, false, false, false, false],
    [8, true, true, false, false],
    [9, true, true, false, false],
  ])('state %i', (state, logistics, refund, groupLogistics, groupRefund) => {
    expect(showsLogistics(state)).toBe(logistics)
    expect(showsRefundButton(state)).toBe(refund)
    expect(showsLogistics(state, true)).toBe(groupLogistics)
    expect(showsRefundButton(state, true)).toBe(groupRefund)
  })

  // State 6 is the last one inside the range and 7 the first outside it. Only "alone" hides the
  // button within the range, so "ladder" counts as a team purchase.
  it.each([
    [1, 'group', false],
    [2, 'group', true],
    [6, 'ladder', true],
    [7, 'group', false],
    [3, 'alone', false],
  ])('team button in state %i for a line bought as %s: %s', (state, type, shown) => {
    expect(showsTeamButton(state, { group_type: type })).toBe(shown)
  })
})

describe('consignee texts', () => {
  // The tail is cut from index 7 to 10, so seven digits leave nothing after the stars and eight
  // leave one. A numeric mobile is turned into text first.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13812345', '138****5'],
    ['138', '138****'],
    ['', '****'],
    [null, '****'],
    [13812345678, '138****5678'],
  ])('mobile %j is shown as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each([
    [{ address: '四川省/成都市/武侯区/天府大道100号', address_name: '' }, '四川省 成都市 武侯区 天府大道100号'],
    [{ address: '四川省/成都市/武侯区', address_name: '环球中心' }, '四川省 成都市 武侯区（环球中心）附近'],
    [{ address: '', address_name: '' }, ''],
    [{ name: '张三' }, ''],
    [null, ''],
  ])('consignee address %j', (address, text) => {
    expect(consigneeAddress(address)).toBe(text)
  })

  // Slashes are removed here, whereas the consignee address turns them into blanks.
  it.each([
    ['成都市/武侯区/科华北路8号', '成都市武侯区科华北路8号'],
    ['', ''],
    [undefined, ''],
  ])('pickup address %j', (address, text) => {
    expect(pickupAddress(address)).toBe(text)
  })
})

describe('delivery form', () => {
  // Station, driver and waybill number are all filled, so a value that slips into the wrong way's
  // post becomes visible. `patch` is spread last and wins over these defaults.
  const filled = (patch: Partial<DeliveryForm>): DeliveryForm => ({
    ...newDeliveryForm(),
    station: '成都荷花池货运站',
    driver: '王师傅',
    mobile: '13900001111',
    goods: '沙发一套',
    car: '川A12345',
    images: 'uploads/1.png',
    express_no: 'HY20261231',
    type: 2,
    ...patch,
  })

  // `type` goes out as 2 for all three ways, although only way 31 shows that field.
  it.each([
    [28, 'huoyun', '成都荷花池货运站', 'HY20261231'],
    [32, 'zhengchangpeisong', '王师傅', ''],
    [31, 'ziyingpeisong', '王师傅', ''],
  ])('way %i posts %s with the field it shows as name', (freightId, code, name, expressNo) => {
    expect(deliveryBody(filled({ freight_id: freightId }), 77)).toEqual({
      id: 77,
      freight_id: freightId,
      express_name: code,
      type: 2,
      name,
      mobile: '13900001111',
      goods: '沙发一套',
      car: '川A12345',
      images: 'uploads/1.png',
      express_no: expressNo,
    })
  })

  // The form keeps both values while the way changes; only the post picks between them. Switching
  // back to 28 therefore brings back the station and number typed earlier.
  it('a way switch carries neither the station into the driver nor the number along', () => {
    const form = newDeliveryForm(28)
    form.station = '城北货运站'
    form.express_no = 'HY1'
    form.freight_id = 32
    expect(deliveryBody(form, 5)).toMatchObject({ name: '', express_no: '', express_name: 'zhengchangpeisong' })
    form.driver = '李师傅'
    form.freight_id = 28
    expect(deliveryBody(form, 5)).toMatchObject({ name: '城北货运站', express_no: 'HY1', express_name: 'huoyun' })
  })

  it.each([0, 29, null, '31x'])('no way chosen (%j) posts nothing', (freightId) => {
    expect(deliveryBody(filled({ freight_id: freightId as number }), 5)).toBeNull()
  })

  // An unknown way such as 30 is stored as 0, so the form still shows the driver field but
  // `deliveryBody` returns null until a way is chosen.
  it.each([
    [28, 28, ['express_no', 'station']],
    ['31', 31, ['type', 'driver']],
    [32, 32, ['driver']],
    [30, 0, ['driver']],
    [undefined, 0, ['driver']],
  ])('an order with freight_id %j opens on way %i showing %j', (freightId, chosen, fields) => {
    const form = newDeliveryForm(freightId)
    expect(form.freight_id).toBe(chosen)
    expect(form.type).toBe(1)
    expect(deliveryFields(form.freight_id)).toEqual(fields)
  })
})

describe('toOrderData', () => {
  it('fills missing blocks and works out the line', () => {
    const o = toOrderData({ id: 5, state: 7, order_no: 'YV1', goods: 'x', address: null }, NOW)!
    expect(o).toMatchObject({
      id: 5,
      order_no: 'YV1',
      goods: [],
      address: { name: '', mobile: '', address: '', address_name: '' },
      logistics: { status: '', context: '', time: '' },
      pay: {},
      refund_status: 0,
      statetime: '订单已取消',
    })
  })

  // Passing `group` changes the line for state 2 from 等待卖家发货 to 等待分享成团. Fields without special
  // handling survive because the reply is spread first.
  it('keeps the record as sent, the group table for group orders, and drops holes in the goods', () => {
    const o = toOrderData({ id: 1, state: 2, order_no: 7, refund_status: 3, goods: [null, { id: 9 }], extra: 'kept' }, NOW, true)!
    expect(o).toMatchObject({ order_no: '7', refund_status: 3, goods: [{ id: 9 }], extra: 'kept', statetime: '等待分享成团' })
  })

  it.each([null, 'error', [], 3])('%j is no order', (reply) => {
    expect(toOrderData(reply, NOW)).toBeNull()
  })

  // "0.00" is a non-empty string and thus truthy, so the amount has to be compared as a number.
  it.each([
    ['0.00', false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['0.01', true],
    ['129.00', true],
  ])('amount %j is non-zero: %s', (amount, shown) => {
    expect(isNonZero(amount)).toBe(shown)
  })
})
