// The address bar mirrors the top page's path (never its query). The browser's back button is
// the shell's back action: one guard entry sits on top of the app's base entry from the launch on,
// so a back press at any moment (also while a page is still opening) lands in the app. At the root
// a back press with nothing to close leaves the app, stepping over the base entry.
// Any other new entry (an in-page link, an address typed into the bar) is taken out again at once.
// The stack with each page's query is kept in the tab's session storage (never the address bar),
// so a reload brings the same pages back for the same signed-in user.
import { watch } from 'vue'
import { navigateBack, navigateTo, navigationPending, onStackChange, reLaunch, stack, switchTab, topPage, findDecl, sessionOwner } from './stack'
import { buildUrl, parseUrl } from './url'
import { afterNextPaint } from './first-frame'
import { closeTopLayer } from './ui'

interface EntryState {
  mrvGuard?: boolean
  mrvBase?: boolean
}

let quietBack: (() => void) | undefined
let leaving: ReturnType<typeof setTimeout> | undefined

/** Steps back one entry without taking it as the back action; resolves once there. */
function stepBackQuietly(): Promise<void> {
  return new Promise((resolve) => {
    quietBack = resolve
    history.back()
  })
}

/** Leaves the app: back past the base entry (and any left by an earlier load of this tab). */
function leave(): void {
  clearTimeout(leaving)
  // with nothing before it the browser stays: the guard goes back in place
  leaving = setTimeout(() => {
    leaving = undefined
    sync()
  }, 600)
  history.back()
}

function sync(): void {
  const top = topPage()
  if (!top || quietBack || leaving) return
  const hash = '#/' + top.route
  const onGuard = (history.state as EntryState | null)?.mrvGuard === true
  if (!onGuard) history.pushState({ mrvGuard: true }, '', hash)
  else if (location.hash !== hash) history.replaceState(history.state, '', hash)
  keepStack()
}

let syncQueued = false

// Writing history costs the open a few milliseconds, so a page change reaches the address bar in a
// task after its first frame has been painted; a change before that only moves the same write.
function syncAfterPaint(): void {
  if (syncQueued) return
  syncQueued = true
  afterNextPaint(() =>
    setTimeout(() => {
      syncQueued = false
      sync()
    }, 0),
  )
}

const KEPT_STACK = 'mrv-stack'

interface KeptStack {
  owner: string
  pages: Array<{ route: string; query: Record<string, string> }>
}

/** A short mark of who is signed in, so a kept stack is never shown to anyone else. */
export function ownerMark(): string {
  const id = sessionOwner()
  let h = 0x811c9dc5
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 0x01000193) >>> 0
  return id ? h.toString(36) : ''
}

function keepStack(): void {
  const kept: KeptStack = { owner: ownerMark(), pages: stack.map((p) => ({ route: p.route, query: { ...p.options } })) }
  try {
    sessionStorage.setItem(KEPT_STACK, JSON.stringify(kept))
  } catch {
    /* a reload then opens the top page alone */
  }
}

function reloaded(): boolean {
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  return nav?.type === 'reload' || nav?.type === 'back_forward'
}

/** The stack a reload of this tab brings back: only for the same top page and the same user. */
export function keptStack(hash: string): KeptStack['pages'] | undefined {
  if (!reloaded()) return undefined
  let kept: KeptStack | undefined
  try {
    kept = JSON.parse(sessionStorage.getItem(KEPT_STACK) ?? 'null') ?? undefined
  } catch {
    kept = undefined
  }
  const top = kept?.pages[kept.pages.length - 1]
  const at = pageAt(hash)
  if (!kept || !top || !at || at.route !== top.route || at.url.includes('?')) return undefined
  if (kept.owner !== ownerMark()) return undefined
  if (!kept.pages.every((p) => findDecl(p.route))) return undefined
  return kept.pages
}

/** Opens the kept pages bottom first, each with its own query. */
async function reopen(pages: KeptStack['pages']): Promise<void> {
  const [first, ...rest] = pages
  const url = (p: KeptStack['pages'][number]) => buildUrl('/' + p.route, p.query)
  await open({ url: url(first), tab: !!findDecl(first.route)?.isTabBar })
  for (const p of rest) await navigateTo({ url: url(p) })
}

/** A declared page named by "#/pages/…?…", opened as a launch opens it. */
function pageAt(hash: string): { url: string; route: string; tab: boolean } | undefined {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/pages/')) return undefined
  const { route } = parseUrl(raw)
  const decl = findDecl(route)
  return decl && { url: raw, route, tab: decl.isTabBar }
}

function open(target: { url: string; tab: boolean }): Promise<void> {
  return target.tab ? switchTab({ url: target.url }) : reLaunch({ url: target.url })
}

/** A new entry the app did not make: a typed page address opens that page; anything else changes nothing. */
async function arrived(): Promise<void> {
  const target = pageAt(location.hash)
  // the query may hold private values: it does not stay in history
  if (target) history.replaceState(null, '', '#/' + target.route)
  await stepBackQuietly()
  if (target) await open(target).catch((e) => console.error('could not open the address', e))
  sync()
}

function onPopState(e: PopStateEvent): void {
  if (quietBack) {
    const done = quietBack
    quietBack = undefined
    done()
    sync()
    return
  }
  const state = e.state as EntryState | null
  if (leaving && state?.mrvBase) {
    // an entry left by an earlier load of this tab: on out of the app
    history.back()
    return
  }
  // forward onto a guard entry: nothing to open
  if (state?.mrvGuard) sync()
  else if (state?.mrvBase) {
    // a page still opening counts: the back press closes it once it is there
    if (stack.length > 1 || navigationPending()) navigateBack({ delta: 1 }, 'backbutton').finally(sync)
    else if (closeTopLayer()) sync()
    else leave()
  } else void arrived()
}

/** The page a launch opens: "#/pages/…?…" when given, else the entry page. */
export function launchTarget(hash: string, entry: string): { url: string; tab: boolean } {
  return pageAt(hash) ?? { url: '/' + entry, tab: false }
}

let launch: (() => Promise<void>) | undefined

export function startHistory(entry: string): Promise<void> {
  const hash = location.hash
  const target = launchTarget(hash, entry)
  const kept = keptStack(hash)
  // the window title follows the top page's title, also when the page changes it. It is written once
  // the page has painted, as no part of its first frame, and as it is then, so the last change wins.
  const appTitle = document.title
  const title = () => topPage()?.frame.title || appTitle
  watch(
    title,
    () =>
      afterNextPaint(() => {
        document.title = title()
      }),
    { immediate: true },
  )
  onStackChange(syncAfterPaint)
  window.addEventListener('popstate', onPopState)
  history.replaceState({ mrvBase: true }, '', location.pathname + location.search)
  history.pushState({ mrvGuard: true }, '', location.pathname + location.search)
  launch = () =>
    kept
      ? reopen(kept).catch((e) => {
          console.error('the kept pages could not be reopened', e)
          return open(target)
        })
      : open(target)
  return launch()
}

/** Tries the launch again after it failed (the first page's code did not arrive). */
export function retryLaunch(): Promise<void> {
  return launch ? launch() : Promise.reject(new Error('the app has not launched'))
}
