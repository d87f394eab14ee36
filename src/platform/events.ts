// App-wide named events (chat records to the chat pages, list refreshes).

type Handler = (...args: any[]) => void
const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  // A set keeps a handler once, however often it is added, so a single `off` removes it.
  set.add(fn)
  return () => off(name, fn)
}

export function off(name: string, fn?: Handler): void {
  if (fn) handlers.get(name)?.delete(fn)
  else handlers.delete(name)
}

export function emit(name: string, ...args: any[]): void {
  // Loops over a copy, so handlers may add or remove handlers while the event is being delivered.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

export function resetEvents(): void {
  handlers.clear()
}
