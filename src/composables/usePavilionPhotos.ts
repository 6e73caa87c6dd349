// The picture lists of the pavilion pages (certificates, company photos, an identity side): each picture uploaded as soon as it is picked.
import { ref, toRaw } from 'vue'
import { chooseImage } from '@/shell'
import { uploadCertificate } from '@/services/pavilion-editor'
import { joinUrlList } from '@/utils/pavilion'
import { safeMediaUrl } from '@/utils/safe-url'
import { toastError } from '@/utils/toast'
import { ask } from './ask'

export interface CertificatePicture {
  /** what the row shows: the local file until the upload answers, then the uploaded address */
  url: string
  /** the uploaded address, once there is one */
  response?: { url: string }
}

export const CERTIFICATE_LIMIT = 9

/** A picture list of at most `limit` pictures (the certificates; one picture for an identity side). */
export function useCertificates(limit = CERTIFICATE_LIMIT) {
  const AwardsWorksList = ref<CertificatePicture[]>([])
  const pending = new Set<Promise<void>>()

  async function upload(item: CertificatePicture): Promise<void> {
    // the row itself goes with a failed upload, so the toast is the list's own
    const o = await ask(() => uploadCertificate(item.url), { fail: false })
    const url = o.ok ? safeMediaUrl(o.data) : ''
    const list = AwardsWorksList.value
    const at = list.findIndex((p) => toRaw(p) === item)
    if (at < 0) return
    if (url) list[at] = { url, response: { url } }
    else {
      list.splice(at, 1)
      toastError('图片上传失败')
    }
  }

  async function add(): Promise<void> {
    const room = limit - AwardsWorksList.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return
    }
    for (const path of paths.slice(0, limit - AwardsWorksList.value.length)) {
      const item: CertificatePicture = { url: path }
      AwardsWorksList.value.push(item)
      const job = upload(item).finally(() => pending.delete(job))
      pending.add(job)
    }
  }

  return {
    AwardsWorksList,
    add,
    remove: (i: number) => {
      AwardsWorksList.value.splice(i, 1)
    },
    /** the loaded record's pictures, as already uploaded */
    load: (urls: string[]) => {
      AwardsWorksList.value = urls.map((url) => ({ url, response: { url } }))
    },
    /** waits for the uploads still running */
    settled: async () => {
      while (pending.size) await Promise.all([...pending])
    },
    limit,
    /** the first uploaded address, or '' */
    first: () => AwardsWorksList.value.find((p) => p.response?.url)?.response?.url ?? '',
    /** the uploaded addresses in list order, joined as the record keeps them */
    text: () => joinUrlList(AwardsWorksList.value.map((p) => p.response?.url ?? '')),
  }
}
