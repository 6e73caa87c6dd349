import type { Component } from 'vue'

// One lazily loaded chunk per page file; pages without a file yet open empty.
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export function loadPage(route: string): Promise<Component> | undefined {
  const load = modules[`./${route}.vue`]
  return load ? load().then((m) => m.default) : undefined
}
