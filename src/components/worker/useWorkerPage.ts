// What the worker pages opened with a worker record (`item`) share: the kind
// name, the record, and one request with its user id once loaded.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { jsonParam } from '@/platform/router'
import { $api } from '@/common/request'
import { $zelkshop } from '@/common/zelkshop'
import { queryRecord, workerKindName, workerUserId, type WorkerProfileV2 } from '@/models/worker'

export function useWorkerPage(load: (userId: number, item: Record<string, unknown>) => void) {
  const workerTypeName = ref('工长')
  const userinfo = ref<Record<string, unknown>>({})

  onLoad((query) => {
    userinfo.value = queryRecord(jsonParam(query.item))
    workerTypeName.value = workerKindName(userinfo.value.worker_type)
    const id = workerUserId(userinfo.value)
    if (id !== null) load(id, userinfo.value)
  })

  return { workerTypeName, userinfo }
}

/** A worker's profile page: the profile of the record it was opened with, and its cases ("查看更多"). */
export function useWorkerInfo() {
  const userObj = ref<Partial<WorkerProfileV2> | null>(null)
  const { workerTypeName, userinfo } = useWorkerPage((user_id) => {
    $api.get({ url: '/worker/worker/info', data: { user_id } }).then(
      (answer) => (userObj.value = recordOf<WorkerProfileV2>(answer)),
      // The sections stay empty.
      () => undefined,
    )
  })

  function goCaseList(): void {
    void $zelkshop.to(`case-list?item=${encodeURIComponent(JSON.stringify(userinfo.value))}`)
  }

  return { workerTypeName, userinfo, userObj, goCaseList }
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
