// Search: hot keywords ranked by how often they are searched, suggestions
// from keywords and goods categories, and the search record.

import { fail, ok, open, query } from '../http'
import { newId, onReset } from '../db'
import type { HotKeyword, Suggestions } from '@/models/search'

/**
 * The hot list and the suggestions both rank these rows by count, which setSearch raises.
 */
interface KeywordRow {
  id: number
  keywords: string
  /** "hot" when the operators mark it */
  flag: string
  /** Times searched */
  count: number
}

interface CategoryRow {
  id: number
  name: string
}

/** Rows on the hot list */
const HOT_LIMIT = 10
const SUGGEST_LIMIT = 10
const CATEGORY_LIMIT = 5

/** Words suggested besides the searched ones (goods names people type) */
const vocabulary = [
  '布艺沙发',
  '真皮沙发',
  '转角沙发',
  '沙发床',
  '实木餐桌',
  '岩板餐桌',
  '实木床',
  '儿童床',
  '衣柜',
  '推拉门衣柜',
  '全屋定制',
  '橱柜',
  '智能马桶',
  '智能门锁',
  '浴室柜',
  '花洒套装',
  '抛釉瓷砖',
  '木纹砖',
  '实木地板',
  '强化复合地板',
  '乳胶漆',
  '硅藻泥',
  '吊灯',
  '吸顶灯',
  '窗帘',
  '电动窗帘',
  '集成吊顶',
  '开关插座',
  '水管',
  '防水涂料',
]

/**
 * A reset replaces both arrays, so code must read them through this object each time and not keep
 * a reference to either.
 */
export const search = {
  keywords: [] as KeywordRow[],
  categories: [] as CategoryRow[],
}

onReset(() => {
  search.keywords = [
    { keywords: '全屋定制', flag: 'hot', count: 986 },
    { keywords: '智能马桶', flag: 'hot', count: 872 },
    { keywords: '岩板餐桌', flag: 'hot', count: 655 },
    { keywords: '布艺沙发', flag: '', count: 540 },
    { keywords: '木纹砖', flag: '', count: 431 },
    { keywords: '乳胶漆', flag: '', count: 388 },
    { keywords: '智能门锁', flag: '', count: 302 },
    { keywords: '吸顶灯', flag: '', count: 256 },
    { keywords: '浴室柜', flag: '', count: 190 },
    { keywords: '实木地板', flag: '', count: 175 },
    { keywords: '电动窗帘', flag: '', count: 96 },
  ].map((r, i) => ({ id: i + 1, ...r }))
  search.categories = [
    { id: 11, name: '沙发' },
    { id: 12, name: '餐桌' },
    { id: 13, name: '床' },
    { id: 14, name: '衣柜' },
    { id: 15, name: '橱柜' },
    { id: 16, name: '马桶' },
    { id: 17, name: '浴室柜' },
    { id: 18, name: '瓷砖' },
    { id: 19, name: '地板' },
    { id: 20, name: '涂料' },
    { id: 21, name: '灯具' },
    { id: 22, name: '窗帘' },
    { id: 23, name: '吊顶' },
    { id: 24, name: '门锁' },
    { id: 25, name: '水电材料' },
  ]
})

function hotList(): HotKeyword[] {
  // Sorted on a copy, so the stored order stays. Equal counts go to the lower id. Of the eleven
  // seeded rows, 电动窗帘 with 96 falls outside the ten; it needs 80 more searches to pass 实木地板 at
  // 175, as 79 only tie.
  return [...search.keywords]
    .sort((a, b) => b.count - a.count || a.id - b.id)
    .slice(0, HOT_LIMIT)
    .map(({ id, keywords, flag }) => ({ id, keywords, flag }))
}

export const searchHandlers = [
  open.get('/zelkshop/common/searchList', () => ok(hotList())),

  open.get('/zelkshop/common/search', ({ request }) => {
    const text = (query(request).search ?? '').trim()
    // Every string includes the empty one, so without this a blank search would match all words
    // and categories.
    if (!text) return ok({ categoryList: [], searchList: [] })
    // A Set drops repeats and keeps insertion order, so searched words come first, by count, then
    // the vocabulary. On seeded data 沙发 gives 布艺沙发 once, then 真皮沙发, 转角沙发 and 沙发床.
    const words = new Set<string>()
    for (const r of [...search.keywords].sort((a, b) => b.count - a.count)) if (r.keywords.includes(text)) words.add(r.keywords)
    for (const w of vocabulary) if (w.includes(text)) words.add(w)
    // Matches both ways: a part of a category's name finds it, and so does a longer phrase
    // containing the name, as 布艺沙发 finds 沙发.
    const categoryList = search.categories.filter((c) => c.name.includes(text) || text.includes(c.name)).slice(0, CATEGORY_LIMIT)
    const answer: Suggestions = {
      categoryList,
      searchList: [...words].slice(0, SUGGEST_LIMIT).map((keywords) => ({ keywords })),
    }
    return ok(answer)
  }),

  open.get('/zelkshop/common/setSearch', ({ request }) => {
    const keywords = (query(request).keywords ?? '').trim()
    if (!keywords) return fail('请输入搜索关键词')
    if (keywords.length > 30) return fail('搜索关键词不能超过30个字')
    // Only an exact match after trimming raises a count. Any other word starts its own row at 1,
    // and from then on can be suggested and ranked like the seeded ones.
    const row = search.keywords.find((r) => r.keywords === keywords)
    if (row) row.count += 1
    else search.keywords.push({ id: newId(), keywords, flag: '', count: 1 })
    return ok(null, '记录成功')
  }),
]
