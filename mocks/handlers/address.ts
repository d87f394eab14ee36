// Delivery addresses per user: the paged list, add and edit with the
// server's checks, delete, and one default address per user.

import { authed, body, fail, ok, paginate, query } from '../http'
import { newId, onReset } from '../db'
import type { AddressRecord } from '@/models/address'

/**
 * user_id marks the owner and stays on the server side: view strips it before a row is sent.
 */
export type MockAddress = AddressRecord & { user_id: number }

/**
 * Shared with buyerOrder.ts, which pushes its buyer's addresses here in its own reset. That reset
 * has to run after the one below, or its rows would be cleared again.
 */
export const addresses: MockAddress[] = []

/**
 * The only texts copied from a request. id and user_id are not among them, so a client cannot move
 * a row to another user; default is handled separately.
 */
const TEXT_FIELDS = ['name', 'mobile', 'country', 'province', 'city', 'citycode', 'district', 'adcode', 'formatted_address', 'address', 'address_name', 'location'] as const

function seed(user_id: number, p: Omit<MockAddress, 'user_id' | 'country' | 'formatted_address'>): MockAddress {
  return { ...p, user_id, country: '中国', formatted_address: `${p.province}${p.city}${p.district}` }
}

onReset(() => {
  // Emptied in place, because other modules hold this same array.
  addresses.length = 0
  addresses.push(
    seed(1, { id: 701, name: '王建国', mobile: '13800000006', default: 1, province: '四川省', city: '成都市', citycode: '510100', district: '金牛区', adcode: '510106', address: '一环路北三段1号8栋2单元1502', address_name: '', location: '104.052731,30.690812' }),
    seed(1, { id: 702, name: '李秀英', mobile: '13912345678', default: 0, province: '四川省', city: '成都市', citycode: '510100', district: '武侯区', adcode: '510107', address: '天府大道北段1480号', address_name: '', location: '104.068422,30.582376' }),
    // Outside the delivery area of one-key-home delivery and the flash service.
    seed(1, { id: 703, name: '张伟', mobile: '13698765432', default: 0, province: '重庆市', city: '重庆市', citycode: '500100', district: '渝中区', adcode: '500103', address: '解放碑民族路188号', address_name: '', location: '106.577206,29.557293' }),
  )
})

export function addressOf(userId: number, id: unknown): MockAddress | undefined {
  const n = Number(id)
  // Another user's id gives undefined, just like an unknown one. Number lets 701 and "701" match
  // alike.
  return addresses.find((a) => a.user_id === userId && a.id === n)
}

/** The address the checkout uses when none is asked for: the default, else the newest. */
export function defaultAddress(userId: number): MockAddress | undefined {
  const mine = addresses.filter((a) => a.user_id === userId)
  // saveAddress puts new rows in front, which makes the first row the newest one added.
  return mine.find((a) => a.default === 1) ?? mine[0]
}

/** Saves an address of the user; answers the saved record or a refusal text. */
export function saveAddress(userId: number, data: Record<string, any>, type: string): MockAddress | string {
  // All these checks come before a row is created, so a refused add leaves the table unchanged.
  if (!data || typeof data !== 'object') return '地址信息不完整'
  if (!String(data.name ?? '').trim()) return '请填写收货人姓名'
  // A 1 followed by ten digits, as in 13800000006.
  if (!/^1[0-9]{10}$/.test(String(data.mobile ?? ''))) return '请输入正确的手机号码'
  if (!String(data.city ?? '').trim()) return '请选择地区'
  if (!String(data.address ?? '').trim()) return '请填写详细信息'
  let row: MockAddress | undefined
  if (type === 'edit') {
    row = addressOf(userId, data.id)
    if (!row) return '地址不存在'
  } else {
    row = { id: newId(), user_id: userId, default: 0 } as MockAddress
    // Starts every text as empty, so fields left out of an add come back as "" and not as
    // undefined.
    for (const f of TEXT_FIELDS) row[f] = ''
    addresses.unshift(row)
  }
  // A field left out of an edit keeps its old text, while null clears it.
  for (const f of TEXT_FIELDS) if (data[f] !== undefined) row[f] = String(data[f] ?? '')
  // Unlike the texts, a missing default counts as 0, so an edit has to send 1 to stay the default.
  row.default = Number(data.default) === 1 ? 1 : 0
  // Keeps at most one default per user by clearing the flag on the user's other rows.
  if (row.default) for (const a of addresses) if (a.user_id === userId && a !== row) a.default = 0
  return row
}

const view = ({ user_id: _u, ...rest }: MockAddress): AddressRecord => rest

export const addressHandlers = [
  authed.get('/zelkshop/address/getaddress', ({ request, user }) => {
    // filter makes a new array, so sorting leaves the table's own order alone. The sort is stable:
    // the default comes first and the rest keep their order.
    const mine = addresses.filter((a) => a.user_id === user.id).sort((a, b) => b.default - a.default)
    return ok(paginate(mine.map(view), query(request).page))
  }),
  authed.post('/zelkshop/address/address', async ({ request, user }) => {
    const b = await body(request)
    const type = String(b.type ?? 'add')
    // newadd is handled like add; only edit looks for an existing row.
    if (!['add', 'newadd', 'edit'].includes(type)) return fail('参数错误')
    const saved = saveAddress(user.id, b.data, type)
    // A string is the refusal text, an object is the saved row.
    if (typeof saved === 'string') return fail(saved)
    return ok(view(saved), type === 'edit' ? '修改成功' : '添加成功')
  }),
  authed.post('/zelkshop/address/deladdress', async ({ request, user }) => {
    const row = addressOf(user.id, (await body(request)).id)
    if (!row) return fail('地址不存在')
    addresses.splice(addresses.indexOf(row), 1)
    return ok(null, '删除成功')
  }),
]
