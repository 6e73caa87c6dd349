// Opening pages by their declared paths. A refused navigation resolves false, so pages neither
// catch nor lose it; the shell has said why on the console, once.
import { buildUrl, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/shell'
import { mayAct } from '@/shell/acting'
import type { PagePath, PageQuery } from '@/pages'

export { buildUrl }
export type { PagePath, PageQuery }

/** The address of a page with its query, each value encoded once. */
export function pageUrl(path: PagePath, query?: PageQuery): string {
  return buildUrl(path, query)
}

// late code of a page the user has left opens nothing (see shell/acting)
function settle(api: string, url: string, step: () => Promise<void>): Promise<boolean> {
  if (!mayAct()) return Promise.resolve(false)
  return step().then(
    () => true,
    (e: unknown) => {
      // a refusal in the shell's form ({ errMsg }) is logged there; anything else is not, and
      // without the query, which may hold private values (names, identity numbers)
      if (typeof (e as { errMsg?: unknown } | null)?.errMsg !== 'string') console.error(`${api} ${url.split('?')[0]} failed`, e)
      return false
    },
  )
}

/** Opens a page over the current one; resolves false when refused. */
export function go(path: PagePath, query?: PageQuery): Promise<boolean> {
  const url = pageUrl(path, query)
  return settle('navigateTo', url, () => navigateTo({ url }))
}

/** Opens a page in place of the current one. */
export function replace(path: PagePath, query?: PageQuery): Promise<boolean> {
  const url = pageUrl(path, query)
  return settle('redirectTo', url, () => redirectTo({ url }))
}

/** Closes every page and opens one. */
export function relaunch(path: PagePath, query?: PageQuery): Promise<boolean> {
  const url = pageUrl(path, query)
  return settle('reLaunch', url, () => reLaunch({ url }))
}

/** Shows a tab page, closing every page that is not a tab. */
export function tab(path: PagePath): Promise<boolean> {
  return settle('switchTab', path, () => switchTab({ url: path }))
}

/** Closes `delta` pages. */
export function back(delta = 1): Promise<boolean> {
  return settle('navigateBack', String(delta), () => navigateBack({ delta }))
}

export const HOME_TAB: PagePath = '/pages/home/index/index'
