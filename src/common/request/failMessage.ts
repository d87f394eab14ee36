// What a failed call tells the user, beside the client that made the call.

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
