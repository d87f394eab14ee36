// The goods list's filter drawer: the brands and attributes offered for a
// search or a category. The catalogue's goods carry brands 1 to 3 and the
// attribute values below.

import { ok, open, query } from '../http'

const BRANDS = [
  { id: 1, name: '林氏木业' },
  { id: 2, name: '顾家家居' },
  { id: 3, name: '雅沃自营' },
]

const ATTRIBUTES = [
  { name: '风格', value: [{ name: '北欧' }, { name: '现代' }, { name: '简约' }] },
  { name: '材质', value: [{ name: '实木' }] },
]

export const goodsDrawerHandlers = [
  open.get('/zelkshop/product/drawer', ({ request }) => {
    const q = query(request)
    // Group-buying goods have no brands of their own.
    const groups = q.type === 'groups'
    return ok({
      brand: groups ? [] : BRANDS.map((b) => ({ ...b })),
      attribute: ATTRIBUTES.map((a) => ({ name: a.name, value: a.value.map((v) => ({ ...v })) })),
    })
  }),
]
