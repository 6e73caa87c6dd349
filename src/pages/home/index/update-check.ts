// The update check of the home tab: what it asks, which reply offers an update, and the install.
import { clearDownloadTasks, createDownloadTask, getAppVersion, getSystemInfoSync, installUpdate } from '@/shell'
import type { VersionQuery } from '@/services/app-version'
import type { ServerReply } from '@/types'
import type { UpdateRecord } from '@/types/center'
import { toastPlain } from '@/utils/toast'
import { safeMediaUrl } from '@/utils/safe-url'
import { INSTALL_FAILED, UPDATE_FAILED } from '@/pages/version/update'

export { changeItems } from '@/pages/version/update'

export const versionNo = (version: string): string => version.replace(/\./g, '')
export const clientOs = (platform: string): 1 | 2 => (platform === 'ios' ? 1 : 2)

export function versionQuery(): VersionQuery {
  const app = getAppVersion()
  return { appid: app.appid, versionNo: versionNo(app.version), clientOs: clientOs(getSystemInfoSync().platform) }
}

/** The update a reply offers: only `status` 1 with a package address. */
export function offeredUpdate(reply: ServerReply<UpdateRecord | null> | undefined): UpdateRecord | undefined {
  const data = reply?.status === 1 ? reply.data : undefined
  return data && typeof data.apkurl === 'string' && data.apkurl.trim() !== '' ? data : undefined
}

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
