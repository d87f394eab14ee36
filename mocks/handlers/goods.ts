// Goods as the buyer's goods page reads them, with option rows and
// SKUs, the shop block, the review preview, and the reviews themselves.
// Goods 2001 (a plain shop, two rows: a value in no SKU, a SKU closed to
// agents, one out of stock), 2003 (the platform's own shop, three rows),
// 2006 (no SKUs); every other recommended goods opens as a goods without SKUs.
// A shop's own goods on sale (3001 …, kept by the merchant's catalogue) open
// with the specifications of their product record; the shop front's other
// goods open without SKUs. `saleGoods` is the one lookup every buyer road
// uses, so a goods reads the same wherever it is met.

import { ok, fail, open, paginate, query } from '../http'
import { core, newId, now, onReset } from '../db'
import { likeGoods, type MockLikeGoods } from './me'
import { isFavourite } from './userCentre'
import { findGoods } from './storeGoods'
import { IMG, brandName, freightTemplates, productRecord } from './storeProduct'
import { catalogueGoods, shopCatalogue } from './shopFront'
import { fansOf } from './find'

/**
 * `difference` holds one option value per option row, in the order of the rows. The two price
 * differences are amounts taken off `price`, not prices of their own.
 */
interface MockSku {
  id: number
  difference: string[]
  price: string
  market_price: string
  stock: number
  thumbnail: string
  is_shop_sku: number
  worker_price_difference: string
  franchisee_price_difference: string
}

/**
 * What the goods page needs beyond the card. Title, price and sales are read from the card and are
 * not repeated here, so the two sources cannot disagree.
 */
interface MockGoodsDetail {
  id: number
  shop_category_id: number
  description: string
  images: string[]
  content: string
  send_price: string
  send_time: string
  freight: { name: string; isdelivery: number; price: string }
  brand: { name: string }
  category_attribute: Record<string, string>
  spu: { id: number; name: string; item: { name: string; ishow: boolean }[] }[]
  sku: MockSku[]
}

interface MockReview {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string }
  score: number
  content: string
  suk: string
  images: string[]
  createtime: number
  /** The goods' own tags the review carries */
  tags: string[]
}

/**
 * Shop details by shop id, spread into the shop block of the goods record. The fan count given
 * here is a fallback for shops whose owner has no account.
 */
const SHOP_EXTRA: Record<number, Record<string, unknown>> = {
  101: {
    city: '四川省/成都市/武侯区',
    find_user: { fans: 12850 },
    score_describe: '4.90',
    score_service: '4.70',
    score_logistics: '4.85',
    store_address: '成都市武侯区天府大道北段1700号',
    store_location: '104.067923,30.542517',
    service_ids: [
      { id: 1, name: '送货上门', description: '同城免费送货上门' },
      { id: 2, name: '免费安装', description: '下单后48小时内上门安装' },
      { id: 3, name: '七天无理由退换', description: '签收后七天内可无理由退换' },
      { id: 4, name: '以旧换新', description: '旧家具可折价抵扣' },
      { id: 5, name: '正品保障', description: '平台自营，假一赔十' },
    ],
  },
  102: {
    city: '广东省/佛山市/顺德区',
    find_user: { fans: 860 },
    score_describe: '4.60',
    score_service: '4.80',
    score_logistics: '4.50',
    store_address: '佛山市顺德区乐从镇家具城三期 & 东区#8',
    store_location: '113.092144,22.963475',
    service_ids: [
      { id: 1, name: '送货上门', description: '珠三角地区送货上门' },
      { id: 3, name: '七天无理由退换', description: '签收后七天内可无理由退换' },
    ],
  },
  103: { city: '四川省/成都市/金牛区', find_user: { fans: 4300 }, score_describe: '4.70', score_service: '4.70', score_logistics: '4.70', store_address: '成都市金牛区一环路北三段', store_location: '', service_ids: [] },
}

const row = (id: number, name: string, ...values: string[]) => ({ id, name, item: values.map((v) => ({ name: v, ishow: true })) })
/**
 * `over` is spread last, so it can replace any default, including the computed market price.
 * Without an override that price is 1.3 times the price: 999.00 gives "1298.70".
 */
const skuOf = (id: number, difference: string[], price: string, over: Partial<MockSku> = {}): MockSku => ({
  id,
  difference,
  price,
  market_price: (Number(price) * 1.3).toFixed(2),
  stock: 20,
  thumbnail: '',
  is_shop_sku: 1,
  worker_price_difference: '0.00',
  franchisee_price_difference: '0.00',
  ...over,
})

/**
 * Both lists are replaced by new arrays at each reset. They are not exported, so no other module
 * can be left holding an old one.
 */
let details: MockGoodsDetail[] = []
let reviews: MockReview[] = []

/**
 * The fallback for a goods with no details of its own: everything comes from the card, and the
 * empty `spu` and `sku` make it a goods without options. Shop 101 gets category 111.
 */
function plainDetail(g: MockLikeGoods): MockGoodsDetail {
  return {
    id: g.id,
    shop_category_id: 10 + g.shop_id,
    description: g.title,
    images: [g.image],
    content: `<p>${g.title}</p><img src="goods/${g.id}-detail.png">`,
    send_price: '',
    send_time: '',
    freight: { name: '全国包邮', isdelivery: 1, price: '0.00' },
    brand: { name: '雅沃' },
    category_attribute: {},
    spu: [],
    sku: [],
  }
}

// Goods 2006 is built from its card, so `likeGoods` must contain it when this runs. The SKU values
// have to match the option names exactly, as text is all that links them.
onReset(() => {
  details = [
    {
      id: 2001,
      shop_category_id: 12,
      description: '北美白橡木，榫卯结构，环保清漆',
      images: ['goods/2001.png', 'goods/2001-2.png', 'goods/2001-3.png'],
      // Copied from an old page: a script and a handler that must never run.
      content:
        '<p>白橡木实木餐桌，稳固耐用。</p><img class="big" src="goods/2001-detail1.png" onload="alert(1)" width="900"><script>alert("x")</script><img src=\'goods/2001-detail2.png\'>',
      send_price: '',
      send_time: '',
      freight: { name: '大件物流', isdelivery: 1, price: '60.00' },
      brand: { name: '木匠工坊' },
      category_attribute: { 材质: '白橡木', 风格: '北欧', 是否可伸缩: '否' },
      spu: [row(1, '尺寸', '1.2米', '1.4米', '1.6米'), row(2, '颜色', '白橡木', '胡桃色', '原木色')],
      sku: [
        skuOf(2101, ['1.2米', '白橡木'], '999.00', { thumbnail: 'goods/2001-white.png' }),
        skuOf(2102, ['1.2米', '胡桃色'], '1099.00'),
        skuOf(2103, ['1.4米', '白橡木'], '1299.00', { worker_price_difference: '50.00' }),
        // Closed to agents and service providers.
        skuOf(2104, ['1.4米', '胡桃色'], '1399.00', { is_shop_sku: 0 }),
        skuOf(2105, ['1.6米', '胡桃色'], '1599.00', { stock: 0 }),
      ],
    },
    {
      id: 2003,
      shop_category_id: 11,
      description: '即热式烘干，自动翻盖，一键冲洗',
      images: ['goods/2003.png', 'goods/2003-2.png'],
      content: '<h3>产品亮点</h3><p>即热恒温，告别冷水。</p><img src="goods/2003-detail.png">',
      send_price: '30.00',
      send_time: '48小时内',
      freight: { name: '同城配送', isdelivery: 1, price: '0.00' },
      brand: { name: '雅沃' },
      category_attribute: { 冲水方式: '虹吸式', 安装方式: '落地式' },
      spu: [row(1, '颜色', '白色', '香槟金'), row(2, '坑距', '300mm', '400mm'), row(3, '版本', '标准版', '豪华版')],
      sku: [
        skuOf(2301, ['白色', '300mm', '标准版'], '2899.00', { worker_price_difference: '120.00', franchisee_price_difference: '80.00', stock: 12 }),
        skuOf(2302, ['白色', '300mm', '豪华版'], '3299.00', { worker_price_difference: '150.00', franchisee_price_difference: '100.00', stock: 5 }),
        skuOf(2303, ['白色', '400mm', '标准版'], '2899.00', { worker_price_difference: '120.00', franchisee_price_difference: '80.00' }),
        skuOf(2304, ['香槟金', '400mm', '豪华版'], '3599.00', { worker_price_difference: '180.00', franchisee_price_difference: '120.00', stock: 3 }),
      ],
    },
    { ...plainDetail(likeGoods.find((g) => g.id === 2006)!), send_price: '10.00', send_time: '次日达' },
  ]

  const names = ['王女士', '李先生', '装修小白', '张工', '陈阿姨', '刘设计']
  const texts = ['质量很好，和描述一致', '物流很快，包装严实', '颜色有点色差', '安装师傅很专业', '一般般吧', '做工粗糙，不满意', '性价比高，推荐购买']
  // File names count from 1: `pics(2001, 2)` gives review/2001-1.png and review/2001-2.png.
  const pics = (goods: number, n: number) => Array.from({ length: n }, (_, k) => `review/${goods}-${k + 1}.png`)
  reviews = []
  let id = 5000
  // Read once, so the review times differ by exact days however long the loops take.
  const at = now()
  for (const goods of [2001, 2003]) {
    // Twelve reviews: two pages of ten; the first has five pictures.
    for (let i = 0; i < 12; i++) {
      // Per goods these scores make eight good, two middling and two poor reviews, which gives a
      // rate of 66.
      const score = [5, 5, 4, 5, 3, 1, 5, 4, 2, 5, 5, 3][i]!
      // Ids run from 5001 to 5024. Each review is a day older than the one before it, so a goods'
      // reviews lie newest first. Reviews 0, 3 and 6 have pictures. The first tag falls on 0, 3, 6
      // and 9 and the second on 1 and 5; 9 fits both conditions but takes the first.
      reviews.push({
        id: ++id,
        goods_id: goods,
        user: { avatar: `avatar/u${(i % 6) + 1}.png`, nickname: names[i % names.length]! },
        score,
        content: texts[i % texts.length]!,
        suk: goods === 2001 ? ['1.2米 白橡木', '1.4米 白橡木', '1.2米 胡桃色'][i % 3]! : '白色 300mm 标准版',
        images: i === 0 ? pics(goods, 5) : i === 3 ? pics(goods, 7) : i === 6 ? pics(goods, 2) : [],
        createtime: at - (i + 1) * 86400,
        tags: i % 3 === 0 ? ['质量很好'] : i % 4 === 1 ? ['物流快'] : [],
      })
    }
  }
})

/** A goods as buyers meet it, whichever table keeps it; undefined when it is not on sale. */
export function saleGoods(id: number): MockLikeGoods | undefined {
  // The order of the lookups decides which table wins when an id is in more than one: recommended
  // goods, then the merchants' goods, then the shop front's catalogue.
  const like = likeGoods.find((g) => g.id === id)
  if (like) return like
  const own = findGoods(id)
  // A merchant's goods that is not on sale ends the search here. Falling through to the catalogue
  // could show a withdrawn goods after all.
  if (own) return own.status === 'normal' ? cardOf(own) : undefined
  const row = catalogueGoods(id)
  return row && cardOf(row)
}

/**
 * Gives goods from the other tables the shape of a recommended goods. They get no live room, no
 * price differences and no ladder.
 */
function cardOf(g: { id: number; shop_id: number; title: string; image: string; price: string; sales: number }): MockLikeGoods {
  return {
    id: g.id,
    shop_id: g.shop_id,
    title: g.title,
    image: g.image,
    price: g.price,
    isLive: 0,
    worker_price_difference: '0.00',
    franchisee_price_difference: '0.00',
    is_ladder: 0,
    people_num: 2,
    groups_num: 0,
    sales: g.sales,
  }
}

/**
 * Takes and returns money as text: "100.00" less "80" is "20.00".
 */
const less = (a: string, b: string) => (Number(a) - Number(b)).toFixed(2)

/** The goods page's record of a shop's own goods, from the product the merchant published. */
function productDetail(card: MockLikeGoods, origin: string): MockGoodsDetail | undefined {
  // Both the goods and its product record must exist. Otherwise undefined is returned and
  // `detailOf` moves on to the plain details.
  const r = findGoods(card.id) && productRecord(card.id)
  if (!r) return undefined
  const freight = freightTemplates.find((t) => t.id === r.freight_id)
  // Image markers in the content are replaced by the address of the running site, which is why the
  // origin is passed in. Attribute objects are merged into one, a later entry winning over an
  // earlier one of the same name. A SKU's key is its option values joined by commas, so "白色,大号"
  // becomes two values. A missing worker or franchisee price falls back to the normal price, which
  // gives a difference of "0.00".
  return {
    id: card.id,
    shop_category_id: Number(r.shop_category_id) || 10 + card.shop_id,
    description: r.description,
    images: r.images.split(',').filter(Boolean),
    content: r.content.split(IMG).join(`${origin}/img`),
    send_price: '',
    send_time: '',
    freight: { name: freight?.name ?? '全国包邮', isdelivery: freight?.isdelivery ?? 1, price: '0.00' },
    brand: { name: brandName(r.brand_id) },
    category_attribute: Object.assign({}, ...r.category_attribute.filter(Boolean)),
    spu: r.spu.map((name, i) => row(i + 1, name, ...(r.spuItem[i] ?? []))),
    sku: Object.entries(r.skuItem).map(([key, s]) =>
      skuOf(Number(s.id), key.split(','), s.price, {
        market_price: s.market_price,
        stock: Number(s.stock) || 0,
        thumbnail: s.thumbnail,
        is_shop_sku: Number(s.is_shop_sku) ? 1 : 0,
        worker_price_difference: less(s.price, s.worker_price || s.price),
        franchisee_price_difference: less(s.price, s.franchisee_price || s.price),
      }),
    ),
  }
}

/**
 * Handwritten details come first, then the merchant's product record, then the plain fallback, so
 * a goods on sale always gets some details. The origin matters only for images inside the content.
 */
function detailOf(card: MockLikeGoods, origin = ''): MockGoodsDetail {
  return details.find((x) => x.id === card.id) ?? productDetail(card, origin) ?? plainDetail(card)
}

/** A goods' SKUs and shop category as the goods page sells them; undefined when it is not on sale. */
export function saleDetail(id: number): { shop_category_id: number; sku: readonly MockSku[] } | undefined {
  // For a goods in `details` the caller gets the stored SKU objects themselves, so a change to one
  // would show on the goods page. SKUs from a product record are built anew at each call.
  const card = saleGoods(id)
  return card && detailOf(card)
}

/** Files a buyer's review of a goods, newest first. */
export function addGoodsReview(r: Omit<MockReview, 'id' | 'tags'>): void {
  // Put at the front because readers take the list's order as it is: the preview shows the first
  // two and the pages do not sort.
  reviews.unshift({ ...r, id: newId(), tags: [] })
}

/**
 * 4 and 5 are good, 3 is in the middle, anything lower is poor. The comment filter and the
 * statistics both go through this function, so their counts agree.
 */
const kind = (score: number) => (score >= 4 ? 'good' : score === 3 ? 'pertinent' : 'poor')

function reviewStats(list: MockReview[]) {
  // Counted ahead because the rate needs it too. The rate is rounded down, so 8 good of 12 is 66,
  // and an empty list gives 0 instead of a division by zero.
  const good = list.filter((r) => kind(r.score) === 'good').length
  return {
    total: list.length,
    good,
    pertinent: list.filter((r) => kind(r.score) === 'pertinent').length,
    poor: list.filter((r) => kind(r.score) === 'poor').length,
    figure: list.filter((r) => r.images.length).length,
    rate: list.length ? Math.floor((good * 100) / list.length) : 0,
  }
}

/**
 * Drops the tags before a review is sent; they serve only for filtering and counting here.
 */
const reviewRow = ({ tags: _, ...r }: MockReview) => r

/** The fans of a shop's owner, as every page shows them; undefined without an owner account. */
function ownerFans(ownerId: number | undefined): number | undefined {
  // Undefined, not 0, when no owner is found, so that `goodsRecord` can fall back to the count in
  // `SHOP_EXTRA`.
  const owner = core.users.find((u) => u.id === ownerId)
  return owner && fansOf(owner)
}

function goodsRecord(id: number, userId: number | undefined, origin: string) {
  const card = saleGoods(id)
  if (!card) return null
  const d = detailOf(card, origin)
  const shop = core.shops.find((s) => s.id === card.shop_id)
  const mine = reviews.filter((r) => r.goods_id === id)
  const stats = reviewStats(mine)
  const tag: Record<string, number> = {}
  // Counts each tag over all reviews of the goods, not just the two in the preview. The seeded
  // goods 2001 has 质量很好 four times and 物流快 twice.
  for (const r of mine) for (const t of r.tags) tag[t] = (tag[t] ?? 0) + 1
  // In the shop block `find_user` must follow the spread of `SHOP_EXTRA`, or the fixed fan count
  // would replace the live one. Recommendations leave out the goods itself and stop at six,
  // recommended goods before the catalogue's. Option rows and SKUs are copied so that the answer
  // does not share them with the stored details. A visitor who is not signed in never follows the
  // goods.
  return {
    id,
    shop_id: card.shop_id,
    shop_category_id: d.shop_category_id,
    title: card.title,
    description: d.description,
    image: card.image,
    images: d.images,
    content: d.content,
    price: card.price,
    market_price: (Number(card.price) * 1.3).toFixed(2),
    worker_price_difference: card.worker_price_difference,
    franchisee_price_difference: card.franchisee_price_difference,
    sales: card.sales,
    send_price: d.send_price,
    send_time: d.send_time,
    freight: d.freight,
    activity_type: 'goods',
    isLive: card.isLive ? { id: card.isLive } : null,
    follow: userId !== undefined && isFavourite(userId, 'goods', id),
    brand: d.brand,
    category_attribute: d.category_attribute,
    comment: stats.total,
    praise: stats.good,
    moderate: stats.pertinent,
    negative: stats.poor,
    comment_list: { data: mine.slice(0, 2).map(reviewRow), figure: stats.figure, tag },
    coupon: [],
    shop: {
      shopname: shop?.shopname ?? '',
      avatar: shop?.avatar ?? '',
      isself: shop?.isself ?? 0,
      user_id: shop?.user_id ?? 0,
      ...SHOP_EXTRA[card.shop_id],
      find_user: { fans: ownerFans(shop?.user_id) ?? Number((SHOP_EXTRA[card.shop_id]?.find_user as { fans?: number } | undefined)?.fans ?? 0) },
    },
    shop_recommend: [...likeGoods.filter((g) => g.shop_id === card.shop_id), ...shopCatalogue(card.shop_id)]
      .filter((g) => g.id !== id)
      .slice(0, 6)
      .map((g) => ({ id: g.id, image: g.image, title: g.title, price: g.price })),
    spu: d.spu.map((r) => ({ ...r, item: r.item.map((v) => ({ ...v })) })),
    sku: d.sku.map((s) => ({ ...s, difference: [...s.difference] })),
  }
}

export const goodsHandlers = [
  open.get('/zelkshop/product/goods', ({ request, user }) => {
    const id = Number(query(request).id)
    // A missing id gives NaN and an empty one gives 0; both are falsy and are refused here.
    if (!id) return fail('缺少商品参数')
    const record = goodsRecord(id, user?.id, new URL(request.url).origin)
    return record ? ok(record) : fail('商品不存在或已下架')
  }),
  open.get('/zelkshop/product/comment', ({ request }) => {
    const q = query(request)
    const id = Number(q.id)
    if (!id) return fail('缺少商品参数')
    const mine = reviews.filter((r) => r.goods_id === id)
    const tag = q.tag ?? ''
    const rows = mine.filter((r) => {
      if (!tag) return true
      if (tag === 'figure') return r.images.length > 0
      if (tag === 'good' || tag === 'pertinent' || tag === 'poor') return kind(r.score) === tag
      // Any value that is not one of the reserved words is looked up among the review's own tags,
      // so an unknown tag gives an empty list and not an error.
      return r.tags.includes(tag)
    })
    // The statistics cover all reviews of the goods, not the filtered rows, so the counts beside
    // the filters stay the same when one is chosen.
    return ok({ comment: paginate(rows.map(reviewRow), q.page, 10), statistics: reviewStats(mine) })
  }),
]
