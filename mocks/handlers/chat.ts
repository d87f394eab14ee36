import { authed, body, ok } from '../http'
import { now, onReset } from '../db'

let rows: any[] = []

onReset(() => {
  const t = now()
  rows = [
    { id: 1, user_id: 20, shop: { user_id: 20 }, avatar: '', name: '普通买家', content: '这款餐桌还有现货吗？', createtime: t - 600, count: 3, owner: 1 },
    { id: 2, user_id: 31, shop: { user_id: 31 }, avatar: 'shop/logo103.png', name: '美家建材城', content: '[图片]', createtime: t - 86400, count: 2, owner: 1 },
  ]
})

export const chatHandlers = [
  authed.get('/zelkshop/chat/lists', ({ user }) => ok(rows.filter((r) => r.owner === user.id).map(({ owner: _o, ...r }) => r))),
  authed.post('/zelkshop/chat/del', async ({ request, user }) => {
    const id = Number((await body(request)).id)
    rows = rows.filter((r) => r.owner !== user.id || r.id !== id)
    return ok(null, '删除成功')
  }),
  authed.post('/zelkshop/chat/empty', ({ user }) => {
    rows = rows.filter((r) => r.owner !== user.id)
    return ok(null, '已清空')
  }),
]
