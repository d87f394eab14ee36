/*
 * Covers the house list from loading to handing a house over to the edit form, including the empty
 * and failed states and the reload on a save event. The page, its requests and the event bus run
 * for real over mocked replies. A reply must be scripted before the load it is meant for, so the
 * tests set it before startApp, or between two loads when only the later one should fail.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'

const cards = () => [...document.querySelectorAll<HTMLElement>('.house-card')]

describe('house list', () => {
  it('shows each house with its region and masked mobile, and the add button', async () => {
    await startApp({ route: 'pages/user/house/house', signedIn: true })
    expect(cards().map((c) => c.querySelector('.house-card__title')!.textContent)).toEqual(['一环路北三段1号8栋2单元1502', '天府大道北段1480号'])
    expect(cards()[0]!.textContent).toContain('四川省 成都市 金牛区')
    expect(cards()[0]!.querySelector('.house-card__mobile')!.textContent).toBe('138****0006')
    expect(document.body.textContent).toContain('新增我的房子')
  })

  it('an empty list says so and still offers the add button', async () => {
    reply.ok('get', '/qor/user_house/list', [])
    const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
    expect(h.text()).toContain('暂无我的房子')
    expect(h.text()).toContain('新增我的房子')
  })

  it('a failed load offers a retry, not "暂无我的房子"; a failed reload keeps the houses and says why', async () => {
    reply.fail('get', '/qor/user_house/list', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('暂无我的房子')
    const { server } = await import('@mocks/node')
    // Removes the scripted failure; the retry then gets the two default houses.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await h.settle()
    expect(cards()).toHaveLength(2)
    reply.fail('get', '/qor/user_house/list', '服务器繁忙')
    // Runs the page's own load again directly, now with houses already on screen. The failure must
    // surface as a message and leave both cards standing.
    await h.vm().houseList()
    await h.settle()
    expect(cards()).toHaveLength(2)
    expect(h.lastToast()).toBe('服务器繁忙')
  })

  it('the edit mark hands the house over as encoded JSON; the form reads it back', async () => {
    const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
    cards()[1]!.querySelector<HTMLElement>('.house-card__open')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/record/myrecord')
    // After the tap h.vm() is the form page, so this reads what the form decoded from the query,
    // not the list's own data.
    expect(h.vm().addressData).toMatchObject({ id: 802, name: '李秀英', area: '128', Htype: '4室2厅2卫', formatted_address: '四川省 成都市 武侯区' })
    // The region and the street are joined in one box with no space between them.
    expect(document.querySelector<HTMLTextAreaElement>('.house-form [name="address"]')!.value).toBe('四川省 成都市 武侯区天府大道北段1480号')
    // The edited house's box can be used without choosing the region again.
    expect(document.querySelector<HTMLTextAreaElement>('.house-form [name="address"]')!.disabled).toBe(false)
  })

  it('loads again on each save it hears of, and stops listening when it unloads', async () => {
    const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
    const { emit } = await import('@/platform/events')
    // Forgets the load made on opening, so the counts below start from zero.
    h.clearSent()
    emit('updataList', true)
    await h.settle()
    expect(await h.sent('/qor/user_house/list')).toHaveLength(1)
    await h.hook('onUnload')
    emit('updataList', true)
    await h.settle()
    // The count is not cleared after the first event, so still 1 means the second event caused no
    // load.
    expect(await h.sent('/qor/user_house/list')).toHaveLength(1)
  })
})
