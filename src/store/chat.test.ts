import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useChatStore } from './chat'
import { useUserStore } from './user'
import { on, resetEvents } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ME = 7
const PEER = 42

describe('chat store receiving', () => {
  beforeEach(() => {
    localStorage.clear()
    resetEvents()
    setActivePinia(createPinia())
  })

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
