// The request client `$api`: every page reaches the app server through it.
// A success hands the caller the business part of the reply; a failure the
// raw reply. HTTP 401 signs the user out.

import { request as httpRequest, uploadFile, type HttpError, type HttpResponse, type Method } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'

export interface ResponseEnvelope<T = any> {
  code: number
  msg: string
  data: T
}

export interface Paginator<T = any> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

export interface UploadData {
  uploadurl: string
  storage: string
  multipart: Record<string, unknown> | null
}

export interface UploadResult {
  url: string
  fullurl: string
}

/** What a failed call hands over: the platform's reply, or its error record. */
export type RawReply = Partial<HttpResponse> & { errMsg: string }

export interface CallOptions<T = any> {
  url: string
  data?: any
  success?: (data: T) => void
  fail?: (reply: any) => void
  loadingTip?: string
  loadingDuration?: number
  business?: string
  skipInterceptorResponse?: boolean
  dataType?: string
  header?: Record<string, string>
  debug?: boolean
  filePath?: string
  name?: string
  formData?: Record<string, unknown> | null
}

interface Processed {
  success: boolean
  [key: string]: any
}

export interface Interceptors {
  request?: (opts: CallOptions & { method: Method; header: Record<string, string> }) => void
  response?: (body: any, opts: CallOptions) => Processed
  fail?: (reply: RawReply, opts: CallOptions) => any
}

export const config = { baseUrl: '', business: 'data' }
export const interceptor: Interceptors = {}

/** Told after a 401 has cleared the stored user. */
let unauthorized: (() => void) | null = null
export function onUnauthorized(cb: (() => void) | null): void {
  unauthorized = cb
}

const ABORT = 'request:fail abort'

/** Requests in flight, so they can be given up together. */
const inFlight = new Set<{ abort(): void }>()

/** Aborts every request in flight; their callers hear nothing. */
export function abortAll(): void {
  for (const t of [...inFlight]) t.abort()
}

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  return config.baseUrl.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

/** True when the address belongs to the app server, the only host that may see the token. */
export function isAppServer(url: string): boolean {
  try {
    const base = new URL(config.baseUrl)
    const u = new URL(url, base)
    return u.origin === base.origin && u.pathname.startsWith(base.pathname.replace(/\/?$/, '/'))
  } catch {
    return false
  }
}

/** A request sent ahead of its page, as the page will send it. */
export interface EarlyRequest {
  method: Method
  url: string
  data?: Record<string, unknown>
}

// Requests of the first screen sent before the page chunk has come; the page's own call takes the answer.
const early = new Map<string, { at: number; task: ReturnType<typeof httpRequest> }>()
const EARLY_MS = 10_000
const earlyKey = (method: Method, url: string, data: unknown) => `${method} ${url} ${JSON.stringify(data ?? null)}`

/** Sends these now; the first identical call (method, address, data) within 10 s gets their answer. */
export function sendEarly(list: readonly EarlyRequest[]): void {
  for (const r of list) {
    const o = { url: absolute(r.url), method: r.method, data: r.data, header: {} as Record<string, string> }
    interceptor.request?.(o)
    const task = httpRequest({ url: o.url, method: r.method, data: r.data, header: o.header })
    // An answer no page asks for is dropped.
    task.catch(() => undefined)
    early.set(earlyKey(r.method, o.url, r.data), { at: Date.now(), task })
  }
}

/** Forgets the answers sent ahead: they were the last user's. */
export function dropEarlyAnswers(): void {
  early.clear()
}

function takeEarly(method: Method, url: string, data: unknown): ReturnType<typeof httpRequest> | undefined {
  const key = earlyKey(method, url, data)
  const e = early.get(key)
  if (!e) return undefined
  early.delete(key)
  if (Date.now() - e.at > EARLY_MS) return undefined
  // Handed over in a task of its own, as an answer coming now would be: answers that
  // came before their page draw one by one, not all in one long task.
  const later = <V>(settle: (v: V) => void) => (v: V) => void setTimeout(() => settle(v))
  const handed = new Promise<Awaited<typeof e.task>>((resolve, reject) => e.task.then(later(resolve), later(reject)))
  return Object.assign(handed, { abort: e.task.abort })
}

function call<T>(method: Method, opts: CallOptions<T>, isUpload: boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const start = Date.now()
    if (opts.loadingTip) showLoading({ title: opts.loadingTip, mask: true })
    const o: CallOptions & { method: Method; header: Record<string, string> } = {
      ...opts,
      url: absolute(opts.url),
      method,
      header: { ...(opts.header ?? {}) },
    }
    if (isUpload) {
      if (o.formData == null) {
        o.formData = o.data ?? null
        delete o.data
      }
      for (const h of Object.keys(o.header)) {
        if (/^(content-type|referer)$/i.test(h)) delete o.header[h]
      }
    }
    interceptor.request?.(o)

    const complete = () => {
      if (!opts.loadingTip) return
      const left = (opts.loadingDuration ?? 500) - (Date.now() - start)
      if (left <= 0) hideLoading()
      else setTimeout(hideLoading, left)
    }

    const failWith = (reply: RawReply) => {
      if (reply.errMsg === ABORT) return
      if (opts.debug) debugFailure(reply)
      const value = interceptor.fail ? interceptor.fail(reply, o) : reply
      if (opts.fail) opts.fail(value)
      else if (!opts.success) reject(value)
    }

    const succeed = (result: any) => {
      if (opts.success) opts.success(result)
      else resolve(result)
    }

    const task = isUpload
      ? uploadFile({ url: o.url, filePath: o.filePath ?? '', name: o.name ?? 'file', formData: o.formData ?? null, header: o.header })
      : (takeEarly(method, o.url, o.data) ?? httpRequest({ url: o.url, method, data: o.data, header: o.header }))

    inFlight.add(task)
    task
      .then(
        (reply) => {
          if (reply.statusCode === 200) {
            let body: any = reply.data
            if (isUpload && typeof body === 'string' && (!o.dataType || o.dataType === 'json')) {
              try {
                body = JSON.parse(body)
              } catch {
                // A text body that is not JSON stays text and fails below.
              }
            }
            if (interceptor.response && !o.skipInterceptorResponse) body = interceptor.response(body, o)
            if (o.skipInterceptorResponse || body?.success === true) {
              const business = o.business ?? config.business
              succeed(business ? body?.[business] : body)
              return
            }
            failWith(reply)
            return
          }
          if (reply.statusCode === 401) {
            setStorageSync('zelkshop:user', null)
            unauthorized?.()
          }
          failWith(reply)
        },
        (err: HttpError) => failWith(err),
      )
      .finally(() => {
        inFlight.delete(task)
        complete()
      })
  })
}

function debugFailure(reply: RawReply): void {
  if (import.meta.env.PROD) {
    // Never the whole reply (it may carry personal data) in a production build.
    const msg = typeof reply.data === 'object' ? reply.data?.msg : undefined
    console.error('response failure: ', reply.statusCode ?? '', msg ?? reply.errMsg)
  } else {
    console.error('response failure: ', reply)
  }
}

export const $api = {
  get<T = any>(opts: CallOptions<T>): Promise<T> {
    return call<T>('GET', opts, false)
  },
  post<T = any>(opts: CallOptions<T>): Promise<T> {
    return call<T>('POST', opts, false)
  },
  upload<T = UploadResult>(opts: CallOptions<T>): Promise<T> {
    return call<T>('POST', opts, true)
  },
}

export type Api = typeof $api
