// Notices: notifications and trade and logistics messages of the signed-in
// user. The order and refund roads add theirs through `notify`, each with
// the route of a page that shows the record it tells of.
import { authed, fail, ok, paginate, query } from '../http'
import { newId, now, onReset } from '../db'
import type { Notice, NoticeKind } from '@/models/notice'

export type { NoticeKind }

interface MockNotice extends Notice {
  owner: number
  type: NoticeKind
  read: boolean
}

let notices: MockNotice[] = []
const PAGE = 10

/** Files a notice for a user, unread, on top of that kind's list. */
export function notify(owner: number, type: NoticeKind, n: { title: string; content: string; url: string; image?: string; come?: string }): void {
  notices.unshift({ id: newId(), owner, type, createtime: now(), image: n.image ?? '', come: n.come ?? 'Yarvo交易助手', read: false, title: n.title, content: n.content, url: n.url })
}

/** A user's unread notices of a kind. */
export function unreadNotices(owner: number, type: NoticeKind): number {
  return notices.filter((n) => n.owner === owner && n.type === type && !n.read).length
}

onReset(() => {
  const t = now()
  notices = []
  const notify: [title: string, content: string, url: string][] = [
    ['新人专享优惠券已到账', '满200减30优惠券已放入您的卡包，7天内有效', '/pages/user/coupon/mycard'],
    ['领券中心上新', '家装节专属优惠券限量领取，先到先得', '/pages/user/coupon/list'],
    ['新品上架：北欧实木餐桌', '您关注的店铺上新了，快去看看吧', '/pages/product/goods?id=2001'],
    ['直播预告', '今晚8点家装设计师在线答疑', ''],
    ['平台活动', '新年家装节火热进行中', 'https://www.example.com/activity'],
  ]
  // The newest two notifications and the newest trade message are unread.
  for (let i = 0; i < 15; i++) {
    const [title, content, url] = notify[i % notify.length]!
    notices.push({ id: 1000 + i, owner: 1, type: 'notice', createtime: t - i * 5400, title, image: `notice/n${(i % 5) + 1}.png`, content, come: 'Yarvo官方', url, read: i >= 2 })
  }
  // Each opens the record it tells of: the merchant's own purchase 5202 (from shop 103), the shop's orders 5001 and 5104, case 7001.
  const trade: [title: string, content: string, url: string][] = [
    ['订单已发货', '您的订单 YV202600005202 已发货，顺丰速运 SF1234567890', '/pages/user/order/logistics?id=5202'],
    ['新订单提醒', '买家已付款，订单 YV202600005001 待发货', '/pages/m-shop/me/order/details/details?id=5001'],
    ['退款申请', '买家申请退款，请及时处理', '/pages/m-shop/me/order/refund/details/details?id=7001'],
    ['订单已签收', '买家已签收订单 YV202600005104', '/pages/m-shop/me/order/details/details?id=5104'],
    ['物流更新', '您的订单 YV202600005202：包裹已到达成都转运中心', '/pages/user/order/logistics?id=5202'],
  ]
  for (let i = 0; i < 13; i++) {
    const [title, content, url] = trade[i % trade.length]!
    notices.push({ id: 2000 + i, owner: 1, type: 'order', createtime: t - i * 7200, title, image: `notice/o${(i % 5) + 1}.png`, content, come: i % 2 ? '顺丰速运' : 'Yarvo交易助手', url, read: i >= 1 })
  }
})

export const noticeHandlers = [
  authed.get('/zelkshop/notice/getNoticeList', ({ request, user }) => {
    const q = query(request)
    if (q.type !== 'notice' && q.type !== 'order') return fail('消息类型不正确')
    const mine = notices.filter((n) => n.owner === user.id && n.type === q.type)
    const rows = mine.map(({ owner: _o, type: _t, read: _r, ...n }) => n)
    // Listing marks that kind read.
    for (const n of mine) n.read = true
    const page = paginate(rows, q.page, PAGE)
    return ok({ ...page, last_page: Math.max(1, page.last_page) })
  }),
]
