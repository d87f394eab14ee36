// Server html made safe to show or edit: no script, no event handlers, no
// foreign frames or forms. Every html from a reply passes here first.

import DOMPurify from 'dompurify'

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'] })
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
