// Picking one picture (album or camera, full size or compressed) and uploading it, for the forms
// whose picture slots upload to the server's upload path.
import { chooseImage, type UploadWatch } from '@/shell'
import { uploadSlotPicture } from '@/services/copyright'
import { uploadedUrl } from '@/services/upload'
import { safeMediaUrl } from '@/utils/safe-url'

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
  try {
    return safeMediaUrl(uploadedUrl(await uploadSlotPicture(path, watch)))
  } catch (e) {
    console.warn('picture upload failed', e)
    return ''
  }
}
