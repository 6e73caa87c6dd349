/*
 * Replaces the chart drawing module with a recorder, so the tests see what the page asks to be
 * drawn without rendering a real chart. Each call adds an entry to one shared list, which is
 * emptied before each test. The page is then driven by its switch button, and the list is compared
 * with the counts in the canned reply.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pxPerRpx } from '@/shell'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

interface Drawn {
  canvas: string
  reused: boolean
  kinds: string[]
  values: unknown[]
  size: { width: number; height: number }
}
const draws: Drawn[] = []
// Vitest hoists this call above the imports. That works because the list is touched inside
// drawChart, which runs later, and not while the factory itself runs.
vi.mock('@/components/work-charts/charts', () => ({
  drawChart: (el: HTMLElement, existing: object | null, option: { series: { type: string; data: unknown[] }[] }, size: Drawn['size']) => {
    draws.push({ canvas: el.id, reused: existing !== null, kinds: option.series.map((s) => s.type), values: option.series[0].data, size })
    // Handing back the chart it was given lets the page pass it in again, so reused turns true on
    // the second draw of the same canvas.
    return existing ?? { dispose: () => undefined }
  },
}))

const STATS = '/zq/portal/api/authentication/workDataStatistics'
const h = usePageHarness({
  replies: () => ({ [STATS]: { status: 1, data: { articleCount: 4, eBookCount: 3, courseVideoCount: 2, audioCount: 1, exhibitsCount: 5 } } }),
})
beforeEach(() => {
  // Emptied in place, since the recorder holds on to this very array.
  draws.length = 0
})

const shown = (p: VueWrapper) => ['chart-pie', 'chart-column'].filter((id) => p.find(`[data-testid="${id}"]`).isVisible())

describe('publication statistics', () => {
  it('asks once, opens on the pie at 750 by 500 units, and each switch draws the other chart afresh from the same counts', async () => {
    const page = await h.open('/pages/mine/mobile/myMobile/myCharts')
    await h.until(() => expect(draws).toHaveLength(1))
    const size = { width: 750 * pxPerRpx(), height: 500 * pxPerRpx() }
    expect(draws[0]).toEqual({
      canvas: 'canvasPie',
      reused: false,
      kinds: ['pie'],
      size,
      values: [
        { name: '图文', value: 4 },
        { name: '电子书', value: 3 },
        { name: '视频', value: 2 },
        { name: '音频', value: 1 },
        { name: '展馆', value: 5 },
      ],
    })
    expect(shown(page)).toEqual(['chart-pie'])
    for (let i = 0; i < 3; i++) {
      await h.button(page, '切换图表').trigger('click')
      // The opening draw is already in the list, so the first switch makes two entries and the
      // third makes four, ending on the column chart.
      await h.until(() => expect(draws).toHaveLength(i + 2))
    }
    expect(draws.slice(1).map((d) => [d.canvas, d.reused])).toEqual([
      ['canvasColumn', false],
      ['canvasPie', true],
      ['canvasColumn', true],
    ])
    // The column series takes bare numbers, in the same order as the named slices of the pie.
    expect(draws[1].values).toEqual([4, 3, 2, 1, 5])
    expect(shown(page)).toEqual(['chart-column'])
    expect(h.sent(STATS)).toHaveLength(1)
  })

  // The row with counts and status 0 shows that the status decides, not the presence of data.
  it.each([
    ['a failed request', 'network'],
    ['a reply without data', { status: 0, msg: '未登录' }],
    ['a refusal that still carries counts', { status: 0, msg: '未登录', data: { articleCount: 4 } }],
    ['a body that is not JSON', '<html>bad gateway</html>'],
  ])('after %s it draws nothing and says nothing', async (_name, reply) => {
    h.reply(STATS, reply)
    const page = await h.open('/pages/mine/mobile/myMobile/myCharts')
    await h.button(page, '切换图表').trigger('click')
    await h.flush()
    expect(draws).toEqual([])
    expect(uiState.toast).toBeNull()
  })
})
