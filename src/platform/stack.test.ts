/*
 * Checks the page stack by replaying lists of operations through apply and comparing the outcome
 * with literal expectations. Each table row runs from an empty stack and names the hooks of its
 * last operation, the final routes bottom first and, for refused operations, the error text.
 * Earlier operations in a row only set the scene, so their hooks are not compared. Two further
 * tests look at entry ids, which route names alone cannot tell apart.
 */
import { describe, expect, it } from 'vitest'
import { apply, emptyStack, type Operation, type StackState } from './stack'

const TABS = ['home', 'msg', 'me']
/**
 * A stand-alone route table with three tabs and four plain pages. Any other name, such as
 * "nowhere", counts as unknown, which is what the error rows depend on.
 */
const routes = {
  exists: (r: string) => TABS.includes(r) || ['a', 'b', 'c', 'login'].includes(r),
  isTab: (r: string) => TABS.includes(r),
  home: 'home',
}

/** Runs operations from an empty stack; returns the final state and the last operation's outcome. */
function run(ops: Operation[]) {
  let state: StackState = emptyStack
  // Gives last its type and a first value. The loop applies ops[0] again from the same empty
  // state; apply changes nothing it is given, so the first operation still counts once. The list
  // must hold at least one operation.
  let last = apply(state, ops[0], routes)
  for (const op of ops) {
    last = apply(state, op, routes)
    // A refused operation hands back the state it was given, so the rows that end in an error
    // still see the stack as it stood before.
    state = last.state
  }
  return { state, last }
}

/**
 * Flattens each call to text such as "a.onShow", so a row compares route, hook and order at once.
 * The entry id is lost here.
 */
const calls = (o: ReturnType<typeof run>['last']) => o.calls.map((c) => `${c.route}.${c.hook}`)
const stackOf = (s: StackState) => s.pages.map((p) => p.route)

const start: Operation = { type: 'reLaunch', route: 'home' }
const push = (route: string): Operation => ({ type: 'navigateTo', route })

describe('page stack', () => {
  // The columns are row name, operations, hooks of the last operation, final routes bottom first,
  // and the error text, which is left out when the operation should succeed.
  it.each<[string, Operation[], string[], string[], string?]>([
    ['launch at a tab', [start], ['home.onLoad', 'home.onShow', 'home.onReady'], ['home']],
    ['push', [start, push('a')], ['home.onHide', 'a.onLoad', 'a.onShow', 'a.onReady'], ['home', 'a']],
    [
      'redirect',
      [start, push('a'), { type: 'redirectTo', route: 'b' }],
      ['a.onUnload', 'b.onLoad', 'b.onShow', 'b.onReady'],
      ['home', 'b'],
    ],
    [
      'relaunch closes every page and kept tab',
      [start, { type: 'switchTab', route: 'me' }, push('a'), { type: 'reLaunch', route: 'login' }],
      ['a.onUnload', 'me.onUnload', 'home.onUnload', 'login.onLoad', 'login.onShow', 'login.onReady'],
      ['login'],
    ],
    [
      'back by two',
      [start, push('a'), push('b'), push('c'), { type: 'navigateBack', delta: 2 }],
      ['c.onUnload', 'b.onUnload', 'a.onShow'],
      ['home', 'a'],
    ],
    [
      'back past the bottom stops at the first page',
      [start, push('a'), push('b'), { type: 'navigateBack', delta: 9 }],
      ['b.onUnload', 'a.onUnload', 'home.onShow'],
      ['home'],
    ],
    ['back on a tab with nothing below stays there', [start, { type: 'navigateBack' }], [], ['home']],
    ['back on another tab with nothing below stays there too', [start, { type: 'switchTab', route: 'me' }, { type: 'navigateBack' }], [], ['me']],
    [
      'back on a page opened alone (reload, shared link) relaunches the home tab',
      [{ type: 'reLaunch', route: 'a' }, { type: 'navigateBack' }],
      ['a.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'],
      ['home'],
    ],
    [
      'back by many on a page opened alone relaunches the home tab',
      [{ type: 'reLaunch', route: 'a' }, { type: 'navigateBack', delta: 3 }],
      ['a.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'],
      ['home'],
    ],
    [
      'back after a tab was redirected away relaunches the home tab, closing the kept tabs',
      [start, { type: 'switchTab', route: 'me' }, { type: 'redirectTo', route: 'a' }, { type: 'navigateBack' }],
      ['a.onUnload', 'home.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'],
      ['home'],
    ],
    [
      'back past the bottom of pages opened from a shared link stops at its first page',
      [{ type: 'reLaunch', route: 'a' }, push('b'), { type: 'navigateBack', delta: 5 }],
      ['b.onUnload', 'a.onShow'],
      ['a'],
    ],
    [
      'tab switch from a deep stack',
      [start, push('a'), push('b'), { type: 'switchTab', route: 'me' }],
      ['b.onUnload', 'a.onUnload', 'home.onHide', 'me.onLoad', 'me.onShow', 'me.onReady'],
      ['me'],
    ],
    [
      'switching back to a kept tab only shows it',
      [start, { type: 'switchTab', route: 'me' }, { type: 'switchTab', route: 'home' }],
      ['me.onHide', 'home.onShow'],
      ['home'],
    ],
    [
      'switch to the current tab from above it',
      [start, push('a'), { type: 'switchTab', route: 'home' }],
      ['a.onUnload', 'home.onShow'],
      ['home'],
    ],
    ['switch to the tab on top does nothing', [start, { type: 'switchTab', route: 'home' }], [], ['home']],
    [
      'switch tab from a relaunched plain page unloads it',
      [{ type: 'reLaunch', route: 'login' }, { type: 'switchTab', route: 'home' }],
      ['login.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'],
      ['home'],
    ],
    ['unknown route', [start, push('nowhere')], [], ['home'], 'navigateTo:fail page "nowhere" is not found'],
    ['pushing a tab', [start, push('me')], [], ['home'], 'navigateTo:fail can not navigateTo a tabbar page "me"'],
    ['redirecting to a tab', [start, push('a'), { type: 'redirectTo', route: 'me' }], [], ['home', 'a'], 'redirectTo:fail can not redirectTo a tabbar page "me"'],
    ['switching to a plain page', [start, { type: 'switchTab', route: 'a' }], [], ['home'], 'switchTab:fail "a" is not a tab page'],
  ])('%s', (_name, ops, expectedCalls, expectedStack, error) => {
    const { state, last } = run(ops)
    expect(calls(last)).toEqual(expectedCalls)
    expect(stackOf(state)).toEqual(expectedStack)
    // Rows without a fifth column pass undefined here, so they also assert that the last operation
    // was not refused.
    expect(last.error).toBe(error)
  })

  // Two pushes of one route must create two entries, each with its own query, rather than reuse
  // the first.
  it('keeps two entries of one route apart', () => {
    const { state, last } = run([start, { type: 'navigateTo', route: 'a', query: { id: '1' } }, { type: 'navigateTo', route: 'a', query: { id: '2' } }])
    // The skipped first element is home with id 1; the two "a" entries follow with ids 2 and 3.
    const [, first, second] = state.pages
    expect(first.id).not.toBe(second.id)
    expect([first.query, second.query]).toEqual([{ id: '1' }, { id: '2' }])
    // Compares ids because both entries have the route "a": by route alone, hiding the wrong one
    // would go unnoticed.
    expect(last.calls.map((c) => [c.id, c.hook])).toEqual([
      [first.id, 'onHide'],
      [second.id, 'onLoad'],
      [second.id, 'onShow'],
      [second.id, 'onReady'],
    ])
  })

  it('keeps a tab entry alive across switches and pushes', () => {
    // home gets id 1, msg id 2 and a id 3. The last switch unloads a, hides msg and puts the kept
    // home back as the whole visible stack.
    const { state } = run([start, { type: 'switchTab', route: 'msg' }, push('a'), { type: 'switchTab', route: 'home' }])
    // Kept tabs stand in the order they were first opened, not in the order of last use, and msg
    // stays listed although it is no longer visible.
    expect(state.tabs.map((t) => t.route)).toEqual(['home', 'msg'])
    // Still id 1 proves the entry was reused; a home opened afresh would have taken id 4.
    expect(state.tabs[0].id).toBe(1)
  })
})
