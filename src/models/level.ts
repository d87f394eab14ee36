// A user's level (1 to 6), its label, and the three level tabs that the
// customer lists and the commission list page by.

export type Level = 1 | 2 | 3 | 4 | 5 | 6

const LEVEL_NAMES: Readonly<Record<Level, string>> = {
  1: '普通用户',
  2: '工匠',
  3: '零售商',
  4: '供货商',
  5: '服务商',
  6: '市代理',
}

/** The level as a whole number 1 to 6 (digit text too), or null. */
export function levelOf(v: unknown): Level | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as Level) : null
}

/** Anything outside 1 to 6, also none, reads as an ordinary user. */
export function getLevelName(level: unknown): string {
  return LEVEL_NAMES[levelOf(level) ?? 1]
}

export interface LevelTab {
  text: string
  text_show: string
  /** The level asked for */
  key: Level
}

export const levelTabs: readonly LevelTab[] = [
  { text: '普通用户', text_show: '普通用户', key: 1 },
  { text: '工匠', text_show: '工匠', key: 2 },
  { text: '服务商', text_show: '服务商', key: 5 },
]

/** The load-more line of these lists: a blank while idle, nothing at the end. */
export const levelContentText = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' } as const

/** Title of a customer's record page: the nickname and the level in ASCII brackets. */
export function customerTitle(nickname: unknown, level: unknown): string {
  return `${typeof nickname === 'string' ? nickname : ''}(${getLevelName(level)})`
}
