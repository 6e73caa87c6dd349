import { test as base, expect, type Page } from '@playwright/test'

/** A page that fails the test when the app throws an uncaught error. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
    expect(errors, 'uncaught errors in the page').toEqual([])
  },
})

export { expect }

/** The route of the page on top, as the address bar shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, ''))
}

/** Calls a function of one of the app's modules (test builds only). */
export async function callModule<T>(page: Page, module: string, fn: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(() => 'mrv' in window || '__mrv' in window)
  return page.evaluate(
    async ([m, f, a]) => {
      const mod = (await (window as any).__mrv.load(m)) as Record<string, (...x: unknown[]) => unknown>
      return mod[f as string](...(a as unknown[])) as never
    },
    [module, fn, args] as const,
  )
}
