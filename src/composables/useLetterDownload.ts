// Viewing the document of a right (a patent transfer authorisation): the file component downloads it
// into "text.docx" and opens it; a failed download shows `failText` without the tick, when given.
import { createFileComponent, hideLoading, showLoading } from '@/shell'
import { toastError } from '@/utils/toast'
import { useSubmit } from './useSubmit'

export function useLetterDownload(o: { indicator: boolean; failText?: string }): ReturnType<typeof useSubmit<[url: string]>> {
  const files = createFileComponent()
  return useSubmit(async (url: string) => {
    if (o.indicator) void showLoading({ title: '', mask: true })
    let path: string
    try {
      path = await files.download(url)
    } catch (e) {
      console.warn('document not downloaded', e)
      if (o.indicator) hideLoading()
      if (o.failText) toastError(o.failText)
      return
    }
    if (o.indicator) hideLoading()
    files.open(path)
  })
}
