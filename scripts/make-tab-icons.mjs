// Draws the tab-bar icons (48x48 RGBA PNG) into src/static/images/tabbar/, and
// the app icon (the home tab's house, white on the app's blue) into public/:
// favicon.ico (32 and 48 px) and apple-touch-icon.png (180 px).
// Run once with `node scripts/make-tab-icons.mjs`; the pictures are committed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Both the side of the square the shapes are drawn on and the default picture size in pixels.
 * Changing it alone would not scale the shapes, whose coordinates are written for 48.
 */
const SIZE = 48
const SAMPLES = 4 // per axis, for smooth edges
const STROKE = 3.2
const GREY = [0x7a, 0x7e, 0x83]
const BLUE = [0x30, 0x65, 0xfa]
const WHITE = [0xff, 0xff, 0xff]

// --- signed distances (negative inside) ---------------------------------

function segment(ax, ay, bx, by) {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    // t is the nearest point's place along the segment, clamped to its ends. For (9,42)-(39,42)
    // and the point (45,42), 36/30 = 1.2 becomes 1 and the distance is 6. The ends must differ, or
    // this divides by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - ax - t * dx, y - ay - t * dy)
  }
}

/**
 * Takes a flat list x, y, x, y and steps by one point, so six numbers give two segments sharing
 * the middle point. The last point is not joined to the first; a closed outline has to repeat it.
 */
function polyline(...pts) {
  const parts = []
  for (let i = 0; i + 3 < pts.length; i += 2) parts.push(segment(pts[i], pts[i + 1], pts[i + 2], pts[i + 3]))
  return (x, y) => Math.min(...parts.map((d) => d(x, y)))
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

function roundBox(x0, y0, x1, y1, r) {
  // The half sizes are reduced by r and r is taken off again at the end, so the rounded box keeps
  // its given outer edges. For (22, 13, 26, 35, 1.5), hx is 0.5 and hy 9.5, and the point (26, 24)
  // gives 1.5 - 1.5 = 0, on the edge. r may be at most half the shorter side.
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

/**
 * From here on the functions return true or false, no longer distances, so their results can be
 * combined with union and minus but not given a width again.
 */
const stroke = (d, w = STROKE) => (x, y) => d(x, y) < w / 2
/**
 * Unlike stroke, takes both sides of the outline: stroke on a circle would also cover its whole
 * inside, where the distance is negative.
 */
const ring = (d, w = STROKE) => (x, y) => Math.abs(d(x, y)) < w / 2
const fill = (d) => (x, y) => d(x, y) < 0
const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

// --- shapes -------------------------------------------------------------

const house = union(
  stroke(polyline(6, 23, 24, 8, 42, 23)),
  stroke(polyline(12, 21, 12, 41, 36, 41, 36, 21)),
  stroke(polyline(20, 41, 20, 31, 28, 31, 28, 41)),
)

const bubble = union(
  minus(ring(roundBox(6, 8, 42, 34, 7)), fill(polyline(14, 34, 22, 34))),
  stroke(polyline(14, 33, 12, 42, 22, 33.5)),
  fill(circle(16, 21, 2.4)),
  fill(circle(24, 21, 2.4)),
  fill(circle(32, 21, 2.4)),
)

const plusBars = union(fill(roundBox(22, 13, 26, 35, 1.5)), fill(roundBox(13, 22, 35, 26, 1.5)))
const plusDisc = fill(circle(24, 24, 21))

/**
 * The line ends at (12, 15), less than half a stroke from the slanted edge, so the basket looks
 * closed.
 */
const cart = union(
  stroke(polyline(4, 9, 10, 9, 15, 31, 37, 31, 42, 15, 12, 15)),
  fill(circle(18, 38.5, 3.2)),
  fill(circle(34, 38.5, 3.2)),
)

/**
 * The shoulders are the upper half of a circle centred at y = 42; the segment from 24 - 15 = 9 to
 * 24 + 15 = 39 closes it below.
 */
const person = union(
  ring(circle(24, 16, 8)),
  (x, y) => y <= 42 && ring(circle(24, 42, 15))(x, y),
  stroke(segment(9, 42, 39, 42)),
)

// --- rasterising and PNG encoding ---------------------------------------

// layers: [[inside(x, y), rgb]], later layers paint over earlier ones
// Shapes are drawn on a 48-unit square; `size` is the picture's side in pixels.
function render(layers, size = SIZE) {
  // Drawing units per pixel: 1 at 48 pixels, 1.5 at 32. Sample points are scaled by it, so each
  // size is drawn from the shapes themselves, not resized.
  const unit = SIZE / size
  const px = Buffer.alloc(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, evenly spread about its
          // centre.
          const fx = (x + (sx + 0.5) / SAMPLES) * unit
          const fy = (y + (sy + 0.5) / SAMPLES) * unit
          let rgb = null
          for (const [inside, colour] of layers) if (inside(fx, fy)) rgb = colour
          if (rgb) {
            acc[0] += rgb[0]
            acc[1] += rgb[1]
            acc[2] += rgb[2]
            acc[3] += 1
          }
        }
      }
      const o = (y * size + x) * 4
      // The buffer starts zeroed, so an uncovered pixel stays fully transparent; going on would
      // divide by zero.
      if (acc[3] === 0) continue
      // colour averaged over covered samples only, so edges keep the hue
      px[o] = Math.round(acc[0] / acc[3])
      px[o + 1] = Math.round(acc[1] / acc[3])
      px[o + 2] = Math.round(acc[2] / acc[3])
      // Coverage becomes alpha: 8 of 16 samples give 127.5, rounded to 128.
      px[o + 3] = Math.round((255 * acc[3]) / (SAMPLES * SAMPLES))
    }
  }
  return px
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE throws on
  // a negative one.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  // The checksum covers type and data, the length the data alone, so the empty IEND still carries
  // a checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(px, size = SIZE) {
  // `size` must be the one `px` was rendered with, as nothing here checks it. Bytes 10 to 12 stay
  // zero: standard compression and filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  // Each row gets the "up" filter: the icons are mostly vertical repeats.
  const stride = size * 4
  // One extra byte per row names its filter: (192 + 1) * 48 = 9264 bytes at the default size.
  const raw = Buffer.alloc((stride + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (stride + 1)] = 2
    for (let i = 0; i < stride; i++) {
      const cur = px[y * stride + i]
      const up = y > 0 ? px[(y - 1) * stride + i] : 0
      // The difference wraps to a byte and the reader's sum wraps back: 10 under 250 is stored as
      // 16, and 250 + 16 = 266 reads as 10. The first row counts the row above as zeros.
      raw[y * (stride + 1) + 1 + i] = (cur - up) & 0xff
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const icons = {
  ih11: [[house, GREY]],
  ih66: [[house, BLUE]],
  ixx1: [[bubble, GREY]],
  ixx2: [[bubble, BLUE]],
  // one picture for both states of the middle tab
  add: [
    [plusDisc, BLUE],
    [plusBars, WHITE],
  ],
  ih33: [[cart, GREY]],
  ih88: [[cart, BLUE]],
  ih44: [[person, GREY]],
  ih55: [[person, BLUE]],
}

/**
 * The closing slash matters, since file names are appended directly.
 */
const outDir = fileURLToPath(new URL('../src/static/images/tabbar/', import.meta.url))
mkdirSync(outDir, { recursive: true })
for (const [name, layers] of Object.entries(icons)) {
  const file = png(render(layers))
  writeFileSync(outDir + name + '.png', file)
  console.log(`${name}.png ${file.length} bytes`)
}

// --- the app icon -----------------------------------------------------------

/** An ICO file holding PNG pictures, as every current browser reads it. */
function ico(pictures) {
  const head = Buffer.alloc(6 + 16 * pictures.length)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2) // icon
  head.writeUInt16LE(pictures.length, 4)
  // Offsets count from the start of the file, so the first picture follows the directory: 6 + 16 *
  // 2 = 38 for two. The pictures must be joined in the order used here.
  let offset = head.length
  pictures.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i
    // The side has a single byte, where 0 stands for 256.
    head[e] = size >= 256 ? 0 : size
    head[e + 1] = size >= 256 ? 0 : size
    head.writeUInt16LE(1, e + 4) // colour planes
    head.writeUInt16LE(32, e + 6) // bits per pixel
    head.writeUInt32LE(data.length, e + 8)
    head.writeUInt32LE(offset, e + 12)
    offset += data.length
  })
  return Buffer.concat([head, ...pictures.map((p) => p.data)])
}

/**
 * The background must come first, as later layers paint over it; outside its rounded corners the
 * picture stays transparent.
 */
const appIcon = [
  [fill(roundBox(0, 0, 48, 48, 10)), BLUE],
  [house, WHITE],
]
const publicDir = fileURLToPath(new URL('../public/', import.meta.url))
mkdirSync(publicDir, { recursive: true })
/**
 * The same size goes to render, png and the directory entry, which have to agree.
 */
const favicon = ico([32, 48].map((size) => ({ size, data: png(render(appIcon, size), size) })))
writeFileSync(publicDir + 'favicon.ico', favicon)
console.log(`favicon.ico ${favicon.length} bytes`)
const touch = png(render(appIcon, 180), 180)
writeFileSync(publicDir + 'apple-touch-icon.png', touch)
console.log(`apple-touch-icon.png ${touch.length} bytes`)
