// The pages opened first start loading with the page itself: a small script in
// index.html reads the route from the address and adds preload links for that
// page's chunks and styles, so they come while the entry downloads instead of
// after it has run. The entry's loader then finds the scripts already asked for.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/** Files (relative to the build's root) each first page needs beyond the entry. */
export function firstPageFiles(bundle: OutputBundle, pages: readonly string[]): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const loaded = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file) || loaded.has(file)) return
    into.add(file)
    for (const dep of byName.get(file)?.imports ?? []) walk(dep, into)
  }
  if (entry) walk(entry.fileName, loaded)
  const out: Record<string, string[]> = {}
  for (const page of pages) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${page}.vue`))
    if (!chunk) continue
    const scripts = new Set<string>()
    walk(chunk.fileName, scripts)
    const styles = [...scripts].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])])
    out[page] = [...scripts, ...new Set(styles)]
  }
  return out
}

/** The script for index.html: preloads what the launch route needs (an empty route is the entry page). */
export function preloadScript(files: Record<string, string[]>, entryPage: string): string {
  return `(function(){var f=${JSON.stringify(files)};var r=location.hash.replace(/^#?\\/?/,'').split('?')[0]||${JSON.stringify(entryPage)};(f[r]||[]).forEach(function(p){var l=document.createElement('link');var css=/\\.css$/.test(p);l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';l.href=new URL(p,document.baseURI).href;document.head.appendChild(l)})})()`
}

export function firstPagePreload(pages: readonly string[], entryPage: string): Plugin {
  return {
    name: 'first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the title: before the stylesheet, which would hold an inline script back until it has loaded.
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const script = `<script>${preloadScript(firstPageFiles(ctx.bundle, pages), entryPage)}</script>`
        return html.replace('</title>', () => `</title>\n    ${script}`)
      },
    },
  }
}
