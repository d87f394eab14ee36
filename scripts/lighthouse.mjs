// npm run lighthouse [--http1] [--empty] [route ...]
// Builds the app with the stand-in off, serves the build together with a small
// loopback server that answers the app server's paths and pictures from the
// stand-in's seeded data, seeds the signed-in demo merchant for pages behind
// the sign-in gate, runs Lighthouse (mobile, simulated throttling) three times
// per route and prints the medians, accessibility among them. Lighthouse is
// fetched on first use.
// The server speaks HTTPS with HTTP/2, as the hosts of a deployed app do, with a
// certificate made for the run; --http1 serves plain HTTP/1.1 instead.
// --empty: the server answers every endpoint but the dashboard with an empty
// page ({data: [], total: 0, current_page: 1, last_page: 0}), as a server with
// nothing to show, or answering otherwise than the stand-in, would.
// LIGHTHOUSE_REPORTS=dir keeps each run's whole report there.
import { execFile, execFileSync, spawn } from 'node:child_process'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { chromium as playwright } from 'playwright-core'
import { localCert } from './local-cert.mjs'

const LIGHTHOUSE = 'lighthouse@12.8.2'
const RUNS = 3
const root = fileURLToPath(new URL('..', import.meta.url))
const work = mkdtempSync(join(tmpdir(), 'lighthouse-'))
const dist = join(work, 'dist')

const has = (route) => existsSync(join(root, 'src', `${route}.vue`))
const SIGN_IN = 'pages/user/auth/auth'

/** The default routes: the first screens and the pages a user opens from outside the app. */
function defaultRoutes() {
  const routes = [SIGN_IN, 'pages/tabbarcompotant/index/landlord', 'pages/tabbarcompotant/my/user', 'pages/m-shop/me/goods/goods']
  if (has('pages/product/goods')) routes.push('pages/product/goods?id=2001')
  if (has('pages/homeRecommend/videoSwiper')) routes.push('pages/homeRecommend/videoSwiper?id=3005&index=0')
  return routes
}

function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.json': 'application/json' }

/** The stand-in's handlers, run in Node behind a plain HTTP server. */
async function loadAnswers() {
  const { module } = await runnerImport(join(root, 'mocks/lighthouseServer.ts'), { root, configFile: false, logLevel: 'silent', resolve: { alias: { '@': join(root, 'src'), '@mocks': join(root, 'mocks') } } })
  return module
}

const args = process.argv.slice(2)
const tls = args.includes('--http1') ? null : localCert()
const scheme = tls ? 'https' : 'http'
const empty = args.includes('--empty')

async function serve(answer) {
  const handle = async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (/^\/(api|img|static-host)\//.test(url.pathname)) {
      const chunks = []
      for await (const c of req) chunks.push(c)
      const host = req.headers[':authority'] ?? req.headers.host
      const request = new Request(url.href.replace('http://127.0.0.1', `${scheme}://${host}`), {
        method: req.method,
        // HTTP/2's pseudo-headers (":path" ...) are no request headers
        headers: Object.fromEntries(Object.entries(req.headers).filter(([k]) => !k.startsWith(':'))),
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      })
      const response = await answer(request)
      res.writeHead(response.status, Object.fromEntries(response.headers))
      res.end(Buffer.from(await response.arrayBuffer()))
      return
    }
    if (url.pathname === '/__seed') {
      // An empty page of the app's origin, where the storage is seeded.
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>seed</title>')
      return
    }
    const file = normalize(join(dist, url.pathname === '/' ? 'index.html' : url.pathname))
    if (!file.startsWith(dist) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    const long = file.includes(`${join(dist, 'assets')}`)
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const headers = { 'Content-Type': type, 'Cache-Control': long ? 'max-age=31536000, immutable' : 'no-cache' }
    let body = readFileSync(file)
    // Compressed as any web server sends text, so the transfer sizes are the real ones.
    if (/text|javascript|json|svg/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body)
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
  }
  const server = tls ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle) : createServer(handle)
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return server
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function figures(lhr) {
  const a = lhr.audits
  const sent = (type) => a['resource-summary']?.details?.items?.find((i) => i.resourceType === type)?.transferSize ?? 0
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    a11y: Math.round(lhr.categories.accessibility.score * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    // What to look at: the accessibility audits failed, and what moved
    failed: Object.values(lhr.categories.accessibility.auditRefs)
      .map((ref) => a[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id),
    shifts: (a['layout-shifts']?.details?.items ?? []).map((i) => `${i.node?.selector ?? '?'} ${i.score.toFixed(3)}`),
    js: sent('script'),
    css: sent('stylesheet'),
  }
}

async function main() {
  const named = args.filter((a) => !a.startsWith('--'))
  const routes = named.length ? named : defaultRoutes()
  console.log('building with the stand-in off ...')
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_MOCK: '0', VITE_E2E: '' },
  })
  const answers = await loadAnswers()
  const server = await serve(empty ? answers.emptyAnswer : answers.answer)
  const origin = `${scheme}://127.0.0.1:${server.address().port}`
  const user = await answers.signIn()

  const port = 9300 + Math.floor(Math.random() * 500)
  const profile = join(work, 'profile')
  const chrome = spawn(chromePath(), ['--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-first-run', '--disable-gpu', '--no-sandbox', ...(tls ? [`--ignore-certificate-errors-spki-list=${tls.spki}`] : []), 'about:blank'], { stdio: 'ignore' })
  const rows = []
  try {
    for (const route of routes) {
      const signedOut = route.split('?')[0] === SIGN_IN
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        await seed(port, origin, signedOut ? null : user)
        const lhr = await lighthouse(`${origin}/#/${route}`, port)
        if (process.env.LIGHTHOUSE_REPORTS) keep(lhr, route, i)
        runs.push(figures(lhr))
      }
      const numbers = Object.keys(runs[0]).filter((k) => typeof runs[0][k] === 'number')
      const m = Object.fromEntries(numbers.map((k) => [k, median(runs.map((r) => r[k]))]))
      rows.push({ route, ...m })
      console.log(line(rows.at(-1)))
      const failed = [...new Set(runs.flatMap((r) => r.failed))]
      if (failed.length) console.log(`  accessibility audits failed: ${failed.join(', ')}`)
      runs.forEach((r, i) => r.shifts.length && console.log(`  run ${i + 1} moved: ${r.shifts.join('; ')}`))
    }
  } finally {
    const gone = new Promise((r) => chrome.once('exit', r))
    chrome.kill()
    await gone
    server.close()
    rmSync(work, { recursive: true, force: true, maxRetries: 5 })
  }
  const answering = empty ? 'an empty page for every endpoint but the dashboard' : "the stand-in's answers"
  console.log('\nmedian of %d runs (Lighthouse %s, mobile, simulated throttling, %s, %s):', RUNS, LIGHTHOUSE.split('@')[1], tls ? 'HTTPS with HTTP/2' : 'HTTP/1.1', answering)
  console.log('route | score | FCP | LCP | TBT | CLS | accessibility | JS | CSS')
  for (const r of rows) console.log(line(r))
}

/** Keeps a run's whole report, to see what its figures come from. */
function keep(lhr, route, run) {
  const dir = process.env.LIGHTHOUSE_REPORTS
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, `${route.replace(/\W+/g, '_')}.${run + 1}.json`), JSON.stringify(lhr))
}

function line(r) {
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`
  return `${r.route} | ${r.score} | ${s(r.fcp)} | ${s(r.lcp)} | ${Math.round(r.tbt)} ms | ${r.cls.toFixed(3)} | ${r.a11y} | ${kb(r.js)} | ${kb(r.css)}`
}

async function connect(port) {
  for (let i = 0; i < 50; i++) {
    try {
      return await playwright.connectOverCDP(`http://127.0.0.1:${port}`)
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error('Chromium did not start')
}

/**
 * Leaves the signed-in user (or none) in the profile's storage for the app's
 * origin and empties the browser's cache, so every run loads the app cold.
 */
async function seed(port, origin, user) {
  // Connected only while seeding: Lighthouse drives the browser alone.
  const browser = await connect(port)
  const context = browser.contexts()[0]
  const page = await context.newPage()
  await page.goto(`${origin}/__seed`)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.evaluate((user) => {
    localStorage.clear()
    if (user) {
      localStorage.setItem('zelkshop:user', JSON.stringify(user))
      localStorage.setItem('status', JSON.stringify(6))
    }
  }, user)
  await page.close()
  await browser.close()
}

// Not synchronous: the loopback server in this process answers while Lighthouse runs.
async function lighthouse(url, port) {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['--yes', LIGHTHOUSE, url, `--port=${port}`, '--disable-storage-reset', '--only-categories=performance,accessibility', '--output=json', '--output-path=stdout', '--quiet'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  )
  return JSON.parse(stdout)
}

main().catch((e) => {
  console.error(e)
  process.exitCode = 1
})
