// The shop's own record and dashboard figures, loaded each time the page
// shows. A failed load keeps the figures of the last one, silently; `failed`
// tells that no load has come through yet.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { storeinfo } from '@/api/shopEntry'
import type { Figures, StoreinfoData } from '@/models/shopEntry'

export type { Figures, StoreinfoData }

export function useStoreinfo() {
  const info = ref<NonNullable<StoreinfoData['shopAuth']>>({})
  const statistics = ref<Figures>({})
  const failed = ref(false)
  let loaded = false

  function loadData(): void {
    storeinfo().then(
      (data) => {
        if (!data || typeof data !== 'object') {
          failed.value = !loaded
          return
        }
        loaded = true
        failed.value = false
        if (data.shopAuth && typeof data.shopAuth === 'object') info.value = data.shopAuth
        if (data.statistics && typeof data.statistics === 'object') statistics.value = data.statistics
      },
      () => {
        failed.value = !loaded
      },
    )
  }

  onShow(loadData)
  return { info, statistics, failed, loadData }
}
