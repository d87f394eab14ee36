// What the coupon pages share: the load-more texts and where "立即使用" leads.
import { $zelkshop } from '@/common/zelkshop'

export const contentText = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }

/** The apply page of a coupon the user holds. */
export function onApply(id: number | string): void {
  void $zelkshop.to(`/pages/user/coupon/apply?id=${encodeURIComponent(String(id))}&state=true`)
}
