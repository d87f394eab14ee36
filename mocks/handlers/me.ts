// The user home record and the recommended goods by placement (the me tab,
// the cart and the goods pages ask for them).

import { body, fail, ok, open, paginate, query, unauthorized } from '../http'
import { core, onReset, type MockUser } from '../db'
import { DEFAULT_HOME_IMAGE, homeImages, userFollows } from './contents'
import { fansOf } from './find'
import type { CreatorHome } from '@/models/content'
import type { GoodsCard } from '@/models/goodsCard'

export interface MockLikeGoods {
  id: number
  shop_id: number
  title: string
  image: string
  price: string
  /** Running live broadcast id, 0 for none */
  isLive: number
  worker_price_difference: string
  franchisee_price_difference: string
  is_ladder: number
  people_num: number
  groups_num: number
  sales: number
}

/**
 * A compact seed row. `extra` holds just the fields that differ from the defaults set at reset;
 * row 2006, for one, replaces people_num 2 with 3 and groups_num 0 with 12800.
 */
type Row = [id: number, shop: number, title: string, price: string, sales: number, extra?: Partial<MockLikeGoods>]

// Shop 101 is the platform's own (isself 1); 102 and 103 are other merchants.
const SEED: Row[] = [
  [2001, 102, '北欧实木餐桌 1.4米 白橡木 家用小户型', '1299.00', 326],
  [2002, 103, '仿古地砖 600x600 防滑耐磨 客厅卫生间', '59.90', 5120, { franchisee_price_difference: '5.00' }],
  [2003, 101, '雅沃一体式智能马桶 即热烘干 自动翻盖', '2899.00', 742, { isLive: 501, worker_price_difference: '120.00', franchisee_price_difference: '80.00' }],
  [2004, 101, '轻奢岩板茶几 小户型 客厅简约', '1680.00', 213],
  [2005, 103, '全屋定制衣柜 E0级颗粒板 每平米', '699.00', 1588, { worker_price_difference: '30.00' }],
  [2006, 101, '净味乳胶漆 5L 墙面漆 抗甲醛', '328.00', 2650, { is_ladder: 1, people_num: 3, groups_num: 12800 }],
  [2007, 102, '实木复合地板 15mm 地暖适用 每平米', '168.00', 3410],
  [2008, 103, 'LED吸顶灯 客厅卧室 三色调光', '459.00', 980, { isLive: 502 }],
  [2009, 101, '304不锈钢厨房水槽 双槽 加厚', '599.00', 1203, { worker_price_difference: '25.50' }],
  [2010, 102, '科技布沙发 三人位 免洗 猫抓布', '3299.00', 87],
  [2011, 101, '恒温花洒套装 淋浴全铜 增压', '899.00', 1876, { franchisee_price_difference: '40.00' }],
  [2012, 103, '断桥铝合金窗 隔音 每平米', '420.00', 640],
  [2013, 102, '实木浴室镜柜 防雾 挂墙式', '786.00', 355],
  [2014, 103, 'K11防水涂料 20kg 卫生间 柔韧型', '268.00', 4120, { is_ladder: 0, people_num: 2, groups_num: 930 }],
  [2015, 102, '北美黑胡桃实木床 1.8米 双人', '4599.00', 46],
  [2016, 101, '集成吊顶 铝扣板 厨卫 每平米', '89.00', 6230],
  [2017, 103, '甲级入户防盗门 指纹锁 可定制', '2199.00', 512, { worker_price_difference: '100.00' }],
  [2018, 102, '无纺布墙纸 卧室 北欧简约 每卷', '128.00', 2088],
]

export const likeGoods: MockLikeGoods[] = []

onReset(() => {
  likeGoods.length = 0
  for (const [id, shop_id, title, price, sales, extra] of SEED) {
    // `extra` is spread last so that it wins over the defaults; placed earlier, it would be
    // overwritten by them.
    likeGoods.push({
      id,
      shop_id,
      title,
      image: `goods/${id}.png`,
      price,
      isLive: 0,
      worker_price_difference: '0.00',
      franchisee_price_difference: '0.00',
      is_ladder: 0,
      people_num: 2,
      groups_num: 0,
      sales,
      ...extra,
    })
  }
})

/** A row as goods lists carry it, with its shop's kind. */
export function goodsCard(g: MockLikeGoods): GoodsCard & MockLikeGoods {
  // The shop is looked up at each call, so a card shows the shop's present name and state. A goods
  // whose shop is gone carries null.
  const shop = core.shops.find((s) => s.id === g.shop_id)
  return {
    ...g,
    shop: shop ? { id: shop.id, shopname: shop.shopname, avatar: shop.avatar, isself: shop.isself, state: shop.state } : null,
  }
}

/** The server's choice for each placement: the me tab in seeded order, the cart newest first, others by sales. */
function chosen(placement: string): MockLikeGoods[] {
  // Hands out the seeded array itself, so callers must not reorder or edit it. The two cases below
  // copy first, because reverse and sort work in place.
  if (placement === 'user') return likeGoods
  if (placement === 'cart') return [...likeGoods].reverse()
  // Highest sales first: 2016 (6230), then 2002 (5120), then 2014 (4120).
  return [...likeGoods].sort((a, b) => b.sales - a.sales)
}

/**
 * `viewer` is who asks and may be null on an open route, in which case is_follow is false. The
 * follow key runs viewer first, then the user looked at; swapped, it would ask whether that user
 * follows the viewer.
 */
function homeOf(u: MockUser, viewer: MockUser | null): CreatorHome {
  return {
    id: u.id,
    nickname: u.nickname,
    avatar: u.avatar,
    fans: fansOf(u),
    follow: u.follow,
    shop_id: u.shop_id,
    is_follow: !!viewer && userFollows.has(`${viewer.id}:${u.id}`),
    default_image: homeImages.get(u.id) ?? DEFAULT_HOME_IMAGE,
  }
}

/**
 * Accepts four exact forms. Plain truthiness would also take the strings 'false' and '0' as yes.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1'

export const meHandlers = [
  open.get('/zelkshop/product/likes', ({ request }) => {
    const q = query(request)
    if (!q.pages) return fail('缺少推荐位置')
    return ok(paginate(chosen(q.pages).map(goodsCard), q.page, q.limit ?? 10))
  }),
  open.post('/zelkshop.user/userHome', async ({ request, user }) => {
    const b = await body(request)
    // `me` is tested before user_id and wins over it; it needs a signed-in user, who is then both
    // the record and the viewer.
    if (truthy(b.me)) return user ? ok(homeOf(user, user)) : unauthorized()
    const id = Number(b.user_id)
    // A missing user_id gives NaN and an empty one gives 0; both stop here.
    if (!Number.isInteger(id) || id <= 0) return fail('缺少用户参数')
    const target = core.users.find((u) => u.id === id)
    return target ? ok(homeOf(target, user)) : fail('用户不存在')
  }),
]
