// Every route of the route table opened by the shell's navigateTo from the home tab, signed in on the
// demo server: one cold open (its code not yet loaded), then warm opens, each timed from the call to
// the painted frame in which the page's body holds something.
import type { Browser } from '@playwright/test'
import { pages, isTabPage } from '../src/pages.ts'
import { SEED, signedInStorage } from './sign-in.ts'

export interface RouteTimes {
  route: string
  cold: number
  warm: number[]
}

/**
 * Evaluated as text in the page. The frame callback posts a message that arrives as a later task,
 * once that frame has been rendered, so the time includes the paint. The last matching body is
 * read because the stack may hold the route more than once. If a body is visible at 60 ms but
 * still empty over 1000 ms later, the result is 60. The first open must come before the warm ones,
 * since it is the one that loads the code.
 */
const OPEN = `async ([route, warmRuns]) => {
  const shell = await window.__mrv.load('shell')
  // a page whose body stays empty (no record without its query) counts from the frame that showed it
  const once = () => new Promise((resolve) => {
    const t0 = performance.now()
    let shown = 0
    const painted = new MessageChannel()
    painted.port1.onmessage = (e) => resolve((e.data ?? performance.now()) - t0)
    void shell.navigateTo({ url: '/' + route })
    requestAnimationFrame(function frame() {
      const now = performance.now()
      const bodies = document.querySelectorAll('[data-route="' + route + '"] .mrv-page__body')
      const body = bodies[bodies.length - 1]
      const visible = body && body.getClientRects().length
      if (visible && !shown) shown = now
      if (visible && body.childElementCount > 0) painted.port2.postMessage(null)
      else if (shown && now - shown > 1000) painted.port2.postMessage(shown)
      else requestAnimationFrame(frame)
    })
  })
  const back = async () => {
    await shell.navigateBack({ delta: 1 })
    await new Promise((r) => setTimeout(r, 50))
  }
  const cold = await once(); await back()
  const warm = []
  for (let i = 0; i < warmRuns; i++) { warm.push(await once()); await back() }
  return { cold, warm }
}`

export async function routeOpens(browser: Browser, appUrl: string, o: { warm: number; throttle: number; only?: string[] }): Promise<RouteTimes[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const entries = await signedInStorage(context.request, appUrl)
  // localStorage belongs to an origin, so a document of that origin must be open before SEED can
  // write. A plain image starts no app code, so the app finds the entries on its first start.
  await page.goto(`${appUrl}static/logo.png`)
  await page.evaluate(`(${SEED})(${JSON.stringify(entries)})`)
  await page.goto(`${appUrl}#/pages/home/index/index`)
  // OPEN calls `__mrv.load`, so no route can be timed before that hook exists.
  await page.waitForFunction(() => 'load' in ((window as unknown as { __mrv?: object }).__mrv ?? {}))
  await page.waitForTimeout(1500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.throttle })
  const out: RouteTimes[] = []
  for (const decl of pages) {
    if (isTabPage(decl.path) || decl.path === 'pages/home/index/open') continue
    // Whole paths are compared, so part of a route's path selects nothing.
    if (o.only && !o.only.includes(decl.path)) continue
    // The 20 s cover the cold open, the warm opens and the steps back together. A body that never
    // becomes visible would keep the frame loop running, and the null lets the loop move on.
    const t = await Promise.race([
      page.evaluate(`(${OPEN})(${JSON.stringify([decl.path, o.warm])})`) as Promise<{ cold: number; warm: number[] }>,
      new Promise<null>((r) => setTimeout(() => r(null), 20000)),
    ])
    if (t) out.push({ route: decl.path, ...t })
    else {
      console.warn(`no body drawn for ${decl.path} within 20 s`)
      await page.goto(`${appUrl}#/pages/home/index/index`)
      await page.waitForTimeout(1000)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.throttle })
    }
  }
  await context.close()
  return out
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b)
  // Nearest rank, so the result is a measured value: with 10 values, q = 0.9 gives index 8, the
  // ninth smallest. An even count takes the lower middle, so 4 values at 0.5 give index 1.
  return s[Math.max(0, Math.ceil(q * s.length) - 1)]
}
const median = (xs: number[]) => quantile(xs, 0.5)

/** The figures over pages: median / p90 / max of each page's median warm open and of its cold open, with the ten slowest. */
export function routeReport(times: RouteTimes[]): string {
  // Reducing each route to one figure first gives every route the same weight in the quantiles.
  const warm = times.map((t) => ({ route: t.route, ms: median(t.warm) }))
  const cold = times.map((t) => t.cold)
  const w = warm.map((x) => x.ms)
  const f = (n: number) => n.toFixed(1)
  const lines = [
    `every route (${times.length}): warm open median ${f(median(w))} / p90 ${f(quantile(w, 0.9))} / max ${f(Math.max(...w))} ms; cold open median ${f(median(cold))} / p90 ${f(quantile(cold, 0.9))} / max ${f(Math.max(...cold))} ms`,
    'slowest warm (warm / cold ms):',
    ...[...warm]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10)
      .map((x) => `  ${x.route}  ${f(x.ms)} / ${f(times.find((t) => t.route === x.route)!.cold)}`),
  ]
  return lines.join('\n')
}
