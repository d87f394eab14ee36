// The picture list of a form: pick within the allowance, upload side by side
// (one storage target per choice), keep each upload's address in the order
// the uploads finish, remove and preview.

import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { previewImage, showToast } from '@/platform/ui'
import { $zelkshop } from './zelkshop'
import { choosePictures } from './pictures'
import { failMessage } from './request/failMessage'
import { getUploadTarget, uploadTo } from './upload'
import { MAX_PICTURES, pictureAllowance } from '@/models/userCentre'

export interface PictureUploadOptions {
  /** Which address of the upload reply the list keeps */
  keep: 'url' | 'fullurl'
  max?: number
}

/** Opens the preview over a list of pictures (paths or addresses) at one of them. */
export function previewPictures(list: readonly string[] | null | undefined, index: number): void {
  previewImage({ urls: (list ?? []).map((p) => $zelkshop.oss(p, 500)), current: index })
}

export function usePictureUploads(opts: PictureUploadOptions) {
  const max = opts.max ?? MAX_PICTURES
  const images = ref<string[]>([])
  /** Uploads started and not yet finished */
  const underWay = ref(0)
  const allowance = computed(() => pictureAllowance(images.value.length, underWay.value, max))
  let disposed = false

  function failed(reply: unknown): void {
    if (!disposed) showToast({ title: failMessage(reply, '图片上传失败，请重试'), icon: 'none' })
  }

  async function choose(): Promise<void> {
    const paths = await choosePictures(allowance.value)
    // Another choice may have taken some of the allowance meanwhile.
    const files = (paths ?? []).slice(0, allowance.value)
    if (!files.length || disposed) return
    underWay.value += files.length
    let target
    try {
      target = await getUploadTarget()
    } catch (reply) {
      underWay.value -= files.length
      failed(reply)
      return
    }
    await Promise.all(
      files.map(async (path) => {
        try {
          const done = await uploadTo(target, path)
          const address = done?.[opts.keep]
          if (!disposed && address && images.value.length < max) images.value.push(address)
        } catch (reply) {
          failed(reply)
        } finally {
          underWay.value--
        }
      }),
    )
  }

  function remove(index: number): void {
    images.value.splice(index, 1)
  }

  function preview(index: number): void {
    previewPictures(images.value, index)
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  return { images, underWay, allowance, max, choose, remove, preview }
}

export type PictureUploads = ReturnType<typeof usePictureUploads>
