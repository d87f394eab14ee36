import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles } from '../../m-shop/me/publishProduct/testing'
import * as device from '@/platform/device'

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, chooseImage: vi.fn(real.chooseImage) }
})

const PAGE = 'pages/user/feedback/feedback'

const addTile = () => document.querySelector<HTMLElement>('.picture-grid__add')
const count = () => document.querySelector('.picture-grid__count')?.textContent
const pictures = () => document.querySelectorAll('.picture-grid__img').length
const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `p${from + i}.png`)

async function add(h: AppHarness, n: number, from = 0): Promise<void> {
  addTile()!.click()
  await h.settle()
  await pickFiles(h, names(n, from))
}

describe('feedback form', () => {
  it('"快速键入" replaces the description with the chosen text', async () => {
    const h = await startApp({ route: PAGE, signedIn: true, platform: 'ios' })
    const text = document.querySelector<HTMLTextAreaElement>('.feedback__text')!
    expect(text.placeholder).toBe('请详细描述你的问题和意见...')
    text.value = '我写的内容'
    text.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.feedback__quick')!.click()
    await h.settle()
    expect(h.sheet()).toEqual(['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'])
    await h.chooseSheet(3)
    expect(text.value).toBe('偶发性崩溃')
  })

  it('counts uploads under way against the limit of 8 and hides the add tile at 8', async () => {
    const h = await startApp({ route: PAGE, signedIn: true, platform: 'ios' })
    await add(h, 5)
    expect(count()).toBe('5/8')
    const release = reply.held('post', '/upload/local', { url: 'uploads/x.png', fullurl: 'http://localhost/img/uploads/x.png' })
    await add(h, 1, 5)
    expect(document.querySelectorAll('.picture-grid__cell--busy')).toHaveLength(1)
    vi.mocked(device.chooseImage).mockClear()
    addTile()!.click()
    await h.settle()
    expect(vi.mocked(device.chooseImage).mock.calls[0]![0]).toMatchObject({ count: 2 })
    await pickFiles(h, names(2, 6))
    release()
    await h.settle()
    expect(count()).toBe('8/8')
    expect(addTile()).toBeNull()
    // The form keeps the full addresses the uploads give.
    expect(h.vm().sendDate.images.every((u: string) => u.startsWith('http://localhost/img/'))).toBe(true)

    document.querySelector<HTMLElement>('.picture-grid__del')!.click()
    await h.settle()
    expect(count()).toBe('7/8')
    expect(addTile()).not.toBeNull()
  })

  it('sends an empty form with the device record and opens the result page', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
    await h.settle()
    const [sent] = await h.sent('/zelkshop/feedback/add')
    expect(sent!.body).toMatchObject({ score: 0, content: '', images: [], contact: '' })
    expect(Object.keys(sent!.body.device).sort()).toEqual(
      ['brand', 'innerVersion', 'language', 'launchLoadedTime', 'model', 'origin', 'platform', 'startupTime', 'system', 'uniVersion', 'version', 'versionCode'].sort(),
    )
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'feedback' } })
  })

  it('sends the rating chosen, and a refused send keeps the form with the reason', async () => {
    reply.fail('post', '/zelkshop/feedback/add', '提交太频繁')
    const h = await startApp({ route: PAGE, signedIn: true })
    h.wrapper.findComponent({ name: 'ZelkRate' }).vm.$emit('change', { index: 4 })
    await h.settle()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
    await h.settle()
    expect((await h.sent('/zelkshop/feedback/add'))[0]!.body.score).toBe(4)
    expect(h.lastToast()).toBe('提交太频繁')
    expect(h.top().route).toBe(PAGE)
  })

  it('a failed upload adds nothing and says so', async () => {
    reply.fail('post', '/upload/local', '文件过大')
    const h = await startApp({ route: PAGE, signedIn: true, platform: 'ios' })
    await add(h, 2)
    expect(pictures()).toBe(0)
    expect(h.toasts()).toContain('文件过大')
    expect(addTile()).not.toBeNull()
  })
})
