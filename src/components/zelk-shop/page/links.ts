// A tap on a row of a decorated page, through the page operations.
import { pageOps } from '@/common/pageOps'
import { $zelkshop } from '@/common/zelkshop'
import { isTabPage } from '@/app/pages'
import type { PageLink } from '@/models/pageItems'

/**
 * A missing link does nothing, so a row without one can call this directly. Each navigation
 * promise is dropped with `void`: the caller cannot wait for it.
 */
export function openLink(link: PageLink | null | undefined): void {
  if (!link) return
  switch (link.to) {
    case 'goods':
      void pageOps.onGoods(link.id)
      return
    case 'shop':
      void pageOps.onShop(link.id)
      return
    case 'article':
      void pageOps.onDetails(link.id, link.title)
      return
    case 'page':
      // Encoded so the id stays one query value: "a&b" goes out as "a%26b".
      void $zelkshop.to(`/pages/page/index?id=${encodeURIComponent(link.id)}`)
      return
    case 'search':
      void $zelkshop.to('/pages/page/search')
      return
    case 'route':
      // The tab test gets the bare path: "/pages/page/index?id=1" is checked as
      // "pages/page/index", while the full url is opened.
      void (isTabPage(link.url.slice(1).split('?')[0]!) ? $zelkshop.on(link.url) : $zelkshop.to(link.url))
  }
}
