// The merchant's own goods table and the list/state/delete endpoints of the
// merchant catalogue. The product form's handlers store full product records
// on these same rows through the helpers below.

import { authed, body, fail, ok, paginate, query } from '../http'
import { newId, now, onReset } from '../db'
import { GOODS_STATUSES, type GoodsRow, type GoodsStatus } from '@/models/storeGoods'

export { GOODS_STATUSES }
export type MockGoodsStatus = GoodsStatus

/** A list row with whatever else the product form stores on it; the list shows the newest first. */
export interface MockGoods extends GoodsRow {
  [k: string]: unknown
}

/** Every shop's goods. Mutated in place (never reassigned), so imports stay live across resets. */
export const storeGoods: MockGoods[] = []

/** Stores a new row; an id is given when the row has none. */
export function addGoods(row: Partial<MockGoods> & { shop_id: number; title: string }): MockGoods {
  const goods: MockGoods = {
    image: '',
    price: '0.00',
    stock: 0,
    sales: 0,
    status: 'examine',
    createtime: now(),
    ...row,
    id: row.id ?? newId(),
  }
  storeGoods.unshift(goods)
  return goods
}

export function findGoods(id: unknown): MockGoods | undefined {
  const n = Number(id)
  return storeGoods.find((g) => g.id === n)
}

/** Merges the patch into the row; undefined when there is no such row. */
export function updateGoods(id: unknown, patch: Partial<MockGoods>): MockGoods | undefined {
  const goods = findGoods(id)
  if (goods) Object.assign(goods, patch, { id: goods.id })
  return goods
}

/** The platform's review of a goods item waiting for it, which happens outside the app: on sale or refused. */
export function reviewGoods(id: number, passed: boolean): boolean {
  const g = findGoods(id)
  if (!g || g.status !== 'examine') return false
  g.status = passed ? 'normal' : 'refuse'
  return true
}

export function removeGoods(ids: unknown[]): number {
  const wanted = new Set(ids.map(Number))
  let removed = 0
  for (let i = storeGoods.length - 1; i >= 0; i--) {
    if (wanted.has(storeGoods[i]!.id)) {
      storeGoods.splice(i, 1)
      removed++
    }
  }
  return removed
}

/** The shop's rows, newest first. */
export function goodsOfShop(shopId: number): MockGoods[] {
  return storeGoods.filter((g) => g.shop_id === shopId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

// Twelve per state: two pages of ten on every tab of the demo shop.
const SEED: Record<MockGoodsStatus, [string, string, number, number][]> = {
  normal: [
    ['北欧实木餐桌 1.4米 白橡木 家用小户型', '1299.00', 36, 128],
    ['轻奢真皮沙发 头层牛皮 三人位', '5680.00', 12, 41],
    ['岩板茶几 圆形 现代简约客厅', '899.00', 58, 203],
    ['胡桃木床头柜 带抽屉 卧室收纳', '459.00', 80, 317],
    ['全屋定制衣柜 颗粒板 每平米报价', '698.00', 999, 86],
    ['智能马桶 即热式 自动翻盖', '2399.00', 25, 64],
    ['不锈钢厨房水槽 双槽 加厚', '368.00', 140, 522],
    ['LED吸顶灯 客厅卧室 三色调光', '219.00', 300, 1024],
    ['仿古地砖 600x600 防滑耐磨', '59.90', 2000, 3650],
    ['乳胶漆 净味环保 内墙涂料 18L', '488.00', 96, 271],
    ['实木复合地板 橡木 12mm 每平米', '168.00', 1500, 940],
    ['铝合金推拉门 钛镁合金 厨房隔断', '780.00', 40, 58],
  ],
  examine: [
    ['布艺沙发 科技布 小户型 可拆洗', '2280.00', 30, 0],
    ['大理石餐桌 一桌六椅 现代轻奢', '3999.00', 8, 0],
    ['儿童书桌 可升降 实木 学习桌', '1180.00', 45, 0],
    ['电视柜 伸缩款 客厅地柜', '760.00', 60, 0],
    ['淋浴花洒套装 恒温 黄铜主体', '1299.00', 70, 0],
    ['浴室柜组合 陶瓷一体盆 80cm', '1680.00', 22, 0],
    ['窗帘 全遮光 棉麻质感 定制尺寸', '89.00', 500, 0],
    ['墙纸 无纺布 北欧风 每卷', '128.00', 260, 0],
    ['水晶吊灯 餐厅 法式复古', '1560.00', 18, 0],
    ['集成吊顶 铝扣板 300x300', '45.00', 3000, 0],
    ['玄关鞋柜 超薄 翻斗式', '599.00', 50, 0],
    ['榻榻米床 储物 实木框架 1.8米', '2680.00', 15, 0],
  ],
  sell_out: [
    ['意式极简皮床 1.8米 软包靠背', '4280.00', 0, 66],
    ['藤编休闲椅 阳台单人椅', '399.00', 0, 210],
    ['实木书架 落地 多层置物架', '520.00', 0, 148],
    ['日式原木餐边柜 储物柜', '1380.00', 0, 57],
    ['陶瓷台上盆 艺术洗手盆', '268.00', 0, 389],
    ['全铜水龙头 冷热 厨房可旋转', '199.00', 0, 812],
    ['落地镜 全身 实木边框', '329.00', 0, 274],
    ['羊毛地毯 客厅 北欧几何', '890.00', 0, 95],
    ['智能门锁 指纹密码 防盗门通用', '1599.00', 0, 433],
    ['实木楼梯扶手 每米', '380.00', 0, 61],
    ['防水石膏板 9.5mm 整张', '32.00', 0, 1790],
    ['床垫 独立弹簧 乳胶 1.5米', '1999.00', 0, 188],
  ],
  hidden: [
    ['中式实木太师椅 红木色', '2180.00', 10, 23],
    ['欧式雕花梳妆台 带镜', '1460.00', 14, 31],
    ['钢化玻璃淋浴房 一字型', '2860.00', 9, 17],
    ['壁挂式燃气热水器 16升', '1890.00', 20, 48],
    ['阳台洗衣柜 一体式 石英石台面', '1750.00', 16, 39],
    ['实木入户门 含门套五金', '3280.00', 6, 12],
    ['艺术瓷砖 背景墙 800x2600', '980.00', 40, 26],
    ['吊柜 厨房 墙上挂柜', '420.00', 55, 74],
    ['电动晾衣架 升降 带照明', '1099.00', 33, 109],
    ['折叠餐桌 伸缩 小户型', '699.00', 27, 142],
    ['美缝剂 瓷砖专用 真瓷胶', '68.00', 800, 2310],
    ['硅藻泥 墙面涂料 每平米施工', '158.00', 900, 77],
  ],
  refuse: [
    ['网红ins风懒人沙发 豆袋', '259.00', 90, 0],
    ['复古铁艺吊灯 工业风', '368.00', 35, 0],
    ['欧式罗马柱 石膏线 每米', '28.00', 1200, 0],
    ['多功能沙发床 折叠两用', '1680.00', 20, 0],
    ['木塑地板 户外防腐 每平米', '135.00', 700, 0],
    ['PVC墙板 免漆 快装护墙板', '39.00', 1600, 0],
    ['移门衣柜 推拉门 卧室', '2460.00', 12, 0],
    ['吧台椅 升降旋转 高脚凳', '186.00', 75, 0],
    ['浴霸 风暖 集成吊顶款', '699.00', 48, 0],
    ['隐形防盗网 阳台 每平米', '96.00', 500, 0],
    ['实木花架 多层 客厅绿植架', '238.00', 66, 0],
    ['真石漆 外墙 仿石材涂料', '420.00', 150, 0],
  ],
}

const DEMO_SHOP = 101

onReset(() => {
  storeGoods.length = 0
  let id = 3000
  // Spaced a minute apart so the newest-first order is stable.
  let t = now() - 60 * 60 * 24 * 30
  for (const status of GOODS_STATUSES) {
    for (const [title, price, stock, sales] of SEED[status]) {
      id++
      t += 60
      storeGoods.push({ id, shop_id: DEMO_SHOP, title, image: `goods/${id}.png`, price, stock, sales, status, createtime: t })
    }
  }
  // Another shop's goods, which the demo merchant must never see or touch.
  storeGoods.push(
    { id: 3901, shop_id: 102, title: '手工榫卯实木凳', image: 'goods/3901.png', price: '299.00', stock: 20, sales: 12, status: 'normal', createtime: t },
    { id: 3902, shop_id: 102, title: '老榆木茶台', image: 'goods/3902.png', price: '3680.00', stock: 3, sales: 2, status: 'hidden', createtime: t },
  )
})

function idsOf(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? value.split(',') : []
  const ids = list.map(Number).filter((n) => Number.isInteger(n) && n > 0)
  return ids.length ? ids : null
}

/** The rows of the given ids that belong to the user's shop; null when any id is not the shop's. */
function ownRows(shopId: number, ids: number[]): MockGoods[] | null {
  const rows = ids.map((id) => findGoods(id))
  return rows.every((g) => g && g.shop_id === shopId) ? (rows as MockGoods[]) : null
}

/** A goods row of the merchant's goods lists. */
export const goodsRow = ({ id, shop_id, title, image, price, stock, sales, status, createtime }: MockGoods): GoodsRow => ({
  id,
  shop_id,
  title,
  image,
  price,
  stock,
  sales,
  status,
  createtime,
})

export const storeGoodsHandlers = [
  authed.get('/store/product/productList', ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const q = query(request)
    // Asked without fields it succeeds with the count of the shop's goods and no rows.
    if (!Object.keys(q).length) {
      const all = goodsOfShop(user.shop_id)
      return ok({ data: { data: [], total: all.length, current_page: 1, last_page: 1 } })
    }
    const status = q.status as MockGoodsStatus
    if (!GOODS_STATUSES.includes(status)) return fail('商品状态参数错误')
    const title = (q.title ?? '').trim()
    const rows = goodsOfShop(user.shop_id).filter((g) => g.status === status && (!title || g.title.includes(title)))
    const page = paginate(rows, q.page, q.limit ?? 10)
    return ok({ data: { ...page, data: page.data.map(goodsRow) } })
  }),
  authed.post('/store/product/edit', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    const ids = idsOf(b.ids)
    if (!ids) return fail('请选择商品')
    if (b.status !== 'normal' && b.status !== 'hidden') return fail('商品状态参数错误')
    const rows = ownRows(user.shop_id, ids)
    if (!rows) return fail('商品不存在')
    for (const g of rows) g.status = b.status
    return ok(null, b.status === 'normal' ? '提交成功' : '商品已下架')
  }),
  authed.post('/store/product/del', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const ids = idsOf((await body(request)).ids)
    if (!ids) return fail('请选择商品')
    if (!ownRows(user.shop_id, ids)) return fail('商品不存在')
    removeGoods(ids)
    return ok(null, '商品已删除')
  }),
]
