import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles } from '../../m-shop/me/publishProduct/testing'
import * as device from '@/platform/device'
import { on } from '@/platform/events'
import { calls, callCommits } from '@mocks/handlers/calls'

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, chooseImage: vi.fn(real.chooseImage) }
})

const rated = () => calls.find((c) => c.status === 4)!
const building = () => calls.find((c) => c.status === 3)!

const stars = () => [...document.querySelectorAll<HTMLElement>('.zelk-rate__btn')]
const tag = (name: string) => [...document.querySelectorAll<HTMLElement>('.evaluate__tag')].find((t) => t.textContent?.trim() === name)!
const submit = () => document.querySelector<HTMLElement>('.evaluate__submit')!
const addTile = () => document.querySelector<HTMLElement>('.evaluate__add')
const pictures = () => document.querySelectorAll('.evaluate__picture').length
const overlay = () => document.querySelector('.evaluate__overlay')

async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}

async function add(h: AppHarness, names: string[]) {
  await tap(h, addTile())
  await pickFiles(h, names)
}

async function service(): Promise<AppHarness> {
  const c = rated()
  const h = await startApp({ route: 'pages/user/reservation/reservation', signedIn: true, platform: 'ios' })
  await h.open(`/pages/user/evaluate/evaluate?id=${c.id}&name=${encodeURIComponent(c.work_name)}&addres=${encodeURIComponent(c.area)}`)
  return h
}

async function construction(): Promise<AppHarness> {
  const c = building()
  const h = await startApp({ route: 'pages/user/reservation/reservation', signedIn: true, platform: 'ios' })
  await h.open(`/pages/user/evaluate/evaluate?id=${c.id}&name=${encodeURIComponent('施工评价')}&area=${encodeURIComponent(c.area)}`)
  return h
}

describe('service rating', () => {
  it('scores star 3 then star 1, each with its dialog, and sends the chosen tags in list order', async () => {
    const h = await service()
    expect(h.text()).toContain('服务评价')
    expect(h.text()).toContain(`${rated().work_name} | ${rated().area}`)
    expect(h.text()).toContain('0分')
    await tap(h, stars()[2])
    expect(h.modal()).toEqual({ title: '点击评价', content: '点击评价 = 3星' })
    await h.confirmModal()
    expect(h.text()).toContain('60分')
    await tap(h, stars()[0])
    expect(h.modal()!.content).toBe('点击评价 = 1星')
    await h.cancelModal()
    expect(h.text()).toContain('20分')
    // The star already chosen opens its dialog again, once.
    await tap(h, stars()[0])
    expect(h.modal()).toEqual({ title: '点击评价', content: '点击评价 = 1星' })
    await h.confirmModal()
    expect(h.modal()).toBeNull()
    expect(h.text()).toContain('20分')

    await tap(h, tag('态度好'))
    await tap(h, tag('耐心细致'))
    await tap(h, tag('认真负责'))
    await tap(h, tag('认真负责'))
    const text = document.querySelector<HTMLTextAreaElement>('.evaluate__text')!
    text.value = '师傅很专业'
    text.dispatchEvent(new Event('input'))
    await h.settle()
    expect(h.text()).toContain('5/500')

    const release = reply.held('post', '/qor/call/addCommit', { call_id: rated().id })
    submit().click()
    submit().click()
    release()
    await h.settle()
    expect((await h.sent('/qor/call/addCommit')).map((r) => r.body)).toEqual([
      { call_id: String(rated().id), score: 20, remark: '师傅很专业', images: [], tags: '耐心细致,态度好' },
    ])
    expect(h.lastToast()).toBe('提交成功')
    expect(h.top().route).toBe('pages/user/reservation/reservation')
    expect(h.routes()).toHaveLength(3)
  })

  it('a failed rating shows the server\'s message and keeps the page for another try', async () => {
    reply.fail('post', '/qor/call/addCommit', '评价失败')
    const h = await service()
    await tap(h, submit())
    expect(h.top().route).toBe('pages/user/evaluate/evaluate')
    expect(h.toasts()).toEqual(['评价失败'])
    await tap(h, submit())
    expect(await h.sent('/qor/call/addCommit')).toHaveLength(2)
  })

  it('opened without the booking to rate, says the link is incomplete and offers nothing to send', async () => {
    const h = await startApp({ route: 'pages/user/evaluate/evaluate', signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(document.querySelector('.evaluate__submit')).toBeNull()
    expect(stars()).toHaveLength(0)
    expect(document.querySelector('.evaluate__back')).not.toBeNull()
  })

  it('the text stops at 500 characters and the counter follows it', async () => {
    const h = await service()
    const text = document.querySelector<HTMLTextAreaElement>('.evaluate__text')!
    text.value = '好'.repeat(520)
    text.dispatchEvent(new Event('input'))
    await h.settle()
    expect(text.value).toHaveLength(500)
    expect(h.text()).toContain('500/500')
  })
})

describe('construction rating', () => {
  it('shows no stars or tags, sends score 0 and no tags, raises orderList and goes back', async () => {
    const heard: unknown[] = []
    on('orderList', (v) => heard.push(v))
    const h = await construction()
    expect(h.text()).toContain('施工评价')
    expect(h.text()).toContain(building().area)
    expect(stars()).toHaveLength(0)
    expect(document.querySelector('.evaluate__tag')).toBeNull()
    await tap(h, submit())
    expect((await h.sent('/qor/call/addCommit'))[0]!.body).toMatchObject({ score: 0, tags: '', remark: '', images: [] })
    expect(heard).toEqual([{ call_id: building().id }])
    expect(h.top().route).toBe('pages/user/reservation/reservation')
    expect(h.routes()).toHaveLength(1)
  })

  it('opened alone (a reload), it lands on the home tab after "提交成功"', async () => {
    const c = building()
    const h = await startApp({ route: `pages/user/evaluate/evaluate?id=${c.id}&name=${encodeURIComponent('施工评价')}`, signedIn: true, platform: 'ios' })
    await tap(h, submit())
    expect(h.lastToast()).toBe('提交成功')
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })
})

describe('rating pictures', () => {
  it('uploads each picture directly, offers only what is left of four, and hides the tile at four', async () => {
    const h = await service()
    vi.mocked(device.chooseImage).mockClear()
    await add(h, ['a.png', 'b.png', 'c.png'])
    expect(vi.mocked(device.chooseImage).mock.calls[0]![0]).toMatchObject({ count: 4 })
    expect(pictures()).toBe(3)
    expect(overlay()).toBeNull()
    const ups = await h.sent('/common/upload')
    expect(ups).toHaveLength(3)
    expect(addTile()).not.toBeNull()

    const release = reply.held('post', '/common/upload', { url: 'uploads/late.png' })
    await add(h, ['d.png'])
    expect(overlay()?.textContent).toContain('上传中，请稍后...')
    // the upload under way takes the last place
    expect(addTile()).not.toBeNull()
    vi.mocked(device.chooseImage).mockClear()
    await tap(h, addTile())
    expect(device.chooseImage).not.toHaveBeenCalled()
    release()
    await h.settle()
    expect(pictures()).toBe(4)
    expect(addTile()).toBeNull()
    expect(overlay()).toBeNull()

    await tap(h, submit())
    const [sent] = await h.sent('/qor/call/addCommit')
    expect(sent!.body.images).toEqual([...ups.map(() => expect.stringMatching(/^uploads\//)), 'uploads/late.png'])
    expect(callCommits).toHaveLength(1)
  })

  it('cancelling the delete dialog keeps the picture; confirming removes it from both lists', async () => {
    const h = await service()
    await add(h, ['a.png', 'b.png'])
    await tap(h, document.querySelector('.evaluate__del'))
    expect(h.modal()).toEqual({ title: '您好', content: '确定要删除该图片吗？' })
    await h.cancelModal()
    expect(pictures()).toBe(2)
    await tap(h, document.querySelectorAll('.evaluate__del')[1])
    await h.confirmModal()
    expect(pictures()).toBe(1)
    const vm = h.vm()
    expect([vm.imgList.length, vm.imgListUrls.length]).toEqual([1, 1])
  })

  it('a failed upload hides the overlay and says so, adding nothing', async () => {
    reply.fail('post', '/common/upload', '文件过大')
    const h = await service()
    await add(h, ['a.png'])
    expect(overlay()).toBeNull()
    expect(h.lastToast()).toBe('上传失败')
    expect(pictures()).toBe(0)
  })
})
