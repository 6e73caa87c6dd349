// The update check of the home tab: what it asks and which reply offers an update.
import { getAppVersion, getSystemInfoSync } from '@/shell'
import { checkAppVersion, type VersionQuery } from '@/services/app-version'
import type { ServerReply } from '@/types'
import type { UpdateRecord } from '@/types/center'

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

/** Asks the server; a failed check is only logged. */
export async function findUpdate(): Promise<UpdateRecord | undefined> {
  try {
    return offeredUpdate(await checkAppVersion(versionQuery()))
  } catch (e) {
    console.error('the update check failed', e)
    return undefined
  }
}
