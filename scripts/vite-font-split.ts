// Moves fonts that the widget kit's CSS carries inline (base64) into files of
// their own, so the first screen's CSS stays small and the font loads only
// when a glyph is drawn. Also drops the kit's fallback font on a remote host.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// A remote source listed after a font's inline one: the policy refuses it, and the inline one is there.
const REMOTE_FALLBACK = /,\s*url\(\/\/[^)]+\)\s*format\([^)]*\)/g

/** The dev server serves the kit's CSS without the remote fallback font too. */
export function devFontFallback(): Plugin {
  return {
    name: 'font-fallback-dev',
    apply: 'serve',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !REMOTE_FALLBACK.test(code)) return null
      REMOTE_FALLBACK.lastIndex = 0
      return { code: code.replace(REMOTE_FALLBACK, ''), map: null }
    },
  }
}

export function fontSplit(): Plugin {
  return {
    name: 'font-split',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        let css = String(asset.source)
        css = css.replace(/url\(data:font\/(woff2?|ttf);charset=utf-8;base64,([A-Za-z0-9+/=]+)\)(\s*format\([^)]*\))?/g, (_m, ext, data, format) => {
          const bytes = Buffer.from(data, 'base64')
          const name = `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.${ext}`
          this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: bytes })
          return `url(./${name})${format ?? ''}`
        })
        css = css.replace(REMOTE_FALLBACK, '')
        asset.source = css
      }
    },
  }
}
