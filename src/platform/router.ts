// The page framework at run time: the stack state, the page contexts that
// receive lifecycle calls, and the navigation operations pages use.

import { reactive, ref, shallowRef, type Ref } from 'vue'
import { allRoutes, findRoute, isTabPage, pageTable } from '@/app/pages'
import type { PageStyle } from '@/app/pageTypes'
import { apply, emptyStack, topOf, type Entry, type Hook, type Operation, type Query, type StackState } from './stack'
import { closeOverlays } from './ui'

export type PageHook =
  | Hook
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onShareAppMessage'
  | 'onResize'
  | 'onNavigationBarButtonTap'

export type Animation = 'pop-in' | 'fade-in' | 'slide-in-right' | 'slide-in-bottom' | 'none' | 'auto'

export interface PageContext {
  entry: Entry
  style: PageStyle
  title: Ref<string | undefined>
  navColors: { frontColor?: string; backgroundColor?: string }
  refreshing: Ref<boolean>
  animation: Animation | null
  /** The page's exposed members, once mounted (read by page tests) */
  vm: unknown
  /** What the page offers the pages above it, by contract (`handBack.ts`) */
  handBacks: Map<object, unknown>
  /** The resolved page component */
  component: unknown
  hooks: Map<PageHook, Set<(...args: any[]) => any>>
  queue: { hook: PageHook; args: any[] }[]
  stage: 'new' | 'setup' | 'mounted' | 'gone'
  /** Element that scrolls the page */
  scroller: HTMLElement | null
}

export interface NavError {
  errMsg: string
}

const routeInfo = {
  exists: (r: string) => !!findRoute(r),
  isTab: isTabPage,
  get home() {
    return pageTable.entryPagePath
  },
}

export const stack = shallowRef<StackState>(emptyStack)
const contexts = new Map<number, PageContext>()

/** Listeners told after each stack change (the browser address binding). */
type ChangeListener = (op: Operation, before: StackState, after: StackState) => void
const changeListeners = new Set<ChangeListener>()
export function onStackChange(cb: ChangeListener): () => void {
  changeListeners.add(cb)
  return () => changeListeners.delete(cb)
}

export function contextOf(id: number): PageContext | undefined {
  return contexts.get(id)
}

export function topContext(): PageContext | undefined {
  const top = topOf(stack.value)
  return top && contexts.get(top.id)
}

function createContext(entry: Entry): PageContext {
  const style = findRoute(entry.route)?.style ?? {}
  const ctx: PageContext = {
    entry,
    style,
    title: ref(style.navigationBarTitleText),
    navColors: reactive({}),
    refreshing: ref(false),
    animation: null,
    vm: null,
    handBacks: new Map(),
    component: null,
    hooks: new Map(),
    queue: [],
    stage: 'new',
    scroller: null,
  }
  contexts.set(entry.id, ctx)
  return ctx
}

/** Runs a page's handlers for a hook; returns the last handler's result. */
export function dispatch(ctx: PageContext, hook: PageHook, ...args: any[]): any {
  if (ctx.stage === 'gone') return undefined
  const ready = ctx.stage === 'mounted' || (ctx.stage === 'setup' && hook !== 'onReady' && ctx.queue.length === 0)
  if (!ready) {
    ctx.queue.push({ hook, args })
    return undefined
  }
  let result: any
  for (const fn of [...(ctx.hooks.get(hook) ?? [])]) {
    try {
      result = fn(...args)
    } catch (e) {
      console.error(`[page ${ctx.entry.route}] ${hook} failed`, e)
    }
  }
  return result
}

/** Delivers queued calls: up to onReady once set up, all once mounted. */
export function flush(ctx: PageContext, stage: 'setup' | 'mounted'): void {
  if (ctx.stage === 'gone' || ctx.stage === 'mounted') return
  if (stage === 'setup' && ctx.stage !== 'new') return
  ctx.stage = stage
  while (ctx.queue.length) {
    const next = ctx.queue[0]
    if (stage === 'setup' && next.hook === 'onReady') break
    ctx.queue.shift()
    const hooks = ctx.hooks.get(next.hook)
    for (const fn of [...(hooks ?? [])]) {
      try {
        fn(...next.args)
      } catch (e) {
        console.error(`[page ${ctx.entry.route}] ${next.hook} failed`, e)
      }
    }
  }
}

export function addHook(ctx: PageContext, hook: PageHook, fn: (...args: any[]) => any): () => void {
  let set = ctx.hooks.get(hook)
  if (!set) ctx.hooks.set(hook, (set = new Set()))
  set.add(fn)
  return () => set!.delete(fn)
}

// --- urls --------------------------------------------------------------

export interface ParsedUrl {
  route: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = decode(i < 0 ? part : part.slice(0, i))
    query[key] = i < 0 ? '' : decode(part.slice(i + 1))
  }
  return query
}

/** Splits a url into route and decoded query; a relative url is resolved against the top page's folder. */
export function parseUrl(url: string, base?: string): ParsedUrl {
  const [path, ...rest] = url.split('?')
  let route = path
  if (route.startsWith('/')) {
    route = route.replace(/^\/+/, '')
  } else {
    const folder = (base ?? topOf(stack.value)?.route ?? '').split('/').slice(0, -1)
    for (const seg of route.split('/')) {
      if (seg === '..') folder.pop()
      else if (seg !== '.' && seg !== '') folder.push(seg)
    }
    route = folder.join('/')
  }
  return { route, query: parseQuery(rest.join('?')) }
}

export function queryText(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** A query value that carries JSON text (`data=<JSON>`); null when it is absent or not JSON. */
export function jsonParam(text: string | undefined | null): unknown {
  if (text === undefined || text === null || text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

// --- operations -------------------------------------------------------

/** Called before the stack changes, so hidden pages keep their scroll position. */
const beforeChange = new Set<() => void>()
export function onBeforeStackChange(cb: () => void): () => void {
  beforeChange.add(cb)
  return () => beforeChange.delete(cb)
}

function run(op: Operation, animation: Animation | null = null): Promise<void> {
  const before = stack.value
  const out = apply(before, op, routeInfo)
  if (out.error) {
    console.error(`[router] ${out.error}`)
    return Promise.reject({ errMsg: out.error } satisfies NavError)
  }
  beforeChange.forEach((cb) => cb())
  closeOverlays()
  for (const e of [...out.state.pages, ...out.state.tabs]) {
    if (!contexts.has(e.id)) createContext(e).animation = animation
  }
  stack.value = out.state
  for (const c of out.calls) {
    const ctx = contexts.get(c.id)
    if (!ctx) continue
    if (c.hook === 'onLoad') dispatch(ctx, 'onLoad', { ...ctx.entry.query })
    else dispatch(ctx, c.hook)
    if (c.hook === 'onUnload') {
      ctx.stage = 'gone'
      contexts.delete(c.id)
    }
  }
  changeListeners.forEach((cb) => cb(op, before, out.state))
  return Promise.resolve()
}

export interface NavOptions {
  url: string
  animationType?: Animation
  animationDuration?: number
}

export function navigateTo(opts: NavOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  const { route, query } = parseUrl(o.url)
  return run({ type: 'navigateTo', route, query }, o.animationType ?? 'slide-in-right')
}

export function redirectTo(opts: NavOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  const { route, query } = parseUrl(o.url)
  return run({ type: 'redirectTo', route, query })
}

export function reLaunch(opts: NavOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  const { route, query } = parseUrl(o.url)
  return run({ type: 'reLaunch', route, query })
}

export function switchTab(opts: NavOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  const { route } = parseUrl(o.url)
  return run({ type: 'switchTab', route })
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return run({ type: 'navigateBack', delta: opts.delta ?? 1 })
}

/** The page's own back control or gesture: the page may keep itself (onBackPress). */
export function backFromPage(ctx: PageContext): void {
  if (dispatch(ctx, 'onBackPress', { from: 'navigateBack' }) === true) return
  void navigateBack()
}

export interface PageHandle {
  route: string
  options: Query
}

/** The visible stack, bottom first, as pages see it; what a page hands back is read through `handBack.ts`. */
export function getCurrentPages(): PageHandle[] {
  return stack.value.pages.map((e) => ({ route: e.route, options: { ...e.query } }))
}

/** Opens the app at an address such as "pages/x/y?a=1"; unknown routes open the entry page. */
/** The route an address launches at: its own when the table has it, else the entry page. */
export function launchRoute(address = ''): string {
  const { route } = parseUrl(address.replace(/^#?\/?/, '/'))
  return route && findRoute(route) ? route : pageTable.entryPagePath
}

export function launch(address = ''): Promise<void> {
  const { route, query } = parseUrl(address.replace(/^#?\/?/, '/'))
  if (!route || !findRoute(route)) return reLaunch('/' + pageTable.entryPagePath)
  return run({ type: 'reLaunch', route, query })
}

// --- title bar and pull-down refresh -------------------------------------

// Each takes the page it belongs to: a reply that lands while another page
// covers it changes its own page, never the one on top. Without a page they
// act on the top page (the frame's own use).

/** The page a call acts on: the one given while it lives, else the top page. */
function own(page: PageContext | undefined): PageContext | undefined {
  if (!page) return topContext()
  return page.stage === 'gone' ? undefined : page
}

/** The page's title, shown when it is on top (now, or once it comes back). */
export function setNavigationBarTitle(opts: { title: string }, page?: PageContext): void {
  const ctx = own(page)
  if (ctx) ctx.title.value = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }, page?: PageContext): void {
  const ctx = own(page)
  if (!ctx) return
  if (opts.frontColor) ctx.navColors.frontColor = opts.frontColor
  if (opts.backgroundColor) ctx.navColors.backgroundColor = opts.backgroundColor
}

export function startPullDownRefresh(): void {
  const ctx = topContext()
  if (ctx?.style.enablePullDownRefresh) {
    ctx.refreshing.value = true
    dispatch(ctx, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh(page?: PageContext): void {
  const ctx = own(page)
  if (ctx) ctx.refreshing.value = false
}

/** Scrolls the page while it is on top; a covered page keeps the place it will come back to. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }, page?: PageContext): void {
  const ctx = own(page)
  if (!ctx || ctx !== topContext()) return
  ctx.scroller?.scrollTo?.({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** Back to an empty app; used between tests. */
export function resetRouter(): void {
  for (const ctx of contexts.values()) ctx.stage = 'gone'
  contexts.clear()
  stack.value = emptyStack
  changeListeners.clear()
  beforeChange.clear()
}

export { allRoutes }
