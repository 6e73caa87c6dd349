import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as shell from '@/shell'
import { openWorkStep } from './open-work'
import { toHomeTopDetail } from '@/utils/work-routes'

const getArticleInfo = vi.fn()
// the real success rule over the fixture's replies
vi.mock('@/services/works', async (orig) => {
  const { settleRecord } = await import('@/services/outcome')
  return { ...(await orig<typeof import('@/services/works')>()), getArticleInfo: (...a: unknown[]) => settleRecord(getArticleInfo(...a)) }
})

beforeEach(() => {
  getArticleInfo.mockReset()
  vi.restoreAllMocks()
})

describe('carrying out a routing step', () => {
  it.each([
    [
      'the home feed, kind 6, an unknown article',
      { blogSortId: 6, blogId: 3 },
      () => Promise.resolve({ status: 2, msg: '文章不存在', data: null }),
      ['/pages/article/buyDetail?blogId=3'],
    ],
    [
      'the home feed, kind 6, a free article',
      { blogSortId: 6, blogId: 3 },
      () => Promise.resolve({ status: 1, data: { freeType: 1 } }),
      ['/pages/article/buyDetail?blogId=3'],
    ],
    ['the home feed, kind 6, no reply', { blogSortId: 6, blogId: 3 }, () => Promise.reject({ errMsg: 'request:fail' }), []],
    ['the home feed, kind 2', { blogSortId: 2, blogId: 3 }, () => Promise.resolve(null), ['/pages/video/index?blogId=3']],
  ])('%s', async (_, item, answer, urls) => {
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    getArticleInfo.mockImplementation(answer)
    await openWorkStep(toHomeTopDetail(item))
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(urls)
  })

  it('the price check opens the page its reply names', async () => {
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    getArticleInfo.mockResolvedValueOnce({ status: 1, data: { freeType: 2, sellPrice: 0 } })
    await openWorkStep({ kind: 'priceCheck', blogId: '8' })
    expect(getArticleInfo).toHaveBeenCalledWith('8')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/article/detail?blogId=8' })
  })
})
