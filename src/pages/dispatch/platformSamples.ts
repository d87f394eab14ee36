// Fixed sample content of the platform order-taking screen: no request fills it.

export interface SampleGoods {
  image: string
  title: string
  spec: string
  number: number
  /**
   * Price of one piece, as text. In the first card 2380.00 × 1 plus 39.00 × 4 gives the paid
   * 2536.00.
   */
  price: string
}

export interface SampleCard {
  id: number
  time: string
  goods: SampleGoods[]
  consignee: string
  address: string
  paid: string
  /**
   * Equals 5% of paid in both cards (2536.00 gives 126.80, 3299.00 gives 164.95), but it is typed
   * in by hand, so change the two together.
   */
  commission: string
}

/**
 * Here n picks the picture alone: 3 gives dispatch_goods3.png. The remaining arguments are passed
 * through unchanged.
 */
const goods = (n: number, title: string, spec: string, number: number, price: string): SampleGoods => ({
  image: `/wechat/images/nHome/dispatch_goods${n}.png`,
  title,
  spec,
  number,
  price,
})

export const SAMPLE_CARDS: SampleCard[] = [
  {
    id: 1,
    time: '2027-01-01 09:12:36',
    goods: [goods(1, '北欧实木餐桌 白蜡木 1.4米 一桌四椅', '原木色 1.4米', 1, '2380.00'), goods(2, '餐椅软垫 加厚防滑', '米白', 4, '39.00')],
    consignee: '王先生 138****6621',
    address: '四川省成都市武侯区天府大道北段1700号环球中心W6区',
    paid: '2536.00',
    commission: '126.80',
  },
  {
    id: 2,
    time: '2027-01-01 10:05:08',
    goods: [goods(3, '智能马桶一体机 即热式 自动翻盖', '白色 305坑距', 1, '3299.00')],
    consignee: '李女士 139****0087',
    address: '四川省成都市高新区天府三街198号腾讯大厦B座',
    paid: '3299.00',
    commission: '164.95',
  },
]

/**
 * Repeats the pictures, specs, numbers and prices of the goods in the cards as separate literals,
 * so an edit there does not reach this list.
 */
export const SAMPLE_PRODUCTS = [
  { id: 11, image: '/wechat/images/nHome/dispatch_goods1.png', title: '北欧实木餐桌 白蜡木 1.4米', spec: '原木色 1.4米', number: 1, price: '2380.00' },
  { id: 12, image: '/wechat/images/nHome/dispatch_goods2.png', title: '餐椅软垫 加厚防滑', spec: '米白', number: 4, price: '39.00' },
  { id: 13, image: '/wechat/images/nHome/dispatch_goods3.png', title: '智能马桶一体机 即热式', spec: '白色 305坑距', number: 1, price: '3299.00' },
]

/** Sample count beside "我的派单". */
export const MY_COUNT = 2
