// The platform order-taking screen's hand-over records.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'

/** One page of the records of a tab (`type`). */
export function contentsList(q: { limit: number; type: string; page: number }, extras?: CallExtras): Promise<Paginator<unknown>> {
  return $api.get({ ...extras, url: '/store.store/contentsList', data: q })
}
