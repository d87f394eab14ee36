// What the worker pages opened with a worker record (`item`) share: the kind
// name, the record, and one request with its user id once loaded.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { jsonParam } from '@/platform/router'
import { workerInfoV2 } from '@/api/workers'
import { $zelkshop } from '@/common/zelkshop'
import { queryRecord, workerKindName, workerUserId, type WorkerProfileV2 } from '@/models/worker'

export function useWorkerPage(load: (userId: number, item: Record<string, unknown>) => Promise<unknown>) {
  const workerTypeName = ref('工长')
  const userinfo = ref<Record<string, unknown>>({})
  /** Opened without a worker record: nothing to ask for. */
  const noId = ref(false)
  /** The last load failed: a retry line stands in for the body. */
  const failed = ref(false)
  let userId: number | null = null

  function retry(): void {
    if (userId === null) return
    failed.value = false
    load(userId, userinfo.value).catch(() => (failed.value = true))
  }

  onLoad((query) => {
    userinfo.value = queryRecord(jsonParam(query.item))
    workerTypeName.value = workerKindName(userinfo.value.worker_type)
    userId = workerUserId(userinfo.value)
    if (userId === null) noId.value = true
    else retry()
  })

  return { workerTypeName, userinfo, noId, failed, retry }
}

/** A worker's profile page: the profile of the record it was opened with, and its cases ("查看更多"). */
export function useWorkerInfo() {
  const userObj = ref<Partial<WorkerProfileV2> | null>(null)
  const { workerTypeName, userinfo, noId, failed, retry } = useWorkerPage(async (user_id) => {
    userObj.value = recordOf<WorkerProfileV2>(await workerInfoV2({ user_id }))
  })

  function goCaseList(): void {
    void $zelkshop.to(`case-list?item=${encodeURIComponent(JSON.stringify(userinfo.value))}`)
  }

  return { workerTypeName, userinfo, userObj, noId, failed, retry, goCaseList }
}

/** A record answer, or null for anything else. */
export function recordOf<T>(answer: unknown): Partial<T> | null {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Partial<T>) : null
}

/** The rows of an answer that nests its list under `data`. */
export function rowsOf<T>(answer: unknown): T[] {
  const rows = (answer as { data?: unknown } | null)?.data
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object') : []
}
