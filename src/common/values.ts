// Reading values of a server reply whose shape is not sure.

/** A plain object (not null, not an array). */
export function isRecord<T extends object = Record<string, any>>(v: unknown): v is T {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A text or a number as text; anything else is "". */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The server's message of a failed call (JSON body or upload text), or the fallback. */
export function failMessage(reply: any, fallback = '网络异常，请稍后重试'): string {
  let body = reply?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = null
    }
  }
  const msg = body && typeof body === 'object' ? body.msg : ''
  return typeof msg === 'string' && msg ? msg : fallback
}
