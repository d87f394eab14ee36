// HTTP core: JSON requests, multipart upload and download over fetch.
// `globalThis.fetch` is read at call time so a stand-in server can intercept it.

import { pageTable } from '@/app/pages'
import { resolveFile } from './files'

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
  errMsg: string
}

export interface HttpError {
  errMsg: string
}

/**
 * Resolves for whatever HTTP status arrives, so callers check `statusCode`; it rejects with an
 * `HttpError` when no complete answer was received. Promises derived with `then` do not carry
 * `abort`.
 */
export interface HttpTask<T = any> extends Promise<HttpResponse<T>> {
  abort(): void
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** 'json' (default) parses a JSON body; 'text' keeps it as text */
  dataType?: 'json' | 'text'
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown> | null
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Query text of a record; nested records and lists travel as JSON text. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    // Undefined values are left out while null is sent as an empty value: `{ a: null, b:
    // undefined, c: { x: 1 } }` gives `a=&c=%7B%22x%22%3A1%7D`.
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  // An address that already has a query is extended: `/list?x=1` with `y=2` becomes
  // `/list?x=1&y=2`.
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function task<T>(
  run: (signal: AbortSignal) => Promise<HttpResponse<T>>,
  timeout: number,
  op: string,
): HttpTask<T> {
  const ctrl = new AbortController()
  // A timeout and a caller's abort both cancel through the same controller, so the rejection alone
  // would not tell them apart. This records which one it was for the message.
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    ctrl.abort()
  }, timeout)
  // The timer is cleared only when `run` settles, so the limit covers reading the body as well as
  // waiting for the headers.
  const p = run(ctrl.signal)
    .catch((e: unknown) => {
      const msg = reason === 'abort' ? 'abort' : reason === 'timeout' ? 'timeout' : String((e as Error)?.message ?? e)
      // Whatever was thrown leaves here as a plain object with an `errMsg` such as `request:fail
      // timeout`.
      throw { errMsg: `${op}:fail ${msg}` } satisfies HttpError
    })
    .finally(() => clearTimeout(timer)) as HttpTask<T>
  p.abort = () => {
    reason = 'abort'
    ctrl.abort()
  }
  return p
}

async function readBody(res: Response, dataType: 'json' | 'text'): Promise<any> {
  const text = await res.text()
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    // A body that is not JSON, an empty one included, is handed over as text instead of failing
    // the request, so `data` may be a string even in 'json' mode.
    return text
  }
}

export function request<T = any>(opts: RequestOptions): HttpTask<T> {
  const method = opts.method ?? 'GET'
  const timeout = opts.timeout ?? pageTable.networkTimeout.request
  return task<T>(async (signal) => {
    // Copied, so that adding a content type below does not change the caller's object.
    const headers: Record<string, string> = { ...(opts.header ?? {}) }
    let url = opts.url
    let body: string | undefined
    // For GET the data goes into the address, as fetch refuses a body there; the other methods,
    // DELETE included, send it as JSON.
    if (method === 'GET') {
      url = withQuery(url, toQuery(opts.data))
    } else if (opts.data !== undefined) {
      body = JSON.stringify(opts.data)
      // Header names are case-insensitive, so a caller's `content-type` in whatever spelling wins
      // over the default.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json'
      }
    }
    const res = await globalThis.fetch(url, { method, headers, body, signal })
    const data = await readBody(res, opts.dataType ?? 'json')
    return { statusCode: res.status, data, header: headersOf(res), errMsg: 'request:ok' }
  }, timeout, 'request')
}

/** Multipart POST; the body of the reply is handed over as text. */
export function uploadFile(opts: UploadOptions): HttpTask<string> {
  const timeout = opts.timeout ?? pageTable.networkTimeout.uploadFile
  return task<string>(async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      // Null and undefined fields are skipped, because `FormData` would otherwise send them as the
      // words "null" and "undefined".
      if (v !== undefined && v !== null) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    const file = await resolveFile(opts.filePath)
    // The file goes in last, after all the fields.
    form.append(opts.name, file, file.name)
    // No content type is set here: fetch writes the multipart one itself with the boundary that
    // matches the body, and a fixed value in `opts.header` would replace it.
    const res = await globalThis.fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal })
    const data = await res.text()
    return { statusCode: res.status, data, header: headersOf(res), errMsg: 'uploadFile:ok' }
  }, timeout, 'uploadFile')
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  const timeout = opts.timeout ?? pageTable.networkTimeout.downloadFile
  return task<unknown>(async (signal) => {
    const res = await globalThis.fetch(opts.url, { headers: opts.header, signal })
    const blob = await res.blob()
    // The body becomes an object URL whatever the status, so an error page also yields a
    // `tempFilePath`; check `statusCode` before using it.
    return { statusCode: res.status, data: URL.createObjectURL(blob), header: headersOf(res), errMsg: 'downloadFile:ok' }
  }, timeout, 'downloadFile').then((r) => ({ statusCode: r.statusCode, tempFilePath: r.data as string }))
}
