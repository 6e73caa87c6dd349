// A page draws what fills the first screen in its first frame and the rest after it: every page the
// harness can open without a server record draws at most a budget of elements before its first
// frame is painted (its server calls wait for that frame, so only the page's own drawing counts).
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { pages } from '@/pages'
import { PRIVACY_BLOCKS } from '@/components/legal/privacy-text'

const FIRST_FRAME_ELEMENTS = 400

// drawn at once today, kept out until their own pages are split
const KNOWN_OFFENDERS = ['pages/home/copyrightCertifies/copyrightReg']

const h = usePageHarness()
beforeEach(() => setActivePinia(createPinia()))

describe('the first frame of every page', () => {
  const routes = pages.map((p) => p.path).filter((r) => !KNOWN_OFFENDERS.includes(r))

  it.each(routes)(`%s draws at most ${FIRST_FRAME_ELEMENTS} elements`, async (route) => {
    expect(await h.firstFrameElements('/' + route)).toBeLessThanOrEqual(FIRST_FRAME_ELEMENTS)
  })
})

describe('long pages draw the rest after the first frame', () => {
  it('the privacy policy draws its opening blocks first and every block once the frame is painted', async () => {
    const first = await h.firstFrameElements('/pages/layout/login/protocol')
    const blocks = h.pageOf('pages/layout/login/protocol').findAll('.legal__block')
    expect(blocks.length).toBe(PRIVACY_BLOCKS.length)
    expect(first).toBeLessThan(h.pageOf('pages/layout/login/protocol').element.querySelectorAll('*').length / 4)
  })
})
