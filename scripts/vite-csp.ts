// A Content-Security-Policy for index.html, made from the build's settings so
// it names exactly the hosts the app talks to: scripts only from the app's
// own origin and the inline scripts the build wrote (by their hashes), no
// inline event handlers, and connections, pictures, media and frames only
// from the configured hosts.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

type Env = Record<string, string | undefined>

/** The origin of a setting that holds an address ("" for none, or one on the app's own origin). */
export function originOf(value: string | undefined): string {
  if (!value) return ''
  try {
    const u = new URL(value.includes('://') ? value : `https://${value}`)
    return u.protocol === 'data:' || u.protocol === 'blob:' ? '' : u.origin
  } catch {
    return ''
  }
}

/** Origins of a list setting: addresses separated by commas or spaces. */
export function originsOf(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).map(originOf).filter(Boolean)
}

const uniq = (list: string[]) => [...new Set(list.filter(Boolean))]

/** The policy for these settings and these inline scripts. */
export function cspPolicy(env: Env, inlineScripts: readonly string[]): string {
  const hash = (s: string) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`
  const api = originOf(env.VITE_API_BASE)
  const pictures = uniq([originOf(env.VITE_IMAGE_HOST), originOf(env.VITE_STATIC_HOST)])
  const storage = originsOf(env.VITE_STORAGE_HOSTS)
  const standin = env.VITE_MOCK !== '0'
  // The stand-in's chat connection and the pictures and voices of its seeded chats.
  const chat = originOf(env.VITE_CHAT_URL || (standin ? 'wss://chat.yarvo.test/socket' : ''))
  if (standin) storage.push('https://img.yarvo.test')
  const amap = originOf(env.VITE_AMAP_HOST || 'https://restapi.amap.com')
  const pages = uniq([originOf(env.VITE_PAGE_HOST), ...originsOf(env.VITE_FRAME_HOSTS)])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(hash)]],
    ['script-src-attr', ["'none'"]],
    // Server html and the app's own bindings set styles on elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', uniq(["'self'", 'data:', 'blob:', ...pictures, ...storage])],
    ['media-src', uniq(["'self'", 'data:', 'blob:', ...pictures, ...storage])],
    ['font-src', ["'self'", 'data:']],
    // The picture cutter reads a picked picture back through its blob: address.
    ['connect-src', uniq(["'self'", 'blob:', api, ...pictures, ...storage, amap, chat])],
    ['frame-src', uniq(["'self'", ...pages])],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi
const INLINE_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i

export function contentSecurityPolicy(env: Env): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      // After every plugin that writes into the page, so each inline script is hashed.
      order: 'post',
      handler(html) {
        if (INLINE_HANDLER.test(html)) throw new Error('index.html has an inline event handler, which the policy refuses')
        const scripts = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]!)
        const meta = `<meta http-equiv="Content-Security-Policy" content="${cspPolicy(env, scripts)}" />`
        return html.replace(/<meta charset="UTF-8" \/>/i, (m) => `${m}\n    ${meta}`)
      },
    },
  }
}
