import { $api } from '@/common/request'
import type { Banner } from '@/models/home'
import type { PageHead } from '@/models/pageItems'

/** A decorated page: its head and items; read defensively. */
export function pageIndex(q: Record<string, string>): Promise<{ page?: Partial<PageHead> | null; item?: unknown } | null> {
  return $api.get({ url: '/zelkshop/page/index', data: q })
}

/** The home carousel. */
export function bannerIndex(): Promise<Banner[]> {
  return $api.get({ url: '/zelkshop/banner/index' })
}

/** The home menu; only the answer's length is read (see `menuForAnswer`). */
export function homeMenu(): Promise<unknown> {
  return $api.post({ url: '/index/getMenu' })
}
