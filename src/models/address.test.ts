/*
 * Covers the address form's rules: the order of the checks before saving, the place suggestions,
 * and what is handed on or shown as one line. Each case starts from one valid record and changes
 * only the fields it is about, so the message can have no other cause.
 */
import { describe, expect, it } from 'vitest'
import { addressError, addressLine, applyTip, blankAddress, tipRows, toSave } from './address'

const valid = { ...blankAddress(), name: '王建国', mobile: '13800000006', city: '成都市', address: '一环路北三段1号' }

describe('address checks, in order', () => {
  // The number must be a 1 and exactly ten more digits. It is not trimmed, so a leading blank
  // fails.
  it.each([
    ['13800000006', null],
    ['19912345678', null],
    ['1380000000', '请输入正确的手机号码'],
    ['138000000061', '请输入正确的手机号码'],
    ['23800000006', '请输入正确的手机号码'],
    ['1380000000a', '请输入正确的手机号码'],
    [' 13800000006', '请输入正确的手机号码'],
  ])('mobile %j: %s', (mobile, want) => {
    expect(addressError({ ...valid, mobile })).toBe(want)
  })

  // The first row leaves all four fields blank and still gets the name message, which fixes the
  // order; a name of one blank counts as missing.
  it.each([
    ['no name (also with everything else missing)', { name: ' ', mobile: '', city: '', address: '' }, '请填写收货人姓名'],
    ['a name and a valid mobile but no area', { city: '' }, '请选择地区'],
    ['no detail', { address: '' }, '请填写详细信息'],
  ])('%s: %s', (_, over, want) => {
    expect(addressError({ ...valid, ...over })).toBe(want)
  })
})

describe('tips', () => {
  it('show "暂未收录地址" for a tip without an address; choosing it keeps the typed address and its own empty location', () => {
    // The second tip carries empty lists in place of texts; they must be read as ''.
    const [withAddress, without] = tipRows([
      { name: '万达花园', address: '一环路北三段1号', location: '104.05,30.69', adcode: '510106' },
      { name: '万达(公交站)', address: [], location: [], adcode: '510106' },
    ])
    expect([withAddress!.shown, without!.shown]).toEqual(['一环路北三段1号', '暂未收录地址'])

    const a = { ...valid, address: '万达', adcode: '510100', location: '104.00,30.00' }
    applyTip(a, without!)
    // The old location is cleared rather than kept, as it belonged to another place, while the
    // typed "万达" stays.
    expect([a.address, a.address_name, a.location, a.adcode]).toEqual(['万达', '万达(公交站)', '', '510106'])
    // Applied to the same record, so the second choice must replace what the first one left.
    applyTip(a, withAddress!)
    expect([a.address, a.address_name, a.location]).toEqual(['一环路北三段1号', '万达花园', '104.05,30.69'])
  })
})

it('an address is handed on without the working text and read as one line', () => {
  expect(toSave({ ...valid, address_full: 'x' })).not.toHaveProperty('address_full')
  expect(addressLine({ ...valid, province: '四川省', district: '金牛区' })).toBe('四川省 成都市 金牛区 一环路北三段1号')
})
