// 750 rpx span the app's width. Pages write rpx sizes as calc(N * var(--rpx)).
export const RPX_WIDTH = 750

export function rpxUnit(width: number): number {
  return width / RPX_WIDTH
}

/** A CSS length for n rpx. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

export function installRpx(el: HTMLElement): void {
  const update = () => {
    document.documentElement.style.setProperty('--rpx', `${rpxUnit(el.clientWidth || window.innerWidth)}px`)
  }
  update()
  new ResizeObserver(update).observe(el)
}

/** Pixels in one rpx as the app is drawn now. */
export function pxPerRpx(): number {
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'))
  return v > 0 ? v : rpxUnit(window.innerWidth)
}
