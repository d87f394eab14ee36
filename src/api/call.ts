// What a caller may add to an endpoint call besides its query: a loading tip,
// a business name for the stand-in, headers. The endpoint and the query are
// the endpoint function's own.

import type { CallOptions } from '@/common/request'

export type CallExtras = Omit<CallOptions, 'url' | 'data' | 'success' | 'fail'>
