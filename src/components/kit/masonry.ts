// A two-column masonry control: each new item goes, in order, into the column that is
// shorter at that moment; placed items never move.

export interface MasonryColumns<T> {
  left: T[]
  right: T[]
}

export interface Masonry<T> {
  /** the deep copies handed on so far */
  readonly flowList: readonly T[]
  /** follows the owner's list: empty clears, a longer list places its new tail, anything else changes nothing */
  update: (list: readonly T[]) => Promise<void>
}

export function createMasonry<T>(
  columns: MasonryColumns<T>,
  /** heights of the two columns as drawn now */
  measure: () => [number, number],
  /** resolves once the last placed item is drawn */
  drawn: () => Promise<void>,
): Masonry<T> {
  let flow: T[] = []
  let generation = 0
  let queue: Promise<void> = Promise.resolve()

  async function place(items: T[], gen: number): Promise<void> {
    for (const item of items) {
      if (gen !== generation) return
      const [l, r] = measure()
      ;(l <= r ? columns.left : columns.right).push(item)
      await drawn()
    }
  }

  return {
    get flowList() {
      return flow
    },
    update(list) {
      if (list.length === 0) {
        generation += 1
        flow = []
        columns.left.splice(0)
        columns.right.splice(0)
        return queue
      }
      if (list.length <= flow.length) return queue
      const tail = list.slice(flow.length).map((item) => JSON.parse(JSON.stringify(item)) as T)
      flow = flow.concat(tail)
      const gen = generation
      queue = queue.then(() => place(tail, gen))
      return queue
    },
  }
}
