/*
 * Tests the freight template list together with the home-delivery switch above it. The page makes
 * two independent requests, one for the templates and one for the settings, and repeats both when
 * the user comes back to it. Most cases start with `openList`, act on a card or the switch, then
 * compare the DOM with the requests sent and sometimes with the mock server's stored data. Some
 * cases change that data while others still count three cards, so each case relies on starting
 * from fresh mock data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { freightTemplates } from '@mocks/handlers/storeProduct'
import { sendHome } from '@mocks/handlers/freight'
import { setPageOverride } from '@/app/pageLoader'
import { navigateBack } from '@/platform/router'
import { byText, click, typeInto, until, wait } from '../../m-shop/me/publishProduct/testing'

const LIST = 'pages/user/freightTemplate/index'
const EDITOR = 'pages/m-shop/me/publishProduct/addCarriageTemplate'
const HOME = 'pages/user/freightTemplate/oneClickHome'

// The pages this one opens are stood in for.
const Stub = defineComponent({ setup: () => () => render('div', { class: 'stub' }) })
// Returning null for other routes leaves the list page itself to load normally.
beforeEach(() => setPageOverride((route) => (route === EDITOR || route === HOME ? Stub : null)))
// The override outlives a single test unless it is cleared.
afterEach(() => setPageOverride(null))

/**
 * Waits for at least one card, so it suits only cases where the first load succeeds with rows. The
 * failed-load case calls `startApp` itself. The settings may still be on their way when this
 * returns.
 */
async function openList(): Promise<AppHarness> {
  const h = await startApp({ route: LIST, signedIn: true })
  await until(h, () => cards().length > 0)
  return h
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.freight__tpl')]
const names = () => cards().map((c) => c.querySelector('.freight__name')!.textContent!.trim())
const theSwitch = () => document.querySelector<HTMLElement>('.freight__switch .van-switch')!
const switchOn = () => theSwitch().getAttribute('aria-checked') === 'true'

describe('freight template list', () => {
  it('loads the templates and the settings at once and shows each card with its badge', async () => {
    const h = await openList()
    expect((await h.sent('/store.Logistics/freightList'))[0]!.query).toEqual({ page: '1', limit: '999', name: '' })
    expect(await h.sent('/store.Logistics/getSendHome')).toHaveLength(1)
    expect(names()).toEqual(['同城送货上门', '按件计费（偏远地区除外）', '全国包邮'])
    const seller = cards()[2]!
    expect(seller.textContent).toContain('物流自提')
    expect(seller.textContent).toContain('发货时间：48小时内')
    // Only the shape of the time is checked, so the result does not depend on the time zone of the
    // machine.
    expect(seller.textContent).toMatch(/创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(seller.querySelector<HTMLImageElement>('.freight__badge')!.src).toMatch(/mjby\.png$/)
    expect(cards()[0]!.querySelector<HTMLImageElement>('.freight__badge')!.src).toMatch(/zdy\.png$/)
  })

  it('searches when the field loses focus', async () => {
    const h = await openList()
    const input = document.querySelector<HTMLInputElement>('.freight__search input')!
    await typeInto(h, input, '包邮')
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    // The first request was the opening load with an empty name, so the search is the last one in
    // the list.
    expect((await h.sent('/store.Logistics/freightList')).at(-1)!.query.name).toBe('包邮')
    expect(names()).toEqual(['全国包邮'])
  })

  it('deletes from the swipe button without asking and shows the list the server holds', async () => {
    const h = await openList()
    // Index 1 is the second card, "按件计费（偏远地区除外）", whose id is the 2 expected in the request body.
    await click(h, document.querySelectorAll<HTMLElement>('.freight__del')[1]!)
    expect(h.modal()).toBeNull()
    expect(h.lastToast()).toBe('已删除')
    expect((await h.sent('/store.Logistics/FreightDel'))[0]!.body).toEqual({ ids: [2] })
    await until(h, () => cards().length === 2)
    expect(names()).toEqual(['同城送货上门', '全国包邮'])
    // Looks at the mock server's own data too, since a row could vanish from the page without
    // being deleted there.
    expect(freightTemplates.some((t) => t.id === 2)).toBe(false)
  })

  it('keeps one swipe button open at a time', async () => {
    const h = await openList()
    const swipes = h.wrapper.findAllComponents({ name: 'van-swipe-cell' })
    // Opens the cell through the component's own `open` method, so no touch gesture has to be
    // simulated.
    const swipeOpen = async (i: number) => {
      ;(swipes[i]!.vm as unknown as { open(side: 'right'): void }).open('right')
      await h.settle()
    }
    await swipeOpen(0)
    await swipeOpen(1)
    expect(swipes[0]!.emitted('close')).toHaveLength(1)
    // `emitted` gives undefined, not an empty list, for an event that has never fired.
    expect(swipes[1]!.emitted('close')).toBeUndefined()
    await swipeOpen(2)
    expect(swipes[1]!.emitted('close')).toHaveLength(1)
    // Still one: opening the third cell closes only the second, and the first, already closed, is
    // not told to close again.
    expect(swipes[0]!.emitted('close')).toHaveLength(1)
  })

  // The two failures are shown differently. With no rows yet the page gives way to a retry panel;
  // once rows are there they stay, and a toast carries the reason.
  it('a failed first load offers a retry that brings the templates; a failed search keeps the rows and says why', async () => {
    reply.fail('get', '/store.Logistics/freightList', '服务器繁忙')
    const h = await startApp({ route: LIST, signedIn: true })
    await until(h, () => document.querySelector('.load-failed') !== null)
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    const { server } = await import('@mocks/node')
    // Drops the failing handler so that the retry can reach the normal one.
    server.resetHandlers()
    await click(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    await until(h, () => cards().length === 3)
    expect(document.querySelector('.load-failed')).toBeNull()

    // Set again only after the retry has filled the list, so this time the failure meets a page
    // that already has three rows.
    reply.fail('get', '/store.Logistics/freightList', '服务器繁忙')
    const input = document.querySelector<HTMLInputElement>('.freight__search input')!
    await typeInto(h, input, '包邮')
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(cards()).toHaveLength(3)
    expect(h.lastToast()).toBe('服务器繁忙')
    expect(document.querySelector('.load-failed')).toBeNull()
  })

  it('keeps the row when a deletion is refused', async () => {
    reply.fail('post', '/store.Logistics/FreightDel', '该模板已被商品使用')
    const h = await openList()
    await click(h, document.querySelectorAll<HTMLElement>('.freight__del')[0]!)
    expect(h.lastToast()).toBe('该模板已被商品使用')
    expect(cards()).toHaveLength(3)
  })

  it('turns the service on and off, posting the loaded record with only open_send changed', async () => {
    const h = await openList()
    expect(switchOn()).toBe(false)
    await click(h, theSwitch())
    const on = (await h.sent('/store.Logistics/editSendHome'))[0]!.body
    // Exact equality matters here: the post carries the whole record, so a field lost or changed
    // on the way would be noticed. Only `open_send` differs from what was loaded, going from 0 to
    // 1.
    expect(on).toEqual({ send_province: [23], send_citys: [2301, 2302], first: '3', first_fee: '5.00', additional: '1', additional_fee: '2.00', flash_send_fee: '8.00', open_send: 1 })
    await until(h, () => switchOn())
    // The settings are asked again after the post.
    expect(await h.sent('/store.Logistics/getSendHome')).toHaveLength(2)
    expect(sendHome.get(101)!.open_send).toBe(1)

    await click(h, theSwitch())
    // Reusing the first body shows that the other fields also survive the save and the reload
    // between the two taps.
    expect((await h.sent('/store.Logistics/editSendHome'))[1]!.body).toEqual({ ...on, open_send: 0 })
    await until(h, () => !switchOn())
    expect(sendHome.get(101)!.open_send).toBe(0)
  })

  it('puts the switch back when the server refuses', async () => {
    reply.fail('post', '/store.Logistics/editSendHome', '服务器繁忙')
    const h = await openList()
    await click(h, theSwitch())
    expect(switchOn()).toBe(false)
    expect(h.lastToast()).toBe('设置失败')
    // The record went back too: the next try posts 1 again, not 0.
    await click(h, theSwitch())
    // Had the failed tap left `open_send` at 1 in the page's record, the second tap would have
    // posted 0 and this would read [1, 0].
    expect((await h.sent('/store.Logistics/editSendHome')).map((r) => r.body.open_send)).toEqual([1, 1])
  })

  it('keeps the switch disabled until the settings have come', async () => {
    // The held reply has `open_send` 1, so the switch turning on after the release shows that it
    // was these settings that arrived. The list is not held, which is why `openList` can still
    // finish.
    const release = reply.held('post', '/store.Logistics/getSendHome', { send_province: [], send_citys: [], first: '', first_fee: '', additional: '', additional_fee: '', flash_send_fee: '', open_send: 1 })
    const h = await openList()
    expect(theSwitch().classList.contains('van-switch--disabled')).toBe(true)
    await click(h, theSwitch())
    // A tap before the settings arrive must post nothing, as there is no loaded record to send
    // back yet.
    expect(await h.sent('/store.Logistics/editSendHome')).toEqual([])
    release()
    await until(h, () => switchOn())
    expect(theSwitch().classList.contains('van-switch--disabled')).toBe(false)
  })

  it('asks for the list and the settings again on coming back', async () => {
    const h = await openList()
    await click(h, byText('去设置运费内容'))
    expect(h.top().route).toBe(HOME)
    // Saved meanwhile, as the settings page and the editor would.
    sendHome.get(101)!.open_send = 1
    // A copy of the first template with a later `createtime`, which puts it at the head of the
    // list when the page asks again.
    freightTemplates.push({ ...freightTemplates[0]!, id: 77, name: '新存模板', createtime: freightTemplates[0]!.createtime + 9e6 })
    await navigateBack()
    await h.settle()
    // The two replies arrive separately, so the wait covers both the switch and the new first
    // card.
    await until(h, () => switchOn() && names()[0] === '新存模板')
    expect(await h.sent('/store.Logistics/freightList')).toHaveLength(2)

    // The new template has moved the others down by one, so index 1 is now "同城送货上门", the former
    // first card, with id 3.
    await click(h, cards()[1]!)
    expect(h.top()).toEqual({ route: EDITOR, query: { id: '3' } })
    await navigateBack()
    await click(h, document.querySelector<HTMLElement>('.freight__banner')!)
    // The banner leads to the same editor as a card but passes no id.
    expect(h.top()).toEqual({ route: EDITOR, query: {} })
    await wait(0)
  })
})
