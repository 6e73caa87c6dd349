// Mobile Lighthouse runs of deep links, signed out or with the bench user's sign-in stored first: the
// run clears the HTTP cache and the origin's caches but keeps its local store, as a phone keeps it.
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { SEED } from './sign-in.ts'

export interface LighthouseFigures {
  /** performance score, 0-100 */
  score: number
  /** cumulative layout shift */
  cls: number
  /** largest contentful paint, ms */
  lcp: number
  /** total blocking time, ms */
  tbt: number
}

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

async function seed(port: number, origin: string, entries: [string, string][]): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // a file outside the app, so that nothing the page loads is fetched before the run
    await page.goto(`${origin}static/logo.png`)
    await page.evaluate(`(${SEED})(${JSON.stringify(entries)})`)
    await page.close()
  } finally {
    await browser.close()
  }
}

/** One run of `url`; `signedIn` holds the stored entries to write first, on the origin `origin`. */
export async function lighthouseRun(url: string, signedIn?: { origin: string; entries: [string, string][] }): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  })
  try {
    if (signedIn) await seed(chrome.port, signedIn.origin, signedIn.entries)
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    const audit = (id: string) => lhr?.audits[id]?.numericValue ?? NaN
    return {
      score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
      cls: audit('cumulative-layout-shift'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    }
  } finally {
    chrome.kill()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** The median of each figure over runs. */
export function medianFigures(runs: LighthouseFigures[]): LighthouseFigures {
  return {
    score: median(runs.map((r) => r.score)),
    cls: median(runs.map((r) => r.cls)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  }
}

export const figuresText = (f: LighthouseFigures) =>
  `score ${f.score}, CLS ${f.cls.toFixed(3)}, LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${Math.round(f.tbt)} ms`
