/*
 * Tests the chat store together with the user store: which incoming records are filed and emitted,
 * what signing in or out does to stored histories, and when a connection is opened or closed. Each
 * group starts with empty local storage and a fresh Pinia. The connection group swaps
 * `connectSocket` for a recorder, so the tests compare the recorded addresses and closed flags
 * instead of using a real socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useChatStore } from './chat'
import { useUserStore } from './user'
import { on, resetEvents } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as socket from '@/platform/socket'
import { settings } from '@/app/settings'

/**
 * Read before any test changes the shared settings object, so `afterEach` can put it back.
 */
const chatUrl = settings.chatUrl

const ME = 7
const PEER = 42

describe('chat store receiving', () => {
  // Without the clearing, a history filed by one row would still be found by the next row that
  // expects none.
  beforeEach(() => {
    localStorage.clear()
    resetEvents()
    setActivePinia(createPinia())
  })

  // The '7' row passes because `receive` converts `to_id` to a number before comparing. The
  // signed-out row uses 0, which equals the store's fallback id, so it shows that having no user
  // is refused before ids are compared.
  it.each`
    signedIn | type        | to_id   | filed    | emitted
    ${true}  | ${'chat'}   | ${ME}   | ${true}  | ${true}
    ${true}  | ${'chat'}   | ${'7'}  | ${true}  | ${true}
    ${true}  | ${'chat'}   | ${99}   | ${false} | ${false}
    ${true}  | ${'chat'}   | ${0}    | ${false} | ${false}
    ${false} | ${'chat'}   | ${0}    | ${false} | ${false}
    ${true}  | ${'system'} | ${ME}   | ${false} | ${true}
    ${true}  | ${'system'} | ${99}   | ${false} | ${false}
  `('$type to $to_id (signed in $signedIn): filed $filed, emitted $emitted', ({ signedIn, type, to_id, filed, emitted }) => {
    if (signedIn) useUserStore().login({ userinfo: { id: ME, token: 't' } as any })
    const got: unknown[] = []
    on('onChat', (m) => got.push(m))
    const chat = useChatStore()
    const record = { id: 1, type, to_id, form: { id: PEER, name: '店', avatar: '' }, message: { type: 'text', content: { text: 'hi' } }, msg: { type: 'text' }, createtime: 1 }
    chat.receive(JSON.stringify(record))
    expect(got.length > 0).toBe(emitted)
    expect(getStorageSync(`zelkchat:message_${PEER}`) !== null).toBe(filed)
    expect(chat.list.length > 0).toBe(filed)
  })
})

describe('stored chat history and signing in and out', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it.each(['logout', 'login'] as const)('%s removes every peer history and nothing else', (action) => {
    setStorageSync('zelkchat:message_1', [{ id: 1 }])
    setStorageSync('zelkchat:message_42', [{ id: 2 }])
    // A key outside the chat histories, there to show that the clearing does not reach further.
    setStorageSync('search:history', ['沙发'])
    const user = useUserStore()
    if (action === 'login') user.login({ userinfo: { id: ME, token: 't' } as any })
    else user.logout()
    expect([getStorageSync('zelkchat:message_1'), getStorageSync('zelkchat:message_42'), getStorageSync('search:history')]).toEqual([
      null,
      null,
      ['沙发'],
    ])
  })
})

describe('the chat connection across accounts', () => {
  const opened: { url: string; closed: boolean }[] = []
  beforeEach(() => {
    localStorage.clear()
    // Emptied in place, since the spy and `tokens` both work on this one array.
    opened.length = 0
    setActivePinia(createPinia())
    vi.spyOn(socket, 'connectSocket').mockImplementation((url) => {
      const s = { url, closed: false }
      opened.push(s)
      // The handlers are never called back, so the store lets go of this socket only through its
      // own `close`.
      return { send: () => {}, close: () => void (s.closed = true), onMessage: () => {}, onOpen: () => {}, onClose: () => {} }
    })
    settings.chatUrl = 'wss://chat.test/ws'
  })
  afterEach(() => {
    vi.restoreAllMocks()
    settings.chatUrl = chatUrl
  })

  // Gives one entry per opened connection, in order: token a, since closed, reads 'a closed'.
  const tokens = () => opened.map((s) => `${new URL(s.url).searchParams.get('token')}${s.closed ? ' closed' : ''}`)

  it('a new sign-in closes the old account\'s connection and opens one with the new token', () => {
    const user = useUserStore()
    user.login({ userinfo: { id: 1, token: 'a' } as any })
    useChatStore().start()
    // Adds a conversation first, so that the empty list expected below proves it was forgotten.
    useChatStore().touch({ id: 9, message: { type: 'text', content: { text: 'hi' } }, createtime: 1 } as any, 42, {}, 1)
    // No second `start` follows: the sign-in itself has to replace the open connection.
    user.login({ userinfo: { id: 2, token: 'b' } as any })
    expect(tokens()).toEqual(['a closed', 'b'])
    expect(useChatStore().list).toEqual([])
  })

  it('signing out closes the connection and forgets the conversations; the next sign-in opens none by itself', () => {
    const user = useUserStore()
    user.login({ userinfo: { id: 1, token: 'a' } as any })
    const chat = useChatStore()
    chat.start()
    chat.touch({ id: 9, message: { type: 'text', content: { text: 'hi' } }, createtime: 1 } as any, 42, {}, 1)
    user.logout()
    expect([tokens(), chat.list, chat.connected()]).toEqual([['a closed'], [], false])
    user.login({ userinfo: { id: 2, token: 'b' } as any })
    // Here no connection was open at the second sign-in, unlike in the test above, so the count
    // stays at one.
    expect(tokens()).toEqual(['a closed'])
  })

  // An empty list means `connectSocket` was not called at all, so the token went nowhere.
  it.each([
    ['wss to the chat host', 'wss://chat.test/ws', ['wss://chat.test/ws?token=a']],
    ['plain ws on the loopback', 'ws://127.0.0.1:9501/ws', ['ws://127.0.0.1:9501/ws?token=a']],
    ['plain ws to another host', 'ws://chat.test/ws', []],
    ['not a socket address', 'https://chat.test/ws', []],
  ])('%s: the token goes %j', (_, address, urls) => {
    // The store logs an error for an address it refuses; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    settings.chatUrl = address
    useUserStore().login({ userinfo: { id: 1, token: 'a' } as any })
    useChatStore().start()
    expect(opened.map((s) => s.url)).toEqual(urls)
  })
})
