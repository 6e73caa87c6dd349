// Choosers hand their result back by writing it into the `form` of the page directly below them.
import { getCurrentPages, useCurrentPage } from '@/shell'

/** Call in setup; `write(field, value)` sets `form[field]` of the page below, when that page has a form. */
export function useFormBelow(): (field: string, value: unknown) => boolean {
  const self = useCurrentPage()
  return (field, value) => {
    const pages = getCurrentPages()
    const form = pages[pages.findIndex((p) => p === self) - 1]?.$vm.form as Record<string, unknown> | undefined
    if (!form || typeof form !== 'object') return false
    form[field] = value
    return true
  }
}
