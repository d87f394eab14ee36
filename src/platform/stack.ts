// The page stack as a pure state machine. Each operation returns the new
// state and the lifecycle calls it implies, in the order they run.

export type Query = Record<string, string>

export interface Entry {
  id: number
  route: string
  query: Query
  scrollTop: number
}

export interface StackState {
  /** Visible stack, bottom first; the last entry is on top */
  pages: Entry[]
  /** Tab pages kept alive once opened, one per tab route */
  tabs: Entry[]
  nextId: number
}

export type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'

export interface LifecycleCall {
  hook: Hook
  id: number
  route: string
}

export interface RouteInfo {
  exists(route: string): boolean
  isTab(route: string): boolean
  /** The entry page, where a back with no page below leads */
  home: string
}

export type Operation =
  | { type: 'navigateTo'; route: string; query?: Query }
  | { type: 'redirectTo'; route: string; query?: Query }
  | { type: 'reLaunch'; route: string; query?: Query }
  | { type: 'switchTab'; route: string }
  | { type: 'navigateBack'; delta?: number }

export interface Outcome {
  state: StackState
  calls: LifecycleCall[]
  error?: string
}

export const emptyStack: StackState = { pages: [], tabs: [], nextId: 1 }

export function topOf(state: StackState): Entry | undefined {
  return state.pages[state.pages.length - 1]
}

const call = (hook: Hook, e: Entry): LifecycleCall => ({ hook, id: e.id, route: e.route })

function open(e: Entry): LifecycleCall[] {
  return [call('onLoad', e), call('onShow', e), call('onReady', e)]
}

function fail(state: StackState, error: string): Outcome {
  return { state, calls: [], error }
}

/** Calls for pages leaving the stack, top first; a tab page only hides. */
function leave(entries: Entry[], tabs: Entry[]): LifecycleCall[] {
  return [...entries].reverse().map((e) => call(tabs.includes(e) ? 'onHide' : 'onUnload', e))
}

export function apply(state: StackState, op: Operation, routes: RouteInfo): Outcome {
  const top = topOf(state)
  if (op.type !== 'navigateBack') {
    if (!routes.exists(op.route)) return fail(state, `${op.type}:fail page "${op.route}" is not found`)
    const tab = routes.isTab(op.route)
    if (op.type === 'switchTab' && !tab) return fail(state, `switchTab:fail "${op.route}" is not a tab page`)
    if ((op.type === 'navigateTo' || op.type === 'redirectTo') && tab) {
      return fail(state, `${op.type}:fail can not ${op.type} a tabbar page "${op.route}"`)
    }
  }

  switch (op.type) {
    case 'navigateTo': {
      const e: Entry = { id: state.nextId, route: op.route, query: op.query ?? {}, scrollTop: 0 }
      const calls = top ? [call('onHide', top)] : []
      return {
        state: { ...state, pages: [...state.pages, e], nextId: state.nextId + 1 },
        calls: [...calls, ...open(e)],
      }
    }
    case 'redirectTo': {
      const e: Entry = { id: state.nextId, route: op.route, query: op.query ?? {}, scrollTop: 0 }
      if (!top) return apply(state, { ...op, type: 'reLaunch' }, routes)
      // Redirecting away from a tab page closes every page, as a relaunch.
      const tabs = state.tabs.includes(top) ? state.tabs.filter((t) => t !== top) : state.tabs
      return {
        state: { ...state, pages: [...state.pages.slice(0, -1), e], tabs, nextId: state.nextId + 1 },
        calls: [call('onUnload', top), ...open(e)],
      }
    }
    case 'reLaunch': {
      const e: Entry = { id: state.nextId, route: op.route, query: op.query ?? {}, scrollTop: 0 }
      const visible = [...state.pages].reverse().map((p) => call('onUnload', p))
      const hiddenTabs = state.tabs.filter((t) => !state.pages.includes(t)).map((t) => call('onUnload', t))
      return {
        state: { pages: [e], tabs: routes.isTab(op.route) ? [e] : [], nextId: state.nextId + 1 },
        calls: [...visible, ...hiddenTabs, ...open(e)],
      }
    }
    case 'switchTab': {
      const kept = state.tabs.find((t) => t.route === op.route)
      if (top && kept && top === kept && state.pages.length === 1) return { state, calls: [] }
      const leaving = state.pages.filter((p) => p !== kept)
      const calls = leave(leaving, state.tabs)
      const tabs = state.tabs
      if (kept) {
        return { state: { ...state, pages: [kept] }, calls: [...calls, call('onShow', kept)] }
      }
      const e: Entry = { id: state.nextId, route: op.route, query: {}, scrollTop: 0 }
      return {
        state: { pages: [e], tabs: [...tabs, e], nextId: state.nextId + 1 },
        calls: [...calls, ...open(e)],
      }
    }
    case 'navigateBack': {
      const delta = Math.max(1, Math.floor(op.delta ?? 1))
      if (state.pages.length <= 1) {
        // Nothing below (a reload or a shared link opened this page): a tab stays, any other page gives way to the home tab.
        if (top && routes.isTab(top.route)) return { state, calls: [] }
        return apply(state, { type: 'reLaunch', route: routes.home }, routes)
      }
      const keep = Math.max(1, state.pages.length - delta)
      const removed = state.pages.slice(keep)
      const pages = state.pages.slice(0, keep)
      const newTop = pages[pages.length - 1]
      const tabs = state.tabs.filter((t) => !removed.includes(t))
      return {
        state: { ...state, pages, tabs },
        calls: [...[...removed].reverse().map((e) => call('onUnload', e)), call('onShow', newTop)],
      }
    }
  }
}
