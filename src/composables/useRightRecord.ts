// The record of one right as its pages hold it: the bare offer, its slides and their addresses.
// A failed request, or a reply that is no record, leaves what the page shows; until a record has
// come, `failure` says why, so the page shows it with a way to ask again instead of waiting for ever.
import { computed, ref } from 'vue'
import { propertyRightInfo } from '@/services/rights'
import { ask } from './ask'
import { rightBanners } from '@/utils/rights'
import { safeMediaUrl } from '@/utils/safe-url'
import type { IntellectualPropertyRecord } from '@/types/rights'

export const RIGHT_LOAD_FAILED = '加载失败，请稍后重试'

export function useRightRecord() {
  const dataDetail = ref<IntellectualPropertyRecord>({})
  const banners = ref<string[]>([])
  const failure = ref('')
  let arrived = false
  // the slide show and the thumbnails draw the entries that hold an address
  const slides = computed(() => banners.value.map((src) => safeMediaUrl(src)).filter(Boolean))

  async function load(id: string): Promise<void> {
    const o = await ask(() => propertyRightInfo(id), { fail: false })
    if (!o.ok) {
      if (!arrived) failure.value = o.text ?? RIGHT_LOAD_FAILED
      return
    }
    const record = o.data
    arrived = true
    failure.value = ''
    dataDetail.value = record
    banners.value = rightBanners(record)
  }

  return { dataDetail, banners, slides, failure, load }
}
