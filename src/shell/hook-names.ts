/**
 * Lists the page hook names once and derives their union type.
 */
export const PAGE_HOOKS = [
  'load',
  'show',
  'ready',
  'hide',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'backPress',
  'navigationBarButtonTap',
] as const
export type PageHookName = (typeof PAGE_HOOKS)[number]
