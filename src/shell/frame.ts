// What pages change of their frame: title bar, tab bar badges, scrolling, pull-down.
import { reactive } from 'vue'
import { topPage, callHook, type PageInstance } from './stack'
import { useCurrentPage } from './hooks'

export const tabBadges = reactive<Record<number, string>>({})

/** The frame calls a page makes on its own title bar, scrolling and pull-down. */
export interface PageFrameCalls {
  setNavigationBarTitle(o: { title: string }): Promise<void>
  setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): Promise<void>
  /** changes a title-bar button (its text, say) at run time; a hidden one keeps its index */
  setNavigationBarButton(o: { index: number; text?: string; color?: string; hidden?: boolean }): void
  pageScrollTo(o: { scrollTop: number; duration?: number }): Promise<void>
  startPullDownRefresh(): Promise<void>
  stopPullDownRefresh(): void
}

function frameCalls(target: () => PageInstance | undefined): PageFrameCalls {
  return {
    setNavigationBarTitle(o) {
      const p = target()
      if (p) p.frame.title = o.title
      return Promise.resolve()
    },
    setNavigationBarColor(o) {
      const p = target()
      if (p) {
        if (o.frontColor) p.frame.frontColor = /^#?fff(fff)?$/i.test(o.frontColor) || o.frontColor === 'white' ? 'white' : 'black'
        if (o.backgroundColor) p.frame.backgroundColor = o.backgroundColor
      }
      return Promise.resolve()
    },
    setNavigationBarButton(o) {
      const b = target()?.frame.buttons[o.index]
      if (!b) return
      if (o.text !== undefined) b.text = o.text
      if (o.color !== undefined) b.color = o.color
      if (o.hidden !== undefined) b.hidden = o.hidden
    },
    pageScrollTo(o) {
      target()?.scrollEl?.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
      return Promise.resolve()
    },
    startPullDownRefresh() {
      const p = target()
      if (p?.decl.pullDownRefresh && !p.frame.refreshing) {
        p.frame.refreshing = true
        callHook(p, 'pullDownRefresh')
      }
      return Promise.resolve()
    },
    stopPullDownRefresh() {
      const p = target()
      if (p) p.frame.refreshing = false
    },
  }
}

// The global forms act on the page on top, for code that runs while its page is on top.
const topFrame = frameCalls(topPage)
export const { setNavigationBarTitle, setNavigationBarColor, setNavigationBarButton, pageScrollTo, startPullDownRefresh, stopPullDownRefresh } =
  topFrame

/** The frame calls of one page, whichever page is on top when they are made. */
export function frameOf(page: PageInstance): PageFrameCalls {
  return frameCalls(() => page)
}

/**
 * Called in a page's setup: frame calls bound to that page, so a call made after an await (a
 * refresh that ends once another page was opened) still acts on the page that made it.
 */
export function usePageFrame(): PageFrameCalls {
  const page = useCurrentPage()
  return page ? frameOf(page) : topFrame
}

export function setTabBarBadge(o: { index: number; text: string }): Promise<void> {
  tabBadges[o.index] = String(o.text)
  return Promise.resolve()
}

export function removeTabBarBadge(o: { index: number }): Promise<void> {
  delete tabBadges[o.index]
  return Promise.resolve()
}

/** Removes every tab badge: a badge belongs to the user who signed out. */
export function clearTabBarBadges(): void {
  for (const index of Object.keys(tabBadges)) delete tabBadges[Number(index)]
}
