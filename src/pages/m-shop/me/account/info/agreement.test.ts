/*
 * Walks the agreement page through its whole course: load the text, give consent, sign on the pad,
 * upload the picture and hand the signature in. The signature pad and the sanitiser are mocked,
 * and the server is steered with reply. The shared pad object links test and mock: the test sets
 * its strokes, and the mock counts what the page asked of it. Consent has to come before the pad
 * opens, and a saved signature before handing in succeeds, so the helpers are called in that
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { registerFile } from '@/platform/files'
import { feedback } from '@/platform/ui'
import { byText, click, until } from '@/pages/m-shop/me/publishProduct/testing'

// The pad is the platform's; here it is a stand-in whose strokes the test sets.
const pad = vi.hoisted(() => ({ strokes: 0, cleared: 0, undone: 0, pens: [] as unknown[] }))
// Vitest lifts vi.mock above the imports, so the factory may refer to pad just because pad is made
// with vi.hoisted. A plain constant would not be initialised yet when the mocked module is loaded.
vi.mock('@/platform/signature', () => ({
  createSignature: (_canvas: HTMLCanvasElement, opts: unknown) => {
    pad.pens.push(opts)
    return {
      clear: () => {
        pad.cleared++
        pad.strokes = 0
      },
      undo: () => {
        pad.undone++
        // Undo on an empty pad stays at zero; a negative count would make isEmpty false.
        pad.strokes = Math.max(0, pad.strokes - 1)
      },
      setPen: (o: unknown) => pad.pens.push(o),
      resize: () => {},
      // Emptiness is worked out when the page saves, not when the pad is created, so a test can
      // set the strokes at any moment before pressing 保存.
      toFile: async () => ({
        tempFilePath: registerFile(new File([new Uint8Array([137, 80, 78, 71])], 'sign.png', { type: 'image/png' })),
        isEmpty: pad.strokes === 0,
      }),
      destroy: () => {},
    }
  },
}))

// The sanitiser is proven on its own (in a complete DOM); here: the page shows only what it gives.
const sanitize = vi.hoisted(() => vi.fn((html: string) => `<p>safe:${html.length}</p>`))
// The replacement carries the input's length and none of its markup, so raw HTML that reached the
// page by another way would show up in the comparison.
vi.mock('@/platform/sanitize', () => ({ sanitizeHtml: sanitize }))

const AGREEMENT = 'pages/m-shop/me/account/info/agreement'

beforeEach(() => {
  // Resets the object in place because the mock's methods hold on to this same object. The pens
  // array is replaced so that pens[0] is the first pen of the current test.
  Object.assign(pad, { strokes: 0, cleared: 0, undone: 0, pens: [] })
})

/**
 * Waits until the agreement text is there, so it would not suit a page whose text stays empty. The
 * tests for a nameless answer and for a failed load call startApp themselves.
 */
async function openAgreement(): Promise<AppHarness> {
  const h = await startApp({ route: AGREEMENT, signedIn: '13800000014' })
  await until(h, () => !!document.querySelector('.agreement__text')?.textContent)
  return h
}

const consent = (h: AppHarness) => click(h, byText('我已阅读并且同意该协议'))
const panelOpen = () => !!document.querySelector('.agreement__pad canvas')

/**
 * Needs consent first, since without it the pad does not open. The strokes are set before 保存
 * because the mock reads them at that point, and the helper returns once the uploaded picture is
 * shown.
 */
async function sign(h: AppHarness): Promise<void> {
  await click(h, byText('点击进行签名'))
  pad.strokes = 2
  await click(h, byText('保存'))
  await until(h, () => !!document.querySelector('img[alt="乙方签名"]'))
}

describe('agreement page', () => {
  it('shows the agreement only as the sanitiser gives it back', async () => {
    const raw = '<p>第一条</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    reply.ok('post', '/store.entry/treaty', { name: '服务商入驻协议', content: raw })
    const h = await openAgreement()
    expect(sanitize).toHaveBeenCalledWith(raw)
    // The raw text is 67 characters long, so the page must hold exactly <p>safe:67</p>.
    expect(document.querySelector('.agreement__text')!.innerHTML).toBe(`<p>safe:${raw.length}</p>`)
    expect((await h.sent('/store.entry/treaty'))[0]!.query).toEqual({ treaty_id: '32' })
  })

  it('an answer without a name shows no text, and the bottom block still works', async () => {
    reply.ok('post', '/store.entry/treaty', { content: '<p>第一条</p>' })
    const h = await startApp({ route: AGREEMENT, signedIn: '13800000014' })
    expect(document.querySelector('.agreement__text')!.textContent).toBe('')
    await consent(h)
    await click(h, byText('点击进行签名'))
    expect(panelOpen()).toBe(true)
  })

  it('a failed load says why and offers a retry instead of the agreement; nothing can be signed until it came', async () => {
    reply.fail('post', '/store.entry/treaty', '服务器繁忙')
    const h = await startApp({ route: AGREEMENT, signedIn: '13800000014' })
    expect(h.lastToast()).toBe('服务器繁忙')
    // The bottom block, with its signing and home buttons, is absent altogether after a failed
    // load and appears once the retry succeeds.
    expect(document.querySelector('.agreement__bottom')).toBeNull()
    expect(h.text()).not.toContain('点击进行签名')
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    await click(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    await until(h, () => !!document.querySelector('.agreement__bottom'))
    expect(document.querySelector('.agreement__text')!.textContent).not.toBe('')
  })

  it('without the consent neither signing nor handing in starts', async () => {
    const h = await openAgreement()
    await click(h, byText('点击进行签名'))
    expect(h.lastToast()).toBe('请阅读并同意服务商协议')
    expect(panelOpen()).toBe(false)
    await click(h, byText('进入首页'))
    // Both refusals use the same words, so the toasts are counted; the last toast alone could not
    // tell whether the second press was refused as well.
    expect(h.toasts().filter((t) => t === '请阅读并同意服务商协议')).toHaveLength(2)
    expect(await h.sent('/store.entry/signature')).toEqual([])
  })

  it('the pad clears, undoes and switches smoothing; an empty pad is not saved', async () => {
    const h = await openAgreement()
    await consent(h)
    await click(h, byText('点击进行签名'))
    // The first entry comes from the options given to createSignature, the second from setPen.
    // Switching the smoothing therefore has to reach the existing pad.
    expect(pad.pens[0]).toEqual({ penColor: '#000', penSize: 5, openSmooth: true })
    await click(h, byText('压感开'))
    expect(byText('压感关')).toBeTruthy()
    expect(pad.pens[1]).toMatchObject({ openSmooth: false })
    // Two strokes, then undo leaves 1 and clear leaves 0, so the save that follows meets an empty
    // pad and must stop before the upload.
    pad.strokes = 2
    await click(h, byText('撤消'))
    await click(h, byText('清空'))
    expect([pad.undone, pad.cleared, pad.strokes]).toEqual([1, 1, 0])
    await click(h, byText('保存'))
    expect(h.lastToast()).toBe('请先签名')
    expect(await h.sent('/common/upload')).toEqual([])
    expect(panelOpen()).toBe(true)
    // Consent but no signature: nothing is handed in.
    await click(h, document.querySelector<HTMLElement>('[aria-label="收起签名板"]')!)
    await click(h, byText('进入首页'))
    expect(h.lastToast()).toBe('请先签名')
    expect(await h.sent('/store.entry/signature')).toEqual([])
  })

  it('back with the pad open puts the pad away and keeps the page', async () => {
    const h = await openAgreement()
    await consent(h)
    await click(h, byText('点击进行签名'))
    expect(panelOpen()).toBe(true)
    // The route stack is noted before the press, because back must close the pad here and leave
    // the stack as it was.
    const routes = h.routes()
    await click(h, document.querySelector<HTMLElement>('.title-bar__back')!)
    expect(panelOpen()).toBe(false)
    expect(h.routes()).toEqual(routes)
  })

  it('a failed upload keeps the panel open and no signature', async () => {
    reply.fail('post', '/common/upload', '文件类型不允许')
    const h = await openAgreement()
    await consent(h)
    await click(h, byText('点击进行签名'))
    pad.strokes = 1
    await click(h, byText('保存'))
    await until(h, () => h.toasts().includes('文件类型不允许'))
    // The loading tip has to be closed on the failure path too, or it would stay over the open
    // panel.
    expect(feedback.loading).toBeNull()
    expect(panelOpen()).toBe(true)
    expect(document.querySelector('img[alt="乙方签名"]')).toBeNull()
  })

  it('a refused signature tells why and stays', async () => {
    reply.fail('post', '/store.entry/signature', '当前状态无需签署协议')
    const h = await openAgreement()
    await consent(h)
    await sign(h)
    await click(h, byText('进入首页'))
    expect(h.lastToast()).toBe('当前状态无需签署协议')
    expect(h.top().route).toBe(AGREEMENT)
  })

  it('a taken signature relaunches the home tab; the entry moves on to the deposit', async () => {
    const h = await openAgreement()
    await consent(h)
    await sign(h)
    expect(panelOpen()).toBe(false)
    const [upload] = await h.sent('/common/upload')
    expect(upload!.body).toEqual({ file: '[file]' })
    await click(h, byText('进入首页'))
    await until(h, () => h.top().route === 'pages/tabbarcompotant/index/landlord')
    const [signature] = await h.sent('/store.entry/signature')
    // The url is the path given by the upload, which ties the handed-in signature to the file sent
    // just before.
    expect(signature!.body).toEqual({ category_id: 32, images: [{ name: 'qianming', url: expect.stringMatching(/^uploads\/\d+\.png$/) }] })
    // A single route in the stack shows that the page was relaunched and not pushed, so back can't
    // return to the agreement.
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })
})
