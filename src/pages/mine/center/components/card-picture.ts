// Draws the invitation card, as laid out on the page at this moment, onto a canvas: every element
// marked with data-draw ("box", "image" or "text") is painted at its own box with its own style,
// so the picture matches the card as shown.

type Kind = 'box' | 'image' | 'text'

function radiusOf(style: CSSStyleDeclaration, w: number, h: number): number {
  const r = style.borderTopLeftRadius
  const n = Number.parseFloat(r) || 0
  return Math.min(r.endsWith('%') ? (n / 100) * Math.min(w, h) : n, w / 2, h / 2)
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function visible(color: string): boolean {
  return !!color && color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)
}

function loaded(img: HTMLImageElement): Promise<boolean> {
  if (!img.getAttribute('src')) return Promise.resolve(false)
  if (img.complete) return Promise.resolve(img.naturalWidth > 0)
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(img.naturalWidth > 0), { once: true })
    img.addEventListener('error', () => resolve(false), { once: true })
  })
}

/**
 * The card under `root` on a canvas `scale` times its CSS size. Rejects when a picture cannot be
 * drawn (a foreign picture without CORS taints the canvas and fails at export).
 */
export async function drawCard(root: HTMLElement, scale = 2): Promise<HTMLCanvasElement> {
  const base = root.getBoundingClientRect()
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(base.width * scale)
  canvas.height = Math.round(base.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.scale(scale, scale)
  const rootStyle = getComputedStyle(root)
  // a canvas reads no custom property: the token's value is looked up
  ctx.fillStyle = visible(rootStyle.backgroundColor)
    ? rootStyle.backgroundColor
    : getComputedStyle(root).getPropertyValue('--mrv-white').trim() || 'white'
  ctx.fillRect(0, 0, base.width, base.height)

  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-draw]'))) {
    const kind = el.dataset.draw as Kind
    const r = el.getBoundingClientRect()
    const x = r.left - base.left
    const y = r.top - base.top
    const style = getComputedStyle(el)
    const radius = radiusOf(style, r.width, r.height)
    if (kind === 'box' && visible(style.backgroundColor)) {
      ctx.fillStyle = style.backgroundColor
      roundedPath(ctx, x, y, r.width, r.height, radius)
      ctx.fill()
    } else if (kind === 'image' && el instanceof HTMLImageElement && (await loaded(el))) {
      ctx.save()
      roundedPath(ctx, x, y, r.width, r.height, radius)
      ctx.clip()
      ctx.drawImage(el, x, y, r.width, r.height)
      ctx.restore()
    } else if (kind === 'text' && el.textContent) {
      ctx.fillStyle = style.color
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      ctx.textBaseline = 'middle'
      const text = el.textContent.trim()
      const align = style.textAlign === 'center' ? 'center' : 'left'
      ctx.textAlign = align
      ctx.fillText(text, align === 'center' ? x + r.width / 2 : x, y + r.height / 2, r.width)
    }
  }
  return canvas
}

/** The canvas as a JPEG file. */
export function canvasJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('empty picture'))), 'image/jpeg', 0.92)
    } catch (e) {
      reject(e)
    }
  })
}
