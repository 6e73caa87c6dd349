// A page the user has left acts no more: what its pending work does after an await, or a timer it
// adds late, reaches nobody; an open page, or one that leaves by its own step, acts as before.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from '@/shell/view/PageHost.vue'
import { configureStack, getCurrentPages, navigateBack, navigateTo, resetStack, type StackPageDecl } from '@/shell/stack'
import { hideToast, uiState } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { store, stored } from '@/core/stored'
import { toastSuccess } from '@/utils/toast'
import { useSubmit } from './useSubmit'
import { usePageTimers } from './usePageTimers'
import { back, go, type PagePath } from './navigation'

// The host mounted in beforeEach is unmounted after each test, so an earlier host does not react
// when the next test resets the stack.
enableAutoUnmount(afterEach)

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
const routes = () => getCurrentPages().map((p) => p.route)
const settle = () => new Promise((r) => setTimeout(r, 20))

/**
 * Resolves the promise the latest tap is waiting on. The tap itself replaces it, so it must be
 * called after the tap has started.
 */
let release: () => void = () => {}
let fired = false

type Late = 'timer' | 'navigation' | 'toast' | 'hand-over' | 'own back, then toast' | 'waits on a timer' | 'never settles'

// the page's guarded tap waits for `release`, then does one thing
function pageDoing(late: Late) {
  return defineComponent({
    setup(_, { expose }) {
      const timers = usePageTimers()
      const tap = useSubmit(async () => {
        await new Promise<void>((r) => {
          release = r
        })
        // From here on the code runs after the await, when the page may already have left; each
        // branch tries one kind of late effect.
        if (late === 'timer')
          timers.later(5, () => {
            fired = true
          })
        if (late === 'navigation') await go('/pages/c' as PagePath)
        if (late === 'toast') toastSuccess('已保存')
        if (late === 'hand-over') store('orderInfo', { orderNumber: 'N1' })
        if (late === 'own back, then toast') {
          await back()
          toastSuccess('已保存')
        }
        if (late === 'waits on a timer') {
          // This promise is resolved by the page timer alone. If the page has left, the timer does
          // not fire and the tap stays pending for good.
          await new Promise((r) => timers.later(5, () => r(undefined)))
          await go('/pages/c' as PagePath)
        }
        if (late === 'never settles') await new Promise(() => {})
      })
      expose({ tap: tap.run })
      return () => h('div')
    },
  })
}

const blank = defineComponent({ render: () => h('div') })
/**
 * Read when the stack loads pages/a, so it has to be set before that page is opened.
 */
let doing: Late = 'timer'

beforeEach(async () => {
  resetStack()
  hideToast()
  localStorage.clear()
  fired = false
  configureStack({
    decls: ['pages/root', 'pages/a', 'pages/c'].map(decl),
    load: (r) => Promise.resolve(r === 'pages/a' ? pageDoing(doing) : blank),
    defaultTitle: '',
  })
  mount(PageHost)
})

/** What the late work left behind: the stack, the toast, the hand-over, the timer. */
function outcome() {
  // An absent key reads as an empty string, which is turned into null so that "nothing stored"
  // looks the same as "no toast".
  return { routes: routes(), toast: uiState.toast?.title ?? null, stored: getStorageSync('orderInfo') || null, fired }
}

async function tapOnA(late: Late, leaveFirst: boolean) {
  doing = late
  await navigateTo({ url: '/pages/root' })
  await navigateTo({ url: '/pages/a' })
  // Not awaited: the tap cannot finish before release() is called below, so awaiting it here would
  // hang. Index 1 is pages/a, above pages/root.
  void getCurrentPages()[1].$vm.tap()
  await settle()
  // Leaves as the user would, with the back button as the source, unlike the page's own back()
  // inside the tap.
  if (leaveFirst) await navigateBack({ delta: 1 }, 'backbutton')
  release()
  await settle()
  return outcome()
}

describe('a page that has left acts no more', () => {
  it.each<[Late, Partial<ReturnType<typeof outcome>>]>([
    ['timer', { fired: false }],
    ['navigation', { routes: ['pages/root'] }],
    ['toast', { toast: null }],
    ['hand-over', { stored: null }],
  ])('left while pending, then its %s does nothing', async (late, expected) => {
    expect(await tapOnA(late, true)).toMatchObject({ routes: ['pages/root'], ...expected })
  })

  it.each<[Late, Partial<ReturnType<typeof outcome>>]>([
    ['timer', { fired: true }],
    ['navigation', { routes: ['pages/root', 'pages/a', 'pages/c'] }],
    ['toast', { toast: '已保存' }],
    ['hand-over', { stored: { orderNumber: 'N1' } }],
    ['own back, then toast', { routes: ['pages/root'], toast: '已保存' }],
  ])('still open (or leaving by its own step), its %s acts as before', async (late, expected) => {
    expect(await tapOnA(late, false)).toMatchObject(expected)
  })

  it('an open page acts again once the left page’s work has settled', async () => {
    await tapOnA('navigation', true)
    // The refused navigation of the left page has settled by now, so nothing is pending any more
    // and the open root page may navigate.
    expect(await go('/pages/c' as PagePath)).toBe(true)
    expect(routes()).toEqual(['pages/root', 'pages/c'])
  })

  it('late code waiting on a page timer of the left page holds nobody back', async () => {
    await tapOnA('waits on a timer', true)
    // The left page's tap is still waiting on a timer that will not fire, yet it must not block
    // the page now on top.
    expect(await go('/pages/c' as PagePath)).toBe(true)
  })

  it('work of a left page that never settles holds others back no longer than a reply may take', async () => {
    await tapOnA('never settles', true)
    // a cache is no hand-over: it is written whoever writes it
    expect(store('userId', 7)).toBe(true)
    expect(stored('userId')).toBe(7)
    // The left page's tap is still pending on something other than a page timer, so go is refused
    // even though the root page is the one asking.
    expect(await go('/pages/c' as PagePath)).toBe(false)
    const now = Date.now()
    // Moves the clock on by 60 s without waiting. By then the pending work no longer counts and
    // the same call succeeds.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60_000)
    expect(await go('/pages/c' as PagePath)).toBe(true)
    vi.restoreAllMocks()
  })
})
