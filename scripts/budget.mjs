// Fails when the built app breaks its size budgets (gzipped):
// first screen (entry plus the sign-in page or the home tab) 100 KB of
// JavaScript and 25 KB of CSS; every other page chunk 30 KB of its own.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Files a chunk loads before it runs: itself and its static imports. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

function weigh(keys) {
  let js = 0
  let css = 0
  const files = new Set()
  for (const k of keys) {
    const c = manifest[k]
    if (!c) continue
    files.add(c.file)
    for (const f of c.css ?? []) files.add(f)
  }
  for (const f of files) {
    if (f.endsWith('.js')) js += gz(f)
    else if (f.endsWith('.css')) css += gz(f)
  }
  return { js, css }
}

const failures = []
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = closure(entryKey)

for (const page of ['src/pages/user/auth/auth.vue', 'src/pages/tabbarcompotant/index/landlord.vue']) {
  const keys = new Set(entry)
  if (manifest[page]) closure(page, keys)
  const { js, css } = weigh(keys)
  console.log(`first screen ${page.replace('src/pages/', '')}: ${kb(js)} JS, ${kb(css)} CSS`)
  if (js > 100 * 1024) failures.push(`${page}: first screen JavaScript ${kb(js)} > 100 KB`)
  if (css > 25 * 1024) failures.push(`${page}: first screen CSS ${kb(css)} > 25 KB`)
}

for (const [key, c] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/') || !c.file.endsWith('.js')) continue
  const size = gz(c.file)
  if (size > 30 * 1024) failures.push(`${key}: page chunk ${kb(size)} > 30 KB`)
}

// The goods page opens cold from shares: with what it imports statically
// beyond the entry (the sanitiser, the share sheet and the picture preview
// load on first use) it stays within one page budget.
for (const page of ['src/pages/product/goods.vue']) {
  if (!manifest[page]) continue
  const own = [...closure(page)].filter((k) => !entry.has(k))
  const { js } = weigh(own)
  console.log(`${page.replace('src/pages/', '')} with its static imports: ${kb(js)} JS`)
  if (js > 30 * 1024) failures.push(`${page}: ${kb(js)} with its static imports > 30 KB`)
  for (const k of own) {
    if (/sanitize|dompurify|ZelkShare|PreviewLayer/i.test(k + (manifest[k]?.file ?? ''))) failures.push(`${page} must not import ${k} statically`)
  }
}

for (const key of entry) {
  const f = manifest[key]?.file ?? ''
  if (/mocks|msw|area-data|qrcode|signature|cropper|quill/i.test(key + f)) failures.push(`${key} must not be in the entry chunk`)
}

// Libraries that only one page may carry, found by a name their code keeps after minifying.
const onlyIn = [{ lib: 'signature_pad', mark: 'velocityFilterWeight', page: 'src/pages/m-shop/me/account/info/agreement.vue' }]
for (const { lib, mark, page } of onlyIn) {
  const carriers = Object.entries(manifest)
    .filter(([, c]) => c.file.endsWith('.js') && readFileSync(join(dist, c.file), 'utf8').includes(mark))
    .map(([key]) => key)
  console.log(`${lib}: ${carriers.join(', ') || 'nowhere'}`)
  if (carriers.length !== 1 || carriers[0] !== page) failures.push(`${lib} must be in ${page} only, found in: ${carriers.join(', ') || 'nowhere'}`)
}

if (failures.length) {
  console.error('Size budget broken:\n  ' + failures.join('\n  '))
  process.exit(1)
}
console.log('size budgets kept')
