/*
 * Mounts the creator page through the app harness and checks what it draws, what it sends and
 * where it navigates, for the signed-in owner's own centre and for another creator. Replies a test
 * needs are scripted before startApp, because the page loads its profile and posts on start;
 * requests left unscripted fall through to the default mock data. Interaction goes through tap,
 * which settles the app so the next expectation reads a finished DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useStatisticsStore } from '@/store'

const PAGE = 'pages/apps/find/user'
const USER = '/zelkshop/find/user/userData'

/**
 * Queries the document afresh on every call, so counts taken before and after a delete can differ;
 * don't cache the result across a tap.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.creator-card')]
const btn = () => document.querySelector<HTMLElement>('.creator__btn')!
const byText = (sel: string, text: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.includes(text))

/**
 * Accepts null and undefined so a query result can be passed straight in, and throws on them so
 * that a missing element fails the test instead of skipping the click.
 */
async function tap(h: AppHarness, el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

/**
 * The spread is shallow: passing user or shop replaces that whole object. The negative counts and
 * the empty bio feed the checks on clamping and fallback text.
 */
const creator = (over: Record<string, unknown> = {}) => ({
  user: { nickname: '小林的家', avatar: '', bio: '' },
  user_no: 'YV20003',
  follow: -2,
  fans: 12500,
  praised: -1,
  isFollow: 0,
  color: '#333',
  image: '',
  shop: null,
  isSelf: 0,
  ...over,
})

describe('creator centre', () => {
  it('a failed first page of posts says why with a retry, not "你还没有发布任何作品"', async () => {
    reply.fail('get', '/zelkshop/find/find/getList', '服务器繁忙')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(document.querySelector('.creator__page .load-failed')!.textContent).toContain('服务器繁忙')
    expect(h.text()).not.toContain('你还没有发布任何作品')
    const { server } = await import('@mocks/node')
    // Drops the scripted failure, so the retry is answered by the default mock; left in place, it
    // could refuse the retry as well.
    server.resetHandlers()
    await tap(h, document.querySelector('.creator__page .load-failed button'))
    expect(cards().length).toBeGreaterThan(3)
  })

  it('a failed creator load says why and offers a retry instead of an empty profile with 关注; the retry draws it', async () => {
    reply.fail('post', USER, '用户不存在')
    const h = await startApp({ route: `${PAGE}?id=YV20003`, signedIn: true })
    expect(h.lastToast()).toBe('用户不存在')
    expect(document.querySelector('.creator__header, .creator__btn')).toBeNull()
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    await tap(h, document.querySelector('.load-failed__retry'))
    expect(document.querySelector('.creator__header')).not.toBeNull()
    expect(document.querySelector('.load-failed')).toBeNull()
  })

  it('the own centre: header, shop with its kind, posts by state, and the controls of the owner', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // Without an id in the route the body is empty, and the account comes from the session. With
    // ?id= the same call carries that id.
    expect((await h.sent(USER))[0]!.body).toEqual({})
    expect(h.text()).toContain('账户号：YV00101')
    expect(document.querySelector('.creator__kind')!.textContent).toBe('自营店')
    expect(btn().textContent!.trim()).toBe('编辑资料')
    expect(cards().length).toBeGreaterThan(3)
    const reviewing = cards().find((c) => c.querySelector('.creator-card__state'))!
    await tap(h, reviewing.querySelector('.creator-card__cover'))
    expect(h.lastToast()).toBe('内容审核中, 无法查看')
    expect(h.top().route).toBe(PAGE)
    // every() also holds for an empty list, so this relies on the length check above.
    expect(cards().every((c) => c.querySelector('.creator-card__del'))).toBe(true)

    await tap(h, document.querySelector('[data-count="follow"]'))
    expect(h.top()).toEqual({ route: 'pages/apps/find/user/follow', query: { id: 'YV00101' } })
  })

  it('another creator: missing bio, counts never below 0 and shortened, follow under way, no owner controls', async () => {
    reply.ok('post', USER, creator())
    // Keeps the follow request unanswered until release(), which is the only way to observe the
    // label shown in between.
    const release = reply.held('post', '/zelkshop/find/user/setFindUser', 1)
    const h = await startApp({ route: `${PAGE}?id=YV20003`, signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 4 })
    expect((await h.sent(USER))[0]!.body).toEqual({ id: 'YV20003' })
    expect(h.text()).toContain('他/她未留下任何个性签名')
    const counts = [...document.querySelectorAll('.creator__count b')].map((b) => b.textContent)
    // 12500 is 1.25万 and shows as 1.2万, cut and not rounded up; -2 and -1 both show as 0.
    expect(counts).toEqual(['0', '1.2万', '0'])
    expect(document.querySelector('.creator__shop')).toBeNull()
    await tap(h, btn())
    expect(document.querySelector('.creator__btn')!.textContent).toContain('关注中..')
    // A second click while the first request is held; the single request counted below proves it
    // was ignored.
    btn().click()
    release()
    await h.settle()
    expect(btn().textContent!.trim()).toBe('已关注')
    expect(await h.sent('/zelkshop/find/user/setFindUser')).toHaveLength(1)
    expect(stats.dynamic.concern).toBe(4)
    expect(cards().some((c) => c.querySelector('.creator-card__del'))).toBe(false)
  })

  it('empty tabs: the owner gets "立即发布" and "去看看", another user the empty state', async () => {
    reply.ok('post', USER, creator({ isSelf: 1 }))
    reply.ok('get', '/zelkshop/find/find/getList', { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.text()).toContain('你还没有发布任何作品')
    await tap(h, byText('.creator__empty-btn', '立即发布'))
    expect(h.sheet()).toEqual(['种草', '短视频'])
    // The index is zero-based: 1 picks 短视频, hence type=video in the route.
    await h.chooseSheet(1)
    expect(h.top()).toEqual({ route: 'pages/apps/find/user/add', query: { type: 'video' } })
  })

  it.each([
    [{ isself: 1, state: 0 }, '自营店'],
    [{ isself: 0, state: 0 }, '个人店'],
    [{ isself: 0, state: 1 }, '企业店'],
    [{ isself: 0, state: 2 }, '旗舰店'],
    [{ isself: 0, state: 5 }, ''],
  ])('a shop %j is tagged %j', async (kind, tag) => {
    reply.ok('post', USER, creator({ shop: { id: 102, avatar: '', shopname: '木匠工坊', ...kind } }))
    await startApp({ route: `${PAGE}?id=YV20003` })
    // The fallback lets a missing tag element and an empty one both pass for state 5, which has no
    // label.
    expect(document.querySelector('.creator__kind')?.textContent ?? '').toBe(tag)
  })

  it('deletes an own post after asking, and the likes dialog counts the likes', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    const n = cards().length
    // Read before the delete, since cards()[0] is another post afterwards. Dataset values are
    // strings, hence Number(id) in the body check.
    const id = cards()[0]!.dataset.id
    // Faked only after start-up has run on real timers; the steps waiting on a timer after the
    // delete then run at once.
    vi.useFakeTimers()
    await tap(h, cards()[0]!.querySelector('.creator-card__del'))
    expect(h.modal()).not.toBeNull()
    await h.confirmModal()
    expect(h.toasts()).toContain('删除成功')
    await vi.advanceTimersByTimeAsync(1400)
    await h.settle()
    vi.useRealTimers()
    expect(cards()).toHaveLength(n - 1)
    expect((await h.sent('/zelkshop/find/find/delData'))[0]!.body).toEqual({ id: Number(id) })

    await tap(h, document.querySelector('[data-count="praised"]'))
    expect(h.text()).toMatch(/“雅沃家居旗舰店”共收获得 \d+ 个赞/)
    await tap(h, document.querySelector('.creator__praised-ok'))
    expect(h.vm().modalName).toBe('')
  })
})
