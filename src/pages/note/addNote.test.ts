import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { byText, click, pickFiles, typeInto } from '../m-shop/me/publishProduct/testing'
import { setPageOverride } from '@/app/pageLoader'
import { worksHome } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'
import { setStorageSync } from '@/platform/storage'
import { registerFile } from '@/platform/files'
import { feedback } from '@/platform/ui'
import { setPermissionState } from '@/platform/permission'
import { findWork } from '@mocks/handlers/contents'
import * as device from '@/platform/device'

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, chooseVideo: vi.fn() }
})

const HOME = 'pages/note/indexList'
const FORM = 'pages/note/addNote'
const TAB = 'pages/tabbarcompotant/addNote/addNote'
const SAVE = '/zelkshop.user/pushContent'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

// The works home below the pushed form, told to ask its tab again.
const home = { resetCurrentTab: vi.fn() }
const Home = defineComponent({
  setup() {
    provideHandBack(worksHome, home)
    return () => render('div', { class: 'home-stub' })
  },
})

beforeEach(() => {
  home.resetCurrentTab.mockClear()
  setPageOverride((route) => (route === HOME ? Home : null))
  setStorageSync('address', { ad_info: { adcode: '510107', city: '成都市' }, location: { lng: 104.06, lat: 30.67 } })
})
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

async function openForm(query = ''): Promise<AppHarness> {
  const h = await startApp({ route: HOME, signedIn: true })
  await h.open(`/${FORM}${query}`)
  return h
}

const tiles = () => document.querySelectorAll('.work-form__tile--pic').length
const failedBanner = () => document.querySelector('.work-form__failed')?.textContent?.replace(/\s+/g, '')
const videoTile = () => document.querySelector('.work-form__tile--video')
const addTile = () => document.querySelector<HTMLElement>('.work-form__add')
const saves = async (h: AppHarness) => (await h.sent(SAVE)).map((r) => r.body)

async function addPictures(h: AppHarness, n: number): Promise<void> {
  addTile()!.click()
  await h.settle()
  expect(h.sheet()).toEqual(['图片', '视频'])
  await h.chooseSheet(0)
  await pickFiles(h, Array.from({ length: n }, (_, i) => `p${i}.png`))
}

async function addVideo(h: AppHarness, duration = 12): Promise<void> {
  const path = registerFile(new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' }))
  vi.mocked(device.chooseVideo).mockResolvedValueOnce({ tempFilePath: path, duration, size: 4 })
  addTile()!.click()
  await h.settle()
  await h.chooseSheet(1)
}

const publish = (h: AppHarness) => click(h, '发布内容')
const draft = (h: AppHarness) => click(h, '存入草稿箱')

describe('pushed work form', () => {
  it('refuses both buttons before any upload, and after the only video is deleted', async () => {
    const h = await openForm()
    await publish(h)
    await draft(h)
    expect(h.toasts()).toEqual(['请上传视频或图片', '请上传视频或图片'])
    await addVideo(h)
    expect(videoTile()).not.toBeNull()
    expect(feedback.loading).toBeNull()
    document.querySelector<HTMLElement>('.work-form__tile--video .work-form__del')!.click()
    await h.settle()
    expect(h.modal()).toEqual({ title: '提示', content: '是否要删除此视频' })
    await h.cancelModal()
    expect(videoTile()).not.toBeNull()
    document.querySelector<HTMLElement>('.work-form__tile--video .work-form__del')!.click()
    await h.settle()
    await h.confirmModal()
    expect(videoTile()).toBeNull()
    await publish(h)
    expect(h.lastToast()).toBe('请上传视频或图片')
    expect(await saves(h)).toEqual([])
  })

  it('publishes pictures with a goods item from the picker, once, and resets the works home tab 800 ms later', async () => {
    const h = await openForm()
    await addPictures(h, 2)
    expect(tiles()).toBe(2)
    await typeInto(h, document.querySelector<HTMLInputElement>('.work-form__title')!, '客厅新品')
    await click(h, '添加商品')
    expect(h.top()).toEqual({ route: 'pages/note/shopList', query: { id: '' } })
    document.querySelector<HTMLElement>('.picker__row .van-checkbox')!.click()
    await h.settle()
    const goodsId = Number(document.querySelector<HTMLElement>('.picker__row')!.dataset.id)
    await click(h, '确定选择')
    expect(h.top().route).toBe(FORM)
    expect(document.querySelectorAll('.work-form__goods-row')).toHaveLength(1)

    vi.useFakeTimers({ shouldAdvanceTime: false })
    byText('发布内容').click()
    byText('发布内容').click()
    await h.settle()
    const [body, ...more] = await saves(h)
    expect(more).toEqual([])
    expect(body).toEqual({
      title: '客厅新品',
      content: '',
      adcode: '510107',
      city: '成都市',
      content_url: [expect.stringMatching(/^uploads\//), expect.stringMatching(/^uploads\//)],
      goods_id: [goodsId],
      is_draft: 0,
      type: 'image',
    })
    expect(h.lastToast()).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(799)
    expect(h.top().route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.top().route).toBe(HOME)
    expect(home.resetCurrentTab).toHaveBeenCalledTimes(1)
  })

  it('lets one kind of media replace the other, and refuses a video over 60 s', async () => {
    const h = await openForm()
    await addPictures(h, 3)
    await addVideo(h, 61)
    expect(h.lastToast()).toBe('视频不能超过60秒')
    expect([tiles(), videoTile()]).toEqual([3, null])
    await addVideo(h)
    expect([tiles(), !!videoTile()]).toEqual([0, true])
    await addPictures(h, 1)
    expect([tiles(), videoTile()]).toEqual([1, null])
    await draft(h)
    expect((await saves(h))[0]).toMatchObject({ type: 'image', is_draft: 1, content_url: [expect.any(String)] })
  })

  it('offers only the free places of 9 pictures and hides the add tile at 9', async () => {
    const spy = vi.spyOn(device, 'chooseImage')
    const h = await openForm()
    await addPictures(h, 7)
    addTile()!.click()
    await h.settle()
    await h.chooseSheet(0)
    expect(spy.mock.calls.at(-1)![0]).toMatchObject({ count: 2 })
    await pickFiles(h, ['a.png', 'b.png'])
    expect(tiles()).toBe(9)
    expect(addTile()).toBeNull()
    document.querySelector<HTMLElement>('.work-form__tile--pic .work-form__del')!.click()
    await h.settle()
    expect(h.modal()).toEqual({ title: '提示', content: '是否要删除该图片' })
    await h.confirmModal()
    expect(tiles()).toBe(8)
    expect(addTile()).not.toBeNull()
  })

  it.each([
    ['a failed upload', 'post', '/upload/local', 1],
    ['a failed storage target', 'get', '/zelkshop/common/uploadData', 2],
  ] as const)('adds nothing after %s and says why', async (_, method, path, asks) => {
    reply.fail(method, path, '存储服务繁忙')
    const h = await openForm()
    await addPictures(h, 1)
    expect(tiles()).toBe(0)
    expect(feedback.loading).toBeNull()
    expect(h.lastToast()).toBe('存储服务繁忙')
    // A target that failed on load is asked for again at the upload.
    expect(await h.sent(path)).toHaveLength(asks)
  })

  it('keeps everything after a refused save and saves again', async () => {
    reply.fail('post', SAVE, '内容含有敏感词')
    const h = await openForm()
    await addPictures(h, 1)
    await publish(h)
    expect(h.lastToast()).toBe('内容含有敏感词')
    expect([h.top().route, tiles()]).toEqual([FORM, 1])
    reply.ok('post', SAVE, 7100)
    await publish(h)
    expect(h.lastToast()).toBe('保存成功')
  })
})

describe('pushed work form, editing', () => {
  it('loads a picture work with its goods and keeps its area, not the stored one', async () => {
    const h = await openForm('?id=7001')
    const work = findWork(7001)!
    expect(tiles()).toBe(3)
    expect(document.querySelector<HTMLInputElement>('.work-form__title')!.value).toBe(work.title)
    expect(document.querySelectorAll('.work-form__goods-row')).toHaveLength(1)
    await publish(h)
    expect((await saves(h))[0]).toEqual({
      id: 7001,
      title: work.title,
      content: work.content,
      adcode: '510106',
      city: '成都市',
      content_url: work.content_url,
      goods_id: work.goods_id,
      is_draft: 0,
      type: 'image',
    })
  })

  it('loads a video work as its video tile and saves it as a video', async () => {
    const h = await openForm('?id=7003')
    expect([tiles(), !!videoTile()]).toEqual([0, true])
    await draft(h)
    expect((await saves(h))[0]).toMatchObject({ id: 7003, type: 'video', content_url: 'contents/7003/mp4/work.mp4', is_draft: 1 })
  })

  it('posts nothing after a failed load until "重试" has loaded the work', async () => {
    reply.fail('post', '/zelkshop.user/contentEditDetail', '只能操作自己的作品')
    const h = await openForm('?id=7001')
    expect(failedBanner()).toBe('作品加载失败重试')
    await addPictures(h, 1)
    await publish(h)
    await draft(h)
    expect(await saves(h)).toEqual([])
    expect(h.lastToast()).toBe('作品加载失败，请重试')
    reply.ok('post', '/zelkshop.user/contentEditDetail', { ...findWork(7001)!, goods: [] })
    await click(h, '重试')
    expect(failedBanner()).toBeUndefined()
    await publish(h)
    expect((await saves(h))[0]).toMatchObject({ id: 7001, type: 'image' })
  })

  it('asks nothing for an id that is not a positive whole number', async () => {
    const h = await openForm('?id=1;drop')
    expect(await h.sent('/zelkshop.user/contentEditDetail')).toEqual([])
    expect(failedBanner()).toBe('作品加载失败重试')
  })
})

describe('works tab form', () => {
  it('asks for the storage permission first; a refusal opens no sheet', async () => {
    setPermissionState(STORAGE, 'denied')
    const h = await startApp({ route: TAB, signedIn: true })
    addTile()!.click()
    await h.settle()
    expect(h.text()).toContain('权限申请说明')
    expect(h.sheet()).toBeNull()
    await click(h, '同意')
    expect(h.sheet()).toBeNull()
    await click(h, '暂不授权')
    expect(h.sheet()).toBeNull()
  })

  it('publishes with the stored position, empties itself and stays; entries outlive a tab switch', async () => {
    setPermissionState(STORAGE, 'granted')
    const h = await startApp({ route: TAB, signedIn: true })
    addTile()!.click()
    await h.settle()
    // Granted before: no explanation, the sheet opens at once.
    expect(h.text()).not.toContain('权限申请说明')
    expect(h.sheet()).toEqual(['图片', '视频'])
    await h.chooseSheet(0)
    await pickFiles(h, ['a.png'])
    await typeInto(h, document.querySelector<HTMLInputElement>('.work-form__title')!, '阳台')
    const { switchTab } = await import('@/platform/router')
    await switchTab({ url: '/pages/tabbarcompotant/my/user' })
    await h.settle()
    await switchTab({ url: `/${TAB}` })
    await h.settle()
    expect(document.querySelector<HTMLInputElement>('.work-form__title')!.value).toBe('阳台')
    expect(tiles()).toBe(1)

    await publish(h)
    expect((await saves(h))[0]).toEqual({
      title: '阳台',
      content: '',
      adcode: '510107',
      city: '成都市',
      location: '104.06,30.67',
      content_url: [expect.any(String)],
      goods_id: [],
      is_draft: 0,
      type: 'image',
    })
    expect(h.lastToast()).toBe('保存成功')
    expect(h.top().route).toBe(TAB)
    expect(tiles()).toBe(0)
    expect(document.querySelector<HTMLInputElement>('.work-form__title')!.value).toBe('')
    await click(h, '添加商品')
    expect(h.top()).toEqual({ route: 'pages/note/shopList', query: { id: '' } })
  })
})
