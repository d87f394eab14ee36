/*
 * Drives the permission popup through its exposed `open()` and counts its `changeAuth` events. The
 * platform's permission state is set before opening, and in some cases again before the agree
 * button is pressed, to play the system's answer. The event has to come once when storage is
 * usable and not at all otherwise.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PermissionPopup from './PermissionPopup.vue'
import { setPermissionState, type PermissionState } from '@/platform/permission'

/**
 * The state is kept under the full Android name, while the popup is given only the last part as
 * `permissionID`.
 */
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/**
 * Set the permission state before calling this, since `open()` acts on it. The popup is attached
 * to the body because the tests look for its text there.
 */
async function opened() {
  const w = mount(PermissionPopup, { props: { type: 'top', permissionID: 'WRITE_EXTERNAL_STORAGE' }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

describe('PermissionPopup', () => {
  it.each<[string, PermissionState | null]>([
    ['granted before', 'granted'],
    ['available in a browser', null],
  ])('storage %s: reports changeAuth at once, once, without showing', async (_, state) => {
    setPermissionState(STORAGE, state)
    const w = await opened()
    expect(w.emitted('changeAuth')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('权限申请说明')
    // Unmounting takes the popup out of the shared body; leftover text would upset the next case
    // that expects none.
    w.unmount()
  })

  // The columns are the state at opening, the state set before agreeing (null leaves it as it was)
  // and the number of reports expected.
  it.each<[string, PermissionState, PermissionState | null, number]>([
    ['granted by the system', 'undetermined', 'granted', 1],
    ['refused by the system', 'undetermined', 'denied', 0],
    ['left open by the system', 'undetermined', null, 0],
    ['denied before', 'denied', null, 0],
  ])('storage not granted at opening, %s: agreeing reports changeAuth %i time(s)', async (_, before, after, reports) => {
    setPermissionState(STORAGE, before)
    const w = await opened()
    expect(document.body.textContent).toContain('权限申请说明')
    expect(w.emitted('changeAuth')).toBeUndefined()
    // What the system answers while the request is open.
    if (after) setPermissionState(STORAGE, after)
    await w.find('.permission-popup__btn--agree').trigger('click')
    await flushPromises()
    // `emitted` gives undefined for an event that never fired, so the empty array lets zero be
    // checked as a length.
    expect(w.emitted('changeAuth') ?? []).toHaveLength(reports)
    w.unmount()
  })

  it('closing without agreeing reports nothing', async () => {
    setPermissionState(STORAGE, 'undetermined')
    const w = await opened()
    await w.find('.permission-popup__btn--refuse').trigger('click')
    await flushPromises()
    expect(w.emitted('changeAuth')).toBeUndefined()
    w.unmount()
  })
})
