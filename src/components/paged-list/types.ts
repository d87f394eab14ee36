import type { LoadStatus } from '@/components/LoadMore.vue'

/** What the list component reads of a list: a tab record or a pager state fits. */
export interface ListView<Row> {
  list: Row[]
  loadingType: LoadStatus
  loaded: boolean
  failed: boolean
  error: string
}

/** What the list component calls: the next page, and again for what failed. */
export interface ListPager {
  loadData(): unknown
  /** Given the list's state, so a tabbed list asks again for that very tab */
  retry(state?: ListView<unknown>): unknown
}
