// Lets page CSS write rpx: "30rpx" becomes "calc(30 * var(--rpx))", the shell setting --rpx so that
// 750 rpx span the window.
const RPX = /(^|[^\w.#-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  if (!value.includes('rpx')) return value
  return value.replace(RPX, (_, before: string, n: string) => `${before}calc(${n} * var(--rpx))`)
}

export function postcssRpx() {
  return {
    postcssPlugin: 'mrv-rpx',
    Declaration(decl: { value: string }) {
      decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true as const
