// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '../../src/shell/storage'
import { pageFiles, preloadScript } from './first-pages'

const chunk = (fileName: string, imports: string[], facade: string | null = null, isEntry = false) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: facade,
  isEntry,
})
/**
 * Keyed by file name, because pageFiles looks each import up in the bundle by that name. login.js
 * imports the entry script itself, as a page chunk can.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/vue.js'], '/app/index.html', true),
    chunk('assets/vue.js', []),
    chunk('assets/login.js', ['assets/index.js', 'assets/kit.js', 'assets/signin.js'], '/app/src/pages/layout/login/index.vue'),
    chunk('assets/kit.js', ['assets/vue.js']),
    chunk('assets/signin.js', ['assets/kit.js']),
    chunk('assets/home.js', ['assets/signin.js', 'assets/vant.js'], '/app/src/pages/home/index/home.vue'),
    chunk('assets/vant.js', []),
  ].map((c) => [c.fileName, c]),
)

describe('the code a first page loads', () => {
  it('is its chunk and what it imports, less what the entry loads', () => {
    // The walk from login.js reaches index, vue, kit and signin; index and vue are in the entry's
    // own walk, which leaves three. Sorting keeps the test free of the order of the walk.
    expect(pageFiles(bundle, 'pages/layout/login/index').sort()).toEqual(['assets/kit.js', 'assets/login.js', 'assets/signin.js'])
  })
  it('names a page that has no chunk', () => {
    expect(() => pageFiles(bundle, 'pages/missing/index')).toThrow('pages/missing/index')
  })
})

describe('the preload script of index.html', () => {
  const map = {
    'pages/home/index/open': { files: ['assets/open.js'], signedOut: [], pictures: [] },
    'pages/home/index/index': { files: ['assets/tab.js'], signedOut: ['assets/home.js'], pictures: ['static/logo2.png'] },
    'pages/mine/center/center': { files: ['assets/center.js'], signedOut: [], pictures: [] },
  }
  const run = (hash: string) => {
    // The script reads the address at the moment it runs, so the hash has to be in place first.
    history.replaceState(null, '', `/${hash}`)
    new Function(preloadScript(map, 'mrv:token', 'pages/home/index/open'))()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
  }
  // The document and its storage are shared by the cases: links left in the head would be counted
  // by the next run, and a leftover token would turn a signed-out case into a signed-in one.
  afterEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
  })

  // An empty hash opens the entry route, but a hash that leads to no mapped page adds nothing:
  // setting has a page address without an entry in the map, and not-a-page fails the pattern. The
  // query after "?" is cut off before the lookup.
  it.each([
    ['', ['modulepreload assets/open.js']],
    ['#/pages/home/index/index?x=1', ['modulepreload assets/tab.js', 'modulepreload assets/home.js', 'preload static/logo2.png']],
    ['#/pages/mine/setting/setting', []],
    ['#/pages/mine/center/center', ['modulepreload assets/center.js']],
    ['#/not-a-page', []],
  ])('signed out, %s', (hash, links) => {
    expect(run(hash)).toEqual(links)
  })

  it.each([
    ['#/pages/home/index/index', ['modulepreload assets/tab.js']],
    ['#/pages/mine/center/center', ['modulepreload assets/center.js']],
  ])('fetches only the page itself for a visitor with a session, under the key the app stores it: %s', (hash, links) => {
    // run looks for mrv:token while this stores token through the app's storage, so the home case
    // holds only if that storage adds the same prefix; otherwise home.js and the picture would be
    // linked too.
    setStorageSync('token', 'abc')
    expect(run(hash)).toEqual(links)
  })
})
