// The worker directory: workers, the worker types of each kind, who follows
// whom, and the ranking list.
//
// Table shape (other handlers read these tables; add endpoints over them, do
// not copy them):
// - `workers: MockWorker[]`, 8 of every kind 0 to 3, user ids 200 to 231.
//   A row holds every fact the lists and profiles show: `user_id`,
//   `worker_type` (kind), `avatar` (stored path, "" for 201), `real_name`,
//   `work_name` (service name), `work_type_ids` (service names, first is the
//   tag), `favorable_comment_rate` (percent), `work_score`,
//   `service_user_count`, `experience_years`, `city`, `tags`, `case_images`
//   (stored paths), `prove_imgs` (stored paths).
// - `workerTypes: MockWorkerType[]`: {`id`, `kind`, `name`, `door_price`};
//   kind 0 has three priced rows, kind 1 two, kinds 2 and 3 some.
// - `workerFollows: Set<"<user id>:<worker user id>">`; user 1 follows 200 to 207.
// - `rankOf(kind)`: the workers of a kind in rank order (best rate first).
// Endpoints: GET /qor/worker/list {worker_type} -> {data: list rows};
// GET /qor/worker_type/getListByType?type= and POST {type} -> bare array;
// GET /qor/worker_type/getTypeCateList -> kind rows. Follow and unfollow are
// the user centre's (userCentre.ts), over the same follow set.

import { body, fail, ok, open, query, userOf } from '../http'
import { onReset } from '../db'
import { workerKinds, type WorkerListRow, type WorkerTypeRow } from '@/models/worker'

export interface MockWorker {
  user_id: number
  worker_type: number
  avatar: string
  real_name: string
  work_name: string
  work_type_ids: string[]
  favorable_comment_rate: number
  work_score: number
  service_user_count: number
  experience_years: number
  city: string
  tags: string[]
  case_images: string[]
  prove_imgs: string[]
}

export interface MockWorkerType extends WorkerTypeRow {
  kind: number
}

export const workers: MockWorker[] = []
export const workerTypes: MockWorkerType[] = []
/** "<user id>:<worker user id>" */
export const workerFollows = new Set<string>()

export function followsWorker(userId: number | undefined, workerId: number): boolean {
  return userId !== undefined && workerFollows.has(`${userId}:${workerId}`)
}

/** The workers of a kind, best first. */
export function rankOf(kind: number): MockWorker[] {
  return workers
    .filter((w) => w.worker_type === kind)
    .sort((a, b) => b.favorable_comment_rate - a.favorable_comment_rate || b.service_user_count - a.service_user_count)
}

export function listRow(w: MockWorker, userId: number | undefined): WorkerListRow {
  return {
    user_id: w.user_id,
    worker_type: w.worker_type,
    avatar: w.avatar,
    real_name: w.real_name,
    work_name: w.work_name,
    favorable_comment_rate: w.favorable_comment_rate,
    is_follow: followsWorker(userId, w.user_id) ? 1 : 0,
  }
}

function kindParam(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return workerKinds.some((k) => k.kind === n) ? n : null
}

function typesOf(value: unknown) {
  const kind = kindParam(value)
  if (kind === null) return fail('服务类型不正确')
  return ok(workerTypes.filter((t) => t.kind === kind).map(({ kind: _k, ...row }) => row))
}

onReset(() => {
  workerTypes.length = 0
  const types: [number, number, string, string][] = [
    [11, 0, '水电工', '80.00'],
    [12, 0, '木工', '100.00'],
    [13, 0, '瓦工', '120.00'],
    [21, 1, '全包工长', '0.00'],
    [22, 1, '半包工长', '0.00'],
    [31, 2, '全案设计', '0.00'],
    [32, 2, '软装设计', '0.00'],
    [41, 3, '水电验收', '300.00'],
    [42, 3, '泥木验收', '300.00'],
    [43, 3, '竣工验收', '500.00'],
  ]
  for (const [id, kind, name, door_price] of types) workerTypes.push({ id, kind, name, door_price })

  workers.length = 0
  // The first nine are the ones the followed-workers list has always shown.
  const people: [string, string, number][] = [
    ['王建国', '水电工 木工', 0],
    ['李师傅', '瓦工', 0],
    ['张立', '工长', 1],
    ['陈雅', '室内设计师', 2],
    ['刘强', '验收师', 3],
    ['赵志刚', '油漆工', 0],
    ['孙婷', '软装设计师', 2],
    ['周海', '工长', 1],
    ['吴鹏', '木工', 0],
    ['郑浩', '水电工', 0],
    ['冯磊', '瓦工 油漆工', 0],
    ['何军', '木工', 0],
    ['马超', '工长', 1],
    ['黄伟', '工长', 1],
    ['高明', '全包工长', 1],
    ['林峰', '工长', 1],
    ['郭涛', '半包工长', 1],
    ['罗静', '室内设计师', 2],
    ['梁晨', '全案设计师', 2],
    ['宋雨', '软装设计师', 2],
    ['谢芳', '室内设计师', 2],
    ['韩梅', '全案设计师', 2],
    ['唐亮', '验收师', 3],
    ['许斌', '水电验收师', 3],
    ['邓刚', '验收师', 3],
    ['曹阳', '竣工验收师', 3],
    ['彭辉', '验收师', 3],
    ['曾凡', '泥木验收师', 3],
    ['萧然', '验收师', 3],
    ['田野', '油漆工', 0],
    ['董杰', '工长', 1],
    ['潘玉', '室内设计师', 2],
  ]
  const cities = ['成都市', '成都市', '绵阳市', '重庆市', '德阳市']
  people.forEach(([real_name, names, worker_type], i) => {
    const user_id = 200 + i
    const work_type_ids = names.split(' ')
    workers.push({
      user_id,
      worker_type,
      avatar: i === 1 ? '' : `worker/${user_id}.png`,
      real_name,
      work_name: work_type_ids[0]!,
      work_type_ids,
      favorable_comment_rate: 99 - ((i * 7) % 23),
      work_score: 80 + ((i * 3) % 20),
      service_user_count: 12 + i * 7,
      experience_years: 3 + (i % 12),
      city: cities[i % cities.length]!,
      tags: i % 2 ? ['准时上门', '手艺精湛'] : ['认真负责', '沟通顺畅', '价格透明'],
      case_images: [1, 2, 3].map((n) => `worker/case/${user_id}-${n}.png`),
      prove_imgs: [1, 2, 3, 4].map((n) => `worker/prove/${user_id}-${n}.png`),
    })
  })

  // As many as the "关注" counter says (8), over two pages of 6 on the followed-workers list.
  workerFollows.clear()
  for (const w of workers.slice(0, 8)) workerFollows.add(`1:${w.user_id}`)
})

export const workersHandlers = [
  open.get('/qor/worker/list', ({ request }) => {
    const kind = kindParam(query(request).worker_type)
    if (kind === null) return fail('工匠类型不正确')
    const userId = userOf(request)?.id
    return ok({ data: rankOf(kind).map((w) => listRow(w, userId)) })
  }),
  open.get('/qor/worker_type/getListByType', ({ request }) => typesOf(query(request).type)),
  open.post('/qor/worker_type/getListByType', async ({ request }) => typesOf((await body(request)).type)),
  open.get('/qor/worker_type/getTypeCateList', () => ok(workerKinds.map((k) => ({ id: k.kind, name: k.name })))),
]
