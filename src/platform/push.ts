// Push service stand-in: a client id, message listeners and local
// notifications (shown through the browser's Notification where allowed).

export interface PushMessage {
  type: 'receive' | 'click'
  title?: string
  content?: string
  payload?: any
}

export interface LocalNotification {
  title: string
  content: string
  payload: string
  cover: boolean
}

type Handler = (m: PushMessage) => void

const handlers = new Set<Handler>()
/** Local notifications created since start; read by tests. */
export const localNotifications: LocalNotification[] = []

const CID_KEY = 'push:cid'

export function getPushClientId(): Promise<{ cid: string }> {
  let cid = globalThis.localStorage?.getItem(CID_KEY)
  if (!cid) {
    cid = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
    globalThis.localStorage?.setItem(CID_KEY, cid)
  }
  return Promise.resolve({ cid })
}

export function onPushMessage(cb: Handler): () => void {
  handlers.add(cb)
  return () => handlers.delete(cb)
}

export function createPushMessage(n: LocalNotification): void {
  localNotifications.push(n)
  const N = (globalThis as any).Notification
  if (N && N.permission === 'granted') {
    try {
      new N(n.title, { body: n.content })
    } catch {
      // Some browsers only show notifications from a service worker.
    }
  }
}

/** Delivers a push as the service would; used by the demo and tests. */
export function deliverPush(m: PushMessage): void {
  handlers.forEach((cb) => cb(m))
}

export function resetPush(): void {
  handlers.clear()
  localNotifications.length = 0
}
