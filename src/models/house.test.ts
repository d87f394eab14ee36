/*
 * Follows a house record from the server's reply into the form, through the checks, and back out
 * under the house's field names. `area` is the trap on that path: it means the region in a house
 * but the floor area in the form. The functions for the address box and for a chosen tip change
 * the form in place, so their cases inspect the object after the call.
 */
import { describe, expect, it } from 'vitest'
import { tipRows } from './address'
import { applyHouseTip, blankHouseForm, boxText, fromBox, houseError, houseForm, houseList, maskMobile, readHouse, toHouse, type HouseForm } from './house'

/**
 * Builds a new form that passes the checks; `over` is spread last, so a case can spoil a single
 * field.
 */
const filled = (over: Partial<HouseForm> = {}): HouseForm => ({
  ...blankHouseForm(),
  name: '王建国',
  mobile: '13800000006',
  area: '96',
  Htype: '3室2厅1卫',
  lift: '有',
  formatted_address: '四川省 成都市 金牛区',
  address: '一环路北三段1号',
  ...over,
})

describe('house checks, in order', () => {
  // Only the first failure is reported, so the blank form yields the name message although the
  // other fields are empty too. The later failing rows each break one field, which ties the
  // message to it.
  it.each([
    ['everything empty', blankHouseForm(), '请填写收货人姓名'],
    ['ten digits', filled({ mobile: '1380000000' }), '请输入正确的手机号码'],
    ['eleven digits starting with 2', filled({ mobile: '23800000006' }), '请输入正确的手机号码'],
    ['a mobile with a blank', filled({ mobile: '138 0000006' }), '请输入正确的手机号码'],
    ['all but the floor area', filled({ area: '' }), '请输入房屋面积'],
    ['no layout', filled({ Htype: '' }), '请输入房屋户型'],
    ['no lift', filled({ lift: '' }), '请输入电梯情况'],
    ['all but the region', filled({ formatted_address: '' }), '请选择地区'],
    ['no detailed address', filled({ address: '' }), '请填写详细信息'],
    ['everything filled', filled(), null],
  ])('%s: %s', (_, form, want) => {
    expect(houseError(form)).toBe(want)
  })
})

describe('the house record built from the form', () => {
  it('a new house posts id 0 with the floor area, layout and region under their house names', () => {
    // `toEqual` fails on extra keys, so this also proves that the place name, code and location
    // stay out of the post.
    expect(toHouse({ ...filled(), address_name: '万达花园', adcode: '510106', location: '104.05,30.69' })).toEqual({
      id: 0,
      name: '王建国',
      mobile: '13800000006',
      area: '四川省 成都市 金牛区',
      address: '一环路北三段1号',
      housing_area: '96',
      house_layout: '3室2厅1卫',
      lift: '有',
    })
  })

  // Both conversions swap the two meanings of `area`, so a round trip must restore the record
  // exactly; a swap missing on one side would save the floor area as the region.
  it('an edited house saved unchanged posts its own id and fields as they came', () => {
    const house = { id: 31, name: '李娜', mobile: '13900001111', area: '四川省 成都市 武侯区', address: '天府大道100号', housing_area: '120.5', house_layout: '4室2厅2卫', lift: '无' }
    const form = houseForm(readHouse(house)!)
    expect(form).toMatchObject({ id: 31, area: '120.5', Htype: '4室2厅2卫', formatted_address: house.area, address_name: house.area })
    expect(toHouse(form)).toEqual(house)
  })
})

it('reads houses from a bare list or one under data, dropping what is not a record', () => {
  const row = { id: '5', name: '王', mobile: 13800000006 }
  // The text id becomes a number, the numeric mobile becomes text, and the absent address becomes
  // empty text.
  expect(houseList([row, null, 'x']).map((h) => [h.id, h.mobile, h.address])).toEqual([[5, '13800000006', '']])
  expect(houseList({ data: [row] })).toHaveLength(1)
  expect(houseList(null)).toEqual([])
  expect(houseList({ data: 'x' })).toEqual([])
})

describe('the detailed-address box', () => {
  it('keeps the place name apart, so focus and blur never repeat it', () => {
    const f = { address_name: '四川省 成都市 金牛区', address: '一环路1号' }
    expect(boxText(f)).toBe('四川省 成都市 金牛区一环路1号')
    // The second call stands for another blur with the text unchanged. If the place name were not
    // cut off, it would be added to the address again each time.
    fromBox(f, boxText(f))
    fromBox(f, boxText(f))
    expect(f).toEqual({ address_name: '四川省 成都市 金牛区', address: '一环路1号' })
    fromBox(f, '四川省 成都市 金牛区一环路2号')
    expect(f.address).toBe('一环路2号')
  })

  it('a text that no longer starts with the place name becomes the whole address', () => {
    const f = { address_name: '万达花园', address: '1栋' }
    // The place name is cleared here; if kept, the box would put '万达花园' in front of the text just
    // typed.
    fromBox(f, '万达1栋')
    expect(f).toEqual({ address_name: '', address: '万达1栋' })
    expect(boxText({ address_name: '万达花园', address: '' })).toBe('')
  })

  it('a tip without an address takes the text its row shows', () => {
    const [tip] = tipRows([{ name: '万达(公交站)', address: [], location: [], adcode: '510106' }])
    const f = filled({ address: '万达', adcode: '510100' })
    applyHouseTip(f, tip!)
    expect([f.address, f.address_name, f.adcode]).toEqual(['暂未收录地址', '万达(公交站)', '510106'])
  })
})

// Seven characters is the shortest number shown in part: '1380000' splits into 138 and 0000
// without overlap. Anything shorter is masked whole.
it.each([
  ['13800000006', '138****0006'],
  ['1380000', '138****0000'],
  ['123', '****'],
  ['', '****'],
])('masks %j as %j', (mobile, want) => {
  expect(maskMobile(mobile)).toBe(want)
})
