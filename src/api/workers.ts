// Workers: lists, follows, profiles, cases and comments, service kinds, the
// invitations, and a worker's registration and its records.

import { $api, type Paginator } from '@/common/request'
import { settings } from '@/app/settings'
import type { CallExtras } from './call'
import type { WorkerApplication } from '@/models/workerApply'
import type { FollowedWorker, WorkerCase, WorkerComment, WorkerKind, WorkerKindRow, WorkerListRow, WorkerProfileV1, WorkerProfileV2, WorkerTypeRow } from '@/models/worker'

/** Workers of a kind, as the ranking lists them. */
export function workerList(q: { worker_type: WorkerKind }, extras?: CallExtras): Promise<{ data?: WorkerListRow[] }> {
  return $api.get({ ...extras, url: '/qor/worker/list', data: q })
}

/** Follows a worker. */
export function workerFollow(q: { user_id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/worker/follow', data: q })
}

/** Stops following a worker. */
export function workerCancelFollow(q: { user_id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/worker/cancelFollow', data: q })
}

/** One page of the workers or the designers the user follows (served on the page host). */
export function workerFollowList(q: { type: unknown; page: number }, extras?: CallExtras): Promise<Paginator<FollowedWorker>> {
  return $api.get({ ...extras, url: `${settings.pageHost}/worker/follow/list`, data: q })
}

/** A worker's profile, first generation. */
export function workerInfoV1(q: { user_id: unknown }, extras?: CallExtras): Promise<WorkerProfileV1> {
  return $api.get({ ...extras, url: '/qor/worker/info', data: q })
}

/** A worker's profile, second generation. */
export function workerInfoV2(q: { user_id: unknown }, extras?: CallExtras): Promise<WorkerProfileV2> {
  return $api.get({ ...extras, url: '/worker/worker/info', data: q })
}

/** The comments on a worker. */
export function workerComments(q: { user_id: unknown }, extras?: CallExtras): Promise<WorkerComment[]> {
  return $api.get({ ...extras, url: '/qor/worker/commentsList', data: q })
}

/** A worker's cases. */
export function workerCases(q: { user_id: unknown }, extras?: CallExtras): Promise<WorkerCase[]> {
  return $api.get({ ...extras, url: '/worker/comment/caseList', data: q })
}

/** The services of a kind. */
export function workerTypes(q: { type: WorkerKind | number }, extras?: CallExtras): Promise<WorkerTypeRow[]> {
  return $api.get({ ...extras, url: '/qor/worker_type/getListByType', data: q })
}

/** The services of a kind, asked as the registration form asks. */
export function workerTypesPost(q: { type: number }, extras?: CallExtras): Promise<WorkerTypeRow[]> {
  return $api.post({ ...extras, url: '/qor/worker_type/getListByType', data: q })
}

/** The kinds a worker registers under. */
export function workerKinds(extras?: CallExtras): Promise<WorkerKindRow[]> {
  return $api.get({ ...extras, url: '/qor/worker_type/getTypeCateList' })
}

/** The user's earlier worker application, read through `readEarlierApplication`. */
export function workerApplicationInfo(extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/user_worker/getInfo' })
}

/** The user's worker applications, read through `readWorkerLog`. */
export function workerApplicationLogs(extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/qor/user_worker/workerLogs', data: {} })
}

/** Withdraws an application. */
export function workerApplicationCancel(q: { worker_id: unknown }, extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/qor/user_worker/cancel', data: q })
}

/** A first registration: the answer signs the new worker in. */
export function workerRegister(a: WorkerApplication, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/user/register', data: a })
}

/** Submits an application again. */
export function workerResubmit(a: WorkerApplication, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/user_worker/registerWorker', data: a })
}
