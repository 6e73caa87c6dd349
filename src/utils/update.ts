// Downloading and installing an update package. It outlives the update page: its toasts show on
// whatever page is on top when it ends.
import { downloadUpdate, installUpdate } from '@/shell'
import { toastPlain } from '@/utils/toast'

export const UPDATE_FAILED = '更新失败'
export const INSTALL_FAILED = '安装失败'

/** The change items of an update record: its description cut at blanks. */
export function changeItems(description: unknown): string[] {
  return typeof description === 'string' ? description.split(/\s+/).filter(Boolean) : []
}

/** Only an HTTPS package is fetched; the installer checks its signature before installing. */
export async function runUpdate(apkurl: unknown): Promise<void> {
  const url = typeof apkurl === 'string' ? apkurl.trim() : ''
  let file: { statusCode: number; tempFilePath: string }
  try {
    if (!/^https:\/\//i.test(url)) throw new Error('not an https address')
    file = await downloadUpdate({ url })
  } catch (e) {
    console.warn('update download failed', e)
    toastPlain(UPDATE_FAILED, 1500)
    return
  }
  if (file.statusCode !== 200) {
    toastPlain(UPDATE_FAILED, 1500)
    return
  }
  try {
    await installUpdate({ path: file.tempFilePath })
  } catch (e) {
    console.warn('update installation failed', e)
    toastPlain(INSTALL_FAILED, 1500)
  }
}
