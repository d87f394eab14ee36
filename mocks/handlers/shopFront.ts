// Shops as buyers see them: the shop record, the buyer goods list with its
// filters, decorated pages, the platform's categories and their goods, and
// the merchant's carousel banners with their review.

import { authed, body, fail, ok, open, paginate, query, userOf } from '../http'
import { core, newId, onReset } from '../db'
import { storeGoods, findGoods } from './storeGoods'
import { followersOf, followsFindUser, groupGoods } from './userCentre'
import { fansOf } from './find'

// --- the buyer goods catalogue ---------------------------------------------

interface CatalogueRow {
  id: number
  shop_id: number
  title: string
  image: string
  /**
   * A decimal string, so it has to go through Number before it is compared or sorted.
   */
  price: string
  market_price: string
  sales: number
  /**
   * The sort key of the goods list when the request names no valid one; lower values come first
   * unless the order is desc.
   */
  weigh: number
  createtime: number
  /**
   * Both types share one list, so a reader that wants plain goods has to filter on this.
   */
  type: 'goods' | 'groups'
  /** Shop categories, ids joined by "," */
  shop_category_id: string
  /** Platform category (a child of the platform tree) */
  category_id: number
  brand_id: number
  /**
   * Attribute names joined by ",", matched by substring; empty on group rows.
   */
  category_attribute: string
  people_num?: number
  is_ladder?: number
}

// Platform categories by a word of the title: [word, category id, shop category of 101].
const KINDS: [string, number, number][] = [
  ['沙发', 101, 12],
  ['茶几', 101, 13],
  ['餐桌', 103, 13],
  ['床', 102, 15],
  ['柜', 104, 16],
  ['马桶', 301, 19],
  ['花洒', 302, 19],
  ['水槽', 303, 18],
  ['水龙头', 303, 18],
  ['灯', 401, 20],
  ['砖', 201, 21],
  ['地板', 202, 21],
  ['漆', 203, 21],
  ['门', 204, 21],
]

/**
 * The first word in KINDS that the title contains wins, so the order of that table matters.
 * "老榆木床头柜 复古" holds both 床 and 柜 and becomes 102 with shop category 15, because 床 stands earlier.
 * A title without a known word gets 104 and 11.
 */
function kindOf(title: string): { category_id: number; shopCategory: number } {
  const k = KINDS.find(([w]) => title.includes(w))
  return { category_id: k?.[1] ?? 104, shopCategory: k?.[2] ?? 11 }
}

/** Goods on sale only to buyers (not in the merchant's own list), so the demo shop pages three times. */
const EXTRA: [number, string, string, number][] = [
  [101, '北欧布艺沙发 三人位 可拆洗', '2199.00', 77],
  [101, '实木茶几 原木色 带收纳', '659.00', 140],
  [101, '双人床 1.8米 软靠 储物', '3280.00', 52],
  [101, '简约衣柜 推拉门 2米', '1899.00', 33],
  [101, '吸顶灯 北欧 卧室 圆形', '159.00', 420],
  [101, '防滑地砖 卫生间 300x300', '29.90', 2600],
  [101, '强化复合地板 12mm 灰色', '89.00', 1300],
  [101, '恒温花洒 钢琴按键', '899.00', 150],
  [101, '智能马桶盖 即热', '1299.00', 98],
  [101, '厨房水槽 纳米 单槽', '599.00', 260],
  [101, '水晶吊灯 客厅 轻奢', '2380.00', 27],
  [101, '墙面漆 哑光 白色 5L', '268.00', 510],
  [101, '入户门 指纹锁 子母门', '4580.00', 12],
  [102, '胡桃木餐桌 榫卯 1.6米', '4280.00', 21],
  [102, '老榆木床头柜 复古', '980.00', 36],
  [102, '樱桃木书柜 玻璃门', '3650.00', 9],
  [102, '黑胡桃茶几 原木', '1980.00', 44],
]

/**
 * Rows with no counterpart in storeGoods: the EXTRA goods, the group goods and those from
 * bulkGoods. The merchant's own goods are not copied here; catalogueRows adds them on each call.
 */
const catalogue: CatalogueRow[] = []

/**
 * Builds a new array each time, so a change to the merchant's goods shows at the next request and
 * callers may sort the result in place. The rows taken from `catalogue` are the stored objects,
 * though, and must not be changed.
 */
function catalogueRows(): CatalogueRow[] {
  // The merchant's goods on sale take part as they stand now.
  const live = storeGoods
    .filter((g) => g.status === 'normal')
    .map((g): CatalogueRow => {
      const k = kindOf(g.title)
      return {
        id: g.id,
        shop_id: g.shop_id,
        title: g.title,
        image: g.image,
        price: g.price,
        market_price: (Number(g.price) * 1.3).toFixed(2),
        sales: g.sales,
        weigh: g.id % 7,
        createtime: g.createtime,
        type: 'goods',
        shop_category_id: `${k.shopCategory}`,
        category_id: k.category_id,
        brand_id: (g.id % 3) + 1,
        category_attribute: g.id % 2 ? '北欧,实木' : '现代,简约',
      }
    })
  // Live goods stand first, so a lookup by id with find prefers them should an id occur twice.
  return [...live, ...catalogue]
}

/** A goods of the buyer catalogue (on sale), by id. */
export function catalogueGoods(id: number): Readonly<CatalogueRow> | undefined {
  // The type check keeps group rows out, since they sit in the same list under ids of their own.
  return catalogueRows().find((r) => r.id === id && r.type === 'goods')
}

/** The goods of a shop the buyer catalogue offers, best sellers first. */
export function shopCatalogue(shopId: number): Readonly<CatalogueRow>[] {
  return catalogueRows()
    .filter((r) => r.shop_id === shopId && r.type === 'goods')
    .sort((a, b) => b.sales - a.sales || b.id - a.id)
}

/**
 * Adds `count` goods of shop 101 whose titles carry `word`, for trying long
 * lists (`__mock.bulkGoods(1000, '压测')` in the browser); gone on reset.
 */
export function bulkGoods(count: number, word = '压测'): void {
  const t = Math.floor(Date.now() / 1000)
  for (let i = 0; i < count; i++) {
    // The length grows with each push, so ids stay unique within a run and over repeated calls
    // until the reset. The figures repeat in cycles: i = 3 gives price 72.50 and market price
    // 102.50, and i = 203 gives the same again.
    const id = 900000 + catalogue.length
    catalogue.push({
      id,
      shop_id: 101,
      title: `${word}商品 ${i + 1} 北欧实木餐椅`,
      image: `goods/${3001 + (i % 10)}.jpg`,
      price: (50 + (i % 200) * 7.5).toFixed(2),
      market_price: (80 + (i % 200) * 7.5).toFixed(2),
      sales: i,
      weigh: i % 9,
      createtime: t - i,
      type: 'goods',
      shop_category_id: '11',
      category_id: 104,
      brand_id: (i % 3) + 1,
      category_attribute: i % 2 ? '北欧,实木' : '现代,简约',
    })
  }
}

/**
 * The short shop record put on each card. An unknown shop gives null, and a shop with no entry in
 * shopExtras yet has an empty city.
 */
function shopOf(id: number) {
  const s = core.shops.find((x) => x.id === id)
  return s ? { id: s.id, shopname: s.shopname, state: s.state, isself: s.isself, city: shopExtras.get(s.id)?.city ?? '' } : null
}

/**
 * Takes off the three fields that serve only the filters and adds the shop. The row itself is left
 * as it is, because it may be the stored object.
 */
function card(r: CatalogueRow) {
  const { shop_category_id: _s, category_attribute: _a, brand_id: _b, ...rest } = r
  return { ...rest, shop: shopOf(r.shop_id), isLive: 0, worker_price_difference: '0.00', franchisee_price_difference: '0.00' }
}

/**
 * The filter and its operators arrive as JSON text in the query. Missing or malformed text, an
 * array or a bare value gives an empty record, which means no filtering rather than an error. The
 * values inside are not checked, so callers convert them with String.
 */
function parseRecord(text: string | undefined): Record<string, string> {
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/**
 * Turns "%北欧%,%实木%" into 北欧 and 实木. Empty parts are dropped, so a blank value gives an empty list:
 * `some` then matches no row, while `every` matches each one.
 */
const likeParts = (v: string) => v.split(',').map((p) => p.replace(/^%|%$/g, '')).filter(Boolean)

/** Whether a row passes one filter pair of `PAIRS`. */
function passes(r: CatalogueRow, field: string, op: string, value: string): boolean {
  const shop = shopOf(r.shop_id)
  // The operator is upper-cased here just as in the check against PAIRS, so "in" and "IN" reach
  // the same case.
  switch (`${field} ${op.toUpperCase()}`) {
    case 'shop_id IN':
      return String(value).split(',').map(Number).includes(r.shop_id)
    case 'shop_id =':
      return Number(value) === r.shop_id
    case 'shop_category_id FIND_IN_SET':
      // Compares whole ids, so 1 does not match a row in category 12, as a substring test would.
      return r.shop_category_id.split(',').includes(String(value))
    case 'category_id IN': {
      const ids = String(value).split(',').map(Number)
      // Accepts a child or its parent: a row in 103 matches 103 and also 1, since 103 / 100 rounds
      // down to 1.
      return ids.includes(r.category_id) || ids.includes(Math.floor(r.category_id / 100))
    }
    case 'price BETWEEN': {
      // An empty side becomes NaN and leaves that end open: "100," means 100 and up, ",500" means
      // up to 500. With no comma at all the upper bound defaults to Infinity. Both bounds are
      // inclusive.
      const [lo = 0, hi = Infinity] = String(value).split(',').map((x) => (x === '' ? NaN : Number(x)))
      const p = Number(r.price)
      return (Number.isNaN(lo) || p >= lo) && (Number.isNaN(hi) || p <= hi)
    }
    case 'shop.city LIKE':
      // One matching part is enough, in the city or in the province. A shop with neither recorded
      // fails the filter.
      return likeParts(value).some((w) => (shop?.city ?? '').includes(w.replace(/省$/, '')) || (shopExtras.get(r.shop_id)?.province ?? '').includes(w))
    case 'brand_id =':
      return Number(value) === r.brand_id
    case 'category_attribute LIKE':
      // Each part has to occur, so asking for 北欧 and 实木 leaves out a row that has only one of
      // them.
      return likeParts(value).every((w) => r.category_attribute.includes(w))
  }
  // The list handler refuses pairs outside PAIRS before calling this. A pair added there without a
  // case above would end here and empty the list.
  return false
}

/**
 * Must stay in step with the cases in `passes`, spelled the same: field, one space, operator in
 * capitals.
 */
const PAIRS = new Set(['shop_id IN', 'shop_id =', 'shop_category_id FIND_IN_SET', 'category_id IN', 'price BETWEEN', 'shop.city LIKE', 'brand_id =', 'category_attribute LIKE'])

/**
 * The sort subtracts these fields after Number, so a new entry has to be numeric or a numeric
 * string.
 */
const SORTS = ['weigh', 'sales', 'createtime', 'price'] as const

// --- shops -----------------------------------------------------------------

interface ShopExtra {
  /**
   * Ties the shop to its public user: follows and follower counts are looked up by this number,
   * not by the shop id.
   */
  user_no: string
  /** Followers besides the stand-in's own users */
  baseFans: number
  city: string
  province: string
  store_location: string
  bio: string
  categoryStyle: number
  category: unknown[]
  /**
   * Null for a plain front, otherwise an object whose `item` array shopRecord expands.
   */
  page: unknown
}
/**
 * Keyed by shop id. The reset seeds three shops; frontOf adds an entry when another existing shop
 * is first viewed.
 */
const shopExtras = new Map<number, ShopExtra>()

/**
 * Builds two levels. Children get an empty `childlist`, so both levels have the same shape.
 */
const tree = (rows: [number, string, [number, string][]][]) =>
  rows.map(([id, name, children]) => ({
    id,
    name,
    image: `category/${id}.png`,
    childlist: children.map(([cid, cname]) => ({ id: cid, name: cname, image: `category/${cid}.png`, childlist: [] })),
  }))

/**
 * A child's id has to be its parent's times 100 plus a small number: the category filters find the
 * parent by dividing, so 303 counts under 3.
 */
export const CATEGORY_MODULES = tree([
  [1, '家具', [[101, '沙发'], [102, '床'], [103, '餐桌'], [104, '柜类']]],
  [2, '建材', [[201, '瓷砖'], [202, '地板'], [203, '涂料'], [204, '门窗']]],
  [3, '卫浴', [[301, '马桶'], [302, '花洒'], [303, '水槽龙头']]],
  [4, '灯饰', [[401, '灯具']]],
])

export const CATEGORY_ADVERTS = [
  { id: 1, title: '家装节 满3000减300', image: 'advert/category1.png', url: '' },
  { id: 2, title: '建材新品', image: 'advert/category2.png', url: '' },
]

// --- decorated pages -------------------------------------------------------

const pages = new Map<number, { page: unknown; item: unknown[] }>()

/**
 * The data holds bare goods ids. expandGoods swaps them for cards when the page is requested, so
 * prices and titles are current.
 */
function goodsItem(ids: number[]) {
  return { name: '商品组', type: 'goods', params: {}, style: {}, data: ids, user_id: 0 }
}

// --- banners ---------------------------------------------------------------

interface MockBanner {
  id: number
  shop_id: number
  name: string
  banner: string
  type: number
  /**
   * The id of the linked goods, or '' for none. Type 1 cannot be submitted without it; type 0 may
   * still carry one.
   */
  op_id: number | ''
  weigh: number
  /**
   * The shop front shows a banner only at 1. Adding or editing sets 0.
   */
  status: number
}
const banners: MockBanner[] = []

/**
 * Looked up at each read, so a banner shows the goods' present title and price, or null once
 * findGoods has no such goods.
 */
function goodsBrief(id: unknown) {
  const g = findGoods(id)
  return g ? { id: g.id, image: g.image, title: g.title, price: g.price } : null
}

function bannerOut(b: MockBanner) {
  const { shop_id: _s, op_id, ...rest } = b
  return { ...rest, op_id, goods: op_id ? goodsBrief(op_id) : null }
}

/** The banners a shop front shows: those that passed review, by sort value. */
function frontBanners(shopId: number) {
  // The filter returns a new array, so sorting it leaves the stored order alone. Equal sort values
  // fall back to the lower id.
  return banners
    .filter((b) => b.shop_id === shopId && b.status === 1)
    .sort((a, b) => a.weigh - b.weigh || a.id - b.id)
    .map((b) => ({ id: b.id, name: b.name, banner: b.banner, op_id: b.op_id }))
}

onReset(() => {
  // Raised before use, so the 17 EXTRA goods get 3101 to 3117 in table order. The pages below
  // refer to these ids, and 3114 to 3117 are the goods of shop 102; a row inserted in the middle
  // of EXTRA would shift them.
  let id = 3100
  catalogue.length = 0
  // Starts twenty days back and moves on an hour per row, so sorting by createtime follows the
  // table order.
  let t = Math.floor(Date.now() / 1000) - 60 * 60 * 24 * 20
  for (const [shop_id, title, price, sales] of EXTRA) {
    id++
    t += 3600
    // kindOf knows the category ids of shop 101. Rows of shop 102 add 40 to land in that shop's
    // own tree: 樱桃木书柜 gives 16 and is filed under 56, 书柜.
    const k = kindOf(title)
    catalogue.push({
      id,
      shop_id,
      title,
      image: `goods/${id}.png`,
      price,
      market_price: (Number(price) * 1.3).toFixed(2),
      sales,
      weigh: id % 5,
      createtime: t,
      type: 'goods',
      shop_category_id: shop_id === 101 ? `${k.shopCategory}` : `${k.shopCategory + 40}`,
      category_id: k.category_id,
      brand_id: (id % 3) + 1,
      category_attribute: id % 2 ? '北欧,实木' : '现代,简约',
    })
  }
  // Group goods are listed under their id plus 5000, so group 12 would appear as 5012, with `like`
  // standing in for sales. Their type keeps them out of the plain goods lists.
  for (const g of groupGoods) {
    const k = kindOf(g.title)
    catalogue.push({
      id: g.id + 5000,
      shop_id: g.shop_id,
      title: g.title,
      image: g.image,
      price: g.price,
      market_price: (Number(g.price) * 1.5).toFixed(2),
      sales: g.like,
      weigh: g.id % 4,
      createtime: t - g.id,
      type: 'groups',
      shop_category_id: `${k.shopCategory}`,
      category_id: k.category_id,
      brand_id: 1,
      category_attribute: '',
      people_num: g.people_num,
      is_ladder: g.is_ladder,
    })
  }

  // Clearing also drops the fronts that frontOf made for shops opened since the last reset.
  shopExtras.clear()
  // The category ids must agree with the third column of KINDS, or filtering this shop by category
  // finds nothing. Goods of no known kind fall into 11.
  shopExtras.set(101, {
    user_no: 'YV00101',
    baseFans: 1280,
    city: '成都市',
    province: '四川省',
    store_location: '104.06,30.67',
    bio: '<p>雅沃家居旗舰店，<b>正品保障</b>，全屋家具一站购齐。</p>',
    categoryStyle: 0,
    category: tree([
      [11, '客厅家具', [[12, '沙发'], [13, '茶几餐桌']]],
      [14, '卧室家具', [[15, '床'], [16, '柜类']]],
      [17, '厨卫', [[18, '水槽龙头'], [19, '卫浴']]],
      [20, '灯饰建材', [[21, '建材']]],
    ]),
    page: null,
  })
  shopExtras.set(102, {
    user_no: 'YV00102',
    baseFans: 326,
    city: '成都市',
    province: '四川省',
    store_location: '104.08,30.65',
    bio: '<p>手工<strong>榫卯</strong>实木家具<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    categoryStyle: 2,
    category: tree([
      [51, '桌几', [[52, '餐桌'], [53, '茶几']]],
      [54, '柜架', [[55, '床头柜'], [56, '书柜']]],
    ]),
    page: {
      name: '木匠工坊首页',
      item: [
        { name: '图片', type: 'image', params: {}, style: {}, data: [], user_id: 30 },
        goodsItem([3901, 3114, 3115, 3116, 3117]),
        { name: '辅助空白', type: 'empty', params: {}, style: { height: '12px', background: '#f5f5f5' }, data: [], user_id: 30 },
        { name: '公告', type: 'notice', params: {}, style: {}, data: [{ title: '榫卯工艺，终身保修' }, { id: 201, title: '实木餐桌选购指南：从木材到工艺' }], user_id: 30 },
        { name: '广告图', type: 'advertImage', params: {}, style: {}, data: [{ image: 'advert/102-1.png', op_id: 3114 }], user_id: 30 },
        // Not drawn on a shop's home.
        { name: '菜单', type: 'menu', params: {}, style: {}, data: [{ name: '全部商品', image: 'menu/all.png', type: 'shop', op_id: 102 }], user_id: 30 },
      ],
    },
  })
  shopExtras.set(103, {
    user_no: 'YV00103',
    baseFans: 88,
    city: '绵阳市',
    province: '四川省',
    store_location: '',
    bio: '',
    categoryStyle: 1,
    category: [],
    page: null,
  })

  // Items are stored with raw ids and sent through expandGoods per request, so a page always
  // reflects the catalogue of that moment.
  pages.clear()
  pages.set(7, {
    page: {
      params: { navigationBarTitleText: '家装节特惠', share_title: '家装节特惠，低至五折' },
      style: {
        navigationBarTextStyle: '#ffffff',
        navigationBarBackgroundColor: '#ff5a36',
        navigationBackgroundImage: '',
        pageBackgroundColor: '#fff4ef',
        pageBackgroundImage: '',
      },
    },
    item: [
      {
        name: '轮播组件',
        type: 'banner',
        params: { banstyle: '圆形', height: '150px', interval: '3000' },
        style: {},
        data: [
          { image: 'page/7/banner1.png', tips: '全屋家具五折起', op_id: 3012 },
          { image: 'page/7/banner2.png', tips: '建材专场', op_id: '' },
        ],
        user_id: 0,
      },
      { name: '图片', type: 'image', params: {}, style: {}, data: [{ image: 'page/7/pic1.png', op_id: 3011 }, { image: 'page/7/pic2.png', op_id: '' }], user_id: 0 },
      { name: '直播', type: 'live', params: {}, style: {}, data: [], user_id: 0 },
      { name: '辅助空白', type: 'empty', params: {}, style: { height: '10px', background: '#fff4ef' }, data: [], user_id: 0 },
      goodsItem([3012, 3011, 3010, 3101]),
      { name: '分类', type: 'classify', params: {}, style: {}, data: [{ id: 1, name: '家具' }, { id: 2, name: '建材' }, { id: 3, name: '卫浴' }], user_id: 0 },
    ],
  })
  pages.set(8, {
    page: {
      params: { navigationBarTitleText: '新品首发', share_title: '新品首发' },
      style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffffff', pageBackgroundColor: '#f7f7f7' },
    },
    item: [goodsItem([3101, 3102, 3103, 3104])],
  })

  // Every item type, for `pages/page/index?id=10`.
  pages.set(10, {
    page: {
      params: { navigationBarTitleText: '装修组件一览', share_title: '装修组件一览' },
      style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffffff', pageBackgroundColor: '#f7f7f7' },
    },
    item: [
      { name: '搜索框', type: 'search', params: { placeholder: '搜索家具建材' }, style: {}, data: [], user_id: 0 },
      {
        name: '轮播组件',
        type: 'banner',
        params: { banstyle: '方形', height: '140px', interval: '3000' },
        style: {},
        data: [
          { image: 'page/10/banner1.png', tips: '新年家装节', op_id: 3012 },
          { image: 'page/10/banner2.png', tips: '全屋定制', op_id: '' },
        ],
        user_id: 0,
      },
      {
        name: '导航菜单',
        type: 'menu',
        params: { rowsNum: 4 },
        style: {},
        data: [
          { name: '领券中心', image: 'menu/coupon.png', url: '/pages/user/coupon/list' },
          { name: '雅沃旗舰店', image: 'menu/shop.png', type: 'shop', op_id: 101 },
          { name: '新品首发', image: 'menu/new.png', type: 'page', op_id: 8 },
          { name: '搜索', image: 'menu/search.png', type: 'search' },
        ],
        user_id: 0,
      },
      { name: '公告', type: 'notice', params: {}, style: {}, data: [{ id: 204, title: '新年家装节：平台满减活动开启' }, { title: '春节期间正常发货' }], user_id: 0 },
      { name: '头条', type: 'headlines', params: {}, style: {}, data: [{ id: 200, title: '2027家装流行色发布：胡桃木与奶油白' }, { id: 202, title: '小户型收纳的十个妙招' }], user_id: 0 },
      { name: '分类标题', type: 'categoryTitle', params: { title: '精选好物', subtitle: '为你挑选的家居好物' }, style: {}, data: [], user_id: 0 },
      { name: '图片', type: 'image', params: {}, style: {}, data: [{ image: 'page/10/pic1.png', op_id: 3011 }], user_id: 0 },
      { name: '活动', type: 'activity', params: { title: '家装节活动' }, style: {}, data: [3012, 3011, 3101, 3102], user_id: 0 },
      { name: '辅助线', type: 'division', params: { lineType: 'dashed', color: '#dddddd', padding: 6 }, style: {}, data: [], user_id: 0 },
      { name: '秒杀', type: 'seckill', params: {}, style: {}, data: [3103, 3104, 3105], user_id: 0 },
      { name: '砍价', type: 'bargain', params: {}, style: {}, data: [3106, 3107], user_id: 0 },
      { name: '辅助空白', type: 'empty', params: {}, style: { height: '10px', background: '#f7f7f7' }, data: [], user_id: 0 },
      { name: '文章', type: 'article', params: {}, style: {}, data: [{ id: 201, title: '实木餐桌选购指南：从木材到工艺', image: 'article/new2_1.png', createtime_text: '2026-12-31' }, { id: 203, title: '瓷砖铺贴常见问题解答' }], user_id: 0 },
      goodsItem([3108, 3109]),
      { name: '猜你喜欢', type: 'likes', params: {}, style: {}, data: [3110, 3111, 3112, 3113], user_id: 0 },
      { name: '分类', type: 'classify', params: {}, style: {}, data: [{ id: 1, name: '家具' }, { id: 2, name: '建材' }], user_id: 0 },
      // Drawn on a shop's home only.
      { name: '广告图', type: 'advertImage', params: {}, style: {}, data: [{ image: 'advert/1.png', op_id: 3012 }], user_id: 0 },
    ],
  })

  // Emptied in place because the array is a constant that the handlers share.
  banners.length = 0
  const seed: [string, number | '', number][] = [
    ['新品上市', 3012, 1],
    ['全屋定制', '', 2],
    ['限时特惠', '', 3],
  ]
  // The type follows from the link: 3012 gives 1, an empty one gives 0. Seeded banners start at
  // status 1, so they show without a review.
  seed.forEach(([name, op_id, weigh], i) =>
    banners.push({ id: 501 + i, shop_id: 101, name, banner: `banner/101-${i + 1}.png`, type: op_id ? 1 : 0, op_id, weigh, status: 1 }),
  )
  banners.push({ id: 511, shop_id: 102, name: '榫卯工艺', banner: 'banner/102-1.png', type: 0, op_id: '', weigh: 1, status: 1 })
})

/** A shop's introduction as a test or a person sets it (`__mock.shopBio(102, '<p>…</p>')`); gone on reset. */
export function setShopBio(id: number, bio: string): void {
  // Changes an existing entry only. For a new shop nobody has viewed yet there is none, and the
  // call does nothing.
  const x = shopExtras.get(id)
  if (x) x.bio = bio
}

/** The front of a shop opened since the seed (a new merchant's): plain, with its shop categories. */
function frontOf(id: number): ShopExtra | undefined {
  const known = shopExtras.get(id)
  // Stops for a known front and for an id that no shop has, which returns undefined; a made-up id
  // therefore never creates an entry.
  if (known || !core.shops.some((s) => s.id === id)) return known
  const x: ShopExtra = { user_no: `YV00${id}`, baseFans: 0, city: '', province: '', store_location: '', bio: '', categoryStyle: 0, category: [], page: null }
  // Stored, not just returned, so that later city lookups and setShopBio find it. Shop 205 gets
  // the number YV00205, in the pattern of the seeded ones.
  shopExtras.set(id, x)
  return x
}

/** The fans of a shop: its owner's, as every page shows them; a shop without an owner account has its own. */
function shopFans(ownerId: number, x: ShopExtra): number {
  const owner = core.users.find((u) => u.id === ownerId)
  return owner ? fansOf(owner) : x.baseFans + followersOf(x.user_no)
}

function shopRecord(id: number, viewer: number | undefined) {
  const s = core.shops.find((x) => x.id === id)
  const x = frontOf(id)
  // Either part missing means there is no such shop, and the handler answers with its error.
  if (!s || !x) return null
  return {
    id: s.id,
    user_id: s.user_id,
    avatar: s.avatar,
    shopname: s.shopname,
    state: s.state,
    isself: s.isself,
    islive: 0,
    categoryStyle: x.categoryStyle,
    category: x.category,
    find_user: { user_no: x.user_no, fans: shopFans(s.user_id, x) },
    page: x.page && typeof x.page === 'object' ? { ...x.page, item: ((x.page as { item: unknown[] }).item ?? []).map(expandGoods) } : x.page,
    banner: frontBanners(id),
    isFollow: followsFindUser(viewer, x.user_no) ? 1 : 0,
    city: x.city,
    bio: x.bio,
    store_location: x.store_location,
  }
}

/** Item types whose rows the server sends as goods. */
const GOODS_ITEMS = new Set(['goods', 'activity', 'likes', 'bargain', 'seckill'])

/**
 * Returns a copy with cards in place of ids; writing them into the stored item would make the next
 * request look up cards as if they were ids. The order of the ids is kept, and an id without a row
 * is left out. Other item types pass through unchanged.
 */
function expandGoods(item: any) {
  if (!GOODS_ITEMS.has(item?.type)) return item
  const rows = catalogueRows()
  return { ...item, data: (item.data as number[]).map((id) => rows.find((r) => r.id === id)).filter(Boolean).map((r) => card(r!)) }
}

export const shopFrontHandlers = [
  open.get('/zelkshop/shop/getShopInfo', ({ request }) => {
    // An open route, so there may be no user; the viewer is then undefined.
    const shop = shopRecord(Number(query(request).id), userOf(request)?.id)
    return shop ? ok(shop) : fail('店铺不存在')
  }),

  open.get('/zelkshop/product/lists', ({ request }) => {
    const q = query(request)
    const filter = parseRecord(q.filter)
    const ops = parseRecord(q.op)
    // Anything but "groups" counts as goods, a missing type included.
    const type = q.type === 'groups' ? 'groups' : 'goods'
    let rows = catalogueRows().filter((r) => r.type === type)
    // Each pair narrows the rows further, so all filters must hold. A field without an operator or
    // with an unsupported one fails the whole request instead of being skipped, which would show
    // goods the buyer had filtered out.
    for (const [field, value] of Object.entries(filter)) {
      const op = ops[field]
      if (!op) return fail('筛选条件不完整')
      if (!PAIRS.has(`${field} ${String(op).toUpperCase()}`)) return fail('不支持的筛选条件')
      rows = rows.filter((r) => passes(r, field, op, String(value)))
    }
    const search = (q.search ?? '').trim()
    // The shop name counts too, so searching for a shop lists its goods even when no title
    // mentions it.
    if (search) rows = rows.filter((r) => r.title.includes(search) || (shopOf(r.shop_id)?.shopname ?? '').includes(search))
    const sort = (SORTS as readonly string[]).includes(q.sort ?? '') ? (q.sort as (typeof SORTS)[number]) : 'weigh'
    const dir = q.order === 'desc' ? -1 : 1
    // The direction applies to the chosen field alone; ties put the higher id first either way.
    // The fixed tie-break keeps rows from changing places between pages.
    rows.sort((a, b) => (Number(a[sort]) - Number(b[sort])) * dir || b.id - a.id)
    // Paging comes before `card`, so only the rows of this page are dressed up.
    const page = paginate(rows, q.page, 10)
    return ok({ ...page, data: page.data.map(card) })
  }),

  open.get('/zelkshop/page/index', ({ request }) => {
    const p = pages.get(Number(query(request).id))
    if (!p) return fail('页面不存在')
    return ok({ page: p.page, item: p.item.map(expandGoods) })
  }),

  open.get('/zelkshop/common/category', ({ request }) => {
    const q = query(request)
    const id = Number(q.id)
    // Refuses a missing, non-numeric or zero id alike.
    if (!id) return fail('请选择分类')
    // The parent rule of the list filter again: 3 collects 301 to 303, while 301 finds only its
    // own goods.
    const rows = catalogueRows().filter((r) => r.type === 'goods' && (r.category_id === id || Math.floor(r.category_id / 100) === id))
    const page = paginate(rows, q.page, 10)
    return ok({ goods: { ...page, data: page.data.map(card) }, seckill: [], groups: [] })
  }),

  authed.get('/store.Banner/lists', ({ user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    // The merchant sees banners of any status here, unlike on the front.
    return ok(banners.filter((b) => b.shop_id === user.shop_id).sort((a, b) => a.weigh - b.weigh || a.id - b.id).map(bannerOut))
  }),

  ...(['bannerAdd', 'bannerEdit'] as const).map((op) =>
    authed.post(`/store.Banner/${op}`, async ({ request, user }) => {
      if (!user.shop_id) return fail('您还没有开通店铺')
      const b = await body(request)
      const name = String(b.name ?? '').trim()
      if (!name) return fail('请输入轮播图名字')
      // Counts code points, so an emoji outside the basic plane counts as one character where
      // `length` would give two.
      if (Array.from(name).length > 15) return fail('轮播图名字不超过15个字')
      if (!b.banner) return fail('请上传轮播图')
      const type = Number(b.type) === 1 ? 1 : 0
      let op_id: number | '' = ''
      if (b.op_id !== '' && b.op_id !== undefined && b.op_id !== null) {
        const g = findGoods(b.op_id)
        // Another shop's goods get the same answer as goods that do not exist. The id stored
        // afterwards comes from the goods, not from the request.
        if (!g || g.shop_id !== user.shop_id) return fail('商品不存在')
        op_id = g.id
      }
      if (type === 1 && !op_id) return fail('请选择商品链接')
      const weigh = Number(b.weigh)
      // A sort value that is not a number becomes -1 and so comes before 0 and up; an empty string
      // counts as 0. Status 0 applies to edits as well, so changing a visible banner takes it off
      // the front.
      const fields = { name, banner: String(b.banner), type, op_id, weigh: Number.isFinite(weigh) ? weigh : -1, status: 0 }
      if (op === 'bannerAdd') {
        // The limit counts banners of any status and applies to adding only, so a shop with five
        // can still edit them.
        if (banners.filter((x) => x.shop_id === user.shop_id).length >= 5) return fail('轮播图最多五张')
        banners.push({ id: newId(), shop_id: user.shop_id, ...fields })
        return ok(null, '提交成功')
      }
      const own = banners.find((x) => x.id === Number(b.id) && x.shop_id === user.shop_id)
      if (!own) return fail('轮播图不存在')
      // Changed in place: `fields` holds neither id nor shop_id, so both survive the edit.
      Object.assign(own, fields)
      return ok(null, '提交成功')
    }),
  ),

  authed.post('/store.Banner/bannerDel', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    // Takes an array or a text such as "501,502"; parts that are not numbers, and zeros, are
    // dropped.
    const ids = (Array.isArray(b.ids) ? b.ids : String(b.ids ?? '').split(',')).map(Number).filter(Boolean)
    if (!ids.length) return fail('请选择轮播图')
    const mine = banners.filter((x) => ids.includes(x.id) && x.shop_id === user.shop_id)
    // All or nothing: one unknown or foreign id stops the deletion before anything is removed. A
    // repeated id does too, as 501,501 finds one banner for two ids.
    if (mine.length !== ids.length) return fail('轮播图不存在')
    // The position is looked up anew for each banner because every splice shifts those behind it.
    for (const x of mine) banners.splice(banners.indexOf(x), 1)
    return ok(null, '删除成功')
  }),
]
