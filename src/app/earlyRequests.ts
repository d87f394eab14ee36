// What the first screen of a route asks for as soon as it loads, exactly as its
// page asks (method, path, data). The entry sends these for the route it
// launches at, signed in, before the page chunk has come; the page's own
// calls then take the answers under way. A changed request in the page simply
// misses and goes out as usual.
import type { EarlyRequest } from '@/common/request'

export const earlyRequests: Record<string, readonly EarlyRequest[]> = {
  'pages/tabbarcompotant/index/landlord': [
    { method: 'GET', url: '/contents/index', data: { page: 1, limit: 10 } },
    { method: 'GET', url: '/store/store/storeinfo' },
    { method: 'POST', url: '/index/getMenu' },
    { method: 'GET', url: '/zelkshop/banner/index' },
  ],
}
