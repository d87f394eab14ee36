// The stand-in's handlers behind a plain HTTP server in Node, for measuring a
// build without the stand-in (scripts/lighthouse.mjs): the same seeded answers
// and pictures, nothing in the page.
import { getResponse, RequestHandler } from 'msw'
import { handlers } from './handlers'
import { resetDb } from './db'

resetDb()
// Only the HTTP handlers answer here; the chat connection's socket handler has no request to take.
const httpHandlers = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler)

/** The stand-in's answer to one request; 404 when no handler takes it. */
export async function answer(request: Request): Promise<Response> {
  return (await getResponse(httpHandlers, request)) ?? new Response('not found', { status: 404 })
}

/** What a server with nothing to show answers: an empty page of a list. */
export const EMPTY_PAGE = { data: [], total: 0, current_page: 1, last_page: 0 }
// The one answer the empty server keeps: the merchant's own shop and its figures.
const KEPT = ['/api/store/store/storeinfo']

/**
 * A server that answers every endpoint but the dashboard with an empty page,
 * whatever the endpoint's answer would be; pictures come as from the stand-in.
 */
export async function emptyAnswer(request: Request): Promise<Response> {
  const path = new URL(request.url).pathname
  if (!path.startsWith('/api/') || KEPT.includes(path)) return answer(request)
  return Response.json({ code: 1, msg: 'ok', data: EMPTY_PAGE })
}

/** Signs the demo merchant in; the stored user record with its token. */
export async function signIn(origin = 'http://127.0.0.1'): Promise<Record<string, unknown>> {
  const res = await answer(
    new Request(`${origin}/api/zelkshop/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000006', password: 'yarvo123' }),
    }),
  )
  const json = (await res.json()) as { code: number; msg: string; data: { userinfo: Record<string, unknown> } }
  if (json.code !== 1) throw new Error(json.msg)
  return json.data.userinfo
}
