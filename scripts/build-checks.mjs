// Checks of a finished build: the page carries its security policy, and no
// setting named as a secret was written into any file.
import { createHash } from 'node:crypto'

/** Setting names that say their value must stay secret. */
export const SECRET_NAME = /^VITE_\w*(SECRET|PASSWORD|PRIVATE)\w*$/

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi

/** What is wrong with the built index.html's policy; empty when nothing is. */
export function policyProblems(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  if (!meta) return ['index.html has no Content-Security-Policy']
  const policy = meta[1]
  const directive = (name) => new RegExp(`(?:^|;)\\s*${name}\\s+([^;]*)`).exec(policy)?.[1].trim().split(/\s+/) ?? null
  const problems = []
  const scripts = directive('script-src') ?? directive('default-src')
  if (!scripts) problems.push('the policy does not limit scripts')
  else {
    for (const bad of ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:', 'data:']) if (scripts.includes(bad)) problems.push(`scripts allow ${bad}`)
    for (const [, body] of html.matchAll(INLINE_SCRIPT)) {
      const hash = `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`
      if (!scripts.includes(hash)) problems.push(`an inline script is not allowed by its hash ${hash}`)
    }
  }
  if (html.indexOf(meta[0]) > html.search(/<script/i) && /<script/i.test(html)) problems.push('the policy comes after a script')
  for (const name of ['connect-src', 'img-src', 'frame-src', 'object-src']) {
    const sources = directive(name)
    if (sources?.includes('*')) problems.push(`${name} allows every host`)
  }
  if (!directive('object-src')?.includes("'none'")) problems.push('objects are not refused')
  return problems
}

/** Files (name and text) that hold the value of a secret setting: "file: NAME". */
export function secretsFound(files, secrets) {
  const found = []
  for (const { name, text } of files) {
    for (const [setting, value] of Object.entries(secrets)) if (value && text.includes(value)) found.push(`${name}: ${setting}`)
  }
  return found
}
