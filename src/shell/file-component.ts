// The file component: picks a document and uploads it, downloads a document into a local file and
// opens that file. A page holds one and listens to "up-success" for the parsed upload reply.
import { chooseFile } from './media'
import { downloadFile, uploadFile } from './network'
import { fileBlob, fileName, registerFile } from './files'
import { hideLoading, showLoading } from './ui'

export const DOWNLOAD_NAME = 'text.docx'

export interface UpSuccess {
  data: unknown
}
export type FileComponentEvent = 'up-success' | 'up-fail'

export interface FileComponent {
  /** picks one document and uploads it to `url` under the field `name`; "up-success" carries the parsed reply */
  upload(o: { url: string; name?: string; header?: Record<string, string> }): Promise<void>
  /** fetches `url` into the local file "text.docx"; resolves with its path */
  download(url: string): Promise<string>
  /** opens a local file in the browser, under the name it was kept by */
  open(path: string): void
  on(event: FileComponentEvent, fn: (e: UpSuccess) => void): void
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createFileComponent(): FileComponent {
  const listeners = new Map<FileComponentEvent, Array<(e: UpSuccess) => void>>()
  const emit = (event: FileComponentEvent, e: UpSuccess) => {
    for (const fn of listeners.get(event) ?? []) fn(e)
  }

  return {
    async upload({ url, name = 'file', header }) {
      let path: string
      try {
        path = (await chooseFile({ count: 1 })).tempFilePaths[0]
      } catch {
        return
      }
      void showLoading({ title: '上传中', mask: true })
      let outcome: [FileComponentEvent, UpSuccess]
      try {
        const reply = await uploadFile({ url, filePath: path, name, header })
        outcome = [reply.statusCode >= 200 && reply.statusCode < 300 ? 'up-success' : 'up-fail', { data: parsed(reply.data) }]
      } catch (e) {
        outcome = ['up-fail', { data: e }]
      }
      hideLoading()
      emit(...outcome)
    },

    async download(url) {
      const reply = await downloadFile({ url })
      if (reply.statusCode < 200 || reply.statusCode >= 300) throw { errMsg: `downloadFile:fail ${reply.statusCode}` }
      const blob = fileBlob(reply.tempFilePath)
      if (!blob) throw { errMsg: 'downloadFile:fail file not found' }
      return registerFile(blob, DOWNLOAD_NAME)
    },

    open(path) {
      const blob = fileBlob(path)
      if (!blob) return
      const href = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = href
      a.download = fileName(path) ?? DOWNLOAD_NAME
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(href), 10000)
    },

    on(event, fn) {
      listeners.set(event, [...(listeners.get(event) ?? []), fn])
    },
  }
}
