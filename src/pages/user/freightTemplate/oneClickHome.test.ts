/*
 * Drives the one-click home delivery page through its DOM and checks both what it shows and what
 * it posts. Each test prepares the mocked replies or the sendHome store first, because openHome
 * starts the app and the settings are read as the page loads. The label and province helpers then
 * find fields, checkboxes and summary lines afresh on each call, so they follow redraws. The list
 * page lies underneath as a stub, which lets the tests tell a page that returned after saving from
 * one that stayed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { sendHome } from '@mocks/handlers/freight'
import { setPageOverride } from '@/app/pageLoader'
import { byText, click, typeInto, until, wait } from '../../m-shop/me/publishProduct/testing'

const HOME = 'pages/user/freightTemplate/oneClickHome'
const LIST = 'pages/user/freightTemplate/index'

const Stub = defineComponent({ setup: () => () => render('div', { class: 'stub' }) })
// Set before openHome runs, since the app starts on LIST. For other routes the override answers
// null, and the real page is loaded.
beforeEach(() => setPageOverride((route) => (route === LIST ? Stub : null)))
afterEach(() => setPageOverride(null))

async function openHome(): Promise<AppHarness> {
  const h = await startApp({ route: LIST, signedIn: true })
  await h.open(`/${HOME}`)
  // Waits for either outcome, the form or the retry button, so tests with a failed settings
  // request can use this helper too.
  await until(h, () => !!document.querySelector('.home__block') || h.text().includes('重新加载'))
  return h
}

function field(label: string, scope: ParentNode = document): HTMLElement {
  // The trimmed label must match in full and the first match wins. 运费 needs a scope: the tests
  // pass the second .home__block to reach the fee there.
  const f = [...scope.querySelectorAll<HTMLElement>('.van-field')].find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!f) throw new Error(`no field "${label}"`)
  return f
}
const input = (label: string, scope?: ParentNode) => field(label, scope).querySelector('input')!
const summary = () => [...document.querySelectorAll('.home__summary p')].map((p) => p.textContent!.trim())
const item = (province: string) => [...document.querySelectorAll<HTMLElement>('.home__area .van-collapse-item')].find((el) => el.querySelector('.van-collapse-item__title')?.textContent?.trim() === province)!
/**
 * A city is ticked on its own row, a province on the checkbox in its title. City rows are looked
 * up inside the province's item, so the test unfolds the province before it asks for them.
 */
const box = (province: string, city?: string) =>
  city ? [...item(province).querySelectorAll<HTMLElement>('.home__city')].find((c) => c.textContent?.trim() === city)! : item(province).querySelector<HTMLElement>('.van-collapse-item__title .van-checkbox')!
const ticked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true'

async function openPicker(h: AppHarness) {
  await click(h, field('配送区域'))
  // Right after the tap the list is not there yet; it comes about a second later, hence the wait
  // before anything in it is used.
  expect(document.querySelector('.home__area .van-collapse-item')).toBeNull()
  await wait(1000)
  await h.settle()
}

describe('one-click home delivery', () => {
  it('loads the settings, then the area list, and shows the saved area', async () => {
    const h = await openHome()
    // Other requests are filtered out so that only the order of these two is compared.
    const order = (await h.sent()).map((r) => r.path).filter((p) => p === '/store.Logistics/getSendHome' || p === '/zelkshop/common/area')
    expect(order).toEqual(['/store.Logistics/getSendHome', '/zelkshop/common/area'])
    expect(input('首距离').value).toBe('3')
    expect(input('运费', document.querySelectorAll('.home__block')[1]!).value).toBe('8.00')
    // The form can be visible before the summary has its names, so the summary is awaited
    // separately.
    await until(h, () => summary().length > 0)
    // Each city is followed by a comma, the last one too.
    expect(summary()).toEqual(['四川省(成都市,绵阳市,)'])
    expect(field('配送区域').textContent).toContain('已选择')
  })

  it('shows the placeholder for a shop that never saved, and stops every save at the completeness check', async () => {
    sendHome.delete(101)
    const h = await openHome()
    // The summary stays empty here, so there is no text to wait for; a short pause lets late
    // replies arrive instead.
    await wait(20)
    await h.settle()
    expect(field('配送区域').textContent).toContain('请选择配送区域')
    await click(h, byText('提交'))
    expect(h.lastToast()).toBe('请完整输入运费数据')
    expect(await h.sent('/store.Logistics/editSendHome')).toEqual([])
  })

  it('picks the area in the collapsible list and saves the settings in order with the service on', async () => {
    const h = await openHome()
    await openPicker(h)
    expect(ticked(box('四川省'))).toBe(true)
    // Tapping the title unfolds the province and leaves its ticks alone: 成都市 is still ticked
    // afterwards.
    await click(h, item('四川省').querySelector<HTMLElement>('.van-collapse-item__title')!)
    expect(ticked(box('四川省', '成都市'))).toBe(true)
    expect(ticked(box('四川省', '自贡市'))).toBe(false)
    // The last city unticked drops its province; one of several leaves it.
    await click(h, box('四川省', '成都市'))
    expect(ticked(box('四川省'))).toBe(true)
    await click(h, box('四川省', '绵阳市'))
    expect(ticked(box('四川省'))).toBe(false)
    expect(summary()).toEqual([])
    expect(field('配送区域').textContent).toContain('请选择配送区域')
    // Ticking a province takes all its cities. 重庆市 is ticked first, yet the summary names 北京市
    // first, while the saved ids keep the order of ticking: 22 before 1.
    await click(h, box('重庆市'))
    await click(h, box('北京市'))
    expect(summary()).toEqual(['北京市(北京市,)', '重庆市(重庆市,重庆郊县,)'])

    // A typed 0 counts as filled in. Only the emptied fee below stops the first submit, and the 0
    // is later sent as it is.
    await typeInto(h, input('续费'), '0')
    await typeInto(h, input('运费', document.querySelectorAll('.home__block')[1]!), '')
    await click(h, byText('提交'))
    expect(h.lastToast()).toBe('请完整输入运费数据')
    await typeInto(h, input('运费', document.querySelectorAll('.home__block')[1]!), '9.5')
    // This tap is not awaited, so the next one lands while the save is still running; a single
    // request must come of the two.
    byText('提交').click()
    await click(h, byText('提交'))
    const sent = await h.sent('/store.Logistics/editSendHome')
    expect(sent).toHaveLength(1)
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent[0]!.body)).toEqual(['send_province', 'send_citys', 'first', 'first_fee', 'additional', 'additional_fee', 'flash_send_fee', 'open_send'])
    expect(sent[0]!.body).toEqual({
      send_province: '22,1',
      send_citys: '2201,2202,101',
      first: '3',
      first_fee: '5.00',
      additional: '1',
      additional_fee: '0',
      flash_send_fee: '9.5',
      open_send: 1,
    })
    expect(h.lastToast()).toBe('提交成功')
    // The page goes back about a second after the success message, not at once.
    await wait(1000)
    await h.settle()
    expect(h.top().route).toBe(LIST)
    // The ids went out as the text "22,1" and are stored as a list of numbers.
    expect(sendHome.get(101)).toMatchObject({ send_province: [22, 1], open_send: 1 })
  })

  it('stays as it was after a refused save', async () => {
    reply.fail('post', '/store.Logistics/editSendHome', '服务器繁忙')
    const h = await openHome()
    await click(h, byText('提交'))
    expect(h.lastToast()).toBe('服务器繁忙')
    // As long as the wait after a successful save, so a delayed return would show up here.
    await wait(1000)
    await h.settle()
    expect(h.top().route).toBe(HOME)
  })

  it('offers another try when the settings did not come, without asking for the area list', async () => {
    reply.fail('post', '/store.Logistics/getSendHome', '服务器繁忙')
    const h = await openHome()
    expect(h.text()).toContain('重新加载')
    expect(await h.sent('/zelkshop/common/area')).toEqual([])
    // Replaces the failing reply. It names one city only, so the summary below can come only from
    // this second answer.
    reply.ok('post', '/store.Logistics/getSendHome', { send_province: [23], send_citys: [2301], first: '1', first_fee: '1', additional: '1', additional_fee: '1', flash_send_fee: '1', open_send: 1 })
    await click(h, byText('重新加载'))
    await until(h, () => summary().length > 0)
    expect(summary()).toEqual(['四川省(成都市,)'])
  })
})
