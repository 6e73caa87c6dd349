// Lets index.html fetch the code of the page a launch opens together with the entry script, for the few
// pages that visitors land on or open from a link, instead of one round trip later, once the entry has run
// and found the page.
import type { Plugin } from 'vite'

export interface FirstPage {
  /** route of the page, e.g. "pages/layout/login/index" */
  route: string
  /** the page a launch without a page address opens */
  entry?: boolean
  /** what to fetch beside it only for a visitor without a session: pages it hands over to, pictures */
  signedOut?: { routes?: string[]; pictures?: string[] }
}

export interface FirstPageFiles {
  files: string[]
  signedOut: string[]
  pictures: string[]
}

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
}

/** The chunk files a page's own chunk loads before it runs, less those of the entry. */
export function pageFiles(bundle: Record<string, { type: string }>, route: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk') as Chunk[]
  const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/${route}.vue`))
  if (!page) throw new Error(`no chunk for the page ${route}`)
  const entry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of (bundle[file] as Chunk | undefined)?.imports ?? []) walk(dep, into)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, entry)
  const files = new Set<string>()
  walk(page.fileName, files)
  return [...files].filter((f) => !entry.has(f))
}

/** The inline script: finds the launch's page in the address and adds its preload links. */
export function preloadScript(map: Record<string, FirstPageFiles>, tokenKey: string, entry = ''): string {
  return (
    `(function(m){try{var r=location.hash.length>1?(/^#\\/(pages\\/[^?]*)/.exec(location.hash)||[])[1]:${JSON.stringify(entry)},p=r&&m[r];if(!p)return;` +
    `var t=localStorage.getItem(${JSON.stringify(tokenKey)}),out=!t||t==='""',` +
    `add=function(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;if(as){l.as=as;l.setAttribute('fetchpriority','high')}document.head.appendChild(l)};` +
    `p.files.concat(out?p.signedOut:[]).forEach(function(f){add('modulepreload',f)});if(out)p.pictures.forEach(function(f){add('preload',f,'image')})}catch(e){}})(${JSON.stringify(map)})`
  )
}

export function firstPagesPlugin(pages: FirstPage[], tokenKey: string): Plugin {
  return {
    name: 'mrv-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, { type: string }>
        const map: Record<string, FirstPageFiles> = {}
        for (const p of pages) {
          const files = pageFiles(bundle, p.route)
          const more = (p.signedOut?.routes ?? []).flatMap((r) => pageFiles(bundle, r)).filter((f) => !files.includes(f))
          map[p.route] = { files, signedOut: [...new Set(more)], pictures: p.signedOut?.pictures ?? [] }
        }
        // ahead of the stylesheet, which a script after it would wait for
        const script = `<script>${preloadScript(map, tokenKey, pages.find((p) => p.entry)?.route)}</script>\n    `
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('index.html has no entry script')
        return html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
