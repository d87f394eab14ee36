/*
 * Drives the SKU editor in the running app, by taps and typing, and reads the results back from
 * the DOM, the toasts and the page's own state. Most tests open the editor directly with its two
 * lists in the route query; one starts from the product form to cover the round trip. The flow
 * under test is fixed: attributes and values first, then building the rows, then filling them,
 * then confirming. An attribute edit after the build sends the flow back to the build step.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type AppHarness } from '../../../../../tests/support/harness'
import { navigateBack } from '@/platform/router'
import type { SkuRow, SpecAttr } from '@/models/sku'
import { byText, click, fieldEl, pickFiles, typeInto, until } from './testing'

const EDITOR = 'pages/m-shop/me/publishProduct/goodsSpecifications'
const FORM = 'pages/m-shop/me/publishProduct/index'

const attr = (name: string, ...values: string[]): SpecAttr => ({ name, sonList: values.map((v) => ({ name: v, placeholder: '' })) })
/**
 * Encoding after stringifying keeps characters such as & or # inside a name from cutting the query
 * short.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v))

/**
 * Passes the lists the way the form's specification picker does, then waits for the heading, so a
 * test never queries a page that is still loading.
 */
async function openEditor(listSx: SpecAttr[] = [], listSxNew: SkuRow[] = []): Promise<AppHarness> {
  const h = await startApp({ route: `${EDITOR}?listSxNew=${q(listSxNew)}&listSx=${q(listSx)}`, signedIn: true })
  await until(h, () => h.text().includes('设置产品属性'))
  return h
}

/**
 * One flat list over all attributes, read anew on each call. Adding a value to the first attribute
 * shifts the later ones: with a1 and a2 in place, b1 sits at index 2.
 */
const values = () => [...document.querySelectorAll<HTMLInputElement>('.spec__value-input input')]
const cards = () => [...document.querySelectorAll<HTMLElement>('.sku-card')]
const rowNames = () => cards().map((c) => c.dataset.sku)
/**
 * The add box has a 确定 button too, so the search is limited to the confirm bar.
 */
const confirmButton = () => byText('确定', document.querySelector('.spec__confirm')!)
/**
 * Labels must match exactly once trimmed at the ends; the inner space of '成本价 ￥' counts.
 */
const batchLine = (label: string) => [...document.querySelectorAll<HTMLElement>('.spec__install .spec__line')].find((l) => l.querySelector('.spec__line-label')!.textContent!.trim() === label)!

/**
 * Without a value the line's input is left as it is and only its button is tapped, which the
 * picture line and the emptied stock line rely on.
 */
async function batch(h: AppHarness, label: string, value?: string) {
  const line = batchLine(label)
  if (value !== undefined) await typeInto(h, line.querySelector('input')!, value)
  await click(h, byText('批量设置', line))
}

async function addAttributes(h: AppHarness, text: string) {
  await click(h, '添加产品属性')
  await typeInto(h, document.querySelector<HTMLInputElement>('.spec__add-input')!, text)
  await click(h, byText('确定', document.querySelector('.spec__add')!))
}

describe('the SKU editor', () => {
  it('says what is missing, in order, until the rows are complete', async () => {
    const h = await openEditor()
    await click(h, confirmButton())
    expect(h.lastToast()).toBe('没有规格属性，请添加')
    await click(h, byText('批量设置', document.querySelector('.spec__rows-head')!))
    expect(h.lastToast()).toBe('请先生成产品数据')

    // One space-separated text makes two attributes, each starting with one empty value field.
    await addAttributes(h, '颜色 尺寸')
    expect(values().map((v) => v.placeholder)).toEqual(['请添加颜色属性', '请添加尺寸属性'])
    await click(h, '确定生成')
    expect(h.lastToast()).toBe('规格名称不能为空')

    await typeInto(h, values()[0]!, 'a1')
    await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[0]!)
    expect(values()[1]!.placeholder).toBe('请添加颜色')
    await typeInto(h, values()[1]!, 'a2')
    await typeInto(h, values()[2]!, 'b1')
    for (const v of ['b2', 'b3']) {
      await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[1]!)
      // The second attribute is the last one, so its newest field is also the last on the page.
      await typeInto(h, values()[values().length - 1]!, v)
    }
    await click(h, '确定生成')
    // The first attribute varies slowest: 2 x 3 values give six rows, a1 with each b before a2.
    expect(rowNames()).toEqual(['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3'])
    await click(h, confirmButton())
    expect(h.lastToast()).toBe('请完整设置价格及其他信息')
    // The full list also proves that the successful build raised no toast.
    expect(h.toasts()).toEqual(['没有规格属性，请添加', '请先生成产品数据', '规格名称不能为空', '请完整设置价格及其他信息'])
  })

  it('copies batch values, also empty ones, into every row', async () => {
    const h = await openEditor([attr('A', 'x', 'y')])
    await click(h, '确定生成')
    await click(h, byText('批量设置', document.querySelector('.spec__rows-head')!))
    for (const label of ['原价￥', '现价￥', '工匠价￥', '代理商价￥', '成本价 ￥', '库存']) await batch(h, label, '0')
    await batch(h, '现价￥', '99')
    const prices = () => cards().map((c) => c.querySelector<HTMLInputElement>('input[name^="price-"]')!.value)
    expect(prices()).toEqual(['99', '99'])
    await click(h, document.querySelector<HTMLElement>('[aria-label="批量设置图片"]')!)
    await pickFiles(h, ['batch.png'])
    await batch(h, '图片')
    expect(cards().every((c) => c.querySelector('img')?.getAttribute('src')?.includes('uploads/'))).toBe(true)

    // An untouched line empties that field in every row.
    await typeInto(h, batchLine('库存').querySelector('input')!, '')
    await batch(h, '库存')
    await click(h, confirmButton())
    expect(h.lastToast()).toBe('请完整设置价格及其他信息')
  })

  it('refuses the rows after an attribute edit until they are built again, keeping unchanged rows', async () => {
    // A row's name is its values joined by a space, in attribute order.
    const rows = [{ name: '红 S', image: 'sku/r.png', market_price: '9', price: '8', worker_price: '7', franchisee_price: '6', cost_price: '5', stocks: '4', is_shop_sku: 0, id: 77 }]
    const h = await openEditor([attr('颜色', '红'), attr('尺寸', 'S')], rows)
    await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[1]!)
    // 红 is at index 0 and S at 1, so the new size field is at 2.
    await typeInto(h, values()[2]!, 'M')
    await click(h, confirmButton())
    expect(h.lastToast()).toBe('请先生成产品数据')
    await click(h, '确定生成')
    expect(rowNames()).toEqual(['红 S', '红 M'])
    const first = cards()[0]!
    expect(first.querySelector<HTMLInputElement>('input[name="price-0"]')!.value).toBe('8')
    // 红 S keeps its price 8 and stock 4 through the rebuild, while the new 红 M starts with an
    // empty price.
    expect(first.querySelector<HTMLInputElement>('input[name="stocks-0"]')!.value).toBe('4')
    expect(cards()[1]!.querySelector<HTMLInputElement>('input[name="price-1"]')!.value).toBe('')
  })

  it('hands both lists back to the form below and goes back', async () => {
    const h = await startApp({ route: FORM, signedIn: true })
    await click(h, fieldEl('商品规格'))
    await until(h, () => h.text().includes('设置产品属性'))
    await addAttributes(h, '颜色')
    await typeInto(h, values()[0]!, '红')
    await click(h, '确定生成')
    await click(h, byText('批量设置', document.querySelector('.spec__rows-head')!))
    // No picture is set here, and the confirmation still goes through with an empty image.
    for (const label of ['原价￥', '现价￥', '工匠价￥', '代理商价￥', '成本价 ￥', '库存']) await batch(h, label, '1')
    await click(h, confirmButton())
    expect(h.routes()).toEqual([FORM])
    await until(h, () => h.text().includes('已选择'))
    // The placeholder travels with the value as part of the data handed back.
    expect(h.vm().listSx).toEqual([{ name: '颜色', sonList: [{ name: '红', placeholder: '请添加颜色属性' }] }])
    expect(h.vm().listSxNew).toEqual([{ name: '红', image: '', market_price: '1', price: '1', worker_price: '1', franchisee_price: '1', cost_price: '1', stocks: '1', is_shop_sku: '1' }])

    // Back again without confirming leaves the form as it was.
    await click(h, fieldEl('商品规格'))
    await until(h, () => h.text().includes('设置产品属性'))
    await click(h, document.querySelector<HTMLElement>('.spec__attr .spec__link')!)
    await navigateBack()
    await h.settle()
    expect(h.vm().listSx).toHaveLength(1)
  })

  it('takes names with query characters through unchanged', async () => {
    // In a raw query & would split parameters, = would end a key and # would start a fragment.
    // Decoding 100% a second time would throw.
    const names = ['A&B', 'x=y', '#1', '100%']
    const h = await openEditor([attr('规格&型号', ...names)])
    expect(values().map((v) => v.value)).toEqual(names)
    expect(h.text()).toContain('规格&型号')
  })

  it('draws only the rows on screen of a 10 x 10 x 10 matrix', async () => {
    const ten = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i}`)
    const h = await openEditor([attr('A', ...ten('a')), attr('B', ...ten('b')), attr('C', ...ten('c'))])
    await click(h, '确定生成')
    // Guards the upper bound below, which an empty list would also meet.
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().length).toBeLessThan(20)
    expect(rowNames()[0]).toBe('a0 b0 c0')
    // The list keeps the height of all 1000 rows, 276000px, although fewer than 20 are drawn.
    expect(document.querySelector<HTMLElement>('.window-list')!.style.height).toBe(`${1000 * 276}px`)
  })
})
