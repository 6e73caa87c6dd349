import type { Component } from 'vue'

// One lazily loaded chunk per page file; pages without a file yet open empty. Components under pages are
// left out (their loaders would only weigh down the entry), except the few declared as pages themselves.
const modules = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**']),
  ...import.meta.glob<{ default: Component }>([
    './pages/home/video-detail/components/comment-page.vue',
    './pages/home/copyrightCertifies/components/fillPrice.vue',
    './pages/mine/center/components/QRCode.vue',
  ]),
}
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
