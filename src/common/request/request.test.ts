/*
 * Drives `$api`, the early requests and the upload helpers against mock server handlers, and
 * checks what a caller sees: the value or rejection, the headers sent and the loading tip. Each
 * test starts the app first, then puts its own handlers in place before the call that needs them.
 * Code 1 counts as success through the response hook, and the token is added by the request hook,
 * so both hooks are under test along with the client itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, settle, signIn, startApp } from '../../../tests/support/harness'
import { $api, abortAll, sendEarly } from '.'
import { feedback } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { registerFile } from '@/platform/files'
import { uploadFiles } from '@/common/upload'
import { useUserStore } from '@/store/user'

/**
 * Builds a handler that makes a new response for each request, since a response body can be read
 * only once.
 */
const echo = (body: unknown, init?: ResponseInit) => () => HttpResponse.json(body as any, init)

// The loading tip tests switch to fake timers; left on, they would stall later tests that wait on
// a real setTimeout.
afterEach(() => vi.useRealTimers())

describe('request client', () => {
  it.each([
    ['a record', { a: 1 }],
    ['a list', [1, 2]],
    ['a number', 0],
    ['a text', 'ok'],
    ['a boolean', false],
  ])('hands over exactly the business part when it is %s', async (_n, data) => {
    await startApp()
    server.use(http.get(`${API_BASE}/t`, echo({ code: 1, msg: 'ok', data })))
    // 0 and false must come through too: success rests on the code, not on the data being truthy.
    await expect($api.get({ url: '/t' })).resolves.toEqual(data)
  })

  it('fails with the raw reply; skipInterceptorResponse counts it a success', async () => {
    await startApp()
    server.use(http.post(`${API_BASE}/t`, echo({ code: 0, msg: '库存不足', data: { left: 0 } })))
    const raw = await $api.post({ url: '/t', data: { a: 1 } }).catch((r) => r)
    expect(raw).toMatchObject({ statusCode: 200, data: { code: 0, msg: '库存不足' } })
    // With the response hook skipped, HTTP 200 alone makes a success, and `data` is still picked
    // out of the body although its code is 0.
    await expect($api.post({ url: '/t', skipInterceptorResponse: true })).resolves.toEqual({ left: 0 })
    // The business option only picks what a success hands over; it has no say in what counts as
    // one, so code 0 still rejects.
    await expect($api.post({ url: '/t', business: '' })).rejects.toMatchObject({ statusCode: 200 })
  })

  it('on 401 clears the stored user, signs the store out and hands the reply to fail', async () => {
    const h = await startApp({ signedIn: true })
    const user = useUserStore()
    // Signs the store in first, so that the false at the end is the work of the 401.
    user.login({ userinfo: getStorageSync('zelkshop:user')! })
    server.use(http.get(`${API_BASE}/t`, echo({ code: 401, msg: '请先登录' }, { status: 401 })))
    const fail = vi.fn()
    // With a fail callback the promise never settles, so awaiting it would hang; the test waits
    // through settle instead.
    void $api.get({ url: '/t', fail })
    await h.settle()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 401 }))
    expect(getStorageSync('zelkshop:user')).toBeNull()
    expect(user.isLogin).toBe(false)
  })

  it('sends the token to the app server only', async () => {
    const h = await startApp()
    const token = signIn()
    const seen: Record<string, string | null> = {}
    server.use(
      http.get(`${API_BASE}/t`, ({ request }) => ((seen.api = request.headers.get('token')), HttpResponse.json({ code: 1, data: 1 }))),
      http.get('https://oss.example.com/x', ({ request }) => ((seen.oss = request.headers.get('token')), HttpResponse.json({ code: 1, data: 1 }))),
      http.get('http://localhost/apix/t', ({ request }) => ((seen.near = request.headers.get('token')), HttpResponse.json({ code: 1, data: 1 }))),
    )
    await $api.get({ url: '/t' })
    await $api.get({ url: 'https://oss.example.com/x' })
    await $api.get({ url: 'http://localhost/apix/t' })
    await h.settle()
    // A header that was not sent reads as null. The near address is refused because isAppServer
    // closes the base path with a slash before it compares: /apix/t does not start with /api/.
    expect(seen).toEqual({ api: token, oss: null, near: null })
  })

  it('a request sent early is answered to the first identical call only; another one goes out itself', async () => {
    await startApp()
    const token = signIn()
    const asked: { page: string | null; token: string | null }[] = []
    let n = 0
    server.use(
      http.get(`${API_BASE}/t`, ({ request }) => {
        asked.push({ page: new URL(request.url).searchParams.get('page'), token: request.headers.get('token') })
        // `code` raises n before `data` reads it, so the replies carry 1, 2 and 3, and only the
        // first is a refusal.
        return HttpResponse.json({ code: n++ === 0 ? 0 : 1, msg: '繁忙', data: n })
      }),
    )
    // The data must match in key order as well, because the lookup key holds it as JSON text.
    sendEarly([{ method: 'GET', url: '/t', data: { page: 1, limit: 10 } }])
    // Same method, path and data: the answer under way, a refusal handed over as any refusal.
    await expect($api.get({ url: '/t', data: { page: 1, limit: 10 } })).rejects.toMatchObject({ data: { msg: '繁忙' } })
    // The first call took the early answer out of the map, refused or not, so this one goes to the
    // server and gets reply 2.
    await expect($api.get({ url: '/t', data: { page: 1, limit: 10 } })).resolves.toBe(2)
    await expect($api.get({ url: '/t', data: { page: 2, limit: 10 } })).resolves.toBe(3)
    // Three calls made three requests: the early one served the first call. It carries the token
    // as well, since sendEarly runs the request hook.
    expect(asked).toEqual([
      { page: '1', token },
      { page: '1', token },
      { page: '2', token },
    ])
  })

  it('hands answers that came early over one task at a time, so their pages do not draw them all in one task', async () => {
    const h = await startApp()
    signIn()
    server.use(http.get(`${API_BASE}/e/:n`, ({ params }) => HttpResponse.json({ code: 1, data: Number(params.n) })))
    sendEarly([1, 2].map((n) => ({ method: 'GET' as const, url: `/e/${n}` })))
    // Lets both answers arrive before any call asks for them; otherwise their own arrival times
    // could keep them apart.
    await h.settle()
    const got: number[] = []
    const ticks: number[][] = []
    void $api.get<number>({ url: '/e/1' }).then((v) => got.push(v))
    void $api.get<number>({ url: '/e/2' }).then((v) => got.push(v))
    // Each round lets timers run and then copies what has been delivered so far.
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r))
      ticks.push([...got])
    }
    // takeEarly passes each answer on in a setTimeout of its own, so the first round may hold one
    // answer but not both.
    expect(ticks[0].length).toBeLessThan(2)
    expect(ticks.at(-1)).toEqual([1, 2])
  })

  it('gives success or the promise, never both', async () => {
    const h = await startApp()
    server.use(http.get(`${API_BASE}/t`, echo({ code: 1, data: 7 })))
    const success = vi.fn()
    const settled = vi.fn()
    // The same spy takes both outcomes, so a rejection would be noticed as well as a value.
    $api.get({ url: '/t', success }).then(settled, settled)
    await h.settle()
    expect(success).toHaveBeenCalledWith(7)
    expect(settled).not.toHaveBeenCalled()
  })

  it('is silent on abort but still hides its loading tip', async () => {
    const h = await startApp()
    server.use(http.get(`${API_BASE}/slow`, async () => (await delay('infinite'), HttpResponse.json({ code: 1 }))))
    const success = vi.fn()
    const fail = vi.fn()
    // A duration of 0 lets the tip go as soon as the call ends; the default would keep it for up
    // to 500 ms after the start.
    void $api.get({ url: '/slow', success, fail, loadingTip: '加载中', loadingDuration: 0 })
    await h.settle()
    expect(feedback.loading?.title).toBe('加载中')
    // The handler never answers, so only this ends the call. failWith returns early on the abort
    // message, while the `finally` step still hides the tip.
    abortAll()
    await h.settle()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(feedback.loading).toBeNull()
  })

  // The tip stays at least 500 ms from the start of the call: a reply after 120 ms leaves 500 -
  // 120 = 380 ms, one after 2000 ms leaves nothing and hides it at once.
  it.each([
    [120, 380],
    [2000, 0],
  ])('a reply after %i ms hides the loading tip %i ms later', async (took, after) => {
    await startApp()
    // The fake clock also drives Date.now, from which the client works out the time left.
    vi.useFakeTimers()
    server.use(http.get(`${API_BASE}/t`, async () => (await delay(took), HttpResponse.json({ code: 1, data: 1 }))))
    const done = vi.fn()
    void $api.get({ url: '/t', loadingTip: '提交中' }).then(done)
    await vi.advanceTimersByTimeAsync(took)
    await settle(2)
    expect(done).toHaveBeenCalled()
    if (after > 0) {
      expect(feedback.loading).not.toBeNull()
      // Looks on both sides of the mark: for 380 ms the tip is still there at 375 and gone at 385.
      await vi.advanceTimersByTimeAsync(after - 5)
      expect(feedback.loading).not.toBeNull()
      await vi.advanceTimersByTimeAsync(10)
    }
    expect(feedback.loading).toBeNull()
  })

  it('parses an upload reply given as JSON text; its failure keeps the text', async () => {
    const h = await startApp({ signedIn: true })
    const path = registerFile(new File(['x'], 'a.png', { type: 'image/png' }))
    const [up] = await uploadFiles([path])
    expect(up.url).toMatch(/^uploads\/\d+\.png$/)
    server.use(http.post(`${API_BASE}/upload/local`, () => new HttpResponse('{"code":0,"msg":"文件过大"}', { headers: { 'Content-Type': 'text/plain' } })))
    const raw = await $api.upload({ url: '/upload/local', filePath: path, name: 'file' }).catch((r) => r)
    // The client parses into a variable of its own and hands over the untouched reply, which is
    // why failMessage has to parse text itself.
    expect(raw.data).toBe('{"code":0,"msg":"文件过大"}')
    await h.settle()
  })

  it.each([
    ['local', null, {}],
    ['oss', { policy: 'p1', key: 'k1' }, { policy: 'p1', key: 'k1' }],
  ])('uploads to %s storage with the fields it needs', async (storage, multipart, fields) => {
    const h = await startApp({ signedIn: true })
    let got: Record<string, string> = {}
    server.use(
      http.get(`${API_BASE}/zelkshop/common/uploadData`, echo({ code: 1, data: { uploadurl: 'https://store.example.com/up', storage, multipart } })),
      http.post('https://store.example.com/up', async ({ request }) => {
        const form = await request.formData()
        got = {}
        // The file part is left out, so that the comparison covers the extra fields alone.
        form.forEach((v, k) => k !== 'file' && (got[k] = String(v)))
        got.token = request.headers.get('token') ?? ''
        return HttpResponse.json({ code: 1, data: { url: 'u/1.png', fullurl: 'https://store.example.com/u/1.png' } })
      }),
    )
    const [up] = await uploadFiles([registerFile(new File(['x'], 'a.png', { type: 'image/png' }))])
    expect(up.url).toBe('u/1.png')
    // Local storage gets no extra fields even if multipart is given, as getUploadTarget then
    // passes null. The empty token shows that the header was not sent to a host other than the app
    // server.
    expect(got).toEqual({ ...fields, token: '' })
    await h.settle()
  })
})
