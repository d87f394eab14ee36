import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { toastLog } from './ui'
import { shareAddress, sharePage } from './share'
import * as router from './router'

const HOME = 'pages/tabbarcompotant/index/landlord'
type ShareFn = (d: { url?: string }) => Promise<void>

/**
 * Passing undefined still defines the property, but sharePage tests for a function and so takes
 * the copy path. It must be configurable, or the delete in afterEach would throw.
 */
function withShare(fn: ShareFn | undefined): void {
  Object.defineProperty(globalThis.navigator, 'share', { value: fn, configurable: true })
}

afterEach(() => {
  delete (globalThis.navigator as { share?: unknown }).share
  vi.restoreAllMocks()
})

describe('share addresses', () => {
  it.each([
    [`${HOME}?invitation_code=U1&type=share&detailsType=video&id=7`, `${settings.inviteBase}?invitation_code=U1&type=share&detailsType=video&id=7`],
    [`/${HOME}`, settings.inviteBase],
    ['pages/product/goods?id=3', `${location.origin}${location.pathname}#/pages/product/goods?id=3`],
  ])('%s', (path, url) => {
    expect(shareAddress(path)).toBe(url)
  })
})

describe('sharing the page on top', () => {
  // The empty context only has to be truthy, since the mocked dispatch never reads it. An
  // undefined path plays a page whose share hook returns nothing.
  function answering(path: string | undefined): void {
    vi.spyOn(router, 'topContext').mockReturnValue({} as never)
    vi.spyOn(router, 'dispatch').mockReturnValue(path === undefined ? undefined : { path })
  }

  it('hands the address to the system share sheet when there is one', async () => {
    const share = vi.fn<ShareFn>().mockResolvedValue(undefined)
    withShare(share)
    answering(`${HOME}?invitation_code=U1`)
    await sharePage()
    expect(share).toHaveBeenCalledWith({ title: undefined, url: `${settings.inviteBase}?invitation_code=U1` })
  })

  // The expected toasts also give the expected number of clipboard writes: one for a copy, none
  // for a cancel.
  it.each([
    ['no share sheet', undefined, ['链接已复制']],
    ['a refused share', vi.fn<ShareFn>().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })), ['链接已复制']],
    // the viewer closed the sheet: nothing more happens
    ['a cancelled share', vi.fn<ShareFn>().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })), []],
  ])('after %s copies the address or leaves it', async (_, share, toasts) => {
    withShare(share)
    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText }, configurable: true })
    answering(`${HOME}?invitation_code=U1`)
    // The toast log is shared by the tests, so only entries added after this point are compared.
    const before = toastLog.length
    await sharePage()
    expect(toastLog.slice(before)).toEqual(toasts)
    expect(writeText).toHaveBeenCalledTimes(toasts.length)
  })

  it('does nothing when the page has no share path', async () => {
    const share = vi.fn<ShareFn>()
    withShare(share)
    answering(undefined)
    await sharePage()
    expect(share).not.toHaveBeenCalled()
  })
})
