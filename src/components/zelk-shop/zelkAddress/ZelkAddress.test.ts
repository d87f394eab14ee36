/*
 * Mounts the area picker alone, opens it through its exposed `show` and confirms a choice by
 * emitting the inner picker's event. The check is on the single `selectAddress` payload that comes
 * out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZelkAddress from './ZelkAddress.vue'

describe('zelkAddress', () => {
  it('loads the area list on show and hands back the confirmed area with its codes', async () => {
    const w = mount(ZelkAddress, { attachTo: document.body })
    // The picker is absent until `show` has run.
    expect(w.findComponent({ name: 'van-area' }).exists()).toBe(false)
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    const area = w.findComponent({ name: 'van-area' })
    expect(area.exists()).toBe(true)
    // The options are left empty, so the names in the payload have to come from the codes.
    area.vm.$emit('confirm', { selectedValues: ['510000', '510100', '510106'], selectedOptions: [] })
    await flushPromises()
    expect(w.emitted('selectAddress')).toEqual([
      [{ formatted_address: '四川省成都市金牛区', country: '中国', province: '四川省', city: '成都市', citycode: '510100', district: '金牛区', location: '', adcode: '510106' }],
    ])
    w.unmount()
  })
})
