/*
 * Mounts the list component with hand-built states and a pager of two mock functions, then checks
 * which view is drawn and which pager function a tap reaches. Cases go through `draw`, except the
 * last, which needs a slot of its own and mounts directly. The mocks never change the state, so
 * each case concerns one fixed state.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import type { ListView } from './types'

type Row = { id: number; name: string }
/**
 * Overrides are spread last, so a case names only what differs: `state({ loaded: true, list: ROWS
 * })` still has `loadingType` 'more' and no failure.
 */
const state = (over: Partial<ListView<Row>> = {}): ListView<Row> => ({
  list: [],
  loadingType: 'more',
  loaded: false,
  failed: false,
  error: '',
  ...over,
})
const ROWS = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]

function draw(s: ListView<Row>, props: Record<string, unknown> = {}) {
  // New mocks for each mount keep the call counts of one case out of the next.
  const pager = { loadData: vi.fn(), retry: vi.fn() }
  // `props` is spread last, so a case can add `line` or take a default away, as with `emptyText:
  // undefined`.
  const w = mount(PagedList<Row>, {
    props: { state: s, pager, emptyText: '什么也没有', contentText: { contentdown: '下拉加载更多', contentrefresh: '加载中', contentnomore: '到底了' }, ...props },
    slots: {
      default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name),
      pending: () => h('p', { class: 'pending' }, '占位'),
    },
  })
  return { w, pager }
}

describe('PagedList', () => {
  it.each([
    ['before any answer', 'pending', state({ loadingType: 'loading' }), '占位'],
    ['after an answer with no rows', 'empty', state({ loaded: true, loadingType: 'noMore' }), '什么也没有'],
    ['after a failed first page', 'failed', state({ failed: true, error: '服务器繁忙' }), '服务器繁忙'],
    // a refresh of an empty list failed: still no empty state
    ['after a failed refresh of an empty list', 'failed', state({ loaded: true, failed: true, error: '服务器繁忙' }), '服务器繁忙'],
    ['with rows', 'rows', state({ loaded: true, list: ROWS }), '甲乙'],
  ])('%s shows %s', (_n, view, s, text) => {
    const { w } = draw(s)
    expect(w.find('.paged-list').attributes('data-view')).toBe(view)
    expect(w.text()).toContain(text)
    // `draw` passes this text by default, so its absence means the component chose another view,
    // not that it had nothing to show.
    if (view !== 'empty') expect(w.text()).not.toContain('什么也没有')
  })

  it('a failed page under rows says why on the line, and a tap on it asks again for that list', async () => {
    const s = state({ loaded: true, list: ROWS, failed: true, error: '服务器繁忙' })
    const { w, pager } = draw(s)
    expect(w.text()).toContain('甲乙')
    expect(w.find('.load-more').text()).toContain('服务器繁忙')
    await w.find('.load-more__retry').trigger('click')
    expect(pager.retry).toHaveBeenCalledWith(s)
    expect(pager.loadData).not.toHaveBeenCalled()
  })

  it('the retry block of a failed first page asks again', async () => {
    // The error is empty here, so the expected text has to come from the component itself.
    const { w, pager } = draw(state({ failed: true, error: '' }))
    expect(w.text()).toContain('加载失败，请稍后重试')
    expect(w.find('.load-more').exists()).toBe(false)
    await w.find('.load-failed button').trigger('click')
    expect(pager.retry).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['more', 1],
    ['loading', 0],
    ['noMore', 0],
  ] as const)('a tap on the line in state %s asks for the next page %i time(s)', async (loadingType, asks) => {
    const { w, pager } = draw(state({ loaded: true, list: ROWS, loadingType }))
    await w.find('.load-more').trigger('click')
    expect(pager.loadData).toHaveBeenCalledTimes(asks)
  })

  // The second row is the exception: 'none' hides the line only while nothing failed, since the
  // retry sits on that line.
  it.each([
    ['none', false, false],
    ['none', true, true],
    ['rows', false, true],
  ] as const)('with line "%s" rows with a failed page (%s) show the line: %s', (line, failed, shown) => {
    const { w } = draw(state({ loaded: true, list: ROWS, failed, error: failed ? '服务器繁忙' : '' }), { line })
    expect(w.find('.load-more').exists()).toBe(shown)
  })

  it.each([
    ['rows', false],
    ['always', true],
  ] as const)('with line "%s" an empty list shows the line: %s', (line, shown) => {
    const { w } = draw(state({ loaded: true, loadingType: 'noMore' }), { line, emptyText: undefined })
    expect(w.find('.load-more').exists()).toBe(shown)
    // without a text or slot for it, an empty list shows no empty state
    expect(w.find('.zelk-empty').exists()).toBe(false)
  })

  it('hands all rows at once to the rows slot, for a component that draws the whole list', () => {
    const w = mount(PagedList<Row>, {
      props: { state: state({ loaded: true, list: ROWS }), pager: { loadData: vi.fn(), retry: vi.fn() } },
      slots: { rows: ({ rows }: { rows: Row[] }) => h('p', { class: 'grid' }, rows.map((r) => r.name).join('|')) },
    })
    // The bar between the names proves one slot call with the whole array; a call for each row
    // would have nothing to join.
    expect(w.find('.grid').text()).toBe('甲|乙')
  })
})
