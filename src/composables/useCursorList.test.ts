/*
 * Runs the cursor list against scripted page loads and fake timers, without a component, so the
 * tests call refresh and more where a page would pull down or reach the bottom. Each load records
 * the cursor it was given, and the order of those cursors is the main evidence: it shows when a
 * load went out, and whether the cursor moved on or stayed. The last block checks how a server
 * reply becomes the page, or the null, that such a load returns.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { useCursorList, type CursorPage } from './useCursorList'
import { readOffers } from '@/utils/offers'

afterEach(() => {
  vi.useRealTimers()
})

/** A list over a fake service whose pages are [cursor*10, cursor*10+1], and empty from cursor 4 on. */
function fixture() {
  const asked: number[] = []
  const list = useCursorList<number, number>({
    first: 1,
    delay: 1000,
    wire: false,
    // Cursor 2 gives [20, 21] and next 3. An empty page still carries a next cursor, so what ends
    // the list is the lack of items.
    load: async (cursor): Promise<CursorPage<number, number> | null> => {
      asked.push(cursor)
      return { items: cursor >= 4 ? [] : [cursor * 10, cursor * 10 + 1], next: cursor + 1 }
    },
  })
  return { list, asked }
}

describe('a list paged by cursor', () => {
  it('loads one page at a time: bottom reaches within the wait send one load', async () => {
    vi.useFakeTimers()
    const { list, asked } = fixture()
    await list.refresh()
    list.more()
    list.more()
    expect(list.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toEqual([1])
    // The 1000th millisecond fires the one pending load. Only after it has settled does the next
    // more() count, which is why cursor 3 follows 2.
    await vi.advanceTimersByTimeAsync(1)
    list.more()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([1, 2, 3])
    expect(list.list.value).toEqual([10, 11, 20, 21, 30, 31])
  })

  it('stops once a page brings nothing, and a pull-down starts over from the first cursor', async () => {
    vi.useFakeTimers()
    const { list, asked } = fixture()
    await list.refresh()
    // The three rounds ask cursors 2, 3 and 4; the page for 4 is empty and sets nomore.
    for (let i = 0; i < 3; i++) {
      list.more()
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(list.status.value).toBe('nomore')
    list.more()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([1, 2, 3, 4])
    await list.refresh()
    expect(list.list.value).toEqual([10, 11])
    expect(list.status.value).toBe('loadmore')
  })

  it('keeps list and cursor over a refused or failed page', async () => {
    vi.useFakeTimers()
    // The first page moves the cursor to 7. The null and the error leave it there, so 7 is asked
    // three times until the last answer brings item 2.
    const answers: (CursorPage<number, number> | null | Error)[] = [{ items: [1], next: 7 }, null, new Error('offline'), { items: [2], next: 8 }]
    const asked: number[] = []
    const list = useCursorList<number, number>({
      first: 1,
      delay: 0,
      wire: false,
      load: async (c) => {
        asked.push(c)
        const a = answers.shift()!
        if (a instanceof Error) throw a
        return a
      },
    })
    await list.refresh()
    for (let i = 0; i < 3; i++) {
      list.more()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(asked).toEqual([1, 7, 7, 7])
    expect(list.list.value).toEqual([1, 2])
  })
})

describe('reading a page of offers', () => {
  it.each([
    [
      { code: 1, min_id: 5, data: [{ itemtitle: 'a' }] },
      { items: [{ itemtitle: 'a' }], next: 5 },
    ],
    [
      { code: '1', data: [] },
      { items: [], next: 3 },
    ],
    [
      { code: 1, min_id: 4 },
      { items: [], next: 4 },
    ],
    [{ code: 0, min_id: 9, data: [{ itemtitle: 'a' }] }, null],
    [null, null],
  ])('%o reads as %o', (reply, page) => {
    // The 3 is the cursor kept when an accepted reply has no min_id, as in the second row.
    expect(readOffers(reply as never, 3)).toEqual(page)
  })
})
