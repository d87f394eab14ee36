// The product form's endpoints: category tree with attributes, brands, shop
// categories, stock modes, services, freight templates, the stored product
// (edit and copy load) and its addition and edit. Products live on the
// goods rows of storeGoods, so a stored product shows in the goods list.

import { authed, body, fail, ok, paginate, query } from '../http'
import { localTime, newId, now, onReset } from '../db'
import { addGoods, findGoods, updateGoods, type MockGoods } from './storeGoods'
import type { NamedRow, RawAttribute, StockModes, StoredSku, TreeNode } from '@/models/product'
import type { FreightTemplateRow } from '@/models/freight'

/** Stored details carry full picture addresses; the image host is the requesting origin's. */
export const IMG = '{image-host}'

/**
 * Makes id and childlist required, so findNode can walk down without checking for missing
 * children.
 */
interface Node extends TreeNode {
  id: number
  childlist: Node[]
}

const leaf = (id: number, name: string): Node => ({ id, name, childlist: [] })

/**
 * Ids are unique across the whole tree, not just within a branch, because findNode searches by id
 * alone and returns the first match.
 */
const CATEGORIES: Node[] = [
  {
    id: 1,
    name: '家具',
    childlist: [
      { id: 11, name: '客厅家具', childlist: [leaf(111, '沙发'), leaf(112, '茶几'), leaf(113, '电视柜')] },
      { id: 12, name: '餐厅家具', childlist: [leaf(121, '餐桌'), leaf(122, '餐椅')] },
      leaf(13, '卧室家具'),
    ],
  },
  { id: 2, name: '建材', childlist: [leaf(21, '瓷砖'), leaf(22, '地板'), leaf(23, '涂料')] },
  { id: 3, name: '卫浴', childlist: [leaf(31, '马桶'), leaf(32, '花洒'), leaf(33, '浴室柜')] },
  leaf(4, '灯饰照明'),
]

const v = (key: string, name: string) => ({ key, name })
/**
 * Keyed by category id. A category without an entry, such as 23, still exists; the attribute
 * endpoint answers it with an empty list.
 */
const ATTRIBUTES: Record<number, RawAttribute[]> = {
  11: [
    { name: '材质', value: [v('m1', '实木'), v('m2', '布艺'), v('m3', '真皮')] },
    { name: '风格', value: [v('s1', '北欧'), v('s2', '现代简约'), v('s3', '新中式')] },
    { name: '适用空间', value: [v('r1', '客厅'), v('r2', '书房')] },
  ],
  12: [
    { name: '材质', value: [v('m1', '实木'), v('m4', '岩板'), v('m5', '大理石')] },
    { name: '风格', value: [v('s1', '北欧'), v('s4', '轻奢')] },
  ],
  13: [{ name: '材质', value: [v('m1', '实木'), v('m6', '板材')] }],
  21: [
    { name: '规格', value: [v('z1', '600x600'), v('z2', '800x800'), v('z3', '750x1500')] },
    { name: '表面工艺', value: [v('f1', '抛光'), v('f2', '哑光')] },
  ],
  22: [{ name: '厚度', value: [v('t1', '12mm'), v('t2', '15mm')] }],
  31: [{ name: '冲水方式', value: [v('w1', '虹吸式'), v('w2', '直冲式')] }],
}

/**
 * Ids follow the position, from 201 to 210. seededRecord uses 210, the last one, so inserting or
 * removing a name shifts the brand of stored products.
 */
const BRANDS = ['林氏木业', '全友家居', '顾家家居', '马可波罗', '东鹏瓷砖', '九牧卫浴', '欧普照明', '立邦漆', '圣象地板', '雅沃自营'].map((name, i) => ({
  id: 201 + i,
  name,
}))

/**
 * Products keep these ids as comma-separated text in servers_id, for example '1,2' in a seeded
 * record.
 */
const SERVICES = [
  { id: 1, name: '送货上门' },
  { id: 2, name: '免费安装' },
  { id: 3, name: '七天无理由退换' },
  { id: 4, name: '以旧换新' },
] satisfies NamedRow[]

/**
 * The keys are the two values that a product's stock mode may take; problem refuses others and
 * detailOf turns the key into its text.
 */
const STOCK_MODES: StockModes = { payment: '付款减库存', porder: '下单减库存' }

/** A rule of a freight template as the server keeps it: area ids as numbers, charges as sent. */
export interface MockFreightRule {
  name: string
  province: number[]
  citys: number[]
  first: string
  first_fee: string
  additional: string
  additional_fee: string
}

export interface MockFreightTemplate {
  id: number
  shop_id: number
  name: string
  /** Key of the delivery-time list */
  delivery: string
  /** 1 the seller pays shipping (no rules), 0 custom freight */
  isdelivery: number
  /** 0 by pieces; 1 to 3 further charging kinds */
  valuation: number
  /**
   * Empty in the seeded templates where the seller pays shipping.
   */
  freightdata: MockFreightRule[]
  /**
   * In seconds; the freight list sorts by it, newest first.
   */
  createtime: number
}

/** The shops' freight templates, kept up by the freight endpoints. Mutated in place so imports stay live. */
export const freightTemplates: MockFreightTemplate[] = []

/**
 * A shop's own grouping, separate from the CATEGORIES tree. A product refers to it through
 * shop_category_id.
 */
export interface MockShopCategory {
  id: number
  shop_id: number
  name: string
  /** The parent category; 0 at the top */
  pid?: number
  image?: string
}

/** The shops' own categories. Mutated in place so imports stay live. */
export const shopCategories: MockShopCategory[] = []

/** The full product record kept on a goods row. */
export interface ProductRecord {
  p_category_id: number
  category_id: number
  /**
   * One entry per attribute the form sent; an entry that is not an object is kept as null so the
   * positions still match.
   */
  category_attribute: (Record<string, string> | null)[]
  brand_id: number
  is_send: number
  /**
   * Service ids joined by commas; an empty text means no services.
   */
  servers_id: string
  images: string
  description: string
  /**
   * HTML. Picture addresses in seeded content start with IMG, which detailOf replaces with the
   * address of the requesting origin.
   */
  content: string
  /**
   * An empty text means the product is in none of the shop's categories.
   */
  shop_category_id: number | ''
  /**
   * The mode of counting stock, not a quantity. Quantities are kept per SKU in skuItem, and their
   * total on the goods row.
   */
  stock: 'payment' | 'porder'
  freight_id: number
  /**
   * Always a pair; problem refuses a post with more or fewer than two fees.
   */
  transport_price: [string, string]
  /**
   * The goods id this product was copied from, if there was one.
   */
  pid?: number
  spu: string[]
  /**
   * The values of each specification, in the same order as the names in spu.
   */
  spuItem: string[][]
  /**
   * Keyed by the chosen values joined with commas, such as '原木色,标准款'.
   */
  skuItem: Record<string, StoredSku>
}

/**
 * Searches depth first, trying a node before its children, so 121 is reached through 1 and 12
 * after the branch of 11 has been tried. Ids are compared as text, because requests may send '12'
 * for 12.
 */
function findNode(id: unknown, nodes: Node[] = CATEGORIES): Node | undefined {
  for (const n of nodes) {
    if (String(n.id) === String(id)) return n
    const inner = findNode(id, n.childlist)
    if (inner) return inner
  }
  return undefined
}

export const DELIVERY_TIMES: Record<string, string> = { '1': '24小时内', '2': '48小时内', '3': '72小时内' }


/** A template as lists show it. */
export function freightRow(t: MockFreightTemplate): FreightTemplateRow {
  // A delivery key missing from DELIVERY_TIMES gives an empty text instead of failing.
  return { id: t.id, name: t.name, delivery_text: DELIVERY_TIMES[t.delivery] ?? '', createtime: t.createtime, createtime_text: localTime(t.createtime), isdelivery: t.isdelivery }
}

/**
 * Builds new objects on each call, so edits made to templates before a reset do not survive it.
 */
function seedFreightTemplates(): MockFreightTemplate[] {
  const day = 86400
  // The offsets from this base fix the list order: shop 101 sees template 3, then 2, then 1.
  const base = now() - 30 * day
  const rule = (name: string, province: number[], citys: number[], first_fee: string, additional_fee: string): MockFreightRule => ({
    name,
    province,
    citys,
    first: '1',
    first_fee,
    additional: '1',
    additional_fee,
  })
  return [
    { id: 1, shop_id: 101, name: '全国包邮', delivery: '2', isdelivery: 1, valuation: 0, freightdata: [], createtime: base },
    {
      id: 2,
      shop_id: 101,
      name: '按件计费（偏远地区除外）',
      delivery: '3',
      isdelivery: 0,
      valuation: 0,
      freightdata: [
        rule('江浙沪', [9, 10, 11], [901, 1001, 1002, 1005, 1101, 1102], '8.00', '5.00'),
        rule('川渝', [22, 23], [2201, 2301, 2302], '10.00', '6.00'),
      ],
      createtime: base + 5 * day,
    },
    { id: 3, shop_id: 101, name: '同城送货上门', delivery: '1', isdelivery: 0, valuation: 0, freightdata: [rule('成都市内', [23], [2301], '0', '0')], createtime: base + 12 * day },
    { id: 4, shop_id: 102, name: '木匠工坊包邮', delivery: '2', isdelivery: 1, valuation: 0, freightdata: [], createtime: base + 3 * day },
  ]
}

/**
 * Formats with two decimals. Text that is no number, and infinite values, become '0.00', so NaN
 * never reaches a price.
 */
const money = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x).toFixed(2) : '0.00')

/** A product record for a seeded row that never went through the form. */
function seededRecord(g: MockGoods): ProductRecord {
  // Odd ids get the first pair of colours and even ids the second, so the same row yields the same
  // SKUs each time.
  const colours = g.id % 2 ? ['原木色', '胡桃色'] : ['象牙白', '深空灰']
  const sizes = ['标准款', '加大款']
  const skuItem: Record<string, StoredSku> = {}
  // Counts the SKUs across both loops. It goes into the id, so goods 3001 gets 30010 to 30013, and
  // into the price step.
  let k = 0
  for (const c of colours) {
    for (const s of sizes) {
      // Each SKU costs 100 more than the one before: 1299.00 gives 1299.00, 1399.00, 1499.00 and
      // 1599.00. The lowest equals the row's own price, as listFields would have it.
      const price = money(Number(g.price) + k * 100)
      // The colour comes first in the key, as in spu below. A quarter of the row's stock goes to
      // each SKU, rounded down, so 36 gives 9 each and 25 gives 6.
      skuItem[`${c},${s}`] = {
        id: g.id * 10 + k,
        stock: String(Math.max(0, Math.floor(g.stock / 4))),
        thumbnail: '',
        market_price: money(Number(price) * 1.2),
        price,
        worker_price: money(Number(price) * 0.95),
        franchisee_price: money(Number(price) * 0.9),
        cost_price: money(Number(price) * 0.6),
        is_shop_sku: 1,
      }
      k++
    }
  }
  // The ids refer to entries that are seeded here: category 12 lies under 1, brand 210 is the last
  // brand and freight template 1 belongs to shop 101.
  return {
    p_category_id: 1,
    category_id: 12,
    category_attribute: [{ 材质: '实木' }, { 风格: '北欧' }],
    brand_id: 210,
    is_send: 0,
    servers_id: '1,2',
    images: `goods/${g.id}-1.png,goods/${g.id}-2.png`,
    description: `${g.title}，品质保障，支持送货上门。`,
    content: `<p>${g.title}</p><p><img src="${IMG}/goods/${g.id}-detail.png"></p>`,
    shop_category_id: '',
    stock: 'payment',
    freight_id: 1,
    transport_price: ['20.00', '10.00'],
    spu: ['颜色', '尺寸'],
    spuItem: [colours, sizes],
    skuItem,
  }
}

/**
 * Makes the record on first use and keeps it on the row, so later calls get the same object.
 */
function recordOf(g: MockGoods): ProductRecord {
  if (!g.product) g.product = seededRecord(g)
  return g.product as ProductRecord
}

/**
 * Joins the record with the texts its ids stand for. An id that finds nothing gives an empty text
 * or an empty list, so a removed template does not break the details. An empty attribute list is
 * sent as null.
 */
function detailOf(g: MockGoods, origin: string) {
  const r = recordOf(g)
  const cat = findNode(r.category_id)
  const parent = findNode(r.p_category_id)
  // The empty text for no category equals no numeric id, so the lookup finds nothing and the text
  // list stays empty.
  const shopCat = shopCategories.find((c) => c.id === r.shop_category_id)
  const freight = freightTemplates.find((t) => t.id === r.freight_id)
  return {
    goods: {
      id: g.id,
      shop_id: g.shop_id,
      title: g.title,
      p_category_id: r.p_category_id,
      p_category_text: parent?.name ?? '',
      category_id: r.category_id,
      category_text: cat?.name ?? '',
      category_attribute: r.category_attribute.length ? r.category_attribute : null,
      brand_id: r.brand_id,
      brand_text: BRANDS.find((b) => b.id === r.brand_id)?.name ?? '',
      is_send: r.is_send,
      servers_id: r.servers_id,
      image: g.image,
      images: r.images,
      description: r.description,
      content: r.content.split(IMG).join(`${origin}/img`),
      shop_category_id: r.shop_category_id,
      shop_category_text: shopCat ? [{ name: shopCat.name }] : [],
      stock: r.stock,
      stock_text: STOCK_MODES[r.stock],
      freight_id: r.freight_id,
      freights_text: freight ? [{ name: freight.name }] : [],
      transport_price: r.transport_price,
      status: g.status,
    },
    spu: r.spu,
    spuItem: r.spuItem,
    skuItem: r.skuItem,
  }
}

/**
 * Treats anything that is not an array as empty, so a missing column in a post has length 0 and
 * fails the length check instead of throwing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/**
 * A number 0 is not blank, so a free price or fee passes; text of spaces only is blank.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The checks the server makes on an addition or edit; the first failing message, or null. */
function problem(b: Record<string, any>, shopId: number): string | null {
  // The order of the checks decides which message a post with several gaps gets.
  if (blank(b.title)) return '请填写商品标题'
  if (blank(b.p_category_id) || !findNode(b.p_category_id)) return '请选择商品类目'
  if (blank(b.category_id) || !findNode(b.category_id)) return '请选择商品子类目'
  if (!BRANDS.some((x) => String(x.id) === String(b.brand_id))) return '请选择商品品牌'
  const sku = list(b.sku)
  if (!sku.length) return '请设置商品规格'
  const columns = ['market_price', 'price', 'worker_price', 'franchisee_price', 'cost_price', 'stocks', 'is_shop_sku', 'thumbnail']
  // The columns are parallel arrays read by position, so each must be as long as sku. Three SKUs
  // with two prices are refused here, before recordFrom would store an empty price.
  if (columns.some((c) => list(b[c]).length !== sku.length)) return '商品规格数据不完整'
  // The SKU text becomes the key in skuItem, where a second equal key would overwrite the first.
  if (new Set(sku.map(String)).size !== sku.length) return '商品规格重复'
  // Zero is allowed; blank, negative, infinite and non-numeric values are not.
  if (['price', 'stocks'].some((c) => list(b[c]).some((x) => blank(x) || !Number.isFinite(Number(x)) || Number(x) < 0))) return '请完整设置价格及库存'
  if (blank(b.image)) return '请上传商品主图'
  if (blank(b.images)) return '请上传商品相册'
  if (blank(b.description)) return '请输入商品描述'
  if (b.stock !== 'payment' && b.stock !== 'porder') return '请选择库存计算方式'
  // The template must belong to the user's own shop; another shop's template id is refused like an
  // unknown one.
  if (!freightTemplates.some((t) => t.shop_id === shopId && String(t.id) === String(b.freight_id))) return '请选择运费模板'
  const fees = list(b.transport_price)
  if (fees.length !== 2 || fees.some(blank)) return '请输入搬运费用'
  // Services are optional: an empty text splits into one empty piece, which is skipped. With '1,9'
  // the 9 is unknown and the post fails.
  if (String(b.servers_id ?? '').split(',').some((s) => s !== '' && !SERVICES.some((x) => String(x.id) === s))) return '服务不存在'
  return null
}

/**
 * Expects a post that problem has passed, since it converts values without checking them again.
 * before is the stored record on an edit and is left out on an addition.
 */
function recordFrom(b: Record<string, any>, before?: ProductRecord): ProductRecord {
  const skus = list(b.sku).map(String)
  const skuItem: Record<string, StoredSku> = {}
  skus.forEach((key, k) => {
    // Reads this SKU's value from a column by position, as text.
    const at = (c: string) => String(list(b[c])[k] ?? '')
    skuItem[key] = {
      // A SKU keeps its id while its values stay the same.
      id: before?.skuItem[key]?.id ?? newId(),
      stock: at('stocks'),
      thumbnail: at('thumbnail'),
      market_price: at('market_price'),
      price: at('price'),
      worker_price: at('worker_price'),
      franchisee_price: at('franchisee_price'),
      cost_price: at('cost_price'),
      is_shop_sku: Number(at('is_shop_sku')) ? 1 : 0,
    }
  })
  // Splits the comma-separated names and drops empty pieces, so an empty text gives an empty list
  // instead of one blank name.
  const spu = String(b.spu ?? '').split(',').filter(Boolean)
  return {
    p_category_id: Number(b.p_category_id),
    category_id: Number(b.category_id),
    category_attribute: list(b.attribute).map((a) => (a && typeof a === 'object' ? (a as Record<string, string>) : null)),
    brand_id: Number(b.brand_id),
    is_send: Number(b.is_send) ? 1 : 0,
    servers_id: String(b.servers_id ?? ''),
    images: String(b.images ?? ''),
    description: String(b.description ?? ''),
    content: String(b.content ?? ''),
    shop_category_id: blank(b.shop_category_id) ? '' : Number(b.shop_category_id),
    stock: b.stock,
    freight_id: Number(b.freight_id),
    transport_price: [String(list(b.transport_price)[0]), String(list(b.transport_price)[1])],
    pid: b.pid ? Number(b.pid) : before?.pid,
    spu,
    spuItem: list(b.spuItem).map((s) => String(s).split(',').filter(Boolean)),
    skuItem,
  }
}

/** What the goods list shows of a product: the lowest price and the total stock. */
function listFields(b: Record<string, any>) {
  // Compared as numbers, because as text '1000' would sort before '99'. The lowest of '199' and
  // '99.5' is stored as '99.50'.
  const prices = list(b.price).map(Number).filter(Number.isFinite)
  const stock = list(b.stocks).reduce<number>((sum, x) => sum + (Number(x) || 0), 0)
  return { title: String(b.title).trim(), image: String(b.image), price: money(prices.length ? Math.min(...prices) : 0), stock }
}

onReset(() => {
  // Cleared and refilled in place, as the arrays are imported elsewhere.
  freightTemplates.length = 0
  freightTemplates.push(...seedFreightTemplates())
  shopCategories.length = 0
  shopCategories.push(
    { id: 1, shop_id: 101, name: '客厅' },
    { id: 2, shop_id: 101, name: '餐厅' },
    { id: 3, shop_id: 101, name: '卧室' },
    { id: 4, shop_id: 101, name: '特价专区' },
  )
  // Another shop's goods with details that must never run script when copied.
  const other = findGoods(3901)
  // The goods rows must be seeded before this runs; without row 3901 the step is skipped.
  if (other) {
    // Storing a record here keeps recordOf from making a plain one later. The number left in
    // window.__xss tells which of the four snippets ran.
    other.product = {
      ...seededRecord(other),
      content:
        `<p onclick="window.__xss = 1">手工榫卯，不用一颗钉子。</p><img src="${IMG}/goods/3901-detail.png" onerror="window.__xss = 2">` +
        '<script>window.__xss = 3</script><p><a href="javascript:window.__xss = 4">查看工艺</a></p>',
    }
  }
})

export const storeProductHandlers = [
  authed.get('/store.product/channelList', ({ request }) => {
    const name = (query(request).name ?? '').trim()
    // Searches the text of the whole branch, so a match on a descendant keeps its top category
    // with the full subtree: '餐桌' returns the 家具 branch.
    const rows = name ? CATEGORIES.filter((n) => JSON.stringify(n).includes(name)) : CATEGORIES
    // Cloned so that nothing done to the reply can alter the category tree.
    return ok(structuredClone(rows))
  }),
  authed.get('/store.product/attribute', ({ request }) => {
    const id = query(request).id
    if (blank(id)) return fail('请选择商品类目')
    if (!findNode(id)) return fail('商品类目不存在')
    // A known category without attributes answers with an empty list; only an unknown category is
    // an error.
    return ok(structuredClone(ATTRIBUTES[Number(id)] ?? []))
  }),
  authed.get('/store.product/brandList', ({ request }) => {
    const q = query(request)
    const name = (q.name ?? '').trim()
    return ok(paginate(BRANDS.filter((b) => !name || b.name.includes(name)), q.page, q.limit))
  }),
  authed.get('/store.product/storeCate', ({ request, user }) => {
    const name = (query(request).name ?? '').trim()
    // An empty name keeps the shop's whole list. Only id and name are sent, without the owner or
    // the parent.
    return ok(shopCategories.filter((c) => c.shop_id === user.shop_id && (!name || c.name.includes(name))).map(({ id, name }) => ({ id, name })))
  }),
  authed.get('/store.product/getStockList', () => ok({ ...STOCK_MODES })),
  authed.post('/store.product/serverList', () => ok(SERVICES.map((s) => ({ ...s })))),
  authed.get('/store.Logistics/freightList', ({ request, user }) => {
    const q = query(request)
    const name = (q.name ?? '').trim()
    // filter returns a new array, so sorting it leaves freightTemplates in its stored order.
    const rows = freightTemplates
      .filter((t) => t.shop_id === user.shop_id && (!name || t.name.includes(name)))
      // Newest first, as the template list shows them.
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(freightRow)
    return ok(paginate(rows, q.page, q.limit))
  }),
  authed.post('/store.product/productDetail', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const g = findGoods((await body(request)).id)
    // Any shop's goods can be read (to copy them); only its own shop may edit them.
    if (!g) return fail('商品不存在或已删除')
    // The origin comes from the request's own address, so pictures in the content load from the
    // host the app is calling. The clone keeps the stored record apart from the reply.
    return ok(structuredClone(detailOf(g, new URL(request.url).origin)))
  }),
  authed.post('/store.product/productAdd', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    // An addition must not carry ids of an existing product or its SKUs; changes to those go
    // through the edit endpoint.
    if (b.id !== undefined || b.sku_id !== undefined) return fail('新增商品不能带商品编号')
    // pid is optional, but when sent it must name goods that still exist, from whichever shop.
    if (b.pid !== undefined && !findGoods(b.pid)) return fail('被复制的商品不存在')
    const why = problem(b, user.shop_id)
    if (why) return fail(why)
    // No id is passed, so addGoods gives a new one. The row starts in 'examine' with no sales,
    // whatever the post says.
    const g = addGoods({ shop_id: user.shop_id, ...listFields(b), sales: 0, status: 'examine' })
    // Attached only after the checks have passed and the row exists, so a refused post leaves
    // nothing behind.
    g.product = recordFrom(b)
    return ok({ id: g.id }, '发布成功，等待审核')
  }),
  authed.post('/store.product/productEdit', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    const g = findGoods(b.id)
    // Unknown goods and another shop's goods get the same answer.
    if (!g || g.shop_id !== user.shop_id) return fail('商品不存在或无权修改')
    // Only its presence as an array is checked; the ids that are kept come from the stored record,
    // matched by SKU key.
    if (!Array.isArray(b.sku_id)) return fail('缺少规格编号')
    const why = problem(b, user.shop_id)
    if (why) return fail(why)
    // For a seeded row nobody has opened yet this makes the record first, so a SKU whose values
    // stay the same keeps an id such as 30010 through its first edit.
    const before = recordOf(g)
    // Changes title, image, price and stock on the row; status and sales stay as they were.
    updateGoods(g.id, listFields(b))
    g.product = recordFrom(b, before)
    return ok({ id: g.id }, '修改成功')
  }),
]

export const brandName = (id: number) => BRANDS.find((b) => b.id === id)?.name ?? ''

/** The stored product record of a goods row (made for a seeded row on first use). */
export function productRecord(id: unknown): ProductRecord | undefined {
  // Returns the stored record itself, not a copy, so a caller that changes it changes the product.
  const g = findGoods(id)
  return g ? recordOf(g) : undefined
}

