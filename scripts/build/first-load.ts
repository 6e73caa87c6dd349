// What a build makes the browser fetch, counted in gzipped bytes: the entry page's first load
// (the scripts and styles index.html loads, the entry page's chunk with its static imports, and the
// fonts inline in those styles) and each page's own load on top of that.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** The files (scripts and styles) that loading these chunks fetches before they run. */
export function closure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`no chunk "${key}" in the build manifest`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return files
}

export function entryKeys(manifest: Manifest): string[] {
  return Object.keys(manifest).filter((k) => manifest[k].isEntry)
}

export function gzipBytes(distDir: string, files: Iterable<string>): number {
  let total = 0
  for (const f of files) total += gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length
  return total
}

/** Gzipped bytes of the entry page's first load; `entryPage` is its source file, when it is a chunk of its own. */
export function firstLoadBytes(distDir: string, entryPage?: string): number {
  const manifest = readManifest(distDir)
  const keys = entryKeys(manifest)
  if (entryPage) keys.push(entryPage)
  // index.html itself holds what the build writes into it (the icon glyph rules)
  return gzipBytes(distDir, [...closure(manifest, keys), 'index.html'])
}

/** Each page's gzipped load on top of the entry's, largest first. */
export function pageLoads(distDir: string, pagesDir = 'src/pages/'): { page: string; bytes: number }[] {
  const manifest = readManifest(distDir)
  const entry = closure(manifest, entryKeys(manifest))
  return Object.keys(manifest)
    .filter((k) => k.startsWith(pagesDir) && manifest[k].isDynamicEntry)
    .map((page) => ({
      page,
      bytes: gzipBytes(
        distDir,
        [...closure(manifest, [page])].filter((f) => !entry.has(f)),
      ),
    }))
    .sort((a, b) => b.bytes - a.bytes)
}

// the entry page's first load stays within 1.2× of a minimal Vue + Vant page (66.6 kB under bench/baseline)
export const budget = { entry: 80 * 1024, page: 150 * 1024 }
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/** The budget's verdict on a build: a summary line and one line for each overrun. */
export function checkBudget(distDir: string, entryPage: string): { summary: string; overruns: string[] } {
  const first = firstLoadBytes(distDir, entryPage)
  const pages = pageLoads(distDir)
  const overruns = [
    ...(first > budget.entry ? [`the entry page's first load is ${kb(first)} gzipped, past its ${kb(budget.entry)} budget`] : []),
    ...pages.filter((p) => p.bytes > budget.page).map((p) => `${p.page} loads ${kb(p.bytes)} gzipped of its own, past the ${kb(budget.page)} budget`),
  ]
  const largest = pages[0] ? `${pages[0].page} ${kb(pages[0].bytes)}` : 'none'
  return { summary: `size budget: first load ${kb(first)} of ${kb(budget.entry)}; largest page ${largest} of ${kb(budget.page)}`, overruns }
}
