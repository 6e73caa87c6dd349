// The user's addresses as the list and the change-address page load them: from the first page on
// every show, the next page on reaching the bottom, and the default address taken as the selection.
import { ref, shallowRef } from 'vue'
import { hideLoading, onReachBottom, onShow, showLoading } from '@/shell'
import { stored } from '@/core/stored'
import { listAddresses } from '@/services/address'
import { toastError } from '@/utils/toast'
import type { ListStatus } from '@/composables'
import type { UserAddress } from '@/types/address'

export const LIST_FAILED = '地址列表获取失败'
const SIZE = 10

export function useAddressList() {
  const addressList = shallowRef<UserAddress[]>([])
  const status = ref<ListStatus>('loadmore')
  /** the id of the selected address, '' while none is */
  const value = ref<number | string>('')
  const addressInfo = shallowRef<UserAddress>({})
  let page = 1
  // a reply to a load made before the list was reloaded is dropped
  let generation = 0

  function failed(next: ListStatus): void {
    hideLoading()
    status.value = next
    toastError(LIST_FAILED)
  }

  async function getAddress(): Promise<void> {
    const mine = generation
    void showLoading({ mask: true })
    status.value = 'loading'
    let body: Awaited<ReturnType<typeof listAddresses>>
    try {
      body = await listAddresses({ size: SIZE, page, userId: stored('userId') ?? '', sort: 'createTime' })
    } catch {
      if (mine === generation) failed('nomore')
      return
    }
    if (mine !== generation) return
    if (!body) return failed('loadmore')
    if (!Array.isArray(body.content)) return failed('nomore')
    const chosen = body.content.find((a) => a.ynDefault === 1)
    if (chosen) {
      value.value = chosen.id ?? ''
      addressInfo.value = chosen
    }
    addressList.value = [...addressList.value, ...body.content]
    status.value = addressList.value.length >= Number(body.totalElements) ? 'nomore' : 'loadmore'
    hideLoading()
  }

  function reload(): void {
    generation++
    addressList.value = []
    page = 1
    void getAddress()
  }

  function select(row: UserAddress): void {
    value.value = Number(row.id)
    addressInfo.value = row
  }

  onShow(reload)
  onReachBottom(() => {
    if (status.value !== 'loadmore') return
    page++
    void getAddress()
  })

  return { addressList, status, value, addressInfo, select }
}
