// Notices: notifications and trade and logistics messages.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { Notice, NoticeKind } from '@/models/notice'

/** One page of a kind of notice; listing marks that kind read. */
export function noticeList(q: { type: NoticeKind; page: number }, extras?: CallExtras): Promise<Paginator<Notice>> {
  return $api.get({ ...extras, url: '/zelkshop/notice/getNoticeList', data: q })
}
