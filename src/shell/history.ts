// The address bar mirrors the top page's path (never its query). The browser's back button is
// the shell's back action: one guard entry sits on top of the app's base entry while there is a page
// to go back to, and it is dropped again once the root is on top, so the next browser back leaves the app.
// Any other new entry (an in-page link, an address typed into the bar) is taken out again at once.
import { watch } from 'vue'
import { navigateBack, onStackChange, reLaunch, stack, switchTab, topPage, findDecl } from './stack'
import { parseUrl } from './url'
import { afterNextPaint } from './first-frame'

interface EntryState { mrvGuard?: boolean; mrvBase?: boolean }

let quietBack: (() => void) | undefined

/** Steps back one entry without taking it as the back action; resolves once there. */
function stepBackQuietly(): Promise<void> {
  return new Promise((resolve) => {
    quietBack = resolve
    history.back()
  })
}

function sync(): void {
  const top = topPage()
  if (!top || quietBack) return
  const hash = '#/' + top.route
  const onGuard = (history.state as EntryState | null)?.mrvGuard === true
  if (stack.length > 1 && !onGuard) history.pushState({ mrvGuard: true }, '', hash)
  else if (stack.length <= 1 && onGuard) void stepBackQuietly()
  else if (location.hash !== hash) history.replaceState(history.state, '', hash)
}

let syncQueued = false

// Writing history costs the open a few milliseconds, so a page change reaches the address bar in a
// task after its first frame has been painted; a change before that only moves the same write.
function syncAfterPaint(): void {
  if (syncQueued) return
  syncQueued = true
  afterNextPaint(() => setTimeout(() => { syncQueued = false; sync() }, 0))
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
  // forward onto a guard entry: nothing to open
  if (state?.mrvGuard) sync()
  else if (state?.mrvBase) {
    if (stack.length > 1) navigateBack({ delta: 1 }, 'backbutton').finally(sync)
    else sync()
  } else void arrived()
}

/** The page a launch opens: "#/pages/…?…" when given, else the entry page. */
export function launchTarget(hash: string, entry: string): { url: string; tab: boolean } {
  return pageAt(hash) ?? { url: '/' + entry, tab: false }
}

export function startHistory(entry: string): Promise<void> {
  const target = launchTarget(location.hash, entry)
  // the window title follows the top page's title, also when the page changes it. It is written once
  // the page has painted, as no part of its first frame, and as it is then, so the last change wins.
  const appTitle = document.title
  const title = () => topPage()?.frame.title || appTitle
  watch(title, () => afterNextPaint(() => { document.title = title() }), { immediate: true })
  onStackChange(syncAfterPaint)
  window.addEventListener('popstate', onPopState)
  history.replaceState({ mrvBase: true }, '', location.pathname + location.search)
  return open(target)
}
