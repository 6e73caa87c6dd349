// Renders SVG drawings to PNG or JPEG files with Chromium, for the picture scripts.
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { chromium } from '@playwright/test'

export interface Picture {
  file: string
  width: number
  height: number
  svg: string
  jpeg?: boolean
}

/** Writes each picture under `root`; PNGs keep a transparent ground. */
export async function renderPictures(root: string, pictures: readonly Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const page = await browser.newPage()
  for (const p of pictures) {
    const target = resolve(root, p.file)
    mkdirSync(dirname(target), { recursive: true })
    await page.setViewportSize({ width: p.width, height: p.height })
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${p.svg}</body>`)
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({
      path: target,
      clip: { x: 0, y: 0, width: p.width, height: p.height },
      ...(p.jpeg ? { type: 'jpeg', quality: 78 } : { type: 'png', omitBackground: true }),
    })
    console.log(`wrote ${p.file}`)
  }
  await browser.close()
}
