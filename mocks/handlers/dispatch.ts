// Rows of the platform order-taking screen's record tabs, by key.

import { authed, fail, ok, paginate, query } from '../http'

const COUNTS: Record<string, number> = { push: 14, likes: 3, record: 5, draft: 0 }

export const dispatchHandlers = [
  authed.get('/store.store/contentsList', ({ request }) => {
    const q = query(request)
    const type = q.type ?? ''
    if (!(type in COUNTS)) return fail('参数错误')
    // Rows are made on request, so ids are positions: push gives 1 to 14, each an hour older than
    // the one before. draft passes the key check with no rows.
    const rows = Array.from({ length: COUNTS[type]! }, (_, i) => ({ id: i + 1, type, title: `派单 ${type}-${i + 1}`, createtime: 1798700000 - i * 3600 }))
    return ok(paginate(rows, q.page, q.limit ?? 10))
  }),
]
