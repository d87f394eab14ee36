/*
 * Checks the team page, where a group purchase shows its leader, members and goods, against a team
 * record supplied per test. The button's label and target follow from the team's state and from
 * whether the signed-in user is its leader. Tests patch one base record, open the page by team
 * number and read the drawn blocks, the share state or the next route. The record must be in place
 * before open(), which already loads it.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'

async function open(no: string, signedIn: boolean = true): Promise<AppHarness> {
  const h = await startApp({ route: `pages/apps/groups/team?id=${no}`, signedIn })
  await h.settle()
  return h
}
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const count = (sel: string) => document.querySelectorAll(sel).length
async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/**
 * The base record is an open team led by user 50. Its end time is in seconds and lies an hour
 * ahead of the moment of the call. The patch is spread last, so its fields win.
 */
const team = (patch: Record<string, unknown> = {}) => ({
  id: 77,
  state: 'start',
  user: { nickname: '小林', avatar: 'a.png' },
  user_id: 50,
  people_num: 5,
  group_type: 'group',
  validitytime: Math.floor(Date.now() / 1000) + 3600,
  orderGoods: { goods_id: 3002, title: '仿古地砖', image: 'g.png', description: '好砖', group_price: '49.90', market_price: '59.90', difference: '灰色 600x600' },
  team: [
    { id: 1, user_id: 50, user: { avatar: 'a.png' } },
    { id: 2, user_id: 0, avatar: 'own.png' },
    { id: 3, user_id: 51, user: { avatar: 'b.png' } },
  ],
  ...patch,
})

describe('team page', () => {
  it('an open team of 5 with 3 members: title, members, two empty places, the join button', async () => {
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team())
    const h = await open('G1')
    const [sent] = await h.sent('/zelkshop/groups/team/getGroupsDetails')
    expect(sent!.query).toEqual({ id: 'G1' })
    // Five people wanted less three members leaves two places, matching the count and the empty
    // circles below.
    expect(text('.team-block__title')).toBe('邀请2位好有，团满可拼团成功')
    expect(text('.team-block__count')).toBe('2')
    expect(count('.team-member:not(.team-member--empty)')).toBe(3)
    expect(count('.team-member--empty')).toBe(2)
    // The leader mark goes to the member whose user_id matches the team's, here 50.
    expect(count('.team-member__leader')).toBe(1)
    // The second member has no user record, so the avatar comes from the member entry itself.
    expect(document.querySelectorAll('.team-member img')[1]?.getAttribute('src')).toContain('own.png')
    expect(text('.team-leader__line')).toBe('发起了5人拼团')
    expect(text('.team-goods__tag')).toBe('5人 团')
    expect(count('.team-success')).toBe(0)
    await tap(h, document.querySelector('.team-block__button'))
    // groups_id carries the team's id, so the goods page joins this team. Without it, as for a
    // finished team, a new one is started.
    expect(h.top()).toEqual({ route: 'pages/apps/groups/goods', query: { id: '3002', groups_id: '77' } })
  })

  it.each([
    ['success', true, '团长人气太高，已拼团成功', '发起新的拼团'],
    ['auto', false, '团长人气太高，已拼团成功', '发起新的拼团'],
    ['fail', false, '该团未能按时凑齐人数，拼团失败', '发起新的拼团'],
  ])('state %s', async (state, banner, title, button) => {
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team({ state, group_type: 'ladder' }))
    const h = await open('G1')
    // A team in state "auto" shares the success title but gets no banner.
    expect(count('.team-success')).toBe(banner ? 1 : 0)
    expect(text('.team-block__title')).toBe(title)
    expect(text('.team-block__button')).toBe(button)
    expect(text('.team-leader__line')).toBe('发起了5人阶梯团')
    expect(text('.team-goods__tag')).toBe('5人 阶梯团')
    await tap(h, document.querySelector('.team-block__button'))
    // The query must hold the goods id alone: a finished team can't be joined.
    expect(h.top()).toEqual({ route: 'pages/apps/groups/goods', query: { id: '3002' } })
  })

  it('the leader signed in invites while open (share link with the team) and starts again after', async () => {
    // The signed-in demo user has id 1, which makes that user the leader of this team.
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team({ user_id: 1 }))
    const h = await open('G1')
    expect(text('.team-block__button')).toBe('邀请好有拼团')
    await tap(h, document.querySelector('.team-block__button'))
    expect(h.vm().modalName).toBe('share')
    // The shared link leads to the goods page with the team's id, so whoever opens it can join.
    expect(h.vm().shareLink).toBe('https://m.yarvo.test/pages/apps/groups/goods?id=3002&groups_id=77&QRtype=goods')
  })

  it('the leader signed in starts again once the team is done', async () => {
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team({ user_id: 1, state: 'success' }))
    await open('G1')
    expect(text('.team-block__button')).toBe('再次拼团')
  })

  it('signed out the leader’s team offers joining', async () => {
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team({ user_id: 1 }))
    await open('G1', false)
    // Signed out there is no user to compare with the leader, so the page falls back to the label
    // for joining.
    expect(text('.team-block__button')).toBe('参与好友的拼团')
  })

  it('the success banner’s link opens the deliveries tab through the sign-in gate', async () => {
    reply.ok('get', '/zelkshop/groups/team/getGroupsDetails', team({ state: 'success' }))
    const h = await open('G1')
    await tap(h, document.querySelector('.team-success__link'))
    expect(h.top()).toEqual({ route: 'pages/apps/groups/order/order', query: { state: '3' } })
  })

  it('a failed load leaves the page blank', async () => {
    reply.fail('get', '/zelkshop/groups/team/getGroupsDetails', '拼团不存在')
    await open('G0')
    // The leader block is absent because no team was loaded to draw it from.
    expect(count('.team-leader')).toBe(0)
  })
})
