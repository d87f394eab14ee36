// The three level tabs ("普通用户", "工匠", "服务商") on the tree's paged tab
// list: a page of the shown tab on opening and on each change of tab, the
// next page at its bottom. A failed page leaves that tab ready to ask for the
// same page again.

import { computed, watch } from 'vue'
import { usePagedTabList, type Paginator, type TabRecord } from '@/common/pagedTabList'
import { levelTabs, type LevelTab } from '@/models/level'

export type LevelTabRecord<Row> = TabRecord<Row, LevelTab>

export function useLevelTabs<Row>(fetch: (tab: LevelTabRecord<Row>, page: number) => Promise<unknown>) {
  const list = usePagedTabList<Row, unknown, LevelTab>({
    tabs: levelTabs,
    fetch,
    paginator: (reply) => reply as Paginator<Row>,
  })
  const navTitleList = computed(() => list.navList.map(({ state, text, text_show, key }) => ({ state, text, text_show, key })))

  // A caption tap and a swipe both end here; a loaded tab keeps its rows.
  watch(list.tabCurrentIndex, () => void list.loadData('tabChange'))

  function changeTab(index: number): void {
    list.tabCurrentIndex.value = index
  }

  return { ...list, navTitleList, changeTab }
}
