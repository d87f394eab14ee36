// The shop's own record and dashboard figures, loaded each time the page
// shows. A failed load keeps the figures of the last one, silently.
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

  function loadData(): void {
    $api.get<StoreinfoData | null>({ url: '/store/store/storeinfo' }).then(
      (data) => {
        if (!data || typeof data !== 'object') return
        if (data.shopAuth && typeof data.shopAuth === 'object') info.value = data.shopAuth
        if (data.statistics && typeof data.statistics === 'object') statistics.value = data.statistics
      },
      () => {},
    )
  }

  onShow(loadData)
  return { info, statistics, loadData }
}
