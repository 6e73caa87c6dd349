// Pages of a list asked one after another, whose replies may come back in any order: each joins the
// list only after every page asked before it, and a restart drops whatever is still out.
export interface AskedPage<T> {
  /** whether the page still belongs to the list (no restart since it was asked) */
  current(): boolean
  /** the page's items; an empty list for a page that brought none */
  settle(items: T[]): void
}

export function createPageSequence<T>(append: (items: T[]) => void) {
  let round = 0
  let next = 0
  let due = 0
  const arrived = new Map<number, T[]>()

  return {
    ask(): AskedPage<T> {
      const mine = round
      const place = next++
      return {
        current: () => mine === round,
        settle(items) {
          if (mine !== round || arrived.has(place) || place < due) return
          arrived.set(place, items)
          while (arrived.has(due)) {
            append(arrived.get(due)!)
            arrived.delete(due)
            due += 1
          }
        },
      }
    },
    restart(): void {
      round += 1
      next = 0
      due = 0
      arrived.clear()
    },
  }
}
