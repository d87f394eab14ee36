// Stand-in for the AMap web services.
import { http, HttpResponse } from 'msw'

/**
 * The leading * in the paths matches any host, so requests are caught whatever base address the
 * client uses.
 */
export const amapHandlers = [
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const key = new URL(request.url).searchParams.get('key')
    // Errors are reported in the body with status "0" while the HTTP status stays 200, so callers
    // must read the body. Any non-empty key is accepted.
    if (!key) return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })
    return HttpResponse.json({
      status: '1',
      regeocode: {
        formatted_address: '四川省成都市金牛区茶店子街道',
        addressComponent: { province: '四川省', city: '成都市', district: '金牛区', adcode: '510106', township: '茶店子街道' },
      },
    })
  }),
  http.get('*/v3/place/text', ({ request }) => {
    const p = new URL(request.url).searchParams
    if (!p.get('key')) return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', pois: [] })
    const kw = p.get('keywords') ?? ''
    // No keyword is still a success, with an empty list.
    if (!kw) return HttpResponse.json({ status: '1', count: '0', pois: [] })
    // The keyword comes back as the name of the single hit, so a caller can recognise its own
    // search.
    return HttpResponse.json({ status: '1', count: '1', pois: [{ name: kw, location: '104.043212,30.695427', address: '金牛区' }] })
  }),
  http.get('*/v3/assistant/inputtips', ({ request }) => {
    const p = new URL(request.url).searchParams
    if (!p.get('key')) return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', tips: [] })
    // Trimmed, so a keyword of spaces gives no tips.
    const kw = (p.get('keywords') ?? '').trim()
    // Uses || so that an empty city also falls back to 510106; a given city is echoed unchanged as
    // the adcode.
    const adcode = p.get('city') || '510106'
    if (!kw) return HttpResponse.json({ status: '1', count: '0', tips: [] })
    // The service gives [] for parts it does not know, as for the bus stop here.
    return HttpResponse.json({
      status: '1',
      count: '3',
      tips: [
        { id: 'B0FFG1', name: `${kw}花园`, district: '四川省成都市金牛区', adcode, location: '104.052731,30.690812', address: '一环路北三段1号' },
        { id: 'B0FFG2', name: `${kw}广场`, district: '四川省成都市金牛区', adcode, location: '104.046528,30.698224', address: '蜀汉路88号' },
        { id: [], name: `${kw}(公交站)`, district: '四川省成都市金牛区', adcode, location: [], address: [] },
      ],
    })
  }),
]
