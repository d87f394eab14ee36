// A file upload straight to a storage address the server names (a video
// service), with progress events and the HTTP status at the end. It adds no
// header of the app: the storage host never sees the user's token.

import { pageTable } from '@/app/pages'
import { resolveFile } from './files'
import type { HttpResponse, HttpTask, UploadOptions } from './http'

export interface UploadProgress {
  /** Percent, 0 to 100 */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface ProgressUploadOptions extends UploadOptions {
  onProgressUpdate?: (p: UploadProgress) => void
}

function formOf(formData: Record<string, unknown> | null | undefined, name: string, file: File): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(formData ?? {})) {
    if (v !== undefined && v !== null) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  form.append(name, file, file.name)
  return form
}

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

/** Ends with whatever status the storage answers; fails ("uploadFile:fail ...") only without an answer. */
export function uploadFileWithProgress(opts: ProgressUploadOptions): HttpTask<string> {
  const timeout = opts.timeout ?? pageTable.networkTimeout.uploadFile
  let xhr: XMLHttpRequest | null = null
  let reason = ''
  const p = (async () => {
    const file = await resolveFile(opts.filePath)
    const form = formOf(opts.formData, opts.name, file)
    if (reason) throw new Error(reason)
    let last: UploadProgress | null = null
    const report = (p: UploadProgress) => {
      last = p
      opts.onProgressUpdate?.(p)
    }
    return new Promise<HttpResponse<string>>((resolve, reject) => {
      const x = (xhr = new XMLHttpRequest())
      x.open('POST', opts.url)
      x.timeout = timeout
      for (const [k, v] of Object.entries(opts.header ?? {})) x.setRequestHeader(k, v)
      x.upload.addEventListener('progress', (e) => {
        if (!e.lengthComputable || !e.total) return
        report({ progress: Math.round((e.loaded / e.total) * 100), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      })
      x.addEventListener('load', () => {
        // An answer means the whole body went out; some transports (a service worker, a quick
        // small body) never report that, so the last event says it.
        const done = last as UploadProgress | null
        if (!done || done.progress < 100 || done.totalBytesSent !== done.totalBytesExpectedToSend) {
          const total = done?.totalBytesExpectedToSend || file.size
          report({ progress: 100, totalBytesSent: total, totalBytesExpectedToSend: total })
        }
        resolve({ statusCode: x.status, data: String(x.responseText ?? ''), header: headersOf(x), errMsg: 'uploadFile:ok' })
      })
      x.addEventListener('error', () => reject(new Error('network')))
      x.addEventListener('timeout', () => reject(new Error('timeout')))
      x.addEventListener('abort', () => reject(new Error('abort')))
      x.send(form)
    })
  })().catch((e: unknown) => {
    throw { errMsg: `uploadFile:fail ${reason || String((e as Error)?.message ?? e)}` }
  }) as HttpTask<string>
  p.abort = () => {
    reason = 'abort'
    xhr?.abort()
  }
  return p
}
