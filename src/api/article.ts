// Articles: headlines, system notices, help answers, adverts.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { Advert, ArticleDetail, ArticleRow } from '@/models/article'

/** One page of a kind of article: "new", "sys" or "help". */
export function articleList(q: { type: 'new' | 'sys' | 'help'; page: number }, extras?: CallExtras): Promise<Paginator<ArticleRow>> {
  return $api.post({ ...extras, url: '/zelkshop/article/getList', data: q })
}

/** One article with its body. */
export function articleDetails(q: { id: string }, extras?: CallExtras): Promise<ArticleDetail> {
  return $api.get({ ...extras, url: '/zelkshop/article/details', data: q })
}

/** One advert. */
export function advertDetails(q: { id: string }, extras?: CallExtras): Promise<Advert> {
  return $api.get({ ...extras, url: '/zelkshop/article/adDetails', data: q })
}
