/*
 * Follows a product from the stored detail through the form to the payload sent back, along with
 * the required-field checks and the picker helpers. One sample product feeds most tests:
 * loadProduct turns it into form state, which is then either checked with single fields changed or
 * handed to buildPayload. Expected values are written out literally, so a change in a field's
 * type, such as a number becoming text, fails a test.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPayload,
  emptyForm,
  failingMessages,
  loadProduct,
  prepareAttributes,
  isProductEdit,
  productRules,
  pruneTree,
  rewriteCopiedPictures,
  storedAttributeChoices,
  type ProductDetail,
  type ProductForm,
} from './product'
import { newRow } from './sku'

/**
 * Puts path and size into the address, so a test can see which arguments loadProduct passed on.
 */
const oss = (p: string, w: number, h: number) => `https://img.test/${p}?w=${w}&h=${h}`

/**
 * Builds a new object on each call, so a test may alter what it loaded without affecting the
 * others. The patch replaces goods fields only; specifications and SKUs stay the same. Each SKU
 * key joins one value per specification, in the order of `spu`.
 */
function detail(patch: Partial<ProductDetail['goods']> = {}): ProductDetail {
  return {
    goods: {
      title: '北欧实木餐桌',
      p_category_id: 1,
      p_category_text: '家具',
      category_id: 11,
      category_text: '餐桌',
      category_attribute: [{ 材质: '橡木' }, { 风格: '北欧' }],
      brand_id: 7,
      brand_text: '林氏木业',
      is_send: '1',
      servers_id: '3,5',
      image: 'goods/a.png',
      images: 'goods/b.png,goods/c.png',
      description: '整板实木',
      content: '<p>好桌</p><IMG class="x" SRC=\'goods/d.png\' width="30"><img src="goods/e.png"/>',
      shop_category_id: 4,
      shop_category_text: [{ name: '客厅' }, { name: '餐厅' }],
      stock: 'payment',
      stock_text: '付款减库存',
      freight_id: 9,
      freights_text: [{ name: '全国包邮' }],
      transport_price: ['10.00', 20],
      ...patch,
    },
    spu: ['颜色', '尺寸', '款式'],
    spuItem: [['原木'], ['1.4米', '1.6米'], ['圆角']],
    skuItem: {
      '原木,1.4米,圆角': { id: 501, stock: 8, thumbnail: 'sku/1.png', market_price: '1999', price: '1599', worker_price: '1500', franchisee_price: '1400', cost_price: '900', is_shop_sku: 1, weight: 30 },
      '原木,1.6米,圆角': { id: 502, stock: 3, thumbnail: '', market_price: '2199', price: '1799', worker_price: '1700', franchisee_price: '1600', cost_price: '1000', is_shop_sku: 0 },
    },
  }
}

describe('the checks', () => {
  it('name every empty required field in screen order', () => {
    // The blank form fails each rule, including the freight template and album, whose empty value
    // is an empty list rather than empty text.
    expect(failingMessages(emptyForm())).toEqual(productRules.map((r) => r.message))
    expect(productRules.map((r) => r.message)).toEqual([
      '请填写商品标题', '请选择商品类目', '请选择商品子类目', '请选择商品品牌', '请选择商品规格', '请上传商品主图',
      '请上传商品相册', '请输入商品描述', '请选择库存计算方式', '请选择运费模板', '请输入电梯搬运费用', '请输入楼梯搬运费用',
    ])
  })

  it.each<[string, Partial<ProductForm>, string[]]>([
    ['a full form', {}, []],
    ['a title of spaces', { name: '   ' }, ['请填写商品标题']],
    ['fees of zero', { dt: '0', lt: '0' }, []],
    ['a deleted main picture', { img1: null }, ['请上传商品主图']],
    ['no album, no template', { img2: [], select7: [] }, ['请上传商品相册', '请选择运费模板']],
    ['a numeric id 0 counts as chosen', { select3: 0 }, []],
  ])('%s', (_, patch, messages) => {
    // Starting from a form that passes, each case changes a few fields, so the messages can come
    // only from that change. Zero passes both as the text '0' and as the number 0, because
    // emptiness is not tested by truthiness.
    const full = loadProduct(detail(), 'edit', oss).form
    expect(failingMessages({ ...full, ...patch })).toEqual(messages)
  })
})

describe('loadProduct', () => {
  it('takes the stored product into the form', () => {
    const p = loadProduct(detail(), 'edit', oss)
    expect(p.form).toMatchObject({
      name: '北欧实木餐桌', select1: 1, select2: 11, select3: 7, select4: '已选择', select5: 4, select6: 'payment',
      select7: [9], select9: [{ 材质: '橡木' }, { 风格: '北欧' }], img1: 'goods/a.png', img2: ['goods/b.png', 'goods/c.png'],
      description: '整板实木', dt: '10.00', lt: 20, is_send: true,
    })
    expect(p.labels).toEqual({ category: '家具', subCategory: '餐桌', brand: '林氏木业', specification: '已选择', shopCategory: '客厅,餐厅', stock: '付款减库存', freight: '全国包邮' })
    expect(p.checkboxData).toEqual([3, 5])
    expect(p.attributeCategory).toBe(11)
    expect(p.listSx[1]).toEqual({ name: '尺寸', sonList: [{ name: '1.4米', placeholder: '' }, { name: '1.6米', placeholder: '' }] })
    // The commas of the stored key become spaces in the row name; buildPayload turns them back
    // when sending.
    expect(p.listSxNew.map((r) => r.name)).toEqual(['原木 1.4米 圆角', '原木 1.6米 圆角'])
    // The row takes `stock` as `stocks` and `thumbnail` as `image`, while fields the form does not
    // know, such as `weight`, are carried along.
    expect(p.listSxNew[0]).toMatchObject({ stocks: 8, image: 'sku/1.png', price: '1599', weight: 30, id: 501 })
    // Ids are collected in the same pass as the rows, so position i in both lists means the same
    // SKU.
    expect(p.sku_id).toEqual([501, 502])
    // Edit mode leaves the details untouched; the picture rewriting belongs to copy mode.
    expect(p.form.content).toBe(detail().goods.content)
  })

  it.each([
    ['empty services, template, choices and lists', { servers_id: '', freight_id: '', category_attribute: null, shop_category_text: null, freights_text: null, images: '' }],
    ['template 0 and empty choice text', { servers_id: '', freight_id: 0, category_attribute: '', shop_category_text: undefined, freights_text: undefined, images: '' }],
  ])('reads %s as nothing chosen', (_, patch) => {
    const p = loadProduct(detail(patch as never), 'edit', oss)
    // Splitting an empty text gives one empty entry, which Number would turn into service 0; it
    // has to be filtered out first.
    expect(p.checkboxData).toEqual([])
    expect(p.form.select7).toEqual([])
    expect(p.form.select9).toEqual([])
    expect(p.form.img2).toEqual([])
    // Null tells that no choices were stored, even though the product still has category 11.
    expect(p.attributeCategory).toBeNull()
    expect(p.labels.shopCategory).toBe('')
    expect(p.labels.freight).toBe('')
  })

  it('rewrites every picture of copied details to a block picture at 500 wide', () => {
    const p = loadProduct(detail(), 'copy', oss)
    // The sample has an upper-case tag with single quotes and a self-closing one with double
    // quotes. Both are replaced as a whole, so the old class and width disappear.
    expect(p.form.content).toBe(
      '<p>好桌</p><img style="display: block; max-width: 100%;" src="https://img.test/goods/d.png?w=500&h=0">' +
        '<img style="display: block; max-width: 100%;" src="https://img.test/goods/e.png?w=500&h=0">',
    )
    // A picture without a source does not match the pattern and stays as it was.
    expect(rewriteCopiedPictures('<img alt="x">', oss)).toBe('<img alt="x">')
  })
})

describe('buildPayload', () => {
  const base = () => {
    const p = loadProduct(detail(), 'edit', oss)
    return { form: p.form, checkboxData: p.checkboxData, listSx: p.listSx, listSxNew: p.listSxNew, sku_id: p.sku_id }
  }

  // The edit id wins when both ids are present: the payload then carries the id and SKU ids but no
  // `pid`.
  it.each<[string, { editId?: number; editIdCopy?: number }, boolean, Record<string, unknown>]>([
    ['new', {}, false, {}],
    ['edit', { editId: 5 }, true, { id: 5, sku_id: [501, 502] }],
    ['copy', { editIdCopy: 8 }, false, { pid: 8 }],
    ['edit with a copy id too', { editId: 5, editIdCopy: 8 }, true, { id: 5, sku_id: [501, 502] }],
  ])('%s carries its own mode fields', (_, mode, edits, fields) => {
    const s = { ...base(), ...mode }
    const payload = buildPayload(s)
    expect(isProductEdit(s)).toBe(edits)
    // A key missing from the expected fields must be undefined in the payload, so this also
    // catches fields of another mode leaking in.
    for (const k of ['id', 'sku_id', 'pid']) expect(payload[k as 'id']).toEqual(fields[k])
  })

  it('sends the rows as parallel lists and the attributes by position', () => {
    const s = base()
    s.form.select9 = []
    // Assigning index 1 of an empty list leaves a hole at index 0. The payload must fill it with
    // null, since the position tells which attribute a choice belongs to.
    s.form.select9[1] = { 风格: '北欧' }
    const p = buildPayload(s)
    expect(p).toMatchObject({
      servers_id: '3,5',
      attribute: [null, { 风格: '北欧' }],
      is_send: 1,
      title: '北欧实木餐桌',
      sku: ['原木,1.4米,圆角', '原木,1.6米,圆角'],
      spu: '颜色,尺寸,款式',
      spuItem: ['原木', '1.4米,1.6米', '圆角'],
      market_price: ['1999', '2199'],
      price: ['1599', '1799'],
      // Loaded values go back in the form the server gave them.
      stocks: [8, 3],
      is_shop_sku: [1, 0],
      thumbnail: ['sku/1.png', ''],
      image: 'goods/a.png',
      shop_category_id: 4,
      images: 'goods/b.png,goods/c.png',
      stock: 'payment',
      freight_id: '9',
      transport_price: ['10.00', 20],
    })
    // The details are not part of what buildPayload returns; they are read from the editor at
    // submission.
    expect(p.content).toBeUndefined()
    // The round trip through JSON shows that the second choice keeps its position in the sent
    // body.
    expect(JSON.parse(JSON.stringify(p)).attribute).toEqual([null, { 风格: '北欧' }])
  })

  it('sends no service id, no shop category and "1" agent choices for a plain new product', () => {
    // The agent choice of '1' comes from newRow, as nothing else here sets it.
    const p = buildPayload({ form: { ...emptyForm(), is_send: false }, checkboxData: [], listSx: [], listSxNew: [newRow('红 S')], sku_id: [] })
    expect(p).toMatchObject({ servers_id: '', shop_category_id: '', is_send: 0, is_shop_sku: ['1'], sku: ['红,S'], attribute: [] })
  })
})

describe('pickers', () => {
  it('prunes empty child lists at every depth', () => {
    // Node 1 keeps its list because it has children, while nodes 2, 4 and 5 lose their empty ones
    // at three different depths.
    expect(pruneTree([{ id: 1, name: 'a', childlist: [{ id: 2, name: 'b', childlist: [] }, { id: 3, name: 'c', childlist: [{ id: 4, name: 'd', childlist: [] }] }] }, { id: 5, name: 'e', childlist: [] }])).toEqual([
      { id: 1, name: 'a', childlist: [{ id: 2, name: 'b' }, { id: 3, name: 'c', childlist: [{ id: 4, name: 'd' }] }] },
      { id: 5, name: 'e' },
    ])
  })

  it('shows stored attribute choices by name', () => {
    const attrs = prepareAttributes([
      { name: '材质', value: [{ key: 'm1', name: '松木' }, { key: 'm2', name: '橡木' }] },
      { name: '风格', value: [{ key: 's1', name: '北欧' }] },
    ])
    expect(attrs[0].value[1]).toEqual({ key: 'm2', id: 'm2', name: '橡木' })
    // The stored 橡木 is found under 材质 and yields its key m2. An entry without a choice stays null,
    // and so does 中式, which 风格 does not offer; the result keeps one entry per attribute position.
    expect(storedAttributeChoices(attrs, [{ 材质: '橡木' }, null, { 风格: '中式' }])).toEqual([{ id: 'm2', label: '橡木', name: '橡木' }, null, null])
  })
})
