// The full-screen preview of a page's pictures whose long-press menu saves one to the photo album.
import { downloadFile, previewImage, saveImageToPhotosAlbum } from '@/shell'
import { toastPlain, toastSuccess } from './toast'

export const SAVE_PICTURE = '保存图片'

/** Opens the preview over `urls` at `index`; "保存图片" saves the picture it was opened at. */
export function previewImg(urls: string[], index: number): void {
  previewImage({
    urls,
    current: index,
    longPressActions: {
      itemList: [SAVE_PICTURE],
      success: () => {
        void savePicture(urls[index])
      },
      fail: (e) => console.warn('preview menu failed', e),
    },
  }).catch((e: unknown) => console.warn('preview not shown', e))
}

async function savePicture(url: string | undefined): Promise<void> {
  if (!url) return
  let path: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) return
    path = res.tempFilePath
  } catch (e) {
    console.warn('picture not downloaded', e)
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: path })
    toastSuccess('保存成功')
  } catch {
    toastPlain('保存失败，请稍后重试')
  }
}
