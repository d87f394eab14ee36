// Worker profiles over the directory's workers table (workers.ts): the
// first-generation profile with its customer comments, the second-generation
// profile with its case cards, a worker's cases and comments.
// Worker 200 has cases with 0, 3 and 4 pictures; worker 201 has every list
// empty and no figures; the first-generation profile's `id` is 600 + the
// worker's index and names the worker to the comments list.

import { fail, ok, open, query, userOf } from '../http'
import { onReset } from '../db'
import { followsWorker, workers, type MockWorker } from './workers'

/**
 * One row serves both views: `caseRow` makes a case card from it and `commentRow` a customer
 * comment.
 */
interface MockCase {
  id: number
  /**
   * The worker's `user_id`, not the 600-based profile id.
   */
  worker: number
  nickname: string
  avatar: string
  /** Seconds since the epoch */
  create_time: number
  /**
   * May be empty. `commentRow` then shows a default text, while `caseRow` passes it on empty.
   */
  remark: string
  service: string
  area: string
  images: string[]
  /**
   * One string with spaces between the tags, unlike the array on the worker.
   */
  tags: string
}

export const workerCases: MockCase[] = []

/** The worker without any list or figure. */
export const BARE_WORKER = 201

/**
 * Takes months from 1 and converts to the zero-based month of `Date`. The time is 10:30 local, in
 * whole seconds.
 */
const day = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 10, 30).getTime() / 1000)
/**
 * Paths are numbered from 1: id 7002 with three pictures gives worker/case/7002-1.png to
 * 7002-3.png, and a count of 0 gives an empty list.
 */
const pictures = (id: number, n: number) => Array.from({ length: n }, (_, i) => `worker/case/${id}-${i + 1}.png`)

// The loop at the end reads `workers`, so the directory must be filled before this callback runs;
// with an empty table only worker 200 would get cases.
onReset(() => {
  workerCases.length = 0
  const customers = ['张女士', '李先生', '陈先生', '刘女士', '杨先生', '黄女士']
  const remarks = [
    '师傅很专业，水电走线横平竖直，还帮我们优化了插座位置。',
    '',
    '准时上门，干活利索，收尾也打扫得很干净，推荐！',
    '沟通顺畅，报价透明，没有乱加钱。',
  ]
  // Raised before each use, so the first case is 7001. Customer, avatar and, for the other
  // workers, remark are picked from the id by remainder, so inserting a case shifts those after
  // it.
  let id = 7000
  // Worker 200: cases with 0, 3 and 4 pictures, one without a comment.
  for (const [n, remark, d] of [
    [0, remarks[0], day(2026, 11, 3)],
    [3, remarks[1], day(2026, 10, 18)],
    [4, remarks[2], day(2026, 9, 2)],
  ] as const) {
    id++
    workerCases.push({ id, worker: 200, nickname: customers[id % 6]!, avatar: `avatar/c${id % 6}.png`, create_time: d, remark, service: '水电工', area: '成都市金牛区', images: pictures(id, n), tags: '准时上门 手艺精湛' })
  }
  for (const w of workers) {
    // Worker 200 has the cases above, and the bare worker must stay without any.
    if (w.user_id === 200 || w.user_id === BARE_WORKER) continue
    // Two cases each, in August and September. For worker 202 they are ids 7004 and 7005, both on
    // the 17th (10 + 202 % 15), with two and three pictures.
    for (let k = 0; k < 2; k++) {
      id++
      workerCases.push({
        id,
        worker: w.user_id,
        nickname: customers[id % 6]!,
        avatar: `avatar/c${id % 6}.png`,
        create_time: day(2026, 8 + k, 10 + (w.user_id % 15)),
        remark: remarks[id % 4]!,
        service: w.work_name,
        area: `${w.city}武侯区`,
        images: pictures(id, (w.user_id + k) % 4),
        tags: w.tags.join(' '),
      })
    }
  }
})

const casesOf = (userId: number) => workerCases.filter((c) => c.worker === userId)
/**
 * Depends on the position in `workers`: worker 200 gives 600, worker 202 gives 602. Reordering the
 * table changes these ids.
 */
const profileId = (w: MockWorker) => 600 + workers.indexOf(w)
/**
 * Built from local date parts to match `day`; a UTC conversion could show the neighbouring date.
 */
const stamp = (s: number) => {
  const d = new Date(s * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A case card: the customer's avatar as a full address. */
function caseRow(c: MockCase, origin: string) {
  // `user_id` and `call_id` are objects here, not numbers. Only the avatar gets the origin; the
  // case pictures keep their stored paths.
  return {
    id: c.id,
    user_id: { avatar: `${origin}/img/${c.avatar}`, nickname: c.nickname },
    create_time: c.create_time,
    remark: c.remark,
    call_id: { work_name: c.service },
    area: c.area,
    images: [...c.images],
  }
}

/**
 * The time goes out as date text and the avatar as its stored path, where `caseRow` sends seconds
 * and a full address.
 */
function commentRow(c: MockCase) {
  return { avatar: c.avatar, name: c.nickname, create_time: stamp(c.create_time), remark: c.remark || '默认好评', tags: c.tags, images: [...c.images] }
}

/**
 * A missing or non-numeric id becomes NaN, which equals no worker, so callers answer with a
 * failure.
 */
function workerOf(value: unknown): MockWorker | undefined {
  const n = Number(value)
  return workers.find((w) => w.user_id === n)
}

const bare = (w: MockWorker) => w.user_id === BARE_WORKER

export const workerProfilesHandlers = [
  open.get('/qor/worker/info', ({ request }) => {
    const w = workerOf(query(request).user_id)
    if (!w) return fail('工匠不存在')
    const empty = bare(w)
    // `service_to_num` is the served count divided by 40, to one decimal: 12 gives 0.3 and 82
    // gives 2.1. Comments are limited to the first two; `commentsList` gives them all.
    return ok({
      id: profileId(w),
      real_name: w.real_name,
      avatar: w.avatar,
      work_name: w.work_name,
      favorable_comment: w.favorable_comment_rate,
      work_score: w.work_score,
      service_to_num: Math.round(w.service_user_count / 4) / 10,
      experience_years: w.experience_years,
      tags: empty ? [] : [...w.tags],
      case_images: empty ? [] : [...w.case_images],
      prove_imgs: empty ? [] : [...w.prove_imgs],
      user_comments: casesOf(w.user_id).slice(0, 2).map(commentRow),
    })
  }),

  open.get('/worker/worker/info', ({ request }) => {
    const w = workerOf(query(request).user_id)
    if (!w) return fail('工匠不存在')
    // Taken from the request, so avatar addresses point to the host the client called.
    const origin = new URL(request.url).origin
    // The route is open, so there may be no user; the id is then undefined and the answer is 0.
    const followed = followsWorker(userOf(request)?.id, w.user_id) ? 1 : 0
    // The bare worker's rate, score, served count and area are left out altogether, not sent as
    // zero. The follow flag is still the real one.
    if (bare(w)) {
      return ok({ user_id: w.user_id, avatar: w.avatar, real_name: w.real_name, work_type_ids: [], is_follow: followed, begin_work_time: { work_years: 0 }, tags: [], prove_imgs: [], case_imgs: [], user_comment_list: [] })
    }
    // Case picture ids are the worker's id times ten plus the index, so worker 200 has 2000 to
    // 2002. They stay distinct between workers while each has at most ten pictures.
    return ok({
      user_id: w.user_id,
      avatar: w.avatar,
      real_name: w.real_name,
      work_type_ids: [...w.work_type_ids],
      worker_area: { city: w.city },
      is_follow: followed,
      favorable_rate: w.favorable_comment_rate,
      work_score: w.work_score,
      service_users_count: w.service_user_count,
      begin_work_time: { work_years: w.experience_years },
      tags: [...w.tags],
      prove_imgs: [...w.prove_imgs],
      case_imgs: w.case_images.map((img, i) => ({ id: w.user_id * 10 + i, img })),
      user_comment_list: casesOf(w.user_id).map((c) => caseRow(c, origin)),
    })
  }),

  open.get('/worker/comment/caseList', ({ request }) => {
    const w = workerOf(query(request).user_id)
    if (!w) return fail('工匠不存在')
    const origin = new URL(request.url).origin
    return ok({ data: casesOf(w.user_id).map((c) => caseRow(c, origin)) })
  }),

  open.get('/qor/worker/commentsList', ({ request }) => {
    const n = Number(query(request).user_id)
    // Here the `user_id` parameter carries the profile id, unlike in the other routes: 602 finds
    // worker 202, while 202 itself finds nobody.
    const w = workers.find((x) => profileId(x) === n)
    if (!w) return fail('工匠不存在')
    return ok({ data: casesOf(w.user_id).map(commentRow) })
  }),
]
