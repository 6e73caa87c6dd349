// The video address a form saves: a server address as it is, a file picked on the device once it
// is in object storage under the form's key prefix.
import { uploadToStorage } from '@/services/publish'
import { ask } from '@/composables'
import { extensionOf, isLocalPath } from '@/utils/work-save'

/** The address to save, or null after the failed upload's toast (its `msg`, else `failText`); `loading` titles the indicator over the upload. */
export async function storedVideo(path: string, prefix: 'mv' | 'sv', failText: string, loading?: string): Promise<string | null> {
  if (!isLocalPath(path)) return path
  const up = await ask(() => uploadToStorage(`${prefix}.${extensionOf(path)}`, path), {
    ...(loading === undefined ? {} : { loading, mask: true }),
    fail: failText,
  })
  return up.ok ? up.data : null
}
