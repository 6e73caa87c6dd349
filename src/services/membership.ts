// Server calls of the membership purchase.
import { $Request } from '@/core/request'
import { moneyAmount } from '@/utils/membership'
import { settle, statusOne, type Outcome } from './outcome'

/** The server's membership price in yuan; null when the reply holds no sound amount. */
export const getMemberPrice = (): Promise<Outcome<number | null>> =>
  settle($Request.getT('/zq/portal/api/app/getMemberPrice'), { ...statusOne<unknown>(), data: (r) => moneyAmount(r.data) })
