/*
 * Drives the address form through its checks, its save and the tips offered while the detail is
 * typed. The form is opened over the address list, or reached from the checkout when there is no
 * address, and a successful save returns to the page below, which then shows the new data. The
 * area is chosen by emitting the picker's event instead of working through the picker. The tips
 * depend on a map key in the shared settings object, so cases that need it set it before opening
 * the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { server } from '@mocks/node'
import { settings } from '@/app/settings'
import { addresses } from '@mocks/handlers/address'

const KEY = 'k'.repeat(32)
afterEach(() => {
  // The settings object outlives a single test; a key left behind would break the case that
  // expects the missing-key message.
  settings.amapKey = ''
  vi.useRealTimers()
})

const input = (name: string) => document.querySelector<HTMLInputElement>(`.address-form input[name="${name}"]`)!
async function type(h: AppHarness, name: string, value: string) {
  // Setting the value from a script fires no event, so the input event is dispatched by hand for
  // the page to notice the text.
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
const save = () => document.querySelector('.address-form__save')
/**
 * Reads the page's own record, for values such as location that these tests cannot read from an
 * input.
 */
const form = (h: AppHarness) => h.vm().addressData
/**
 * The location is empty here, so a filled location later on can be traced to a chosen tip.
 */
const chengdu = { formatted_address: '四川省成都市金牛区', country: '中国', province: '四川省', city: '成都市', citycode: '510100', district: '金牛区', location: '', adcode: '510106' }

/** The list, then the form over it. */
async function openForm(query: string): Promise<AppHarness> {
  const h = await startApp({ route: 'pages/user/address/address', signedIn: true })
  await h.open(`/pages/user/address/addressManage${query}`)
  return h
}

async function pickArea(h: AppHarness) {
  // Emits the finished choice directly, so what happens inside the picker is not covered here.
  h.wrapper.findComponent({ name: 'ZelkAddress' }).vm.$emit('selectAddress', chengdu)
  await h.settle()
}

describe('address form', () => {
  it('checks name, mobile, area and detail in that order; the detail waits for an area', async () => {
    const h = await openForm('?type=add')
    await tap(h, save())
    expect(h.lastToast()).toBe('请填写收货人姓名')
    await type(h, 'name', '赵敏')
    // Not empty, but ten digits starting with 2, so the refusal shows that the form of the number
    // is checked and not just its presence.
    await type(h, 'mobile', '2380000000')
    await tap(h, save())
    expect(h.lastToast()).toBe('请输入正确的手机号码')
    await type(h, 'mobile', '13512345678')
    await tap(h, save())
    expect(h.lastToast()).toBe('请选择地区')
    // The field is still disabled before the area is picked, which is why the detail check can
    // come last.
    expect(input('detail').disabled).toBe(true)
    expect(input('detail').placeholder).toBe('还没有选择地区哦~ 选择地区后完成此项')
    await pickArea(h)
    expect(input('area').value).toBe('四川省成都市金牛区')
    expect(input('detail').placeholder).toBe('支持智能联想，输入小区名试试~')
    await tap(h, save())
    expect(h.lastToast()).toBe('请填写详细信息')
    // Covers all the refused taps above: none of them may have sent a save.
    expect(await h.sent('/zelkshop/address/address')).toHaveLength(0)
  })

  it('a new address: the list below saves it, then "地址添加成功" and back; the list reloads', async () => {
    const h = await openForm('?type=add')
    expect(h.vm().addressData.default).toBe(0)
    await type(h, 'name', '赵敏')
    await type(h, 'mobile', '13512345678')
    await pickArea(h)
    // Focus, text, then blur follows the order of real typing. No map key is set here, so the
    // typed text itself has to end up as the address.
    input('detail').dispatchEvent(new Event('focus'))
    await type(h, 'detail', '蜀汉路88号')
    input('detail').dispatchEvent(new Event('blur'))
    await h.settle()
    await tap(h, save())
    const [sent] = await h.sent('/zelkshop/address/address')
    expect(sent!.body.type).toBe('add')
    expect(sent!.body.data).toMatchObject({ name: '赵敏', mobile: '13512345678', adcode: '510106', address: '蜀汉路88号', default: 0 })
    // The partial match above ignores extra keys, so the absence of this one needs its own check.
    expect(sent!.body.data).not.toHaveProperty('address_full')
    expect(h.lastToast()).toBe('地址添加成功')
    expect(h.top().route).toBe('pages/user/address/address')
    // The new row appears behind the default one and ahead of the older rows, which it can do only
    // if the list asked the server again.
    expect([...document.querySelectorAll('.address-row__name')].map((n) => n.textContent)).toEqual(['王建国', '赵敏', '李秀英', '张伟'])
  })

  it('editing sends the id and every field with "edit"; the detail shows the address alone with the place beside it', async () => {
    const row = { ...addresses[1]!, address_name: '天府软件园' }
    // The form receives the record without user_id, and the same set of fields is expected back in
    // the request.
    const { user_id: _u, ...data } = row
    const h = await openForm(`?type=edit&data=${encodeURIComponent(JSON.stringify(data))}`)
    expect(input('detail').value).toBe('天府大道北段1480号')
    expect(document.querySelector('.address-form__place')!.textContent).toBe('天府软件园')
    await type(h, 'name', '李秀英2')
    await tap(h, save())
    const [sent] = await h.sent('/zelkshop/address/address')
    // The whole body is compared, so a field lost or added by the form fails here, including those
    // without an input of their own.
    expect(sent!.body).toEqual({ type: 'edit', data: { ...data, name: '李秀英2' } })
    expect(h.lastToast()).toBe('地址修改成功')
  })

  it('a refused save keeps the form with its content and says why', async () => {
    reply.fail('post', '/zelkshop/address/address', '地址数量已达上限')
    const h = await openForm('?type=add')
    await type(h, 'name', '赵敏')
    await type(h, 'mobile', '13512345678')
    await pickArea(h)
    await type(h, 'detail', '蜀汉路88号')
    input('detail').dispatchEvent(new Event('blur'))
    await tap(h, save())
    expect(h.lastToast()).toBe('地址数量已达上限')
    expect(h.top().route).toBe('pages/user/address/addressManage')
    expect(input('name').value).toBe('赵敏')
    expect(h.toasts()).not.toContain('地址添加成功')
  })

  it('from the checkout ("newadd") the default switch starts on and the checkout saves it as "add"', async () => {
    // Emptied in place, because the mock module exports this very array; replacing it would not
    // reach the handlers.
    addresses.length = 0
    const h = await startApp({ route: `pages/user/order/addorder?data=${encodeURIComponent('[{"goods_id":2003,"number":1,"sku_id":2301}]')}`, signedIn: true })
    // The route asked for was the checkout, but with no address to use it has put the form on top.
    expect(h.top().route).toBe('pages/user/address/addressManage')
    // A form opened from the list with type=add starts at 0 instead.
    expect(form(h).default).toBe(1)
    expect(document.querySelector('.van-switch--on')).not.toBeNull()
    await type(h, 'name', '赵敏')
    await type(h, 'mobile', '13512345678')
    await pickArea(h)
    await type(h, 'detail', '蜀汉路88号')
    input('detail').dispatchEvent(new Event('blur'))
    await tap(h, save())
    const [sent] = await h.sent('/zelkshop/address/address')
    expect([sent!.body.type, sent!.body.data.default]).toEqual(['add', 1])
    expect(h.top().route).toBe('pages/user/order/addorder')
    expect(document.querySelector('.checkout-address')!.textContent).toContain('赵敏')
    // the blocks follow the new address
    const loads = await h.sent('/zelkshop/order/getOrderGoodsList')
    // The array was emptied at the start, so index 0 is the address just saved. The last load
    // counts because earlier ones may have run without an address.
    expect(loads.at(-1)!.body.address_id).toBe(addresses[0]!.id)
  })
})

describe('input tips', () => {
  it('focus hides the other rows; tips show their address over their name, "暂未收录地址" for none', async () => {
    settings.amapKey = KEY
    const h = await openForm('?type=add')
    await pickArea(h)
    input('detail').dispatchEvent(new Event('focus'))
    await h.settle()
    // False while the detail is being edited and the other rows are hidden; choosing a tip turns
    // it back to true.
    expect(h.vm().addressType).toBe(false)
    expect(input('name').closest('label')!.style.display).toBe('none')
    await type(h, 'detail', '万达')
    // Joins the children of each tip in DOM order, so the expected strings also fix that the
    // address comes before the name.
    const tips = [...document.querySelectorAll('.address-tip')].map((t) => [...t.children].map((c) => c.textContent).join(' '))
    expect(tips).toEqual(['一环路北三段1号 万达花园', '蜀汉路88号 万达广场', '暂未收录地址 万达(公交站)'])
    // the tip without an address keeps the typed text and its own empty location
    await tap(h, document.querySelectorAll('.address-tip')[2])
    expect(h.vm().addressType).toBe(true)
    expect([form(h).address, form(h).address_name, form(h).location]).toEqual(['万达', '万达(公交站)', ''])
    input('detail').dispatchEvent(new Event('focus'))
    await type(h, 'detail', '万达')
    await tap(h, document.querySelectorAll('.address-tip')[0])
    // A tip with an address replaces the typed 万达 by that address, and its coordinates overwrite
    // the empty ones left by the earlier choice.
    expect([input('detail').value, form(h).address_name, form(h).location]).toEqual(['一环路北三段1号', '万达花园', '104.052731,30.690812'])
  })

  it('drops the reply to an older text', async () => {
    settings.amapKey = KEY
    server.use(
      http.get('*/v3/assistant/inputtips', async ({ request }) => {
        const kw = new URL(request.url).searchParams.get('keywords')
        // Holds back the answer to the first text by 50 ms while the second is answered at once,
        // so the replies arrive in reverse order.
        if (kw === '万') await delay(50)
        return HttpResponse.json({ status: '1', tips: [{ name: `${kw}-tip`, address: `${kw}路`, location: '1,2', adcode: '510106' }] })
      }),
    )
    const h = await openForm('?type=add')
    await pickArea(h)
    input('detail').dispatchEvent(new Event('focus'))
    await type(h, 'detail', '万')
    await type(h, 'detail', '万达')
    // Waits 80 ms of real time, longer than the 50 ms delay, so the late reply has had time to
    // arrive. A check made sooner would pass without testing anything.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect([...document.querySelectorAll('.address-tip__name')].map((t) => t.textContent)).toEqual(['万达-tip'])
  })

  it('without the key it asks nothing and says so', async () => {
    const h = await openForm('?type=add')
    await pickArea(h)
    input('detail').dispatchEvent(new Event('focus'))
    await type(h, 'detail', '万达')
    expect(h.text()).toContain('未配置地图服务密钥')
    // Searches the log of all requests by path, since the tips go to another service than the
    // shop's own calls.
    expect((await h.sent()).some((s) => s.path.includes('inputtips'))).toBe(false)
  })
})
