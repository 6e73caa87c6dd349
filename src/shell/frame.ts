// What pages change of their frame: title bar, tab bar badges, scrolling, pull-down.
import { reactive } from 'vue'
import { topPage, callHook } from './stack'

export const tabBadges = reactive<Record<number, string>>({})

export function setNavigationBarTitle(o: { title: string }): Promise<void> {
  const p = topPage()
  if (p) p.frame.title = o.title
  return Promise.resolve()
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): Promise<void> {
  const p = topPage()
  if (p) {
    if (o.frontColor) p.frame.frontColor = /^#?fff(fff)?$/i.test(o.frontColor) || o.frontColor === 'white' ? 'white' : 'black'
    if (o.backgroundColor) p.frame.backgroundColor = o.backgroundColor
  }
  return Promise.resolve()
}

/** Changes a title-bar button of the top page (its text, say) at run time. */
export function setNavigationBarButton(o: { index: number; text?: string; color?: string }): void {
  const b = topPage()?.frame.buttons[o.index]
  if (!b) return
  if (o.text !== undefined) b.text = o.text
  if (o.color !== undefined) b.color = o.color
}

export function setTabBarBadge(o: { index: number; text: string }): Promise<void> {
  tabBadges[o.index] = String(o.text)
  return Promise.resolve()
}

export function removeTabBarBadge(o: { index: number }): Promise<void> {
  delete tabBadges[o.index]
  return Promise.resolve()
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): Promise<void> {
  const el = topPage()?.scrollEl
  el?.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
  return Promise.resolve()
}

export function startPullDownRefresh(): Promise<void> {
  const p = topPage()
  if (p?.decl.pullDownRefresh && !p.frame.refreshing) {
    p.frame.refreshing = true
    callHook(p, 'pullDownRefresh')
  }
  return Promise.resolve()
}

export function stopPullDownRefresh(): void {
  const p = topPage()
  if (p) p.frame.refreshing = false
}
