// The address bar mirrors the top page's path (never its query). The browser's back button is
// the shell's back action: one guard entry sits on top of history while there is a page to go back to,
// and it is dropped again once the root is on top, so the next browser back leaves the app.
import { watchEffect } from 'vue'
import { navigateBack, onStackChange, reLaunch, stack, switchTab, topPage, findDecl } from './stack'
import { parseUrl } from './url'

interface GuardState { mrvGuard?: boolean }

let dropping = false

function sync(): void {
  const top = topPage()
  if (!top) return
  const hash = '#/' + top.route
  const onGuard = (history.state as GuardState | null)?.mrvGuard === true
  if (stack.length > 1 && !onGuard) history.pushState({ mrvGuard: true }, '', hash)
  else if (stack.length <= 1 && onGuard && !dropping) {
    dropping = true
    history.back()
  } else history.replaceState(history.state, '', hash)
}

function onPopState(e: PopStateEvent): void {
  if (dropping) { dropping = false; sync(); return }
  // forward onto a guard entry: nothing to open
  if ((e.state as GuardState | null)?.mrvGuard) { sync(); return }
  if (stack.length > 1) navigateBack({ delta: 1 }, 'backbutton').finally(sync)
  else sync()
}

/** The page a launch opens: "#/pages/…?…" when given, else the entry page. */
export function launchTarget(hash: string, entry: string): { url: string; tab: boolean } {
  const raw = hash.replace(/^#/, '')
  if (raw.startsWith('/pages/')) {
    const { route } = parseUrl(raw)
    const decl = findDecl(route)
    if (decl) return { url: raw, tab: decl.isTabBar }
  }
  return { url: '/' + entry, tab: false }
}

export function startHistory(entry: string): Promise<void> {
  const target = launchTarget(location.hash, entry)
  // the window title follows the top page's title, also when the page changes it
  const appTitle = document.title
  watchEffect(() => { document.title = topPage()?.frame.title || appTitle })
  onStackChange(sync)
  window.addEventListener('popstate', onPopState)
  history.replaceState(null, '', location.pathname + location.search)
  return target.tab ? switchTab({ url: target.url }) : reLaunch({ url: target.url })
}
