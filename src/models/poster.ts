// Poster templates and the poster layouts, drawn on any 2D context: the
// share poster (background, round logo, name, hint and QR code, or the QR
// code alone) and the QR-code poster (background with a white QR box).

export interface PosterTemplate {
  /** "zelkshopqrlist001" or "zelkshopqr" */
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
  target_url_h5: string
  qrcode_x: number
  qrcode_y: number
}

export const LIST_POSTER = 'zelkshopqrlist001'
export const QR_POSTER = 'zelkshopqr'

/** The QR-code poster's canvas. */
export const QRCODE_POSTER_SIZE = { width: 375, height: 667 } as const

/** The templates of a reply: records only, sizes as numbers. */
export function toTemplates(reply: unknown): PosterTemplate[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({
      template: String(t.template ?? ''),
      background_url: String(t.background_url ?? ''),
      logo_src: String(t.logo_src ?? ''),
      canvas_width: Number(t.canvas_width) || 0,
      canvas_height: Number(t.canvas_height) || 0,
      thumbnail_url: String(t.thumbnail_url ?? ''),
      thumbnail_width: Number(t.thumbnail_width) || 0,
      target_url_h5: String(t.target_url_h5 ?? ''),
      qrcode_x: Number(t.qrcode_x) || 0,
      qrcode_y: Number(t.qrcode_y) || 0,
    }))
}

/** The share poster can draw this template: a known kind with a size. */
export function drawable(t: PosterTemplate): boolean {
  return (t.template === LIST_POSTER || t.template === QR_POSTER) && t.canvas_width > 0 && t.canvas_height > 0
}

/** QR text of the share poster: the invitation address with the code. */
export function inviteQrText(base: string, uuid: string): string {
  return `${base}?uuid=${encodeURIComponent(uuid)}`
}

/** QR text of a QR-code poster: the template's address, the code straight after it. */
export function templateQrText(target: string, uuid: string): string {
  return `${target}${encodeURIComponent(uuid)}`
}

/** A name longer than 10 characters is cut to 10 and "...". */
export function posterName(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('')
}

/** What the layouts call on a context. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'drawImage' | 'save' | 'restore' | 'beginPath' | 'arc' | 'clip' | 'fillText' | 'fillRect' | 'fillStyle' | 'font'
>

type Picture = CanvasImageSource

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface ListPosterLayout {
  background: Box
  logo: Box
  circle: { x: number; y: number; r: number }
  name: { x: number; y: number }
  hint: { x: number; y: number }
  qr: Box
}

/** Places on a W × H share poster: a 500 × 667 background scaled to the width, the rest in the band below. */
export function listPosterLayout(W: number, H: number): ListPosterLayout {
  const D = (667 * W) / 500
  const band = (H - D) / 2
  const T = D + band - 40
  return {
    background: { x: 0, y: 0, w: W, h: D },
    logo: { x: 36, y: T, w: 80, h: 80 },
    circle: { x: 76, y: T + 40, r: 40 },
    name: { x: 126, y: T + 32 },
    hint: { x: 126, y: T + 64 },
    qr: { x: W - 136, y: D + band - 50, w: 100, h: 100 },
  }
}

export const POSTER_HINT = '长按扫描二维码~'

/** A JPEG has no transparency: what nothing covers would turn black, and the black name with it. */
function clear(ctx: PosterContext, W: number, H: number): void {
  ctx.clearRect(0, 0, W, H)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, W, H)
}

export function drawListPoster(
  ctx: PosterContext,
  W: number,
  H: number,
  p: { background: Picture; logo: Picture; qr: Picture; name: string },
): void {
  const l = listPosterLayout(W, H)
  clear(ctx, W, H)
  ctx.drawImage(p.background, l.background.x, l.background.y, l.background.w, l.background.h)
  ctx.save()
  ctx.beginPath()
  ctx.arc(l.circle.x, l.circle.y, l.circle.r, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(p.logo, l.logo.x, l.logo.y, l.logo.w, l.logo.h)
  ctx.restore()
  ctx.fillStyle = '#000000'
  ctx.font = '20px sans-serif'
  ctx.fillText(posterName(p.name), l.name.x, l.name.y)
  ctx.fillStyle = '#999999'
  ctx.font = '16px sans-serif'
  ctx.fillText(POSTER_HINT, l.hint.x, l.hint.y)
  ctx.drawImage(p.qr, l.qr.x, l.qr.y, l.qr.w, l.qr.h)
}

/** The QR code alone, 15 pixels from every edge. */
export function drawQrPoster(ctx: PosterContext, W: number, H: number, qr: Picture): void {
  clear(ctx, W, H)
  ctx.drawImage(qr, 15, 15, W - 30, H - 30)
}

/** A QR-code poster: the background, and with `qrcode_x` set a white box holding the code. */
export function drawQrcodePoster(ctx: PosterContext, t: Pick<PosterTemplate, 'qrcode_x' | 'qrcode_y'>, background: Picture, qr: Picture | null): void {
  const { width, height } = QRCODE_POSTER_SIZE
  ctx.clearRect(0, 0, width, height)
  ctx.drawImage(background, 0, 0, width, height)
  if (t.qrcode_x !== 0 && qr) {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(t.qrcode_x, t.qrcode_y, 120, 120)
    ctx.drawImage(qr, t.qrcode_x + 8, t.qrcode_y + 8, 104, 104)
  }
}
