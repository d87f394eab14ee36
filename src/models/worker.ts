// Workers of the directory and the kinds they work in.

/** A worker's kind: 0 craftsman, 1 foreman, 2 designer, 3 inspector. */
export type WorkerKind = 0 | 1 | 2 | 3

export interface WorkerKindEntry {
  kind: WorkerKind
  /** The kind's name where a page shows a worker's kind */
  name: string
  /** Its tab on the ranking page */
  tab: string
}

/** The kinds in kind order. */
export const workerKinds: readonly WorkerKindEntry[] = [
  { kind: 0, name: '工匠', tab: '口碑工匠' },
  { kind: 1, name: '工长', tab: '口碑工长' },
  { kind: 2, name: '设计师', tab: '金牌设计' },
  { kind: 3, name: '验收', tab: '金牌验收' },
]

function kindOf(value: unknown): WorkerKindEntry | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return workerKinds.find((k) => k.kind === n)
}

/** The kind name of a worker's `worker_type`; anything outside 0 to 3 reads "工长". */
export function workerKindName(workerType: unknown): string {
  return kindOf(workerType)?.name ?? '工长'
}

/** The ranking's tabs in their order: foremen first, then craftsmen, designers, inspectors. */
export const rankingTabs: readonly WorkerKindEntry[] = [1, 0, 2, 3].map((k) => workerKinds[k]!)

/**
 * The kind a ranking tab lists. Tab 0 is the foremen (kind 1) and tab 1 the
 * craftsmen (kind 0); tabs 2 and 3 are their own kinds. A query value such
 * as "1" counts as its number.
 */
export function rankingKind(tabIndex: unknown): WorkerKind {
  return rankingTabs[rankingTab(tabIndex)]!.kind
}

/** A tab index from a query value: 0 when absent or outside 0 to 3. */
export function rankingTab(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < rankingTabs.length ? n : 0
}

/** One service of a kind, that a booking or a registration names by `id` (`/qor/worker_type/getListByType`). */
export interface WorkerTypeRow {
  /** 0 stands for no choice */
  id: number
  name: string
  /** Price of one visit in yuan, decimal text */
  door_price: string
}

/** A kind as the registration form lists it (`/qor/worker_type/getTypeCateList`); `id` is the kind number. */
export interface WorkerKindRow {
  id: number
  name: string
}

/** A worker as the lists show it (`/qor/worker/list`). */
export interface WorkerListRow {
  user_id: number
  worker_type: number
  /** Stored picture path; empty: no picture */
  avatar: string
  real_name: string
  work_name: string
  /** Good comments in percent */
  favorable_comment_rate: number
  /** 0: not followed; any other value: followed */
  is_follow: number
}

/** A worker the user follows (`/worker/follow/list` on the page host). */
export interface FollowedWorker {
  user_id: number
  avatar: string
  real_name: string
  /** Names of the services, joined by blanks */
  work_type_ids: string
  service_user_count: number
  is_follow: number
  worker_type?: number
  [k: string]: unknown
}

/** Whether the signed-in user follows a listed worker. */
export function isFollowed(row: Pick<WorkerListRow, 'is_follow'>): boolean {
  return Number(row.is_follow) !== 0
}

/** A worker's profile, first generation (`/qor/worker/info`). */
export interface WorkerProfileV1 {
  id: number
  real_name: string
  avatar: string
  work_name: string
  /** Good comments in percent */
  favorable_comment: number
  work_score: number
  /** Customers served, in ten thousands */
  service_to_num: number
  experience_years: number
  tags: string[]
  case_images: string[]
  prove_imgs: string[]
  user_comments: unknown[]
}

/** A worker's profile, second generation (`/worker/worker/info`); absent numbers read as 0. */
export interface WorkerProfileV2 {
  user_id: number
  avatar: string
  real_name: string
  /** Names of the services offered; the first is the worker's tag */
  work_type_ids: string[]
  worker_area?: { city: string }
  /** 1: followed */
  is_follow: number
  favorable_rate?: number
  work_score?: number
  service_users_count?: number
  begin_work_time?: { work_years?: number }
  tags: string[]
  prove_imgs: string[]
  case_imgs: { id: number; img: string }[]
  user_comment_list: unknown[]
}

/** Invisible cells that complete the last row of a three-column picture grid. */
export function invisibleCells(pictures: number): number {
  return (3 - (pictures % 3)) % 3
}

/** A number of a profile, 0 when absent or unreadable. */
export function figure(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The four figures of a second-generation profile; each absent one reads 0. */
export function profileFigures(p: Partial<WorkerProfileV2> | null | undefined) {
  return {
    rate: figure(p?.favorable_rate),
    score: figure(p?.work_score),
    served: figure(p?.service_users_count),
    years: figure(p?.begin_work_time?.work_years),
  }
}

/** A list member of a record, or an empty list when it is absent or not a list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A texts member (tags, service names): only the texts. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((t): t is string => typeof t === 'string' && t !== '')
}

/** A customer comment as the second-generation records carry it: a case. */
export interface WorkerCase {
  id: number
  /** The customer: `avatar` is a full address */
  user_id: { avatar?: string; nickname?: string } | null
  /** Seconds since the epoch */
  create_time: number
  remark: string
  /** The booking commented on */
  call_id: { work_name?: string } | null
  area: string
  images: string[]
}

/** A customer comment as the first-generation records carry it. */
export interface WorkerComment {
  avatar: string
  name: string
  /** Shown as it comes */
  create_time: string
  remark: string
  tags: string
  images: string[]
}

/** The first-generation profile and comments carry no place: their pages show these, the same for every worker. */
export const FIXED_CITY = '成都市'
export const FIXED_REGION = ['四川省', '成都市'] as const

/** The worker's user id of a record handed over in a query, as a number; null when there is none. */
export function workerUserId(item: Record<string, unknown> | null | undefined): number | null {
  const n = Number(item?.user_id)
  return item?.user_id !== '' && item?.user_id !== null && Number.isFinite(n) && n > 0 ? n : null
}

/** A record handed over as JSON in a query; an empty record when it is absent or not a record. */
export function queryRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}
