// A page's one paged list: page 1 when the page loads, the next page when it
// reaches the bottom and, where the page has it, page 1 again on a pull-down.
import { onLoad, onPullDownRefresh, onReachBottom, usePageCalls } from '@/platform/lifecycle'
import { usePagedTabList, type PagedTabList, type Paginator, type TabRecord } from './pagedTabList'

export interface PagedListOptions<Row, Reply> {
  /** The list's name, its one tab's text */
  text?: string
  /** Asks the server for one page */
  fetch(page: number): Promise<Reply>
  /** Finds the paginator in the reply; the reply itself when absent */
  paginator?(reply: Reply): Paginator<Row> | null | undefined
  /** Told when a page request failed (the list is ready to load again) */
  onFail?(error: unknown): void
  /** Says that a reload failed and the rows stay; a toast by default */
  notify?(message: string): void
  /**
   * A pull-down asks for page 1: the rows leave at once ("reset") or stay
   * until page 1 answers ("keepRows"); a failure puts them back either way.
   * Absent: no pull-down.
   */
  pullDown?: 'reset' | 'keepRows'
  /** Runs on load, once page 1 is asked for */
  onOpen?(): void
}

export function usePagedList<Row, Reply = Paginator<Row>>(
  opts: PagedListOptions<Row, Reply>,
): { list: PagedTabList<Row, { text: string }>; tab: TabRecord<Row, { text: string }> } {
  const list = usePagedTabList<Row, Reply, { text: string }>({
    tabs: [{ text: opts.text ?? '' }],
    fetch: (_tab, page) => opts.fetch(page),
    paginator: opts.paginator ?? ((reply) => reply as Paginator<Row>),
    onFail: opts.onFail,
    notify: opts.notify,
  })
  const tab = list.navList[0]!

  onLoad(() => {
    void list.loadData()
    opts.onOpen?.()
  })
  const pullDown = opts.pullDown
  if (pullDown) {
    const thisPage = usePageCalls()
    onPullDownRefresh(() => {
      void list.resetCurrentTab({ keepRows: pullDown === 'keepRows' }).finally(thisPage.stopPullDownRefresh)
    })
  }
  onReachBottom(() => {
    void list.loadData()
  })

  return { list, tab }
}
