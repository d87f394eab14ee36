// Times the SKU editor's row rebuild on a 10 x 10 x 10 matrix (1000 rows):
// a first build, a rebuild that keeps every row, and one after a value was
// renamed (100 rows start empty). The model is plain TypeScript without
// runtime imports, so Vite's own transform turns it into a module here.
// Further below the freight area picker and the buyer's SKU matcher.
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

// Freight area picker: with the full area list (34 provinces, 369 cities),
// tick every province in turn, then untick them, rebuilding the summary
// after each tick as the picker does. One tick must fit in a frame (16 ms).
async function loadModule(path) {
  const { code } = await transformWithOxc(readFileSync(path, 'utf8'), path, { lang: 'ts' })
  const tmp = mkdtempSync(join(tmpdir(), 'freight-bench-'))
  const out = join(tmp, 'module.mjs')
  writeFileSync(out, code)
  try {
    return await import(pathToFileURL(out).href)
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
}

const { tickProvince, areaSummary } = await loadModule('src/models/freight.ts')
const { areaRows } = await loadModule('mocks/areaTable.ts')
const areas = areaRows()
const cityCount = areas.reduce((n, p) => n + p.city.length, 0)

const tickTimes = []
let summary = []
for (let round = 0; round < 21; round++) {
  let sel = { province: [], citys: [] }
  for (const on of [true, false]) {
    for (const p of areas) {
      const t = performance.now()
      sel = tickProvince(sel, p, on)
      summary = areaSummary(areas, sel)
      // The first round warms up.
      if (round > 0) tickTimes.push(performance.now() - t)
    }
  }
}
if (summary.length !== 0) throw new Error('unticking every province left a summary')
tickTimes.sort((a, b) => a - b)
const tickMedian = tickTimes[Math.floor(tickTimes.length / 2)]
const tickP99 = tickTimes[Math.floor(tickTimes.length * 0.99)]
const tickWorst = tickTimes[tickTimes.length - 1]
console.log(
  `${`area tick + summary (${areas.length} provinces, ${cityCount} cities)`.padEnd(44)} median ${tickMedian.toFixed(3)} ms, 99% ${tickP99.toFixed(3)} ms, worst ${tickWorst.toFixed(2)} ms per tick`,
)
// A lone collector pause on a busy machine is not the picker's; 99 ticks in 100 must fit.
if (tickP99 >= 16) {
  console.error('an area tick took a frame or more')
  process.exitCode = 1
}

// The buyer's matcher on 10 x 10 x 10 values, one SKU per combination, every
// tenth closed to agents so that taps meet refusals too: the key table must
// build below 50 ms; a value tap (marks and refusal) must take a median
// below 2 ms and never above 16 ms.
const matcher = await loadModule('src/models/skuMatcher.ts')
const skus = []
for (const a of attrs[0].sonList)
  for (const b of attrs[1].sonList)
    for (const c of attrs[2].sonList)
      skus.push({ id: skus.length + 1, difference: [a.name, b.name, c.name], price: '99.00', stock: 5, is_shop_sku: skus.length % 10 === 9 ? 0 : 1 })

function sample(label, run, rounds, warmup) {
  for (let i = 0; i < warmup; i++) run()
  const times = []
  let out
  for (let i = 0; i < rounds; i++) {
    const t = performance.now()
    out = run()
    times.push(performance.now() - t)
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  const worst = times[times.length - 1]
  console.log(`${label.padEnd(44)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`)
  return { out, median, worst }
}

const table = sample('matcher: key table of 1000 SKUs', () => matcher.checkItem(skus), 20, 3)
if (table.out.size !== 1000 + 3 * 100 + 3 * 10) throw new Error(`unexpected key count ${table.out.size}`)
if (table.median >= 50) {
  console.error('the key table took 50 ms or more')
  process.exitCode = 1
}

const spu = attrs.map((a, id) => ({ id, name: a.name, item: a.sonList.map((v) => ({ name: v.name, ishow: false })) }))
const state = matcher.newMatcher(spu, skus)
let step = 0
// Walk the rows and values so that choices complete, change, get refused and clear.
const tap = sample(
  'matcher: one value tap (marks and refusal)',
  () => {
    const row = step % 3
    const index = (step * 7) % 10
    step++
    return matcher.skuClick(state, spu, skus, row, index, { refuse: true })
  },
  2000,
  200,
)
if (tap.median >= 2 || tap.worst > 16) {
  console.error('a value tap took too long')
  process.exitCode = 1
}

// The buyer goods list in a browser.
await import('./bench-goods-list.mjs')
