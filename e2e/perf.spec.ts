/*
 * Measures what the first pages cost a browser. Response listeners collect scripts, styles and the
 * document while a page loads, and their compression, caching and font rules are checked
 * afterwards. The picture tests read the drawn page instead, comparing each image's natural size
 * with its box. Listeners are attached before navigation, since responses that arrived earlier
 * would be missed.
 */
import { test, expect } from './fixtures'

test.describe('a lean first page', () => {
  test('the page and its scripts and styles come Brotli-compressed, hashed files cached for good', async ({ page, errors: _ }) => {
    type Reply = { url: string; type: string; encoding?: string; cache?: string; size: number }
    // Holds promises because bodies are read asynchronously; a body that cannot be read becomes
    // null and is filtered out below.
    const replies: Promise<Reply | null>[] = []
    page.on('response', (r) => {
      const type = r.request().resourceType()
      if (['document', 'script', 'stylesheet'].includes(type)) {
        replies.push(
          r.body().then(
            (b) => ({ url: r.url(), type, encoding: r.headers()['content-encoding'], cache: r.headers()['cache-control'], size: b.length }),
            () => null,
          ),
        )
      }
    })
    await page.goto('/#/pages/layout/login/index')
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await page.waitForLoadState('networkidle')
    const all = (await Promise.all(replies)).filter((r): r is Reply => r !== null)
    // Without this, a page that delivered no scripts would pass the loop below with little or
    // nothing checked.
    expect(all.filter((r) => r.type === 'script').length).toBeGreaterThan(1)
    for (const r of all) {
      // a file of a few bytes does not shrink, and goes as it is
      if (r.size > 300) expect(r.encoding, r.url).toBe('br')
      // The document is revalidated on each visit, so it can name new hashed files, while those
      // may stay cached for 31536000 seconds, which is 365 days.
      expect(r.cache, r.url).toBe(r.type === 'document' ? 'no-cache' : 'public, max-age=31536000, immutable')
    }
  })

  test("the sign-in page loads no inline font and draws Vant's icons from the subset font", async ({ page, errors: _ }) => {
    const styles: string[] = []
    page.on('response', async (r) => {
      if (r.request().resourceType() === 'stylesheet') styles.push(await r.text())
    })
    await page.goto('/#/pages/layout/login/index')
    const box = page.locator('.van-checkbox__icon .van-icon')
    await expect(box).toBeVisible()
    expect(styles.length).toBeGreaterThan(0)
    expect(styles.filter((s) => /base64|font-family:\s*"?vant-icon/.test(s))).toEqual([])
    await page.locator('.van-checkbox').first().click()
    const drawn = await box.evaluate(async (el) => {
      // The computed content comes wrapped in quotes; left in, codePointAt(0) would give the
      // quote, 22 in hex, instead of the glyph.
      const glyph = getComputedStyle(el, '::before').content.replace(/"/g, '')
      // Loading with the glyph as text picks the faces whose unicode-range covers it. No matching
      // face gives an empty list, which fails the check for one loaded face.
      const faces = await document.fonts.load('16px vant-icon', glyph)
      return { glyph: glyph.codePointAt(0)?.toString(16), faces: faces.map((f) => f.status), width: el.getBoundingClientRect().width }
    })
    expect(drawn.glyph).toBe('e728')
    expect(drawn.faces).toEqual(['loaded'])
    expect(drawn.width).toBeGreaterThan(8)
  })
})

test.describe('pictures of first pages', () => {
  // sizes in rpx grow with the window: pictures are drawn for the widest phone, 430 px
  const widest = 430 / 390
  for (const url of ['/', '/#/pages/layout/login/index', '/#/pages/home/index/home', '/#/pages/layout/login/uniteLogin?type=weixin&openId=x']) {
    test(`${url.split('?')[0]}: at most twice their shown size, the largest fetched first`, async ({ page, errors: _ }) => {
      await page.goto(url)
      const imgs = page.locator('[data-route] img')
      // Comes before the poll because every() is true for an empty list.
      await expect(imgs.first()).toBeVisible()
      await expect
        .poll(() => imgs.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true)
      const shown = await imgs.evaluateAll((all) =>
        all.map((el) => {
          const i = el as HTMLImageElement
          const box = i.getBoundingClientRect()
          return {
            src: i.getAttribute('src'),
            natural: [i.naturalWidth, i.naturalHeight],
            box: [box.width, box.height],
            priority: i.getAttribute('fetchpriority'),
          }
        }),
      )
      for (const p of shown) {
        expect(p.natural[0], p.src!).toBeLessThanOrEqual(2 * widest * p.box[0])
        expect(p.natural[1], p.src!).toBeLessThanOrEqual(2 * widest * p.box[1])
      }
      // On equal areas the earlier picture wins, as the comparison is strict.
      const largest = shown.reduce((a, b) => (b.box[0] * b.box[1] > a.box[0] * a.box[1] ? b : a))
      expect(largest.priority, largest.src!).toBe('high')
    })
  }
})
