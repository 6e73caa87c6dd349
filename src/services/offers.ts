// The outside data service's product offers. It is asked straight through the shell, with no
// token and no header of the request layer: it is not our server.
import { request } from '@/shell'
import { APIHOST1 } from '@/core/config'
import { settings } from '@/core/settings'
import { settle, type Outcome, type SuccessRule } from './outcome'
import type { CouponPage } from '@/types/center'

/** the service's fixed list: product type, page size, sort order and category */
const TYPE = 1
const BACK = 20
const SORT = 4
const CID = 11

export function offersUrl(minId: number | string): string {
  const key = encodeURIComponent(settings.dataServiceKey)
  return `${APIHOST1}/column/apikey/${key}/type/${TYPE}/back/${BACK}/sort/${SORT}/min_id/${encodeURIComponent(String(minId))}/cid/${CID}`
}

/** The service says yes with `code` 1; the whole reply is the page. */
const CODE_ONE: SuccessRule<CouponPage> = { ok: (r) => Number(r.code) === 1, data: (r) => r as CouponPage }

/** One page of offers from the cursor `minId`. */
export function getOffers(minId: number | string): Promise<Outcome<CouponPage>> {
  return settle(
    request<unknown>({ url: offersUrl(minId), method: 'GET' }).then((res) => res.data),
    CODE_ONE,
  )
}
