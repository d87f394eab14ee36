import { describe, expect, it, vi } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { registerFile } from '@/platform/files'

vi.mock('@/platform/device', async (real) => ({
  ...(await real<typeof import('@/platform/device')>()),
  chooseImage: vi.fn(async () => {
    const path = registerFile(new File(['png'], 'banner.png', { type: 'image/png' }))
    return { tempFilePaths: [path], tempFiles: [{ path, size: 3, name: 'banner.png' }] }
  }),
}))

const ROUTE = 'pages/shop/banner/modify'
const cards = () => [...document.querySelectorAll<HTMLElement>('.banner-card')]
const labels = () => cards().map((c) => c.querySelector('.banner-card__label')!.textContent!.trim())
const names = () => cards().map((c) => c.querySelector<HTMLInputElement>('.banner-card__name input')!.value)
const statuses = () => cards().map((c) => c.querySelector('.banner-card__status')!.textContent!.trim())
const posts = async (h: AppHarness) => (await h.sent()).filter((r) => r.method === 'POST' && r.path.startsWith('/store.Banner/'))

async function tap(h: AppHarness, el: Element) {
  ;(el as HTMLElement).click()
  await h.settle()
}
const inCard = (i: number, sel: string) => cards()[i]!.querySelector<HTMLElement>(sel)!
const add = (h: AppHarness) => tap(h, document.querySelector('.banner-page__add')!)
async function type(h: AppHarness, i: number, field: 'name' | 'sort', value: string) {
  const input = inCard(i, `.banner-card__${field} input`) as unknown as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
async function linkType(h: AppHarness, i: number, value: '0' | '1') {
  await tap(h, inCard(i, '.banner-card__link'))
  h.wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedOptions: [{ text: value === '1' ? '跳转商品链接' : '仅播放图片，无跳转', value }] })
  await h.settle()
}

describe('banner settings', () => {
  it('shows the listed banners with their labels; adds up to five, named by position', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(names()).toEqual(['新品上市', '全屋定制', '限时特惠'])
    expect(statuses()).toEqual(['已通过', '已通过', '已通过'])
    expect(inCard(0, '.banner-card__select').textContent!.trim()).toBe('跳转商品链接')
    expect(inCard(0, '.banner-card__goods').textContent).toContain('￥780.00')
    await add(h)
    await add(h)
    expect(names().slice(3)).toEqual(['轮播图4', '轮播图5'])
    expect(statuses().slice(3)).toEqual(['', ''])
    await add(h)
    expect(h.lastToast()).toBe('轮播图最多五张')
    expect(cards()).toHaveLength(5)
  })

  it('an empty list leaves only "新轮播图"', async () => {
    reply.ok('get', '/store.Banner/lists', [])
    await startApp({ route: ROUTE, signedIn: true })
    expect(cards()).toHaveLength(0)
    expect(document.querySelector('.banner-page__add')!.textContent).toContain('新轮播图')
  })

  it('a failed load says why and offers a retry instead of cards to save or add; the retry brings them', async () => {
    reply.fail('get', '/store.Banner/lists', '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(h.lastToast()).toBe('服务器繁忙')
    expect(cards()).toHaveLength(0)
    expect(document.querySelector('.banner-page__add')).toBeNull()
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    ;(document.querySelector('.load-failed__retry') as HTMLElement).click()
    await h.settle()
    expect(cards().length).toBeGreaterThan(0)
    expect(document.querySelector('.banner-page__add')).not.toBeNull()
  })

  it('an answer that is not a list keeps the page as it is', async () => {
    reply.ok('get', '/store.Banner/lists', { oops: 1 })
    await startApp({ route: ROUTE, signedIn: true })
    expect(names()).toEqual(['轮播图1'])
  })

  it('checks name, picture and goods in that order and sends nothing until they pass', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await add(h)
    await type(h, 3, 'name', '')
    await tap(h, inCard(3, '.banner-card__submit'))
    await type(h, 3, 'name', '春季')
    await linkType(h, 3, '1')
    expect(h.top().route).toBe('pages/note/shopList')
    await h.wrapper.vm.$nextTick()
    const { $zelkshop } = await import('@/common/zelkshop')
    await $zelkshop.back()
    await h.settle()
    await tap(h, inCard(3, '.banner-card__submit'))
    await tap(h, inCard(3, '.banner-card__pic'))
    await tap(h, inCard(3, '.banner-card__submit'))
    expect(h.toasts().slice(-3)).toEqual(['请输入轮播图名字', '请上传轮播图', '请选择商品链接'])
    expect(await posts(h)).toEqual([])
  })

  it('saves a new picture-only banner: weigh -1, op_id empty; only that card takes the server state', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await add(h)
    await add(h)
    await type(h, 0, 'name', '改了没存')
    await type(h, 4, 'name', '还没存')
    await type(h, 3, 'name', '夏季')
    await tap(h, inCard(3, '.banner-card__pic'))
    expect(h.toasts()).not.toContain('请上传轮播图')
    await linkType(h, 3, '0')
    await tap(h, inCard(3, '.banner-card__submit'))
    const [sent] = await posts(h)
    expect(sent!.path).toBe('/store.Banner/bannerAdd')
    expect(sent!.body).toEqual({ name: '夏季', banner: expect.stringMatching(/^uploads\//), op_id: '', type: '0', weigh: -1 })
    expect(h.lastToast()).toBe('已提交')
    expect(statuses()).toEqual(['已通过', '已通过', '已通过', '待审核', ''])
    expect(names()).toEqual(['改了没存', '全屋定制', '限时特惠', '夏季', '还没存'])
  })

  it.each([
    ['emptied', '', -1],
    ['typed 3', '3', 3],
    ['typed 0', '0', 0],
  ])('sends the sort field %s as weigh %s', async (_, value, weigh) => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await type(h, 1, 'sort', value)
    await tap(h, inCard(1, '.banner-card__submit'))
    const [sent] = await posts(h)
    expect(sent).toMatchObject({ path: '/store.Banner/bannerEdit', body: { id: 502, weigh } })
  })

  it('links a goods item through the picker and saves it', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await linkType(h, 2, '1')
    expect(h.top()).toEqual({ route: 'pages/note/shopList', query: { type: 'modify', id: '' } })
    const row = [...document.querySelectorAll<HTMLElement>('.picker__row')].find((r) => r.dataset.id === '3010')!
    await tap(h, row.querySelector('.van-checkbox')!)
    await tap(h, document.querySelector('.picker__submit')!)
    expect(h.top().route).toBe(ROUTE)
    expect(inCard(2, '.banner-card__goods').textContent).toContain('乳胶漆')
    expect(inCard(1, '.banner-card__goods')).toBeNull()
    await tap(h, inCard(2, '.banner-card__submit'))
    expect((await posts(h))[0]!.body).toMatchObject({ id: 503, op_id: 3010, type: '1' })
  })

  it('deletes an unsaved banner at once, a saved one after asking, keeping the unsaved ones', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    await add(h)
    await add(h)
    await tap(h, inCard(4, '.banner-card__delete'))
    expect(h.modal()).toBeNull()
    expect(cards()).toHaveLength(4)
    await tap(h, inCard(0, '.banner-card__delete'))
    expect(h.modal()).toEqual({ title: '确定删除？', content: '即将删除新品上市' })
    await h.cancelModal()
    expect(await posts(h)).toEqual([])
    await tap(h, inCard(0, '.banner-card__delete'))
    await h.confirmModal()
    expect((await posts(h))[0]).toMatchObject({ path: '/store.Banner/bannerDel', body: { ids: [501] } })
    expect(h.lastToast()).toBe('已删除')
    expect(names()).toEqual(['全屋定制', '限时特惠', '轮播图4'])
    expect(labels()).toEqual(['轮播图1', '轮播图2', '轮播图3'])
  })

  it('a failed save keeps the card as it was and shows the server message', async () => {
    reply.fail('post', '/store.Banner/bannerEdit', '审核中，请稍后修改')
    const h = await startApp({ route: ROUTE, signedIn: true })
    await type(h, 0, 'name', '新名字')
    await tap(h, inCard(0, '.banner-card__submit'))
    expect(h.lastToast()).toBe('审核中，请稍后修改')
    expect(names()[0]).toBe('新名字')
  })
})
