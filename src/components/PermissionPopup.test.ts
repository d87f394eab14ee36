import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PermissionPopup from './PermissionPopup.vue'
import { setPermissionState, type PermissionState } from '@/platform/permission'

async function opened() {
  const w = mount(PermissionPopup, { props: { type: 'top', permissionID: 'WRITE_EXTERNAL_STORAGE' }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

describe('PermissionPopup', () => {
  it.each<[PermissionState | null, number]>([
    [null, 1],
    ['granted', 1],
    ['denied', 0],
    ['undetermined', 0],
  ])('storage %s: agreeing reports changeAuth %i time(s)', async (state, reports) => {
    setPermissionState('android.permission.WRITE_EXTERNAL_STORAGE', state)
    const w = await opened()
    expect(document.body.textContent).toContain('权限申请说明')
    await w.find('.permission-popup__btn--agree').trigger('click')
    await flushPromises()
    expect(w.emitted('changeAuth') ?? []).toHaveLength(reports)
    w.unmount()
  })

  it('closing without agreeing reports nothing', async () => {
    const w = await opened()
    await w.find('.permission-popup__btn--refuse').trigger('click')
    await flushPromises()
    expect(w.emitted('changeAuth')).toBeUndefined()
    w.unmount()
  })
})
