/*
 * Starts the app on the avatar page and follows one crop through its requests: the upload target
 * is asked for, the file is posted, and the address that comes back is sent as the profile's
 * avatar. The checks read the requests, the user store, the toasts and the image on the page. The
 * last tests cover the way in: leaving the cutter without a crop, and the Android notice that
 * comes ahead of the file picker.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles } from '../../m-shop/me/publishProduct/testing'
import { registerFile } from '@/platform/files'
import { setPermissionState } from '@/platform/permission'
import { useUserStore } from '@/store'

const PAGE = 'pages/user/portrait/portrait'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const NOTICE = 'Yarvo商家版对存储空间/照片/相机/摄像头权限申请说明'

/**
 * The attribute is read as rendered; the src property would give it resolved against the
 * document's address.
 */
const shown = () => document.querySelector<HTMLImageElement>('.portrait__avatar')!.getAttribute('src')
const cropped = () => registerFile(new File([new Uint8Array([255, 216, 255])], 'crop.jpg', { type: 'image/jpeg' }))

/**
 * Emits the cutter's ok event by hand, so no picking or cutting takes place. The default path is
 * evaluated per call, which registers a fresh file each time.
 */
async function crop(h: AppHarness, path = cropped()): Promise<string> {
  h.wrapper.findComponent({ name: 'ZelkImageCutter' }).vm.$emit('ok', { path })
  await h.settle()
  return path
}

describe('avatar', () => {
  it('uploads the crop to the server\'s own storage without form fields and puts the new avatar in the store', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    const user = useUserStore()
    const old = user.avatar
    await crop(h)
    const [upload] = await h.sent('/upload/local')
    expect(Object.keys(upload!.body)).toEqual(['file'])
    const [profile] = await h.sent('/zelkshop/user/profile')
    // The profile gets the relative upload path, not a full address, and the store must end up
    // with that same value.
    expect(profile!.body).toEqual({ avatar: expect.stringMatching(/^uploads\//) })
    expect(user.avatar).toBe(profile!.body.avatar)
    expect(user.avatar).not.toBe(old)
    expect(h.toasts()).toEqual([])
    expect(h.top().route).toBe(PAGE)
  })

  it('sends the cloud storage form fields unchanged, and no token to the storage host', async () => {
    const CLOUD = 'https://oss.example.com/upload'
    reply.ok('get', '/zelkshop/common/uploadData', { uploadurl: CLOUD, storage: 'oss', multipart: { policy: 'pol', signature: 'sig' } })
    // Stays null until the storage host is called, so the comparison below also fails when the
    // upload never gets there.
    let seen: { fields: Record<string, string>; token: string | null } | null = null
    server.use(
      http.post(CLOUD, async ({ request }) => {
        // The file is reduced to a marker so that the whole form can be compared as plain strings.
        const fields: Record<string, string> = {}
        ;(await request.formData()).forEach((v, k) => (fields[k] = typeof v === 'string' ? v : '[file]'))
        seen = { fields, token: request.headers.get('token') }
        return HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'cloud/a.jpg', fullurl: 'https://oss.example.com/cloud/a.jpg' } })
      }),
    )
    const h = await startApp({ route: PAGE, signedIn: true })
    await crop(h)
    expect(seen).toEqual({ fields: { policy: 'pol', signature: 'sig', file: '[file]' }, token: null })
    expect(useUserStore().avatar).toBe('cloud/a.jpg')
  })

  // The rows break the chain at successive steps. In the last one the upload has already
  // succeeded, yet the old avatar must still be in the store.
  it.each([
    ['the storage target', () => reply.fail('get', '/zelkshop/common/uploadData', '服务器繁忙')],
    ['the upload', () => server.use(http.post(`${API_BASE}/upload/local`, () => HttpResponse.error()))],
    ['the profile', () => reply.fail('post', '/zelkshop/user/profile', '保存失败')],
  ])('when %s fails the store avatar comes back and nothing is committed', async (_step, failIt) => {
    failIt()
    const h = await startApp({ route: PAGE, signedIn: true })
    const user = useUserStore()
    const before = shown()
    const old = user.avatar
    await crop(h)
    // The toast is the page's own text, not the message of the failed reply.
    expect(h.lastToast()).toBe('头像修改失败')
    expect(user.avatar).toBe(old)
    expect(shown()).toBe(before)
  })

  it('cancelling the cutter changes nothing', async () => {
    const h = await startApp({ route: PAGE, signedIn: true, platform: 'ios' })
    const before = shown()
    document.querySelector<HTMLElement>('.portrait__tip')!.click()
    await h.settle()
    await pickFiles(h, ['me.png'])
    expect(document.querySelector('.zelk-cutter')).not.toBeNull()
    // Clicks the first button of the cutter, so this relies on cancel coming first there.
    document.querySelector<HTMLElement>('.zelk-cutter__btn')!.click()
    await h.settle()
    expect(document.querySelector('.zelk-cutter')).toBeNull()
    expect(shown()).toBe(before)
    expect(await h.sent('/zelkshop/common/uploadData')).toEqual([])
  })

  it('explains the storage permission on Android before the picker while it is not granted', async () => {
    setPermissionState(STORAGE, 'denied')
    const h = await startApp({ route: PAGE, signedIn: true, platform: 'android' })
    document.querySelector<HTMLElement>('.portrait__avatar')!.click()
    await h.settle()
    expect(h.modal()?.title).toBe(NOTICE)
    // The picker shows up as a file input directly under body; it must not exist until the notice
    // is confirmed.
    expect(document.querySelector('body > input[type=file]')).toBeNull()
    await h.confirmModal()
    expect(document.querySelector('body > input[type=file]')).not.toBeNull()
  })
})
