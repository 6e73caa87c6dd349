// Picking one picture (album or camera, full size or compressed) and uploading it, for the forms
// whose picture slots upload to the server's upload path.
import { chooseImage, type UploadWatch } from '@/shell'
import { uploadSlotPicture } from '@/services/copyright'
import { safeMediaUrl } from '@/utils/safe-url'
import { ask } from './ask'

/** The local path of one picked picture; undefined when the pick is cancelled or fails. */
export async function pickOnePicture(): Promise<string | undefined> {
  try {
    return (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch {
    return undefined
  }
}

/** The web address the upload of a picture gives, or '' when it fails. */
export async function uploadSlotUrl(path: string, watch: UploadWatch = {}): Promise<string> {
  const got = await ask(() => uploadSlotPicture(path, watch), { fail: false })
  return got.ok ? safeMediaUrl(got.data) : ''
}
