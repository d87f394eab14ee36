// The shop's own record and dashboard figures, loaded each time the page
// shows. A failed load keeps the figures of the last one, silently; `failed`
// tells that no load has come through yet.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { $api } from '@/common/request'

export type Figures = Record<string, string | number | null | undefined>

export interface StoreinfoData {
  shopAuth?: { avatar?: string; shopname?: string; [k: string]: unknown } | null
  statistics?: Figures | null
}

export function useStoreinfo() {
  const info = ref<NonNullable<StoreinfoData['shopAuth']>>({})
  const statistics = ref<Figures>({})
  const failed = ref(false)
  let loaded = false

  function loadData(): void {
    $api.get<StoreinfoData | null>({ url: '/store/store/storeinfo' }).then(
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
