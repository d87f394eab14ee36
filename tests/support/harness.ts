// The page-test harness: a fresh app in happy-dom, routes opened with a
// query, scripted server replies, and what a person would see.

import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { vi } from 'vitest'
import { server } from '@mocks/node'
import { core, issueToken, userInfo } from '@mocks/db'
import { setupApp } from '@/app/install'
import App from '@/App.vue'
import { getCurrentPages, launch, navigateTo, resetRouter, stack, topContext, dispatch, type PageHook } from '@/platform/router'
import { topOf } from '@/platform/stack'
import { handBackOf, type HandBack } from '@/platform/handBack'
import { feedback, resetFeedback, toastLog } from '@/platform/ui'
import { resetTabBar, tabBar } from '@/platform/tabbar'
import { resetPermissions } from '@/platform/permission'
import { resetPush } from '@/platform/push'
import { resetEvents } from '@/platform/events'
import { resetPayment } from '@/platform/payment'
import { setPlatform, type OsName } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { USER_KEY } from '@/models/user'

export const API_BASE = 'http://localhost/api'
const realSetTimeout = globalThis.setTimeout

export interface SentRequest {
  method: string
  /** Path below the server base, e.g. "/zelkshop/user/refresh" */
  path: string
  query: Record<string, string>
  body: any
  headers: Record<string, string>
}

let mounted: VueWrapper | null = null
let sent: Promise<SentRequest>[] = []

function record({ request }: { request: Request }): void {
  const url = new URL(request.url)
  const clone = request.clone()
  sent.push(
    (async () => {
      const type = clone.headers.get('content-type') ?? ''
      let body: any = null
      if (type.includes('json')) body = await clone.json().catch(() => null)
      else if (type.includes('form')) {
        body = {}
        ;(await clone.formData()).forEach((v, k) => (body[k] = typeof v === 'string' ? v : '[file]'))
      }
      const headers: Record<string, string> = {}
      clone.headers.forEach((v, k) => (headers[k] = v))
      return {
        method: request.method,
        path: url.href.startsWith(API_BASE) ? url.href.slice(API_BASE.length).split('?')[0] : url.href.split('?')[0],
        query: Object.fromEntries(url.searchParams),
        body,
        headers,
      }
    })(),
  )
}

async function rounds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => realSetTimeout(r, 0))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    await nextTick()
  }
}

/**
 * Waits (a bounded while, at least 5 s) until the top page is drawn: a page's
 * first import can outlast a few rounds, and much longer on a busy machine.
 */
export async function untilTopMounted(): Promise<void> {
  for (let i = 0; i < 500 && topContext() && topContext()!.stage !== 'mounted'; i++) {
    await new Promise((r) => realSetTimeout(r, 10))
    await rounds(1)
  }
}

/** Lets promises, page loads and renders run (fake timers advance by 0), and the top page be drawn. */
export async function settle(n = 8): Promise<void> {
  await rounds(n)
  await untilTopMounted()
}

export interface StartOptions {
  /** Address to open, e.g. "pages/user/auth/auth?x=1"; default the entry page */
  route?: string
  /** Store a signed-in user before start: the seeded user's mobile, or true for the demo merchant */
  signedIn?: boolean | string
  platform?: OsName
}

export interface AppHarness {
  wrapper: VueWrapper
  top(): { route: string; query: Record<string, string> }
  routes(): string[]
  open(url: string): Promise<void>
  text(): string
  toasts(): string[]
  lastToast(): string | undefined
  modal(): { title: string; content: string } | null
  confirmModal(): Promise<void>
  cancelModal(): Promise<void>
  sheet(): string[] | null
  chooseSheet(index: number | null): Promise<void>
  badges(): string[]
  sent(path?: string): Promise<SentRequest[]>
  clearSent(): void
  hook(hook: PageHook, ...args: any[]): Promise<void>
  vm(): any
  /** What the top page offers the pages above it under a contract */
  handBack<T>(key: HandBack<T>): T | null
  settle(): Promise<void>
  token(): string | null
}

/** Stores a signed-in user (with a live session) as the sign-in page would. */
export function signIn(mobile = '13800000006'): string {
  const u = core.users.find((x) => x.mobile === mobile)
  if (!u) throw new Error(`no seeded user ${mobile}`)
  const token = issueToken(u.id)
  setStorageSync(USER_KEY, userInfo(u, token))
  return token
}

export async function startApp(opts: StartOptions = {}): Promise<AppHarness> {
  if (mounted) throw new Error('an app is already running in this test')
  setPlatform(opts.platform ?? 'android')
  let token: string | null = null
  if (opts.signedIn) token = signIn(typeof opts.signedIn === 'string' ? opts.signedIn : undefined)
  sent = []
  server.events.on('request:start', record)
  document.body.innerHTML = '<div id="app"></div>'
  const wrapper = mount(App, { global: { plugins: [{ install: (app) => setupApp(app, API_BASE) }] }, attachTo: '#app' })
  mounted = wrapper
  // As the app starts: the frame's start-up loads go out in the task after its mount, then the first page opens.
  await new Promise((r) => realSetTimeout(r, 0))
  await launch(opts.route ?? '')
  await settle()
  await untilTopMounted()

  const h: AppHarness = {
    wrapper,
    top() {
      const t = topOf(stack.value)
      return { route: t?.route ?? '', query: { ...(t?.query ?? {}) } }
    },
    routes: () => getCurrentPages().map((p) => p.route),
    async open(url) {
      await navigateTo(url)
      await settle()
      await untilTopMounted()
    },
    text: () => document.body.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    toasts: () => [...toastLog],
    lastToast: () => toastLog[toastLog.length - 1],
    modal: () => (feedback.modal ? { title: feedback.modal.title, content: feedback.modal.content } : null),
    async confirmModal() {
      feedback.modal?.resolve({ confirm: true, cancel: false })
      await settle()
    },
    async cancelModal() {
      feedback.modal?.resolve({ confirm: false, cancel: true })
      await settle()
    },
    sheet: () => (feedback.sheet ? [...feedback.sheet.itemList] : null),
    async chooseSheet(index) {
      feedback.sheet?.resolve(index)
      await settle()
    },
    badges: () => [...tabBar.badges],
    async sent(path) {
      const all = await Promise.all(sent)
      return path ? all.filter((r) => r.path === path) : all
    },
    clearSent() {
      sent = []
    },
    async hook(hook, ...args) {
      const ctx = topContext()
      if (ctx) dispatch(ctx, hook, ...args)
      await settle()
    },
    vm: () => topContext()?.vm,
    handBack: (key) => handBackOf(topContext(), key),
    settle: () => settle(),
    token: () => token,
  }
  return h
}

/** Scripted replies: one test overrides one endpoint. */
export const reply = {
  ok(method: 'get' | 'post', path: string, data: JsonBodyType, msg = 'ok') {
    server.use(http[method](`${API_BASE}${path}`, () => HttpResponse.json({ code: 1, msg, data })))
  },
  fail(method: 'get' | 'post', path: string, msg: string, data: JsonBodyType = null) {
    server.use(http[method](`${API_BASE}${path}`, () => HttpResponse.json({ code: 0, msg, data })))
  },
  status(method: 'get' | 'post', path: string, status: number) {
    server.use(http[method](`${API_BASE}${path}`, () => HttpResponse.json({ code: 0, msg: 'error', data: null }, { status })))
  },
  network(method: 'get' | 'post', path: string) {
    server.use(http[method](`${API_BASE}${path}`, () => HttpResponse.error()))
  },
  /** A reply that waits until `release` is called. */
  held(method: 'get' | 'post', path: string, data: JsonBodyType) {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http[method](`${API_BASE}${path}`, async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: 'ok', data })
    }))
    return () => release()
  },
}

export function resetHarness(): void {
  if (mounted) {
    mounted.unmount()
    mounted = null
  }
  server.events.removeAllListeners()
  resetRouter()
  resetFeedback()
  resetTabBar()
  resetPermissions()
  resetPush()
  resetEvents()
  resetPayment()
  setPlatform(null)
  document.body.innerHTML = ''
}
