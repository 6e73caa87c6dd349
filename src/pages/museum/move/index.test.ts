/*
 * Mounts the page through the shared harness and scrolls it with the page's bottom hook, against a
 * fake endpoint that serves ten rows in pages of four. The tests read two things: the requests
 * that went out, and the list and footer status that resulted. A scroll helper flushes after the
 * hook, so replies that are not held back have settled before the checks.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness } from '@/testing/page-harness'

const CLASSIC = '/zq/portal/api/app/showRoomIndex/classicRecomList'
/**
 * Each row carries both names: `title` is 'old' in every one, so a list showing 经典1 proves that
 * `blogTitle` wins.
 */
const ALL = Array.from({ length: 10 }, (_, i) => ({ blogId: i + 1, blogSortId: 4, blogTitle: `经典${i + 1}`, title: 'old' }))
const classic = (s: { query: URLSearchParams }) => {
  const page = Number(s.query.get('page'))
  // Page 3 slices from 8 to 12 and gets the last two rows, 9 and 10.
  return { status: 1, data: { rows: ALL.slice((page - 1) * 4, page * 4), totalRow: 10, totalPage: 3, curPage: page } }
}

const h = usePageHarness({ replies: () => ({ [CLASSIC]: classic }) })
const bottom = async () => {
  callHook(topPage(), 'reachBottom')
  await h.flush()
}
const asked = () => h.sent(CLASSIC).map((s) => [s.query.get('page'), s.query.get('size')])

describe('the classic recommendations', () => {
  it('pages 4, 4 and 2 items and ends the footer once all are held; the next reach asks nothing', async () => {
    await h.open('/pages/museum/move/index')
    const vm = h.top().$vm
    expect(vm.workList.map((w: { title: string }) => w.title)).toEqual(['经典1', '经典2', '经典3', '经典4'])
    expect(vm.status).toBe('loadmore')
    await bottom()
    await bottom()
    // `page` holds the next number to ask: after pages 1 to 3 it is 4, and 4 + 4 + 2 rows reach
    // `totalRow`.
    expect([vm.workList.length, vm.page, vm.status]).toEqual([10, 4, 'nomore'])
    await bottom()
    expect(asked()).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['3', '4'],
    ])
    expect(h.pageOf('pages/museum/move/index').find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })

  it('a reach before the first reply, or while a page is out, asks nothing', async () => {
    const first = h.held<unknown>()
    h.reply(CLASSIC, () => first.promise)
    await h.open('/pages/museum/move/index')
    await bottom()
    expect(asked()).toHaveLength(1)
    // Rows 1 to 4 of 10 leave more to load, so the next reach may ask page 2.
    first.release(classic({ query: new URLSearchParams('page=1') }))
    await h.flush()
    const second = h.held<unknown>()
    h.reply(CLASSIC, () => second.promise)
    await bottom()
    await bottom()
    expect(asked().map(([p]) => p)).toEqual(['1', '2'])
  })

  it.each([
    ['no reply', 'network'],
    ['a server error', 500],
    ['a body that is not JSON', 'not json'],
    ['a refusal', { status: 0 }],
    ['a refusal that still carries rows', { status: 0, msg: '未登录', data: { rows: [{ blogId: 1 }], totalRow: 1, totalPage: 1 } }],
  ])('after %s the footer offers the page again, and a reach asks it', async (_, answer) => {
    h.reply(CLASSIC, answer)
    await h.open('/pages/museum/move/index')
    const footer = () => h.pageOf('pages/museum/move/index').find('[data-testid="load-more"]')
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['failed', '加载失败，请点击重试'])
    h.reply(CLASSIC, classic)
    await bottom()
    // A failed page does not advance the number, so page 1 is asked twice.
    expect(asked().map(([p]) => p)).toEqual(['1', '1'])
    expect(h.top().$vm.workList).toHaveLength(4)
  })
})
