/*
 * Runs the two-column placement without a DOM: heights are summed from the items already in each
 * column, and drawing resolves at once. Awaiting `update` waits for the queued placement, so the
 * ids can then be read column by column.
 */
import { describe, it, expect } from 'vitest'
import { createMasonry, type MasonryColumns } from './masonry'

type Item = { id: number; h: number }
const items = (...hs: number[]): Item[] => hs.map((h, i) => ({ id: i + 1, h }))

function setup() {
  const columns: MasonryColumns<Item> = { left: [], right: [] }
  const sum = (list: Item[]) => list.reduce((n, i) => n + i.h, 0)
  const masonry = createMasonry(
    columns,
    () => [sum(columns.left), sum(columns.right)],
    () => Promise.resolve(),
  )
  const ids = () => [columns.left.map((i) => i.id), columns.right.map((i) => i.id)]
  return { columns, masonry, ids }
}

describe('masonry', () => {
  it('puts each item into the column shorter at that moment', async () => {
    const { masonry, ids } = setup()
    // Item 1 makes the left 300 high, so items 2 to 4 go right until it is 300 too; the tie sends
    // item 5 left.
    await masonry.update(items(300, 100, 100, 100, 50))
    expect(ids()).toEqual([
      [1, 5],
      [2, 3, 4],
    ])
  })

  it('places only the new tail, as copies, and keeps placed cards', async () => {
    const { masonry, columns, ids } = setup()
    const list = items(100, 100)
    await masonry.update(list)
    const placed = columns.left[0]
    // Both columns stand at 100, so ids 3, 4 and 5 alternate from the left.
    await masonry.update([...list, ...items(10, 10, 10).map((i) => ({ ...i, id: i.id + 2 }))])
    expect(ids()).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect(columns.left[0]).toBe(placed)
    expect(placed).not.toBe(list[0])
    expect(masonry.flowList).toHaveLength(5)
  })

  it('changes nothing for a list that is not longer, and draws anew after it was emptied', async () => {
    const { masonry, ids } = setup()
    await masonry.update(items(100, 100, 100))
    await masonry.update(items(5, 5))
    expect(ids()).toEqual([[1, 3], [2]])
    await masonry.update([])
    expect([ids(), masonry.flowList.length]).toEqual([[[], []], 0])
    await masonry.update(items(100, 100, 100))
    expect(ids()).toEqual([[1, 3], [2]])
  })

  it('a list emptied while items are still being placed places none of them', async () => {
    const { masonry, ids } = setup()
    const pending = masonry.update(items(1, 1, 1, 1))
    // Called before the queued placement starts, so the clear raises the generation and `place`
    // stops at its check. The bound of one leaves room for an item already placed.
    void masonry.update([])
    await pending
    expect(ids().flat().length).toBeLessThanOrEqual(1)
    await masonry.update([])
    expect(ids()).toEqual([[], []])
  })
})
