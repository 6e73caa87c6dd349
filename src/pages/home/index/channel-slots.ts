// The channel editor's grid: tiles in four columns, slots counted from 0, and where a dragged tile lands.
import type { IndexChannel } from '@/types/feed'

type Id = number | string

export const TILE_W = 160
export const TILE_H = 80
export const COL_GAP = 62 / 3
export const ROW_GAP = 30
export const COLUMNS = 4

export interface ChannelTile {
  id?: Id
  name: string
  /** the slot it stands in */
  position: number
  /** pressed */
  move: boolean
  select: boolean
  fixed: boolean
  /** offset in the tile area, px */
  x: number
  y: number
}

/** Where slot p stands, in px. */
export function slotOffset(p: number, px: number): { x: number; y: number } {
  return { x: (p % COLUMNS) * (TILE_W + COL_GAP) * px, y: Math.floor(p / COLUMNS) * (TILE_H + ROW_GAP) * px }
}

/** Height of the tile area in rpx; no tiles, no height. */
export function areaHeight(count: number): number {
  const rows = Math.ceil(count / COLUMNS)
  return rows ? TILE_H * rows + ROW_GAP * (rows - 1) : 0
}

export function buildTiles(channels: readonly IndexChannel[], px: number): ChannelTile[] {
  return channels.map((c, i) => {
    const tile: ChannelTile = { name: c.channelName, position: i, move: false, select: !!c.select, fixed: !!c.fixed, ...slotOffset(i, px) }
    if (c.channelId !== undefined) tile.id = c.channelId
    return tile
  })
}

/** The slot under a tile's top-left corner at (x, y) px, or null while its centre is in a row gap. */
export function targetSlot(x: number, y: number, px: number, maxPosition: number): number | null {
  const cx = x / px + TILE_W / 2
  const cy = y / px + TILE_H / 2
  const m = Math.max(0, cy) / (TILE_H + ROW_GAP)
  const row = Math.floor(m)
  if ((m - row) * (TILE_H + ROW_GAP) > TILE_H) return null
  const column = Math.min(COLUMNS - 1, Math.max(0, Math.floor(cx / (TILE_W + COL_GAP))))
  return Math.min(COLUMNS * row + column, maxPosition)
}

/**
 * Moves `dragged` to the slot under (x, y): the tiles between shift one slot towards its old place
 * and jump there. Nothing moves onto a fixed tile or the tile's own slot. Answers whether it moved.
 */
export function dragTile(tiles: ChannelTile[], dragged: ChannelTile, x: number, y: number, px: number): boolean {
  const a = targetSlot(x, y, px, tiles.length - 1)
  const p = dragged.position
  if (a === null || a === p) return false
  if (tiles.find((t) => t.position === a)?.fixed) return false
  for (const t of tiles) {
    if (t === dragged) continue
    if (a > p && t.position > p && t.position <= a) t.position -= 1
    else if (a < p && t.position >= a && t.position < p) t.position += 1
    else continue
    Object.assign(t, slotOffset(t.position, px))
  }
  dragged.position = a
  return true
}

export const inSlotOrder = (tiles: readonly ChannelTile[]): ChannelTile[] => [...tiles].sort((a, b) => a.position - b.position)

/** The ids of the chosen channels in slot order, as the server takes them. */
export function chosenIds(tiles: readonly ChannelTile[]): Id[] {
  return inSlotOrder(tiles)
    .filter((t) => t.select && t.id !== undefined)
    .map((t) => t.id as Id)
}

export function orderChanged(tiles: readonly ChannelTile[]): boolean {
  return tiles.some((t, i) => t.position !== i)
}

export function sortList(tiles: readonly ChannelTile[]): Array<{ channelId?: Id; channelName: string }> {
  return inSlotOrder(tiles).map((t) => ({ channelId: t.id, channelName: t.name }))
}
