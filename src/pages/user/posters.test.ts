/*
 * Runs the two poster pages with the picture and canvas module replaced, so that what they load,
 * draw, export, save and share is read from one shared record instead of from pixels. A test makes
 * pictures fail or hang by adding address parts to the record before the app starts. Where a page
 * has to wait, fake timers carry it past its delays and time limits. The record is emptied after
 * each test, so poster numbers start again at 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { feedback } from '@/platform/ui'

// The canvas side of the posters, stood in: pictures by address, drawings written down.
const poster = vi.hoisted(() => {
  // Built inside vi.hoisted because the vi.mock factory is lifted above the imports and could not
  // reach an ordinary constant of this module.
  const state = {
    drawn: [] as { width: number; height: number; calls: unknown[][] }[],
    loaded: [] as string[],
    qr: [] as [string, number][],
    saved: [] as string[],
    shared: [] as string[],
    revoked: [] as string[],
    /** Address parts whose picture fails, and whose picture never comes */
    failing: [] as string[],
    slow: [] as string[],
    seq: 0,
  }
  return state
})

vi.mock('@/platform/poster', () => {
  // A drawing context that accepts any method: fillText('a', 1, 2) is logged as ['fillText', 'a',
  // 1, 2]. Assigned properties such as fillStyle are kept on the target and not logged, so they
  // never show up among the calls.
  const recorder = (calls: unknown[][]) =>
    new Proxy({} as Record<string, unknown>, {
      get: (target, name: string) => (name in target ? target[name] : (...args: unknown[]) => calls.push([name, ...args])),
      // A set trap has to return true, or the assignment throws in strict mode.
      set: (target, name: string, v) => ((target[name] = v), true),
    })
  return {
    loadPicture: (url: string) => {
      // Logged before the outcome is decided, so failing and hanging pictures are listed too.
      poster.loaded.push(url)
      if (poster.failing.some((p) => url.includes(p))) return Promise.reject(new Error('404'))
      // This promise never settles; only a time limit around it can end the wait.
      if (poster.slow.some((p) => url.includes(p))) return new Promise(() => {})
      return Promise.resolve(`pic:${url}`)
    },
    makeQrCode: (text: string, size: number) => (poster.qr.push([text, size]), Promise.resolve(`qr:${text}`)),
    createCanvas: (width: number, height: number) => {
      // The same calls array goes into the record and to the context, so drawing done later
      // appears in the entry already pushed.
      const d = { width, height, calls: [] as unknown[][] }
      poster.drawn.push(d)
      return { canvas: d, ctx: recorder(d.calls) }
    },
    exportJpeg: () => Promise.resolve(`blob:poster-${++poster.seq}`),
    revokePicture: (url: string) => poster.revoked.push(url),
    // Works like a real time limit and runs on setTimeout, so advancing the fake clock makes it
    // expire. The timer is cleared on either outcome.
    within: (ms: number, p: Promise<unknown>) =>
      new Promise((resolve, reject) => {
        const t = setTimeout(() => reject(new Error('timed out')), ms)
        p.then((v) => (clearTimeout(t), resolve(v)), (e) => (clearTimeout(t), reject(e)))
      }),
    saveImageToPhotosAlbum: (path: string) => (poster.saved.push(path), Promise.resolve()),
    shareImage: (path: string) => (poster.shared.push(path), Promise.resolve('saved')),
  }
})

afterEach(() => {
  vi.useRealTimers()
  // Refills the same object, since the replaced module holds on to it. A field added to the record
  // must be reset here too, or it leaks into the next test.
  Object.assign(poster, { drawn: [], loaded: [], qr: [], saved: [], shared: [], revoked: [], failing: [], slow: [], seq: 0 })
})

async function tap(h: AppHarness, el: Element | null | undefined) {
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Needs fake timers to be on; settling afterwards lets the page react to whatever the elapsed time
 * released.
 */
const later = async (h: AppHarness, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

const TEMPLATE = {
  template: 'zelkshopqrlist001',
  background_url: 'poster/bg.png',
  logo_src: 'poster/logo.png',
  canvas_width: 600,
  canvas_height: 1000,
  thumbnail_url: 'poster/t1.png',
  thumbnail_width: 53,
  target_url_h5: 'https://m.yarvo.test/i?code=',
  qrcode_x: 128,
  qrcode_y: 470,
}
/**
 * A 400 by 400 variant without a logo. Tests copy it with another background address to break one
 * poster and leave the rest intact.
 */
const QR_ONLY = { ...TEMPLATE, template: 'zelkshopqr', background_url: 'poster/bg2.png', logo_src: '', canvas_width: 400, canvas_height: 400, thumbnail_url: 'poster/t2.png', qrcode_x: 0 }

describe('share poster', () => {
  it('draws the first template with the invitation QR code and the name, switches templates and saves', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so starting the app
    // does not stall on its own timers.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await startApp({ route: 'pages/user/share', signedIn: true })
    await later(h, 200)
    expect(poster.qr).toEqual([[expect.stringMatching(/\?uuid=INV1$/), 200]])
    expect(poster.drawn[0]).toMatchObject({ width: 600, height: 1000 })
    const texts = poster.drawn[0]!.calls.filter((c) => c[0] === 'fillText').map((c) => c[1])
    expect(texts).toEqual(['yarvo_home', '长按扫描二维码~'])
    expect(document.querySelector<HTMLImageElement>('.share-poster__img')!.src).toBe('blob:poster-1')
    expect(feedback.loading).toBeNull()

    const thumbs = () => [...document.querySelectorAll('.share-poster__thumb')]
    expect(thumbs()).toHaveLength(2)
    // The first template is already showing, so tapping its thumbnail must not draw again.
    await tap(h, thumbs()[0])
    expect(poster.drawn).toHaveLength(1)
    await tap(h, thumbs()[1])
    await later(h, 200)
    expect(poster.drawn[1]).toMatchObject({ width: 400, height: 400 })
    // The code fills the square but for a margin of 15 on each side: 400 - 2 * 15 = 370.
    expect(poster.drawn[1]!.calls.find((c) => c[0] === 'drawImage')).toEqual(['drawImage', expect.stringMatching(/^qr:/), 15, 15, 370, 370])
    // Switching releases the poster that was replaced, while the new one stays valid for saving.
    expect(poster.revoked).toEqual(['blob:poster-1'])

    await tap(h, document.querySelector('.share-poster__save'))
    expect(poster.saved).toEqual(['blob:poster-2'])
    expect(h.lastToast()).toBe('保存成功')
  })

  it('with no template tells the platform is not set up and goes back', async () => {
    reply.ok('post', '/zelkshop/common/qrcode', [])
    // Starts on another page so that going back after the notice has somewhere to land.
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    await h.open('/pages/user/share')
    expect(feedback.loading).toBeNull()
    expect(h.modal()).toEqual({ title: '重要提示', content: '平台尚未配置二维码，请到后台系统管理【配置二维码】' })
    await h.confirmModal()
    expect(h.top().route).toBe('pages/user/integral/integral')
  })

  it.each([
    ['a background that fails', () => poster.failing.push('poster/invite-bg.png')],
    ['a logo that never comes', () => poster.slow.push('poster/logo.png')],
    ['a failed template request', () => reply.fail('post', '/zelkshop/common/qrcode', '服务器繁忙')],
  ])('with %s the indicator closes with 海报生成失败', async (_n, script) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    script()
    const h = await startApp({ route: 'pages/user/share', signedIn: true })
    // Long enough for the logo that never comes to run into the page's time limit; the other two
    // rows fail without waiting for it.
    await later(h, 10_200)
    expect(feedback.loading).toBeNull()
    expect(h.lastToast()).toBe('海报生成失败')
    expect(h.text()).toContain('海报生成失败')
    expect(document.querySelector('.share-poster__save')!.hasAttribute('disabled')).toBe(true)
  })
})

describe('QR-code poster', () => {
  const shown = () => [...document.querySelectorAll<HTMLImageElement>('.qrcode-page__img')].map((i) => i.getAttribute('src'))

  it('makes one poster per template, the code after the template address, and shares the current one', async () => {
    const h = await startApp({ route: 'pages/user/qrcode/qrcode?title=公众号二维码', signedIn: true })
    expect(document.title === '公众号二维码' || h.text().includes('公众号二维码')).toBe(true)
    expect(shown()).toHaveLength(2)
    expect(feedback.loading).toBeNull()
    // Two posters, but a single code is made and shared between them.
    expect(poster.qr).toEqual([['https://m.yarvo.test/#/pages/tabbarcompotant/index/landlord?invitation_code=INV1', 120]])
    const boxed = poster.drawn.find((d) => d.calls.some((c) => c[0] === 'fillRect'))!
    // The first two calls are skipped. The box sits at 128, 470 with side 120, and the code lies 8
    // inside it: 128 + 8 = 136, 470 + 8 = 478, 120 - 2 * 8 = 104.
    expect(boxed.calls.slice(2)).toEqual([
      ['fillRect', 128, 470, 120, 120],
      ['drawImage', expect.stringMatching(/^qr:/), 136, 478, 104, 104],
    ])
    // qrcode_x 0: the background alone.
    expect(poster.drawn.filter((d) => d.calls.length === 2)).toHaveLength(1)

    await tap(h, document.querySelector('.qrcode-page__share'))
    expect(h.sheet()).toEqual(['分享给好友'])
    await h.chooseSheet(0)
    expect(poster.shared).toEqual([shown()[0]])
  })

  it('leaves out a poster whose picture fails and one that is too slow, and shows the others', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    reply.ok('get', '/zelkshop/common/qrcode', [TEMPLATE, { ...QR_ONLY, background_url: 'poster/broken.png' }, { ...QR_ONLY, background_url: 'poster/slow.png' }, QR_ONLY])
    poster.failing.push('broken')
    poster.slow.push('slow')
    const h = await startApp({ route: 'pages/user/qrcode/qrcode', signedIn: true })
    // The slow picture still holds the indicator open here; it closes once the time limit has
    // passed.
    expect(feedback.loading).not.toBeNull()
    await later(h, 10_100)
    // Four templates go in, the broken and the slow one drop out, and two remain.
    expect(shown()).toHaveLength(2)
    expect(feedback.loading).toBeNull()
  })

  // Parts are matched anywhere in an address, so 'poster/' catches the pictures of both templates.
  // No fake clock is needed, as nothing in these rows hangs.
  it.each([
    ['no template', () => reply.ok('get', '/zelkshop/common/qrcode', [])],
    ['a failed refresh', () => reply.fail('post', '/zelkshop/user/refresh', '服务器繁忙')],
    ['every picture failing', () => poster.failing.push('poster/')],
  ])('with %s the indicator closes with 海报生成失败', async (_n, script) => {
    script()
    const h = await startApp({ route: 'pages/user/qrcode/qrcode', signedIn: true })
    expect(feedback.loading).toBeNull()
    expect(h.lastToast()).toBe('海报生成失败')
    expect(shown()).toEqual([])
  })
})
