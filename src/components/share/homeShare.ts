// Pages that draw the share dialog open it on the app-wide event homeShare, but only while they
// are the current page.
import { $emit, $off, $on, onHide, onLoad, onShow, onUnload } from '@/shell'
import type { ShareItem } from '@/types'
import { HOME_SHARE } from './targets'

export function onHomeShare(fn: (item: ShareItem) => void): void {
  let current = false
  const handler = (item: ShareItem) => {
    if (current) fn(item)
  }
  onLoad(() => $on(HOME_SHARE, handler))
  onShow(() => {
    current = true
  })
  onHide(() => {
    current = false
  })
  onUnload(() => {
    current = false
    $off(HOME_SHARE, handler)
  })
}

export function emitHomeShare(item: ShareItem): void {
  $emit(HOME_SHARE, item)
}
