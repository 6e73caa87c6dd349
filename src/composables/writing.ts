// Opening the rich-text editor page and taking its result. The editor reads the HTML to edit from
// the key of the page that opened it, and answers every listener of "writingDone": each opener
// applies a result only when it is the page directly below the editor.
import { $off, $on, onLoad, onUnload, stack, useCurrentPage } from '@/shell'
import { storeOrSay } from '@/core/stored'
import { go } from './navigation'

export const WRITING_ROUTE = 'pages/publish/article/writing'
export type WritingKey = 'draftWriting' | 'draftPavilion' | 'draftExpo'

/** The stored key the editor starts from, by the route of the page below it. */
export function writingKeyFor(openerRoute: string | undefined): WritingKey {
  if (openerRoute === 'pages/museum/edit/index') return 'draftPavilion'
  if (openerRoute === 'pages/home/cultMarket/add/index') return 'draftExpo'
  return 'draftWriting'
}

/** Stores `html` under the calling page's key and opens the editor over it. */
export function openWriting(html: string): Promise<boolean> {
  if (!storeOrSay(writingKeyFor(stack[stack.length - 1]?.route), html)) return Promise.resolve(false)
  return go(`/${WRITING_ROUTE}`)
}

/**
 * Calls `handler(html, text)` with the editor's result meant for this page, from its load until
 * its unload. Call in a page's setup.
 */
export function onWritingDone(handler: (html: string, text: string) => void): void {
  const page = useCurrentPage()
  const listener = (html: unknown, text: unknown) => {
    const n = stack.length
    if (!page || n < 2 || stack[n - 1].route !== WRITING_ROUTE || stack[n - 2].id !== page.id) return
    handler(typeof html === 'string' ? html : '', typeof text === 'string' ? text : '')
  }
  onLoad(() => $on('writingDone', listener))
  onUnload(() => $off('writingDone', listener))
}
