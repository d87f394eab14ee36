// The stand-in server in the browser (service worker), for the demo and
// the end-to-end tests.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { failures, type Failure } from './http'
import { resetDb } from './db'
import { setEntryStatus } from './handlers/shopEntry'
import { bulkGoods, setShopBio } from './handlers/shopFront'
import { seedLongChat } from './handlers/chat'
import { reviewWork } from './handlers/contents'
import { reviewGoods } from './handlers/storeGoods'
import { workerStep } from './handlers/calls'

/** Switches a test or a person left for this tab: [path or "*", failure] rows. */
const FAILURES_KEY = 'mock:failures'

export async function startMockWorker(): Promise<void> {
  try {
    for (const [path, f] of JSON.parse(sessionStorage.getItem(FAILURES_KEY) ?? '[]') as [string, Failure][]) failures.set(path, f)
  } catch {
    // A damaged entry switches nothing.
  }
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // Switches for trying failures by hand: __mock.fail('/zelkshop/cart/lists', { msg: '...' }).
  ;(globalThis as any).__mock = {
    fail: (path: string, f: Failure = {}) => failures.set(path, f),
    clear: () => failures.clear(),
    reset: resetDb,
    // The review happens outside the app: __mock.entry('13800000012', 4) moves an account on.
    entry: setEntryStatus,
    // So do the platform's other reviews and the workers' steps: __mock.work(7001, true) passes a work
    // (false refuses it), __mock.goods(3013, true) puts a goods under review on sale (false refuses it),
    // __mock.booking(id, 'taken' | 'started' | 'finished') moves a paid booking on (id null: the newest that can).
    work: reviewWork,
    goods: reviewGoods,
    booking: workerStep,
    bulkGoods,
    shopBio: setShopBio,
    // __mock.longChat(5000, 100): the demo merchant's talk with the buyer grows to 5000 records, 100 a page.
    longChat: seedLongChat,
  }
}
