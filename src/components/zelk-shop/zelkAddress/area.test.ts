import { describe, expect, it } from 'vitest'
import { selectedArea, type AreaList } from './area'

const list: AreaList = {
  province_list: { 110000: '北京市', 510000: '四川省' },
  city_list: { 110100: '北京市', 510100: '成都市' },
  county_list: { 110101: '东城区', 510106: '金牛区' },
}

describe('selectedArea', () => {
  it.each([
    [['510000', '510100', '510106'], '四川省成都市金牛区', '成都市', '510100', '510106'],
    [['110000', '110100', '110101'], '北京市东城区', '北京市', '110100', '110101'],
  ])('%j reads %s with the city and district codes', (codes, text, city, citycode, adcode) => {
    expect(selectedArea(codes, list)).toMatchObject({ formatted_address: text, city, citycode, adcode, country: '中国' })
  })

  it.each([[['510000', '510100']], [['510000', '510100', '999999']], [[]]])('a half-chosen area %j gives nothing', (codes) => {
    expect(selectedArea(codes, list)).toBeNull()
  })
})
