// A small chart layer of our own: the pie and the column chart of the work statistics, drawn as SVG
// from the subset of chart settings the statistics page gives, with a legend, value labels and a
// tooltip for the touched slice or column. Pages import this module dynamically, after they show.
import type { ChartSize } from '@/utils/pavilion-circle'

const SVG = 'http://www.w3.org/2000/svg'
/**
 * Indexed modulo its length by slice and legend alike, so a sixth entry takes the first colour
 * again in both.
 */
const PALETTE = ['var(--mrv-red)', 'var(--mrv-orange-66)', 'var(--mrv-blue-63)', 'var(--mrv-green-49)', 'var(--mrv-purple-67)']
/**
 * The pie keeps this strip at the bottom free; the column chart relies on its bottom margin
 * instead.
 */
const LEGEND_HEIGHT = 28

interface TipParams {
  name: string
  value: unknown
  seriesName: string
  data: unknown
}
interface PieDatum {
  name: string
  value: number
}

/**
 * Only the first entry of `series` is drawn.
 */
export interface ChartOption {
  backgroundColor?: string
  animation?: boolean
  textStyle?: { fontSize?: number }
  legend?: unknown
  tooltip?: { formatter?: (p: TipParams) => string }
  grid?: { left?: number; right?: number; top?: number; bottom?: number }
  xAxis?: { data?: string[] }
  series: Array<{
    type: string
    name?: string
    radius?: string
    center?: string[]
    barWidth?: number
    label?: { show?: boolean }
    labelLine?: { length?: number }
    data: unknown[]
  }>
}

export interface Chart {
  dispose(): void
}

function node<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number>, text?: string): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag)
  // colours are tokens, which only a style declaration reads
  for (const [k, v] of Object.entries(attrs)) {
    if ((k === 'fill' || k === 'stroke') && String(v).startsWith('var(')) el.style.setProperty(k, String(v))
    else el.setAttribute(k, String(v))
  }
  if (text !== undefined) el.textContent = text
  return el
}

/**
 * '50%' of a width of 390 gives 195; a missing value or a string without a percent sign gives the
 * fallback.
 */
const share = (v: string | undefined, whole: number, fallback: number) => (v?.endsWith('%') ? (Number.parseFloat(v) / 100) * whole : fallback)

/**
 * Takes a bare number or an object with a `value`. Null, undefined and text that is no number
 * count as 0, so NaN never reaches the geometry; negative numbers pass through.
 */
const valueOf = (d: unknown) => {
  const v = d !== null && typeof d === 'object' ? (d as { value?: unknown }).value : d
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The path of a slice from angle a0 to a1 (radians, clockwise from twelve o'clock). */
function slicePath(cx: number, cy: number, r: number, a0: number, a1: number): string {
  // Angle 0 lands at the top, (cx, cy - r), because y grows downwards; a quarter turn lands at the
  // right.
  const at = (a: number) => `${cx + r * Math.sin(a)} ${cy - r * Math.cos(a)}`
  // Beyond half a turn the arc must be flagged as the large one, or the shorter way round would be
  // drawn: 5 of 8 sweeps 1.25π and gets 1.
  const large = a1 - a0 > Math.PI ? 1 : 0
  return `M ${cx} ${cy} L ${at(a0)} A ${r} ${r} 0 ${large} 1 ${at(a1)} Z`
}

/**
 * Centres the entries, each at most 90 wide. At width 390, five names get 78 each and start at 0,
 * while a single name gets 90 and starts at 150.
 */
function drawLegend(svg: SVGSVGElement, names: string[], size: ChartSize, font: number): void {
  const item = Math.min(90, size.width / Math.max(names.length, 1))
  const x0 = (size.width - item * names.length) / 2
  const y = size.height - LEGEND_HEIGHT / 2
  names.forEach((name, i) => {
    const x = x0 + i * item
    svg.append(node('rect', { x: x + 4, y: y - 5, width: 18, height: 10, rx: 3, fill: PALETTE[i % PALETTE.length] }))
    svg.append(node('text', { x: x + 26, y: y + font / 3, 'font-size': font, fill: 'var(--mrv-text-body)' }, name))
  })
}

type Hit = { el: SVGElement; params: TipParams }

/**
 * Walks the data clockwise from the top, `a` holding the angle where the next slice starts. The
 * returned hits pair each drawn shape with its tooltip parameters.
 */
function drawPie(svg: SVGSVGElement, option: ChartOption, size: ChartSize, font: number): Hit[] {
  const s = option.series[0]
  const data = s.data.map((d) => d as PieDatum)
  const area = size.height - LEGEND_HEIGHT
  const cx = share(s.center?.[0], size.width, size.width / 2)
  const cy = share(s.center?.[1], size.height, area / 2)
  // a radius in percent is a share of half the smaller side, as chart settings mean it
  const half = Math.min(size.width, area) / 2
  // At 390 by 260 the area above the legend is 232 high, so `half` is 116; '50%' gives a radius of
  // 58, no radius gives 87.
  const r = share(s.radius, half, half * 0.75)
  // Negative values are clamped here as in the loop, so the shares add up to one full turn.
  const total = data.reduce((t, d) => t + Math.max(valueOf(d), 0), 0)
  const hits: Hit[] = []
  let a = 0
  data.forEach((d, i) => {
    const v = Math.max(valueOf(d), 0)
    // A zero entry gets no shape but still uses up its index, which keeps the later colours in
    // step with the legend. With a total of 0 this also avoids dividing by zero.
    if (!total || !v) return
    const sweep = (v / total) * Math.PI * 2
    const fill = PALETTE[i % PALETTE.length]
    // An arc that ends where it starts draws nothing, so a lone slice becomes a circle; the small
    // tolerance absorbs rounding in the sweep.
    const el =
      sweep >= Math.PI * 2 - 1e-9
        ? node('circle', { cx, cy, r, fill })
        : node('path', { d: slicePath(cx, cy, r, a, a + sweep), fill, stroke: 'var(--mrv-white)', 'stroke-width': 1 })
    svg.append(el)
    if (s.label?.show) {
      const mid = a + sweep / 2
      const reach = r + (s.labelLine?.length ?? 15)
      const [x1, y1] = [cx + r * Math.sin(mid), cy - r * Math.cos(mid)]
      const [x2, y2] = [cx + reach * Math.sin(mid), cy - reach * Math.cos(mid)]
      svg.append(node('polyline', { points: `${x1},${y1} ${x2},${y2}`, fill: 'none', stroke: fill }))
      // Labels on the right half run outwards from the line's end, those on the left half end
      // there, so neither runs back over the pie.
      const right = Math.sin(mid) >= 0
      svg.append(
        node(
          'text',
          { x: x2 + (right ? 4 : -4), y: y2 + font / 3, 'font-size': font, fill: 'var(--mrv-text-body)', 'text-anchor': right ? 'start' : 'end' },
          String(v),
        ),
      )
    }
    hits.push({ el, params: { name: d.name, value: d.value, seriesName: s.name ?? '', data: d } })
    a += sweep
  })
  if (option.legend)
    drawLegend(
      svg,
      data.map((d) => d.name),
      size,
      font,
    )
  return hits
}

/**
 * The names on the x axis decide how many columns there are; values are matched to them by index.
 */
function drawColumns(svg: SVGSVGElement, option: ChartOption, size: ChartSize, font: number): Hit[] {
  const s = option.series[0]
  const names = option.xAxis?.data ?? []
  // Margins left out of `grid` keep these defaults, which at 390 by 260 leave a plot of 330 by
  // 180.
  const g = { left: 40, right: 20, top: 30, bottom: 50, ...option.grid }
  const w = size.width - g.left - g.right
  const h = size.height - g.top - g.bottom
  const values = s.data.map(valueOf)
  // a whole-number axis with about five steps
  const top = Math.max(...values, 1)
  // A largest value of 7 gives step 2 and an axis up to 8; 12 gives step 3 and 12. The floor of 1
  // in `top` keeps `max` above zero when all counts are 0 or there are none.
  const step = Math.max(1, Math.ceil(top / 5))
  const max = step * Math.ceil(top / step)
  const y = (v: number) => g.top + h - (v / max) * h
  for (let v = 0; v <= max; v += step) {
    svg.append(node('line', { x1: g.left, x2: g.left + w, y1: y(v), y2: y(v), stroke: 'var(--mrv-border)' }))
    svg.append(
      node('text', { x: g.left - 6, y: y(v) + font / 3, 'font-size': font, fill: 'var(--mrv-text-secondary)', 'text-anchor': 'end' }, String(v)),
    )
  }
  // Drawn after the grid lines so that it covers the one at 0.
  svg.append(node('line', { x1: g.left, x2: g.left + w, y1: y(0), y2: y(0), stroke: 'var(--mrv-text-muted)' }))
  const band = w / Math.max(names.length, 1)
  // Capped at the band so that neighbouring columns cannot overlap.
  const barWidth = Math.min(s.barWidth ?? band * 0.6, band)
  const hits: Hit[] = []
  names.forEach((name, i) => {
    const cx = g.left + band * (i + 0.5)
    svg.append(node('text', { x: cx, y: y(0) + font + 6, 'font-size': font, fill: 'var(--mrv-text-secondary)', 'text-anchor': 'middle' }, name))
    const v = values[i] ?? 0
    // With a plot 180 high starting at 30 and `max` 4, a value of 2 starts at y 120 and is 90
    // high. A value of 0 leaves a rect of height 0.
    const el = node('rect', { x: cx - barWidth / 2, y: y(v), width: barWidth, height: y(0) - y(v), fill: PALETTE[0] })
    svg.append(el)
    if (s.label?.show)
      svg.append(node('text', { x: cx, y: y(v) - 4, 'font-size': font, fill: 'var(--mrv-text-body)', 'text-anchor': 'middle' }, String(v)))
    hits.push({ el, params: { name, value: v, seriesName: s.name ?? '', data: s.data[i] } })
  })
  // the one series' legend
  if (option.legend) drawLegend(svg, [s.name ?? ''], size, font)
  return hits
}

/**
 * Owns at most one svg, one tip and one listener on its element; `off` undoes the listener.
 */
class SvgChart implements Chart {
  private tip: HTMLDivElement | null = null
  private svg: SVGSVGElement | null = null
  private off: (() => void) | null = null

  constructor(private readonly el: HTMLElement) {}

  /**
   * Clears first, so a redraw never stacks a second svg or keeps a tip from the old data.
   */
  draw(option: ChartOption, size: ChartSize): void {
    this.clear()
    const font = option.textStyle?.fontSize ?? 11
    const svg = node('svg', { width: size.width, height: size.height, viewBox: `0 0 ${size.width} ${size.height}` })
    svg.style.display = 'block'
    // Goes in first to lie beneath everything else, and it catches touches that miss the shapes.
    svg.append(node('rect', { width: size.width, height: size.height, fill: option.backgroundColor ?? 'var(--mrv-white)' }))
    const kind = option.series[0]?.type
    const hits = kind === 'pie' ? drawPie(svg, option, size, font) : kind === 'bar' ? drawColumns(svg, option, size, font) : []
    // The tip is placed absolutely and needs this element as its reference; an inline position
    // already set is kept.
    this.el.style.position = this.el.style.position || 'relative'
    this.el.append(svg)
    // Where the platform has no `animate`, the chart simply appears.
    if (option.animation && typeof svg.animate === 'function') {
      svg.animate(
        [
          { opacity: 0, transform: 'scale(0.92)' },
          { opacity: 1, transform: 'none' },
        ],
        { duration: 400, easing: 'ease-out' },
      )
    }
    this.svg = svg
    const format = option.tooltip?.formatter
    if (format) {
      const onTouch = (e: Event) => {
        // Only the slice or column itself matches; a touch on a label, line or legend entry hides
        // the tip.
        const hit = hits.find((h) => h.el === e.target)
        if (!hit) return this.hideTip()
        const p = 'touches' in e ? (e as TouchEvent).touches[0] : (e as PointerEvent)
        this.showTip(format(hit.params), p.clientX, p.clientY)
      }
      svg.addEventListener('pointerdown', onTouch)
      this.off = () => svg.removeEventListener('pointerdown', onTouch)
    }
  }

  private showTip(text: string, clientX: number, clientY: number): void {
    // Turns viewport coordinates into ones relative to the element, then shifts the tip 10px right
    // and 30px up from the touch.
    const box = this.el.getBoundingClientRect()
    const tip = this.tip ?? document.createElement('div')
    tip.className = 'mrv-chart-tip'
    tip.textContent = text
    Object.assign(tip.style, {
      position: 'absolute',
      left: `${clientX - box.left + 10}px`,
      top: `${clientY - box.top - 30}px`,
      padding: '4px 8px',
      borderRadius: '4px',
      background: 'var(--mrv-shade-a70)',
      color: 'var(--mrv-white)',
      fontSize: '12px',
      pointerEvents: 'none',
      whiteSpace: 'nowrap',
    })
    if (!this.tip) this.el.append(tip)
    this.tip = tip
  }

  private hideTip(): void {
    this.tip?.remove()
    this.tip = null
  }

  /**
   * Can run on an empty or already cleared chart. The tip sits beside the svg, not in it, so it
   * has to be removed separately.
   */
  clear(): void {
    this.off?.()
    this.off = null
    this.hideTip()
    this.svg?.remove()
    this.svg = null
  }

  dispose(): void {
    this.clear()
  }
}

/** Draws a chart afresh on `el` at `size`, reusing the chart object already on it. */
export function drawChart(el: HTMLElement, existing: Chart | null, option: ChartOption, size: ChartSize): Chart {
  // A reused chart keeps drawing on the element it was created with, whatever `el` is now.
  const chart = existing instanceof SvgChart ? existing : new SvgChart(el)
  chart.draw(option, size)
  return chart
}
