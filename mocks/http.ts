// Envelope, token check and failure switches shared by all handlers.

import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { core, type MockUser } from './db'

/** Matches the app server under any origin ending in /api. */
export const API = '*/api'

export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ code: 1, msg, data })
}

export function fail(msg: string, data: unknown = null) {
  return HttpResponse.json({ code: 0, msg, data })
}

export function unauthorized() {
  return HttpResponse.json({ code: 401, msg: '请先登录', data: null }, { status: 401 })
}

export function userOf(request: Request): MockUser | null {
  const token = request.headers.get('token')
  const id = token ? core.sessions.get(token) : undefined
  return (id !== undefined && core.users.find((u) => u.id === id)) || null
}

export async function body(request: Request): Promise<Record<string, any>> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('application/json')) return ((await request.json().catch(() => ({}))) as Record<string, any>) ?? {}
  if (type.includes('form')) {
    const out: Record<string, any> = {}
    ;(await request.formData()).forEach((v, k) => (out[k] = v))
    return out
  }
  return {}
}

export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}

/** Failure switches: path (or EVERY) -> what the server answers instead. */
export interface Failure {
  status?: number
  msg?: string
  network?: boolean
  /** A success whose business part is this value (null, "x" ...), whatever the endpoint */
  data?: unknown
  /** The usual answer, this many ms late */
  delay?: number
}
export const failures = new Map<string, Failure>()
/** The switch that every endpoint without its own obeys. */
export const EVERY = '*'

function switched(f: Failure | undefined) {
  if (!f) return null
  if (f.network) return HttpResponse.error()
  if (f.status && f.status !== 200) return HttpResponse.json({ code: 0, msg: f.msg ?? '服务器错误', data: null }, { status: f.status })
  if ('data' in f) return ok(f.data)
  if (f.delay && !f.msg) return null
  return fail(f.msg ?? '服务器繁忙，请稍后重试')
}

interface Ctx {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}
type Handler = (ctx: Ctx & { user: MockUser }) => Response | Promise<Response>
type OpenHandler = (ctx: Ctx & { user: MockUser | null }) => Response | Promise<Response>

function make(method: 'get' | 'post', path: string, handler: OpenHandler, signedIn: boolean) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const f = failures.get(path) ?? failures.get(EVERY)
    if (f?.delay) await new Promise((r) => setTimeout(r, f.delay))
    const instead = switched(f)
    if (instead) return instead
    const user = userOf(request)
    if (signedIn && !user) return unauthorized()
    return handler({ request, params: params as Ctx['params'], user })
  }
  return http[method](`${API}${path}`, resolver)
}

/** An endpoint that needs a signed-in user (401 without a valid token). */
export const authed = {
  get: (path: string, h: Handler) => make('get', path, h as OpenHandler, true),
  post: (path: string, h: Handler) => make('post', path, h as OpenHandler, true),
}

/** An endpoint open to anyone. */
export const open = {
  get: (path: string, h: OpenHandler) => make('get', path, h, false),
  post: (path: string, h: OpenHandler) => make('post', path, h, false),
}

/** One page of rows in the paginator shape. */
export function paginate<T>(rows: T[], page: unknown, limit: unknown = 10) {
  const size = Math.max(1, Number(limit) || 10)
  const current = Math.max(1, Number(page) || 1)
  const last = Math.ceil(rows.length / size)
  return { data: rows.slice((current - 1) * size, current * size), total: rows.length, current_page: current, last_page: last }
}
