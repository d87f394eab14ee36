// Server html made safe to show or edit: no script, no event handlers, no
// foreign frames or forms, and nothing that leaves its box to cover the app.
// Every html from a reply passes here first, and only here.

import DOMPurify from 'dompurify'

export interface SanitizeOptions {
  /**
   * Every picture with a source becomes a bare block picture at the address
   * this gives for its old source, keeping its text (`alt`, empty when it had
   * none); its other attributes go. Done on the
   * sanitised tree, so the rewrite can never reopen what the sanitiser closed.
   */
  picture?: (src: string) => string
}

const PICTURE_STYLE = 'display: block; max-width: 100%;'
const CONFIG = { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'] }

let probe: HTMLElement | null = null
let picture: SanitizeOptions['picture'] = undefined

/** A declaration that would take the html out of its box or over the app. */
function leavesBox(name: string, value: string): boolean {
  if (name.startsWith('--') || /var\(|expression\(/i.test(value)) return true
  if (name === 'position') return /fixed|absolute|sticky/i.test(value)
  if (name === 'z-index') return true
  if (name.startsWith('margin')) return value.includes('-')
  return false
}

/**
 * The style less what leaves the box, as the browser reads it and writes it
 * back, so no escape or comment hides a declaration; '' when nothing stays.
 */
export function boxedStyle(style: string): string {
  probe ??= document.implementation.createHTMLDocument('').createElement('div')
  probe.setAttribute('style', style)
  const s = probe.style
  for (let i = s.length - 1; i >= 0; i--) {
    const name = s.item(i)
    if (leavesBox(name, s.getPropertyValue(name))) s.removeProperty(name)
  }
  const kept = s.cssText
  probe.removeAttribute('style')
  return kept
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = boxedStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!picture || node.nodeName !== 'IMG') return
  const src = node.getAttribute('src')
  if (!src) return
  const url = picture(src)
  // The text of the picture stays; one without says so with an empty one.
  const alt = node.getAttribute('alt') ?? ''
  for (const a of Array.from(node.attributes)) node.removeAttribute(a.name)
  node.setAttribute('style', PICTURE_STYLE)
  if (DOMPurify.isValidAttribute('img', 'src', url)) node.setAttribute('src', url)
  node.setAttribute('alt', alt)
})

export function sanitizeHtml(html: string | null | undefined, opts: SanitizeOptions = {}): string {
  if (!html) return ''
  picture = opts.picture
  try {
    return DOMPurify.sanitize(String(html), CONFIG)
  } finally {
    picture = undefined
  }
}

/**
 * Server text that may carry character entities ("&nbsp;", "&lt;"), as the
 * plain text they stand for: the text of an inert parsed document, so tags
 * in it are dropped and nothing in it runs. Shown by interpolation only.
 */
export function entityText(text: unknown): string {
  if (text === null || text === undefined) return ''
  const s = String(text)
  if (!/[&<]/.test(s)) return s
  return new DOMParser().parseFromString(s, 'text/html').documentElement.textContent ?? ''
}
