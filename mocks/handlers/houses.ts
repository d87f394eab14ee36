// The customer's houses: the list and one endpoint that adds (id 0) or
// saves a house, with the server's checks.

import { authed, body, fail, ok } from '../http'
import { newId, onReset } from '../db'
import type { UserHouse } from '@/models/house'

export interface MockHouse extends UserHouse {
  user_id: number
}

/**
 * Importers share this array, so a reset empties and refills it in place and they keep seeing the
 * current rows.
 */
export const houses: MockHouse[] = []

const FIELDS = ['name', 'mobile', 'area', 'address', 'housing_area', 'house_layout', 'lift'] as const

onReset(() => {
  houses.length = 0
  houses.push(
    { id: 801, user_id: 1, name: '王建国', mobile: '13800000006', area: '四川省 成都市 金牛区', address: '一环路北三段1号8栋2单元1502', housing_area: '96', house_layout: '3室2厅1卫', lift: '有' },
    { id: 802, user_id: 1, name: '李秀英', mobile: '13912345678', area: '四川省 成都市 武侯区', address: '天府大道北段1480号', housing_area: '128', house_layout: '4室2厅2卫', lift: '无' },
  )
})

const row = ({ user_id: _u, ...h }: MockHouse) => h

export const housesHandlers = [
  authed.get('/qor/user_house/list', ({ user }) => ok(houses.filter((h) => h.user_id === user.id).map(row))),

  authed.post('/qor/user_house/add', async ({ request, user }) => {
    const b = await body(request)
    // Takes the listed fields and nothing else from the request. A missing or non-string value
    // becomes '', so a housing_area sent as the number 96 is stored empty.
    const v = Object.fromEntries(FIELDS.map((k) => [k, typeof b[k] === 'string' ? b[k] : ''])) as Record<(typeof FIELDS)[number], string>
    if (!v.name.trim()) return fail('请填写业主姓名')
    if (!/^1\d{10}$/.test(v.mobile)) return fail('请输入正确的手机号码')
    if (!v.area.trim() || !v.address.trim()) return fail('请填写完整的地址')
    const id = Number(b.id) || 0
    if (id === 0) {
      houses.push({ id: newId(), user_id: user.id, ...v })
      return ok(null, '添加成功')
    }
    // Id and owner are matched together, so another customer's house gets the same answer as an id
    // that does not exist.
    const house = houses.find((h) => h.id === id && h.user_id === user.id)
    if (!house) return fail('房屋不存在')
    // v carries all seven fields, so one left out of the request is blanked; id and user_id stay.
    Object.assign(house, v)
    return ok(null, '修改成功')
  }),
]
