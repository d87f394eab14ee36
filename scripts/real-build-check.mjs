// Builds the app as for a real server (VITE_MOCK=0) into a scratch folder and
// fails when any file there still holds the stand-in (its service-worker
// script, the mock library, or the seeded demo accounts), when its page has
// no sound security policy, or when a setting named as a secret (given a
// made-up value for this build) was written into any file.
import { execFileSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { policyProblems, secretsFound, SECRET_NAME } from './build-checks.mjs'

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

// Every secret-named setting this project knows of, and any set for this run.
const named = [readFileSync('README.md', 'utf8'), readFileSync('env.d.ts', 'utf8'), Object.keys(process.env).join(' ')].join(' ')
const secrets = Object.fromEntries(
  [...new Set(['VITE_STAT_SECRET', ...(named.match(/VITE_\w+/g) ?? [])])].filter((n) => SECRET_NAME.test(n)).map((n) => [n, `canary-${randomBytes(9).toString('hex')}`]),
)

try {
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...secrets, VITE_MOCK: '0', VITE_E2E: '', VITE_API_BASE: process.env.VITE_API_BASE || 'https://api.example.com' },
  })
  const found = []
  const all = files(out).map((f) => ({ name: relative(out, f), text: readFileSync(f).toString('latin1') }))
  for (const { name, text } of all) {
    for (const [what, marker] of MARKERS) {
      if (name.includes(marker) || text.includes(marker)) found.push(`${name}: ${what} ("${marker}")`)
    }
  }
  const leaked = secretsFound(all, secrets)
  const policy = policyProblems(readFileSync(join(out, 'index.html'), 'utf8'))
  if (found.length) console.error('The VITE_MOCK=0 build carries the stand-in server:\n  ' + found.join('\n  '))
  if (leaked.length) console.error('A setting named as a secret is in the build (a browser app cannot keep one):\n  ' + leaked.join('\n  '))
  if (policy.length) console.error('The built index.html has no sound security policy:\n  ' + policy.join('\n  '))
  if (found.length || leaked.length || policy.length) process.exitCode = 1
  else console.log(`VITE_MOCK=0 build: no stand-in code, a security policy, no secret setting (${Object.keys(secrets).join(', ')})`)
} finally {
  rmSync(out, { recursive: true, force: true })
}
