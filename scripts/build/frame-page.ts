// Builds a page that is shown in a sandboxed frame, after the app's own build and beside it.
// Such a page has no origin of its own, so it could load module scripts and styles only from a
// server that sends CORS headers: it is built alone, with its script and styles written into it.
// The dev server answers the page's address with the same build, made when the page is asked for
// and again after a file of the page changes, so the frame loads there too.
import { build, type InlineConfig, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite'
import { dirname, relative, resolve, sep } from 'node:path'

interface OutFile {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  source?: string | Uint8Array
  imports?: string[]
  dynamicImports?: string[]
}

/** A build file's contents as text. */
export const text = (s: string | Uint8Array | undefined) => (typeof s === 'string' ? s : new TextDecoder().decode(s))

function inlineInto(htmlFile: string): Plugin {
  return {
    name: 'mrv-inline-frame-page',
    enforce: 'post',
    generateBundle(_options, output) {
      const bundle = output as unknown as Record<string, OutFile>
      const page = bundle[htmlFile]
      if (!page) this.error(`no page ${htmlFile} in the build`)
      const find = (ref: string) => Object.values(bundle).find((f) => f.fileName === ref.replace(/^(\.\.?\/)+/, ''))
      let html = text(page.source)
      html = html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_m, ref: string) => {
        const chunk = find(ref)
        if (!chunk || chunk.type !== 'chunk') this.error(`${htmlFile}: no chunk for ${ref}`)
        if (chunk.imports?.length || chunk.dynamicImports?.length) this.error(`${htmlFile}: its script must stand alone`)
        delete bundle[chunk.fileName]
        return `<script type="module">${(chunk.code ?? '').replace(/<\/script/gi, '<\\/script')}</script>`
      })
      html = html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_m, ref: string) => {
        const asset = find(ref)
        if (!asset || asset.type !== 'asset') this.error(`${htmlFile}: no stylesheet ${ref}`)
        delete bundle[asset.fileName]
        return `<style>${text(asset.source).replace(/<\/style/gi, '<\\/style')}</style>`
      })
      if (/<script[^>]+src=|<link[^>]+stylesheet/.test(html)) this.error(`${htmlFile}: a script or stylesheet was left outside`)
      page.source = html
    },
  }
}

/** The page built alone, its script and styles inside it; written beside the app's build, or handed back. */
async function buildPage(config: ResolvedConfig, htmlFile: string, write: boolean): Promise<string> {
  const options: InlineConfig = {
    configFile: false,
    root: config.root,
    base: './',
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    plugins: [inlineInto(htmlFile)],
    build: {
      target: config.build.target,
      outDir: config.build.outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      write,
      modulePreload: { polyfill: false },
      rollupOptions: { input: htmlFile },
    },
  }
  process.env.MRV_FRAME_BUILD = '1'
  try {
    const out = await build(options)
    if (write) return ''
    const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])) as unknown as OutFile[]
    const page = outputs.find((f) => f.fileName === htmlFile)
    if (!page) throw new Error(`no page ${htmlFile} in the build`)
    return text(page.source)
  } finally {
    delete process.env.MRV_FRAME_BUILD
  }
}

/** Answers the page's address on the dev server with the page built alone, kept until a file of it changes. */
function servePage(server: ViteDevServer, config: ResolvedConfig, htmlFile: string): void {
  const address = '/' + htmlFile.split(sep).join('/')
  const folder = resolve(config.root, dirname(htmlFile))
  let page: Promise<string> | undefined
  server.watcher.on('all', (_event, file) => {
    if (!relative(folder, file).startsWith('..')) page = undefined
  })
  server.middlewares.use((req, res, next) => {
    if (req.method !== 'GET' || (req.url ?? '').split(/[?#]/)[0] !== address) return next()
    page ??= buildPage(config, htmlFile, false)
    const built = page
    built.then(
      (html) => {
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.setHeader('cache-control', 'no-store')
        res.end(html)
      },
      (e: unknown) => {
        if (page === built) page = undefined
        next(e)
      },
    )
  })
}

/** `htmlFile` is relative to the project's root; the page lands at the same path under the app's output. */
export function framePage(htmlFile: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'mrv-frame-page',
    apply: () => !process.env.MRV_FRAME_BUILD,
    configResolved(c) {
      config = c
    },
    configureServer(server) {
      servePage(server, config, htmlFile)
    },
    // before the compression step, which must see the finished page
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (config.command === 'build') await buildPage(config, htmlFile, true)
      },
    },
  }
}
