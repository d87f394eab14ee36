/*
 * Checks where the poster code places pictures and text, and in which order it draws them, without
 * a real canvas. A recording context stands in for the 2D context, plain strings stand in for
 * pictures, and the tests compare the recorded calls with expected lists. The last test covers how
 * a server reply is turned into template records.
 */
import { describe, expect, it } from 'vitest'
import { drawListPoster, drawQrcodePoster, drawQrPoster, listPosterLayout, posterName, toTemplates, type PosterContext } from './poster'

/** A context that writes down what is drawn, with the colour and font of each text. */
function recorder() {
  const calls: [string, ...unknown[]][] = []
  const ctx = {
    fillStyle: '',
    font: '',
  } as Record<string, unknown>
  for (const name of ['clearRect', 'drawImage', 'save', 'restore', 'beginPath', 'arc', 'clip', 'fillRect']) {
    // The method name goes first in the entry, so one array holds both what was called and in what
    // order.
    ctx[name] = (...args: unknown[]) => calls.push([name, ...args])
  }
  // Colour and font are read at the moment of the call, so a style set after the text does not
  // change its entry.
  ctx.fillText = (text: string, x: number, y: number) => calls.push(['fillText', text, x, y, ctx.fillStyle, ctx.font])
  return { ctx: ctx as unknown as PosterContext, calls }
}

/**
 * The layout divides and multiplies fractions; rounding to three decimals keeps floating-point
 * noise out of exact comparisons.
 */
const round = (v: unknown) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v)
const rounded = (calls: unknown[][]) => calls.map((c) => c.map(round))

describe('share poster layout', () => {
  it('places everything of a 600 × 1000 poster', () => {
    // The background is 667 * 600 / 500 = 800.4 high, which leaves 199.6 below it. Half of that,
    // 99.8, puts the band's middle at 900.2: the logo starts 40 above it and the QR code 50 above
    // it.
    const l = listPosterLayout(600, 1000)
    expect(round(l.background.h)).toBe(800.4)
    expect([l.logo.x, round(l.logo.y), l.logo.w, l.logo.h]).toEqual([36, 860.2, 80, 80])
    expect([l.circle.x, round(l.circle.y), l.circle.r]).toEqual([76, 900.2, 40])
    expect(round(l.name.y)).toBe(892.2)
    expect(round(l.hint.y)).toBe(924.2)
    expect([l.qr.x, round(l.qr.y), l.qr.w, l.qr.h]).toEqual([464, 850.2, 100, 100])
  })

  it('draws background, the logo inside its circle, name, hint and QR code in that order', () => {
    const { ctx, calls } = recorder()
    drawListPoster(ctx, 600, 1000, { background: 'bg' as never, logo: 'logo' as never, qr: 'qr' as never, name: '雅沃家居旗舰店' })
    expect(rounded(calls)).toEqual([
      ['clearRect', 0, 0, 600, 1000],
      ['fillRect', 0, 0, 600, 1000],
      ['drawImage', 'bg', 0, 0, 600, 800.4],
      ['save'],
      ['beginPath'],
      ['arc', 76, 900.2, 40, 0, round(2 * Math.PI)],
      ['clip'],
      ['drawImage', 'logo', 36, 860.2, 80, 80],
      ['restore'],
      ['fillText', '雅沃家居旗舰店', 126, 892.2, '#000000', '20px sans-serif'],
      ['fillText', '长按扫描二维码~', 126, 924.2, '#999999', '16px sans-serif'],
      ['drawImage', 'qr', 464, 850.2, 100, 100],
    ])
  })

  // Exactly 10 characters stay whole; the name of 12 keeps its first 10 and gains the dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十...'],
    ['', ''],
  ])('the name %j is drawn as %j', (name, shown) => expect(posterName(name)).toBe(shown))

  it('a QR-only poster of 400 × 400 gets a code of 370 × 370 at (15, 15) on white', () => {
    const { ctx, calls } = recorder()
    drawQrPoster(ctx, 400, 400, 'qr' as never)
    expect(calls).toEqual([
      ['clearRect', 0, 0, 400, 400],
      ['fillRect', 0, 0, 400, 400],
      ['drawImage', 'qr', 15, 15, 370, 370],
    ])
  })
})

describe('QR-code poster', () => {
  it('puts the code in a white box at the template place', () => {
    const { ctx, calls } = recorder()
    // The code sits 8 inside the 120 box on each side, hence 128, 408 and a size of 120 - 16 =
    // 104.
    drawQrcodePoster(ctx, { qrcode_x: 120, qrcode_y: 400 }, 'bg' as never, 'qr' as never)
    expect(calls).toEqual([
      ['clearRect', 0, 0, 375, 667],
      ['drawImage', 'bg', 0, 0, 375, 667],
      ['fillRect', 120, 400, 120, 120],
      ['drawImage', 'qr', 128, 408, 104, 104],
    ])
  })

  it('with qrcode_x 0 is the background alone', () => {
    const { ctx, calls } = recorder()
    // The y of 400 is kept to show that x alone decides whether the box is drawn.
    drawQrcodePoster(ctx, { qrcode_x: 0, qrcode_y: 400 }, 'bg' as never, 'qr' as never)
    expect(calls).toEqual([
      ['clearRect', 0, 0, 375, 667],
      ['drawImage', 'bg', 0, 0, 375, 667],
    ])
  })

  it('reads templates from a list only', () => {
    expect(toTemplates({})).toEqual([])
    // The null entry is dropped, the text width becomes a number, and the absent qrcode_x becomes
    // 0, which the drawing code takes as no box.
    expect(toTemplates([null, { template: 'zelkshopqr', canvas_width: '400' }])).toMatchObject([{ template: 'zelkshopqr', canvas_width: 400, qrcode_x: 0 }])
  })
})
