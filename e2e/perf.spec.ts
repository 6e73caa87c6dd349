import { test, expect } from './fixtures'

test.describe('a lean first page', () => {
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
      const glyph = getComputedStyle(el, '::before').content.replace(/"/g, '')
      const faces = await document.fonts.load('16px vant-icon', glyph)
      return { glyph: glyph.codePointAt(0)?.toString(16), faces: faces.map((f) => f.status), width: el.getBoundingClientRect().width }
    })
    expect(drawn.glyph).toBe('e728')
    expect(drawn.faces).toEqual(['loaded'])
    expect(drawn.width).toBeGreaterThan(8)
  })
})
