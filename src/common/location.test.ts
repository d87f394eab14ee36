/*
 * Drives the location service with a stubbed `fetch` and a mocked device module, so each case
 * decides what the map service and the device answer. A case queues its answers, calls the
 * service, then checks the query sent, the value or callback handed back and the feedback shown.
 * The settings, the mocks and the toast log are shared between cases, so the hooks reset them
 * around each one. The cases of `tipRequests` are short scripts of steps, which lets replies
 * arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { getLocation, openURL } from '@/platform/device'
import { feedback, resetFeedback, toastLog } from '@/platform/ui'
import { $location, tipRequests, type InputTip } from './location'

// Vitest moves this call above the imports, so location.ts also receives these mocks and no real
// position is asked or page opened.
vi.mock('@/platform/device', () => ({ getLocation: vi.fn(), openURL: vi.fn() }))

const KEY = '0123456789abcdef0123456789abcdef'
const HERE = { longitude: 104.06, latitude: 30.67 }
const fetchMock = vi.fn<typeof fetch>()

/** Next AMap answers, in order. */
function answer(...bodies: unknown[]): void {
  // Every answer gets its own Response, since a response body can be read only once.
  for (const body of bodies) fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body)))
}

/** Query of the one request sent. */
function sentQuery(path: string): URLSearchParams {
  // Demands exactly one request so far, so a case that sends several has to call this before the
  // second.
  expect(fetchMock).toHaveBeenCalledTimes(1)
  const url = new URL(String(fetchMock.mock.calls[0][0]))
  expect(url.origin + url.pathname).toBe(settings.amapHost + path)
  return url.searchParams
}

beforeEach(() => {
  resetFeedback()
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  // The device answers with a position by default; cases about a refusal override it for one call.
  vi.mocked(getLocation).mockReset().mockResolvedValue(HERE)
  vi.mocked(openURL).mockReset()
  // Set before each case because some cases blank it to test the path without a key.
  settings.amapKey = KEY
})
afterEach(() => {
  vi.unstubAllGlobals()
  settings.amapKey = ''
})

describe('$location.autonavi', () => {
  it('asks for a position first and sends nothing without one', async () => {
    const cb = vi.fn()
    await $location.autonavi(null, cb)
    expect(toastLog).toEqual(['请选择位置信息'])
    expect(fetchMock).not.toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
  })

  it('hands back the district and the whole address record', async () => {
    const component = { adcode: '510107', city: '成都市', district: '武侯区', province: '四川省' }
    answer({ status: '1', regeocode: { formatted_address: '四川省成都市武侯区', addressComponent: component } })
    const cb = vi.fn()
    await $location.autonavi(HERE, cb)

    const q = sentQuery('/v3/geocode/regeo')
    // Longitude comes first in the text sent.
    expect(q.get('location')).toBe('104.06,30.67')
    expect(q.get('key')).toBe(KEY)
    expect(cb).toHaveBeenCalledWith('武侯区', component)
  })

  it('calls nothing back when the request fails', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const cb = vi.fn()
    await $location.autonavi(HERE, cb)
    expect(cb).not.toHaveBeenCalled()
    // The failed request is caught inside autonavi, which ends with one toast instead of a
    // rejected promise.
    expect(toastLog).toHaveLength(1)
  })
})

describe('$location.POI', () => {
  it('hands back the first place as a pair of texts and the city with the suffix', async () => {
    // Only the first place counts; the second is there to show that it is ignored.
    answer({ status: '1', pois: [{ name: '天府广场', location: '104.065735,30.659462' }, { location: '1,2' }] })
    const cb = vi.fn()
    await $location.POI('成都市', '天府广场', '·天府广场', cb)

    const q = sentQuery('/v3/place/text')
    expect([q.get('keywords'), q.get('city'), q.get('key')]).toEqual(['天府广场', '成都市', KEY])
    expect(cb).toHaveBeenCalledWith(['104.065735', '30.659462'], '成都市·天府广场')
    expect(getLocation).not.toHaveBeenCalled()
  })

  // The first row is turned away by its status, the second by its empty list; both end at the
  // device position.
  it.each([
    ['a failed search', { status: '0', info: 'INVALID_PARAMS', pois: [] }],
    ['a search with no place', { status: '1', count: '0', pois: [] }],
  ])('falls back to the device position after %s', async (_, body) => {
    answer(body)
    const cb = vi.fn()
    await $location.POI('成都市', '不存在的地方', '', cb)
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', highAccuracy: true })
    // The device gives numbers, but the callback is promised texts, and the label stays empty
    // because the place searched for was not found.
    expect(cb).toHaveBeenCalledWith(['104.06', '30.67'], '')
  })
})

describe('$location.inputtips', () => {
  it('asks near the area and within its code; status 0 gives no tips', async () => {
    const tips = [{ name: '万达广场', address: '一环路北一段', location: '104.07,30.69', adcode: '510106' }]
    answer({ status: '1', tips }, { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })
    await expect($location.inputtips('万达', '104.05,30.69', '510106')).resolves.toEqual({ status: '1', tips })
    // Has to run before the second inputtips call, as it accepts only a single request.
    const q = sentQuery('/v3/assistant/inputtips')
    expect([q.get('key'), q.get('keywords'), q.get('location'), q.get('city')]).toEqual([KEY, '万达', '104.05,30.69', '510106'])
    await expect($location.inputtips('万达', '', '')).resolves.toEqual({ status: '0', tips: [] })
  })

  it.each([
    ['without a key', () => (settings.amapKey = '')],
    ['when the request fails', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('gives null %s, and shows nothing', async (_, arrange) => {
    // Runs after the beforeEach hook, so it can take away the key or queue a failure on top of the
    // normal setup.
    arrange()
    await expect($location.inputtips('万达')).resolves.toBeNull()
    expect(toastLog).toEqual([])
  })
})

// Each ask takes the next sequence number, and a reply counts only while its number is still the
// latest. Typing 万达 (1) and then 万达广 (2) means the late answer for 万达 finds 1 against 2 and gives
// null. An emptied text and `drop()` raise the number too, which is how they discard a reply under
// way.
describe('tipRequests', () => {
  /** Answers held back per text until a step sends them, so that they can come in any order. */
  function holdAnswers(): Map<string, (body: unknown) => void> {
    // Keyed by the text asked, so one script cannot hold two open requests for the same text.
    const held = new Map<string, (body: unknown) => void>()
    fetchMock.mockImplementation(
      (input) =>
        new Promise((resolve, reject) => {
          // searchParams decodes the query, so the key matches the text as written in the steps.
          const kw = new URL(String(input)).searchParams.get('keywords')!
          // An Error rejects the fetch like a lost connection; anything else arrives as a JSON
          // response.
          held.set(kw, (body) => (body instanceof Error ? reject(body) : resolve(new Response(JSON.stringify(body)))))
        }),
    )
    return held
  }
  const tipsFor = (kw: string) => ({ status: '1', tips: [{ name: `${kw}-tip`, address: `${kw}路` }] })

  // Steps: "ask T" types T, "answer T" / "zero T" / "fail T" answers the request for T
  // with tips / status 0 / a transport failure, "drop" drops what is under way.
  // Each ask gives the names of its tips, or null for "leave the list as it is".
  it.each<[string, string[], (string[] | null)[]]>([
    ['gives the tips of the text', ['ask 万达', 'answer 万达'], [['万达-tip']]],
    ['gives no tips for status 0', ['ask 万达', 'zero 万达'], [[]]],
    ['keeps the list when the request fails', ['ask 万达', 'fail 万达'], [null]],
    ['sends nothing for an empty text', ['ask '], [null]],
    ['drops an older text answered after a newer one', ['ask 万达', 'ask 万达广', 'answer 万达广', 'answer 万达'], [null, ['万达广-tip']]],
    ['drops a reply under way once the text is emptied', ['ask 万达', 'ask ', 'answer 万达'], [null, null]],
    ['drops a reply under way after drop()', ['ask 万达', 'drop', 'answer 万达'], [null]],
  ])('%s', async (_, steps, expected) => {
    const held = holdAnswers()
    const tips = tipRequests()
    const asks: Promise<InputTip[] | null>[] = []
    for (const step of steps) {
      // "ask " splits into the verb and an empty text, which is the emptied field; "drop" has no
      // second part and gets the default.
      const [verb, kw = ''] = step.split(' ')
      // The promise is kept, not awaited, since its answer comes in a later step.
      if (verb === 'ask') asks.push(tips.ask(kw, '104.05,30.69', '510106'))
      else if (verb === 'drop') tips.drop()
      else {
        // The request may reach fetch a few promise turns after the ask, so wait until it is held
        // before answering it.
        await vi.waitFor(() => expect(held.has(kw)).toBe(true))
        held.get(kw)!(verb === 'answer' ? tipsFor(kw) : verb === 'zero' ? { status: '0' } : new TypeError('Failed to fetch'))
      }
    }
    // Promise.all keeps the order of the asks, whatever order the answers came in, so the results
    // line up with `expected`.
    const got = await Promise.all(asks)
    // Null has to stay apart from an empty list: null leaves the shown tips alone, while [] clears
    // them.
    expect(got.map((t) => t && t.map((tip) => tip.name))).toEqual(expected)
    // "ask " alone is 4 characters long, so only asks with a text are counted: an emptied field
    // must send nothing.
    expect(fetchMock).toHaveBeenCalledTimes(steps.filter((s) => s.startsWith('ask ') && s.length > 4).length)
  })
})

describe('$location without a map key', () => {
  it.each([
    ['autonavi', (cb: () => void) => $location.autonavi(HERE, cb)],
    ['POI', (cb: () => void) => $location.POI('成都市', '广场', '', cb)],
  ])('%s says so and sends nothing', async (_, run) => {
    settings.amapKey = ''
    const cb = vi.fn()
    await run(cb)
    expect(toastLog).toEqual(['未配置地图服务密钥'])
    expect(fetchMock).not.toHaveBeenCalled()
    // For POI this also shows that a missing key does not lead to the fallback on the device
    // position.
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('$location.getLocation', () => {
  it('shows a refusal in an alert and does not call back', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
    const cb = vi.fn()
    // Resolves in spite of the refusal, because the rejection is handled inside, and it does not
    // wait for the alert to be closed.
    await $location.getLocation(cb)
    expect(feedback.modal).toMatchObject({ content: 'getLocation:fail auth deny', showCancel: false })
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('$location.planning', () => {
  it('opens the AMap navigation page with the route, names encoded', () => {
    $location.planning({
      startpoint: { longitude: 104.06, latitude: 30.67 },
      endpoint: { longitude: 104.1, latitude: 30.7, startPointDetail: '家居城A&B馆' },
    })
    const host = settings.amapNavHost.replace(/^https?:\/\//, '')
    // The "&" of the place name must arrive as %26; left raw, it would end the `to` parameter
    // after "A".
    expect(openURL).toHaveBeenCalledWith(
      `https://${host}/navigation?from=104.06,30.67,%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE` +
        '&to=104.1,30.7,%E5%AE%B6%E5%B1%85%E5%9F%8EA%26B%E9%A6%86' +
        '&via=&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0',
    )
  })
})

describe('$location time helpers', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [new Date(2024, 1, 3, 9, 5, 7), '2024-02-03 09:05:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('getTime at %s gives %s', (now, want) => {
    // The clock is faked before it is set, and the afterEach of this group restores the real one.
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect($location.getTime()).toBe(want)
  })

  it.each([
    ['2024-02-03 09:05:07', new Date(2024, 1, 3, 9, 5, 7).getTime()],
    ['2024/02/03', new Date(2024, 1, 3).getTime()],
    ['not a date', NaN],
  ])('dateStr(%j)', (text, want) => {
    // toBe compares with Object.is, so NaN matches NaN here. A date without a time means local
    // midnight.
    expect($location.dateStr(text)).toBe(want)
  })
})

describe('$location.province', () => {
  it('asks in GCJ-02 and hands back the province', async () => {
    answer({ status: '1', regeocode: { addressComponent: { province: '四川省', city: '成都市' } } })
    expect(await $location.province()).toBe('四川省')
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', highAccuracy: true })
    expect(sentQuery('/v3/geocode/regeo').get('location')).toBe('104.06,30.67')
  })

  // Each row stops at a different point: before the position is asked, at the position, at the
  // status check of the response, and at the test that the province is a text.
  it.each<[string, () => void]>([
    ['no key', () => (settings.amapKey = '')],
    ['no position', () => vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })],
    ['an HTTP error', () => fetchMock.mockResolvedValueOnce(new Response('{}', { status: 500 }))],
    ['a province of another shape', () => answer({ status: '1', regeocode: { addressComponent: { province: [] } } })],
  ])('%s: null, and nothing shown', async (_, arrange) => {
    arrange()
    expect(await $location.province()).toBeNull()
    // Autonavi shows a toast when it gets no address, but this lookup has to stay silent.
    expect(toastLog).toEqual([])
    expect(feedback.modal).toBeFalsy()
  })
})
