// The chart library, with only the pie and column charts of the work statistics. Pages import this
// module dynamically, after they show, so the library is fetched only where a chart is drawn.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartSize } from '@/utils/pavilion-circle'

use([PieChart, BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export type Chart = EChartsType

/** Draws a chart afresh on `el` at `size`, reusing the chart object already on it. */
export function drawChart(el: HTMLElement, existing: Chart | null, option: Record<string, unknown>, size: ChartSize): Chart {
  const chart = existing ?? init(el, undefined, { renderer: 'canvas', width: size.width, height: size.height })
  chart.clear()
  chart.resize({ width: size.width, height: size.height })
  chart.setOption(option)
  return chart
}
