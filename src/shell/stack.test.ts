/*
 * Drives the page stack through its public calls with a mounted PageHost and small fake pages.
 * Each fake page writes its lifecycle hooks to one shared log, so a test compares the log for
 * order and getCurrentPages for the result. The stack, the log and the veto flag are module state,
 * reset before each test. Tests first relaunch or switch to a root page, and many then empty the
 * log so that only the navigation under test is recorded. The second group checks how dialogs and
 * other layers follow the page that opened them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import PageHost from './view/PageHost.vue'
import {
  configureStack,
  resetStack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stack,
  type StackPageDecl,
} from './stack'
import { onLoad, onShow, onReady, onHide, onUnload, onBackPress } from './hooks'
import { buildUrl } from './url'
import { uiState, hideToast, showModal, showActionSheet, previewImage, showLoading, answerModal } from './ui'

enableAutoUnmount(afterEach)

const log: string[] = []
/**
 * While true, page b answers a back press with true, which keeps it open; the other pages ignore
 * the flag.
 */
let veto = false

/**
 * The title defaults to the path, and extra is spread last so that it can override any default.
 */
function decl(path: string, extra: Partial<StackPageDecl> = {}): StackPageDecl {
  return {
    path,
    title: path,
    ownTitleBar: false,
    titleColor: 'black',
    titleBackground: '#fff',
    buttons: [],
    pullDownRefresh: false,
    isQuit: false,
    isTabBar: false,
    ...extra,
  }
}

/**
 * Builds a page whose text shows its state, for example "b:5:" for count 5 and an empty field. A
 * test can thus see both which instance was drawn and what was written to it.
 */
function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      const field = ref('')
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onBackPress(() => (name === 'b' && veto ? true : undefined))
      // Exposed so that tests can reach both through $vm, where refs are unwrapped and a plain
      // assignment sets the value.
      expose({ count, field })
      return () => h('div', { class: `page-${name}` }, `${name}:${count.value}:${field.value}`)
    },
  })
}

const components: Record<string, ReturnType<typeof page>> = {
  'pages/a': page('a'),
  'pages/b': page('b'),
  'pages/c': page('c'),
  'pages/tab1': page('tab1'),
  'pages/tab2': page('tab2'),
}

beforeEach(() => {
  // Emptied in place, because the pages' hooks hold on to this same array.
  log.length = 0
  veto = false
  resetStack()
  configureStack({
    decls: [
      decl('pages/a'),
      decl('pages/b'),
      decl('pages/c'),
      decl('pages/tab1', { isTabBar: true, isQuit: true }),
      decl('pages/tab2', { isTabBar: true, isQuit: true }),
      decl('pages/nofile'),
      decl('pages/offline'),
    ],
    // Three outcomes: a rejected import for the offline page, a component for a known one, and
    // undefined for a declared page that has no file.
    load: (r) =>
      r === 'pages/offline'
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : components[r]
          ? Promise.resolve(components[r])
          : undefined,
    defaultTitle: 'Morvane',
  })
})

/**
 * The pages mount inside this host, so each test needs it before navigating; ready and the drawn
 * text depend on it. Auto-unmount removes it afterwards.
 */
async function host() {
  const w = mount(PageHost)
  return w
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('runs load, show, ready on open and hides the page below', async () => {
    const w = await host()
    await reLaunch({ url: '/pages/a' })
    // Drops the hooks of opening page a, leaving only those of the navigation that follows.
    log.length = 0
    await navigateTo({ url: buildUrl('/pages/b', { name: 'a b&c=d', n: 2 }) })
    // The name has a space, "&" and "=", so it survives only if buildUrl encodes it and the stack
    // decodes it. The number 2 arrives as the string "2".
    expect(log).toEqual(['a.hide', 'b.load {"name":"a b&c=d","n":"2"}', 'b.show', 'b.ready'])
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    await nextTick()
    // only the top page is visible; the page below stays mounted
    expect(w.find('.page-a').exists()).toBe(true)
    expect((w.find('[data-route="pages/a"]').element as HTMLElement).style.display).toBe('none')
  })

  it('unloads the popped page before the page below shows again', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    log.length = 0
    await navigateBack({ delta: 2 })
    // Closing runs from the top down, and page a shows once, after both are gone.
    expect(log).toEqual(['c.unload', 'b.unload', 'a.show'])
    expect(routes()).toEqual(['pages/a'])
  })

  it('redirectTo unloads the top page, then loads the new one', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    log.length = 0
    await redirectTo({ url: '/pages/c?x=1' })
    // Page a logs nothing, since it stays hidden beneath the page being replaced.
    expect(log).toEqual(['b.unload', 'c.load {"x":"1"}', 'c.show', 'c.ready'])
    expect(routes()).toEqual(['pages/a', 'pages/c'])
  })

  it('opening one path twice gives two instances with their own state', async () => {
    const w = await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/b' })
    const [, first, second] = getCurrentPages()
    // Only the lower copy is changed; the upper one staying at 0 proves that the two share no
    // state.
    first.$vm.count = 5
    await nextTick()
    expect(second.$vm.count).toBe(0)
    expect(w.findAll('.page-b').map((e) => e.text())).toEqual(['b:5:', 'b:0:'])
  })

  it('lets a page write a field of the page below it', async () => {
    const w = await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    const pages = getCurrentPages()
    // The second from the end is the page below, the way a picker hands its choice back to its
    // opener.
    pages[pages.length - 2].$vm.field = 'picked'
    await navigateBack()
    await nextTick()
    expect(w.find('.page-a').text()).toBe('a:0:picked')
  })

  it('switchTab closes every non-tab page and keeps tab pages alive', async () => {
    await host()
    await switchTab({ url: '/pages/tab1' })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    log.length = 0
    await switchTab({ url: '/pages/tab2' })
    // tab1 has no hide entry here, because it was already hidden when page a opened over it.
    expect(log).toEqual(['b.unload', 'a.unload', 'tab2.load {}', 'tab2.show', 'tab2.ready'])
    log.length = 0
    await switchTab({ url: '/pages/tab1' })
    // kept: shown again, not loaded again
    expect(log).toEqual(['tab2.hide', 'tab1.show'])
    expect(routes()).toEqual(['pages/tab1'])
  })

  it('reLaunch closes all pages, tab pages too', async () => {
    await host()
    await switchTab({ url: '/pages/tab1' })
    await navigateTo({ url: '/pages/a' })
    log.length = 0
    await reLaunch({ url: '/pages/tab2' })
    // tab1 is unloaded although it was hidden under page a. The switch back below must then load
    // it afresh, which shows that it wasn't kept.
    expect(log).toEqual(['a.unload', 'tab1.unload', 'tab2.load {}', 'tab2.show', 'tab2.ready'])
    await switchTab({ url: '/pages/tab1' })
    expect(log).toContain('tab1.load {}')
  })

  it('a back press the page answers with true keeps it', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    veto = true
    // The second argument marks this as a back press, the case in which the page's onBackPress is
    // asked.
    await navigateBack({}, 'backbutton')
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    veto = false
    await navigateBack({}, 'backbutton')
    expect(routes()).toEqual(['pages/a'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/tab1' })],
    ['redirectTo', () => redirectTo({ url: '/pages/tab1?x=1' })],
  ])('%s refuses a tab page', async (_, go) => {
    await host()
    await reLaunch({ url: '/pages/a' })
    // Silences the expected message and lets the test count it; restored before the last check.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
    expect(routes()).toEqual(['pages/a'])
  })

  it('rejects an undeclared page, saying so once, and opens a declared page without a file empty, with a warning', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The message names the route without its leading slash and query.
    await expect(navigateTo({ url: '/pages/unknown?x=1' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "pages/unknown" is not found' })
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo({ url: '/pages/nofile' })
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
    expect(routes()).toEqual(['pages/a', 'pages/nofile'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/offline' })],
    ['reLaunch', () => reLaunch({ url: '/pages/offline' })],
  ])('%s of a page whose code does not load shows the network toast and keeps the stack', async (api, go) => {
    await host()
    await reLaunch({ url: '/pages/a' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both calls fail before the stack changes, so even reLaunch, which closes everything when it
    // succeeds, leaves page a in place.
    await expect(go()).rejects.toEqual({ errMsg: `${api}:fail page "pages/offline" could not be loaded` })
    expect(uiState.toast).toMatchObject({ title: '网络不给力，请稍后再试', icon: 'none' })
    expect(routes()).toEqual(['pages/a'])
    hideToast()
  })

  it('a second navigateTo of a url still opening opens nothing more; one after the other opens two', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    log.length = 0
    const first = navigateTo({ url: '/pages/b?id=1' })
    const second = navigateTo({ url: '/pages/b?id=1' })
    // The very same promise comes back, so both callers settle together and page b loads once.
    expect(second).toBe(first)
    await Promise.all([first, second, navigateTo({ url: '/pages/c' })])
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/c'])
    expect(log.filter((l) => l.endsWith('.load {"id":"1"}'))).toHaveLength(1)
    // The earlier opening has finished by now, so the same url counts as a new navigation and
    // gives a second page b.
    await navigateTo({ url: '/pages/b?id=1' })
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/c', 'pages/b'])
  })

  it('runs navigations one after another', async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    // All three are issued without waiting. Run in order, b and c open and the back closes c; if
    // they overlapped, the result would depend on timing.
    await Promise.all([navigateTo({ url: '/pages/b' }), navigateTo({ url: '/pages/c' }), navigateBack()])
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(stack.length).toBe(2)
  })
})

describe("a page's dialogs, sheets, preview and mask", () => {
  type Layer = 'modal' | 'actionSheet' | 'preview' | 'loading'
  const openLayer: Record<Layer, () => Promise<unknown>> = {
    modal: () => showModal({ title: '是否保存二维码？' }),
    // Closing the sheet without a choice rejects its promise; the catch turns that into a value,
    // so it doesn't surface as an unhandled rejection.
    actionSheet: () => showActionSheet({ itemList: ['保存'] }).catch((e) => e),
    preview: () => previewImage({ urls: ['/a.png'] }),
    loading: () => showLoading({ mask: true }),
  }

  it.each<[Layer, boolean]>([
    ['modal', true],
    ['actionSheet', true],
    ['preview', true],
    ['loading', false],
  ])('back with the %s up: it closes first (%s) and the page stays; else the page goes with it', async (layer, closesFirst) => {
    await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    // Not awaited, because a dialog's promise settles only once it is answered, and here the back
    // press does that.
    void openLayer[layer]()
    expect(uiState[layer]).not.toBeNull()
    await navigateBack({ delta: 1 }, 'backbutton')
    expect(uiState[layer]).toBeNull()
    // The loading mask doesn't use up the back press: it disappears along with page b, while each
    // of the others takes the press and leaves b open.
    expect(routes()).toEqual(closesFirst ? ['pages/a', 'pages/b'] : ['pages/a'])
  })

  it("a page that closes answers its own dialog as a cancel and leaves the next page's dialog up", async () => {
    await host()
    await reLaunch({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    const mine = showModal({ title: 'b asks' })
    await navigateBack({ delta: 1 })
    // Awaiting the result also proves that the promise settles, so code waiting on the dialog
    // isn't left hanging when its page closes.
    expect(await mine).toMatchObject({ confirm: false, cancel: true })
    expect(uiState.modal).toBeNull()
    const theirs = showModal({ title: 'a asks' })
    await navigateTo({ url: '/pages/c' })
    await navigateBack({ delta: 1 })
    // Page c came and went over page a, and a's unanswered dialog is still up because closing c
    // ends only c's own.
    expect(uiState.modal?.title).toBe('a asks')
    answerModal(true)
    expect(await theirs).toMatchObject({ confirm: true })
  })
})
