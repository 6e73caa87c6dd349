// Server calls of the delivery addresses and of an unpaid order's address.
import { $Request } from '@/core/request'
import { dataRecord, settle, statusOneDone, type Outcome, type SuccessRule } from './outcome'
import type { ContentPage } from '@/types'
import type { UserAddress } from '@/types/address'

type Id = number | string

export interface AddressQuery {
  size: number
  page: number
  userId: Id
  sort: 'createTime'
}

/** The list answers a bare page body; anything without its rows is no page. */
const BARE_PAGE: SuccessRule<ContentPage<UserAddress>> = {
  ok: (r) => Array.isArray(r.content),
  data: (r) => r as unknown as ContentPage<UserAddress>,
}

export function listAddresses(q: AddressQuery): Promise<Outcome<ContentPage<UserAddress>>> {
  return settle($Request.getT('/zq/portal/api/userAddress/page', q), BARE_PAGE)
}

export function addAddress(form: UserAddress): Promise<Outcome<null>> {
  return settle($Request.postJson('/zq/portal/api/userAddress/add', form), statusOneDone())
}

export function updateAddress(record: UserAddress): Promise<Outcome<null>> {
  return settle($Request.putT('/zq/portal/api/userAddress/update', record), statusOneDone())
}

/** A deletion succeeded when the reply's `msg` is exactly "成功". */
const DELETED: SuccessRule<null> = { ok: (r) => r.msg === '成功', data: () => null }

export function deleteAddress(id: Id): Promise<Outcome<null>> {
  return settle($Request.deleteT(`/zq/portal/api/userAddress/delete/${encodeURIComponent(String(id))}`), DELETED)
}

/** The order's current address is the record in `data`. */
export function orderAddress(orderId: string): Promise<Outcome<UserAddress>> {
  return settle($Request.postT('/zq/portal/api/app/order/modifyAddress', { orderId }), dataRecord<UserAddress>())
}

export function submitNewAddress(o: { newAddressId: string; orderId: string }): Promise<Outcome<null>> {
  return settle($Request.postT('/zq/portal/api/app/order/submitNewAddress', o), statusOneDone())
}
