// The update check of the home tab: what it asks and which reply offers an update.
import { getAppVersion, getSystemInfoSync } from '@/shell'
import { ask } from '@/composables'
import { checkAppVersion, type VersionQuery } from '@/services/app-version'
import type { Outcome } from '@/services/outcome'
import type { UpdateRecord } from '@/types/center'

export const versionNo = (version: string): string => version.replace(/\./g, '')
export const clientOs = (platform: string): 1 | 2 => (platform === 'ios' ? 1 : 2)

export function versionQuery(): VersionQuery {
  const app = getAppVersion()
  return { appid: app.appid, versionNo: versionNo(app.version), clientOs: clientOs(getSystemInfoSync().platform) }
}

/** The update a check offers: only a success with a package address. */
export function offeredUpdate(o: Outcome<UpdateRecord | null>): UpdateRecord | undefined {
  const data = o.ok ? o.data : undefined
  return data && typeof data.apkurl === 'string' && data.apkurl.trim() !== '' ? data : undefined
}

/** Asks the server; a failed check shows nothing. */
export async function findUpdate(): Promise<UpdateRecord | undefined> {
  return offeredUpdate(await ask(() => checkAppVersion(versionQuery()), { fail: false }))
}
