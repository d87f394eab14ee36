/*
 * Checks how picker codes become an area and how that area is written onto a stored address. A
 * three-level list with two provinces serves both groups, and the second group builds its source
 * and target through `selectedArea`, so it relies on the first.
 */
import { describe, expect, it } from 'vitest'
import { pickedLocation, selectedArea, setArea, type AreaList, type SelectedArea } from './area'

const list: AreaList = {
  province_list: { 110000: '北京市', 510000: '四川省' },
  city_list: { 110100: '北京市', 510100: '成都市' },
  county_list: { 110101: '东城区', 510106: '金牛区' },
}

describe('selectedArea', () => {
  // The second row is a municipality: province and city share a name, which the text carries once
  // while `city` still holds it.
  it.each([
    [['510000', '510100', '510106'], '四川省成都市金牛区', '成都市', '510100', '510106'],
    [['110000', '110100', '110101'], '北京市东城区', '北京市', '110100', '110101'],
  ])('%j reads %s with the city and district codes', (codes, text, city, citycode, adcode) => {
    expect(selectedArea(codes, list)).toMatchObject({ formatted_address: text, city, citycode, adcode, country: '中国' })
  })

  // Each code list is wrapped once more because `it.each` spreads a row into arguments. "999999"
  // is a full set of codes whose district is not in the list.
  it.each([[['510000', '510100']], [['510000', '510100', '999999']], [[]]])('a half-chosen area %j gives nothing', (codes) => {
    expect(selectedArea(codes, list)).toBeNull()
  })
})

describe('the position a pick hands over', () => {
  it.each([
    ['a pick with a position replaces the stored one', '104.06,30.67', '106.57,29.61', '104.06,30.67'],
    ['a pick without one keeps the stored one', '', '106.57,29.61', '106.57,29.61'],
    ['nothing stored and none picked stays empty', '', '', ''],
  ])('%s', (_, picked, stored, want) => {
    expect(pickedLocation({ location: picked }, stored)).toBe(want)
    // The target starts in Chengdu and the pick is in Beijing, so a changed city and code prove
    // the copy while `location` follows its own rule.
    const target = { ...selectedArea(['510000', '510100', '510106'], list)!, location: stored }
    setArea(target, { ...selectedArea(['110000', '110100', '110101'], list)!, location: picked } as SelectedArea)
    expect(target).toMatchObject({ city: '北京市', adcode: '110101', location: want })
  })
})
