// The page stack: opens, closes and keeps pages the way a phone shell does. The Vue view
// (PageHost) renders every live page; only the top one is visible.
import { nextTick, reactive, shallowReactive, markRaw, type Component } from 'vue'
import { parseUrl } from './url'
import { closeLayersOf, closeTopLayer, showNetworkFailure } from './ui'
import { holdUntilPainted } from './first-frame'
import { PAGE_HOOKS, type PageHookName } from './hook-names'
import { asPageCode, inUserEvent, orphanWorkOf, resetActing, trackPageWork } from './acting'
import { tapOverlay } from './overlay-guard'
import { stack, topPage, type HookFn, type PageEntry, type PageInstance, type Query, type StackButton, type StackPageDecl } from './stack-pages'

export { stack, topPage, type PageEntry, type PageInstance, type Query, type StackButton, type StackPageDecl }

export interface StackConfig {
  decls: StackPageDecl[]
  /** loads a page's component; undefined when the page has no file yet */
  load: (route: string) => Promise<Component> | undefined
  defaultTitle: string
  /** the home tab, opened by the home button of a first page that is not a tab page */
  homePage?: string
  /** who is signed in (any text that changes with the sign-in); a reload reopens the stack only for them */
  sessionOwner?: () => string
}

let config: StackConfig | undefined
let declByPath = new Map<string, StackPageDecl>()
let nextId = 1

/** Every tab page made so far; they stay alive until reLaunch. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())
/**
 * Every page that must be rendered (stack plus hidden tab pages), oldest first: a page's element
 * never moves among the others, since a moved scroll container loses its scroll position.
 */
export function livePages(): PageInstance[] {
  const all = new Set<PageInstance>(stack)
  for (const p of tabPages.values()) all.add(p)
  return [...all].sort((a, b) => a.id - b.id)
}

const listeners: Array<() => void> = []
/** called after every change of the stack (the address bar follows the top page) */
export function onStackChange(fn: () => void): void {
  listeners.push(fn)
}

export function configureStack(c: StackConfig): void {
  config = c
  declByPath = new Map()
  for (const d of c.decls) if (!declByPath.has(d.path)) declByPath.set(d.path, d)
}

export function homePage(): string | undefined {
  return config?.homePage
}

export function sessionOwner(): string {
  try {
    return config?.sessionOwner?.() ?? ''
  } catch {
    return ''
  }
}

function cfg(): StackConfig {
  if (!config) throw new Error('page stack is not configured')
  return config
}

export function findDecl(route: string): StackPageDecl | undefined {
  cfg()
  return declByPath.get(route.replace(/^\/+/, ''))
}

type NavigationApi = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function refuse(api: NavigationApi, errMsg: string): Promise<never> {
  console.error(`${api}: ${errMsg}`)
  return Promise.reject({ errMsg: `${api}:fail ${errMsg}` })
}

const EmptyPage: Component = markRaw({ name: 'EmptyPage', render: () => null })

async function createPage(api: NavigationApi, url: string): Promise<PageInstance> {
  const { route, query } = parseUrl(url)
  const decl = findDecl(route)
  if (!decl) return refuse(api, `page "${route}" is not found`)
  let component: Component
  const loading = cfg().load(route)
  if (!loading) {
    console.warn(`page "${route}" has no file yet; it opens empty`)
    component = EmptyPage
  } else {
    try {
      component = markRaw(await loading)
    } catch (e) {
      console.error(`page "${route}" could not be loaded`, e)
      showNetworkFailure()
      throw { errMsg: `${api}:fail page "${route}" could not be loaded` }
    }
  }
  let markMounted = () => {}
  const mounted = new Promise<void>((r) => {
    markMounted = r
  })
  const hooks = Object.fromEntries(PAGE_HOOKS.map((h) => [h, []])) as unknown as Record<PageHookName, HookFn[]>
  return reactive({
    id: nextId++,
    route,
    options: query,
    decl,
    component,
    frame: {
      title: decl.titleText ?? decl.title ?? cfg().defaultTitle,
      frontColor: decl.titleColor,
      backgroundColor: decl.titleBackground,
      buttons: decl.buttons.map((b) => ({ ...b })),
      refreshing: false,
    },
    hooks: markRaw(hooks),
    $vm: {},
    mounted,
    markMounted,
    loaded: false,
  }) as PageInstance
}

export function callHook(page: PageInstance | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!page) return undefined
  let result: unknown
  for (const fn of [...page.hooks[name]]) {
    try {
      const r = asPageCode(() => fn(...args))
      // an async hook is the page's work until it settles
      if (r instanceof Promise)
        trackPageWork(
          page,
          r.catch((e: unknown) => console.error(`${page.route} ${name} hook failed`, e)),
        )
      if (r !== undefined) result = r
    } catch (e) {
      console.error(`${page.route} ${name} hook failed`, e)
    }
  }
  return result
}

async function show(page: PageInstance, fresh: boolean): Promise<void> {
  await page.mounted
  if (fresh) {
    holdUntilPainted()
    page.loaded = true
    callHook(page, 'load', { ...page.options })
    callHook(page, 'show')
    await nextTick()
    callHook(page, 'ready')
  } else {
    callHook(page, 'show')
  }
}

/** `byUser`: the user took the page away, so what it still has pending acts no more. */
function closePage(page: PageInstance, byUser = false): void {
  if (byUser) orphanWorkOf(page)
  callHook(page, 'unload')
  closeLayersOf(page)
  if (page.decl.isTabBar) tabPages.delete(page.route)
}

function removeFromStack(page: PageInstance): void {
  const i = stack.indexOf(page)
  if (i >= 0) stack.splice(i, 1)
}

function changed(): void {
  for (const fn of listeners) fn()
}

// Navigations run one after another, so a page is never opened on a half-changed stack.
let queue: Promise<unknown> = Promise.resolve()
let queued = 0
function serial<T>(job: () => Promise<T>): Promise<T> {
  queued++
  const run = queue.then(job, job)
  const done = () => {
    queued--
  }
  run.then(done, done)
  queue = run.catch(() => undefined)
  return run
}

/** True while a navigation is on its way (a page's code may still be arriving). */
export function navigationPending(): boolean {
  return queued > 0
}

/** Opens a page over the top one, or in its place; tab pages are shown only by switchTab. */
function open(api: 'navigateTo' | 'redirectTo', url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (findDecl(route)?.isTabBar) return refuse(api, `can not ${api} a tabbar page "${route}"`)
  return serial(async () => {
    const page = await createPage(api, url)
    const top = topPage()
    if (top && api === 'redirectTo') {
      closePage(top)
      removeFromStack(top)
    } else callHook(top, 'hide')
    stack.push(page)
    changed()
    await show(page, true)
  })
}

// a second tap on a link while its page is still opening opens nothing more
const pendingOpens = new Map<string, Promise<void>>()

export function navigateTo(o: { url: string }): Promise<void> {
  const pending = pendingOpens.get(o.url)
  if (pending) return pending
  const opening = open('navigateTo', o.url)
  pendingOpens.set(o.url, opening)
  const done = () => {
    if (pendingOpens.get(o.url) === opening) pendingOpens.delete(o.url)
  }
  opening.then(done, done)
  return opening
}

export function redirectTo(o: { url: string }): Promise<void> {
  return open('redirectTo', o.url)
}

export function reLaunch(o: { url: string }): Promise<void> {
  const byUser = inUserEvent()
  return serial(async () => {
    const page = await createPage('reLaunch', o.url)
    for (const p of [...stack].reverse()) closePage(p, byUser)
    for (const p of [...tabPages.values()]) closePage(p, byUser)
    stack.splice(0, stack.length)
    tabPages.clear()
    if (page.decl.isTabBar) tabPages.set(page.route, page)
    stack.push(page)
    changed()
    await show(page, true)
  })
}

export function switchTab(o: { url: string }): Promise<void> {
  const { route } = parseUrl(o.url)
  const decl = findDecl(route)
  if (!decl?.isTabBar) return refuse('switchTab', `"${route}" is not a tabbar page`)
  const byUser = inUserEvent()
  return serial(async () => {
    const kept = tabPages.get(route)
    const page = kept ?? (await createPage('switchTab', '/' + route))
    const top = topPage()
    if (top === page) return
    // every page that is not a tab page closes, top first; the tab page that was shown hides
    for (const p of [...stack].reverse()) {
      if (!p.decl.isTabBar) closePage(p, byUser)
      else if (p === top) callHook(p, 'hide')
    }
    stack.splice(0, stack.length)
    if (!kept) tabPages.set(route, page)
    stack.push(page)
    changed()
    await show(page, !kept)
  })
}

/** Asks the top page whether it may go; true when the page keeps itself. */
export function backPressVetoed(from: 'navigateBack' | 'backbutton'): boolean {
  return callHook(topPage(), 'backPress', { from }) === true
}

export function navigateBack(o: { delta?: number } = {}, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<void> {
  const byUser = from === 'backbutton' || inUserEvent()
  // the back key closes the top dialog, sheet or preview first, and only then the page
  if (from === 'backbutton' && closeTopLayer()) return Promise.resolve()
  return serial(async () => {
    if (from === 'backbutton' && (await closePagePopup(topPage()))) return
    if (stack.length <= 1) return
    if (backPressVetoed(from)) return
    const delta = Math.max(1, Math.min(o.delta ?? 1, stack.length - 1))
    for (let i = 0; i < delta; i++) {
      const p = topPage()!
      closePage(p, byUser)
      removeFromStack(p)
    }
    changed()
    const top = topPage()
    if (top) await show(top, false)
  })
}

const shown = (el: Element) => el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none'

/**
 * A popup of the page's own controls closes by its overlay, as a tap beside it would; true when one
 * did. One that stays (it asks for a choice) does not keep the page from going back.
 */
async function closePagePopup(page: PageInstance | undefined): Promise<boolean> {
  const root = page?.scrollEl?.closest('.mrv-page') ?? page?.scrollEl
  if (!root || typeof document === 'undefined') return false
  const overlays = [...root.querySelectorAll('.van-overlay')].filter(shown)
  const overlay = overlays[overlays.length - 1]
  if (!(overlay instanceof HTMLElement)) return false
  tapOverlay(overlay)
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  return !shown(overlay) || overlay.classList.contains('van-fade-leave-active')
}

export function getCurrentPages(): PageEntry[] {
  return stack.map((p) => p)
}

/** For tests: closes everything without running hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  tabPages.clear()
  pendingOpens.clear()
  queue = Promise.resolve()
  queued = 0
  resetActing()
}
