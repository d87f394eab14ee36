/*
 * Tests the list of application records: its loading and failure states, the action offered for
 * each status, and the pages those actions lead to. Records are found in the DOM by their
 * data-status, and a tap settles the app before anything is checked. Cases without a prepared
 * reply use the mock server's five seeded records, one each for the statuses -1, 0, 1, 2 and 3.
 * Replies that must fail or wait are set up before the app starts, because the page loads its
 * records on opening.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'

const PAGE = 'pages/user/record/record'
/**
 * Placeholder rows share the record class, so they are excluded here to count real records only.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.record:not(.record--blank)')]
/**
 * Gives the first record with that status, or null at run time despite the assertion. With two
 * records of one status the later one is not reachable this way.
 */
const row = (status: number) => document.querySelector<HTMLElement>(`.record[data-status="${status}"]`)!
const action = (status: number) => row(status).querySelector<HTMLElement>('.record__action')!
async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

describe('application records', () => {
  it('shows three blank rows until the answer, then each record with its badge, action and plain texts', async () => {
    // The reply is held until release is called, which keeps the page in its loading state long
    // enough to count the blank rows. The texts mix HTML entities with raw markup to show how both
    // are displayed.
    const release = reply.held('get', '/qor/user_worker/workerLogs', [
      { status: -1, real_name: '王&nbsp;建国', name: '工匠 · 水电工', create_time: '2026-12-20 11:18', refuse_desc: '照片&lt;b&gt;模糊&lt;/b&gt; &amp; 号码有误', worker_id: 305 },
      { status: 1, real_name: '王建国', name: '<img src=x onerror=alert(1)>验收', create_time: '2026-12-01', refuse_desc: '', worker_id: 304 },
    ])
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelectorAll('.record--blank')).toHaveLength(3)
    release()
    await h.settle()
    expect(document.querySelectorAll('.record--blank')).toHaveLength(0)
    expect(h.text()).toContain('全部(2)')
    const refused = row(-1)
    expect(refused.querySelector('.record__badge')!.textContent).toBe('未通过')
    expect((refused.querySelector('.record__badge') as HTMLElement).style.backgroundImage).toContain('#FFA1A1')
    expect(action(-1).textContent).toBe('重新上传')
    expect(action(-1).style.color).toBe('#FF0000')
    // The &nbsp; entity becomes the character U+00A0, so an ordinary space would not match here.
    expect(refused.textContent).toContain('王\u00a0建国')
    // The entities are decoded into characters and shown as text: &lt;b&gt; is read as a visible
    // <b>, not as bold type.
    expect(refused.querySelector('.record__desc')!.textContent).toBe('照片<b>模糊</b> & 号码有误')
    // Nothing of a record is drawn as markup.
    expect(document.querySelector('.records img, .records b')).toBeNull()
    expect(row(1).textContent).toContain('验收')
  })

  it('withdraws a record under review only after "确认", then loads again', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('全部(5)')
    await tap(h, action(1))
    expect(h.modal()).toEqual({ title: '您好', content: '确定要撤回申请吗？' })
    await h.cancelModal()
    // Cancelling the dialog must leave the server untouched. The second round below starts from
    // the same record, still under review.
    expect(await h.sent('/qor/user_worker/cancel')).toHaveLength(0)

    // Drops the first load from the log, so the single workerLogs request counted below is the
    // reload after the withdrawal.
    h.clearSent()
    await tap(h, action(1))
    await h.confirmModal()
    const [sent] = await h.sent('/qor/user_worker/cancel')
    // Query values are read back as text, so the worker id 304 appears as '304'.
    expect(sent!.query).toEqual({ worker_id: '304' })
    expect(await h.sent('/qor/user_worker/workerLogs')).toHaveLength(1)
    expect(h.lastToast()).toBe('撤销成功')
    expect(document.querySelector('.record[data-status="1"]')).toBeNull()
    // The withdrawn record stays in the list with status 0. One seeded record already had that
    // status, which makes two.
    expect(rows().filter((r) => r.dataset.status === '0')).toHaveLength(2)
  })

  it('a refused withdrawal says why and keeps the list', async () => {
    reply.fail('get', '/qor/user_worker/cancel', '该申请不在审核中，不能撤回')
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, action(1))
    await h.confirmModal()
    expect(h.lastToast()).toBe('该申请不在审核中，不能撤回')
    // row is typed as never null but returns whatever the query finds, so this does check that the
    // record is still there.
    expect(row(1)).not.toBeNull()
  })

  it('"去接单" relaunches home on 2 and does nothing on 3, nor does "已撤回"', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(action(3).textContent).toBe('去接单')
    expect(row(3).querySelector('.record__badge')!.textContent).toBe('已通过')
    // The actions that stay on the page are tried first, because the tap on status 2 relaunches
    // the app and the list is gone afterwards.
    await tap(h, action(3))
    expect(h.top().route).toBe(PAGE)
    await tap(h, action(0))
    expect(h.top().route).toBe(PAGE)

    await tap(h, action(2))
    // A single route in the stack shows that the list was replaced and not merely covered by the
    // home page.
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })

  it('"重新上传" opens the registration form with the worker id', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, action(-1))
    expect(h.top()).toEqual({ route: 'pages/artison/worker_register/worker_register', query: { id: '305' } })
  })

  it('a row tap opens its details with the record, shown as plain text', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, row(-1))
    expect(h.top().route).toBe('pages/user/Rdetails/Rdetails')
    // The details page receives the whole record as JSON in its data query, so it can show the
    // record from the link alone.
    expect(JSON.parse(h.top().query.data!)).toMatchObject({ worker_id: 305, status: -1 })
    expect(h.text()).toContain('未通过')
    expect(h.text()).toContain('身份证照片不清晰<请重新上传>')
  })

  it('a failed load leaves no blank rows and offers a retry line that brings the records', async () => {
    reply.fail('get', '/qor/user_worker/workerLogs', '服务器繁忙')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelectorAll('.record--blank')).toHaveLength(0)
    expect(h.text()).toContain('全部(0)')
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    const { server } = await import('@mocks/node')
    // Removes the failing reply, so the retry is answered by the mock server's normal handler.
    server.resetHandlers()
    ;(document.querySelector('.load-failed__retry') as HTMLElement).click()
    await h.settle()
    expect(document.querySelectorAll('.record:not(.record--blank)').length).toBeGreaterThan(0)
    expect(document.querySelector('.load-failed')).toBeNull()
  })
})
