// The record of one right as its pages hold it: the bare offer, its slides and their addresses.
// A failed request, or a reply that is no record, leaves what the page shows.
import { computed, ref } from 'vue'
import { propertyRightInfo } from '@/services/rights'
import { rightBanners } from '@/utils/rights'
import { safeMediaUrl } from '@/utils/safe-url'
import type { IntellectualPropertyRecord } from '@/types/rights'

export function useRightRecord() {
  const dataDetail = ref<IntellectualPropertyRecord>({})
  const banners = ref<string[]>([])
  // the slide show and the thumbnails draw the entries that hold an address
  const slides = computed(() => banners.value.map((src) => safeMediaUrl(src)).filter(Boolean))

  async function load(id: string): Promise<void> {
    let record: IntellectualPropertyRecord | null
    try {
      record = await propertyRightInfo(id)
    } catch (e) {
      console.warn('right failed to load', e)
      return
    }
    if (!record || typeof record !== 'object') return
    dataDetail.value = record
    banners.value = rightBanners(record)
  }

  return { dataDetail, banners, slides, load }
}
