/*
 * Tests the search page from its opening to the result list: placeholder, stored history, hot
 * keywords, suggestions while typing and clearing the history. A search runs through one chain
 * whether it is typed, tapped or suggested: the keyword is reported to the server, put at the
 * front of the stored history, and the result page opens on top. The helpers act on the real DOM
 * and wait for the app to settle, so each check sees the finished state. Several tests hold
 * replies back to show that late suggestions are ignored.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../tests/support/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'

const HISTORY = 'search:history'

function input(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('.search-bar input')!
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand; the wait
 * afterwards lets the suggestion request and its answer finish, unless the reply is held.
 */
async function type(h: AppHarness, value: string) {
  const el = input()
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

async function confirm(h: AppHarness) {
  // The event bubbles so that a handler on an element around the input hears it too.
  input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await h.settle()
}

/** Each element's words, its inner parts kept apart by a blank. */
function texts(selector: string): string[] {
  // Reading each child by itself turns a tag with a badge into '智能马桶 hot' instead of '智能马桶hot'.
  // Comment nodes are left out because their textContent is the comment's own words, and Vue
  // leaves such nodes where a v-if draws nothing.
  return [...document.querySelectorAll(selector)].map((e) =>
    [...e.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE || n.nodeType === Node.ELEMENT_NODE)
      .map((n) => n.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  )
}

async function back(h: AppHarness) {
  await navigateBack()
  await h.settle()
}

/**
 * The label is compared with the start of the text because a tag may carry a badge after its
 * keyword. The first match wins, so a label that also begins an earlier entry would tap that one.
 * When nothing matches, the error names the label and the page's text.
 */
async function tap(h: AppHarness, selector: string, label: string) {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent!.trim().startsWith(label))
  if (!el) throw new Error(`no ${selector} "${label}" in: ${h.text()}`)
  el.click()
  await h.settle()
}

const tag = (h: AppHarness, label: string) => tap(h, '.search-tag', label)

async function sentSearches(h: AppHarness) {
  return (await h.sent('/zelkshop/common/setSearch')).map((r) => r.query)
}

describe('search page on opening', () => {
  // A missing type reads like goods. Given keywords replace the standard placeholder; they stay a
  // proposal and are not put into the field.
  it.each([
    ['', '搜索 商品、类目'],
    ['?type=goods', '搜索 商品、类目'],
    ['?type=groups', '搜索 团购商品、团购类目'],
    ['?type=find', '搜索 种草、买家秀'],
    ['?type=find&keywords=%E5%AE%9E%E6%9C%A8%E9%A4%90%E6%A1%8C', '实木餐桌'],
  ])('with query "%s" the placeholder reads "%s"', async (q, text) => {
    await startApp({ route: `pages/page/search${q}` })
    expect(input().placeholder).toBe(text)
  })

  it('shows the stored history and the hot keywords in server order with their badges', async () => {
    setStorageSync(HISTORY, [{ keywords: '岩板' }, { keywords: '吊灯' }])
    // Id 7 stands before id 3, so a page that sorted the keywords by id would fail. The empty flag
    // of the second one must draw no badge.
    reply.ok('get', '/zelkshop/common/searchList', [
      { id: 7, keywords: '智能马桶', flag: 'hot' },
      { id: 3, keywords: '木地板', flag: '' },
    ])
    const h = await startApp({ route: 'pages/page/search' })
    expect(texts('.search-block--history .search-tag')).toEqual(['岩板', '吊灯'])
    expect(texts('.search-block--hot .search-tag')).toEqual(['智能马桶 hot', '木地板'])
    expect(h.text()).toContain('历史搜索')
    expect(document.activeElement).toBe(input())
  })

  it('without history shows only "热门搜索", and a failed hot list leaves it without entries and silent', async () => {
    // The failure is set before the start, since the hot list is requested as the page opens.
    reply.fail('get', '/zelkshop/common/searchList', '服务器繁忙')
    const h = await startApp({ route: 'pages/page/search' })
    expect(h.text()).not.toContain('历史搜索')
    expect(h.text()).toContain('热门搜索')
    expect(document.querySelectorAll('.search-tag')).toHaveLength(0)
    expect(h.toasts()).toEqual([])
    expect(h.modal()).toBeNull()
  })

  it('the field refuses a 13th character', async () => {
    const h = await startApp({ route: 'pages/page/search' })
    // The text has 13 characters. A maxlength attribute does not limit a value set by a script, so
    // the cut to 12 has to come from the page's own handling of the input.
    await type(h, '一二三四五六七八九十壹贰叁')
    expect(input().value).toBe('一二三四五六七八九十壹贰')
    const asked = (await h.sent('/zelkshop/common/search')).map((r) => r.query.search)
    // The request must carry the shortened text as well, not the 13 characters that were typed.
    expect(asked.at(-1)).toBe('一二三四五六七八九十壹贰')
  })
})

describe('searching', () => {
  it.each([
    ['goods', '/pages/product/list', { type: 'goods', search: '沙发' }],
    ['groups', '/pages/product/list', { type: 'groups', search: '沙发' }],
    ['find', '/pages/apps/find/list', { search: '沙发' }],
  ])('type %s: a typed keyword is recorded, stored and opens %s', async (searchType, route, query) => {
    const h = await startApp({ route: `pages/page/search?type=${searchType}` })
    await type(h, '沙发')
    await confirm(h)
    // The harness reports routes without a leading slash, so it is cut from the expected one. The
    // find type opens a different list, which gets no type in its query.
    expect(h.top()).toEqual({ route: route.slice(1), query })
    expect(await sentSearches(h)).toEqual([{ keywords: '沙发' }])
    expect(getStorageSync(HISTORY)).toEqual([{ keywords: '沙发' }])
    // the search page stays below; the hot list was asked again
    expect(h.routes()).toEqual(['pages/page/search', route.slice(1)])
    expect(await h.sent('/zelkshop/common/searchList')).toHaveLength(2)
  })

  it('a keyword already stored moves to the front; the history has no length limit', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ keywords: `词${i}` }))
    // The keyword sits at index 5 among the 30 others, so moving it can be told apart from adding
    // a second copy.
    setStorageSync(HISTORY, [...many.slice(0, 5), { keywords: '瓷砖' }, ...many.slice(5)])
    const h = await startApp({ route: 'pages/page/search' })
    await tag(h, '瓷砖')
    expect(getStorageSync(HISTORY)).toEqual([{ keywords: '瓷砖' }, ...many])
    // The tap opened the result list, so the search page must be on top again before the next tag
    // can be tapped.
    await back(h)
    await tag(h, '词29')
    const stored = getStorageSync<{ keywords: string }[]>(HISTORY)!
    // 30 keywords plus 瓷砖 make 31. The count stays the same after two searches, so nothing was
    // doubled and nothing was cut off.
    expect(stored).toHaveLength(31)
    expect(stored.slice(0, 2)).toEqual([{ keywords: '词29' }, { keywords: '瓷砖' }])
    // back on the search page the history shows the new order
    await back(h)
    expect(texts('.search-block--history .search-tag').slice(0, 3)).toEqual(['词29', '瓷砖', '词0'])
  })

  it('tapping a hot keyword searches it', async () => {
    reply.ok('get', '/zelkshop/common/searchList', [{ id: 1, keywords: '全屋定制', flag: 'hot' }])
    const h = await startApp({ route: 'pages/page/search?type=groups' })
    await tag(h, '全屋定制')
    expect(h.top()).toEqual({ route: 'pages/product/list', query: { type: 'groups', search: '全屋定制' } })
    expect(await sentSearches(h)).toEqual([{ keywords: '全屋定制' }])
  })

  // The blank=1 in the second query is a signal for the test body below, which then types three
  // blanks; the expected keyword is the same in both cases.
  it.each([
    ['with keywords, searches the proposed keyword', '?keywords=%E6%99%BA%E8%83%BD%E9%94%81', '智能锁'],
    ['with blanks only, counts as empty', '?keywords=%E6%99%BA%E8%83%BD%E9%94%81&blank=1', '智能锁'],
  ])('confirming an empty field %s', async (_, q, keyword) => {
    const h = await startApp({ route: `pages/page/search${q}` })
    if (q.includes('blank')) await type(h, '   ')
    await confirm(h)
    expect(h.top()).toEqual({ route: 'pages/product/list', query: { type: 'goods', search: keyword } })
    // What is stored is the proposed keyword, not the empty or blank text of the field.
    expect(getStorageSync(HISTORY)).toEqual([{ keywords: keyword }])
  })

  it('confirming an empty field without keywords says "请输入内容。" and sends nothing', async () => {
    const h = await startApp({ route: 'pages/page/search' })
    await confirm(h)
    expect(h.modal()).toEqual({ title: '提示', content: '请输入内容。' })
    await h.confirmModal()
    expect(h.top().route).toBe('pages/page/search')
    expect(await sentSearches(h)).toEqual([])
    // Null means that the key was not written at all, which differs from an empty list.
    expect(getStorageSync(HISTORY)).toBeNull()
  })

  it('a failed record request is ignored: the search still opens and is stored', async () => {
    // Reporting the keyword is a side task, so losing that request must not hold up the navigation
    // or the storing, nor raise a toast.
    reply.network('get', '/zelkshop/common/setSearch')
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '浴室柜')
    await confirm(h)
    expect(h.top().route).toBe('pages/product/list')
    expect(getStorageSync(HISTORY)).toEqual([{ keywords: '浴室柜' }])
    expect(h.toasts()).toEqual([])
  })
})

describe('suggestions', () => {
  // The category and the keywords all contain 沙发, so the tests tell the two kinds of row apart by
  // class and by the category's extra tag.
  const answer = {
    categoryList: [{ id: 12, name: '沙发' }],
    searchList: [{ keywords: '布艺沙发' }, { keywords: '真皮沙发' }],
  }

  it('show while typing: keywords, then categories with their tag; emptying the field brings the history back', async () => {
    reply.ok('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '沙')
    expect((await h.sent('/zelkshop/common/search')).map((r) => r.query)).toEqual([{ search: '沙' }])
    expect(texts('.search-row')).toEqual(['布艺沙发', '真皮沙发', '沙发 沙发类目'])
    expect(h.text()).not.toContain('热门搜索')
    await type(h, '')
    expect(h.text()).toContain('热门搜索')
    // The count is still 1, so emptying the field returned to the history without asking the
    // server about an empty text.
    expect(await h.sent('/zelkshop/common/search')).toHaveLength(1)
  })

  it('a suggested keyword searches that keyword', async () => {
    reply.ok('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '沙')
    await tap(h, '.search-row--keyword', '真皮沙发')
    expect(h.top()).toEqual({ route: 'pages/product/list', query: { type: 'goods', search: '真皮沙发' } })
  })

  it.each(['goods', 'groups'])('type %s: a category opens the goods list with it and stores its name', async (searchType) => {
    reply.ok('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: `pages/page/search?type=${searchType}` })
    await type(h, '沙')
    await tap(h, '.search-row--category', '沙发')
    const top = h.top()
    expect(top.route).toBe('pages/product/list')
    expect(top.query.type).toBe(searchType)
    // The category travels as a JSON string inside the query, which keeps its id a number; a plain
    // query value would be compared as a string.
    expect(JSON.parse(top.query.data)).toEqual({ category_id: 12, category_name: '沙发' })
    expect(await sentSearches(h)).toEqual([{ keywords: '沙发' }])
    expect(getStorageSync(HISTORY)).toEqual([{ keywords: '沙发' }])
  })

  it('type find shows no categories', async () => {
    // The answer does contain a category, so its absence below is due to the find type and not to
    // the data.
    reply.ok('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: 'pages/page/search?type=find' })
    await type(h, '沙')
    expect(texts('.search-row')).toEqual(['布艺沙发', '真皮沙发'])
  })

  it('an empty answer changes no view: history stays, and after rows the suggestion view stays without rows', async () => {
    // An empty answer is tried from both views. With the history showing, it must not switch to
    // suggestions. After rows were shown, it removes them but must not switch back to the history.
    reply.ok('get', '/zelkshop/common/search', { categoryList: [], searchList: [] })
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '嗯')
    expect(h.text()).toContain('热门搜索')
    reply.ok('get', '/zelkshop/common/search', answer)
    await type(h, '沙')
    reply.ok('get', '/zelkshop/common/search', { categoryList: [], searchList: [] })
    await type(h, '沙x')
    expect(h.text()).not.toContain('热门搜索')
    expect(document.querySelectorAll('.search-row')).toHaveLength(0)
  })

  it('a failed suggestion request leaves the view as it was, silently', async () => {
    reply.ok('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '沙')
    // The new failure applies to the next request only after the first answer has drawn its rows,
    // which must then remain although the field now says 沙发.
    reply.fail('get', '/zelkshop/common/search', '服务器繁忙')
    await type(h, '沙发')
    expect(texts('.search-row')).toEqual(['布艺沙发', '真皮沙发', '沙发 沙发类目'])
    expect(h.toasts()).toEqual([])
  })

  it('an answer that arrives after the answer to a later text is dropped', async () => {
    // The held reply is set before its text is typed, so the first request takes this one and the
    // second request takes the one set further down.
    const releaseEarly = reply.held('get', '/zelkshop/common/search', {
      categoryList: [{ id: 3, name: '瓷砖' }],
      searchList: [{ keywords: '瓷砖' }],
    })
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '瓷')
    const releaseLate = reply.held('get', '/zelkshop/common/search', answer)
    await type(h, '沙')
    // The answers are released in reverse order: the one for 沙 draws its rows, then the older one
    // for 瓷 arrives and must change nothing.
    releaseLate()
    await h.settle()
    expect(texts('.search-row--keyword')).toEqual(['布艺沙发', '真皮沙发'])
    releaseEarly()
    await h.settle()
    expect(texts('.search-row--keyword')).toEqual(['布艺沙发', '真皮沙发'])
    expect(texts('.search-row--category')).toEqual(['沙发 沙发类目'])
  })

  // A next value of null stands for confirming the search; a string is typed into the field
  // instead.
  it.each([
    ['the field is emptied', ''],
    ['a search is confirmed', null],
  ])('an answer still on its way when %s does not bring the suggestions back', async (_, next) => {
    const release = reply.held('get', '/zelkshop/common/search', answer)
    const h = await startApp({ route: 'pages/page/search' })
    await type(h, '沙')
    if (next === null) {
      await confirm(h)
      // The search page has to be on top again before the answer is released, otherwise the checks
      // would look at the result list.
      await back(h)
      expect(h.top().route).toBe('pages/page/search')
    } else {
      await type(h, next)
    }
    release()
    await h.settle()
    expect(h.text()).toContain('热门搜索')
    expect(document.querySelectorAll('.search-row')).toHaveLength(0)
  })
})

describe('clearing the history', () => {
  // Each row holds the choice, the tags then shown and the value then stored. Confirming removes
  // the stored entry altogether, giving null and not an empty array; cancelling leaves both tags
  // and storage as they were.
  it.each([
    [true, [], null],
    [false, ['岩板'], [{ keywords: '岩板' }]],
  ])('confirm %s', async (yes, shown, stored) => {
    setStorageSync(HISTORY, [{ keywords: '岩板' }])
    const h = await startApp({ route: 'pages/page/search' })
    await h.wrapper.find('.search-block__bin').trigger('click')
    await h.settle()
    expect(h.modal()).toEqual({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
    if (yes) await h.confirmModal()
    else await h.cancelModal()
    expect(texts('.search-block--history .search-tag')).toEqual(shown)
    expect(getStorageSync(HISTORY)).toEqual(stored)
  })
})
