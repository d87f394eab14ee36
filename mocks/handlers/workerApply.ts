// Applications to work as a worker: the user's earlier application, the
// records with their states, withdrawal, a first registration (answered as a
// sign-in) and re-submission, with the server's checks. Kinds and services
// are the worker directory's (workers.ts).

import { authed, body, fail, ok, query } from '../http'
import { core, issueToken, localTime, newId, now, onReset, userInfo } from '../db'
import { workerKindName } from '@/models/worker'
import { workerTypes } from './workers'

export interface MockApplication {
  /** The application's own id (`user_worker_id`) */
  id: number
  user_id: number
  /**
   * The id that clients send to withdraw or re-submit an application; `id` is only reported by
   * `getInfo`.
   */
  worker_id: number
  /** 0 withdrawn, 1 in review, -1 refused, 2 and 3 passed */
  status: number
  avatar: string
  real_name: string
  mobile: string
  worker_area: string
  front_id_card_image: string
  reverse_id_card_img: string
  prove_imgs: string[]
  other_platform: string
  type_name: string
  work_name: string
  /**
   * A single worker type id, despite the plural name.
   */
  work_type_ids: number
  /**
   * The text shown for any state, not only a refusal. It may hold HTML entities, as the refused
   * seed does.
   */
  refuse_desc: string
  create_time: string
}

/**
 * Oldest first, since new ones are appended. `getInfo` takes the last as the latest, and
 * `workerLogs` reverses a copy to show the newest on top.
 */
export const applications: MockApplication[] = []

/**
 * Eleven digits with 3 to 9 in second place. The refused seed's 1380000600 has ten and fails until
 * it is corrected.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** A worker type of the directory with its kind's name. */
function serviceOf(id: unknown) {
  // `Number` lets a posted "11" match id 11; a missing value becomes NaN and matches nothing.
  const row = workerTypes.find((t) => t.id === Number(id))
  return row ? { kind: workerKindName(row.kind), row } : null
}

/**
 * Cuts the time to 16 characters, the date and minute form of the seeds, such as "2026-06-02
 * 10:12".
 */
const stamp = (t = now()) => localTime(t).slice(0, 16)

onReset(() => {
  applications.length = 0
  // Shared values of the seeds. Each entry spreads them first, so the fields written after the
  // spread win.
  const base = {
    user_id: 1,
    avatar: 'worker/apply-avatar.png',
    real_name: '王建国',
    mobile: '13800000006',
    worker_area: '四川省 成都市 金牛区',
    front_id_card_image: 'worker/id-front.png',
    reverse_id_card_img: 'worker/id-back.png',
    prove_imgs: ['worker/proof-1.png', 'worker/proof-2.png'],
    other_platform: '',
    type_name: '工匠',
    work_name: '水电工',
    work_type_ids: 11,
    refuse_desc: '',
  }
  applications.push(
    { ...base, id: 901, worker_id: 301, status: 3, create_time: '2026-06-02 10:12', type_name: '工长', work_name: '全包工长', work_type_ids: 21, refuse_desc: '已通过审核' },
    { ...base, id: 902, worker_id: 302, status: 2, create_time: '2026-08-15 09:30', type_name: '设计师', work_name: '全案设计', work_type_ids: 31, refuse_desc: '已通过审核，可以接单了' },
    { ...base, id: 903, worker_id: 303, status: 0, create_time: '2026-10-20 14:05', work_name: '木工', work_type_ids: 12, refuse_desc: '用户已撤回' },
    { ...base, id: 904, worker_id: 304, status: 1, create_time: '2026-12-01 16:40', type_name: '验收', work_name: '竣工验收', work_type_ids: 43, refuse_desc: '资料审核中，请耐心等待' },
    // The refused one is the earlier application the form starts from: its number lost a digit.
    {
      ...base,
      id: 905,
      worker_id: 305,
      status: -1,
      create_time: '2026-12-20 11:18',
      mobile: '1380000600',
      other_platform: '好师傅',
      refuse_desc: '未通过：手机号码有误&nbsp;&amp;&nbsp;身份证照片不清晰&lt;请重新上传&gt;',
    },
  )
})

/**
 * `worker_id` is included because `cancel` and `registerWorker` need it to name the application.
 */
function logRow(a: MockApplication) {
  return {
    status: a.status,
    real_name: a.real_name,
    name: `${a.type_name} · ${a.work_name}`,
    create_time: a.create_time,
    refuse_desc: a.refuse_desc,
    worker_id: a.worker_id,
  }
}

/**
 * Fills the form from a stored application. The two card pictures are nested under `id_card` here,
 * while the form posts them flat, and the phone returns as `mobile` but is posted as
 * `worker_mobile`. The proof list is copied, so the stored array isn't shared.
 */
function infoOf(a: MockApplication) {
  return {
    id: a.id,
    avatar: a.avatar,
    id_card: { front_id_card_image: a.front_id_card_image, reverse_id_card_img: a.reverse_id_card_img },
    prove_imgs: [...a.prove_imgs],
    real_name: a.real_name,
    mobile: a.mobile,
    worker_area: a.worker_area,
    type_name: a.type_name,
    work_name: a.work_name,
    other_platform: a.other_platform,
    work_type_ids: a.work_type_ids,
  }
}

/**
 * Anything that is not a string becomes '', so a wrong type fails the required-field checks like a
 * missing value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The application's fields from a posted form, or the refusal text. */
function readForm(b: Record<string, any>): Partial<MockApplication> | string {
  // The checks run in a fixed order and the first failure is returned as its message, so callers
  // tell the outcomes apart with `typeof form === 'string'`. Nothing is stored here.
  const avatar = text(b.avatar)
  const real_name = text(b.real_name)
  const mobile = text(b.worker_mobile)
  const area = text(b.area)
  if (!avatar) return '请上传工装照头像'
  // Trimming serves only the test; the name is stored as typed.
  if (!real_name.trim()) return '请填写真实姓名'
  if (!MOBILE.test(mobile)) return '手机号码格式错误'
  if (!area.trim()) return '请选择服务区域'
  const service = serviceOf(b.worker_type_id)
  if (!service) return '请选择服务内容'
  const front = text(b.front_id_card_image)
  const back = text(b.reverse_id_card_img)
  if (!front || !back) return '请上传身份证正反面照片'
  // Blank and non-string entries are dropped before counting, so six entries with one blank pass
  // as five, while a list of blanks is refused.
  const proofs = Array.isArray(b.img_list) ? b.img_list.filter((p: unknown): p is string => typeof p === 'string' && p !== '') : []
  if (!proofs.length || proofs.length > 5) return '请上传1-5张证明图片'
  // Kind and service names come from the directory row, not from the form, so they always fit
  // `work_type_ids`.
  return {
    avatar,
    real_name,
    mobile,
    worker_area: area,
    front_id_card_image: front,
    reverse_id_card_img: back,
    prove_imgs: proofs,
    other_platform: text(b.plat_form_name),
    type_name: service.kind,
    work_name: service.row.name,
    work_type_ids: service.row.id,
  }
}

export const workerApplyHandlers = [
  authed.post('/qor/user_worker/getInfo', ({ user }) => {
    const mine = applications.filter((a) => a.user_id === user.id)
    // A refused application comes first, because that is the one to correct; otherwise the latest
    // is used. For the seeded user 1 this is 905.
    const earlier = mine.find((a) => a.status === -1) ?? mine[mine.length - 1]
    // A user without applications gets an empty array, not null.
    return ok(earlier ? infoOf(earlier) : [])
  }),

  authed.get('/qor/user_worker/workerLogs', ({ user }) =>
    ok(
      applications
        .filter((a) => a.user_id === user.id)
        .slice()
        .reverse()
        .map(logRow),
    ),
  ),

  authed.get('/qor/user_worker/cancel', ({ request, user }) => {
    const id = Number(query(request).worker_id)
    const a = applications.find((x) => x.user_id === user.id && x.worker_id === id)
    if (!a) return fail('申请不存在')
    // Only state 1 can be withdrawn. A repeated call is refused too, since the first one set the
    // state to 0.
    if (a.status !== 1) return fail('该申请不在审核中，不能撤回')
    a.status = 0
    a.refuse_desc = '用户已撤回'
    return ok(null, '撤销成功')
  }),

  authed.post('/qor/user_worker/registerWorker', async ({ request, user }) => {
    const b = await body(request)
    const a = applications.find((x) => x.user_id === user.id && x.worker_id === Number(b.worker_id))
    if (!a) return fail('申请不存在')
    // Withdrawn, refused and passed applications may all be submitted again; only one in review is
    // blocked.
    if (a.status === 1) return fail('该申请正在审核中')
    const form = readForm(b)
    if (typeof form === 'string') return fail(form)
    // Overwrites the same record, so its ids and its place in the list stay while the new time is
    // shown. The form has been checked by now, so a refused form leaves the old data intact.
    Object.assign(a, form, { status: 1, refuse_desc: '资料审核中，请耐心等待', create_time: stamp() })
    return ok(null, '提交成功')
  }),

  authed.post('/qor/user/register', async ({ request, user }) => {
    const b = await body(request)
    const form = readForm(b)
    if (typeof form === 'string') return fail(form)
    // The cast is needed because `readForm` is typed as returning a partial application. The
    // fields it doesn't supply are set after the spread.
    applications.push({
      ...(form as Omit<MockApplication, 'id' | 'user_id' | 'worker_id' | 'status' | 'refuse_desc' | 'create_time'>),
      id: newId(),
      user_id: user.id,
      worker_id: newId(),
      status: 1,
      refuse_desc: '资料审核中，请耐心等待',
      create_time: stamp(),
    })
    // The `!` relies on the signed-in user being present in `core.users`.
    const u = core.users.find((x) => x.id === user.id)!
    return ok({ userinfo: userInfo(u, issueToken(u.id)) }, '注册成功')
  }),
]
