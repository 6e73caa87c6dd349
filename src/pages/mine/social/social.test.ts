/*
 * Checks the fans and follows page, for the signed-in user and for someone else, against a small
 * in-memory server that filters and pages its lists like a real one. The requests a test causes
 * are read back through `sent`, the rows and tab labels through `names` and `tabs`. Since the
 * server computes each answer from the request itself, a wrong page number or search text shows up
 * as wrong rows. Tests about timing swap in a held reply and must put the normal one back before
 * the next request.
 */
import { describe, it, expect } from 'vitest'
import { callHook, topPage } from '@/shell/stack'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const MINE = '/zq/portal/api/app/user/getMyFansAndFollowList'
const USER = '/zq/portal/api/app/user/getUserFansAndFollowList'

/**
 * The name contains the id, so the expected rows can be written down from their numbers alone,
 * both for paging and for a search.
 */
const row = (id: number, status = 0) => ({ id, followUserPic: '', followUserName: `u${id}`, followUserNiceName: '', status })
/** A server with 45 fans and 3 follows, paged by `size`, filtered by `searchName`. */
function lists(s: Seen) {
  const page = Number(s.body.get('page') || 1)
  const size = Number(s.body.get('size') || 20)
  const search = s.body.get('searchName') ?? ''
  // Filtering comes before paging, so the totals count the matches: 'u2' finds u2 and u20 to u29,
  // eleven rows, which fit on one page.
  const fans = Array.from({ length: 45 }, (_, i) => row(i + 1)).filter((r) => r.followUserName.includes(search))
  const follows = [row(101), row(102, 1), row(103)].filter((r) => r.followUserName.includes(search))
  // Page 3 with size 20 slices from 40 to 60 and yields the last 5 of 45 rows. A page past the end
  // yields an empty list.
  const paged = (all: ReturnType<typeof row>[]) => ({
    content: all.slice((page - 1) * size, page * size),
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
  })
  // The two counts ignore the search, while the totals inside the lists follow it. The tab labels
  // can therefore stay at 45 and 3 while fewer rows are shown.
  return { status: 1, data: { loginUserName: '林岚', fansCount: 45, followCount: 3, fansList: paged(fans), followList: paged(follows) } }
}

const h = usePageHarness({ replies: () => ({ [MINE]: lists, [USER]: lists }) })
const { open, sent, flush } = h

const fields = (s: Seen) => Object.fromEntries(s.body)
const names = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.user-fans__name').map((n) => n.text())
const tabs = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.van-tab').map((t) => t.text())

describe('fans and follows', () => {
  it('labels the tabs before and after the reply, and pages the own fans through to their total', async () => {
    const held = h.held<unknown>()
    h.reply(MINE, () => held.promise)
    const page = await open('/pages/mine/social/social?socialId=0')
    // The labels before the reply use half-width brackets, those after it full-width ones, and
    // both are matched exactly.
    expect(tabs(page)).toEqual(['粉丝(0)', '关注(0)'])
    expect(topPage()!.frame.title).toBe('')
    // The released answer is computed from the request the page really sent.
    held.release(lists(sent(MINE)[0]))
    await flush()
    expect(tabs(page)).toEqual(['粉丝（45）', '关注（3）'])
    expect(topPage()!.frame.title).toBe('林岚')
    expect(fields(sent(MINE)[0])).toEqual({ type: '1', searchName: '', page: '1', size: '20' })
    // This must come before the next page is asked for. Otherwise the resolved promise would
    // answer page 2 with the first 20 rows again.
    h.reply(MINE, lists)
    expect(names(page)).toHaveLength(20)
    expect(page.find('.social__more').text()).toBe('点击或者上拉加载更多')
    // Page 2 is loaded by scrolling and page 3 by a tap on the line below the list, so both ways
    // are covered.
    callHook(topPage(), 'reachBottom')
    await flush()
    await page.find('.social__more').trigger('click')
    await flush()
    expect(sent(MINE).map((s) => s.body.get('page'))).toEqual(['1', '2', '3'])
    expect(names(page)).toEqual(Array.from({ length: 45 }, (_, i) => `u${i + 1}`))
    expect(page.find('.social__more').text()).toBe('没有更多了')
    // All 45 rows are loaded, so reaching the bottom once more must not send a fourth request.
    callHook(topPage(), 'reachBottom')
    await flush()
    expect(sent(MINE)).toHaveLength(3)
  })

  it('searches the shown own list, and a tab change clears the search and reloads without it', async () => {
    const page = await open('/pages/mine/social/social?socialId=1')
    expect(page.find('.van-tab--active').text()).toBe('关注（3）')
    // In the list of follows a status of 0 reads '已关注' and 1 reads '关注'. Among the fans the same 0
    // reads '被关注', as the end of this test shows.
    expect(page.findAll('.user-fans__tag').map((t) => t.text())).toEqual(['已关注', '关注', '已关注'])
    // The spaces around the text must be gone from the request, or the server would match no name.
    await page.find('input[placeholder="请输入你想查找的内容"]').setValue(' u102 ')
    await page.find('input[placeholder="请输入你想查找的内容"]').trigger('keypress', { keyCode: 13 })
    await flush()
    expect(fields(sent(MINE).at(-1)!)).toMatchObject({ type: '2', searchName: 'u102', page: '1' })
    expect(names(page)).toEqual(['u102'])
    await page.findAll('.van-tab')[0].trigger('click')
    await flush()
    expect(fields(sent(MINE).at(-1)!)).toMatchObject({ type: '1', searchName: '', page: '1' })
    expect((page.find('input[placeholder="请输入你想查找的内容"]').element as HTMLInputElement).value).toBe('')
    expect(page.findAll('.user-fans__tag')[0].text()).toBe('被关注')
  })

  // The ids mean different tabs here: another user's fans are 1 and follows 2, whereas the own
  // page opens fans with 0 and follows with 1.
  it.each([
    ['1', '粉丝', '1'],
    ['2', '关注', '2'],
  ])("another user's lists with socialId %s show the %s tab, page too, and offer no search", async (socialId, tab, type) => {
    const page = await open(`/pages/mine/social/social?socialId=${socialId}&userId=1002`)
    expect(page.find('.van-tab--active').text()).toContain(tab)
    expect(fields(sent(USER)[0])).toEqual({ type, userId: '1002', page: '1', size: '20' })
    expect(page.find('input[placeholder="请输入你想查找的内容"]').exists()).toBe(false)
    expect(sent(MINE)).toHaveLength(0)
  })

  it('pages with the search that was confirmed, not with text typed since', async () => {
    // Each row is named after the search of its request, so the list itself reveals which text a
    // page was loaded with.
    const many = (s: Seen) => {
      const page = Number(s.body.get('page') || 1)
      const search = s.body.get('searchName') ?? ''
      const all = Array.from({ length: 45 }, (_, i) => ({ ...row(i + 1), followUserName: `${search}${i + 1}` }))
      return {
        status: 1,
        data: {
          loginUserName: '林岚',
          fansCount: 45,
          followCount: 3,
          fansList: { content: all.slice((page - 1) * 20, page * 20), totalElements: 45 },
          followList: { content: [], totalElements: 0 },
        },
      }
    }
    h.reply(MINE, many)
    const page = await open('/pages/mine/social/social?socialId=0')
    const field = page.find('input[placeholder="请输入你想查找的内容"]')
    await field.setValue('林')
    await field.trigger('keypress', { keyCode: 13 })
    await flush()
    // This text is typed but not confirmed with Enter, so page 2 must still ask for the earlier
    // one.
    await field.setValue('王')
    callHook(topPage(), 'reachBottom')
    await flush()
    expect(
      sent(MINE)
        .slice(-2)
        .map((s) => [s.body.get('searchName'), s.body.get('page')]),
    ).toEqual([
      ['林', '1'],
      ['林', '2'],
    ])
    expect(names(page)).toEqual(Array.from({ length: 40 }, (_, i) => `林${i + 1}`))
  })

  it('a reply dropped by a newer search changes neither the rows, nor the title, nor the counts', async () => {
    const page = await open('/pages/mine/social/social?socialId=0')
    const late = h.held<unknown>()
    // Only the search for 'u1' hangs. The normal server is back before 'u2' is confirmed, so the
    // newer reply arrives first.
    h.reply(MINE, () => late.promise)
    const field = page.find('input[placeholder="请输入你想查找的内容"]')
    await field.setValue('u1')
    await field.trigger('keypress', { keyCode: 13 })
    await flush()
    h.reply(MINE, lists)
    await field.setValue('u2')
    await field.trigger('keypress', { keyCode: 13 })
    await flush()
    // Name, counts and row all differ from the normal server's, so a leak into any of them would
    // be noticed.
    late.release({
      status: 1,
      data: {
        loginUserName: '别人',
        fansCount: 99,
        followCount: 99,
        fansList: { content: [row(999)], totalElements: 1 },
        followList: { content: [], totalElements: 0 },
      },
    })
    await flush()
    expect(names(page)).toEqual(['u2', 'u20', 'u21', 'u22', 'u23', 'u24', 'u25', 'u26', 'u27', 'u28', 'u29'])
    expect(topPage()!.frame.title).toBe('林岚')
    expect(tabs(page)).toEqual(['粉丝（45）', '关注（3）'])
  })

  it('a refusal leaves lists and labels as they were, the title still follows the reply', async () => {
    // The reply is refused but carries a name, and that name is the one thing the page takes from
    // it.
    h.reply(MINE, { status: 0, msg: 'no', data: { loginUserName: '周野' } })
    const page = await open('/pages/mine/social/social?socialId=0')
    expect(tabs(page)).toEqual(['粉丝(0)', '关注(0)'])
    expect(topPage()!.frame.title).toBe('周野')
    expect(names(page)).toEqual([])
  })
})
