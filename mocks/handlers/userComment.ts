// The reviews a user wrote, with the order line each was written for.

import { authed, ok, paginate, query } from '../http'
import { onReset } from '../db'
import { likeGoods } from './me'
import { newId } from '../db'
import { saleGoods } from './goods'
import type { MyReview } from '@/models/user'

/**
 * Keeps the reviews users wrote and lists a user's own, ten a page, with the order line and a
 * verdict text derived from the score. The list is not sorted when asked: the seeds are built
 * newest first, and addUserReview puts new ones in front.
 */
interface MockUserReview {
  id: number
  user_id: number
  goods_id: number
  score: number
  content: string
  images: string[]
  createtime: number
  /** The order line the review was written for */
  order_goods?: { image: string; title: string; price: string }
}

export let userReviews: MockUserReview[] = []

const TEXTS = [
  '做工很精细，安装师傅也很专业，家里人都很满意。',
  '',
  '颜色和图片一致，包装严实，物流很快，第二天就到了。',
  '尺寸刚好，就是味道稍微有点大，通风几天就好了。',
  '',
  '客服耐心，帮我选了合适的型号，推荐购买。',
  '质量一般，和预期有差距。',
]
/**
 * Pictures per review, matched by index with TEXTS and the seeded scores, so all three need seven
 * entries.
 */
const PICTURES = [1, 0, 2, 4, 0, 1, 0]

onReset(() => {
  // Review 6103 has index 3: score 3, four pictures and a date nine days before the first.
  userReviews = Array.from({ length: 14 }, (_, i) => ({
    id: 6100 + i,
    user_id: 1,
    goods_id: likeGoods[i % likeGoods.length]!.id,
    score: [5, 4, 5, 3, 5, 4, 2][i % 7]!,
    content: TEXTS[i % 7]!,
    images: Array.from({ length: PICTURES[i % 7]! }, (_, k) => `comment/u${6100 + i}_${k + 1}.png`),
    createtime: 1798700000 - i * 3 * 86400,
  }))
})

/** Files a review the user wrote, newest first. */
export function addUserReview(r: Omit<MockUserReview, 'id'>): void {
  userReviews.unshift({ ...r, id: newId() })
}

const STATE_TEXT = (score: number) => (score >= 4 ? '好评' : score === 3 ? '中评' : '差评')

export const userCommentHandlers = [
  authed.get('/zelkshop/user/comment', ({ request, user }) => {
    const rows = userReviews
      .filter((r) => r.user_id === user.id)
      .map(({ user_id: _u, ...r }): MyReview => {
        const g = saleGoods(r.goods_id)
        // A review without its own order line takes the goods' current details.
        return {
          ...r,
          order_goods: r.order_goods ?? { image: g?.image ?? '', title: g?.title ?? '', price: g?.price ?? '0.00' },
          state_text: STATE_TEXT(r.score),
        }
      })
    return ok(paginate(rows, query(request).page, 10))
  }),
]
