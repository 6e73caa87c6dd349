// The install behind the version popup's "立即更新": download, then the installer.
import { clearDownloadTasks, createDownloadTask, installUpdate } from '@/shell'
import { toastPlain } from '@/utils/toast'
import { safeMediaUrl } from '@/utils/safe-url'
import { INSTALL_FAILED, UPDATE_FAILED } from '@/utils/update'

export { changeItems } from '@/utils/update'

function failed(text: string): void {
  toastPlain(text, 1500)
  clearDownloadTasks()
}

/** Downloads the package and hands it to the installer, which refuses one not signed as this app. */
export async function downloadAndInstall(apkurl: string): Promise<void> {
  const url = safeMediaUrl(apkurl)
  if (!url) return failed(UPDATE_FAILED)
  const file = await createDownloadTask({ url }).start()
  if (file.statusCode !== 200) return failed(UPDATE_FAILED)
  try {
    await installUpdate({ path: file.tempFilePath })
  } catch (e) {
    console.warn('update installation failed', e)
    failed(INSTALL_FAILED)
  }
}
