// The merchant's product as the form holds it, as the server stores it
// (`productDetail`) and as the form sends it (the product payload).

import type { SkuRow, SpecAttr } from './sku'

export type Id = string | number

/** The form's values, read by the checks and the payload. */
export interface ProductForm {
  name: string
  select1: Id
  select2: Id
  select3: Id
  /** "已选择" while SKU rows and attribute lists exist */
  select4: string
  select5: Id
  select6: string
  /** At most one freight template id */
  select7: Id[]
  /** Attribute choices by attribute position: {attribute name: value name}; null where none was chosen */
  select9: (Record<string, string> | null)[]
  img1: string | null
  img2: string[]
  description: string
  content: string
  /** Fees as typed, or as the stored product gave them */
  dt: string | number
  lt: string | number
  is_send: boolean
  radio: 0
}

/** The fields filled through a picker, by what they pick, with the form value each one sets. */
export const pickedFields = {
  category: 'select1',
  subCategory: 'select2',
  brand: 'select3',
  specification: 'select4',
  shopCategory: 'select5',
  stock: 'select6',
  freight: 'select7',
} as const satisfies Record<string, keyof ProductForm>

export type PickedField = keyof typeof pickedFields

export function emptyForm(): ProductForm {
  return {
    name: '',
    select1: '',
    select2: '',
    select3: '',
    select4: '',
    select5: '',
    select6: '',
    select7: [],
    select9: [],
    img1: '',
    img2: [],
    description: '',
    content: '',
    dt: '',
    lt: '',
    is_send: false,
    radio: 0,
  }
}

// --- checks ---------------------------------------------------------------

export type RuleField = 'name' | 'select1' | 'select2' | 'select3' | 'select4' | 'img1' | 'img2' | 'description' | 'select6' | 'select7' | 'dt' | 'lt'

/** The required fields in screen order; `live` ones are also checked while typing and on leaving. */
export const productRules: { field: RuleField; message: string; live?: boolean }[] = [
  { field: 'name', message: '请填写商品标题', live: true },
  { field: 'select1', message: '请选择商品类目' },
  { field: 'select2', message: '请选择商品子类目' },
  { field: 'select3', message: '请选择商品品牌' },
  { field: 'select4', message: '请选择商品规格' },
  { field: 'img1', message: '请上传商品主图' },
  { field: 'img2', message: '请上传商品相册' },
  { field: 'description', message: '请输入商品描述', live: true },
  { field: 'select6', message: '请选择库存计算方式' },
  { field: 'select7', message: '请选择运费模板' },
  { field: 'dt', message: '请输入电梯搬运费用', live: true },
  { field: 'lt', message: '请输入楼梯搬运费用', live: true },
]

/** Empty text (also only spaces), null, undefined or an empty list. Zero is a value. */
export function isEmptyValue(v: unknown): boolean {
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'string') return v.trim() === ''
  return v === null || v === undefined
}

/** The message of every failing rule, in screen order. */
export function failingMessages(form: ProductForm): string[] {
  return productRules.filter((r) => isEmptyValue(form[r.field])).map((r) => r.message)
}

export interface FieldRule {
  validator: (value: unknown) => boolean
  message: string
  trigger: ('onChange' | 'onBlur' | 'onSubmit')[]
}

/** The rules in the shape the form container takes, one list per field name. */
export function fieldRules(): Record<RuleField, FieldRule[]> {
  const out = {} as Record<RuleField, FieldRule[]>
  for (const r of productRules) {
    out[r.field] = [{ validator: (v) => !isEmptyValue(v), message: r.message, trigger: r.live ? ['onChange', 'onBlur'] : ['onSubmit'] }]
  }
  return out
}

// --- pickers ----------------------------------------------------------------

export interface TreeNode {
  id: Id
  name: string
  childlist?: TreeNode[]
}

/** Drops every empty `childlist`, so each column chain of the picker ends at a leaf. */
export function pruneTree(nodes: TreeNode[]): TreeNode[] {
  return nodes.map((n) => {
    const { childlist, ...rest } = n
    return childlist?.length ? { ...rest, childlist: pruneTree(childlist) } : rest
  })
}

export interface AttributeValue {
  key: Id
  id: Id
  name: string
}

export interface Attribute {
  name: string
  value: AttributeValue[]
}

/** A category attribute as the server gives it. */
export interface RawAttribute {
  name: string
  value?: { key: Id; name: string }[]
}

/** A picked row with an id and a name (brand, shop category, service, freight template). */
export interface NamedRow {
  id: Id
  name: string
}

/** The two stock modes by their keys, with the text each shows. */
export interface StockModes {
  payment: string
  porder: string
}

/** Each value gets `id`, a copy of its `key`, for the picker. */
export function prepareAttributes(list: RawAttribute[]): Attribute[] {
  return list.map((a) => ({ name: a.name, value: (a.value ?? []).map((v) => ({ ...v, id: v.key })) }))
}

export interface AttributeChoice {
  id: Id
  label: string
  name?: string
}

/** The shown entries for stored choices: entry i of `select9` matched by attribute and value name. */
export function storedAttributeChoices(attrs: Attribute[], select9: ProductForm['select9']): (AttributeChoice | null)[] {
  return select9.map((entry) => {
    if (!entry) return null
    const [[attrName, valueName] = []] = Object.entries(entry)
    for (const a of attrs) {
      if (a.name !== attrName) continue
      const v = a.value.find((x) => x.name === valueName)
      if (v) return { id: v.key, label: v.name, name: v.name }
    }
    return null
  })
}

/** Ids as text and as numbers count as one. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== '' && a !== null && a !== undefined && String(a) === String(b)
}

// --- the stored product -------------------------------------------------------

export interface StoredSku {
  id: Id
  stock: Id
  thumbnail: string
  market_price: string
  price: string
  worker_price: string
  franchisee_price: string
  cost_price: string
  is_shop_sku: Id
  [field: string]: unknown
}

export interface ProductGoods {
  title: string
  p_category_id: Id
  p_category_text: string
  category_id: Id
  category_text: string
  category_attribute?: ProductForm['select9'] | string | null
  brand_id: Id
  brand_text: string
  is_send: Id
  servers_id: string
  image: string
  images: string
  description: string
  content: string
  shop_category_id: Id
  shop_category_text?: { name: string }[] | null
  stock: string
  stock_text: string
  freight_id: Id | null
  freights_text?: { name: string }[] | null
  transport_price: (string | number)[]
  [field: string]: unknown
}

export interface ProductDetail {
  goods: ProductGoods
  spu: string[]
  spuItem: string[][]
  skuItem: Record<string, StoredSku>
}

/** What a loaded product puts into the form. */
export interface LoadedProduct {
  form: ProductForm
  /** The text each picked field shows */
  labels: Record<PickedField, string>
  checkboxData: Id[]
  listSx: SpecAttr[]
  listSxNew: SkuRow[]
  sku_id: Id[]
  /** The category whose attributes show the stored choices; null without stored choices */
  attributeCategory: Id | null
}

type Oss = (path: string, width: number, height: number) => string

/** Every picture of the copied details becomes a block picture at 500 wide on the image host. */
export function rewriteCopiedPictures(html: string, oss: Oss): string {
  return html.replace(/<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi, (_, _q, src: string) => {
    const address = oss(src, 500, 0).replace(/"/g, '&quot;')
    return `<img style="display: block; max-width: 100%;" src="${address}">`
  })
}

function parseChoices(v: ProductGoods['category_attribute']): ProductForm['select9'] | null {
  if (v === null || v === undefined || v === '') return null
  if (Array.isArray(v)) return v
  try {
    const parsed = JSON.parse(v)
    return Array.isArray(parsed) && parsed.length ? parsed : null
  } catch {
    return null
  }
}

const names = (list?: { name: string }[] | null) => (list ?? []).map((x) => x.name).join(',')
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The form state of a stored product. In copy mode the details' pictures are
 * rewritten; the caller still sanitises the details before they are shown.
 */
export function loadProduct(detail: ProductDetail, mode: 'edit' | 'copy', oss: Oss): LoadedProduct {
  const g = detail.goods
  const select9 = parseChoices(g.category_attribute)
  const freight = g.freight_id === '' || g.freight_id === null || g.freight_id === undefined || Number(g.freight_id) === 0 ? [] : [g.freight_id]
  const form: ProductForm = {
    ...emptyForm(),
    name: text(g.title),
    select1: g.p_category_id ?? '',
    select2: g.category_id ?? '',
    select3: g.brand_id ?? '',
    select4: '已选择',
    select5: g.shop_category_id ?? '',
    select6: text(g.stock),
    select7: freight,
    select9: select9 ?? [],
    img1: text(g.image),
    img2: text(g.images).split(',').filter(Boolean),
    description: text(g.description),
    content: mode === 'copy' ? rewriteCopiedPictures(text(g.content), oss) : text(g.content),
    dt: g.transport_price?.[0] ?? '',
    lt: g.transport_price?.[1] ?? '',
    is_send: String(g.is_send) === '1',
  }
  const listSx: SpecAttr[] = (detail.spu ?? []).map((name, i) => ({
    name,
    sonList: (detail.spuItem?.[i] ?? []).map((v) => ({ name: v, placeholder: '' })),
  }))
  const sku_id: Id[] = []
  const listSxNew: SkuRow[] = Object.entries(detail.skuItem ?? {}).map(([key, sku]) => {
    sku_id.push(sku.id)
    // Stock and prices go back as the server gave them.
    return { ...sku, name: key.replace(/,/g, ' '), stocks: sku.stock ?? '', image: text(sku.thumbnail) } as SkuRow
  })
  return {
    form,
    labels: {
      category: text(g.p_category_text),
      subCategory: text(g.category_text),
      brand: text(g.brand_text),
      specification: '已选择',
      shopCategory: names(g.shop_category_text),
      stock: text(g.stock_text),
      freight: names(g.freights_text),
    },
    // An empty `servers_id` means no service (not service 0).
    checkboxData: text(g.servers_id)
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number),
    listSx,
    listSxNew,
    sku_id,
    attributeCategory: select9 ? g.category_id : null,
  }
}

// --- the payload --------------------------------------------------------------

export interface PayloadSource {
  form: ProductForm
  checkboxData: Id[]
  listSx: SpecAttr[]
  listSxNew: SkuRow[]
  editId?: Id
  editIdCopy?: Id
  sku_id: Id[]
}

export interface ProductPayload {
  servers_id: string
  attribute: ProductForm['select9']
  is_send: 0 | 1
  title: string
  p_category_id: Id
  category_id: Id
  brand_id: Id
  sku: string[]
  spu: string
  spuItem: string[]
  market_price: unknown[]
  price: unknown[]
  worker_price: unknown[]
  franchisee_price: unknown[]
  cost_price: unknown[]
  stocks: unknown[]
  is_shop_sku: unknown[]
  thumbnail: string[]
  image: string | null
  shop_category_id: Id
  images: string
  description: string
  stock: string
  freight_id: string
  transport_price: [string | number, string | number]
  id?: Id
  sku_id?: Id[]
  pid?: Id
  content?: string
}

/** True when the form edits a stored product (its id is sent); false for a new one or a copy. */
export function isProductEdit(s: Pick<PayloadSource, 'editId'>): boolean {
  return !!s.editId
}

/** The body of an addition or edit, without the details (read from the editor at submission). */
export function buildPayload(s: PayloadSource): ProductPayload {
  const { form, listSxNew: rows } = s
  const col = (f: string) => rows.map((r) => r[f])
  const payload: ProductPayload = {
    servers_id: s.checkboxData.filter((id) => id !== '' && id !== null && id !== undefined).join(','),
    attribute: Array.from({ length: form.select9.length }, (_, i) => form.select9[i] ?? null),
    is_send: form.is_send ? 1 : 0,
    title: form.name,
    p_category_id: form.select1,
    category_id: form.select2,
    brand_id: form.select3,
    sku: rows.map((r) => r.name.replace(/\s+/g, ',')),
    spu: s.listSx.map((a) => a.name).join(','),
    spuItem: s.listSx.map((a) => a.sonList.map((v) => v.name).join(',')),
    market_price: col('market_price'),
    price: col('price'),
    worker_price: col('worker_price'),
    franchisee_price: col('franchisee_price'),
    cost_price: col('cost_price'),
    stocks: col('stocks'),
    is_shop_sku: col('is_shop_sku'),
    thumbnail: rows.map((r) => r.image ?? ''),
    image: form.img1,
    shop_category_id: form.select5 ?? '',
    images: form.img2.join(','),
    description: form.description,
    stock: form.select6,
    freight_id: form.select7.join(','),
    transport_price: [form.dt, form.lt],
  }
  if (s.editId) {
    payload.id = s.editId
    payload.sku_id = [...s.sku_id]
  } else if (s.editIdCopy) {
    payload.pid = s.editIdCopy
  }
  return payload
}
