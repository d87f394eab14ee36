/*
 * Tests the checks of a finished build on small hand-made pages and file texts, together with the
 * builder that makes the policy. One helper wraps a policy and an inline script in a document, and
 * another computes the hash the policy must list for that script. The first test joins both sides
 * by passing the builder's output to the checker; the refusal cases then each expect one exact
 * problem. The last group splits a built policy into its directives to see which hosts reach which
 * one.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { policyProblems, secretsFound, SECRET_NAME } from './build-checks.mjs'
import { cspPolicy } from './vite-csp'

const inline = 'console.log(1)'
/**
 * A null policy leaves the meta tag out. The second script has a src, so only the inline one needs
 * a hash.
 */
const page = (policy: string | null, script = inline) =>
  `<!doctype html><html><head><meta charset="UTF-8" />${policy === null ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`}<title>x</title><script>${script}</script><script type="module" src="./assets/index.js"></script></head></html>`
/**
 * The hash covers the exact text between the script tags; even an added space would change it.
 */
const sha = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`

describe('the built page policy', () => {
  it('the policy the build makes passes', () => {
    expect(policyProblems(page(cspPolicy({ VITE_MOCK: '0' }, [inline])))).toEqual([])
  })

  it.each([
    ['no policy', null, ['index.html has no Content-Security-Policy']],
    ['inline scripts allowed', `script-src 'self' 'unsafe-inline' ${sha(inline)}; object-src 'none'`, ["scripts allow 'unsafe-inline'"]],
    ['the inline script not hashed', `script-src 'self'; object-src 'none'`, [`an inline script is not allowed by its hash ${sha(inline)}`]],
    ['any host may be connected', `script-src 'self' ${sha(inline)}; connect-src *; object-src 'none'`, ['connect-src allows every host']],
    ['objects allowed', `script-src 'self' ${sha(inline)}`, ['objects are not refused']],
    ['no script rule at all', `img-src 'self'; object-src 'none'`, ['the policy does not limit scripts']],
  ])('%s', (_, policy, problems) => {
    // Comparing the whole list also proves that no second problem is reported. Without any script
    // rule, for instance, the missing hash is not mentioned.
    expect(policyProblems(page(policy))).toEqual(problems)
  })

  it('a policy after the first script does not count', () => {
    // The policy itself would pass; only its place after the script is wrong.
    const html = `<head><script>${inline}</script><meta http-equiv="Content-Security-Policy" content="script-src 'self' ${sha(inline)}; object-src 'none'" /></head>`
    expect(policyProblems(html)).toEqual(['the policy comes after a script'])
  })
})

describe('secrets in the build', () => {
  it('names where a secret setting landed', () => {
    const files = [
      { name: 'assets/index.js', text: 'const a="pub-id";const s="s3cr3t-canary"' },
      { name: 'index.html', text: '<html></html>' },
    ]
    // The search goes by value, while the report gives the file and the setting's name and leaves
    // the value out.
    expect(secretsFound(files, { VITE_STAT_SECRET: 's3cr3t-canary', VITE_EMPTY_SECRET: '' })).toEqual(['assets/index.js: VITE_STAT_SECRET'])
  })

  it.each([
    ['VITE_STAT_SECRET', true],
    ['VITE_SMS_PASSWORD', true],
    ['VITE_PRIVATE_KEY', true],
    ['VITE_STAT_APPID', false],
    ['VITE_AMAP_KEY', false],
  ])('%s is named as a secret: %s', (name, secret) => {
    // A name needs the VITE_ prefix and SECRET, PASSWORD or PRIVATE somewhere after it.
    // VITE_PRIVATE_KEY matches through PRIVATE; KEY alone does not count.
    expect(SECRET_NAME.test(name)).toBe(secret)
  })
})

describe('the policy names the configured hosts', () => {
  it('takes each host from its setting', () => {
    const p = cspPolicy(
      {
        VITE_MOCK: '0',
        VITE_API_BASE: 'https://api.example.com/api',
        VITE_IMAGE_HOST: 'https://img.example.com',
        VITE_STATIC_HOST: 'https://static.example.com/app',
        VITE_STORAGE_HOSTS: 'https://oss.example.com, https://vod.example.com',
        VITE_CHAT_URL: 'wss://chat.example.com/socket',
        VITE_PAGE_HOST: 'https://m.example.com/h5',
        VITE_FRAME_HOSTS: 'https://ad.example.com',
      },
      [],
    )
    // Turns "object-src 'none'" into the key object-src with the list ["'none'"]. This relies on
    // directives being joined by a semicolon and one space.
    const d = Object.fromEntries(p.split('; ').map((x) => [x.split(' ')[0], x.split(' ').slice(1)]))
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['connect-src']).toEqual(["'self'", 'blob:', 'https://api.example.com', 'https://img.example.com', 'https://static.example.com', 'https://oss.example.com', 'https://vod.example.com', 'https://restapi.amap.com', 'wss://chat.example.com'])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://img.example.com', 'https://static.example.com', 'https://oss.example.com', 'https://vod.example.com'])
    expect(d['frame-src']).toEqual(["'self'", 'https://m.example.com', 'https://ad.example.com'])
    expect(d['object-src']).toEqual(["'none'"])
  })
})
