/*
 * Starts the app for a chosen platform, feeds it permission requests, pushes and visibility
 * changes, and checks what reaches the shared state, the stores and the notification list. Cases
 * that need a running app await startApp before they fetch a store or spy on it; the two tables
 * call their functions directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp } from '../../tests/support/harness'
import { globalData, permissionKey, storedAdcode } from './root'
import { requestPermission } from '@/platform/permission'
import { deliverPush, localNotifications } from '@/platform/push'
import { setStorageSync } from '@/platform/storage'
import { useChatStore, useMStore } from '@/store'

describe('app root', () => {
  // The first entry alone decides: WRITE_EXTERNAL_STORAGE is ignored behind CAMERA in the second
  // row and gives the fallback 'p' when it stands alone.
  it.each([
    [['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'], 'pLocation'],
    [['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE'], 'pCamera'],
    [['android.permission.READ_MEDIA_IMAGES'], 'pImage'],
    [['android.permission.WRITE_EXTERNAL_STORAGE'], 'p'],
    [[], 'p'],
  ])('permission request %j has the key %s', (perms, key) => {
    expect(permissionKey(perms)).toBe(key)
  })

  it('shows the explanation while an Android request is open', async () => {
    await startApp({ platform: 'android' })
    const m = useMStore()
    // Filled inside the request callback, because the flag and the store entry are already false
    // again once requestPermission resolves.
    let during: unknown
    await requestPermission(['android.permission.CAMERA'], async () => {
      // Vue renders a state change on its next flush; read earlier, the body would still lack the
      // explanation.
      await nextTick()
      during = { flag: globalData.isPermissionAlertShow, camera: m.pCamera, text: document.body.textContent }
    })
    expect(during).toMatchObject({ flag: true, camera: true, text: expect.stringContaining('相机权限使用说明') })
    expect([globalData.isPermissionAlertShow, m.pCamera]).toEqual([false, false])
  })

  it('on iOS watches no permission requests and turns a received push into one local notification', async () => {
    await startApp({ platform: 'ios' })
    const m = useMStore()
    const spy = vi.spyOn(m, 'showPermissionAlertShow')
    await requestPermission(['android.permission.CAMERA'], async () => undefined)
    expect(spy).not.toHaveBeenCalled()
    deliverPush({ type: 'receive', title: '新订单', payload: { content: '您有一笔新订单', id: 9 } })
    // Comparing the whole list also proves that a single notification was made, and that the
    // payload text keeps fields such as id.
    expect(localNotifications).toEqual([{ title: '新订单', content: '您有一笔新订单', payload: '{"content":"您有一笔新订单","id":9}', cover: false }])
  })

  it('on Android makes no local notification from a push', async () => {
    await startApp({ platform: 'android' })
    deliverPush({ type: 'receive', title: 'T', payload: { content: 'C' } })
    expect(localNotifications).toEqual([])
  })

  it.each([
    [null, '510106'],
    [{ location: { lng: 1, lat: 2 } }, '510106'],
    [{ ad_info: { adcode: '110105', city: '北京市', district: '朝阳区' } }, '110105'],
  ])('takes the area code from the stored address %j', (address, adcode) => {
    // The null row stores nothing, so it covers a missing address; the second row covers an
    // address without ad_info.
    if (address) setStorageSync('address', address)
    expect(storedAdcode()).toBe(adcode)
  })

  it('closes the chat once when hidden and dispatches nothing on return', async () => {
    await startApp()
    const chat = useChatStore()
    const close = vi.spyOn(chat, 'close')
    const start = vi.spyOn(chat, 'start')
    // The property is a read-only getter, so the getter is mocked and the event sent by hand.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(close).toHaveBeenCalledTimes(1)
    expect(start).not.toHaveBeenCalled()
    state.mockRestore()
  })

  it('starts the four shared loads without waiting', async () => {
    const h = await startApp({ signedIn: true })
    const paths = (await h.sent()).map((r) => r.path)
    // Follows the order of the calls in launchApp's timer; slice leaves later requests out of the
    // comparison.
    expect(paths.slice(0, 4)).toEqual(['/zelkshop/common/version', '/zelkshop/common/init', '/zelkshop/cart/lists', '/zelkshop/user/statistics'])
  })
})
