/*
 * Checks the channel grid's slot arithmetic on eight tiles: a drop point in px becomes a slot
 * number, and a drag renumbers the tiles between the old and the new slot. `dragTile` changes
 * `position`, `x` and `y` in place and leaves the array order alone, so `t[n]` stays the same tile
 * after a drag and `order` has to sort by position.
 */
import { describe, it, expect } from 'vitest'
import { areaHeight, buildTiles, chosenIds, dragTile, orderChanged, slotOffset, sortList, targetSlot } from './channel-slots'

/**
 * An rpx is 1/750 of the window width, so 390 / 750 = 0.52 px.
 */
const PX = 0.52 // a 390 px wide window
const names = ['推荐', '科技', '文化', '艺术', '生活', '音乐', '影视', '读书']

function tiles(fixed: number[] = []) {
  return buildTiles(
    names.map((channelName, i) => ({ channelId: i === 0 ? undefined : i, channelName, fixed: fixed.includes(i), select: i < 3 })),
    PX,
  )
}

/** the names in slot order */
const order = (t: ReturnType<typeof tiles>) => sortList(t).map((c) => c.channelName)

describe('where a dragged tile lands', () => {
  it.each([
    ['the middle of slot 5', slotOffset(5, PX), 5],
    ['a place of the last row past its tiles (clamped)', { x: slotOffset(3, PX).x, y: slotOffset(8, PX).y }, 7],
    ['the 30 rpx gap under the first row', { x: 0, y: (85 - 40) * PX }, null],
    ['the last rpx of the first row', { x: 0, y: (80 - 40) * PX }, 0],
    ['the first rpx of the second row', { x: 0, y: (110 - 40) * PX }, 4],
  ])('%s', (_, at, slot) => {
    // `targetSlot` tests the tile's centre, 40 rpx below its top, hence the `- 40` in the rows: a
    // centre at 80 is still row 0, 85 lies in the gap and 110 opens row 1.
    expect(targetSlot(at.x, at.y, PX, 7)).toBe(slot)
  })

  it('slot 0 dragged to the end of row 2 takes slot 7 and slots 1-7 move one back, to their new places', () => {
    const t = tiles()
    const end = slotOffset(7, PX)
    expect(dragTile(t, t[0], end.x, end.y, PX)).toBe(true)
    expect(order(t)).toEqual(['科技', '文化', '艺术', '生活', '音乐', '影视', '读书', '推荐'])
    expect([t[1].x, t[1].y]).toEqual([slotOffset(0, PX).x, slotOffset(0, PX).y])
    expect([t[4].x, t[4].y]).toEqual([slotOffset(3, PX).x, slotOffset(3, PX).y])
  })

  it('dragging back moves the tiles between one slot on', () => {
    const t = tiles()
    const at = slotOffset(1, PX)
    dragTile(t, t[6], at.x, at.y, PX)
    expect(order(t)).toEqual(['推荐', '影视', '科技', '文化', '艺术', '生活', '音乐', '读书'])
  })

  it.each([
    ['in the row gap', { x: slotOffset(2, PX).x, y: (85 - 40) * PX }, []],
    ['onto a fixed tile', slotOffset(2, PX), [2]],
    ['onto its own slot', slotOffset(5, PX), []],
  ])('nothing moves %s', (_, at, fixed) => {
    const t = tiles(fixed)
    expect(dragTile(t, t[5], at.x, at.y, PX)).toBe(false)
    expect(order(t)).toEqual(names)
  })

  it('the chosen ids go in slot order, the order change is seen, and no tiles take no height', () => {
    const t = tiles()
    expect(orderChanged(t)).toBe(false)
    const at = slotOffset(0, PX)
    dragTile(t, t[2], at.x, at.y, PX)
    // Slots now hold ids 2, none, 1; the chosen "推荐" tile has no id and is left out.
    expect(chosenIds(t)).toEqual([2, 1])
    expect(orderChanged(t)).toBe(true)
    expect([areaHeight(0), areaHeight(5)]).toEqual([0, 190])
  })
})
