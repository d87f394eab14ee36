// The stand-in server's in-memory data. Every module keeps its own tables
// and registers a seeder; resetDb() seeds all of them afresh.

import type { UserProfile } from '@/models/user'

/** A user as the server keeps it: the record the app gets, without a token, with what only the server knows. */
export interface MockUser extends UserProfile {
  password: string
  /** Shop entry status 0 to 6; null: never applied */
  entryStatus: number | null
  [k: string]: unknown
}

export interface MockShop {
  id: number
  user_id: number
  shopname: string
  avatar: string
  /** 0 个人, 1 企业, 2 旗舰 */
  state: number
  isself: number
  is_shop: number
  [k: string]: unknown
}

type Seeder = () => void
const seeders: Seeder[] = []

/** Registers a module's seeder; it runs now and on every reset. */
export function onReset(seed: Seeder): void {
  seeders.push(seed)
  seed()
}

export function resetDb(): void {
  for (const s of seeders) s()
}

export const core = {
  users: [] as MockUser[],
  shops: [] as MockShop[],
  /** token -> user id */
  sessions: new Map<string, number>(),
  nextId: 1000,
}

export function newId(): number {
  return ++core.nextId
}

export function now(): number {
  return Math.floor(Date.now() / 1000)
}

// Sessions outlive a reload of the demo page (the data does not), so a
// signed-in user stays signed in.
const SESSIONS_KEY = 'mock:sessions'

function saveSessions(): void {
  globalThis.sessionStorage?.setItem(SESSIONS_KEY, JSON.stringify([...core.sessions]))
}

function loadSessions(): void {
  try {
    const rows = JSON.parse(globalThis.sessionStorage?.getItem(SESSIONS_KEY) ?? '[]') as [string, number][]
    for (const [token, id] of rows) core.sessions.set(token, id)
  } catch {
    // A damaged entry starts without sessions.
  }
}

export function issueToken(userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 12)}${Math.random().toString(36).slice(2, 12)}`
  core.sessions.set(token, userId)
  saveSessions()
  return token
}

export function dropToken(token: string): void {
  core.sessions.delete(token)
  saveSessions()
}

export function userInfo(u: MockUser, token: string) {
  const { password: _p, entryStatus: _e, ...rest } = u
  return { ...rest, token }
}

/** A user record with the defaults of a new account. */
export function makeUser(p: Partial<MockUser> & { id: number; mobile: string }): MockUser {
  const tail = p.mobile ? p.mobile.slice(-4) : String(p.id)
  return {
    username: `yv${tail}`,
    nickname: `用户${tail}`,
    password: 'yarvo123',
    avatar: '',
    gender: 0,
    birthday: '',
    level: 1,
    score: 120,
    money: '0.00',
    fans: 0,
    follow: 0,
    shop_id: 0,
    pushs: 1,
    voice: 1,
    shock: 1,
    uuid: `INV${p.id}`,
    entryStatus: null,
    ...p,
  }
}

onReset(() => {
  core.sessions.clear()
  loadSessions()
  core.nextId = 1000
  core.users = [
    makeUser({
      id: 1,
      mobile: '13800000006',
      nickname: '雅沃家居旗舰店',
      username: 'yarvo_home',
      avatar: 'avatar/shop1.png',
      money: '12580.50',
      fans: 36,
      follow: 8,
      score: 860,
      level: 3,
      shop_id: 101,
      entryStatus: 6,
    }),
    ...[0, 1, 2, 3, 4, 5].map((s) => makeUser({ id: 10 + s, mobile: `1380000001${s}`, nickname: `入驻状态${s}商家`, entryStatus: s })),
    makeUser({ id: 20, mobile: '13800000020', nickname: '普通买家' }),
  ]
  core.shops = [
    { id: 101, user_id: 1, shopname: '雅沃家居旗舰店', avatar: 'shop/logo101.png', state: 2, isself: 1, is_shop: 1 },
    { id: 102, user_id: 30, shopname: '木匠工坊', avatar: 'shop/logo102.png', state: 0, isself: 0, is_shop: 1 },
    { id: 103, user_id: 31, shopname: '美家建材城', avatar: 'shop/logo103.png', state: 1, isself: 0, is_shop: 1 },
  ]
})

/** The server's zone: dates it writes (order numbers, time texts, "today") are Asia/Shanghai's. */
const ZONE_OFFSET = 8 * 3600

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:MM:ss" of a time in seconds, in the server's zone. */
export function localTime(t: number): string {
  const d = new Date((t + ZONE_OFFSET) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** "yyyymmddhhMMss" of a time in seconds, in the server's zone (the head of order numbers). */
export function localDigits(t: number): string {
  return localTime(t).replace(/\D/g, '')
}

/** The day number of a time in the server's zone: two times of one local day share it. */
export function localDay(t: number): number {
  return Math.floor((t + ZONE_OFFSET) / 86400)
}

/** The start of a time's day in the server's zone, in seconds. */
export function localMidnight(t: number): number {
  return localDay(t) * 86400 - ZONE_OFFSET
}

/** The start of a calendar day (month 1 to 12) in the server's zone, in seconds. */
export function localDateStart(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - ZONE_OFFSET
}
