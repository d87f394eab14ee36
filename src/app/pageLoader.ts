// Finds the page component of a route; routes without a page yet get the placeholder.

import type { Component } from 'vue'
import Placeholder from '@/platform/Placeholder.vue'

// Pieces of pages live in folders named "parts" or "…-parts" beside them; they are no routes.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/*parts/**'])

function fileOf(route: string): string {
  return `../${route}.vue`
}

let override: ((route: string) => Component | null) | null = null

/** Tests of the frame render their own pages. */
export function setPageOverride(fn: ((route: string) => Component | null) | null): void {
  override = fn
}

export function hasPage(route: string): boolean {
  return fileOf(route) in modules
}

export async function loadPage(route: string): Promise<Component> {
  const own = override?.(route)
  if (own) return own
  const loader = modules[fileOf(route)]
  if (!loader) return Placeholder
  return (await loader()).default
}
