/*
 * Checks `getLocation` against a stubbed browser position: the conversion, the unconverted answer
 * and both ways to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './device'

// Tian'anmen in WGS-84 as a GPS gives it; GCJ-02 moves it about 0.006° east and 0.001° north.
const WGS84 = { longitude: 116.391, latitude: 39.9075 }

/**
 * Passing null makes the stub call the failure callback, as when the user refuses.
 */
function browserAt(coords: typeof WGS84 | null) {
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
        coords ? ok({ coords }) : fail({ message: 'User denied Geolocation' }),
    },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('getLocation', () => {
  it('hands the position over in GCJ-02 unless WGS-84 is asked for', async () => {
    browserAt(WGS84)
    const gcj = await getLocation()
    // With three digits the difference may be off by less than 0.0005, so an unconverted position,
    // with difference 0, fails.
    expect(gcj.longitude - WGS84.longitude).toBeCloseTo(0.0062, 3)
    expect(gcj.latitude - WGS84.latitude).toBeCloseTo(0.0014, 3)
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual(WGS84)
  })

  it('fails with the browser’s reason, and without a position service', async () => {
    browserAt(null)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation' })
    // Without a service the promise rejects at once, before permission is requested.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail 当前设备不支持定位' })
  })
})
