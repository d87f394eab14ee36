/*
 * Covers an artisan booking from form to rating. The form cases fill a blank address in the order
 * a user would, region by `setArea` and then a tip or typed text, and read the outcome from
 * `bookingRecord`. The status cases pin the table behind `callStatus`, which both `reservicToIF`
 * and `readCall` use to add display fields. The rating cases check the tag text and the score.
 * Each form case starts from a new blank address, because `setArea` and `applyBookingTip` change
 * theirs in place.
 */
import { describe, expect, it } from 'vitest'
import { setArea, type SelectedArea } from '@/components/zelk-shop/zelkAddress/area'
import { tipRows } from './address'
import {
  applyBookingTip,
  blankBookingAddress,
  bookingRecord,
  bookingTip,
  callStatus,
  NO_TIP_LOCATION,
  ratingTags,
  readCall,
  reservicToIF,
  starScore,
  tagsText,
} from './call'

const region = (over: Partial<SelectedArea> = {}): SelectedArea => ({
  formatted_address: '四川省 成都市 金牛区',
  country: '中国',
  province: '四川省',
  city: '成都市',
  citycode: '510100',
  district: '金牛区',
  location: '',
  adcode: '510106',
  ...over,
})

/**
 * The second tip carries empty arrays where the first has text. `bookingTip` tests the address for
 * truth, and an empty array is truthy, so `tipRows` has to run first and turn it into an empty
 * value.
 */
const [withAddress, without] = tipRows([
  { name: '万达花园', address: '一环路北三段1号', location: '104.05,30.69', adcode: '510106' },
  { name: '万达(公交站)', address: [], location: [], adcode: [] },
]).map(bookingTip)

const form = { worker_type_id: 12, worker_type_child_id: 0, worker_id: 0, mobile: '13800000006' }

describe('booking record from the form', () => {
  it('a chosen tip gives its address and name; the box shows both', () => {
    const a = blankBookingAddress()
    setArea(a, region())
    applyBookingTip(a, withAddress!)
    // The box joins address and name without a separator, while the record sends them as two
    // fields.
    expect(a.address_full).toBe('一环路北三段1号万达花园')
    expect(bookingRecord(form, a)).toEqual({
      worker_type_id: 12,
      worker_type_child_id: 0,
      area: '四川省 成都市 金牛区',
      address: '一环路北三段1号',
      address_name: '万达花园',
      mobile: '13800000006',
      worker_id: 0,
    })
  })

  it('a tip without an address reads "暂未收录地址" at the fallback place and keeps the region\'s code', () => {
    expect([without!.shown, without!.location]).toEqual(['暂未收录地址', NO_TIP_LOCATION])
    const a = blankBookingAddress()
    setArea(a, region())
    applyBookingTip(a, without!)
    // The tip's empty code is skipped, so 510106 stays from the region, but the location is
    // overwritten in every case, here by the fallback place.
    expect([a.address, a.address_name, a.location, a.adcode]).toEqual(['暂未收录地址', '万达(公交站)', NO_TIP_LOCATION, '510106'])
  })

  it('the box text after a blur is the address, with no place name', () => {
    const a = blankBookingAddress()
    setArea(a, region())
    // These two lines do by hand what a blur does. No tip was applied, so the place name stays
    // empty.
    a.address_full = '金牛区茶店子 5栋2单元'
    a.address = a.address_full
    expect(bookingRecord(form, a)).toMatchObject({ address: '金牛区茶店子 5栋2单元', address_name: '' })
  })

  it('a region changed after a tip keeps the detailed address and sends the new region', () => {
    const a = blankBookingAddress()
    setArea(a, region())
    applyBookingTip(a, withAddress!)
    // The later region replaces the area text and the code, 510106 becoming 510107, and must leave
    // the three detailed-address fields alone.
    setArea(a, region({ formatted_address: '四川省 成都市 武侯区', district: '武侯区', adcode: '510107' }))
    expect(bookingRecord(form, a)).toMatchObject({ area: '四川省 成都市 武侯区', address: '一环路北三段1号', address_name: '万达花园' })
    expect(a.adcode).toBe('510107')
  })

  it('nothing chosen sends empty texts, and a missing worker is 0', () => {
    // An empty text is falsy, so `worker_id || 0` sends 0 for it.
    expect(bookingRecord({ ...form, worker_id: '' }, blankBookingAddress())).toMatchObject({ area: '', address: '', address_name: '', worker_id: 0 })
  })
})

describe('callStatus', () => {
  // Status 7 is not in the table and falls back to the entry of 5. Null needs its own guard:
  // `Number(null)` is 0, which would show an unknown booking as waiting for payment.
  it.each([
    // status, label, button, colour, action, label opens
    [-1, '已取消', '重新预约', '', 'reappoint', '/pages/craftsmanEnd/my/detail'],
    [0, '待支付', '确认支付', '#FF4530', 'pay', null],
    [1, '待接单', '取消预约', '', 'cancel', null],
    [2, '待确认', '确认预约', '#FFAA00', 'confirm', null],
    [3, '施工中', '取消预约', '#0084FF', 'cancel', '/pages/gj/order-detail/order-detail'],
    [4, '待评价', '立即评价', '#00DB49', 'rate', null],
    [5, '已完成', '', '', null, null],
    [7, '已完成', '', '', null, null],
    ['3', '施工中', '取消预约', '#0084FF', 'cancel', '/pages/gj/order-detail/order-detail'],
    [null, '已完成', '', '', null, null],
  ])('status %j', (status, strText, statusText, statusColor, action, labelRoute) => {
    expect(callStatus(status)).toEqual({ strText, statusText, statusColor, action, labelRoute })
  })

  it('adds the display fields to every record of a list, in order, and leaves out what is not one', () => {
    const rows = reservicToIF([{ id: 1, status: 0, work_name: 'a' }, null, 'x', { id: 2, status: 9, work_name: 'b' }])
    expect(rows.map((r) => [r.id, r.strText, r.statusText, r.statusColor])).toEqual([
      [1, '待支付', '确认支付', '#FF4530'],
      [2, '已完成', '', ''],
    ])
    // An answer that is not an array gives an empty list instead of throwing.
    expect(reservicToIF({ data: [] })).toEqual([])
  })

  it('reads a booking from a query value only when it has an id', () => {
    expect(readCall({ id: 3, status: 4, work_name: '水电工' })).toMatchObject({ id: 3, strText: '待评价' })
    // An array passes the `typeof` test for objects and is refused separately; the last value is a
    // record but lacks the id.
    for (const bad of [null, [], 'x', { status: 1 }]) expect(readCall(bad)).toBeNull()
  })
})

describe('rating', () => {
  it('tags are sent in list order, whatever the order chosen', () => {
    // The third tag is chosen before the first, yet the text starts with the first, because
    // `tagsText` filters the list and never sorts by choice.
    const tags = ratingTags()
    tags.find((t) => t.name === '态度好')!.isColor = true
    tags.find((t) => t.name === '耐心细致')!.isColor = true
    expect(tagsText(tags)).toBe('耐心细致,态度好')
    expect(tagsText(ratingTags())).toBe('')
  })

  // Fractions are cut, not rounded: 2.7 becomes 2 and scores 40. Undefined turns into NaN and
  // scores 0.
  it.each([
    [3, 60],
    [1, 20],
    [5, 100],
    ['4', 80],
    [2.7, 40],
    [undefined, 0],
  ])('star %j scores %i', (n, score) => {
    expect(starScore(n)).toBe(score)
  })
})
