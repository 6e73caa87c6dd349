// Puts the styles of every lazily loaded chunk into the chunk's own script, which adds them to the
// document when it runs. On a phone network each file is one more round trip, and a page with its own
// styles and those of a few shared components fetched twice as many files as it had scripts. The entry's
// styles stay a stylesheet that index.html links.
import type { Plugin } from 'vite'
import { text } from './frame-page.ts'

// what the chunk holds until the styles are known; it names the stylesheets, so that the chunk's hash
// still changes with them
const PLACEHOLDER = /(["'`])mrv-chunk-css:([^"'`]*)\1/

interface CssChunk {
  type: 'chunk'
  code: string
  viteMetadata?: { importedCss: Set<string> }
}
interface CssAsset {
  type: 'asset'
  source: string | Uint8Array
}

/** A JavaScript expression whose value is `css` (a stylesheet written for a file in the chunk's folder). */
export function styleText(css: string): string {
  // relative addresses in the styles were written for the stylesheet's place: resolve them from the chunk's
  const parts: string[] = []
  let last = 0
  for (const m of css.matchAll(/url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^'")]+)\1\)/gi)) {
    parts.push(JSON.stringify(css.slice(last, m.index)), `'url("'+new URL(${JSON.stringify(m[2])},import.meta.url)+'")'`)
    last = m.index + m[0].length
  }
  parts.push(JSON.stringify(css.slice(last)))
  return `(${parts.join('+')})`
}

export function chunkCssPlugin(): Plugin {
  return {
    name: 'mrv-chunk-css',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk) {
      const meta = (chunk as unknown as CssChunk).viteMetadata
      // a chunk of styles alone is folded into its importers by the bundler and loads as a stylesheet
      if (chunk.isEntry || !meta?.importedCss.size || !code.trim()) return null
      // taken out here, before the preload lists and the manifest are written, so that neither names them
      const names = [...meta.importedCss].join(',')
      meta.importedCss.clear()
      return {
        code: `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(`mrv-chunk-css:${names}`)};${code}`,
        map: null,
      }
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const used = new Set<string>()
        for (const item of Object.values(bundle)) {
          const chunk = item as unknown as CssChunk
          if (chunk.type !== 'chunk') continue
          chunk.code = chunk.code.replace(PLACEHOLDER, (_m, _q, names: string) =>
            styleText(
              names
                .split(',')
                .map((f) => {
                  const asset = bundle[f] as unknown as CssAsset | undefined
                  if (!asset) throw new Error(`the styles ${f} are missing from the build`)
                  used.add(f)
                  return text(asset.source)
                })
                .join(''),
            ),
          )
        }
        // a stylesheet still named by the entry stays
        const kept = new Set<string>()
        for (const item of Object.values(bundle)) (item as unknown as CssChunk).viteMetadata?.importedCss.forEach((f) => kept.add(f))
        for (const f of used) if (!kept.has(f)) delete bundle[f]
      },
    },
  }
}
