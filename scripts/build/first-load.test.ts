/*
 * Checks the size accounting on a hand-written manifest: first which files a chunk pulls in, then
 * the budget's verdict on a temporary build folder. The budget test has to put the manifest and
 * the files it names on disk, because checkBudget reads them there and measures their gzipped
 * size. It then rewrites two of the files with larger contents to cross both limits.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { checkBudget, closure, type Manifest } from './first-load.ts'

/**
 * _field.js imports itself to give the walk a cycle, and a.vue reaches _vue.js both directly and
 * through _field.js, so closure has to fold duplicates as well.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_field.js': { file: 'assets/field.js', imports: ['_vue.js', '_field.js'], css: ['assets/field.css'] },
  'src/pages/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_field.js', '_vue.js'] },
  'src/pages/big.vue': { file: 'assets/big.js', isDynamicEntry: true, imports: ['_vue.js'] },
}

describe('what a chunk fetches', () => {
  it('takes its static imports and their styles, once each, through cycles', () => {
    expect([...closure(manifest, ['src/pages/a.vue'])].sort()).toEqual(['assets/a.js', 'assets/field.css', 'assets/field.js', 'assets/vue.js'])
  })
  it('refuses a manifest that names a chunk it does not hold', () => {
    expect(() => closure({ x: { file: 'x.js', imports: ['_gone.js'] } }, ['x'])).toThrow(/_gone\.js/)
  })
})

describe('the size budget', () => {
  const dist = mkdtempSync(join(tmpdir(), 'mrv-budget-'))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))
  // Joining '..' to the file's path gives its folder, which must exist before the write.
  const write = (file: string, body: string | Buffer) => {
    mkdirSync(join(dist, file, '..'), { recursive: true })
    writeFileSync(join(dist, file), body)
  }

  it('passes a small build, and names the entry and each page past their budgets, not counting what the entry loads', () => {
    write('.vite/manifest.json', JSON.stringify(manifest))
    write('index.html', '<!doctype html>')
    for (const f of ['assets/index.js', 'assets/index.css', 'assets/a.js', 'assets/field.js', 'assets/field.css', 'assets/big.js']) write(f, 'x')
    // noise does not compress: its size is its gzipped size
    write('assets/vue.js', randomBytes(70 * 1024))
    expect(checkBudget(dist, 'src/pages/a.vue').overruns).toEqual([])

    write('assets/vue.js', randomBytes(95 * 1024))
    // big.vue also imports _vue.js, but the entry already loads that, so its 155 kB counts alone;
    // with the 95 kB added it would read about 250 kB.
    write('assets/big.js', randomBytes(155 * 1024))
    const { overruns } = checkBudget(dist, 'src/pages/a.vue')
    expect(overruns).toHaveLength(2)
    // The entry's overrun comes before those of the pages.
    expect(overruns[0]).toMatch(/^the entry page's first load is 95\.\d kB gzipped, past its 80\.0 kB budget$/)
    expect(overruns[1]).toMatch(/^src\/pages\/big\.vue loads 155\.\d kB gzipped of its own/)
  })
})
