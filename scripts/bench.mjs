// Times the SKU editor's row rebuild on a 10 x 10 x 10 matrix (1000 rows):
// a first build, a rebuild that keeps every row, and one after a value was
// renamed (100 rows start empty). The model is plain TypeScript without
// runtime imports, so Vite's own transform turns it into a module here.
import { readFileSync, mkdtempSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { performance } from 'node:perf_hooks'
import { transformWithOxc } from 'vite'

const source = 'src/models/sku.ts'
const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' })
const dir = mkdtempSync(join(tmpdir(), 'sku-bench-'))
const file = join(dir, 'sku.mjs')
writeFileSync(file, code)
const { buildRows, rowsMatch } = await import(pathToFileURL(file).href)
rmSync(dir, { recursive: true, force: true })

const ten = (p) => Array.from({ length: 10 }, (_, i) => ({ name: `${p}${i}`, placeholder: '' }))
const attrs = [
  { name: '颜色', sonList: ten('色') },
  { name: '尺寸', sonList: ten('码') },
  { name: '款式', sonList: ten('款') },
]

function time(label, run, rounds = 50) {
  run() // warm up
  const times = []
  let out
  for (let i = 0; i < rounds; i++) {
    const t = performance.now()
    out = run()
    times.push(performance.now() - t)
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  console.log(`${label.padEnd(44)} median ${median.toFixed(2)} ms, worst ${times[times.length - 1].toFixed(2)} ms`)
  return out
}

const first = time('build 1000 rows', () => buildRows(attrs))
if (first.length !== 1000) throw new Error(`expected 1000 rows, got ${first.length}`)
for (const r of first) Object.assign(r, { price: '99', stocks: '5' })

const kept = time('rebuild 1000 rows, all kept', () => buildRows(attrs, first))
if (kept.some((r) => r.price !== '99')) throw new Error('a kept row lost its price')

const renamed = structuredClone(attrs)
renamed[0].sonList[0].name = '新色'
const after = time('rebuild after a rename (100 rows new)', () => buildRows(renamed, first))
if (after.filter((r) => r.price === '').length !== 100) throw new Error('expected 100 new rows')

time('check rows against attributes', () => rowsMatch(attrs, first))
