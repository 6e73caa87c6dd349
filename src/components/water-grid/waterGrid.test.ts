import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { hideToast, uiState } from '@/shell/ui'
import * as shell from '@/shell'
import waterGrid from './waterGrid.vue'
import WorkCard from './WorkCard.vue'
import type { CardRecord } from '@/types/feed'

const follow = vi.fn()
vi.mock('@/services/interactions', () => ({ follow: (...a: unknown[]) => follow(...a) }))
const getArticleInfo = vi.fn()
// the real success rule over the fixture's replies
vi.mock('@/services/works', async (orig) => {
  const { settleRecord } = await import('@/services/outcome')
  return { ...(await orig<typeof import('@/services/works')>()), getArticleInfo: (...a: unknown[]) => settleRecord(getArticleInfo(...a)) }
})

const author: CardRecord = { blogId: 5, blogSortId: 3, title: 'T', authorUserId: 9, authorName: 'A', memberFlag: 0, mobilePavilion: 0 }

beforeEach(() => {
  follow.mockReset()
  getArticleInfo.mockReset()
  vi.restoreAllMocks()
})

describe('the work card', () => {
  it('follows on a tap, toasts the success and flips only on status 1', async () => {
    follow.mockResolvedValueOnce({ ok: true, data: null, reply: {} }).mockResolvedValueOnce({ ok: false, why: 'refused', text: '操作太频繁' })
    const w = mount(WorkCard, { props: { item: { ...author, followFlag: 0 } } })
    const button = w.find('.work-card__follow')
    expect(button.text()).toBe('关注')
    await button.trigger('click')
    await flushPromises()
    expect(follow).toHaveBeenLastCalledWith(9, 0)
    expect([button.text(), uiState.toast?.title, uiState.toast?.icon]).toEqual(['已关注', '关注成功', 'success'])
    await button.trigger('click')
    await flushPromises()
    expect(follow).toHaveBeenLastCalledWith(9, 1)
    expect([button.text(), uiState.toast?.title, uiState.toast?.icon]).toEqual(['已关注', '操作太频繁', 'error'])
  })

  it('an absent flag reads "已关注" and a tap follows; a second tap while pending sends nothing', async () => {
    let answer!: (v: unknown) => void
    follow.mockReturnValue(
      new Promise((r) => {
        answer = r
      }),
    )
    const item: CardRecord = { ...author }
    const w = mount(WorkCard, { props: { item } })
    const button = w.find('.work-card__follow')
    expect(button.text()).toBe('已关注')
    await button.trigger('click')
    await button.trigger('click')
    expect(follow).toHaveBeenCalledTimes(1)
    expect(follow).toHaveBeenCalledWith(9, 0)
    answer({ ok: true, data: null, reply: {} })
    await flushPromises()
    expect(button.text()).toBe('已关注')
    expect(item.followFlag).toBeUndefined()
  })

  it('a follow request without an answer changes nothing and says so without the tick', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    follow.mockResolvedValue({ ok: false, why: 'network', text: undefined, reply: { errMsg: 'request:fail' } })
    hideToast()
    const w = mount(WorkCard, { props: { item: { ...author, followFlag: 0 } } })
    await w.find('.work-card__follow').trigger('click')
    await flushPromises()
    expect([w.find('.work-card__follow').text(), uiState.toast?.title, uiState.toast?.icon]).toEqual(['关注', '操作未成功', 'error'])
  })

  it('opens by the card routing and by the author routing', async () => {
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    const w = mount(WorkCard, { props: { item: { ...author, blogSortId: '2' } } })
    await w.find('.work-card__cover').trigger('click')
    await w.find('.work-card__avatar').trigger('click')
    await flushPromises()
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/video/detail?blogId=5', '/pages/personal/index/index?userId=9'])
  })

  it('kind 6 asks the article record and opens nothing without one', async () => {
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    getArticleInfo
      .mockResolvedValueOnce({ status: 2, msg: '文章不存在', data: null })
      .mockResolvedValueOnce({ status: 1, data: { freeType: 2, sellPrice: 3 } })
    const w = mount(WorkCard, { props: { item: { ...author, blogSortId: 6 } } })
    await w.find('.work-card__cover').trigger('click')
    await flushPromises()
    expect(nav).not.toHaveBeenCalled()
    await w.find('.work-card__title').trigger('click')
    await flushPromises()
    expect(nav).toHaveBeenCalledWith({ url: '/pages/article/buyDetail?blogId=5' })
  })

  it('shows pills, marks and the price line without the author row', () => {
    const w = mount(WorkCard, {
      props: {
        item: { ...author, blogSortId: 21, rightType: 2, ynCopyRightAudit: 'Y', sellFlag: 1, sellPrice: 0, freeType: 3 },
        isShowText: true,
        isCopyright: false,
      },
    })
    expect(w.findAll('.work-card__pill').map((p) => p.text())).toEqual(['其他', '专利'])
    expect([w.find('.work-card__ribbon').text(), w.find('.work-card__sold').text(), w.find('[data-kind-icon]').attributes('data-kind-icon')]).toEqual(
      ['版权认证', '已售出', 'audio'],
    )
    expect(w.find('.work-card__author').exists()).toBe(false)
    expect(w.find('.work-card__price').text()).toBe('0vu0人喜欢')
  })
})

describe('the grid', () => {
  it('draws the list in two columns, clears on an empty list and draws anew', async () => {
    const list = Array.from({ length: 5 }, (_, i) => ({ ...author, blogId: i + 1 }))
    const w = mount(waterGrid, { props: { waterList: list } })
    await flushPromises()
    expect(w.findAllComponents(WorkCard)).toHaveLength(5)
    await w.setProps({ waterList: list.slice(0, 2) })
    await flushPromises()
    expect(w.findAllComponents(WorkCard)).toHaveLength(5)
    await w.setProps({ waterList: [] })
    await flushPromises()
    expect(w.findAllComponents(WorkCard)).toHaveLength(0)
    await w.setProps({ waterList: list.slice(0, 3) })
    await flushPromises()
    expect(w.findAllComponents(WorkCard)).toHaveLength(3)
  })
})
