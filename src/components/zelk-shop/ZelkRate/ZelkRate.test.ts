/*
 * Checks the star rating in its two modes: a read-only score without buttons, and an editable one
 * whose taps emit `change`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelkRate from './ZelkRate.vue'

describe('zelkRate', () => {
  it('read-only: draws the score filled, has nothing to tap and emits nothing', async () => {
    const w = mount(ZelkRate, { props: { current: 4, disabled: true, active: '#ff4e02', normal: '#dadada' } })
    expect(w.attributes('aria-label')).toBe('4星')
    expect(w.findAll('button')).toHaveLength(0)
    const colours = w.findAll('.zelk-rate__star').map((s) => s.attributes('style') ?? '')
    // The DOM may rewrite a hex colour as rgb, so both spellings of the active colour count.
    expect(colours.filter((c) => c.includes('rgb(255, 78, 2)') || c.includes('#ff4e02'))).toHaveLength(4)
    await w.findAll('.zelk-rate__star')[4]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('editable: a tap emits the number of stars, 1 to quantity', async () => {
    const w = mount(ZelkRate, { props: { quantity: 5, current: 0 } })
    const stars = w.findAll('button')
    expect(stars).toHaveLength(5)
    await stars[0]!.trigger('click')
    await stars[4]!.trigger('click')
    // `index` counts from 1: the buttons at places 0 and 4 emit 1 and 5.
    expect(w.emitted('change')).toEqual([[{ index: 1 }], [{ index: 5 }]])
  })
})
