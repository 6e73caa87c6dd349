// A loading indicator that belongs to the page that shows it: it ends with the page (unload) and
// while another page covers it, so a reply that never comes cannot leave it over other pages.
import { hideLoading, onHide, onUnload, showLoading, uiState } from '@/shell'

export interface PageLoading {
  show(o?: { title?: string; mask?: boolean }): void
  /** hides the indicator when it is still this page's */
  hide(): void
}

export function usePageLoading(): PageLoading {
  let mine: typeof uiState.loading = null
  const hide = () => {
    if (mine && uiState.loading === mine) hideLoading()
    mine = null
  }
  onHide(hide)
  onUnload(hide)
  return {
    show(o = {}) {
      void showLoading(o)
      mine = uiState.loading
    },
    hide,
  }
}
