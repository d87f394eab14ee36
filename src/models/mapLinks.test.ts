/*
 * Compares whole links character by character, because the map apps and web pages differ in
 * scheme, parameter names and coordinate order. A stored location is parsed into latitude and
 * longitude, and the link builders then place these with the shop name into fixed text. Values are
 * encoded as query components, while the fixed text keeps its separators. The expected strings
 * also contain the app names and hosts from the settings, so changing those there breaks these
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { MAP_APPS, installedMapApps, mapViewLink, markerPage, parseStoreLocation, routeLink } from './mapLinks'

// The shop name with a character that would end a query value and a space.
const NAME = '林&木 家居'
/**
 * NAME as it must appear inside a link: the `&` becomes %26 and the space %20, so the name cannot
 * end its parameter early.
 */
const N = '%E6%9E%97%26%E6%9C%A8%20%E5%AE%B6%E5%B1%85'
const shop = { latitude: '30.67', longitude: '104.06', name: NAME }

describe('parseStoreLocation', () => {
  // The stored text has longitude first, so the parts must be swapped into the named fields;
  // mixing them up would send the user to another place.
  it.each([
    ['longitude first, then latitude', '104.06,30.67', { latitude: '30.67', longitude: '104.06' }],
    ['spaces around the parts', ' 104.06 , 30.67 ', { latitude: '30.67', longitude: '104.06' }],
    ['empty', '', null],
    ['absent', undefined, null],
    ['not text', 104.06, null],
  ])('%s', (_, value, want) => {
    expect(parseStoreLocation(value)).toEqual(want)
  })
})

describe('routeLink', () => {
  // The bar before `latlng` is part of the fixed text and still comes out as %7C, while the colons
  // and commas around it stay as they are. The Tencent link is the same on both platforms, and the
  // Baidu links differ only in `src`.
  it.each([
    ['amap', 'android', `amapuri://route/plan/?sid=&did=&dlat=30.67&dlon=104.06&dname=${N}&dev=0&t=0`],
    ['amap', 'ios', `iosamap://path?sourceApplication=brelmont_uni_client&dlat=30.67&dlon=104.06&dname=${N}&dev=0&t=0`],
    ['qqmap', 'android', `qqmap://map/routeplan?type=drive&to=${N}&tocoord=30.67,104.06&referer=brelmont_uni_client`],
    ['qqmap', 'ios', `qqmap://map/routeplan?type=drive&to=${N}&tocoord=30.67,104.06&referer=brelmont_uni_client`],
    [
      'baidumap',
      'android',
      `baidumap://map/direction?destination=name:${N}%7Clatlng:30.67,104.06&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidumap',
      'ios',
      `baidumap://map/direction?destination=name:${N}%7Clatlng:30.67,104.06&coord_type=gcj02&mode=driving&src=ios.baidu.openAPIdemo`,
    ],
  ] as const)('%s on %s', (app, platform, want) => {
    expect(routeLink(app, platform, shop)).toBe(want)
  })

  it('puts a known origin first in the Baidu link', () => {
    // The origin is joined on as a finished piece of link; passed as a value, it would be encoded
    // a second time and lose its separators.
    expect(routeLink('baidumap', 'android', { ...shop, origin: { latitude: '30.6', longitude: '104.0' } })).toMatch(
      /^baidumap:\/\/map\/direction\?origin=30\.6,104\.0&destination=name:/,
    )
  })

  it('encodes a value that tries to add its own parameters', () => {
    // The latitude tries to bring its own `dev=1`, but the `&` and `=` are encoded, so it remains
    // part of `dlat`.
    const link = routeLink('amap', 'android', { latitude: '30.67&dev=1', longitude: '104.06', name: 'a#b' })
    expect(link).toContain('dlat=30.67%26dev%3D1&')
    expect(link).toContain('dname=a%23b&dev=0&t=0')
  })
})

describe('web fallback links', () => {
  it.each([
    ['android', `androidamap://viewMap?sourceApplication=appname&poiname=${N}&lat=30.67&lon=104.06&dev=0`],
    ['ios', `iosamap://viewMap?sourceApplication=appname&poiname=${N}&lat=30.67&lon=104.06&dev=0`],
  ] as const)('the AMap map view on %s', (platform, want) => {
    expect(mapViewLink(platform, shop)).toBe(want)
  })

  // AMap takes longitude first, the other two latitude first. Provider 7 shows that any number
  // besides 0 and 1 opens the Tencent page.
  it.each([
    [0, `https://uri.amap.com/marker?position=104.06,30.67&name=${N}`],
    [
      1,
      `https://api.map.baidu.com/marker?location=30.67,104.06&title=${N}&content=%E6%99%AF%E7%82%B9&coord_type=gcj02&output=html&src=webapp.baidu.openAPIdemo`,
    ],
    [2, `https://apis.map.qq.com/uri/v1/marker?marker=coord:(30.67,104.06)&addr:${N}`],
    [7, `https://apis.map.qq.com/uri/v1/marker?marker=coord:(30.67,104.06)&addr:${N}`],
  ])('the marker page of provider %s', (provider, want) => {
    expect(markerPage(provider, shop)).toBe(want)
  })
})

describe('installedMapApps', () => {
  // Stands in for the phone's check: a query carries either a package or a scheme, and the app
  // counts as installed when that text is listed.
  const only = (...names: string[]) => (q: { android?: string; ios?: string }) => names.includes(q.android ?? q.ios ?? '')

  it.each([
    ['android, all three', 'android', only(...MAP_APPS.map((a) => a.androidName)), ['高德地图', '百度地图', '腾讯地图']],
    ['android, Baidu only', 'android', only('com.baidu.BaiduMap'), ['百度地图']],
    ['ios asks by URL scheme', 'ios', only('qqmap://', 'iosamap://'), ['高德地图', '腾讯地图']],
    ['ios does not match Android packages', 'ios', only('com.tencent.map'), []],
    ['another platform gets none', 'web', () => true, []],
  ])('%s', (_, platform, check, titles) => {
    expect(installedMapApps(platform, check).map((a) => a.title)).toEqual(titles)
  })
})
