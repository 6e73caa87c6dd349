// The shell's own cost: an empty page opened by the shell's navigateTo over the same empty page, against
// the same empty page pushed over another on the minimal Vue + Vant page stack of bench/baseline, in
// turns, each timed from the call to the painted frame in which the page's body holds something.
import type { Browser, Page } from '@playwright/test'
import { SEED, signedInStorage } from './sign-in.ts'

/** A page of the route table whose file draws one line of text and loads nothing of its own. */
export const EMPTY_ROUTE = 'pages/publish/ebook/section-item'

// In-page code as text: functions the bench's own compiler wraps would not exist in the page.
const TIMER = `window.__openTimed = (open, body) => new Promise((resolve) => {
  const painted = new MessageChannel()
  const t0 = performance.now()
  painted.port1.onmessage = () => resolve(performance.now() - t0)
  open()
  requestAnimationFrame(function frame() {
    const all = document.querySelectorAll(body)
    const el = all[all.length - 1]
    if (el && el.childElementCount > 0 && el.getClientRects().length) painted.port2.postMessage(0)
    else requestAnimationFrame(frame)
  })
})`

interface Side {
  page: Page
  /** one timed open, then back to where it started */
  once: () => Promise<number>
}

async function throttled(browser: Browser, url: string, throttle: number, seed?: { origin: string; entries: [string, string][] }): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (seed) {
    await page.goto(`${seed.origin}static/logo.png`)
    await page.evaluate(`(${SEED})(${JSON.stringify(seed.entries)})`)
  }
  await page.goto(url)
  await page.evaluate(TIMER)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return page
}

const settle = `new Promise((r) => setTimeout(r, 50))`

async function projectSide(browser: Browser, appUrl: string, throttle: number): Promise<Side> {
  const api = await browser.newContext()
  const entries = await signedInStorage(api.request, appUrl)
  await api.close()
  const page = await throttled(browser, `${appUrl}#/${EMPTY_ROUTE}`, throttle, { origin: appUrl, entries })
  await page.waitForFunction(() => 'load' in ((window as unknown as { __mrv?: object }).__mrv ?? {}))
  await page.waitForTimeout(1500)
  const body = `[data-route="${EMPTY_ROUTE}"] .mrv-page__body`
  return {
    page,
    once: () =>
      page.evaluate(`(async () => {
        const shell = await window.__mrv.load('shell')
        const ms = await window.__openTimed(() => void shell.navigateTo({ url: '/${EMPTY_ROUTE}' }), ${JSON.stringify(body)})
        await shell.navigateBack({ delta: 1 })
        await ${settle}
        return ms
      })()`) as Promise<number>,
  }
}

async function baselineSide(browser: Browser, stackUrl: string, throttle: number): Promise<Side> {
  const page = await throttled(browser, stackUrl, throttle)
  await page.waitForFunction(() => '__stack' in window)
  return {
    page,
    once: () =>
      page.evaluate(`(async () => {
        const ms = await window.__openTimed(() => window.__stack.push('empty'), '[data-page="empty"] .page__body')
        window.__stack.pop()
        await ${settle}
        return ms
      })()`) as Promise<number>,
  }
}

/** `runs` timed opens on each side, in turns, after one open each that loads the code. */
export async function emptyPageOpens(
  browser: Browser,
  appUrl: string,
  stackUrl: string,
  o: { runs: number; throttle: number },
): Promise<[number[], number[]]> {
  const mine = await projectSide(browser, appUrl, o.throttle)
  const base = await baselineSide(browser, stackUrl, o.throttle)
  const times: [number[], number[]] = [[], []]
  try {
    for (let i = 0; i <= o.runs; i++) {
      const a = await mine.once()
      const b = await base.once()
      if (i > 0) {
        times[0].push(a)
        times[1].push(b)
      }
    }
  } finally {
    await mine.page.context().close()
    await base.page.context().close()
  }
  return times
}
