import type { Component } from 'vue'
import { toastPlain } from './utils/toast'

// One lazily loaded chunk per page file; pages without a file yet open empty.
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export const PAGE_LOAD_FAILED = '网络不给力，请稍后再试'

export function loadPage(route: string, from: Record<string, () => Promise<{ default: Component }>> = modules): Promise<Component> | undefined {
  const load = from[`./${route}.vue`]
  if (!load) return undefined
  return load().then(
    (m) => m.default,
    (e: unknown) => {
      // a page whose file cannot be fetched (offline) says so rather than doing nothing
      toastPlain(PAGE_LOAD_FAILED)
      throw e
    },
  )
}
