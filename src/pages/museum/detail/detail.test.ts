/*
 * Drives the page on a fake clock and checks when its list of posts grows, and by how much.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness } from '@/testing/page-harness'

const h = usePageHarness()

describe('the pavilion demonstration page', () => {
  it('gathers ten sample posts a second after its load and each bottom reach, up to the 28 it has', async () => {
    // Must precede the open, so the delay started on load runs on the fake clock.
    h.useFakeTimers()
    await h.open('/pages/museum/detail/detail?id=5')
    const vm = h.top().$vm
    await h.advance(999)
    expect(vm.list).toHaveLength(0)
    await h.advance(1)
    expect(vm.list.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The list goes 10, 20, 28; the third reach adds nothing.
    for (let i = 0; i < 3; i++) {
      callHook(topPage(), 'reachBottom')
      await h.advance(1000)
    }
    expect(vm.list.map((p: { id: number }) => p.id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1))
  })
})
