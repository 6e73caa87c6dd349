/*
 * Checks when a page stack kept in session storage comes back after a reload, and that the mark
 * stored with it does not reveal the session token. A case stores a stack as one user, fakes the
 * navigation type, sets who is signed in now, then passes an address hash to keptStack. The
 * variable signedIn is what ownerMark sees as the current session, at storing and at reading
 * alike.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { configureStack, type StackPageDecl } from './stack'
import { keptStack, ownerMark } from './history'

const decl = (path: string): StackPageDecl => ({
  path,
  title: path,
  ownTitleBar: false,
  titleColor: 'black',
  titleBackground: '#fff',
  buttons: [],
  pullDownRefresh: false,
  isQuit: false,
  isTabBar: false,
})

let signedIn = ''

beforeEach(() => {
  // sessionOwner reads signedIn when called, so reassigning the variable switches the user without
  // configuring again.
  configureStack({ decls: ['pages/a', 'pages/b'].map(decl), load: () => undefined, defaultTitle: '', sessionOwner: () => signedIn })
  sessionStorage.clear()
})
afterEach(() => vi.restoreAllMocks())

const pages = [
  { route: 'pages/a', query: {} },
  { route: 'pages/b', query: { socialId: '2', userId: '3001' } },
]

describe('the stack a reload brings back', () => {
  it.each([
    ['the same user reloads the same top page', 'reload', 'Bearer a', '#/pages/b', true],
    ['a back or forward into the tab', 'back_forward', 'Bearer a', '#/pages/b', true],
    ['another user signed in meanwhile', 'reload', 'Bearer b', '#/pages/b', false],
    ['signed out meanwhile', 'reload', '', '#/pages/b', false],
    ['another page in the address bar', 'reload', 'Bearer a', '#/pages/a', false],
    ['a link with its own query', 'reload', 'Bearer a', '#/pages/b?socialId=1', false],
    ['a fresh visit, not a reload', 'navigate', 'Bearer a', '#/pages/b', false],
  ])('%s', (_, type, nowSignedIn, hash, back) => {
    // kept while "Bearer a" was signed in
    signedIn = 'Bearer a'
    // The mark has to be taken before signedIn changes below, or the stored owner would match in
    // the other-user cases too.
    sessionStorage.setItem('mrv-stack', JSON.stringify({ owner: ownerMark(), pages }))
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type } as unknown as PerformanceEntry])
    signedIn = nowSignedIn
    expect(keptStack(hash)).toEqual(back ? pages : undefined)
  })

  it('keeps no token: the mark is short and is not the token', () => {
    signedIn = 'Bearer 0123456789abcdef0123456789abcdef'
    expect(ownerMark()).not.toContain('0123456789')
    // A 32-bit hash in base 36 has at most 7 characters: 4294967295 becomes 1z141z3.
    expect(ownerMark().length).toBeLessThan(10)
  })
})
