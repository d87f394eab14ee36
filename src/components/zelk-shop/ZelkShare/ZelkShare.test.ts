/*
 * Checks the share panel, whose one `change` event has two meanings: true when reporting is
 * chosen, false when the panel asks to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZelkShare from './ZelkShare.vue'
import { $zelkshop } from '@/common/zelkshop'

const HREF = 'https://m.example.com/pages/product/goods?id=2001&QRtype=goods'
const draw = (props: Record<string, unknown> = {}) => mount(ZelkShare, { props: { shareTitle: '北欧实木餐桌', href: HREF, ...props } })
/**
 * Gives undefined when no button has that text, which the first test uses to show that "举报" is
 * absent.
 */
const button = (w: ReturnType<typeof draw>, text: string) => w.findAll('button').find((b) => b.text() === text)

afterEach(() => vi.restoreAllMocks())

describe('zelkShare', () => {
  it('offers "举报" only with isReport, and choosing it emits true', async () => {
    expect(button(draw(), '举报')).toBeUndefined()
    const w = draw({ isReport: true })
    await button(w, '举报')!.trigger('click')
    expect(w.emitted('change')).toEqual([[true]])
  })

  it('"复制链接" copies href and then asks to close; "取消" only closes', async () => {
    const copy = vi.spyOn($zelkshop, 'copy').mockResolvedValue()
    const w = draw({ isReport: true })
    await button(w, '复制链接')!.trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith(HREF)
    await button(w, '取消')!.trigger('click')
    // One false comes from copying and one from "取消"; the copy count below stays at 1, so
    // cancelling copies nothing.
    expect(w.emitted('change')).toEqual([[false], [false]])
    expect(copy).toHaveBeenCalledTimes(1)
  })

  it('slides by scrollAnimation percent', () => {
    expect(draw({ scrollAnimation: 100 }).find('.zelk-share').attributes('style')).toContain('translateY(100%)')
  })
})
