// Freight templates (kept in the product form's table, so a saved template
// shows in its popup), the delivery times, the area list, the one-click home
// delivery settings per shop, brand applications and new shop categories.

import { authed, body, fail, ok, query } from '../http'
import { newId, now, onReset } from '../db'
import { areaRows, type MockArea } from '../areaTable'
import type { FreightDetail, SendHomeData } from '@/models/freight'
import { DELIVERY_TIMES, freightTemplates, shopCategories, type MockFreightRule, type MockFreightTemplate } from './storeProduct'

/**
 * The area tree is read once at load and feeds both lookups below. The area endpoint answers with
 * a clone, so a change to a response cannot reach the checks.
 */
const AREAS: MockArea[] = areaRows()
const PROVINCES = new Map(AREAS.map((p) => [p.id, p]))
/**
 * City id to province id, flattened from the tree so that a city's province is found without a
 * search. `as const` keeps each pair a tuple, which the Map constructor needs.
 */
const CITY_PROVINCE = new Map(AREAS.flatMap((p) => p.city.map((c) => [c.id, p.id] as const)))

/** Sub-categories a brand may be filed under (second level of the category tree). */
const BRAND_CATEGORIES = new Set([11, 12, 13, 21, 22, 23, 31, 32, 33])

/**
 * Amounts are kept as text. An empty string means the shop left that amount open, which
 * `editSendHome` accepts.
 */
export interface MockSendHome extends SendHomeData {
  send_province: number[]
  send_citys: number[]
  first: string
  first_fee: string
  additional: string
  additional_fee: string
  flash_send_fee: string
  open_send: number
}

/** One-click home delivery settings by shop id; a shop that never saved has none. */
export const sendHome = new Map<number, MockSendHome>()

export interface MockBrandApplication {
  id: number
  shop_id: number
  category_id: number
  name: string
  image: string
  content: string
  /** Brand applications wait for the platform's review. */
  status: 'review'
  createtime: number
}

export const brandApplications: MockBrandApplication[] = []

// Shop 101 starts with saved settings, so both the filled and the never-saved answer of
// `getSendHome` can be met. The exported map and array are emptied in place, because importers
// hold on to these same objects.
onReset(() => {
  sendHome.clear()
  sendHome.set(101, {
    send_province: [23],
    send_citys: [2301, 2302],
    first: '3',
    first_fee: '5.00',
    additional: '1',
    additional_fee: '2.00',
    flash_send_fee: '8.00',
    open_send: 0,
  })
  brandApplications.length = 0
})

/**
 * Zero is not blank: `String(0)` is "0". An empty list is blank, because `String([])` is the empty
 * string.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Ids sent as a list or as a text joined by ","; null when one of them is no id. */
function ids(v: unknown): number[] | null {
  // Nothing sent means nothing chosen and gives an empty list. Null is kept for input that is
  // present but malformed, so callers can tell the two apart.
  if (blank(v)) return []
  const raw = Array.isArray(v) ? v : String(v).split(',')
  // "2301, 2302" gives [2301, 2302]. In "2301,,2302" the empty middle part becomes 0, fails the
  // test for a positive whole number and turns the whole result into null.
  const out = raw.map((x) => Number(String(x).trim()))
  return out.every((n) => Number.isInteger(n) && n > 0) ? out : null
}

/** The checks on an area: known provinces, and cities inside the chosen provinces. */
function areaProblem(province: number[] | null, citys: number[] | null): string | null {
  // The null tests must come first, since the later tests call array methods on both lists. Two
  // empty lists pass, so a caller that needs at least one area has to check that itself.
  if (!province || !citys || province.some((p) => !PROVINCES.has(p)) || citys.some((c) => !CITY_PROVINCE.has(c))) return '配送区域有误'
  // Each city's province must be among the chosen ones: city 2301 sent with an empty province list
  // is refused. The non-null assertion holds because the line above has already turned away
  // unknown cities.
  if (citys.some((c) => !province.includes(CITY_PROVINCE.get(c)!))) return '配送区域有误'
  return null
}

/**
 * Each of these must be filled in for a template rule. As an empty list counts as blank, a rule
 * needs at least one province and one city, which the home delivery settings do not ask for.
 */
const RULE_FIELDS = ['name', 'province', 'citys', 'first', 'first_fee', 'additional', 'additional_fee'] as const
/**
 * Digits with at most two decimals: "5" and "5.00" pass, while "-1", ".5", "5." and "1.234" do
 * not.
 */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))

/** A template from an addition or edit body; a refusal message when it is not one. */
function templateFrom(b: Record<string, any>): Omit<MockFreightTemplate, 'id' | 'shop_id' | 'createtime'> | string {
  // The checks run in order and the first failure is returned as its message. Callers tell a
  // refusal from a template by `typeof t === 'string'`, so the success value must stay an object.
  const name = text(b.name)
  if (!name) return '请输入模板名称'
  const delivery = text(b.delivery)
  if (!DELIVERY_TIMES[delivery]) return '请选择发货时间'
  const isdelivery = text(b.isdelivery)
  if (isdelivery !== '0' && isdelivery !== '1') return '请选择包邮类型'
  // Free delivery drops whatever valuation and rules were sent. An edit that switches a template
  // to free delivery therefore clears its old rules as well.
  if (isdelivery === '1') return { name, delivery, isdelivery: 1, valuation: 0, freightdata: [] }
  const valuation = Number(text(b.valuation))
  // The blank test is needed because `Number('')` is 0, which is an allowed valuation; without it
  // a missing choice would be taken as 0.
  if (![0, 1, 2, 3].includes(valuation) || blank(b.valuation)) return '请选择计价方式'
  if (!Array.isArray(b.rule)) return '请完整输入运费数据'
  const freightdata: MockFreightRule[] = []
  for (const r of b.rule as Record<string, unknown>[]) {
    // `!r` comes before the type test because `typeof null` is also "object". One incomplete rule
    // refuses the whole template.
    if (!r || typeof r !== 'object' || RULE_FIELDS.some((f) => blank(r[f]))) return '请完整输入运费数据'
    const province = ids(r.province)
    const citys = ids(r.citys)
    const why = areaProblem(province, citys)
    if (why) return why
    if (!['first', 'first_fee', 'additional', 'additional_fee'].every((f) => isAmount(r[f]))) return '运费数据须为数字'
    freightdata.push({
      name: text(r.name),
      province: province!,
      citys: citys!,
      first: text(r.first),
      first_fee: text(r.first_fee),
      additional: text(r.additional),
      additional_fee: text(r.additional_fee),
    })
  }
  return { name, delivery, isdelivery: 0, valuation, freightdata }
}

/**
 * Ids are compared as text, so 12 from a JSON body and "12" from a query string both match.
 * Looking inside the shop's own templates makes another shop's id look the same as an unknown one.
 */
const ownTemplate = (shopId: number, id: unknown) => freightTemplates.find((t) => t.shop_id === shopId && String(t.id) === text(id))

/** The parent a top-level shop category names. */
const TOP = { id: 0, name: '顶级分类' }

export const freightHandlers = [
  authed.post('/store.Logistics/deliveryList', () => ok({ ...DELIVERY_TIMES })),
  authed.get('/zelkshop/common/area', () => ok(structuredClone(AREAS))),

  authed.get('/store.Logistics/FreightDetail', ({ request, user }) => {
    const id = query(request).id
    if (blank(id)) return fail('缺少模板编号')
    const t = ownTemplate(user.shop_id, id)
    if (!t) return fail('运费模板不存在')
    // The rules are cloned, so the answer shares no nested object with the stored template.
    return ok({
      id: t.id,
      name: t.name,
      delivery: t.delivery,
      delivery_text: DELIVERY_TIMES[t.delivery] ?? '',
      isdelivery: t.isdelivery,
      valuation: t.valuation,
      freightdata: structuredClone(t.freightdata),
    } satisfies FreightDetail)
  }),
  authed.post('/store.Logistics/FreightAdd', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    if (b.id !== undefined) return fail('新增模板不能带模板编号')
    const t = templateFrom(b)
    if (typeof t === 'string') return fail(t)
    const id = newId()
    // `t` carries no id, shop or creation time by its type, so spreading it last cannot replace
    // the values set here.
    freightTemplates.push({ id, shop_id: user.shop_id, createtime: now(), ...t })
    return ok({ id }, '添加成功')
  }),
  authed.post('/store.Logistics/FreightEdit', async ({ request, user }) => {
    const b = await body(request)
    const before = ownTemplate(user.shop_id, b.id)
    if (!before) return fail('运费模板不存在或无权修改')
    const t = templateFrom(b)
    if (typeof t === 'string') return fail(t)
    // The stored object is changed in place and keeps its id, shop and creation time. This runs
    // after validation, so a refused edit leaves the template as it was.
    Object.assign(before, t)
    return ok({ id: before.id }, '修改成功')
  }),
  authed.post('/store.Logistics/FreightDel', async ({ request, user }) => {
    const b = await body(request)
    const wanted = Array.isArray(b.ids) ? b.ids.map(text) : blank(b.ids) ? [] : text(b.ids).split(',')
    if (!wanted.length) return fail('请选择要删除的模板')
    const own = freightTemplates.filter((t) => t.shop_id === user.shop_id && wanted.includes(String(t.id)))
    // Deletion is all or nothing: one unknown or foreign id makes the counts differ and nothing is
    // removed. A repeated id does the same, since "5,5" asks for two and finds one.
    if (own.length !== wanted.length) return fail('运费模板不存在或无权删除')
    // `own` is a separate array made by `filter`, so splicing the shared table does not disturb
    // this loop.
    for (const t of own) freightTemplates.splice(freightTemplates.indexOf(t), 1)
    return ok(null, '删除成功')
  }),

  authed.post('/store.Logistics/getSendHome', ({ user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const s = sendHome.get(user.shop_id)
    if (!s) return ok({ send_province: [], send_citys: [], first: '', first_fee: '', additional: '', additional_fee: '', flash_send_fee: '', open_send: 0 })
    return ok(structuredClone(s))
  }),
  authed.post('/store.Logistics/editSendHome', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    const open = text(b.open_send)
    if (open !== '0' && open !== '1') return fail('参数错误')
    const province = ids(b.send_province)
    const citys = ids(b.send_citys)
    const why = areaProblem(province, citys)
    if (why) return fail(why)
    const fees = ['first', 'first_fee', 'additional', 'additional_fee', 'flash_send_fee'] as const
    // A blank amount is allowed here, unlike in a template rule; an amount that is filled in must
    // still be well formed.
    if (fees.some((f) => !blank(b[f]) && !isAmount(b[f]))) return fail('运费数据须为数字')
    // The whole record is replaced, not merged: an amount left out of the request is stored as an
    // empty string even if one was saved before.
    sendHome.set(user.shop_id, {
      send_province: province!,
      send_citys: citys!,
      first: text(b.first),
      first_fee: text(b.first_fee),
      additional: text(b.additional),
      additional_fee: text(b.additional_fee),
      flash_send_fee: text(b.flash_send_fee),
      open_send: Number(open),
    })
    return ok(null, '设置成功')
  }),

  authed.post('/store.product/brandAdd', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    if (blank(b.category_id) || !BRAND_CATEGORIES.has(Number(b.category_id))) return fail('请选择商品子类目')
    if (blank(b.name)) return fail('请输入品牌名称')
    if (blank(b.image)) return fail('请上传品牌图片')
    if (blank(b.content)) return fail('请输入品牌介绍内容')
    const id = newId()
    brandApplications.push({ id, shop_id: user.shop_id, category_id: Number(b.category_id), name: text(b.name), image: text(b.image), content: text(b.content), status: 'review', createtime: now() })
    return ok({ id }, '提交成功，等待平台审核')
  }),
  authed.get('/store.product/InAddStoreCate', ({ request, user }) => {
    const name = text(query(request).name)
    // An empty search keeps all of the shop's categories. Only id and name leave the table.
    const rows = shopCategories.filter((c) => c.shop_id === user.shop_id && (!name || c.name.includes(name))).map(({ id, name }) => ({ id, name }))
    // The top level heads the choice, so a shop's first category has a parent to name.
    return ok(!name || TOP.name.includes(name) ? [{ ...TOP }, ...rows] : rows)
  }),
  authed.post('/store.product/shopsortAdd', async ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const b = await body(request)
    if (blank(b.name)) return fail('请输入店铺分类名称')
    // A blank parent must be ruled out first, because `Number('')` and `Number(null)` are both 0,
    // the id of the top level.
    const top = !blank(b.pid) && Number(b.pid) === TOP.id
    if (blank(b.pid) || (!top && !shopCategories.some((c) => c.shop_id === user.shop_id && String(c.id) === text(b.pid)))) return fail('请选择父级类目')
    if (blank(b.image)) return fail('请上传店铺分类图片')
    // Names are unique within one shop, compared after trimming; two shops may use the same name.
    if (shopCategories.some((c) => c.shop_id === user.shop_id && c.name === text(b.name))) return fail('店铺分类已存在')
    const id = newId()
    shopCategories.push({ id, shop_id: user.shop_id, name: text(b.name), pid: Number(b.pid), image: text(b.image) })
    return ok({ id }, '新增成功')
  }),
]
