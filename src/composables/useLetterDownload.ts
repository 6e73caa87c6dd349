// Viewing the document of a right (a patent transfer authorisation): the file component downloads it
// into "text.docx" and opens it; a failed download says so without the tick.
import { createFileComponent, hideLoading, showLoading } from '@/shell'
import { toastError } from '@/utils/toast'
import { useSubmit } from './useSubmit'

export function useLetterDownload(o: { indicator: boolean }): ReturnType<typeof useSubmit<[url: string]>> {
  const files = createFileComponent()
  return useSubmit(async (url: string) => {
    if (o.indicator) void showLoading({ title: '', mask: true })
    let path: string
    try {
      path = await files.download(url)
    } catch (e) {
      console.warn('document not downloaded', e)
      if (o.indicator) hideLoading()
      return toastError('下载失败')
    }
    if (o.indicator) hideLoading()
    files.open(path)
  })
}
