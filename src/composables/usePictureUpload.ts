// The picture slot upload: pick one picture and upload it to the server into a slot of the page.
// The masked indicator keeps the page from taking touches meanwhile, so one slot uploads at a time.
import { ref, shallowRef, type Ref } from 'vue'
import { chooseImage, type UploadWatch } from '@/shell'
import { uploadToServer } from '@/services/upload'
import type { Outcome } from '@/services/outcome'
import { safeMediaUrl } from '@/utils/safe-url'
import { toastError, toastPlain } from '@/utils/toast'
import { ask } from './ask'

/** A slot of a list of pictures: `url` is "" while it is empty. */
export interface PictureSlot {
  url: string
}

/** Where an uploaded address goes: a slot, or a setter of the page's own field. */
export type PictureTarget = PictureSlot | ((url: string) => void)

export interface PictureUploadOptions {
  /** what the picker offers; full size or compressed by default */
  sizeType?: ('original' | 'compressed')[]
  /** the album only by default */
  sourceType?: ('album' | 'camera')[]
  /** a plain toast after a failed upload; silent when not given */
  failText?: string
  /** the failure shows as an error toast with the reply's `errMsg`, else `failText` */
  errorToast?: boolean
  /** how the file goes up (its outcome is the stored file's address); with the sign-in token by default */
  upload?: (filePath: string, watch: UploadWatch) => Promise<Outcome<string>>
}

export interface PictureUpload {
  /** true from the pick's upload until its reply */
  busy: Ref<boolean>
  /** how far the running upload into this target has gone, 0 to 100; 0 for any other target and when none runs */
  progressOf(target: PictureTarget): number
  /** picks one picture and uploads it into the target; resolves true once the address is in place */
  selectPicture(target: PictureTarget): Promise<boolean>
  /** uploads a local file into the target */
  postPicture(filePath: string, target: PictureTarget): Promise<boolean>
  /** empties a slot; the other slots keep their places */
  removeImg(slot: PictureSlot): void
}

/** `count` empty slots. */
export function emptySlots(count: number): PictureSlot[] {
  return Array.from({ length: count }, () => ({ url: '' }))
}

/** The slots' addresses joined by ",", an empty slot giving an empty field. */
export function slotsText(slots: readonly PictureSlot[]): string {
  return slots.map((s) => s.url).join(',')
}

function put(target: PictureTarget, url: string): void {
  if (typeof target === 'function') target(url)
  else target.url = url
}

export function usePictureUpload(o: PictureUploadOptions = {}): PictureUpload {
  const busy = ref(false)
  // the target as it was given (not a reactive copy), so a page asks by the slot it holds
  const running = shallowRef<{ target: PictureTarget; progress: number } | null>(null)

  async function postPicture(filePath: string, target: PictureTarget): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    running.value = { target, progress: 0 }
    const watch: UploadWatch = {
      onProgress: (p) => {
        if (running.value?.target === target) running.value = { target, progress: p.progress }
      },
    }
    const got = await ask(() => (o.upload ?? uploadToServer)(filePath, watch), { loading: '上传中', mask: true, fail: false })
    busy.value = false
    running.value = null
    // a slot takes only a web address
    const url = got.ok ? safeMediaUrl(got.data) : ''
    if (!url) {
      if (o.errorToast) toastError((!got.ok && got.text?.trim()) || o.failText || '')
      else if (o.failText) toastPlain(o.failText, 1500)
      return false
    }
    put(target, url)
    return true
  }

  async function selectPicture(target: PictureTarget): Promise<boolean> {
    if (busy.value) return false
    let path: string | undefined
    try {
      const picked = await chooseImage({ count: 1, sizeType: o.sizeType ?? ['original', 'compressed'], sourceType: o.sourceType ?? ['album'] })
      path = picked.tempFilePaths[0]
    } catch {
      return false
    }
    return path ? postPicture(path, target) : false
  }

  const progressOf = (target: PictureTarget) => (running.value && running.value.target === target ? running.value.progress : 0)

  return {
    busy,
    progressOf,
    selectPicture,
    postPicture,
    removeImg: (slot) => {
      slot.url = ''
    },
  }
}
