// The worker types of one kind for a booking page, loaded once on load.
// Until they arrive (or when there are none) the chosen type keeps its start
// value and `ready` stays false, so no booking goes out for a type not shown.

import { computed, ref } from 'vue'
import { workerTypes } from '@/api/workers'
import type { WorkerKind, WorkerTypeRow } from '@/models/worker'

function readTypes(reply: unknown): WorkerTypeRow[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((r) => r && typeof r === 'object' && Number.isFinite(Number(r.id)))
    .map((r) => ({ ...r, id: Number(r.id), name: String(r.name ?? ''), door_price: String(r.door_price ?? '') }))
}

export function useWorkerTypes(kind: WorkerKind, startType: number) {
  const list = ref<WorkerTypeRow[]>([])
  /** The chosen type's id, sent as `worker_type_id` */
  const type = ref(startType)
  const ready = computed(() => list.value.length > 0)
  let loading = false

  async function load(): Promise<void> {
    if (loading || ready.value) return
    loading = true
    try {
      const rows = readTypes(await workerTypes({ type: kind }))
      list.value = rows
      if (rows.length) type.value = rows[0]!.id
    } catch {
      // Nothing is shown: no chips, and a booking asks for the types again.
    } finally {
      loading = false
    }
  }

  return { list, type, ready, load }
}
