// How the e-book pages hand a book to the catalogue and the reader, and let it go on leaving.
import { useStore } from '@/core/store'
import { go, type PagePath, type PageQuery } from '@/composables'
import { toastError } from '@/utils/toast'
import type { EbookRecord } from '@/types/ebook'

export function useBookStore() {
  const store = useStore()
  return {
    /** copies what the catalogue and the reader need and opens one of them; in a preview only the check runs */
    open(book: EbookRecord, path: PagePath, query: PageQuery, preview = false): void {
      const chapters = Array.isArray(book.bookChapterList) ? book.bookChapterList : []
      if (!chapters.length) {
        toastError('此书尚未添加任何章节')
        return
      }
      if (preview) return
      store.setDraftEbook({
        ...store.draftEbookX,
        bookChapterList: chapters,
        title: book.title,
        freeType: book.freeType === undefined ? undefined : Number(book.freeType),
        authorFlag: book.authorFlag === undefined ? undefined : Number(book.authorFlag),
        buyFlag: book.buyFlag === undefined ? undefined : Number(book.buyFlag),
      })
      void go(path, query)
    },
    reset(): void {
      store.setDraftEbook({ bookChapterList: [] })
    },
    draft: () => store.draftEbookX,
  }
}
