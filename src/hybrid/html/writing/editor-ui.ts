// The editor page's own rules, kept apart from the editor component so they can be tested alone.

export type Bubble = 'style' | 'size' | 'align' | 'color'
export type SizeMark = 'large' | 'normal' | 'small' | ''
export type AlignMark = 'left' | 'center' | 'right'

export const COLORS = ['#D81E06', '#FF6900', '#F4EA2A', '#1AFA29', '#1296DB', '#13227A', '#D4237A', '#454545'] as const
/** the last swatch stands for "no colour" */
export const PLAIN_COLOR = '#454545'

/** At most one bubble is open: its own icon closes it, another icon swaps it. */
export function toggleBubble(open: Bubble | null, which: Bubble): Bubble | null {
  return open === which ? null : which
}

/** How far the content area scrolls so the caret's bottom edge stays in view (0: not at all). */
export function caretScrollDelta(caretBottom: number, visibleHeight: number): number {
  const bottom = Math.ceil(caretBottom)
  if (bottom > visibleHeight) return bottom - visibleHeight + 40
  if (bottom < 0) return bottom - 40
  return 0
}

/** Root font size in px for a page width: 100 px per 375 px of width. */
export function rootFontSize(width: number, whole = false): number {
  const size = (width / 375) * 100
  return whole ? Math.trunc(size) : size
}

/** The host's origin, handed over after "#" in the page's address; "" when it is not one. */
export function hostOriginFrom(hash: string): string {
  let text: string
  try {
    text = decodeURIComponent(hash.replace(/^#/, ''))
  } catch {
    return ''
  }
  try {
    const u = new URL(text)
    return /^https?:$/.test(u.protocol) && u.origin === text ? text : ''
  } catch {
    return ''
  }
}
