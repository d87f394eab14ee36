// Posters: pictures fetched with CORS as blobs (a tainted canvas cannot be
// exported), canvases, QR codes (the `qrcode` package, loaded on first use),
// export as JPEG object URLs, saving and sharing a picture.

export type PosterPicture = CanvasImageSource

export interface PosterCanvas {
  canvas: HTMLCanvasElement
  ctx: CanvasRenderingContext2D
}

/** A picture of another host, readable by the canvas it is drawn on. */
export async function loadPicture(url: string, signal?: AbortSignal): Promise<PosterPicture> {
  if (!url) throw new Error('no picture address')
  const res = await globalThis.fetch(url, { mode: 'cors', credentials: 'omit', signal })
  if (!res.ok) throw new Error(`picture ${res.status}`)
  const local = URL.createObjectURL(await res.blob())
  try {
    const img = new Image()
    img.src = local
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(local)
  }
}

export function createCanvas(width: number, height: number): PosterCanvas {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width)
  canvas.height = Math.round(height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas 2d is not available')
  return { canvas, ctx }
}

/** The QR code of a text, `size` pixels square, drawn on a canvas of its own. */
export async function makeQrCode(text: string, size: number): Promise<PosterPicture> {
  const QRCode = await import('qrcode')
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  return canvas
}

const exported = new Set<string>()

/** The canvas as a JPEG; the address stays valid until `revokePicture`. */
export function exportJpeg(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('canvas export failed'))
        const url = URL.createObjectURL(blob)
        exported.add(url)
        resolve(url)
      },
      'image/jpeg',
      0.92,
    )
  })
}

export function revokePicture(url: string | null | undefined): void {
  if (url && exported.delete(url)) URL.revokeObjectURL(url)
}

/** Settles like the promise, or rejects once `ms` have passed. */
export function within<T>(ms: number, p: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms)
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}

function download(url: string, name: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** A browser has no album: the picture is downloaded. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (!filePath) throw new Error('no picture')
  download(filePath, `poster-${Date.now()}.jpg`)
}

/** Shares the picture where the browser can share files, else downloads it. */
export async function shareImage(filePath: string, title: string): Promise<'shared' | 'saved' | 'cancelled'> {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav?.share && nav.canShare) {
    const blob = await (await globalThis.fetch(filePath)).blob()
    const file = new File([blob], 'poster.jpg', { type: 'image/jpeg' })
    if (nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file], title })
        return 'shared'
      } catch (e) {
        if ((e as Error)?.name === 'AbortError') return 'cancelled'
        throw e
      }
    }
  }
  await saveImageToPhotosAlbum(filePath)
  return 'saved'
}
