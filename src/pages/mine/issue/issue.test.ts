/*
 * Drives the publications page through its tabs, row buttons and confirmation popup, and compares
 * the requests sent with the rows left on screen. Each test may replace a reply, opens the page,
 * then acts through the small helpers below, which click and wait for the page to settle. The
 * usual path is a row button, the question in the popup, "确定", one request, and then a change to
 * the row or a toast. Works and rights come from different paths and have different reply shapes,
 * so both have their own builders and defaults.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const WORKS = '/zq/portal/api/blog/pageBlogsByPublish'
const RIGHTS = '/zq/portal/api/app/user/myPropertyRightList'
const DEL_RIGHT = '/zq/portal/api/app/user/delPropertyRight/'
const MODIFY = '/zq/portal/api/app/user/modifyPropertyRight'
/**
 * The id is part of the path, so a test that deletes a work must register a reply for that very
 * id.
 */
const del = (id: number) => `/zq/portal/api/blog/delete/${id}`

const article = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `文章${id}`,
  browse: 3,
  commentCount: 2,
  pubTimeStr: '1天前',
  imgUrl: '/a.png',
  blogSortId: 1,
  status: 1,
  ...more,
})
const offer = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `产权${id}`,
  browse: 0,
  rightType: 1,
  sellPrice: 88,
  freeType: 2,
  coverImage: '/c.png',
  status: 1,
  ynPublish: 1,
  ...more,
})
/**
 * Cuts pages of 20 from the array as it stands when the request arrives: page 1 takes indexes 0 to
 * 19, page 2 takes 20 to 39. Because the array is read anew for every request, a test can change
 * it between two pages.
 */
const works = (all: unknown[]) => (s: Seen) => {
  const p = Number(s.query.get('page'))
  return { content: all.slice((p - 1) * 20, p * 20), totalElements: all.length }
}

const h = usePageHarness({
  replies: () => ({
    [WORKS]: { content: [article(1)], totalElements: 1 },
    [RIGHTS]: { status: 1, data: { content: [offer(9)] } },
    [DEL_RIGHT]: { status: 1 },
    [MODIFY]: { status: 1 },
  }),
})

const rows = (p: VueWrapper) => p.findAll('[data-testid="issue-row"]')
const titles = (p: VueWrapper) => rows(p).map((r) => r.find('.issue-row__title').text())
/**
 * Joins the texts under a title with one space, so a row compares as a single line such as "3阅读
 * 2评论 1天前".
 */
const meta = (p: VueWrapper) =>
  rows(p).map((r) =>
    r
      .findAll('.issue-row__meta span')
      .map((s) => s.text())
      .join(' '),
  )
const buttons = (row: ReturnType<typeof rows>[number]) => row.findAll('.issue-row__button').map((b) => b.text())
/**
 * The text must match exactly, and a missing button makes the helper throw instead of passing
 * quietly. The click alone is not enough: the flush lets the popup or toast that follows appear.
 */
const press = async (row: ReturnType<typeof rows>[number], text: string) => {
  await row
    .findAll('.issue-row__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.flush()
}
/** The open popup's text, null while none is shown. */
const asking = () => {
  // The popup can be absent from the document or present but hidden by its inline style. Both
  // count as closed, so a test can tell "not asked" from "asked" with one null check.
  const el = document.querySelector<HTMLElement>('[data-testid="issue-ask"]')
  return el && el.style.display !== 'none' ? el.textContent : null
}
/**
 * Looks for the button in the whole host, not in the page wrapper. It presumes that a row button
 * has already opened the popup.
 */
const confirm = async () => {
  await h.button(h.host, '确定').trigger('click')
  await h.flush()
}
const chooseTab = async (p: VueWrapper, name: string) => {
  await p
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.flush()
}
const chooseFilter = async (p: VueWrapper, name: string) => {
  await p
    .findAll('.van-radio')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.flush()
}
/**
 * The works list carries its parameters in the address, the other paths in the body. Values come
 * back as texts either way, which is why the expectations say '1' and not 1.
 */
const sent = (path: string) => h.sent(path).map((s) => Object.fromEntries(path === WORKS ? s.query : s.body))

describe('my publications', () => {
  it('opened for the rights starts there, and the filter stays through a change of tab', async () => {
    const p = await h.open('/pages/mine/issue/index?type=2')
    expect(p.find('.van-tab--active').text()).toBe('知识产权')
    expect(p.find('.van-radio[aria-checked="true"]').text()).toBe('全部')
    // Opening with type=2 asks for the rights at once, with `rightType` '0' while "全部" is chosen.
    // The works list must not be asked until its tab is opened.
    expect(sent(RIGHTS)).toEqual([{ page: '1', size: '20', rightType: '0' }])
    expect(h.sent(WORKS)).toHaveLength(0)

    await chooseFilter(p, '专利')
    expect(sent(RIGHTS)[1]).toEqual({ page: '1', size: '20', rightType: '2' })
    expect(rows(p)).toHaveLength(1)
    await chooseTab(p, '文章')
    // The filter chosen under the rights travels with the works requests as well, and the two
    // works tabs differ by `blogSortId`, 1 for articles and 2 for short videos.
    expect(sent(WORKS)).toEqual([{ blogType: '1', blogSortId: '1', page: '1', size: '20', rightType: '2' }])
    await chooseTab(p, '短视频')
    expect(sent(WORKS)[1]).toMatchObject({ blogSortId: '2', rightType: '2' })
    await chooseTab(p, '知识产权')
    // Coming back to a tab asks for its first page again, still with the filter '2' chosen before.
    expect(sent(RIGHTS)[2]).toEqual({ page: '1', size: '20', rightType: '2' })
    expect(p.find('.van-radio[aria-checked="true"]').text()).toBe('专利')
  })

  it('shows reads, comments and time for works, the price for offers, and the review shade', async () => {
    // Three rows cover the fallbacks and the shade: an empty `browse` reads as 0, an empty time as
    // "未知", status 0 gives "待审核", status 2 gives "未通过", and status 1 gives no shade.
    h.reply(WORKS, { content: [article(1, { status: 0, browse: '' }), article(2, { status: 2, pubTimeStr: '' }), article(3, { blogSortId: 2 })] })
    // Both offers cost 88, so the unit depends on `freeType` alone: 2 is priced in 元 and 3 in vu.
    h.reply(RIGHTS, { status: 1, data: { content: [offer(8, { freeType: 2 }), offer(9, { freeType: 3 })] } })
    const p = await h.open('/pages/mine/issue/index')
    expect(meta(p)).toEqual(['0阅读 2评论 1天前', '3阅读 2评论 未知', '3阅读 2评论 1天前'])
    expect(rows(p).map((r) => (r.find('[data-testid="issue-shade"]').exists() ? r.find('[data-testid="issue-shade"]').text() : ''))).toEqual([
      '待审核',
      '未通过',
      '',
    ])
    expect(rows(p)[2].find('.issue-row__play').exists()).toBe(true)
    expect(buttons(rows(p)[0])).toEqual(['删除'])
    await chooseTab(p, '知识产权')
    expect(meta(p)).toEqual(['0阅读 88元', '0阅读 88vu'])
  })

  it('a short video under review cannot be edited; an approved one opens its form after asking', async () => {
    h.reply(WORKS, { content: [article(1, { blogSortId: 2, status: 0 }), article(2, { blogSortId: 2 })] })
    const p = await h.open('/pages/mine/issue/index')
    await chooseTab(p, '短视频')
    expect(buttons(rows(p)[0])).toEqual(['删除', '编辑'])
    // The refusal comes before the question: a video with status 0 gets the toast and the popup
    // never opens. The second row, with status 1, goes through the popup first and then to the
    // form.
    await press(rows(p)[0], '编辑')
    expect(uiState.toast).toMatchObject({ title: '作品审核中', icon: 'none' })
    expect(asking()).toBeNull()
    await press(rows(p)[1], '编辑')
    expect(asking()).toContain('你确定要编辑吗')
    await confirm()
    expect(h.topRoute()).toBe('pages/publish/video/index')
    expect(h.top().options).toEqual({ blogId: '2', backType: 'draft' })
  })

  it('a deleted row leaves the list and does not come back with the next page', async () => {
    const all = Array.from({ length: 25 }, (_, i) => article(i + 1))
    h.reply(WORKS, works(all))
    h.reply(del(2), { status: 1 })
    const p = await h.open('/pages/mine/issue/index')
    await press(rows(p)[1], '删除')
    expect(asking()).toContain('你确定要删除吗')
    await confirm()
    expect(h.sent(del(2))[0].method).toBe('DELETE')
    expect(uiState.toast).toMatchObject({ title: '删除成功', icon: 'none' })
    expect(asking()).toBeNull()
    all.splice(1, 1)
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(titles(p)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `文章${i + 1}`).filter((t) => t !== '文章2'),
      '文章22',
      '文章23',
      '文章24',
      '文章25',
    ])
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(sent(WORKS).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('puts an offer on sale and off again by its state at that moment, without reloading', async () => {
    // The offer starts off sale, so its button reads "上架". Confirming sends type '1' and turns the
    // label to "下架"; the next press sends '0' and turns it back.
    h.reply(RIGHTS, { status: 1, data: { content: [offer(9, { ynPublish: 0 })] } })
    const p = await h.open('/pages/mine/issue/index?type=2')
    expect(buttons(rows(p)[0])).toEqual(['删除', '编辑', '上架'])
    await press(rows(p)[0], '上架')
    expect(asking()).toContain('你确定要上架吗')
    await confirm()
    expect(uiState.toast).toMatchObject({ title: '上架成功', icon: 'none' })
    expect(buttons(rows(p)[0])).toEqual(['删除', '编辑', '下架'])
    await press(rows(p)[0], '下架')
    await confirm()
    expect(sent(MODIFY)).toEqual([
      { id: '9', type: '1' },
      { id: '9', type: '0' },
    ])
    expect(buttons(rows(p)[0])).toEqual(['删除', '编辑', '上架'])
    // A single list request over both changes proves that the label is updated on the row itself
    // and not by loading the list again.
    expect(h.sent(RIGHTS)).toHaveLength(1)
  })

  // A reply counts as refused when its status is 0 and also when it has no status at all. The
  // server's `msg` is shown if there is one, otherwise "操作失败". The label must stay "下架", since the
  // offer's state has not changed.
  it.each([
    ['删除', DEL_RIGHT, { status: 0, msg: '交易中的产权不能删除' }, '交易中的产权不能删除'],
    ['删除', DEL_RIGHT, { status: 0 }, '操作失败'],
    ['下架', MODIFY, { status: 0, msg: '审核中' }, '审核中'],
    ['下架', MODIFY, {}, '操作失败'],
  ])('a refused %s (%s answering %j) says %s and changes nothing', async (action, path, answer, text) => {
    h.reply(path, answer)
    const p = await h.open('/pages/mine/issue/index?type=2')
    await press(rows(p)[0], action)
    await confirm()
    expect(h.sent(path)).toHaveLength(1)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(rows(p)).toHaveLength(1)
    expect(buttons(rows(p)[0])).toEqual(['删除', '编辑', '下架'])
  })

  it('a failed middle page is asked again: every publication once, in order', async () => {
    const all = Array.from({ length: 30 }, (_, i) => article(i + 1))
    let failing = true
    // Fails the first request for page 2 and no other: the flag is cleared before the failure is
    // returned, so the repeated request gets its rows.
    h.reply(WORKS, (s: Seen) => {
      if (s.query.get('page') === '2' && failing) {
        failing = false
        return 'network'
      }
      return works(all)(s)
    })
    const p = await h.open('/pages/mine/issue/index')
    for (let i = 0; i < 2; i++) {
      callHook(topPage(), 'reachBottom')
      await h.flush()
    }
    // The second pull asks for page 2 again. Moving on to page 3 after the failure would lose
    // articles 21 to 30.
    expect(sent(WORKS).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(titles(p)).toEqual(all.map((a) => a.title))
  })

  // Unlike an answered refusal, a request that gets no reply must leave the question open, so the
  // user can confirm again or cancel.
  it('a failed request keeps the popup and the row', async () => {
    h.reply(DEL_RIGHT, 'network')
    const p = await h.open('/pages/mine/issue/index?type=2')
    await press(rows(p)[0], '删除')
    await confirm()
    expect(sent(DEL_RIGHT)).toEqual([{ id: '9' }])
    expect(asking()).not.toBeNull()
    expect(rows(p)).toHaveLength(1)
    await h.button(h.host, '取消').trigger('click')
    await h.flush()
    expect(rows(p)).toHaveLength(1)
  })

  it("a row opens its item: an article in the owner's view, an offer in the bought-right page", async () => {
    h.reply(WORKS, { content: [article(4, { status: 2 })] })
    const p = await h.open('/pages/mine/issue/index')
    await rows(p)[0].find('.issue-row__content').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/issue/detail')
    // The row's own status goes along in the address, as text, because the view takes its review
    // state from there.
    expect(h.top().options).toEqual({ blogId: '4', status: '2' })
  })
})
