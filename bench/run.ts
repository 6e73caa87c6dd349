// npm run bench: builds the app and the minimal Vue + Vant page under bench/baseline once, serves both
// as the demo server does, and prints each figure as project / baseline / ratio.
// BENCH=opens times only the sign-in page opens (no sizes, no Lighthouse); BENCH=routes times only the
// opens of every route; BENCH=shell times only the empty page's opens (the shell's own cost, BENCH_EMPTY_OPENS=n
// of them); BENCH=lighthouse runs only Lighthouse (BENCH_LIGHTHOUSE_RUNS=n runs of each link);
// BENCH_ROUTES=a,b times only those routes; BENCH_BUILD=0 keeps the last builds; BENCH_OPENS=n opens
// each form n times.
import { spawnSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import { join } from 'node:path'
import { chromium, request, type Browser, type Page } from '@playwright/test'
import { createDemoServer } from '../mock-server/server.ts'
import { serveStatic } from '../mock-server/static.ts'
import { firstLoadBytes } from '../scripts/build/first-load.ts'
import { routeOpens, routeReport } from './routes.ts'
import { figuresText, lighthouseRun, medianFigures, type LighthouseFigures } from './lighthouse.ts'
import { signedInStorage } from './sign-in.ts'
import { emptyPageOpens } from './empty-page.ts'

const root = join(import.meta.dirname, '..')
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const OPENS = Number(process.env.BENCH_OPENS) || 20
const EMPTY_OPENS = Number(process.env.BENCH_EMPTY_OPENS) || 40
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 5
// deep links users open signed in
const SIGNED_IN_LINKS: [string, string][] = [
  ['user centre', 'pages/mine/center/center'],
  ['article', 'pages/article/detail?blogId=501'],
  ['exhibit', 'pages/museum/exhibits-detail?blogId=3201'],
  ['order list', 'pages/mine/order/index'],
]
const THROTTLE = 4

function build(args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '', ...env },
  })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`)
}

function listen(server: Server): Promise<string> {
  return new Promise((res) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      res(`http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`)
    }),
  )
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(0.9 * xs.length) - 1]

/** Median figures of the project's and the baseline's page, run in turns so that both see the same machine. */
async function lighthousePair(mine: string, base: string): Promise<[LighthouseFigures, LighthouseFigures]> {
  const a: LighthouseFigures[] = []
  const b: LighthouseFigures[] = []
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    a.push(await lighthouseRun(mine))
    b.push(await lighthouseRun(base))
  }
  return [medianFigures(a), medianFigures(b)]
}

/** Median figures of a deep link opened with the bench user's sign-in stored. */
async function lighthouseSignedIn(url: string, origin: string, entries: [string, string][]): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = []
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun(url, { origin, entries }))
  return medianFigures(runs)
}

// In-page code as text: functions the bench's own compiler wraps would not exist in the page.
const TIME_OPEN = `([label, ready]) => new Promise((resolve, reject) => {
  const target = [...document.querySelectorAll('a, button, [role=button]')].find((e) => e.textContent.trim() === label)
  if (!target) return reject(new Error('nothing says ' + label))
  const painted = new MessageChannel()
  const t0 = performance.now()
  painted.port1.onmessage = () => resolve(performance.now() - t0)
  target.click()
  requestAnimationFrame(function frame() {
    const el = document.querySelector(ready)
    if (el && el.getClientRects().length) painted.port2.postMessage(0)
    else requestAnimationFrame(frame)
  })
})`

/** Taps the element that says `label` and times it until `ready` shows and that frame has been painted. */
async function timeOpen(page: Page, label: string, ready: string): Promise<number> {
  return page.evaluate(`(${TIME_OPEN})(${JSON.stringify([label, ready])})`) as Promise<number>
}

interface Opener {
  page: Page
  ready: string
  gone: string
}

async function opener(browser: Browser, url: string, ready: string, gone: string): Promise<Opener> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(url)
  await page.getByText('手机号', { exact: true }).waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { page, ready, gone }
}

async function openOnce(o: Opener): Promise<number> {
  const ms = await timeOpen(o.page, '手机号', o.ready)
  await o.page.evaluate(() => history.back())
  await o.page.locator(o.gone).waitFor({ state: 'detached' })
  return ms
}

/** Opens each form from its landing page OPENS times, in turns, after one open each that loads the code. */
async function opens(mine: [string, string, string], base: [string, string, string]): Promise<[number[], number[]]> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] })
  try {
    const a = await opener(browser, ...mine)
    const b = await opener(browser, ...base)
    const times: [number[], number[]] = [[], []]
    for (let i = 0; i <= OPENS; i++) {
      const ta = await openOnce(a)
      const tb = await openOnce(b)
      if (i > 0) {
        times[0].push(ta)
        times[1].push(tb)
      }
    }
    return times
  } finally {
    await browser.close()
  }
}

const only = process.env.BENCH
const onlyOpens = only === 'opens'
// the route and empty-page opens reach the shell through the test hooks, so they run on a build of their own
const ROUTES_DIST = 'dist-bench-routes'
if (process.env.BENCH_BUILD !== '0') {
  if (only !== 'routes' && only !== 'shell') build([])
  if (only !== 'routes') build(['--config', 'bench/baseline/vite.config.ts'])
  if (!only || only === 'shell') build(['--config', 'bench/baseline/vite.config.ts'], { BASELINE: 'stack' })
  if (!only || only === 'routes' || only === 'shell') {
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', ROUTES_DIST], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    })
    if (r.status !== 0) throw new Error('vite build of the route bench failed')
  }
}

const app = createDemoServer({ distDir: join(root, 'dist'), quiet: true })
const appUrl = await listen(app.server)
const baselineDir = join(root, 'bench/baseline/dist')
const baseline = createServer((req, res) => void serveStatic(baselineDir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname), req, res))
const baselineUrl = await listen(baseline)

async function everyRoute(): Promise<string> {
  const demo = createDemoServer({ distDir: join(root, ROUTES_DIST), quiet: true })
  const url = await listen(demo.server)
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] })
  try {
    return routeReport(await routeOpens(browser, url, { warm: 3, throttle: THROTTLE, only: process.env.BENCH_ROUTES?.split(',') }))
  } finally {
    await browser.close()
    demo.server.close()
  }
}

/** The empty page's opens on the shell and on the minimal page stack: median and p90 rows. */
async function emptyPageRows(): Promise<[string, number, number, string][]> {
  const demo = createDemoServer({ distDir: join(root, ROUTES_DIST), quiet: true })
  const url = await listen(demo.server)
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] })
  try {
    const [a, b] = await emptyPageOpens(browser, url, `${baselineUrl}stack/stack.html`, { runs: EMPTY_OPENS, throttle: THROTTLE })
    return [
      [`empty page open on the page stack at ${THROTTLE}x, median ms (${EMPTY_OPENS} opens)`, median(a), median(b), 'ms'],
      [`empty page open on the page stack at ${THROTTLE}x, p90 ms`, p90(a), p90(b), 'ms'],
    ]
  } finally {
    await browser.close()
    demo.server.close()
  }
}

try {
  if (only === 'routes') {
    console.log('\n' + (await everyRoute()))
    process.exit(0)
  }
  const SIGN_IN = 'pages/layout/login/index'
  const rows: [string, number, number, string][] = []
  const links: string[] = []
  const kB = (n: number) => n / 1024
  if (!onlyOpens && only !== 'shell') {
    if (only !== 'lighthouse')
      rows.push([
        'first load of the entry page, kB gzipped (JS+CSS+fonts)',
        kB(firstLoadBytes(join(root, 'dist'), 'src/pages/home/index/open.vue')),
        kB(firstLoadBytes(baselineDir)),
        'kB',
      ])
    const pairs: [string, string, string][] = [
      ['sign-in', `${appUrl}#/${SIGN_IN}`, `${baselineUrl}#form`],
      ['home tab', `${appUrl}#/pages/home/index/index`, baselineUrl],
    ]
    let base: LighthouseFigures | undefined
    for (const [name, mine, other] of pairs) {
      const [a, b] = await lighthousePair(mine, other)
      base ??= b
      rows.push([`Lighthouse mobile performance, ${name} deep link`, a.score, b.score, ''])
      links.push(`  ${name} (signed out): ${figuresText(a)}`)
    }
    const api = await request.newContext()
    const entries = await signedInStorage(api, appUrl)
    await api.dispose()
    for (const [name, route] of SIGNED_IN_LINKS) {
      const a = await lighthouseSignedIn(`${appUrl}#/${route}`, appUrl, entries)
      rows.push([`Lighthouse mobile performance, ${name} deep link, signed in`, a.score, base!.score, ''])
      links.push(`  ${name} (signed in, ${route}): ${figuresText(a)}`)
    }
    links.push(`  baseline page: ${figuresText(base!)}`)
  }
  if (!only || only === 'shell') rows.push(...(await emptyPageRows()))
  if (only !== 'lighthouse' && only !== 'shell') {
    const [appOpens, baseOpens] = await opens(
      [`${appUrl}#/pages/home/index/home`, `[data-route="${SIGN_IN}"] input`, `[data-route="${SIGN_IN}"]`],
      [baselineUrl, '[data-form] input', '[data-form]'],
    )
    rows.push([`sign-in page open at ${THROTTLE}x CPU throttle, median ms (${OPENS} opens)`, median(appOpens), median(baseOpens), 'ms'])
    rows.push([`sign-in page open at ${THROTTLE}x CPU throttle, p90 ms`, p90(appOpens), p90(baseOpens), 'ms'])
  }

  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(`\n${'figure'.padEnd(w)}  ${'project'.padStart(8)}  ${'baseline'.padStart(8)}  ${'ratio'.padStart(6)}`)
  for (const [name, mine, base, unit] of rows) {
    const f = (n: number) => (unit ? n.toFixed(1) : String(n)).padStart(8)
    console.log(`${name.padEnd(w)}  ${f(mine)}  ${f(base)}  ${(mine / base).toFixed(2).padStart(6)}`)
  }
  if (links.length) console.log(`\nLighthouse mobile, median of ${LIGHTHOUSE_RUNS} runs:\n${links.join('\n')}`)
  if (!only) console.log('\n' + (await everyRoute()))
} finally {
  app.server.close()
  baseline.close()
}
process.exit(0)
