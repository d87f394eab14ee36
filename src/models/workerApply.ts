// Applying to work as a worker: the application the form posts, its checks
// in order, the earlier application it starts from, and the application
// records with their states.

import { asText } from '@/common/values'

/** Eleven digits: 1, then 3 to 9, then nine digits. */
export const WORKER_MOBILE = /^1[3-9]\d{9}$/

export interface WorkerApplication {
  /** The earlier application's id; 0 when there is none */
  user_worker_id: number
  avatar: string
  real_name: string
  worker_mobile: string
  /** The worker entry re-submitted; 0 for a first registration */
  worker_id: number
  /** Province, city and district joined by single blanks */
  area: string
  /** The kind chosen on this visit; 0 when none was */
  type: number
  /** The chosen service, or the earlier application's */
  worker_type_id: number | string
  front_id_card_image: string
  reverse_id_card_img: string
  plat_form_name: string
  img_list: string[]
}

/** The first failing check of an application, or null. Texts are taken as typed. */
export function applicationError(a: WorkerApplication): string | null {
  if (!a.avatar) return '请上传工装照头像'
  if (!a.real_name) return '请填写真实姓名'
  if (!a.worker_mobile) return '请填写手机号'
  if (!WORKER_MOBILE.test(a.worker_mobile)) return '手机号码格式错误'
  if (!a.area) return '请选择服务区域'
  if (!(Number(a.worker_type_id) || 0)) return '请选择服务内容'
  if (!a.front_id_card_image) return '请上传身份证正面照'
  if (!a.reverse_id_card_img) return '请上传身份证背面照'
  if (!a.img_list.length) return '请至少上传一张证明图片'
  return null
}

/** A first registration signs the user up; any other worker id re-submits. */
export function submitKind(workerId: number): 'register' | 'resubmit' {
  return workerId === 0 ? 'register' : 'resubmit'
}

/** A query's worker id as a number; absent or unreadable counts as 0, a first registration. */
export function queryId(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The earlier application the form starts from (`/qor/user_worker/getInfo`). */
export interface EarlierApplication {
  id: number
  avatar: string
  front_id_card_image: string
  reverse_id_card_img: string
  prove_imgs: string[]
  real_name: string
  mobile: string
  worker_area: string
  type_name: string
  work_name: string
  other_platform: string
  work_type_ids: number | string
}

/** The earlier application of a getInfo answer; null for an empty list or anything that is not a record. */
export function readEarlierApplication(answer: unknown): EarlierApplication | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null
  const r = answer as Record<string, any>
  const card = r.id_card && typeof r.id_card === 'object' ? r.id_card : {}
  const ids = r.work_type_ids
  return {
    id: Number(r.id) || 0,
    avatar: asText(r.avatar),
    front_id_card_image: asText(card.front_id_card_image),
    reverse_id_card_img: asText(card.reverse_id_card_img),
    prove_imgs: Array.isArray(r.prove_imgs) ? r.prove_imgs.filter((p: unknown): p is string => typeof p === 'string' && p !== '') : [],
    real_name: asText(r.real_name),
    mobile: asText(r.mobile),
    worker_area: asText(r.worker_area),
    type_name: asText(r.type_name),
    work_name: asText(r.work_name),
    other_platform: asText(r.other_platform),
    work_type_ids: typeof ids === 'number' || typeof ids === 'string' ? ids : 0,
  }
}

/** The largest number of proof pictures. */
export const MAX_PROOFS = 5

/** One application record (`/qor/user_worker/workerLogs`). */
export interface WorkerLog {
  status: number
  real_name: string
  name: string
  create_time: string
  refuse_desc: string
  worker_id: number
  [k: string]: unknown
}

export type LogAction = 'none' | 'withdraw' | 'reupload' | 'work'

export interface LogStatus {
  badge: string
  action: string
  /** What a tap on the action does */
  does: LogAction
  color: string
  gradient: string
}

const gradient = (from: string, to: string) => `linear-gradient(140deg, ${from} 19%, ${to} 80%)`

/** Badge, action and colours of a record's state; any state but 0, 1 and -1 has passed. */
export function workerLogStatus(status: unknown): LogStatus {
  const s = Number(status)
  if (s === 0) return { badge: '已撤回', action: '已撤回', does: 'none', color: '#666666', gradient: gradient('#B5B5B5', '#727272') }
  if (s === 1) return { badge: '审核中', action: '撤回申请', does: 'withdraw', color: '#FF7F00', gradient: gradient('#FFD0A1', '#FF7F00') }
  if (s === -1) return { badge: '未通过', action: '重新上传', does: 'reupload', color: '#FF0000', gradient: gradient('#FFA1A1', '#FF0000') }
  return { badge: '已通过', action: '去接单', does: s === 2 ? 'work' : 'none', color: '#00B913', gradient: gradient('#7CFD89', '#00B913') }
}

/** A record of the list answer; null when it cannot be one. */
export function readWorkerLog(v: unknown): WorkerLog | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  return {
    ...r,
    status: Number(r.status),
    real_name: asText(r.real_name),
    name: asText(r.name),
    create_time: asText(r.create_time),
    refuse_desc: asText(r.refuse_desc),
    worker_id: Number(r.worker_id) || 0,
  }
}
