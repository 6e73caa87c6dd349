// Server calls of the delivery addresses and of an unpaid order's address.
import { $Request } from '@/core/request'
import type { ContentPage, ServerReply } from '@/types'
import type { UserAddress } from '@/types/address'

type Id = number | string

export interface AddressQuery {
  size: number
  page: number
  userId: Id
  sort: 'createTime'
}

/** A bare page body, or an empty answer. */
export function listAddresses(q: AddressQuery): Promise<ContentPage<UserAddress> | '' | null> {
  return $Request.getT('/zq/portal/api/userAddress/page', q)
}

export function addAddress(form: UserAddress): Promise<ServerReply> {
  return $Request.postJson('/zq/portal/api/userAddress/add', form)
}

export function updateAddress(record: UserAddress): Promise<ServerReply> {
  return $Request.putT('/zq/portal/api/userAddress/update', record)
}

/** Succeeds when the reply's `msg` is exactly "成功". */
export function deleteAddress(id: Id): Promise<{ msg?: string; status?: number } | null> {
  return $Request.deleteT(`/zq/portal/api/userAddress/delete/${encodeURIComponent(String(id))}`)
}

/** The order's current address in `data`. */
export function orderAddress(orderId: string): Promise<ServerReply<UserAddress | null>> {
  return $Request.postT('/zq/portal/api/app/order/modifyAddress', { orderId })
}

export function submitNewAddress(o: { newAddressId: string; orderId: string }): Promise<ServerReply> {
  return $Request.postT('/zq/portal/api/app/order/submitNewAddress', o)
}
