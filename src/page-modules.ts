import type { Component } from 'vue'

// One lazily loaded chunk per page file; pages without a file yet open empty.
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
// a page opened again takes its component at once, without the chunk loader's checks of every file
const loaded = new Map<string, Promise<Component>>()

export function loadPage(route: string): Promise<Component> | undefined {
  const load = modules[`./${route}.vue`]
  if (!load) return undefined
  let page = loaded.get(route)
  if (!page) {
    page = load().then((m) => m.default)
    // a chunk that failed to load is fetched again on the next open
    page.catch(() => loaded.delete(route))
    loaded.set(route, page)
  }
  return page
}
