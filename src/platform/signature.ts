// The signature pad as pages use it: strokes by finger or mouse, clear,
// undo, pen colour and size, a smoothing (pressure) switch, and export to a
// picture file that also says whether anything was drawn.

import SignaturePad from 'signature_pad'
import { registerFile } from './files'

export interface PenOptions {
  penColor: string
  /** The widest stroke, in px */
  penSize: number
  /** Smoothing on: the stroke thins with speed, like pressure; off: one width */
  openSmooth: boolean
}

export interface SignatureFile {
  /** A local file path, for the upload */
  tempFilePath: string
  /** Nothing was drawn */
  isEmpty: boolean
}

export interface SignatureContext {
  clear(): void
  undo(): void
  setPen(opts: Partial<PenOptions>): void
  /** Fits the drawing surface to the element's size (drawn strokes are redrawn). */
  resize(): void
  toFile(): Promise<SignatureFile>
  destroy(): void
}

function widths({ penSize, openSmooth }: PenOptions) {
  return openSmooth ? { minWidth: Math.max(0.5, penSize / 4), maxWidth: penSize } : { minWidth: penSize, maxWidth: penSize }
}

export function createSignature(canvas: HTMLCanvasElement, opts: PenOptions): SignatureContext {
  let pen = { ...opts }
  const pad = new SignaturePad(canvas, { penColor: pen.penColor, ...widths(pen) })

  function resize(): void {
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1)
    const data = pad.toData()
    canvas.width = canvas.offsetWidth * ratio
    canvas.height = canvas.offsetHeight * ratio
    canvas.getContext('2d')?.scale(ratio, ratio)
    pad.clear()
    pad.fromData(data)
  }
  resize()

  return {
    clear: () => pad.clear(),
    undo() {
      const data = pad.toData()
      if (!data.length) return
      data.pop()
      pad.fromData(data)
    },
    setPen(next) {
      pen = { ...pen, ...next }
      Object.assign(pad, { penColor: pen.penColor, ...widths(pen) })
    },
    resize,
    toFile() {
      const isEmpty = pad.isEmpty()
      return new Promise<SignatureFile>((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (!blob) {
            reject({ errMsg: 'canvasToTempFilePath:fail 导出失败' })
            return
          }
          const file = new File([blob], `signature-${Date.now()}.png`, { type: 'image/png' })
          resolve({ tempFilePath: registerFile(file), isEmpty })
        }, 'image/png')
      })
    },
    destroy: () => pad.off(),
  }
}
