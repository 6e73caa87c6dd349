// Viewing the document of a right or a certification (a patent transfer authorisation, a block-chain
// certificate): the file component downloads it into "text.docx" and opens it; a document of another
// type (a PDF) keeps its own extension, so it opens as what it is. A failed download shows `failText`
// without the tick, when given.
import { createFileComponent, extensionOfType, fileBlob, hideLoading, registerFile, showLoading } from '@/shell'
import { toastError } from '@/utils/toast'
import { useSubmit } from './useSubmit'

const DOCUMENT_EXTENSIONS = ['docx', 'doc', 'pdf', 'txt', 'ppt', 'pptx', 'xls', 'xlsx', 'wps', 'zip', 'rar']

/** The extension a downloaded document keeps: its type's, else its address's, else "docx". */
export function documentExtension(type: string, url: string): string {
  const byType = extensionOfType(type)
  if (byType !== 'bin') return byType
  const path = url.split(/[?#]/)[0]
  const ext = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : ''
  return DOCUMENT_EXTENSIONS.includes(ext) ? ext : 'docx'
}

/** The downloaded file under "text." and its own extension. */
function keepingType(path: string, url: string): string {
  const blob = fileBlob(path)
  if (!blob) return path
  const ext = documentExtension(blob.type, url)
  return ext === 'docx' ? path : registerFile(blob, `text.${ext}`)
}

export function useLetterDownload(o: { indicator: boolean; failText?: string }): ReturnType<typeof useSubmit<[url: string]>> {
  const files = createFileComponent()
  return useSubmit(async (url: string) => {
    if (o.indicator) void showLoading({ title: '', mask: true })
    let path: string
    try {
      path = keepingType(await files.download(url), url)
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
