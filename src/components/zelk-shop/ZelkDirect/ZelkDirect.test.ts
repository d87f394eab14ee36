/*
 * Mounts the shortcut panel, taps four buttons found by their label, and checks both the address
 * given to `$zelkshop.on` and the single `change` event carrying false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZelkDirect from './ZelkDirect.vue'
import { $zelkshop } from '@/common/zelkshop'

afterEach(() => vi.restoreAllMocks())

describe('zelkDirect', () => {
  it.each([
    ['首页', '/pages/tabbarcompotant/index/landlord'],
    ['消息', '/pages/tabbarcompotant/message/message'],
    ['购物车', '/pages/cart'],
    ['我的', '/pages/tabbarcompotant/my/user'],
  ])('"%s" switches to its tab, then asks to close the panel', async (text, url) => {
    const on = vi.spyOn($zelkshop, 'on').mockResolvedValue()
    const w = mount(ZelkDirect)
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    // Lets the stubbed promise settle first, since the event follows the switch.
    await flushPromises()
    expect(on).toHaveBeenCalledWith(url)
    expect(w.emitted('change')).toEqual([[false]])
  })
})
