/*
 * Follows one `onDemand` part from creation through a failed fetch to a successful one. The steps
 * share the same mock and toast state, so their order matters.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent } from 'vue'
import { hideToast, uiState } from '@/shell/ui'
import { onDemand } from './on-demand'

const Part = defineComponent({ name: 'part', render: () => null })

describe('a part fetched on first use', () => {
  it('fetches once however often it is wanted; a failed fetch says so and the next want tries again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Part })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const part = onDemand(fetch)
    expect(fetch).not.toHaveBeenCalled()

    expect(await part.load()).toBe(false)
    expect([part.ready.value, uiState.toast?.title, uiState.toast?.icon]).toEqual([false, '网络不给力，请稍后再试', 'none'])
    // Clears the failure toast, so the null checked at the end shows that the later loads raised
    // none.
    hideToast()

    expect(await Promise.all([part.load(), part.load()])).toEqual([true, true])
    expect(await part.load()).toBe(true)
    // Two calls in total: the failed one, and one shared by the two simultaneous loads and the
    // load after them.
    expect([part.ready.value, fetch.mock.calls.length, uiState.toast]).toEqual([true, 2, null])
  })
})
