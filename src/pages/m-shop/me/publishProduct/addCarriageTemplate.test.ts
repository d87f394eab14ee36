/*
 * Exercises the freight template editor in its two modes: creating a template, and editing one
 * named by an id in the query. Each test opens the editor above a stubbed page, works on the rule
 * blocks and the area picker through the DOM, and compares the request body with what was entered.
 * Rule helpers take a zero-based block index, because labels repeat from block to block. The
 * editor depends on separate replies for the template detail, the delivery times and the areas,
 * and several tests hold or fail one of them to check the order in which things may appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { freightTemplates } from '@mocks/handlers/storeProduct'
import { setPageOverride } from '@/app/pageLoader'
import { navigateBack } from '@/platform/router'
import { feedback } from '@/platform/ui'
import { byText, click, confirmPicker, fieldEl, inputOf, typeInto, until, wait } from './testing'

const EDITOR = 'pages/m-shop/me/publishProduct/addCarriageTemplate'
const BELOW = 'pages/user/freightTemplate/index'

// The page below is stood in for: these tests see only the editor.
const Below = defineComponent({ setup: () => () => render('div', { class: 'below-stub' }) })
beforeEach(() => setPageOverride((route) => (route === BELOW ? Below : null)))
afterEach(() => setPageOverride(null))

/**
 * An empty query opens the editor for a new template, and '?id=3' opens it for an existing one.
 * The wait ends on either the form or the retry text, so a test of a failed load does not hang
 * waiting for a form.
 */
async function openEditor(query = ''): Promise<AppHarness> {
  const h = await startApp({ route: BELOW, signedIn: true })
  await h.open(`/${EDITOR}${query}`)
  await until(h, () => !!document.querySelector('.van-form') || h.text().includes('重新加载'))
  return h
}

const blocks = () => [...document.querySelectorAll<HTMLElement>('.carriage__rule')]
/**
 * Searches inside one block only, since a second rule repeats the same labels and a search of the
 * whole document would find the first block's field.
 */
function ruleField(i: number, label: string): HTMLElement {
  const f = [...blocks()[i]!.querySelectorAll<HTMLElement>('.van-field')].find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!f) throw new Error(`no field "${label}" in rule ${i + 1}`)
  return f
}
const ruleInput = (i: number, label: string) => ruleField(i, label).querySelector('input')!
/**
 * Gives one string per chosen province in the form 'province(city,city,)', and an empty array when
 * the rule has no area.
 */
const summary = (i: number) => [...blocks()[i]!.querySelectorAll('.carriage__summary p')].map((p) => p.textContent!.trim())
const messages = () => [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent!.trim())

/**
 * Returns the first box with exactly this label inside the area picker, and throws with the label
 * if there is none, so a missing area is easy to tell from an unticked one.
 */
function tick(label: string): HTMLElement {
  const box = [...document.querySelectorAll<HTMLElement>('.carriage__area .van-checkbox')].find((el) => el.textContent?.trim() === label)
  if (!box) throw new Error(`no tick box "${label}"`)
  return box
}
const ticked = (label: string) => tick(label).getAttribute('aria-checked') === 'true'

/**
 * Types only the fields that are given, in the order of the object's keys; the rest keep their
 * current value.
 */
async function fillRule(h: AppHarness, i: number, values: Partial<Record<'配送名称' | '首件' | '运费' | '续件' | '续费', string>>) {
  for (const [label, v] of Object.entries(values)) await typeInto(h, ruleInput(i, label), v)
}

async function submit(h: AppHarness) {
  await click(h, byText('提交'))
  await wait(20)
  await h.settle()
}

describe('a new template', () => {
  it('starts custom by pieces with one rule and the second delivery time, and is sent whole once', async () => {
    const h = await openEditor()
    expect(blocks()).toHaveLength(1)
    expect(fieldEl('发货时间').textContent).toContain('48小时内')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('自定义运费')
    expect(byText('按件数').closest('.van-radio')?.getAttribute('aria-checked')).toBe('true')

    await typeInto(h, inputOf('模板名称'), '全国')
    await fillRule(h, 0, { 配送名称: '川内', 首件: '1', 运费: '0', 续件: '1', 续费: '5' })
    await click(h, ruleField(0, '配送区域'))
    await click(h, tick('四川省'))
    // Ticking a province ticks its cities as well.
    expect(ticked('成都市') && ticked('绵阳市')).toBe(true)
    // Unticking one city leaves the province chosen with its remaining cities, which is why the
    // summary below starts at 绵阳市.
    await click(h, tick('成都市'))
    // A city of an unticked province brings it in.
    await click(h, tick('上海市'))
    expect(ticked('上海市')).toBe(true)
    // The summary does not follow the order of ticking: 上海市 was ticked after 四川省 but is listed
    // first.
    expect(summary(0)[0]).toMatch(/^上海市\(上海市,\)$/)

    // A second rule picks its own area; the first keeps its own.
    await click(h, byText('添加运费数据'))
    await click(h, ruleField(1, '配送区域'))
    // The picker must show the area of the rule it was opened for. A tick carried over from the
    // first rule would mix the two areas.
    expect(ticked('上海市')).toBe(false)
    await click(h, tick('北京市'))
    expect(summary(1)).toEqual(['北京市(北京市,)'])
    expect(summary(0).length).toBe(2)
    expect(summary(0)[1]).toMatch(/^四川省\(绵阳市,自贡市,攀枝花市,/)
    // Removing the only city also removes its province, so the summary empties and the field
    // returns to its placeholder.
    await click(h, tick('北京市'))
    expect(summary(1)).toEqual([])
    expect(ruleField(1, '配送区域').textContent).toContain('请选择配送区域')
    await click(h, blocks()[1]!.querySelector<HTMLElement>('.carriage__delete')!)
    expect(blocks()).toHaveLength(1)

    // Two quick taps: one request.
    byText('提交').click()
    // The raw click just before is not awaited, so this second tap arrives while the first
    // submission is still under way.
    await submit(h)
    const sent = await h.sent('/store.Logistics/FreightAdd')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body
    expect(Object.keys(body)).toEqual(['name', 'delivery', 'isdelivery', 'valuation', 'rule'])
    expect(body).toMatchObject({ name: '全国', delivery: '2', isdelivery: '0', valuation: '0' })
    expect(body.rule).toHaveLength(1)
    // The province codes keep the order of ticking, 23 for 四川省 and then 9 for 上海市, unlike the
    // summary. A fee of '0' counts as filled in, so a free first piece can be saved.
    expect(body.rule[0]).toMatchObject({ name: '川内', province: '23,9', first: '1', first_fee: '0', additional: '1', additional_fee: '5' })
    // 2301 is 成都市, which was unticked, so the list starts at 2302; the single 上海市 entry, 901,
    // closes it.
    expect(body.rule[0].citys.split(',').slice(0, 2)).toEqual(['2302', '2303'])
    expect(body.rule[0].citys.endsWith(',901')).toBe(true)
    expect(h.lastToast()).toBe('提交成功')

    // Nothing more during the wait before going back.
    await submit(h)
    expect(await h.sent('/store.Logistics/FreightAdd')).toHaveLength(1)
    // The editor goes back about a second after the success toast, and the tap made in between
    // neither sends a request nor cancels the return.
    await wait(1000)
    await h.settle()
    expect(h.top().route).toBe(BELOW)
    expect(freightTemplates.some((t) => t.name === '全国' && t.freightdata[0]?.province.join() === '23,9')).toBe(true)
  })

  it('sends a seller-paid template with its three fields only', async () => {
    const h = await openEditor()
    await typeInto(h, inputOf('模板名称'), '包邮')
    // The rule is left half filled on purpose: once the seller pays, the rule blocks disappear and
    // their contents must neither block the save nor reach the body.
    await fillRule(h, 0, { 配送名称: '半填' })
    await click(h, byText('卖家包邮'))
    expect(blocks()).toHaveLength(0)
    await submit(h)
    expect((await h.sent('/store.Logistics/FreightAdd'))[0]!.body).toEqual({ name: '包邮', delivery: '2', isdelivery: '1' })
  })

  it('checks the name, the delivery time and every rule field before anything is sent', async () => {
    // The new template defaults to delivery time '2', which this list lacks, so the field shows
    // its placeholder and the required rule can be seen to fail.
    reply.ok('post', '/store.Logistics/deliveryList', { '1': '24小时内' })
    const h = await openEditor()
    expect(fieldEl('发货时间').textContent).toContain('请选择发货时间')
    await submit(h)
    expect(messages()).toEqual(['请输入模板名称', '请选择发货时间'])

    await typeInto(h, inputOf('模板名称'), '全国')
    await click(h, fieldEl('发货时间'))
    await confirmPicker(h, ['24小时内'])
    // Only the last fee is left empty, the smallest gap that makes a rule incomplete.
    await fillRule(h, 0, { 配送名称: '全国', 首件: '1', 运费: '10', 续件: '1', 续费: '' })
    await submit(h)
    // Rule fields report through a toast and not under the field, so the list of field messages is
    // empty although the save was stopped.
    expect(messages()).toEqual([])
    expect(h.lastToast()).toBe('请完整输入运费数据')
    expect(await h.sent('/store.Logistics/FreightAdd')).toEqual([])
  })

  it('keeps the only rule on "删除"', async () => {
    const h = await openEditor()
    await fillRule(h, 0, { 配送名称: '留下' })
    await click(h, byText('删除'))
    expect(h.lastToast()).toBe('运费数据最少有一个')
    expect(blocks()).toHaveLength(1)
    // The rule must keep its contents too; replacing it with a fresh blank block would also leave
    // one block.
    expect(ruleInput(0, '配送名称').value).toBe('留下')
  })

  it('leaves no loading tip over the page below when left while the area picker opens', async () => {
    const h = await openEditor()
    await wait(600)
    await click(h, ruleField(0, '配送区域'))
    expect(feedback.loading?.title).toBe('加载中...')
    // Leaves while the tip is still up. The check comes 400 ms later, so work of the picker that
    // finishes after the page has gone is covered as well.
    await navigateBack()
    await wait(400)
    await h.settle()
    expect(h.top().route).toBe(BELOW)
    expect(feedback.loading).toBeNull()
  })

  it('stays for another try after a failed save', async () => {
    reply.fail('post', '/store.Logistics/FreightAdd', '模板名称已存在')
    const h = await openEditor()
    await typeInto(h, inputOf('模板名称'), '全国包邮')
    // Seller-paid needs no rules, so the name is the only thing to fill before the form can be
    // sent.
    await click(h, byText('卖家包邮'))
    await submit(h)
    expect(h.lastToast()).toBe('模板名称已存在')
    // Waits as long as a successful save takes to go back, which shows that a failed one does not
    // start that return.
    await wait(1000)
    await h.settle()
    expect(h.top().route).toBe(EDITOR)
    await submit(h)
    expect(await h.sent('/store.Logistics/FreightAdd')).toHaveLength(2)
  })
})

describe('editing a template', () => {
  // The detail and the delivery list may arrive in either order. Holding one reply forces each
  // order in turn, and in both the template's own time, '3', must win over the default '2' of a
  // new template.
  it.each(['detail first', 'delivery list first'])('shows the template with its own delivery time (%s) and saves it with its id', async (order) => {
    const releaseDetail = order === 'delivery list first' ? reply.held('get', '/store.Logistics/FreightDetail', detailOf(2)) : null
    const releaseList = order === 'detail first' ? reply.held('post', '/store.Logistics/deliveryList', { '1': '24小时内', '2': '48小时内', '3': '72小时内' }) : null
    const h = await startApp({ route: BELOW, signedIn: true })
    await h.open(`/${EDITOR}?id=2`)
    // Only a template that has come shows a form.
    expect(!!document.querySelector('.van-form')).toBe(!releaseDetail)
    // Just one of the two releases is set in each run, so the optional calls let the same lines
    // serve both orders.
    releaseDetail?.()
    releaseList?.()
    // The form alone is not enough to wait for: the checks below also need the area summaries, so
    // the second rule's summary is awaited.
    await until(h, () => !!document.querySelector('.van-form') && summary(1).length > 0)
    expect(fieldEl('发货时间').textContent).toContain('72小时内')
    expect(inputOf('模板名称').value).toBe('按件计费（偏远地区除外）')
    expect(blocks()).toHaveLength(2)
    expect(summary(1)).toEqual(['重庆市(重庆市,)', '四川省(成都市,绵阳市,)'])
    expect(ruleField(1, '配送区域').textContent).toContain('已选择')

    await submit(h)
    const body = (await h.sent('/store.Logistics/FreightEdit'))[0]!.body
    // An edit carries the same fields as a new template with the id added at the end, and goes to
    // its own address.
    expect(Object.keys(body).at(-1)).toBe('id')
    expect(body).toMatchObject({ id: '2', delivery: '3', isdelivery: '0', valuation: '0' })
    // The saved areas come back untouched: 2201 belongs to province 22, and 2301 and 2302 belong
    // to 23, matching the two summary lines above.
    expect(body.rule[1]).toMatchObject({ name: '川渝', province: '22,23', citys: '2201,2301,2302' })
  })

  it('offers another try after a failed load and saves nothing until the template has come', async () => {
    reply.fail('get', '/store.Logistics/FreightDetail', '服务器繁忙')
    const h = await openEditor('?id=3')
    expect(h.text()).toContain('模板加载失败')
    expect(document.querySelector('.van-form')).toBeNull()
    // The areas are not asked for while there is no template to show them in.
    expect(await h.sent('/zelkshop/common/area')).toEqual([])

    // Replaces the failing reply before the retry is tapped; otherwise the second load would fail
    // in the same way.
    reply.ok('get', '/store.Logistics/FreightDetail', detailOf(3))
    await click(h, byText('重新加载'))
    await until(h, () => !!document.querySelector('.van-form'))
    expect(inputOf('模板名称').value).toBe('同城送货上门')
    expect(summary(0)).toEqual(['四川省(成都市,)'])
  })
})

/**
 * Builds the detail reply from the mock store's own template, so the held and retried replies
 * match the stored data. The rules are cloned so that edits made on the page cannot reach the
 * store through a shared array. An id that is not in the store throws here.
 */
function detailOf(id: number) {
  const t = freightTemplates.find((x) => x.id === id)!
  const names: Record<string, string> = { '1': '24小时内', '2': '48小时内', '3': '72小时内' }
  return { id: t.id, name: t.name, delivery: t.delivery, delivery_text: names[t.delivery], isdelivery: t.isdelivery, valuation: t.valuation, freightdata: structuredClone(t.freightdata) }
}
