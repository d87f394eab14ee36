import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { server } from '@mocks/node'
import { storeGoods } from '@mocks/handlers/storeGoods'
import { productRecord } from '@mocks/handlers/storeProduct'
import { setPageOverride } from '@/app/pageLoader'
import { goodsListBack } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'
import { navigateBack } from '@/platform/router'
import { feedback } from '@/platform/ui'
import * as editor from '@/platform/editor'
import { byText, click, chooseCategory, confirmPicker, fieldEl, inputOf, pickFiles, typeInto, until, wait } from './testing'

vi.mock('@/platform/editor', async (original) => {
  const real = await original<typeof import('@/platform/editor')>()
  return { ...real, contentsWithin: vi.fn(real.contentsWithin) }
})

const FORM = 'pages/m-shop/me/publishProduct/index'
const LIST = 'pages/m-shop/me/goods/goods'
const resetCurrentTab = vi.fn()

// The goods list below the form is stood in for: these tests see only the form.
const ListStub = defineComponent({
  setup() {
    provideHandBack(goodsListBack, { resetCurrentTab })
    return () => render('div', { class: 'list-stub' })
  },
})

beforeEach(() => {
  setPageOverride((route) => (route === LIST ? ListStub : null))
  // Cleared here: the previous test's form may still reset its list while it is torn down.
  resetCurrentTab.mockClear()
})
afterEach(() => setPageOverride(null))

/** The goods list, with the form pushed over it. */
async function openForm(query = ''): Promise<AppHarness> {
  const h = await startApp({ route: LIST, signedIn: true })
  await h.open(`/${FORM}${query}`)
  // The details editor loads on its own; a form is ready once it is (or once its load failed).
  await until(h, () => !!document.querySelector('.ql-editor') || h.text().includes('重新加载'), 15000)
  return h
}

function pickerShown(): boolean {
  const popup = document.querySelector<HTMLElement>('.van-picker')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const messages = () => [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent!.trim())
const submitButton = () => [...document.querySelectorAll<HTMLElement>('.publish__submit button')][0]
async function submit(h: AppHarness) {
  await click(h, submitButton()!)
  await wait(20)
  await h.settle()
}
async function openRows(h: AppHarness) {
  await click(h, document.querySelector<HTMLElement>('.publish__rows .van-collapse-item__title')!)
}

describe('the checks', () => {
  it('show every failing field its message and send nothing', async () => {
    const h = await openForm()
    await submit(h)
    expect(messages()).toEqual([
      '请填写商品标题',
      '请选择商品类目',
      '请选择商品子类目',
      '请选择商品品牌',
      '请选择商品规格',
      '请上传商品主图',
      '请上传商品相册',
      '请输入商品描述',
      '请选择库存计算方式',
      '请选择运费模板',
      '请输入电梯搬运费用',
      '请输入楼梯搬运费用',
    ])
    expect(await h.sent('/store.product/productAdd')).toEqual([])
    expect(feedback.loading).toBeNull()
  })

  it('test the title while it is typed', async () => {
    const h = await openForm()
    await typeInto(h, inputOf('商品标题'), '实木茶几')
    expect(messages()).toEqual([])
    await typeInto(h, inputOf('商品标题'), '   ')
    expect(messages()).toEqual(['请填写商品标题'])
  })
})

describe('a new product', () => {
  it('is built through the pickers, the SKU editor and the uploads, and sent whole', async () => {
    const h = await openForm()
    expect((await h.sent('/store.product/serverList')).length).toBe(1)
    await typeInto(h, inputOf('商品标题'), '岩板餐桌 一桌四椅')

    await click(h, fieldEl('商品子类目'))
    await chooseCategory(h, ['家具', '餐厅家具', '餐桌'])
    expect(h.text()).toContain('餐厅家具')
    expect((await h.sent('/store.product/attribute')).map((r) => r.query.id)).toEqual(['12'])
    await click(h, fieldEl('风格'))
    await confirmPicker(h, ['轻奢'])

    await typeInto(h, inputOf('商品品牌'), '雅沃')
    await click(h, '搜索')
    expect((await h.sent('/store.product/brandList'))[0]!.query).toEqual({ page: '1', limit: '9999', name: '雅沃' })
    // The brand picker opens a second after the rows came.
    expect(pickerShown()).toBe(false)
    await wait(1050)
    await h.settle()
    expect(pickerShown()).toBe(true)
    await confirmPicker(h)

    await click(h, byText('免费安装'))

    // The SKU editor: two attributes of 2 and 3 values, priced by batch.
    await click(h, fieldEl('商品规格'))
    expect(h.top().route).toBe('pages/m-shop/me/publishProduct/goodsSpecifications')
    expect(h.top().query).toEqual({ listSxNew: '[]', listSx: '[]' })
    await until(h, () => h.text().includes('设置产品属性'))
    await click(h, '添加产品属性')
    await typeInto(h, document.querySelector<HTMLInputElement>('.spec__add-input')!, '颜色 尺寸')
    await click(h, byText('确定', document.querySelector('.spec__add')!))
    const values = () => [...document.querySelectorAll<HTMLInputElement>('.spec__value-input input')]
    await typeInto(h, values()[0]!, '岩灰')
    await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[0]!)
    await typeInto(h, values()[1]!, '雪白')
    await typeInto(h, values()[2]!, '1.2米')
    await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[1]!)
    await click(h, document.querySelectorAll<HTMLElement>('.spec__add-value')[1]!)
    await typeInto(h, values()[3]!, '1.4米')
    await typeInto(h, values()[4]!, '1.6米')
    await click(h, '确定生成')
    await click(h, byText('批量设置', document.querySelector('.spec__rows-head')!))
    const lines = [...document.querySelectorAll<HTMLElement>('.spec__install .spec__line')]
    for (const [i, value] of ['3999', '2999', '2899', '2799', '1800', '10'].entries()) {
      await typeInto(h, lines[i + 1]!.querySelector('input')!, value)
      await click(h, byText('批量设置', lines[i + 1]!))
    }
    await click(h, byText('批量设置', lines[7]!))
    await click(h, byText('确定', document.querySelector('.spec__confirm')!))
    expect(h.top().route).toBe(FORM)
    await until(h, () => h.text().includes('已选择'))
    expect(h.text()).toContain('商品规格详情：')

    await click(h, document.querySelector<HTMLElement>('[alt="添加主图"]')!)
    await pickFiles(h, ['main.png'])
    await click(h, document.querySelector<HTMLElement>('[alt="添加相册图片"]')!)
    await pickFiles(h, ['a.png', 'b.png'])
    expect(document.querySelectorAll('.publish__pic').length).toBe(3)
    await typeInto(h, inputOf('商品描述'), '岩板台面，耐高温')

    await click(h, fieldEl('库存计算方式'))
    expect([...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim())).toEqual(['付款减库存', '下单减库存'])
    await confirmPicker(h, ['下单减库存'])
    await click(h, fieldEl('运费模板'))
    await click(h, byText('同城送货上门'))
    await click(h, byText('确定', document.querySelector('.publish__freight-bar')!))
    expect(h.text()).toContain('同城送货上门')
    await typeInto(h, inputOf('电梯'), '30')
    await typeInto(h, inputOf('楼梯'), '0')

    await submit(h)
    const [sent] = await h.sent('/store.product/productAdd')
    expect(sent!.body).toEqual({
      servers_id: '2',
      attribute: [null, { 风格: '轻奢' }],
      is_send: 0,
      title: '岩板餐桌 一桌四椅',
      p_category_id: 1,
      category_id: 12,
      brand_id: 210,
      sku: ['岩灰,1.2米', '岩灰,1.4米', '岩灰,1.6米', '雪白,1.2米', '雪白,1.4米', '雪白,1.6米'],
      spu: '颜色,尺寸',
      spuItem: ['岩灰,雪白', '1.2米,1.4米,1.6米'],
      market_price: Array(6).fill('3999'),
      price: Array(6).fill('2999'),
      worker_price: Array(6).fill('2899'),
      franchisee_price: Array(6).fill('2799'),
      cost_price: Array(6).fill('1800'),
      stocks: Array(6).fill('10'),
      is_shop_sku: Array(6).fill('1'),
      thumbnail: Array(6).fill(''),
      image: expect.stringMatching(/^uploads\/\d+\.png$/),
      shop_category_id: '',
      images: expect.stringMatching(/^uploads\/\d+\.png,uploads\/\d+\.png$/),
      description: '岩板台面，耐高温',
      stock: 'porder',
      freight_id: '3',
      transport_price: ['30', '0'],
      content: '',
    })
    expect(h.modal()).toEqual({ title: '新增成功', content: '' })
    expect([feedback.modal?.cancelText, feedback.modal?.confirmText]).toEqual(['返回上页', '继续新增'])
    expect(storeGoods[0]).toMatchObject({ title: '岩板餐桌 一桌四椅', status: 'examine', price: '2999.00', stock: 60 })

    // "继续新增" keeps every value; a second submission adds a second product.
    await h.confirmModal()
    expect(inputOf('商品标题').value).toBe('岩板餐桌 一桌四椅')
    await submit(h)
    expect((await h.sent('/store.product/productAdd')).length).toBe(2)
    await h.cancelModal()
    expect(h.routes()).toEqual([LIST])
    expect(resetCurrentTab).not.toHaveBeenCalled()
  })

  it('clears the attribute choices of the previous category', async () => {
    const h = await openForm('?id=3001')
    expect(h.text()).toContain('实木')
    await click(h, fieldEl('商品类目'))
    await chooseCategory(h, ['家具', '客厅家具', '沙发'])
    expect([...document.querySelectorAll('.publish__attr')].map((f) => f.textContent!.trim())).toEqual(['材质请选择材质', '风格请选择风格', '适用空间请选择适用空间'])
    await submit(h)
    expect((await h.sent('/store.product/productEdit'))[0]!.body.attribute).toEqual([])
  })
})


describe('an edit', () => {
  it('loads the product, sends it back with its ids and leaves for the reset goods list', async () => {
    productRecord(3001)!.servers_id = ''
    const h = await openForm('?id=3001')
    expect((await h.sent('/store.product/productDetail'))[0]!.body).toEqual({ id: '3001' })
    for (const text of ['家具', '餐厅家具', '实木', '北欧', '雅沃自营', '已选择', '付款减库存', '全国包邮']) expect(h.text()).toContain(text)
    expect(inputOf('商品标题').value).toBe('北欧实木餐桌 1.4米 白橡木 家用小户型')
    expect(document.querySelectorAll('.van-checkbox__icon--checked').length).toBe(0)

    await openRows(h)
    const chips = [...document.querySelectorAll('.sku-card')[0]!.querySelectorAll('.sku-card__chip')].map((c) => c.textContent)
    expect(chips).toEqual(['原木色', '标准款'])
    await typeInto(h, document.querySelector<HTMLInputElement>('.sku-card input[name="price-0"]')!, '1199')

    await submit(h)
    const [sent] = await h.sent('/store.product/productEdit')
    expect(sent!.body).toMatchObject({
      id: '3001',
      sku_id: [30010, 30011, 30012, 30013],
      servers_id: '',
      sku: ['原木色,标准款', '原木色,加大款', '胡桃色,标准款', '胡桃色,加大款'],
      price: ['1199', '1399.00', '1499.00', '1599.00'],
    })
    expect(sent!.body.pid).toBeUndefined()
    expect(typeof sent!.body.content).toBe('string')
    expect(h.lastToast()).toBe('修改成功')

    // A second tap while the page leaves sends nothing.
    await click(h, submitButton()!)
    expect((await h.sent('/store.product/productEdit')).length).toBe(1)
    await wait(1500)
    await h.settle()
    expect(resetCurrentTab).toHaveBeenCalledTimes(1)
    expect(h.routes()).toEqual([LIST])
    expect(storeGoods.find((g) => g.id === 3001)!.price).toBe('1199.00')
  })

  it('resets the goods list at once when the merchant goes back before the form leaves', async () => {
    const h = await openForm('?id=3001')
    await submit(h)
    expect(h.lastToast()).toBe('修改成功')
    await navigateBack()
    await h.settle()
    expect(resetCurrentTab).toHaveBeenCalledTimes(1)
    await wait(1600)
    await h.settle()
    expect(resetCurrentTab).toHaveBeenCalledTimes(1)
    expect(h.routes()).toEqual([LIST])
  })

  it('keeps every value after a failed submission and can be sent again', async () => {
    const h = await openForm('?id=3001')
    await typeInto(h, inputOf('商品标题'), '改过的标题')
    reply.fail('post', '/store.product/productEdit', '商品标题含有违禁词')
    await submit(h)
    expect(h.lastToast()).toBe('商品标题含有违禁词')
    expect(inputOf('商品标题').value).toBe('改过的标题')
    expect(submitButton()!.hasAttribute('disabled')).toBe(false)
    server.resetHandlers()
    await submit(h)
    expect((await h.sent('/store.product/productEdit')).length).toBe(2)
    expect(h.lastToast()).toBe('修改成功')
  })

  it('sends nothing when the details editor does not answer', async () => {
    const h = await openForm('?id=3001')
    vi.mocked(editor.contentsWithin).mockResolvedValueOnce(null)
    await submit(h)
    expect(h.lastToast()).toBe('商品详情编辑器未响应，请稍后再试')
    expect(await h.sent('/store.product/productEdit')).toEqual([])
    expect(feedback.loading).toBeNull()
  })

  it('after a failed load offers only to load again', async () => {
    reply.fail('post', '/store.product/productDetail', '商品不存在或已删除')
    const h = await openForm('?id=3001')
    await wait(600)
    await h.settle()
    expect(h.text()).toContain('商品不存在或已删除')
    expect(submitButton()).toBeUndefined()
    expect(await h.sent('/store.product/serverList')).toEqual([])
    server.resetHandlers()
    await click(h, '重新加载')
    expect(inputOf('商品标题').value).toBe('北欧实木餐桌 1.4米 白橡木 家用小户型')
    expect(submitButton()).toBeDefined()
    expect((await h.sent('/store.product/serverList')).length).toBe(1)
  })
})

describe('a copy', () => {
  it('loads another shop\'s goods and adds it to this shop as a new product', async () => {
    const h = await openForm('?copyid=3901')
    expect((await h.sent('/store.product/productDetail'))[0]!.body).toEqual({ id: '3901' })
    expect(inputOf('商品标题').value).toBe('手工榫卯实木凳')
    expect(document.querySelectorAll('.publish__ticks .van-checkbox__icon--checked').length).toBe(2)
    // A double tap sends one product.
    submitButton()!.click()
    await submit(h)
    const all = await h.sent('/store.product/productAdd')
    expect(all.length).toBe(1)
    const [sent] = all
    expect(sent!.body).toMatchObject({ pid: '3901', title: '手工榫卯实木凳', servers_id: '1,2' })
    expect(sent!.body.id).toBeUndefined()
    expect(sent!.body.sku_id).toBeUndefined()
    expect(h.modal()?.title).toBe('新增成功')
    expect(storeGoods[0]).toMatchObject({ shop_id: 101, title: '手工榫卯实木凳', status: 'examine' })
    await h.cancelModal()
    expect(h.routes()).toEqual([LIST])
  })

  it('is an edit when the query has both ids', async () => {
    const h = await openForm('?id=3001&copyid=3901')
    expect((await h.sent('/store.product/productDetail'))[0]!.body).toEqual({ id: '3001' })
    await submit(h)
    expect((await h.sent('/store.product/productEdit')).length).toBe(1)
  })
})

describe('product form pictures', () => {
  it('a tap on an album picture previews the album from that picture', async () => {
    const h = await openForm('?id=3001')
    await until(h, () => !!document.querySelector('img[alt="相册图片2"]'))
    document.querySelector<HTMLElement>('img[alt="相册图片2"]')!.click()
    await h.settle()
    expect(feedback.preview?.current).toBe(1)
    expect(feedback.preview?.urls.map((u) => u.replace(/^.*\/img\//, ''))).toEqual([
      'goods/3001-1.png?x-oss-process=image/resize,m_fill,w_500',
      'goods/3001-2.png?x-oss-process=image/resize,m_fill,w_500',
    ])
  })
})
