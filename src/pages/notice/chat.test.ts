import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { startApp, reply, API_BASE, type AppHarness } from '../../../tests/support/harness'
import { server } from '../../../mocks/node'
import { pickFiles } from '@/pages/m-shop/me/publishProduct/testing'
import { emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { useChatStore } from '@/store/chat'
import { feedback } from '@/platform/ui'
import { setPageOverride } from '@/app/pageLoader'
import { defineComponent, h as render } from 'vue'

const players: { src: string; played: number; ended: () => void }[] = []
vi.mock('@/platform/audio', () => ({
  createAudioPlayer() {
    const p = { src: '', played: 0, ended: () => {} }
    players.push(p)
    return {
      get src() {
        return p.src
      },
      set src(v: string) {
        p.src = v
      },
      play: () => p.played++,
      stop() {},
      onEnded: (cb: () => void) => (p.ended = cb),
      destroy() {},
    }
  },
}))
// A stored history read can be held back to end after the server's first page.
const storage = vi.hoisted(() => ({ gate: null as Promise<void> | null }))
vi.mock('@/platform/storage', async (orig) => {
  const real = await orig<typeof import('@/platform/storage')>()
  return { ...real, getStorage: async (key: string) => (await storage.gate, real.getStorage(key)) }
})
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  getImageInfo: async ({ src }: { src: string }) => ({ path: src, width: 1000, height: 500 }),
}))

const ROUTE = 'pages/notice/chat?shop_id=103&user_id=31'
const BUYER = 31
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
const rows = () => $$('[data-row-key]')

/** Opens the chat; the connection takes every record (the stand-in shop's answers stay out of these tests). */
async function open(route = ROUTE): Promise<AppHarness> {
  const h = await startApp({ route, signedIn: true })
  vi.spyOn(useChatStore(), 'send').mockReturnValue(true)
  await h.settle()
  return h
}

async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

const button = (label: string) => $$('button').find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label)

async function type(h: AppHarness, text: string) {
  const box = $<HTMLTextAreaElement>('textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await h.settle()
}

async function enter(h: AppHarness, shift = false) {
  $('textarea')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', shiftKey: shift, bubbles: true, cancelable: true }))
  await h.settle()
}

async function scrollTop(h: AppHarness) {
  const el = $('.measured-list')!
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  await h.settle()
}

const peerRecord = (id: number, text: string, from = BUYER) => ({
  id,
  type: 'chat',
  to_id: 1,
  form: { id: from, avatar: '', name: '买家' },
  message: { type: 'text', content: { text } },
  createtime: 1767225600,
})

beforeEach(() => {
  players.length = 0
  storage.gate = null
})
afterEach(() => vi.useRealTimers())

/** Holds the history's answer to one page until released; other pages go on to the stand-in. */
function holdPage(n: number, recs: unknown[]): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(`${API_BASE}/zelkshop/chat/history`, async ({ request }) => {
      const text = await request.clone().text()
      if (!new RegExp(`"page":${n}\\b|page=${n}\\b`).test(text)) return undefined
      await gate
      return HttpResponse.json({ code: 1, msg: 'ok', data: { data: recs, current_page: n, last_page: 3 } })
    }),
  )
  return release
}

describe('chat page: opening and history', () => {
  it('asks for the peer, titles the page, shows page 1 and loads older pages up to the last', async () => {
    const h = await open()
    const [peer] = await h.sent('/zelkshop/chat/getShopChat')
    expect(peer!.body).toEqual({ id: '103', user_id: '31', type: 'chat' })
    expect(document.title + h.text()).toContain('美家建材城-在线')
    expect((await h.sent('/zelkshop/chat/history')).map((r) => r.body)).toEqual([{ to_id: BUYER, page: 1 }])
    expect(h.text()).toContain('（48）')
    await scrollTop(h)
    await scrollTop(h)
    expect(h.text()).toContain('对方撤回一条消息!')
    expect(h.text()).toContain('（1）')
    await scrollTop(h)
    expect((await h.sent('/zelkshop/chat/history')).map((r) => r.body.page)).toEqual([1, 2, 3])
  })

  it('a failed peer request keeps the opening state: no history, no peer records, no sending', async () => {
    reply.fail('post', '/zelkshop/chat/getShopChat', '会话不存在')
    const h = await open()
    expect(await h.sent('/zelkshop/chat/history')).toHaveLength(0)
    emit('onChat', peerRecord(9, '早到的消息'))
    await h.settle()
    expect(h.text()).not.toContain('早到的消息')
    await type(h, '你好')
    await enter(h)
    expect(h.lastToast()).toBe('正在连接，请稍候')
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('你好')
  })

  it('a failed older page takes the spinner away and is asked again', async () => {
    const h = await open()
    reply.fail('post', '/zelkshop/chat/history', '繁忙')
    await scrollTop(h)
    expect($('.chat-page__loading')).toBeNull()
    server.resetHandlers()
    await scrollTop(h)
    expect((await h.sent('/zelkshop/chat/history')).map((r) => r.body.page)).toEqual([1, 2, 2])
  })

  it('stored history shows until the first server page replaces it', async () => {
    setStorageSync(`zelkchat:message_${BUYER}`, [peerRecord(3, '本地存的消息[微笑]')])
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.post(`${API_BASE}/zelkshop/chat/history`, async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: 'ok', data: { data: [{ ...peerRecord(77, '服务器的消息'), updatetime: 5 }], current_page: 1, last_page: 1 } })
    }))
    const h = await open()
    expect(h.text()).toContain('本地存的消息')
    expect($('.chat-row__text img.emoji')).not.toBeNull()
    release()
    await h.settle()
    expect(h.text()).toContain('服务器的消息')
    expect(h.text()).not.toContain('本地存的消息')
  })
})

describe('chat page: loads that end late', () => {
  it('a reload of page 1 after a send voids an older page still under way', async () => {
    const release = holdPage(2, [{ ...peerRecord(88, '迟到的旧页'), updatetime: 1 }])
    const h = await open()
    await scrollTop(h)
    await type(h, '刚发的')
    await enter(h)
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    release()
    await h.settle()
    expect(h.text()).not.toContain('迟到的旧页')
    expect(h.text()).toContain('刚发的')
    expect($('.chat-page__loading')).toBeNull()
    // The next scroll to the top asks for page 2 again.
    await scrollTop(h)
    expect((await h.sent('/zelkshop/chat/history')).map((r) => r.body.page)).toEqual([1, 2, 1, 2])
  })

  it('a text sent before the first server page came stays when it comes', async () => {
    const release = holdPage(1, [{ ...peerRecord(88, '服务器的第一页'), updatetime: 1 }])
    const h = await open()
    await type(h, '抢先发的')
    await enter(h)
    release()
    await h.settle()
    expect(h.text()).toContain('服务器的第一页')
    expect(rows().at(-1)!.textContent).toContain('抢先发的')
  })

  it('a stored history read that ends after the first server page leaves the server page shown', async () => {
    setStorageSync(`zelkchat:message_${BUYER}`, [peerRecord(3, '本地存的消息')])
    let release!: () => void
    storage.gate = new Promise<void>((r) => (release = r))
    const h = await open()
    const shown = rows().length
    expect(shown).toBeGreaterThan(1)
    release()
    await h.settle()
    expect(h.text()).not.toContain('本地存的消息')
    expect(rows()).toHaveLength(shown)
  })
})

describe('chat page: sending and receiving', () => {
  it('Enter sends the text, Shift+Enter does not, an empty box sends nothing; an unsent record says so', async () => {
    const h = await open()
    const chat = useChatStore()
    vi.spyOn(chat, 'send').mockReturnValue(false)
    const before = rows().length
    await enter(h)
    expect(rows()).toHaveLength(before)
    await type(h, '<b>第一行</b>\n[微笑]')
    await enter(h, true)
    expect(rows()).toHaveLength(before)
    await enter(h)
    const last = rows().at(-1)!
    expect(last.innerHTML).toContain('&lt;b&gt;第一行&lt;/b&gt;<br>')
    expect(last.querySelector('b')).toBeNull()
    expect(last.textContent).toContain('发送失败')
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('')
    expect(chat.list[0]).toMatchObject({ user_id: BUYER, content: '<b>第一行</b>\n[微笑]' })
  })

  it('a sent record stays at the end after the reload of page 1, while older pages go', async () => {
    const h = await open()
    const chat = useChatStore()
    vi.spyOn(chat, 'send').mockReturnValue(true)
    await scrollTop(h)
    await type(h, '刚发的')
    await enter(h)
    expect(rows().at(-1)!.textContent).not.toContain('发送失败')
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    expect((await h.sent('/zelkshop/chat/history')).map((r) => r.body.page)).toEqual([1, 2, 1])
    const list = h.vm().msgList as { rec: { message: { content: { text?: string } } } }[]
    expect(list).toHaveLength(21)
    expect(list.at(-1)!.rec.message.content.text).toBe('刚发的')
    expect(chat.send).toHaveBeenCalledWith(expect.objectContaining({ id: expect.any(Number), to_id: BUYER, type: 'chat' }))
  })

  it('three texts of one second keep the order they were sent in after the reload, though the server lists newest first', async () => {
    const h = await open()
    const sentRecs: Record<string, any>[] = []
    vi.spyOn(useChatStore(), 'send').mockImplementation((rec) => (sentRecs.push({ ...rec, id: 9000 + sentRecs.length }), true))
    // All three within one second, however slow the machine runs.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now())
    for (const t of ['一', '二', '三']) {
      await type(h, t)
      await enter(h)
    }
    clock.mockRestore()
    // The server files them under the second they were made in and lists that second newest first.
    const second = Math.max(...sentRecs.map((r) => r.createtime))
    const filed = sentRecs.map((r) => ({ ...r, createtime: second, updatetime: second })).reverse()
    server.use(http.post(`${API_BASE}/zelkshop/chat/history`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { data: filed, current_page: 1, last_page: 1 } })))
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    const texts = (h.vm().msgList as { rec: { message: { content: { text?: string } } } }[]).map((r) => r.rec.message.content.text)
    expect(texts).toEqual(['一', '二', '三'])
    expect(rows().map((r) => r.textContent?.trim().slice(0, 1))).toEqual(['一', '二', '三'])
  })

  it('shows only the peer’s records, by kind', async () => {
    const h = await open()
    const count = () => (h.vm().msgList as unknown[]).length
    const n = count()
    emit('onChat', peerRecord(1, '别人的消息', 99))
    emit('onChat', { ...peerRecord(2, ''), message: { type: 'unknown', content: {} } })
    emit('onChat', { ...peerRecord(3, ''), message: { type: 'img', content: { url: 'javascript:alert(1)', w: 10, h: 10 } } })
    emit('onChat', peerRecord(4, '对方的新消息'))
    await h.settle()
    expect(count()).toBe(n + 2)
    expect(h.text()).not.toContain('别人的消息')
    expect(h.text()).toContain('对方的新消息')
    expect(document.querySelector('img[src^="javascript"]')).toBeNull()
  })

  const goods = encodeURIComponent(JSON.stringify({ id: 5001, title: '北欧实木餐桌', image: 'goods/t.png', price: '1299.00' }))
  it('the goods tip goes after 5000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open(`${ROUTE}&goods=${goods}`)
    expect($('.chat-page__tip')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(4900)
    await h.settle()
    expect($('.chat-page__tip')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await h.settle()
    expect($('.chat-page__tip')).toBeNull()
  })

  it('the goods tip is sent as a goods card and goes', async () => {
    const h2 = await open(`${ROUTE}&goods=${goods}`)
    vi.spyOn(useChatStore(), 'send').mockReturnValue(true)
    await tap(h2, button('发送商家'))
    expect($('.chat-page__tip')).toBeNull()
    expect(rows().at(-1)!.textContent).toContain('北欧实木餐桌')
  })
})

describe('chat page: drawer, sheets, pictures, voice, leaving', () => {
  it('the emoticon panel appends phrases and stays open on focus; the menu has six entries', async () => {
    const h = await open()
    await tap(h, button('表情'))
    await type(h, '好')
    await tap(h, $('.emoji-panel__cell[aria-label="[鼓掌]"]'))
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('好[鼓掌]')
    $('textarea')!.dispatchEvent(new Event('focus'))
    await h.settle()
    expect($('.emoji-panel')).not.toBeNull()
    // The bar's first button is a "more" button, not a voice switch.
    expect(button('语音')).toBeUndefined()
    expect($$('.chat-bar__row > button[aria-label="更多"]')).toHaveLength(2)
    await tap(h, $$('button[aria-label="更多"]')[0])
    expect($$('.chat-page__menuitem').map((b) => b.textContent?.trim())).toEqual(['商品', '订单', '拍摄', '照片', '投诉', '拉黑'])
    expect($('.emoji-panel')).toBeNull()
  })

  it('sends browsed goods (a null row cannot be sent) and an order card with its labels', async () => {
    const h = await open()
    await tap(h, $$('button[aria-label="更多"]')[0])
    await tap(h, button('商品'))
    expect((await h.sent('/zelkshop/product/getBrowsingToShop'))[0]!.body).toEqual({ shop_id: BUYER })
    expect($$('.chat-sheet__goods')).toHaveLength(3)
    expect($$('.chat-sheet button').filter((b) => b.textContent === '发送商品')).toHaveLength(2)
    await tap(h, $$('.chat-sheet button').find((b) => b.textContent === '发送商品'))
    expect($('.chat-sheet')).toBeNull()
    expect(rows().at(-1)!.textContent).toContain('北欧实木餐桌')

    await tap(h, $$('button[aria-label="更多"]')[0])
    await tap(h, button('订单'))
    await tap(h, $$('.chat-sheet__order')[5])
    const card = rows().at(-1)!.textContent!
    expect(card).toContain('订单详情：')
    expect(card).toContain('订单已完成')
    expect(card).toContain('（退款中）')
    expect(card).toContain('¥916.00')
  })

  it('a failed sheet request opens nothing; blacklisting toasts the answer', async () => {
    const h = await open()
    reply.fail('post', '/zelkshop/order/getOrderListToShop', '繁忙')
    await tap(h, $$('button[aria-label="更多"]')[0])
    await tap(h, button('订单'))
    expect($('.chat-sheet')).toBeNull()
    await tap(h, $$('button[aria-label="更多"]')[0])
    await tap(h, button('拉黑'))
    expect((await h.sent('/zelkshop/chat/addBlackList'))[0]!.body).toEqual({ to_id: BUYER })
    expect(h.lastToast()).toBe('已加入黑名单')
  })

  it('three pictures become records as their uploads finish; a failed upload drops only its picture', async () => {
    let n = 0
    server.use(http.post(`${API_BASE}/upload/local`, async () => {
      const k = ++n
      if (k === 2) return HttpResponse.json({ code: 0, msg: '文件太大', data: null })
      await new Promise((r) => setTimeout(r, k === 1 ? 80 : 0))
      return HttpResponse.json({ code: 1, msg: 'ok', data: { url: `u/${k}.png`, fullurl: `https://img.yarvo.test/img/u/${k}.png` } })
    }))
    const h = await open()
    await tap(h, $$('button[aria-label="更多"]')[0])
    await tap(h, button('照片'))
    await pickFiles(h, ['a.png', 'b.png', 'c.png'])
    await new Promise((r) => setTimeout(r, 150))
    await h.settle()
    const pics = rows().slice(-2).map((r) => r.querySelector<HTMLImageElement>('.chat-row__pic img')?.getAttribute('src'))
    expect(pics).toEqual(['https://img.yarvo.test/img/u/3.png', 'https://img.yarvo.test/img/u/1.png'])
    const img = rows().at(-1)!.querySelector<HTMLImageElement>('.chat-row__pic img')!
    expect(parseFloat(img.style.width)).toBeCloseTo(2 * parseFloat(img.style.height))
    await tap(h, rows().at(-1)!.querySelector('.chat-row__pic'))
    const preview = feedback.preview as unknown as { urls: string[]; current: number }
    expect(preview.urls.slice(-2)).toEqual(['https://img.yarvo.test/img/u/3.png', 'https://img.yarvo.test/img/u/1.png'])
    expect(preview.urls[preview.current]).toBe('https://img.yarvo.test/img/u/1.png')
  })

  it('plays one voice record at a time and clears the playing look at the end', async () => {
    const h = await open()
    emit('onChat', { ...peerRecord(5, ''), message: { type: 'voice', content: { length: 4, url: 'https://img.yarvo.test/img/voice/a.wav' } } })
    await h.settle()
    const voices = () => $$('.chat-row__voice')
    await tap(h, voices().at(-1))
    await new Promise((r) => setTimeout(r, 0))
    expect(players[0]).toMatchObject({ src: 'https://img.yarvo.test/img/voice/a.wav', played: 1 })
    expect($$('.chat-row__voicebox--playing')).toHaveLength(1)
    players[0]!.ended()
    await h.settle()
    expect($$('.chat-row__voicebox--playing')).toHaveLength(0)
  })

  it('a voice record keeps its playing look when page 1 comes again and draws it anew', async () => {
    const h = await open()
    const voice = { ...peerRecord(5, ''), message: { type: 'voice', content: { length: 4, url: 'https://img.yarvo.test/img/voice/a.wav' } } }
    emit('onChat', voice)
    await h.settle()
    await tap(h, $$('.chat-row__voice').at(-1))
    await new Promise((r) => setTimeout(r, 0))
    expect($$('.chat-row__voicebox--playing')).toHaveLength(1)
    // The server holds the record too: a send's reload of page 1 draws it from its own copy.
    server.use(http.post(`${API_BASE}/zelkshop/chat/history`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { data: [{ ...voice, updatetime: voice.createtime }], current_page: 1, last_page: 1 } })))
    await type(h, '好的')
    await enter(h)
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    expect($$('.chat-row__voice')).toHaveLength(1)
    expect($$('.chat-row__voicebox--playing')).toHaveLength(1)
    players[0]!.ended()
    await h.settle()
    expect($$('.chat-row__voicebox--playing')).toHaveLength(0)
  })

  // The peer answer's id serves as both the peer and the shop id.
  it('the title-bar button opens the peer\'s shop and the menu\'s complaint the complaint page', async () => {
    setPageOverride((r) => (r === 'pages/notice/chat' ? null : defineComponent({ render: () => render('div') })))
    try {
      const h = await open()
      await h.hook('onNavigationBarButtonTap', { index: 0 })
      expect(h.top()).toEqual({ route: 'pages/shop/index', query: { id: String(BUYER) } })
      await h.open(`/${ROUTE}`)
      await h.settle()
      await tap(h, $$('button[aria-label="更多"]').at(-1))
      await tap(h, $$('button').filter((b) => b.textContent?.trim() === '投诉').at(-1))
      expect(h.top()).toEqual({ route: 'pages/user/complaint/complaint', query: { id: String(BUYER), type: '2' } })
    } finally {
      setPageOverride(null)
    }
  })

  it('leaving tells the store and stops listening', async () => {
    const h = await open()
    const chat = useChatStore()
    const update = vi.spyOn(chat, 'update')
    await h.hook('onUnload')
    expect(update).toHaveBeenCalledWith({ type: 'del', id: BUYER })
    expect([chat.notice, chat.number]).toEqual([true, 0])
  })
})
