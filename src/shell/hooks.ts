// Page hooks as composables. They attach to the page that renders the calling component.
import { inject, onBeforeUnmount, getCurrentInstance, type InjectionKey } from 'vue'
import type { PageInstance } from './stack'
import type { PageHookName } from './hook-names'

/**
 * Injection finds the page by this symbol's identity, so provider and consumers must import this
 * same constant.
 */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: PageHookName, fn: (...args: any[]) => unknown): void {
  // inject and onBeforeUnmount both need the current instance, which is gone after setup, for
  // example after an await.
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in setup`)
  const page = inject(PAGE_KEY, undefined)
  // A component rendered outside a page registers nothing and gets no error.
  if (!page) return
  const list = page.hooks[name]
  list.push(fn)
  // The hook leaves with its component, so a hook list run after the unmount no longer reaches it.
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    // Without the check, an index of -1 would make splice remove the last hook, which belongs to
    // another caller.
    if (i >= 0) list.splice(i, 1)
  })
}

/** The page the calling component belongs to. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'navigateBack' | 'backbutton' }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string; type: string }) => void) => register('navigationBarButtonTap', fn)
