/*
 * Tests the drafts page, which keeps one paged list per kind of work behind tabs and lets a draft
 * be deleted or edited after a question. The helpers look only at the visible tab, since the lists
 * of several kinds can be in the DOM together. Most cases follow one pattern: set a reply, open
 * the page, act, flush, then compare the visible names with the requests that were sent. A modal
 * has to be answered before the action behind it can run.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { callHook, topPage } from '@/shell/stack'
import { answerModal, uiState } from '@/shell/ui'
import { usePageHarness, type Seen } from '@/testing/page-harness'

const BOX = (kind: number) => `/zq/portal/api/app/user/mySketchbox/${kind}`
const DELETE = (id: number) => `/zq/portal/api/blog/delete/${id}`
/**
 * With the defaults, the reply is the only page, so the list ends at once.
 */
const page = (rows: unknown[], curPage = 1, totalPage = 1) => ({ status: 1, data: { rows, curPage, totalPage } })

/**
 * The second entry has no id and must not be shown. The third has an id but neither name nor
 * picture, so the three entries give two rows, named 春日 and an empty text.
 */
const ARTICLES = [{ blogId: 11, blogName: '春日', blogImage: '/a.png', publishTime: '2026-12-01' }, { blogName: '没有编号' }, { blogId: 12 }]

const h = usePageHarness({ replies: () => ({ [BOX(1)]: page(ARTICLES), [BOX(3)]: page([]), [BOX(2)]: page([]) }) })
// the exhibit editor it opens uses the shared store
beforeEach(() => {
  // A new store for each case, so nothing an editor leaves in it reaches the next one.
  setActivePinia(createPinia())
})

/**
 * Hidden tabs stay in the DOM with an inline display of none, so the first list without it is the
 * visible one.
 */
const shown = (p: VueWrapper) => p.findAll('[data-kind]').find((t) => (t.element as HTMLElement).style.display !== 'none')!
const names = (p: VueWrapper) =>
  shown(p)
    .findAll('[data-testid="draft-name"]')
    .map((n) => n.text())
const status = (p: VueWrapper) => shown(p).find('[data-testid="load-more"]').attributes('data-status')
const chooseTab = async (p: VueWrapper, name: string) => {
  await p
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.flush()
}

describe('drafts', () => {
  it('loads the first kind once ready, shows only rows with an id and pages while more may come', async () => {
    h.reply(BOX(1), (s: Seen) => (s.body.get('page') === '1' ? page(ARTICLES, 1, 2) : page([{ blogId: 13, blogName: '夏至' }], 2, 2)))
    const p = await h.open('/pages/mine/draft/index')
    expect(Object.fromEntries(h.sent(BOX(1))[0].body)).toEqual({ blogSortId: '1', page: '1', size: '6' })
    expect(names(p)).toEqual(['春日', ''])
    expect(
      shown(p)
        .findAll('.is-empty')
        .map((c) => c.text()),
    ).toEqual(['暂无封面'])
    // Page 1 of 2 is held. After the scroll curPage equals totalPage, and the status turns to
    // nomore.
    expect(status(p)).toBe('loadmore')
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(names(p)).toEqual(['春日', '', '夏至'])
    expect(status(p)).toBe('nomore')
    // Nothing is left to load, so the count stays at two requests.
    callHook(topPage(), 'reachBottom')
    await h.flush()
    expect(h.sent(BOX(1))).toHaveLength(2)
  })

  it('a tab chosen while another still loads takes only its own answer, and an empty kind ends', async () => {
    const ebooks = h.held<unknown>()
    // This kind stays unanswered while another tab is opened, which shows whether a late answer
    // can land in the wrong list.
    h.reply(BOX(3), () => ebooks.promise)
    h.reply(BOX(2), page([{ blogId: 21, blogName: '课程' }]))
    const p = await h.open('/pages/mine/draft/index')
    await chooseTab(p, '电子书')
    expect(uiState.loading).toMatchObject({ mask: true })
    await chooseTab(p, '视频')
    expect(names(p)).toEqual(['课程'])
    await chooseTab(p, '电子书')
    // Released only after coming back to the tab. The single request counted below shows that
    // returning during a load does not ask again.
    ebooks.release(page([], 1, 1))
    await h.flush()
    expect(names(p)).toEqual([])
    expect(status(p)).toBe('nomore')
    expect(h.sent(BOX(3))).toHaveLength(1)
  })

  it.each([[{ status: 0, msg: '失败' }], ['network']])('a refused or failed load (%j) leaves the tab ready to ask again', async (answer) => {
    h.reply(BOX(1), answer)
    const p = await h.open('/pages/mine/draft/index')
    expect(status(p)).toBe('failed')
    // The loading mask must go after a failure too, or it would cover the retry line.
    expect(uiState.loading).toBeNull()
    h.reply(BOX(1), page(ARTICLES))
    await shown(p).find('[data-testid="load-more"]').trigger('click')
    await h.flush()
    expect(names(p)).toEqual(['春日', ''])
  })

  it('a failed middle page is asked again: every draft once, in order', async () => {
    // Ten drafts at 6 a page make 6 and 4. Of the three scrolls, the first fails, the second
    // repeats page 2 and the third has nothing to ask.
    const ten = Array.from({ length: 10 }, (_, i) => ({ blogId: 100 + i, blogName: `稿${i}` }))
    let failing = true
    h.reply(BOX(1), (s: Seen) => {
      const n = Number(s.body.get('page'))
      if (n === 2 && failing) {
        failing = false
        return 'network'
      }
      return page(ten.slice((n - 1) * 6, n * 6), n, 2)
    })
    const p = await h.open('/pages/mine/draft/index')
    for (let i = 0; i < 3; i++) {
      callHook(topPage(), 'reachBottom')
      await h.flush()
    }
    expect(h.sent(BOX(1)).map((s) => s.body.get('page'))).toEqual(['1', '2', '2'])
    expect(names(p)).toEqual(ten.map((r) => r.blogName))
    expect(status(p)).toBe('nomore')
  })

  // A reply without any status counts as a refusal, just like status 0.
  it.each([
    [{ status: 0, msg: '草稿已锁定' }, '草稿已锁定'],
    [{ status: 0 }, '操作失败'],
    [{}, '操作失败'],
  ])('a refused delete (%j) says %s and keeps the row', async (answer, text) => {
    h.reply(DELETE(12), answer)
    const p = await h.open('/pages/mine/draft/index')
    // Index 1 is id 12, because the entry without an id takes no row.
    await shown(p).findAll('[data-testid="draft-row"]')[1].find('.draft-row__delete').trigger('click')
    await h.flush()
    answerModal(true)
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(names(p)).toEqual(['春日', ''])
    // Still one request: a refused delete does not reload the tab.
    expect(h.sent(BOX(1))).toHaveLength(1)
  })

  it('deletes after asking, once the server agrees, and reloads the tab; a failed request keeps the row', async () => {
    h.reply(DELETE(12), { status: 1 })
    const p = await h.open('/pages/mine/draft/index')
    const rows = shown(p).findAll('[data-testid="draft-row"]')
    await rows[1].find('.draft-row__delete').trigger('click')
    await h.flush()
    // The draft with id 12 has no name, so the question uses 该作品 in its place.
    expect(uiState.modal).toMatchObject({ title: '', content: '是否删除《该作品》？', showCancel: true })
    answerModal(true)
    await h.flush()
    expect(h.sent(DELETE(12))[0].method).toBe('DELETE')
    expect(uiState.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    // The fake server still returns the deleted draft, so the reload is proved by the second
    // request for page 1, not by the names.
    expect(h.sent(BOX(1)).map((s) => s.body.get('page'))).toEqual(['1', '1'])
    expect(names(p)).toEqual(['春日', ''])

    h.reply(DELETE(11), 'network')
    await shown(p).findAll('[data-testid="draft-row"]')[0].find('.draft-row__delete').trigger('click')
    await h.flush()
    expect(uiState.modal?.content).toBe('是否删除《春日》？')
    answerModal(true)
    await h.flush()
    // A request that fails outright has its own text, unlike a refusal without a message, which
    // says 操作失败.
    expect(uiState.toast).toMatchObject({ title: '删除失败', icon: 'error' })
    expect(names(p)).toEqual(['春日', ''])
    expect(h.sent(BOX(1))).toHaveLength(2)
  })

  it('editing asks first, then opens the form of the shown kind on that work', async () => {
    // Kind 4 has no default reply in the harness setup, so this case provides it before choosing
    // the tab.
    h.reply(BOX(4), page([{ blogId: 41, blogName: '青瓷' }]))
    const p = await h.open('/pages/mine/draft/index')
    await chooseTab(p, '展品')
    await shown(p).find('.draft-row__content').trigger('click')
    await h.flush()
    expect(uiState.modal?.content).toBe('是否前往编辑青瓷？')
    answerModal(false)
    await h.flush()
    // Declining leaves the drafts page on top; the same tap is then repeated and confirmed.
    expect(h.topRoute()).toBe('pages/mine/draft/index')
    await shown(p).find('.draft-row__content').trigger('click')
    await h.flush()
    answerModal(true)
    await h.flush()
    expect(h.topRoute()).toBe('pages/museum/edit/index')
    // The form receives the id of the work and a mark that it was opened from the drafts.
    expect(h.top().options).toEqual({ backType: 'draft', blogId: '41' })
  })
})
