/*
 * Tests the house form by running the app in the harness and acting on the page as a user would.
 * The helpers change a field, emit a region or click save, then settle the app so that the next
 * line reads the finished state. Results are read from the DOM, from the page's addressData and
 * from the requests the harness recorded. Several cases open the house list first and the form
 * over it, since a successful save goes back to the page below. The map key in settings is shared
 * by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { settings } from '@/app/settings'
import { houses } from '@mocks/handlers/houses'

const KEY = 'k'.repeat(32)
afterEach(() => {
  settings.amapKey = ''
})

/**
 * Looks the field up afresh on each call and gives null when it is not drawn, which the tips test
 * relies on to show that the name field is gone.
 */
const field = (name: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.house-form [name="${name}"]`)
/**
 * Assigning value fires no event, so the input event is dispatched by hand to let the form notice
 * the change. A missing field throws at the assignment.
 */
async function type(h: AppHarness, name: string, value: string) {
  const el = field(name)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
async function save(h: AppHarness) {
  document.querySelector<HTMLElement>('.house-form__save')!.click()
  await h.settle()
}
const form = (h: AppHarness) => h.vm().addressData
const region = { formatted_address: '四川省成都市金牛区', country: '中国', province: '四川省', city: '成都市', citycode: '510100', district: '金牛区', location: '', adcode: '510106' }
/**
 * Emits the component's selectAddress event directly instead of working through a region picker,
 * so the form receives exactly the region object above.
 */
async function pickRegion(h: AppHarness) {
  h.wrapper.findComponent({ name: 'ZelkAddress' }).vm.$emit('selectAddress', region)
  await h.settle()
}
const cards = () => [...document.querySelectorAll<HTMLElement>('.house-card')]

/** The house list, then the form over it. */
async function openForm(query = ''): Promise<AppHarness> {
  const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
  await h.open(`/pages/user/record/myrecord${query}`)
  return h
}

/**
 * Fills the form except for the names in skip. The region goes before the address because the
 * address box stays disabled until a region is set.
 */
async function fill(h: AppHarness, skip: string[] = []) {
  const values: [string, string][] = [
    ['name', '赵敏'],
    ['mobile', '13700001234'],
    ['housing_area', '88'],
    ['house_layout', '2室1厅1卫'],
    ['lift', '有'],
  ]
  for (const [name, value] of values) if (!skip.includes(name)) await type(h, name, value)
  if (!skip.includes('region')) await pickRegion(h)
  if (!skip.includes('address')) {
    field('address')!.dispatchEvent(new Event('focus'))
    await type(h, 'address', '金府路1号')
    field('address')!.dispatchEvent(new Event('blur'))
    // A real 20 ms pause lets short timers started by the blur run before the app is settled and
    // the form is saved.
    await new Promise((r) => setTimeout(r, 20))
    await h.settle()
  }
}

describe('house form', () => {
  it('opened without data is an empty form for a new house whose box waits for a region', async () => {
    const h = await openForm()
    expect(h.top().route).toBe('pages/user/record/myrecord')
    // An id of 0 marks a new house, and the same 0 is posted when it is saved.
    expect(form(h).id).toBe(0)
    const box = field('address') as HTMLTextAreaElement
    expect(box.disabled).toBe(true)
    expect(box.placeholder).toBe('还没有选择地区哦~ 选择地区后完成此项')
    await pickRegion(h)
    expect(box.disabled).toBe(false)
    expect(box.placeholder).toBe('支持智能联想，输入小区名试试~')
  })

  it('a broken edit link opens an empty form', async () => {
    // The data decodes to {"id": and stops there, so it cannot be parsed as JSON and the form has
    // to fall back to its empty state.
    const h = await openForm('?data=%7B%22id%22%3A')
    expect(form(h).id).toBe(0)
    expect(form(h).name).toBe('')
  })

  // Each row lists the filled fields and the toast for the first gap. Together they fix the order
  // of the checks: name, mobile, area, layout, lift, region, address. The third row has the lift
  // but neither area nor layout, and the area is the one reported.
  it.each([
    [[], '请填写收货人姓名'],
    [['name'], '请输入正确的手机号码'],
    [['name', 'mobile', 'lift'], '请输入房屋面积'],
    [['name', 'mobile', 'housing_area'], '请输入房屋户型'],
    [['name', 'mobile', 'housing_area', 'house_layout'], '请输入电梯情况'],
    [['name', 'mobile', 'housing_area', 'house_layout', 'lift'], '请选择地区'],
    [['name', 'mobile', 'housing_area', 'house_layout', 'lift', 'region'], '请填写详细信息'],
  ])('with only %j filled the save stops at %j and sends nothing', async (filled, toast) => {
    const h = await openForm()
    const all = ['name', 'mobile', 'housing_area', 'house_layout', 'lift', 'region', 'address']
    // fill takes the fields to leave out, so the list is inverted: with only name filled, the
    // other six are skipped.
    await fill(h, all.filter((f) => !filled.includes(f)))
    await save(h)
    expect(h.lastToast()).toBe(toast)
    expect(await h.sent('/qor/user_house/add')).toHaveLength(0)
  })

  it('a new house is saved, announced, and shown in the list after going back', async () => {
    const h = await openForm()
    await fill(h)
    await save(h)
    const [sent] = await h.sent('/qor/user_house/add')
    // The region is posted as its formatted_address under area, and the typed area stays the
    // string '88'. toEqual fails on additional defined keys, so the region's codes must not be in
    // the body.
    expect(sent!.body).toEqual({ id: 0, name: '赵敏', mobile: '13700001234', area: '四川省成都市金牛区', address: '金府路1号', housing_area: '88', house_layout: '2室1厅1卫', lift: '有' })
    expect(h.lastToast()).toBe('地址添加成功')
    expect(h.routes()).toEqual(['pages/user/house/house'])
    // The new title can appear here only if the list took in the saved house after the form
    // closed.
    expect(cards().map((c) => c.querySelector('.house-card__title')!.textContent)).toContain('金府路1号')
  })

  it('opened alone (a reload), a saved house lands on the home tab', async () => {
    // The form is the first page here, so there is no page below to go back to and the save leads
    // to the home tab instead.
    const h = await startApp({ route: 'pages/user/record/myrecord', signedIn: true })
    await fill(h)
    await save(h)
    expect(h.lastToast()).toBe('地址添加成功')
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })

  it('an edit saved unchanged posts the house as it came and says "地址修改成功"', async () => {
    const h = await startApp({ route: 'pages/user/house/house', signedIn: true })
    cards()[0]!.querySelector<HTMLElement>('.house-card__open')!.click()
    await h.settle()
    // Focus and blur on the box change nothing.
    field('address')!.dispatchEvent(new Event('focus'))
    await h.settle()
    field('address')!.dispatchEvent(new Event('blur'))
    await new Promise((r) => setTimeout(r, 20))
    await h.settle()
    await save(h)
    const [sent] = await h.sent('/qor/user_house/add')
    // The posted body carries no user_id, so it is taken out of the seeded house before comparing.
    // The remaining fields must come back exactly as they were seeded.
    const { user_id: _u, ...seeded } = { ...houses.find((x) => x.id === 801)! }
    expect(sent!.body).toEqual({ ...seeded })
    expect(h.lastToast()).toBe('地址修改成功')
  })

  it('a save the server refuses keeps the form with the server\'s message, and the list is not told', async () => {
    reply.fail('post', '/qor/user_house/add', '房屋数量已达上限')
    const h = await openForm()
    await fill(h)
    // Forgets the requests made while opening, including the list's own load, so the zero count
    // below speaks only of what followed the refused save.
    h.clearSent()
    await save(h)
    expect(h.lastToast()).toBe('房屋数量已达上限')
    expect(h.top().route).toBe('pages/user/record/myrecord')
    expect(form(h).name).toBe('赵敏')
    expect(await h.sent('/qor/user_house/list')).toHaveLength(0)
  })

  it('asks for tips while typing; a tip without an address takes "暂未收录地址", and the box shows it after its place name', async () => {
    settings.amapKey = KEY
    const h = await openForm()
    await pickRegion(h)
    field('address')!.dispatchEvent(new Event('focus'))
    await h.settle()
    // While the address box has focus the name field is taken out of the page. It is back once a
    // tip has been chosen.
    expect(field('name')).toBeNull()
    await type(h, 'address', '万达')
    const [tipAsk] = (await h.sent()).filter((r) => r.path.includes('/v3/assistant/inputtips'))
    // The tips are narrowed by the region's adcode, 510106, and not by its citycode, 510100.
    expect(tipAsk!.query).toMatchObject({ key: KEY, keywords: '万达', city: '510106' })
    const tips = [...document.querySelectorAll<HTMLElement>('.house-tip')]
    expect(tips.map((t) => t.querySelector('.house-tip__address')!.textContent)).toEqual(['一环路北三段1号', '蜀汉路88号', '暂未收录地址'])
    tips[2]!.click()
    await h.settle()
    // The form keeps the place name and the address apart, and the box shows them joined: 万达(公交站)
    // followed by 暂未收录地址.
    expect(form(h)).toMatchObject({ address: '暂未收录地址', address_name: '万达(公交站)', adcode: '510106' })
    expect(field('address')!.value).toBe('万达(公交站)暂未收录地址')
    expect(field('name')).not.toBeNull()
  })
})
