// The older shop application: one per user, `verify` 0 to 4. The status
// accounts 13800000010 … 13800000014 hold one in each progress.

import { authed, body, fail, ok } from '../http'
import { onReset } from '../db'
import type { ShopApply } from '@/models/shopApply'

/**
 * What the map keeps for a user: the form itself plus its progress. A post writes `verify` back to
 * 1, so an application already decided goes into review again, unless it stands at 3, which
 * refuses the post.
 */
interface MockShopApply extends ShopApply {
  verify: number
  state: number
}

export const shopApplications = new Map<number, MockShopApply>()

onReset(() => {
  shopApplications.clear()
  const base = (verify: number, mobile: string): MockShopApply => ({
    verify,
    state: verify === 0 ? 0 : 1,
    name: verify === 0 ? '' : '成都居然好建材有限公司',
    number: verify === 0 ? '' : '91510100MA6C8XXX3R',
    image: verify === 0 ? '' : 'apply/licence.png',
    trademark: '',
    wechat: verify === 0 ? '' : 'jrh_cd',
    mobile,
  })
  // The key must equal the id of the matching status account: 2 gives user 12 with mobile
  // 13800000012.
  for (const v of [0, 1, 2, 3, 4]) shopApplications.set(10 + v, base(v, `1380000001${v}`))
})

/**
 * Numbers are taken as well as strings, so a numeric mobile still reaches the pattern below; other
 * types become '' and fail the required checks.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const shopApplyHandlers = [
  authed.get('/zelkshop/shop/apply', ({ user }) => ok(shopApplications.get(user.id) ?? null)),
  authed.post('/zelkshop/shop/apply', async ({ request, user }) => {
    const b = await body(request)
    const current = shopApplications.get(user.id)
    if (current?.verify === 3) return fail('店铺已入驻，无需重复申请')
    const state = Number(b.state)
    if (!Number.isInteger(state) || state < 0 || state > 4) return fail('请选择店铺类型')
    // Built before the checks so that they see trimmed values. Nothing is stored until each has
    // passed, and a refused post leaves the earlier application untouched.
    const form: MockShopApply = {
      verify: 1,
      state,
      name: text(b.name),
      number: text(b.number),
      image: text(b.image),
      trademark: state === 2 ? text(b.trademark) : '',
      wechat: text(b.wechat),
      mobile: text(b.mobile),
    }
    if (!form.name || !form.number || !form.image) return fail('请完善资质信息')
    if (state === 2 && !form.trademark) return fail('请上传商标证书')
    if (!/^1\d{10}$/.test(form.mobile)) return fail('手机号格式不正确')
    shopApplications.set(user.id, form)
    return ok(form, '提交成功，请等待审核')
  }),
]
