/*
 * Starts the app on a booking route, drives the booking form through the DOM and then checks the
 * posted bodies, the toasts and the route on top. The first suite covers the form's own rules:
 * agreement, region, address tips and worker types. The second covers what the worker, design and
 * inspection pages feed into it. Each helper that acts on the page ends with settle, so the
 * assertions after it see the result. settings.amapKey is shared by the tests: those that read
 * tips set it before opening the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { server } from '@mocks/node'
import { settings } from '@/app/settings'

const KEY = 'k'.repeat(32)
// settings outlives a single test, so a key left in place would carry over into the tests that
// follow.
afterEach(() => {
  settings.amapKey = ''
})

const AGREEMENT = '是否阅读并且同意《Yarvo商家版用户协议》和《Yarvo商家版隐私政策》'
const chengdu = { formatted_address: '四川省成都市金牛区', country: '中国', province: '四川省', city: '成都市', citycode: '510100', district: '金牛区', location: '', adcode: '510106' }
/**
 * Differs from chengdu in the full address, district and adcode only, so the posted area tells
 * which pick the form kept.
 */
const wuhou = { ...chengdu, formatted_address: '四川省成都市武侯区', district: '武侯区', adcode: '510107' }

/**
 * Queried anew on each call, so a re-render can't leave a test holding a stale element. The same
 * goes for the lookups below.
 */
const box = () => document.querySelector<HTMLTextAreaElement>('.qor-find textarea[name="address"]')!
const mobile = () => document.querySelector<HTMLInputElement>('.qor-find input[name="mobile"]')!
/**
 * The card class keeps out the button under the detail picture, which a test reaches by its own
 * class.
 */
const bookButton = () => document.querySelector<HTMLButtonElement>('.qor-find__card .qor-find__btn')!
const chips = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
/**
 * Gives -1 when no chip is selected, so a check for 0 also proves that a selection exists.
 */
const marked = () => chips().findIndex((c) => c.getAttribute('aria-selected') === 'true')

/**
 * click returns before requests and rendering are done; settle waits for them. A missing element
 * throws here and fails the test.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * form to notice the text.
 */
async function type(h: AppHarness, el: HTMLInputElement | HTMLTextAreaElement, value: string) {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Emits the picker's event directly instead of clicking through its levels, so it depends on the
 * names ZelkAddress and selectAddress.
 */
async function pickArea(h: AppHarness, area = chengdu) {
  h.wrapper.findComponent({ name: 'ZelkAddress' }).vm.$emit('selectAddress', area)
  await h.settle()
}
/**
 * Reads the component's inner state, for values such as location that the tests can't take from
 * the box.
 */
const form = (h: AppHarness) => (h.wrapper.findComponent({ name: 'QorFindArtison' }).vm as any).addressData
const tick = (h: AppHarness) => tap(h, document.querySelector('.qor-find__tick'))
/**
 * Collects the bodies of the bookings sent so far; an empty array means that no request went out.
 */
const booked = async (h: AppHarness) => (await h.sent('/qor/worker_type/addTask')).map((r) => r.body)

async function open(route: string): Promise<AppHarness> {
  return startApp({ route, signedIn: true })
}

describe('booking form', () => {
  it('asks for the agreement, ticked or ticked and unticked again, and sends nothing without it', async () => {
    const h = await open('pages/artison/artison')
    await tap(h, bookButton())
    expect(h.lastToast()).toBe(AGREEMENT)
    await tick(h)
    // Two ticks leave the box unticked, so the next tap must toast a second time.
    await tick(h)
    await tap(h, bookButton())
    expect(h.toasts().filter((t) => t === AGREEMENT)).toHaveLength(2)
    // the button under the detail picture only scrolls back to the form
    await tap(h, document.querySelector('.qor-find__btn--top'))
    // The total staying at 2 shows that the tap on the upper button didn't try to book.
    expect(h.toasts()).toHaveLength(2)
    expect(await booked(h)).toEqual([])
  })

  it('keeps the detailed address shut until a region is chosen, with its two hints', async () => {
    const h = await open('pages/artison/artison')
    expect(box().disabled).toBe(true)
    expect(box().placeholder).toBe('还没有选择地区哦~ 选择地区后完成此项')
    await pickArea(h)
    expect(document.querySelector<HTMLInputElement>('.qor-find input[name="area"]')!.value).toBe('四川省成都市金牛区')
    expect(box().disabled).toBe(false)
    expect(box().placeholder).toBe('支持智能联想，输入小区名试试~')
  })

  it('books the marked foreman type with the tip chosen, goes out once, and lands on the success page', async () => {
    settings.amapKey = KEY
    // The answer waits for release(), which keeps the booking pending while the button is tapped
    // again.
    const release = reply.held('post', '/qor/worker_type/addTask', null)
    const h = await open('pages/artison/artison')
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['全包工长', '半包工长'])
    expect(marked()).toBe(0)
    await tap(h, chips()[1])
    expect(marked()).toBe(1)
    await type(h, mobile(), '13912345678')
    await pickArea(h)
    // The focus event opens the tip view; dispatching it is enough, without moving the browser's
    // real focus.
    box().dispatchEvent(new Event('focus'))
    await h.settle()
    // the tip view hides the booking button
    expect(document.querySelector('.qor-find__card .qor-find__btn')).toBeNull()
    await type(h, box(), '万达')
    // Reads each tip as its address, a space and its name. A tip without an address shows 暂未收录地址
    // in that place.
    const tips = [...document.querySelectorAll('.qor-find__tip')].map((t) => [...t.children].map((c) => c.textContent).join(' '))
    expect(tips).toEqual(['一环路北三段1号 万达花园', '蜀汉路88号 万达广场', '暂未收录地址 万达(公交站)'])
    await tap(h, document.querySelectorAll('.qor-find__tip')[0])
    // The box joins address and name without a space, while the body below sends them as two
    // fields.
    expect(box().value).toBe('一环路北三段1号万达花园')
    // a region changed afterwards keeps the address
    await pickArea(h, wuhou)
    await tick(h)
    await tap(h, bookButton())
    // Lands while the first booking is still held. The single body expected below proves that this
    // tap sent nothing.
    await tap(h, bookButton())
    release()
    await h.settle()
    // Compares the whole body, so an added or dropped field fails too. The area is the later pick,
    // the address the earlier tip.
    expect(await booked(h)).toEqual([
      { worker_type_id: 22, worker_type_child_id: 0, area: '四川省成都市武侯区', address: '一环路北三段1号', address_name: '万达花园', mobile: '13912345678', worker_id: 0 },
    ])
    expect(h.top()).toEqual({ route: 'pages/call/success/success', query: { item: '预约完成', title: '预约' } })
    expect(h.text()).toContain('预约完成')
  })

  it('sends the box text as the address after a blur, and "暂未收录地址" for a tip without one', async () => {
    settings.amapKey = KEY
    const h = await open('pages/artison/artison')
    await pickArea(h)
    box().dispatchEvent(new Event('focus'))
    await type(h, box(), '茶店子5栋')
    box().dispatchEvent(new Event('blur'))
    // The form is read only after 20 real milliseconds and another settle; work that the blur put
    // off for longer would be missed.
    await new Promise((r) => setTimeout(r, 20))
    await h.settle()
    expect(form(h).address).toBe('茶店子5栋')
    box().dispatchEvent(new Event('focus'))
    await type(h, box(), '万达')
    await tap(h, document.querySelectorAll('.qor-find__tip')[2])
    // The third tip has no address, so the form stores the notice text for it, but still takes the
    // tip's coordinates.
    expect([form(h).address, form(h).location]).toEqual(['暂未收录地址', '113.294701,22.666562'])
  })

  it('drops tips that answer an earlier text', async () => {
    settings.amapKey = KEY
    server.use(
      http.get('*/v3/assistant/inputtips', async ({ request }) => {
        const kw = new URL(request.url).searchParams.get('keywords')
        // Only the first text is slowed, so the answers come back in reverse order: 万达 at once, 万
        // about 50 ms later.
        if (kw === '万') await delay(50)
        return HttpResponse.json({ status: '1', tips: [{ name: `${kw}-tip`, address: `${kw}路`, location: '1,2', adcode: '510106' }] })
      }),
    )
    const h = await open('pages/artison/artison')
    await pickArea(h)
    box().dispatchEvent(new Event('focus'))
    await type(h, box(), '万')
    await type(h, box(), '万达')
    // Must outlast the 50 ms delay. With a shorter wait the check would pass before the late
    // answer had a chance to replace the tips.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect([...document.querySelectorAll('.qor-find__tip-name')].map((t) => t.textContent)).toEqual(['万达-tip'])
  })

  it('sends nothing before the worker types arrive, and toasts a refused booking', async () => {
    const release = reply.held('get', '/qor/worker_type/getListByType', [{ id: 21, name: '全包工长', door_price: '0.00' }])
    const h = await open('pages/artison/artison')
    // Ticked first, so that the agreement toast doesn't hide the one about the loading types.
    await tick(h)
    await tap(h, bookButton())
    expect(h.lastToast()).toBe('服务类型加载中，请稍后')
    expect(await booked(h)).toEqual([])
    release()
    await h.settle()
    await tap(h, bookButton())
    // the stand-in refuses an empty mobile number; the form keeps its content
    expect(h.lastToast()).toBe('请输入正确的手机号')
    // One request in total: the tap before the types arrived sent nothing, the tap after it sent
    // the refused booking.
    expect(await booked(h)).toHaveLength(1)
    expect(h.top().route).toBe('pages/artison/artison')
  })

  it('asks for the types again when a booking finds they failed to load', async () => {
    reply.fail('get', '/qor/worker_type/getListByType', '服务器繁忙')
    const h = await open('pages/artison/design/design')
    await tick(h)
    await tap(h, bookButton())
    expect(h.lastToast()).toBe('服务类型加载中，请稍后')
    // One request comes from opening the page, the other from the booking tap that found no types.
    expect(await h.sent('/qor/worker_type/getListByType')).toHaveLength(2)
  })
})

describe('booking pages', () => {
  // Fills the form without choosing a tip, so the address is the box text taken on blur. The
  // region comes before it because the box is disabled until one is chosen.
  async function bookFilled(h: AppHarness) {
    await type(h, mobile(), '13912345678')
    await pickArea(h)
    box().dispatchEvent(new Event('focus'))
    await type(h, box(), '茶店子5栋')
    box().dispatchEvent(new Event('blur'))
    await new Promise((r) => setTimeout(r, 20))
    await h.settle()
    await tick(h)
    await tap(h, bookButton())
  }

  // Columns: title, route, the kind asked for, the type id booked and the worker id. The worker id
  // from the route stays the string '203', while a route without one books the number 0.
  it.each([
    ['the worker page with a worker', 'pages/artison/worker/worker?worker_id=203', '0', 11, '203'],
    ['the worker page without one', 'pages/artison/worker/worker', '0', 11, 0],
    ['the design page, its first type', 'pages/artison/design/design', '2', 31, 0],
    ['the inspection page', 'pages/artison/check/check', '3', 41, 0],
  ])('%s books type %s', async (_, route, kind, typeId, workerId) => {
    const h = await open(route)
    // Comparing with a one-element list also proves that the types were requested just once.
    expect((await h.sent('/qor/worker_type/getListByType')).map((r) => r.query.type)).toEqual([kind])
    await bookFilled(h)
    expect((await booked(h)).map((b) => [b.worker_type_id, b.worker_id, b.worker_type_child_id])).toEqual([[typeId, workerId, 0]])
    expect(h.top().route).toBe('pages/call/success/success')
  })

  it('the price panel resting on its third page marks the third chip, books its type and scrolls the chips to 120 px', async () => {
    const h = await open('pages/artison/worker/worker')
    expect(h.text()).toContain('￥80.00 元/次')
    expect(h.text()).toContain('可抵扣施工费')
    // The test calls swiperChange itself instead of swiping. Its index counts from 0, so 2 means
    // the third page.
    const panel = h.wrapper.findComponent({ name: 'PricePanel' })
    ;(panel.vm as any).swiperChange(2)
    await h.settle()
    expect(marked()).toBe(2)
    expect((panel.vm as any).scrollLeft).toBe(120)
    ;(panel.vm as any).swiperChange(0)
    await h.settle()
    // Going back to the first page must undo both the mark and the scroll offset.
    expect([marked(), (panel.vm as any).scrollLeft]).toEqual([0, 0])
    ;(panel.vm as any).swiperChange(2)
    await bookFilled(h)
    // Unswiped, this route books type 11; resting on the third page turns that into 13.
    expect((await booked(h)).map((b) => b.worker_type_id)).toEqual([13])
  })

  it('the inspection page names its extra costs', async () => {
    const h = await open('pages/artison/check/check')
    expect(h.text()).toContain('任选节点 上门一次')
    expect(h.text()).toContain('150m²以上，别墅复式房型及偏远地区可能会产生额外费用')
    expect(h.text()).toContain('立即预约验收')
  })
})
