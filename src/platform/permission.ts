// Android permission requests of the app itself. A browser has no such
// dialog, so the stand-in announces each request the app makes through
// `requestPermission` to the listeners, as the system would.

export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface PermissionRequest {
  permissions: string[]
}

type Handler = (e: PermissionRequest) => void

const confirms = new Set<Handler>()
const completes = new Set<Handler>()
const states = new Map<string, PermissionState>()

export interface PermissionListener {
  onConfirm(cb: Handler): void
  onComplete(cb: Handler): void
  stop(): void
}

export function createRequestPermissionListener(): PermissionListener {
  const mine: [Set<Handler>, Handler][] = []
  return {
    onConfirm(cb) {
      confirms.add(cb)
      mine.push([confirms, cb])
    },
    onComplete(cb) {
      completes.add(cb)
      mine.push([completes, cb])
    },
    stop() {
      for (const [set, cb] of mine) set.delete(cb)
    },
  }
}

/** Wraps an action that makes the system ask for permissions. */
export async function requestPermission<T>(permissions: string[], action: () => Promise<T>): Promise<T> {
  const e = { permissions }
  confirms.forEach((cb) => cb(e))
  try {
    return await action()
  } finally {
    completes.forEach((cb) => cb(e))
  }
}

/** In a desktop browser storage and pictures count as available. */
export function checkPermission(permission: string): PermissionState {
  return states.get(permission) ?? (/STORAGE|MEDIA_IMAGES/.test(permission) ? 'granted' : 'undetermined')
}

/** Tests and the demo set what a permission check answers. */
export function setPermissionState(permission: string, state: PermissionState | null): void {
  if (state) states.set(permission, state)
  else states.delete(permission)
}

export function resetPermissions(): void {
  confirms.clear()
  completes.clear()
  states.clear()
}
