// Builds the app as for a real server (VITE_MOCK=0) into a scratch folder and
// fails when any file there still holds the stand-in: its service-worker
// script, the mock library, or the seeded demo accounts.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'

const out = mkdtempSync(join(tmpdir(), 'real-build-'))
const MARKERS = [
  ['the service-worker script', 'mockServiceWorker'],
  ['the mock library', '[MSW]'],
  ['the mock library', 'onUnhandledRequest'],
  ['a seeded demo account', '13800000006'],
  ['a seeded demo password', 'yarvo123'],
]

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

try {
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_MOCK: '0', VITE_E2E: '', VITE_API_BASE: process.env.VITE_API_BASE || 'https://api.example.com' },
  })
  const found = []
  for (const f of files(out)) {
    const name = relative(out, f)
    const text = readFileSync(f).toString('latin1')
    for (const [what, marker] of MARKERS) {
      if (name.includes(marker) || text.includes(marker)) found.push(`${name}: ${what} ("${marker}")`)
    }
  }
  if (found.length) {
    console.error('The VITE_MOCK=0 build carries the stand-in server:\n  ' + found.join('\n  '))
    process.exitCode = 1
  } else {
    console.log('VITE_MOCK=0 build: no stand-in code')
  }
} finally {
  rmSync(out, { recursive: true, force: true })
}
