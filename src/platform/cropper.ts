// The picture cropper over cropperjs, loaded on first use so that neither the
// entry chunk nor the pages' own chunks carry it.

import { registerFile } from './files'

export interface CropArea {
  /** The crop as a local file path, at most maxWidth x maxHeight */
  crop(maxWidth: number, maxHeight: number): Promise<string>
  destroy(): void
}

/** Starts cropping the picture drawn in `img`; `fixed` keeps a square crop. */
export async function startCropper(img: HTMLImageElement, opts: { fixed: boolean }): Promise<CropArea> {
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
  const cropper = new Cropper(img, {
    viewMode: 1,
    dragMode: 'move',
    aspectRatio: opts.fixed ? 1 : Number.NaN,
    autoCropArea: 0.8,
    background: false,
    toggleDragModeOnDblclick: false,
  })
  return {
    crop(maxWidth, maxHeight) {
      const canvas = cropper.getCroppedCanvas({ maxWidth, maxHeight, imageSmoothingQuality: 'high' })
      return new Promise((resolve, reject) => {
        if (!canvas) {
          reject(new Error('no picture to crop'))
          return
        }
        canvas.toBlob((blob) => {
          if (!blob) reject(new Error('the crop could not be written'))
          else resolve(registerFile(new File([blob], `avatar-${Date.now()}.jpg`, { type: blob.type || 'image/jpeg' })))
        }, 'image/jpeg', 0.9)
      })
    },
    destroy: () => cropper.destroy(),
  }
}
