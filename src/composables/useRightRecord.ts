// The record of one right as its pages hold it: the bare offer, its slides and their addresses.
// A failed request, or a reply that is no record, leaves what the page shows; until a record has
// come, `failure` says why, so the page shows it with a way to ask again instead of waiting for ever.
import { computed, ref } from 'vue'
import { propertyRightInfo } from '@/services/rights'
import { rightBanners } from '@/utils/rights'
import { replyText } from '@/utils/reply'
import { safeMediaUrl } from '@/utils/safe-url'
import type { IntellectualPropertyRecord } from '@/types/rights'

export const RIGHT_LOAD_FAILED = '加载失败，请稍后重试'

/** A bare record carries its own fields; a refusal or an error page carries none of them. */
function isRightRecord(reply: unknown): reply is IntellectualPropertyRecord {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false
  const r = reply as IntellectualPropertyRecord
  return r.id !== undefined || r.title !== undefined || r.coverImage !== undefined
}

export function useRightRecord() {
  const dataDetail = ref<IntellectualPropertyRecord>({})
  const banners = ref<string[]>([])
  const failure = ref('')
  let arrived = false
  // the slide show and the thumbnails draw the entries that hold an address
  const slides = computed(() => banners.value.map((src) => safeMediaUrl(src)).filter(Boolean))

  async function load(id: string): Promise<void> {
    let record: unknown
    try {
      record = await propertyRightInfo(id)
    } catch (e) {
      console.warn('right failed to load', e)
      if (!arrived) failure.value = RIGHT_LOAD_FAILED
      return
    }
    if (!isRightRecord(record)) {
      console.warn('right refused', record)
      if (!arrived) failure.value = replyText(record, RIGHT_LOAD_FAILED)
      return
    }
    arrived = true
    failure.value = ''
    dataDetail.value = record
    banners.value = rightBanners(record)
  }

  return { dataDetail, banners, slides, failure, load }
}
