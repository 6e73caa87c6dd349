/*
 * Draws real charts into a detached-size div and reads the resulting SVG back, so shapes, labels
 * and tooltips are checked as DOM nodes. The options come from the page's own builders, which ties
 * those builders and the drawing code together. Touches are synthetic events that bubble from a
 * shape to the listener on the svg.
 */
import { describe, it, expect } from 'vitest'
import { drawChart } from './charts'
import { columnOption, pieOption } from '@/utils/pavilion-circle'

const SIZE = { width: 390, height: 260 }
const STATS = { articleCount: 4, eBookCount: 0, courseVideoCount: 2, audioCount: 0, exhibitsCount: 2 }

function box(): HTMLElement {
  const el = document.createElement('div')
  document.body.append(el)
  return el
}
/**
 * The handler reads the position from the event itself, so the coordinates are put on a plain
 * Event.
 */
const touch = (el: Element) => el.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { clientX: 10, clientY: 10 }))

describe('the chart layer', () => {
  it('draws one slice per non-zero kind, with value labels, the legend and the touched slice as tooltip', () => {
    const el = box()
    drawChart(el, null, pieOption(STATS), SIZE)
    const slices = el.querySelectorAll('path')
    expect(slices).toHaveLength(3)
    const texts = [...el.querySelectorAll('text')].map((t) => t.textContent)
    expect(texts).toEqual(['4', '2', '2', '图文', '电子书', '视频', '音频', '展馆'])
    touch(slices[1])
    expect(el.querySelector('.mrv-chart-tip')?.textContent).toBe('视频:2')
    // The first rect is the background, which belongs to no slice, so touching it takes the tip
    // away.
    touch(el.querySelector('rect')!)
    expect(el.querySelector('.mrv-chart-tip')).toBeNull()
  })

  it.each([
    ['all counts 0: no slice', { articleCount: 0 }, 0, 0],
    ['a single kind: a whole circle', { eBookCount: 3 }, 0, 1],
  ])('%s', (_name, stats, paths, circles) => {
    const el = box()
    drawChart(el, null, pieOption(stats), SIZE)
    expect([el.querySelectorAll('path').length, el.querySelectorAll('circle').length]).toEqual([paths, circles])
  })

  it('draws a column per kind, taller for larger counts, and redraws on the same chart without leftovers', () => {
    const el = box()
    const first = drawChart(el, null, columnOption(STATS, SIZE), SIZE)
    // Drops the background rect in front and the legend swatch at the end, leaving the five
    // columns.
    const bars = () => [...el.querySelectorAll('rect')].slice(1, -1).map((r) => Number(r.getAttribute('height')))
    const heights = bars()
    expect(heights).toHaveLength(5)
    expect(heights[0]).toBeGreaterThan(heights[2])
    expect(heights[2]).toBe(heights[4])
    expect(heights[1]).toBe(0)
    // Index 0 is the background, so index 3 is the third column.
    touch(el.querySelectorAll('rect')[3])
    expect(el.querySelector('.mrv-chart-tip')?.textContent).toBe('视频 作品数量:2')
    const again = drawChart(el, first, columnOption({ articleCount: 1 }, SIZE), SIZE)
    expect(again).toBe(first)
    expect(el.querySelectorAll('svg')).toHaveLength(1)
    expect(el.querySelector('.mrv-chart-tip')).toBeNull()
    again.dispose()
    expect(el.children).toHaveLength(0)
  })
})
