// Typed hand-backs between pages: a page offers a value under a key, a page
// opened over it reads that value through the same key, so both sides are
// checked against one type and a page that offers nothing reads as null.

import { usePageContext } from './lifecycle'
import { contextOf, stack, type PageContext } from './router'

declare const carried: unique symbol

/** One contract between a page and the pages it opens. */
export interface HandBack<T> {
  readonly name: string
  /** Type only: keeps T invariant, so neither side can drift */
  readonly [carried]?: (value: T) => T
}

export function defineHandBack<T>(name: string): HandBack<T> {
  return Object.freeze({ name })
}

/** In a page's setup: what the pages above it may reach under this key. */
export function provideHandBack<T>(key: HandBack<T>, value: NoInfer<T>): void {
  const ctx = usePageContext()
  if (!ctx) throw new Error(`provideHandBack(${key.name}) outside a page`)
  ctx.handBacks.set(key, value)
}

/** What one page offers under the key; null when it offers nothing there. */
export function handBackOf<T>(ctx: PageContext | undefined, key: HandBack<T>): T | null {
  return ctx?.handBacks.has(key) ? (ctx.handBacks.get(key) as T) : null
}

function below<T>(ctx: PageContext | undefined, key: HandBack<T>): T | null {
  if (!ctx) return null
  const pages = stack.value.pages
  const i = pages.findIndex((e) => e.id === ctx.entry.id)
  return i > 0 ? handBackOf(contextOf(pages[i - 1]!.id), key) : null
}

/**
 * In a page's setup: a reader of what the page right below this one offers
 * under the key, null when it offers nothing there. It reads relative to this
 * page, so a reply that lands while another page covers it still finds its own.
 */
export function usePrePage<T>(key: HandBack<T>): () => T | null {
  const ctx = usePageContext()
  return () => below(ctx, key)
}

/** What the page below the top page offers under the key. */
export function prePage<T>(key: HandBack<T>): T | null {
  const pages = stack.value.pages
  const top = pages[pages.length - 1]
  return below(top && contextOf(top.id), key)
}
