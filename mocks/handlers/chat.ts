/*
 * Plays the chat server: HTTP handlers serve conversation lists, history, the blacklist and the
 * shop side panels, while a mocked WebSocket carries live messages. A message from the socket is
 * checked, filed into the records and both sides' list rows, then pushed to the recipient's open
 * connections. Customer service takes another path: the question arrives by HTTP, the answer goes
 * out on the socket, and neither is filed in the history. The list rows, records, blacklist and
 * connection map are shared module state, so HTTP answers reflect what came in over the socket.
 */
import { http, HttpResponse, ws } from 'msw'
import { authed, body, fail, ok, paginate } from '../http'
import { core, newId, now, onReset, type MockUser } from '../db'
import type { ChatConversation, ChatPeer, ChatStoredRecord } from '@/models/chat'

/** A conversation row as the server lists it for its owner. */
type ListRow = ChatConversation & { owner: number }

export type StoredRecord = ChatStoredRecord

/**
 * One row per owner and peer, so a talk between two users has up to two rows with separate unread
 * counts. New activity goes to the front, and the list is sent in this order without sorting.
 */
let rows: ListRow[] = []
let records: StoredRecord[] = []
let blacklist: { owner: number; to_id: number }[] = []
/** History page size per pair of users ("1-20"), where a benchmark set one. */
let pageSizes = new Map<string, number>()
/**
 * Puts the smaller id first so both sides find the same entry: (20, 1) and (1, 20) both give
 * "1-20".
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`)

/** Where the stand-in chat connection listens. */
export const CHAT_URL = 'wss://chat.yarvo.test/socket'
const HISTORY_PAGE = 20
const DEMO = 1
const BUYER = 20
const SHOP_USER = 31

function sender(u: MockUser | { id: number; nickname: string; avatar: string }) {
  return { id: u.id, avatar: String(u.avatar ?? ''), name: String(u.nickname ?? '') }
}

/**
 * Looks among the users first, then among shop owners, where the shop's name and avatar stand for
 * the person. Null means the id belongs to neither, which callers use as their existence check.
 */
function userById(id: number): { id: number; nickname: string; avatar: string } | null {
  const u = core.users.find((x) => x.id === id)
  if (u) return { id: u.id, nickname: u.nickname, avatar: u.avatar }
  const shop = core.shops.find((s) => s.user_id === id)
  return shop ? { id, nickname: shop.shopname, avatar: shop.avatar } : null
}

/**
 * The one-line text shown in the conversation list. Types without a label of their own fall back
 * to the general one.
 */
function preview(m: StoredRecord): string {
  const t = m.message?.type
  if (t === 'text') return String(m.message?.content?.text ?? '')
  return t === 'img' ? '[图片]' : t === 'voice' ? '[语音]' : t === 'goods' ? '[商品]' : t === 'order' ? '[订单]' : '[消息]'
}

/** Files a record and puts it on top of both sides' conversation lists. */
export function fileRecord(r: Omit<StoredRecord, 'id' | 'updatetime'>): StoredRecord {
  // `updatetime` is what the history sorts by, so it starts equal to the creation time.
  const rec = { ...r, id: newId(), updatetime: r.createtime }
  records.push(rec)
  // The same record updates two rows: the sender's own row gains 0 unread, the recipient's gains
  // 1.
  for (const [owner, peer, unread] of [
    [rec.form.id, rec.to_id, 0],
    [rec.to_id, rec.form.id, 1],
  ] as const) {
    const who = userById(peer)
    const old = rows.find((x) => x.owner === owner && x.user_id === peer)
    // The old row is taken out before the new one goes in front, which keeps one row per pair. Its
    // id and unread count carry over: a row with count 3 becomes 4 when its owner receives another
    // message.
    rows = rows.filter((x) => x !== old)
    rows.unshift({
      id: old?.id ?? newId(),
      user_id: peer,
      shop: { user_id: peer },
      avatar: who?.avatar ?? '',
      name: who?.nickname ?? '',
      content: preview(rec),
      createtime: rec.createtime,
      count: (old?.count ?? 0) + unread,
      owner,
    })
  }
  return rec
}

/** A user's unread chat messages: the counts of the own conversation rows. */
export function unreadChats(userId: number): number {
  return rows.filter((r) => r.owner === userId).reduce((n, r) => n + r.count, 0)
}

const VOICE_URL = 'https://img.yarvo.test/img/voice/hello.wav'
const pic = (n: number) => `https://img.yarvo.test/img/chat/p${n}.png`

onReset(() => {
  const t = now()
  rows = [
    { id: 1, user_id: BUYER, shop: { user_id: BUYER }, avatar: '', name: '普通买家', content: '这款餐桌还有现货吗？', createtime: t - 600, count: 3, owner: DEMO },
    // The same talk on the buyer's side, read by the one who wrote it.
    { id: 3, user_id: DEMO, shop: { user_id: DEMO }, avatar: 'avatar/shop1.png', name: '雅沃家居旗舰店', content: '这款餐桌还有现货吗？', createtime: t - 600, count: 0, owner: BUYER },
    { id: 2, user_id: SHOP_USER, shop: { user_id: SHOP_USER }, avatar: 'shop/logo103.png', name: '美家建材城', content: '[图片]', createtime: t - 86400, count: 2, owner: DEMO },
  ]
  blacklist = []
  pageSizes = new Map()
  // The demo merchant's talk with the answering shop: three history pages.
  const buyer = sender(userById(SHOP_USER)!)
  // `core.users` must already hold the demo user when this runs; otherwise `find` gives undefined
  // and `sender` throws.
  const shop = sender(core.users.find((u) => u.id === DEMO)!)
  const texts = ['您好，在吗？', '在的，请问有什么可以帮您[微笑]', '这款餐桌有几种颜色？', '有胡桃色和原木色两种', '尺寸是多少的？', '1.4米和1.6米两种', '好的我考虑一下', '好的，有问题随时联系[握手]']
  records = []
  // Incremented before use, so this talk gets ids 101 to 148 and the buyer's three messages below
  // get 149 to 151.
  let id = 100
  const start = t - 3600 * 24
  // 48 records at 20 a page make pages of 20, 20 and 8. They lie 600 seconds apart, and the number
  // in each text is `i + 1`, so order and gaps can be seen on the page.
  for (let i = 0; i < 48; i++) {
    // Even indexes are written by the answering shop, odd ones by the demo merchant. The image,
    // voice, goods and order records below sit on even indexes, so they all arrive from the other
    // side.
    const fromBuyer = i % 2 === 0
    const form = fromBuyer ? buyer : shop
    const to_id = fromBuyer ? DEMO : SHOP_USER
    const createtime = start + i * 600
    let message: StoredRecord['message'] = { type: 'text', content: { text: `${texts[i % texts.length]}（${i + 1}）` } }
    let type = 'chat'
    // Changes the record type and keeps the text, while the cases below replace the message and
    // leave the type as 'chat'.
    if (i === 3) type = 'sys'
    if (i === 6 || i === 30) message = { type: 'img', content: { url: pic(i), w: 800, h: 600 } }
    if (i === 40) message = { type: 'voice', content: { length: 3, url: VOICE_URL } }
    if (i === 42) message = { type: 'goods', content: { id: 5001, title: '北欧实木餐桌 1.4米', image: 'goods/table.png', price: '1299.00' } }
    if (i === 44) {
      message = {
        type: 'order',
        content: {
          id: 7001,
          order_no: 'YV202612310001',
          state: 3,
          goods: [{ image: 'goods/table.png', title: '北欧实木餐桌 1.4米', price: '1299.00', number: 1, difference: '胡桃色', refund_status: 0 }],
        },
      }
    }
    records.push({ id: ++id, type, to_id, form, message, createtime, updatetime: createtime })
  }
  // The buyer's three messages the merchant has not read yet.
  const asker = sender(userById(BUYER)!)
  for (const [i, text] of ['您好', '北欧实木餐桌有胡桃色的吗？', '这款餐桌还有现货吗？'].entries()) {
    // Gives t - 1800, t - 1200 and t - 600. The last time and text match the seeded list rows, and
    // the three messages match the merchant's unread count of 3; change them together.
    const createtime = t - 1800 + i * 600
    records.push({ id: ++id, type: 'chat', to_id: DEMO, form: asker, message: { type: 'text', content: { text } }, createtime, updatetime: createtime })
  }
})

/**
 * True for a record in either direction between the two users.
 */
function pairOf(r: StoredRecord, a: number, b: number): boolean {
  return (r.form.id === a && r.to_id === b) || (r.form.id === b && r.to_id === a)
}

/**
 * `i` counts from 1 and must stay within 1 to 7, the length of the lists; beyond that title, price
 * and difference are undefined.
 */
const ORDER_LINE = (i: number, refund: number) => ({
  image: `goods/item${i}.png`,
  title: ['北欧实木餐桌 1.4米', '真皮沙发三人位', '智能马桶盖', '防滑瓷砖 60×60', '吸顶灯 客厅款', '实木床 1.8米', '衣柜 推拉门'][i - 1],
  price: ['1299.00', '3999.00', '899.50', '45.80', '268.00', '2599.00', '1888.00'][i - 1],
  number: i === 4 ? 20 : 1,
  difference: ['胡桃色', '米白', '标准款', '哑光灰', '三色调光', '原木色', '2门'][i - 1],
  refund_status: refund,
})

/** A tone of three seconds, so the seeded voice record plays long enough to be seen playing. */
function tone(): Blob {
  const rate = 8000
  // One byte per sample: 3 seconds at 8000 samples give 24000 bytes, placed after a 44-byte WAV
  // header.
  const n = 3 * rate
  const buf = new ArrayBuffer(44 + n)
  const v = new DataView(buf)
  const str = (o: number, s: string) => [...s].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)))
  str(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 36 remaining header bytes + 24000 =
  // 24036. WAV numbers are little-endian, hence the `true` on each multi-byte write.
  v.setUint32(4, 36 + n, true)
  str(8, 'WAVEfmt ')
  // The format block: 16 bytes long, PCM (1), one channel.
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  // Bytes per second. It equals the sample rate because one 8-bit channel takes 1 byte per sample;
  // more channels or bits would change this field and the block size after it.
  v.setUint32(28, rate, true)
  v.setUint16(32, 1, true)
  v.setUint16(34, 8, true)
  str(36, 'data')
  v.setUint32(40, n, true)
  // 8-bit WAV samples are unsigned with silence at 128, so the 440 Hz wave swings between 88 and
  // 168.
  for (let i = 0; i < n; i++) v.setUint8(44 + i, 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate)))
  return new Blob([buf], { type: 'audio/wav' })
}

export const chatHandlers = [
  authed.get('/zelkshop/chat/lists', ({ user }) => ok(rows.filter((r) => r.owner === user.id).map(({ owner: _o, ...r }) => r))),
  authed.post('/zelkshop/chat/del', async ({ request, user }) => {
    const id = Number((await body(request)).id)
    // Removes the row from the caller's list alone. The records and the peer's row stay, so the
    // history can still be read, and the next message creates a fresh row counting from 0.
    rows = rows.filter((r) => r.owner !== user.id || r.id !== id)
    return ok(null, '删除成功')
  }),
  authed.post('/zelkshop/chat/empty', ({ user }) => {
    rows = rows.filter((r) => r.owner !== user.id)
    return ok(null, '已清空')
  }),
  authed.post('/zelkshop/chat/getShopChat', async ({ request, user }) => {
    const b = await body(request)
    // The peer is the user named, else the owner of the shop named.
    let peer = userById(Number(b.user_id))
    // Naming oneself is treated like naming nobody, and the shop id is tried instead. A shop owned
    // by the caller gives null as well, so nobody opens a talk with themselves.
    if (!peer || peer.id === user.id) {
      const shop = core.shops.find((s) => s.id === Number(b.id))
      peer = shop && shop.user_id !== user.id ? userById(shop.user_id) : null
    }
    if (!peer || peer.id === user.id) return fail('会话不存在')
    // Online while the peer holds a session (a signed-out peer is not); the answering shop always is.
    const online = peer.id === SHOP_USER || [...core.sessions.values()].includes(peer.id)
    const answer: ChatPeer = { id: peer.id, nickname: peer.nickname, avatar: peer.avatar, isOnline: online ? 1 : 0 }
    return ok(answer)
  }),
  authed.post('/zelkshop/chat/history', async ({ request, user }) => {
    const b = await body(request)
    const peer = Number(b.to_id)
    if (!peer) return fail('缺少参数')
    // Newest first. Times are in whole seconds, so records can share one; the higher id then
    // counts as newer and the paging stays stable.
    const mine = records.filter((r) => pairOf(r, user.id, peer)).sort((a, b2) => b2.updatetime - a.updatetime || b2.id - a.id)
    const page = paginate(mine, b.page, pageSizes.get(pairKey(user.id, peer)) ?? HISTORY_PAGE)
    // Opening the talk reads it.
    const row = rows.find((r) => r.owner === user.id && r.user_id === peer)
    // Loading older pages leaves the count alone. Zeroing it here also lowers the total from
    // `unreadChats`, which adds up the same rows.
    if (row && page.current_page === 1) row.count = 0
    // Reports at least one page, even for a pair without any records.
    return ok({ ...page, last_page: Math.max(1, page.last_page) })
  }),
  authed.post('/zelkshop/chat/addBlackList', async ({ request, user }) => {
    const to_id = Number((await body(request)).to_id)
    if (!to_id || !userById(to_id)) return fail('用户不存在')
    // Blocking the same user twice succeeds without a second entry. The entry takes effect in the
    // socket handler, which drops messages from the blocked user to this owner.
    if (!blacklist.some((x) => x.owner === user.id && x.to_id === to_id)) blacklist.push({ owner: user.id, to_id })
    return ok({ msg: '已加入黑名单' })
  }),
  authed.post('/zelkshop/product/getBrowsingToShop', async ({ request }) => {
    if (!(await body(request)).shop_id) return fail('缺少店铺')
    // The second entry has null goods, so code reading this list has to cope with a row without
    // them.
    return ok([
      { id: 1, goods: { id: 5001, image: 'goods/table.png', title: '北欧实木餐桌 1.4米 胡桃色 可伸缩', price: '1299.00' } },
      { id: 2, goods: null },
      { id: 3, goods: { id: 5002, image: 'goods/sofa.png', title: '真皮沙发三人位', price: '3999.00' } },
    ])
  }),
  authed.post('/zelkshop/order/getOrderListToShop', async ({ request }) => {
    if (!(await body(request)).shop_id) return fail('缺少店铺')
    // One order per state from 1 to 7. State 5 has a single line with refund status 1; state 6 has
    // six lines, the first with status 0 and the others running through 1 to 5.
    return ok(
      [1, 2, 3, 4, 5, 6, 7].map((state) => ({
        id: 7000 + state,
        order_no: `YV2026123100${String(state).padStart(2, '0')}`,
        state,
        goods: [ORDER_LINE(state, state === 5 ? 1 : 0), ...(state === 6 ? [1, 2, 3, 4, 5].map((r) => ORDER_LINE(r + 1, r)) : [])],
      })),
    )
  }),
  http.get('*/img/voice/*', () => new HttpResponse(tone(), { headers: { 'Content-Type': 'audio/wav' } })),
  authed.post('/zelkshop/chat/hello', async ({ request, user }) => {
    if ((await body(request)).type !== 'service') return fail('参数错误')
    // The HTTP answer carries no data; the question list follows over the socket.
    serviceAnswer(user.id, { type: 'list', content: QUESTIONS.map((q) => ({ ...q })) })
    return ok(null)
  }),
  authed.post('/zelkshop/chat/service', async ({ request, user }) => {
    const b = await body(request)
    const kind = b.message?.type
    if (b.type !== 'service' || typeof kind !== 'string') return fail('参数错误')
    // The sender is the signed-in user, whatever `form` says.
    const text = kind === 'text' ? String(b.message.content?.text ?? '').trim() : ''
    // Text has been trimmed above because `replyTo` compares whole strings. Any kind other than
    // text or voice is answered as a picture.
    serviceAnswer(user.id, kind === 'text' ? replyTo(text) : { type: 'text', content: { text: kind === 'voice' ? '已收到您的语音，客服稍后回复' : '已收到您的图片' } })
    return ok(null)
  }),
]

/** A long conversation of the demo merchant with the buyer, for timing the chat page. */
export function seedLongChat(count: number, pageSize: number): void {
  const me = sender(core.users.find((u) => u.id === DEMO)!)
  const buyer = sender(core.users.find((u) => u.id === BUYER)!)
  // Clears the pair's earlier records first, so a repeated call does not pile up duplicates with
  // the same ids. The conversation list rows are not touched.
  records = records.filter((r) => !pairOf(r, DEMO, BUYER))
  const start = now() - count * 60
  // Odd numbers come from the buyer, even ones from the merchant, one a minute, with the last at
  // the current time. Each 50th is a picture of varying size: number 50 is 700 by 400, since 50 %
  // 7 is 1 and 50 % 5 is 0.
  for (let i = 1; i <= count; i++) {
    const fromBuyer = i % 2 === 1
    const message =
      i % 50 === 0
        ? { type: 'img', content: { url: pic(i), w: 600 + (i % 7) * 100, h: 400 + (i % 5) * 100 } }
        : { type: 'text', content: { text: `第${i}条${i % 3 ? '' : '，稍长一些的消息，换行\n再写一行[微笑]'}` } }
    records.push({ id: 100000 + i, type: 'chat', to_id: fromBuyer ? DEMO : BUYER, form: fromBuyer ? buyer : me, message, createtime: start + i * 60, updatetime: start + i * 60 })
  }
  // Holds for this pair until the next reset; other pairs keep the default of 20.
  pageSizes.set(pairKey(DEMO, BUYER), pageSize)
}

// ---- the customer service ----

export const SERVICE_ID = 9000
const SERVICE_FORM = { id: SERVICE_ID, name: 'Yarvo智能客服', avatar: '' }

/**
 * The first three keywords are compared literally in `replyTo`, so a changed keyword must be
 * changed there too.
 */
const QUESTIONS = [
  { id: 1, title: '如何修改登录密码？', keywords: '修改密码' },
  { id: 2, title: '如何申请商铺入驻？', keywords: '商铺入驻' },
  { id: 3, title: '提现多久到账？', keywords: '提现到账' },
  { id: 4, title: '其他问题', keywords: '' },
]

type ServiceMessage = { type: string; content: unknown }

/**
 * Matches the whole text, not a part of it: a sentence that merely contains a keyword gets the
 * question list. The shape of `content` depends on the type: an object for text and article, a
 * plain string for end, an array for list.
 */
function replyTo(text: string): ServiceMessage {
  if (text === '人工客服') return { type: 'text', content: { text: '正在为您转接人工客服，请稍候[微笑]' } }
  if (text === '再见') return { type: 'end', content: '本次服务已结束，感谢您的咨询' }
  if (text === '修改密码')
    return { type: 'article', content: { id: 100, title: '如何修改登录密码？', content: '<p>在「我的」-「设置」-「账户安全」中修改登录密码。</p>' } }
  if (text === '商铺入驻')
    return { type: 'article', content: { id: 102, title: '如何申请商铺入驻？', content: '<p>在「我的」页面点击「商家入驻」，填写店铺信息后提交审核。</p>' } }
  if (text === '提现到账') return { type: 'text', content: { text: '提现申请提交后，1至3个工作日到账。' } }
  // A question without keywords finds nothing; any other text gets the questions again.
  if (text === '未设置关键字') return { type: 'list', content: [] }
  return { type: 'list', content: QUESTIONS.map((q) => ({ ...q })) }
}

/** Service records not yet delivered, per user: the page may greet before the connection is up. */
const pendingService = new Map<number, string[]>()

/**
 * Builds the record at once but sends it 300 ms later, to each connection the user has open at
 * that moment. Looking up connections inside the timer lets a page that connects in the meantime
 * get it directly; with none open, the text is queued behind those already waiting.
 */
function serviceAnswer(to: number, message: ServiceMessage): void {
  const rec = { id: newId(), type: 'service', to_id: to, form: { ...SERVICE_FORM }, message, createtime: now() }
  setTimeout(() => {
    const text = JSON.stringify(rec)
    let sent = false
    for (const [client, id] of clients) {
      if (id !== to) continue
      ;(client as { send(d: string): void }).send(text)
      sent = true
    }
    if (!sent) pendingService.set(to, [...(pendingService.get(to) ?? []), text])
  }, 300)
}

onReset(() => pendingService.clear())

// ---- the chat connection ----

const chat = ws.link(CHAT_URL)
/**
 * Keyed by connection rather than by user, so one user can have several open and each receives the
 * messages.
 */
const clients = new Map<unknown, number>()

/**
 * The token travels in the query string of the socket address. Null covers a missing or unknown
 * token as well as a session whose user no longer exists.
 */
function userOfToken(url: string): MockUser | null {
  const token = new URL(url).searchParams.get('token') ?? ''
  const id = core.sessions.get(token)
  return id ? (core.users.find((u) => u.id === id) ?? null) : null
}

/**
 * With no open connection nothing is sent or queued; the record was already filed, so the
 * recipient finds it in the history.
 */
function deliver(rec: StoredRecord): void {
  for (const [client, id] of clients) if (id === rec.to_id) (client as { send(d: string): void }).send(JSON.stringify(rec))
}

/** What the seeded shop answers. */
function answer(to: MockUser, text: string): void {
  const shop = userById(SHOP_USER)!
  // A message containing 语音 is answered with a voice record, any other with the fixed text.
  const voice = text.includes('语音')
  const rec = fileRecord({
    type: 'chat',
    to_id: to.id,
    form: sender(shop),
    message: voice ? { type: 'voice', content: { length: 2, url: VOICE_URL } } : { type: 'text', content: { text: '收到，马上为您处理[微笑]' } },
    createtime: now(),
  })
  deliver(rec)
}

export const chatSocketHandlers = [
  chat.addEventListener('connection', ({ client }) => {
    const user = userOfToken(client.url.href)
    if (!user) {
      // Codes from 4000 to 4999 are left to applications by the WebSocket standard, so the page
      // can tell this refusal from a network failure.
      client.close(4001, 'unauthorized')
      return
    }
    clients.set(client, user.id)
    client.send(JSON.stringify({ type: 'init', client_id: `c${user.id}-${newId()}` }))
    // Waiting service answers follow the init message in the order they were queued. They are
    // deleted right after, so a second connection does not receive them again.
    for (const text of pendingService.get(user.id) ?? []) client.send(text)
    pendingService.delete(user.id)
    // A message that fails a check is dropped without an answer to the sender. A numeric
    // `createtime` from the client is kept, rounded down, and decides the place in the history;
    // otherwise the current time is used.
    client.addEventListener('message', (event) => {
      let m: any
      try {
        m = JSON.parse(String(event.data))
      } catch {
        return
      }
      const to_id = Number(m?.to_id)
      if (m?.type !== 'chat' || !to_id || !userById(to_id) || !m.message || typeof m.message.type !== 'string') return
      // Checked before filing, so a blocked message leaves no record and no unread count on either
      // side.
      if (blacklist.some((x) => x.owner === to_id && x.to_id === user.id)) return
      // The sender is the signed-in user of the connection, whatever the record says.
      const rec = fileRecord({
        type: 'chat',
        to_id,
        form: sender(user),
        message: { type: m.message.type, content: m.message.content && typeof m.message.content === 'object' ? m.message.content : {} },
        createtime: Number.isFinite(Number(m.createtime)) ? Math.floor(Number(m.createtime)) : now(),
      })
      deliver(rec)
      // The shop answers after 300 ms, so its record is filed after the user's. A message without
      // text, such as a picture, is passed on as an empty string.
      if (to_id === SHOP_USER) setTimeout(() => answer(user, String(rec.message?.content?.text ?? '')), 300)
    })
    // Without this, a closed connection would still count as open, and service answers would be
    // sent to it instead of being queued for the next one.
    client.addEventListener('close', () => clients.delete(client))
  }),
]
