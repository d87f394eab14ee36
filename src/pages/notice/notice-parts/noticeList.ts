// One paged list per notice page: page 1 on load, page 1 again on a
// pull-down (the rows stay until it answers), the next page at the bottom.
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/router'
import { usePagedTabList, type Paginator } from '@/common/pagedTabList'

/** Texts of the load-more line: a blank while more can come, nothing at the end. */
export const contentText = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export function useNoticeList<Row>(fetch: (page: number) => Promise<Paginator<Row>>, onOpen?: () => void) {
  const list = usePagedTabList<Row, Paginator<Row>, { text: string }>({
    tabs: [{ text: '' }],
    fetch: (_tab, page) => fetch(page),
    paginator: (reply) => reply,
  })
  const tab = list.navList[0]!

  onLoad(() => {
    void list.loadData()
    onOpen?.()
  })
  onPullDownRefresh(() => {
    void list.resetCurrentTab({ keepRows: true }).finally(stopPullDownRefresh)
  })
  onReachBottom(() => {
    void list.loadData()
  })

  return { list, tab }
}
