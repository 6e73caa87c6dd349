// The video address a form saves: a server address as it is, a file picked on the device once it
// is in object storage under the form's key prefix.
import { uploadToStorage } from '@/services/publish'
import { replyText } from '@/utils/reply'
import { toastError } from '@/utils/toast'
import { extensionOf, isLocalPath } from '@/utils/work-save'

/** The address to save, or null after the failed upload's toast (its `msg`, else `failText`). */
export async function storedVideo(path: string, prefix: 'mv' | 'sv', failText: string): Promise<string | null> {
  if (!isLocalPath(path)) return path
  const up = await uploadToStorage(`${prefix}.${extensionOf(path)}`, path)
  if (up.success && typeof up.data === 'string' && up.data) return up.data
  toastError(replyText(up, failText))
  return null
}
