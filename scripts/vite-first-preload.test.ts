/*
 * Checks both halves of the first-page preload: which files are picked from a bundle, and which
 * links the generated script adds to the document. The first half works on a hand-made bundle and
 * the second on a fixed file map, so neither depends on the other's result. The second needs a
 * DOM, as the script reads the address and writes into the head.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { firstPageFiles, preloadScript } from './vite-first-preload'

// A small build: the entry shares `vue` with the pages; the home tab imports a list
// helper of its own that the sign-in page shares, each with its styles.
function chunk(fileName: string, imports: string[], css: string[] = [], facade?: string, isEntry = false) {
  // The facade id ties a chunk to its page by its ending; shared chunks get null and so match no
  // page.
  return { type: 'chunk', fileName, imports, isEntry, facadeModuleId: facade ?? null, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }
}
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/vue.js'], [], '/app/src/main.ts', true),
    chunk('assets/vue.js', []),
    chunk('assets/first-landlord.js', ['assets/vue.js', 'assets/list.js'], ['assets/landlord.css'], '/app/src/pages/tabbarcompotant/index/landlord.vue'),
    chunk('assets/list.js', ['assets/vue.js'], ['assets/list.css']),
    chunk('assets/first-auth.js', ['assets/list.js', 'assets/vue.js'], ['assets/auth.css'], '/app/src/pages/user/auth/auth.vue'),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle

const HOME = 'pages/tabbarcompotant/index/landlord'
const AUTH = 'pages/user/auth/auth'

describe('first page preloads', () => {
  it('lists for each first page its chunks and styles beyond what the entry loads', () => {
    // Order counts: the page's own chunk, its imports depth first, then styles in that chunk
    // order. The entry already loads vue.js, so it is left out, and pages/product/goods has no
    // chunk here, so it gets no key.
    expect(firstPageFiles(bundle, [HOME, AUTH, 'pages/product/goods'])).toEqual({
      [HOME]: ['assets/first-landlord.js', 'assets/list.js', 'assets/landlord.css', 'assets/list.css'],
      [AUTH]: ['assets/first-auth.js', 'assets/list.js', 'assets/auth.css', 'assets/list.css'],
    })
  })

  it.each([
    ['#/pages/user/auth/auth?from=x', ['assets/first-auth.js', 'assets/auth.css']],
    ['', ['assets/first-landlord.js']],
    ['#/pages/m-shop/me/order/order', []],
  ])('at %j the page adds the launch route’s preload links', (hash, files) => {
    // Links added by the previous case would otherwise be counted in this one.
    document.head.innerHTML = ''
    // Must come before the script runs, which reads the hash once.
    history.replaceState(null, '', `/${hash}`)
    const launchFiles = { [AUTH]: ['assets/first-auth.js', 'assets/auth.css'], [HOME]: ['assets/first-landlord.js'] }
    new Function(preloadScript(launchFiles, HOME))()
    const links = [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, as: l.getAttribute('as'), href: l.href }))
    expect(links).toEqual(
      files.map((f) => ({
        rel: f.endsWith('.css') ? 'preload' : 'modulepreload',
        as: f.endsWith('.css') ? 'style' : null,
        // absolute, as the entry's loader looks for them
        href: `${location.origin}/${f}`,
      })),
    )
  })
})
