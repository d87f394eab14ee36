/*
 * Opens the logistics pages of ordinary and group orders and reads the tracking lines as drawn.
 * Each case picks an order whose mock reply has a certain shape: full, received, without lines,
 * refused or from the group endpoint. Phone and clipboard calls are replaced by spies where a case
 * taps something that would use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/support/harness'
import { feedback } from '@/platform/ui'
import * as device from '@/platform/device'

const BUYER = '13800000020'
const lines = () => [...document.querySelectorAll<HTMLElement>('.track-line')]
/**
 * Reads the icon name from each line's node; an empty string means that the line has a node but no
 * icon.
 */
const icons = () => lines().map((l) => l.querySelector<HTMLElement>('.track-line__node')!.dataset.icon)
const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

// The spies sit on the shared device module, so they are taken off after each test.
afterEach(() => vi.restoreAllMocks())

describe('order tracking', () => {
  it('shows the courier, the lines latest first with their icons, and the closing line', async () => {
    // The empty implementation records the number without starting a call.
    const call = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    const h = await startApp({ route: 'pages/user/order/logistics?id=5103', signedIn: BUYER })
    expect((await h.sent('/zelkshop/order/getLogistics')).map((r) => r.body)).toEqual([{ id: '5103' }])
    expect(textOf(document.querySelector('.tracking__waybill .tracking__no'))).toBe('SF1302456789012')
    // The sixth icon belongs to the closing line, which the screen adds below the five lines of
    // the reply.
    expect(icons()).toEqual(['zkIcon-paisongtixing', 'zkIcon-dot', 'zkIcon-dot', 'zkIcon-wuliuqiache2', 'zkIcon-chanpincanshu', 'zkIcon-dot'])
    // a later "在途" line shows no status word
    expect(lines()[1]!.querySelector('.track-line__status')).toBeNull()
    expect(textOf(lines().at(-1))).toBe('包裹等待揽收')
    document.querySelector<HTMLElement>('.tracking__row')!.click()
    expect(call).toHaveBeenCalledWith('95338')
    // The fourth line carries a picture; tapping it opens a preview with that one address. Only
    // part of the address is compared, since a host or size may be added around it.
    lines()[3]!.querySelector<HTMLElement>('.track-line__img')!.click()
    expect(feedback.preview?.urls).toHaveLength(1)
    expect(feedback.preview?.urls[0]).toContain('kuaidi/receipt5103.jpg')
  })

  it('a received order: "签收" first in the badge, a later "签收" takes the last row; no waybill number is shown and copying copies it empty', async () => {
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue()
    const h = await startApp({ route: 'pages/user/order/logistics?id=5104', signedIn: BUYER })
    expect(icons().slice(0, 3)).toEqual(['zkIcon-31xuanze', 'zkIcon-shiyongbangzhu1', 'zkIcon-shijian'])
    expect(document.querySelector('.tracking__no')).toBeNull()
    document.querySelector<HTMLElement>('.tracking__waybill')!.click()
    await h.settle()
    // The row can still be tapped without a waybill number, and the clipboard then gets an empty
    // string.
    expect(copy).toHaveBeenCalledWith('')
  })

  it('a reply without lines shows only the closing line', async () => {
    await startApp({ route: 'pages/user/order/logistics?id=5105', signedIn: BUYER })
    expect(document.querySelector('.tracking__name')!.textContent).toBe('德邦物流')
    // The closing line does not come from the reply, so it stands even when there are no lines.
    expect(lines().map((l) => textOf(l))).toEqual(['包裹等待揽收'])
  })

  it('a refused load says why and shows nothing', async () => {
    const h = await startApp({ route: 'pages/user/order/logistics?id=5101', signedIn: BUYER })
    expect(h.lastToast()).toBe('该订单暂无物流信息')
    expect(document.querySelector('.tracking__card')).toBeNull()
    // The loading notice has to go after a refusal as well, or it would stay over the empty page.
    expect(feedback.loading).toBeNull()
  })

  it('the group variant: its endpoint, the service number, the empty waybill and no icon for an unknown word', async () => {
    const h = await startApp({ route: 'pages/apps/groups/order/logistics?id=6002', signedIn: BUYER })
    expect(await h.sent('/zelkshop/groups/order/getLogistics')).toHaveLength(1)
    expect(textOf(document.querySelector('.tracking__tel'))).toBe('官方电话 95311')
    // Here the number element is present but empty, while the ordinary page without a number
    // leaves the element out.
    expect(document.querySelector('.tracking__no')!.textContent).toBe('')
    // The middle line has a status word without an icon; the last dot is the closing line.
    expect(icons()).toEqual(['zkIcon-dot', '', 'zkIcon-dot'])
  })
})
