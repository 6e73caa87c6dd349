/*
 * Checks loadPage against both the route table and the files on disk, with an undeclared popup
 * component as the counterexample.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages } from './pages'
import { loadPage } from './page-modules'

describe('page loaders', () => {
  it('has a loader for every declared page that has a file, and none for a page component', () => {
    const withFile = pages.map((p) => p.path).filter((path) => existsSync(join(process.cwd(), 'src', `${path}.vue`)))
    // An empty list would let the next check pass.
    expect(withFile.length).toBeGreaterThan(50)
    expect(withFile.filter((path) => !loadPage(path))).toEqual([])
    expect(loadPage('pages/home/index/components/MorePopup')).toBeUndefined()
  })
})
