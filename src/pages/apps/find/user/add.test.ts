import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { pickFiles } from '../../../m-shop/me/publishProduct/testing'
import * as device from '@/platform/device'
import * as upload from '@/platform/directUpload'
import type { HttpTask } from '@/platform/http'
import type { UploadProgress } from '@/platform/directUpload'

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, chooseImage: vi.fn(real.chooseImage), chooseVideo: vi.fn() }
})
vi.mock('@/platform/directUpload', () => ({ uploadFileWithProgress: vi.fn() }))

const PAGE = 'pages/apps/find/user/add'
const ADD = '/zelkshop/find/find/addData'

const submit = () => document.querySelector<HTMLElement>('.find-add__submit')!
const addTile = () => [...document.querySelectorAll<HTMLElement>('.find-add__add')].find((b) => /添加图片|继续添加/.test(b.textContent!))
const goodsRows = () => [...document.querySelectorAll<HTMLElement>('.find-add__goods')]

async function tap(h: AppHarness, el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

async function type(h: AppHarness, html: string): Promise<void> {
  h.wrapper.findComponent({ name: 'RichEditor' }).vm.$emit('input', { html, text: html.replace(/<[^>]*>/g, '') })
  await h.settle()
}

async function addPictures(h: AppHarness, n: number, from = 0): Promise<void> {
  await tap(h, addTile())
  await pickFiles(h, Array.from({ length: n }, (_, i) => `p${from + i}.png`))
}

/** The video upload as the page starts it; the test ends it. */
function videoUpload(name = 'sofa.mp4') {
  let progress: ((p: UploadProgress) => void) | undefined
  let settle!: { resolve: (v: any) => void; reject: (e: any) => void }
  vi.mocked(upload.uploadFileWithProgress).mockImplementation((opts) => {
    progress = opts.onProgressUpdate
    const p = new Promise((resolve, reject) => (settle = { resolve, reject })) as HttpTask<string>
    p.abort = vi.fn()
    return p
  })
  vi.mocked(device.chooseVideo).mockResolvedValue({ tempFilePath: 'blob:video-1', size: 3 << 20, name, duration: 12 })
  return {
    progress: (sent: number, total: number) => progress!({ progress: Math.round((sent / total) * 100), totalBytesSent: sent, totalBytesExpectedToSend: total }),
    end: (statusCode: number) => settle.resolve({ statusCode, data: '', header: {}, errMsg: 'uploadFile:ok' }),
    fail: () => settle.reject({ errMsg: 'uploadFile:fail' }),
  }
}

describe('discovery publishing', () => {
  it.each([
    ['over another page, goes back to it', 'pages/user/help', ['pages/user/help']],
    ['opened alone, lands on the home tab', null, ['pages/tabbarcompotant/index/landlord']],
  ])('without a publishable type says so and, %s', async (_n, below, routes) => {
    const h = below ? await startApp({ route: below }) : await startApp({ route: `${PAGE}?type=new`, signedIn: true })
    if (below) await h.open(`/${PAGE}?type=new`)
    expect(h.lastToast()).toBe('发布类型错误')
    expect(h.routes()).toEqual(routes)
  })

  it('a want post: checks in order, goods in list order, the post, then the success page', async () => {
    const h = await startApp({ route: `${PAGE}?type=want`, signedIn: true, platform: 'ios' })
    expect(submit().textContent!.trim()).toBe('发布种草')
    await tap(h, submit())
    expect(h.lastToast()).toBe('至少添加一张图片')
    await addPictures(h, 2)
    expect(addTile()!.textContent).toContain('继续添加')
    await tap(h, submit())
    expect(h.lastToast()).toBe('请编辑种草详情~')
    await type(h, '<p>很好 看</p>')
    await tap(h, submit())
    expect(h.lastToast()).toBe('至少选择一个商品')
    expect(goodsRows()).toHaveLength(9)
    await tap(h, goodsRows()[4])
    await tap(h, goodsRows()[1])
    await tap(h, document.querySelector('.find-add__done'))
    expect(document.querySelectorAll('.find-add__block:last-of-type .find-add__img')).toHaveLength(2)
    await tap(h, submit())
    const [sent] = await h.sent(ADD)
    expect(sent!.body).toEqual({ type: 'want', content: '<p>很好 看</p>', goods_ids: [2002, 2005], video_id: '', images: [expect.stringMatching(/^uploads\//), expect.stringMatching(/^uploads\//)] })
    expect(h.toasts()).toContain('发布成功！')
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'find' } })
  })

  it('with 5 pictures held a pick offers 4, and the add tile goes at 9', async () => {
    const h = await startApp({ route: `${PAGE}?type=want`, signedIn: true, platform: 'ios' })
    await addPictures(h, 5)
    vi.mocked(device.chooseImage).mockClear()
    await addPictures(h, 4, 5)
    expect(vi.mocked(device.chooseImage).mock.calls[0]![0]).toMatchObject({ count: 4 })
    expect(document.querySelectorAll('.find-add__img')).toHaveLength(9)
    expect(addTile()).toBeUndefined()
    await tap(h, document.querySelector('.find-add__del'))
    expect(addTile()).toBeDefined()
  })

  it('eight goods at most; a chosen row can be un-chosen', async () => {
    const h = await startApp({ route: `${PAGE}?type=want`, signedIn: true })
    await tap(h, document.querySelector('.find-add__row'))
    for (let i = 0; i < 8; i++) await tap(h, goodsRows()[i])
    await tap(h, goodsRows()[8])
    expect(h.lastToast()).toBe('最多选择 8 个商品')
    expect(h.vm().params.goods_ids).toHaveLength(8)
    await tap(h, goodsRows()[0])
    await tap(h, goodsRows()[8])
    expect(h.vm().params.goods_ids).toEqual([2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009])
  })

  it('the goods sheet: a failed first page offers a retry, not the empty text; a failed next page says so at the top and a tap asks it again', async () => {
    const BUY = '/zelkshop/order/getBuyList'
    const row = (id: number) => ({ id, image: '', title: `商品${id}`, price: '1.00' })
    reply.fail('get', BUY, '服务器繁忙')
    const h = await startApp({ route: `${PAGE}?type=want`, signedIn: true })
    await tap(h, document.querySelector('.find-add__row'))
    const sheet = () => document.querySelector<HTMLElement>('.find-add__sheet-list')!
    expect(sheet().textContent).toContain('服务器繁忙')
    expect(sheet().textContent).not.toContain('还没有购买过任何商品')
    reply.ok('get', BUY, { data: [row(1)], total: 2, current_page: 1, last_page: 2 })
    await tap(h, sheet().querySelector('.load-failed__retry'))
    expect(goodsRows()).toHaveLength(1)
    reply.fail('get', BUY, '服务器繁忙')
    h.vm().handleUpper()
    await h.settle()
    const line = sheet().firstElementChild!.firstElementChild as HTMLElement
    expect(line.textContent).toContain('服务器繁忙')
    expect(goodsRows()).toHaveLength(1)
    reply.ok('get', BUY, { data: [row(2)], total: 2, current_page: 2, last_page: 2 })
    await tap(h, line)
    expect(goodsRows().map((r) => r.dataset.id)).toEqual(['1', '2'])
    expect((await h.sent(BUY)).map((r) => r.query.page)).toEqual(['1', '1', '2', '2'])
  })

  it('someone who bought nothing sees it in the sheet', async () => {
    reply.ok('get', '/zelkshop/order/getBuyList', { data: [], total: 0, current_page: 1, last_page: 1 })
    const h = await startApp({ route: `${PAGE}?type=video`, signedIn: true })
    await tap(h, submit())
    expect(h.lastToast()).toBe('请上传视频')
    h.vm().video.tempFilePath = 'x'
    h.vm().params.video_id = 'v'
    h.vm().video.progress = 100
    await type(h, '<p>标题</p>')
    await tap(h, submit())
    expect(h.lastToast()).toBe('至少选择一个商品')
    expect(h.text()).toContain('还没有购买过任何商品')
  })

  it('a video upload shows its bytes, and ends with the video or, on a fault, the add tile again', async () => {
    const h = await startApp({ route: `${PAGE}?type=video`, signedIn: true })
    expect(submit().textContent!.trim()).toBe('发布短视频')
    let up = videoUpload()
    await tap(h, document.querySelector('.find-add__add--video'))
    const [proof] = await h.sent('/zelkshop/video/getUploadProof')
    expect(proof!.query).toEqual({ name: 'sofa.mp4' })
    const opts = vi.mocked(upload.uploadFileWithProgress).mock.calls[0]![0]
    expect(opts).toMatchObject({ url: expect.stringMatching(/\/video-oss\/upload$/), name: 'file', filePath: 'blob:video-1' })
    expect(opts.header?.token).toBeUndefined()
    up.progress(1024 * 1024, 3 * 1024 * 1024)
    await h.settle()
    expect(document.querySelector('.find-add__bytes')!.textContent).toBe('1.00/3.00MB')
    await tap(h, submit())
    expect(h.lastToast()).toBe('请上传视频')
    up.progress(3 << 20, 3 << 20)
    up.end(200)
    await h.settle()
    expect(document.querySelector('video.find-add__player')).not.toBeNull()
    await tap(h, submit())
    expect(h.lastToast()).toBe('请编辑视频标题~')

    for (const fault of ['status', 'none'] as const) {
      up = videoUpload()
      await tap(h, document.querySelector('video.find-add__player'))
      up.progress(2048, 4096)
      await h.settle()
      if (fault === 'status') up.end(500)
      else up.fail()
      await h.settle()
      if (fault === 'status') expect(h.lastToast()).toBe('视频点播接口异常')
      expect(h.vm().video).toEqual({ tempFilePath: '', progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
      expect(document.querySelector('.find-add__add--video')!.textContent).toContain('添加视频')
      up = videoUpload()
      await tap(h, document.querySelector('.find-add__add--video'))
      up.progress(4096, 4096)
      up.end(200)
      await h.settle()
    }
    await type(h, '<p>沙发选购</p>')
    await tap(h, document.querySelector('.find-add__row'))
    await tap(h, goodsRows()[2])
    await tap(h, submit())
    const [sent] = await h.sent(ADD)
    expect(sent!.body).toMatchObject({ type: 'video', content: '<p>沙发选购</p>', goods_ids: [2003], images: [], video_id: expect.stringMatching(/^vod/) })
  })

  it('a video storage address over plain http to another host: no upload, the message says why', async () => {
    reply.ok('get', '/zelkshop/video/getUploadProof', { ossUrl: 'http://vod.example.com/upload', file: 'file', formData: {}, videoId: 'vod1' })
    const h = await startApp({ route: `${PAGE}?type=video`, signedIn: true })
    videoUpload()
    vi.mocked(upload.uploadFileWithProgress).mockClear()
    await tap(h, document.querySelector('.find-add__add--video'))
    expect(h.lastToast()).toBe('上传地址不安全，已取消上传')
    expect(upload.uploadFileWithProgress).not.toHaveBeenCalled()
    expect(document.querySelector('.find-add__add--video')!.textContent).toContain('添加视频')
  })

  it('names a video without a name by 12 random characters and ".mp4"', async () => {
    const h = await startApp({ route: `${PAGE}?type=video`, signedIn: true })
    videoUpload('')
    await tap(h, document.querySelector('.find-add__add--video'))
    expect((await h.sent('/zelkshop/video/getUploadProof'))[0]!.query.name).toMatch(/^[A-Za-z0-9]{12}\.mp4$/)
  })

  it('a refused post keeps everything and can be sent again', async () => {
    const h = await startApp({ route: `${PAGE}?type=want`, signedIn: true, platform: 'ios' })
    await addPictures(h, 1)
    await type(h, '<p>好</p>')
    await tap(h, document.querySelector('.find-add__row'))
    await tap(h, goodsRows()[0])
    reply.fail('post', ADD, '内容含有敏感词')
    await tap(h, submit())
    expect(h.lastToast()).toBe('内容含有敏感词')
    expect(h.top().route).toBe(PAGE)
    expect(h.vm().params).toMatchObject({ content: '<p>好</p>', goods_ids: [2001] })
    server_ok()
    await tap(h, submit())
    expect(h.top().route).toBe('pages/page/success')
  })
})

function server_ok(): void {
  reply.ok('post', ADD, { id: 1 })
}
