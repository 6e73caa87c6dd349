// The user's addresses as the list and the change-address page load them, on the pager: from the
// first page on every show, the next page on reaching the bottom (a failed one again), and the
// default address shown as the selection.
import { ref, shallowRef } from 'vue'
import { onShow } from '@/shell'
import { stored } from '@/core/stored'
import { ask, usePager } from '@/composables'
import { toastError } from '@/utils/toast'
import { listAddresses } from '@/services/address'
import type { UserAddress } from '@/types/address'

export const LIST_FAILED = '地址列表获取失败'
const SIZE = 10

export function useAddressList() {
  /** the id of the selected address, '' while none is */
  const value = ref<number | string>('')
  const addressInfo = shallowRef<UserAddress>({})
  /** whether the user chose a row on this page (the default shown at first is not a choice) */
  const picked = ref(false)

  const pager = usePager<UserAddress>({
    size: SIZE,
    end: 'totalElements',
    async fetch({ page, size }) {
      const o = await ask(() => listAddresses({ size, page, userId: stored('userId') ?? '', sort: 'createTime' }), {
        loading: '',
        mask: true,
        fail: false,
      })
      return o.ok ? { items: o.data.content, totalElements: Number(o.data.totalElements) } : null
    },
    onPage(got) {
      const chosen = got.items.find((a) => a.ynDefault === 1)
      if (chosen && !picked.value) {
        value.value = chosen.id ?? ''
        addressInfo.value = chosen
      }
    },
    // the list's own words, whatever the answer said
    onFail: () => toastError(LIST_FAILED),
  })

  function select(row: UserAddress): void {
    picked.value = true
    value.value = Number(row.id)
    addressInfo.value = row
  }

  onShow(() => {
    pager.clear()
    void pager.refresh()
  })

  return { addressList: pager.list, status: pager.status, more: () => pager.more(), value, addressInfo, picked, select }
}
