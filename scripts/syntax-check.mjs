// Fails when a built script (dist/, or the folder given) uses syntax that one
// of the supported browsers cannot parse (scripts/browsers.mjs): such a chunk
// would not run at all there.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { BUILD_TARGET, ES_VERSION, syntaxFaults } from './browsers.mjs'

const dist = process.argv[2] ?? 'dist'

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return scripts(p)
    return /\.m?js$/.test(name) ? [p] : []
  })
}

const files = scripts(dist)
const found = []
for (const f of files) {
  const code = readFileSync(f, 'utf8')
  // The built chunks are modules; a script beside them (a service worker) is a plain script.
  const kind = relative(dist, f).startsWith('assets') ? 'module' : 'script'
  for (const fault of syntaxFaults(code, kind)) found.push(`${relative(dist, f)}: ${fault}`)
}
if (!files.length) {
  console.error(`no scripts in ${dist}: build first`)
  process.exitCode = 1
} else if (found.length) {
  console.error(`Syntax the supported browsers (${BUILD_TARGET.join(', ')}) lack:\n  ` + found.join('\n  '))
  process.exitCode = 1
} else {
  console.log(`${files.length} scripts parse as ES${ES_VERSION} (${BUILD_TARGET.join(', ')})`)
}
