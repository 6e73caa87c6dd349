import { chooseImage } from '@/shell'
import { outcomeOf } from '@/utils/outcome'

/** One picture from the album, or "" when none was picked; a cancel is no failure and stays quiet. */
export async function pickAlbumPicture(): Promise<string> {
  try {
    return (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })).tempFilePaths[0] ?? ''
  } catch (e) {
    if (outcomeOf(e) === 'fail') console.warn('choosing a picture failed', e)
    return ''
  }
}
