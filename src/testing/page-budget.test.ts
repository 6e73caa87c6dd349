// A page draws what fills the first screen in its first frame and the rest after it: every page the
// harness can open without a server record draws at most a budget of elements before its first
// frame is painted (its server calls wait for that frame, so only the page's own drawing counts).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { pages } from '@/pages'
import { PRIVACY_BLOCKS } from '@/components/legal/privacy-text'

/**
 * Taken before any test swaps the function, so the hook below can put it back even when a test
 * fails before it paints.
 */
const realFrame = globalThis.requestAnimationFrame
afterEach(() => {
  globalThis.requestAnimationFrame = realFrame
})

/** Opens `url` with its frames held: until `paint()`, the page is as its first frame would show it. */
async function openHeld(url: string): Promise<{ paint: () => Promise<void> }> {
  const frames: FrameRequestCallback[] = []
  // push returns the new length, which serves as the frame's handle: 1 for the first request. The
  // callbacks then wait in the list until paint().
  globalThis.requestAnimationFrame = (cb) => frames.push(cb)
  // h is declared further down, which works because openHeld runs only inside tests, after the
  // whole module has been evaluated.
  await h.open(url)
  return {
    async paint() {
      // Restored before the held callbacks run, so a frame that one of them requests is a real one
      // and not added to the held list.
      globalThis.requestAnimationFrame = realFrame
      // splice(0) empties the list as it hands the callbacks over, so a second paint() would not
      // run them again.
      for (const cb of frames.splice(0)) cb(performance.now())
      await h.flush()
    },
  }
}

const FIRST_FRAME_ELEMENTS = 400

const h = usePageHarness()
// A new store for each test, so state left by one page cannot change what the next one draws.
beforeEach(() => setActivePinia(createPinia()))

describe('the first frame of every page', () => {
  const routes = pages.map((p) => p.path)

  it.each(routes)(`%s draws at most ${FIRST_FRAME_ELEMENTS} elements`, async (route) => {
    // The page list holds paths without a leading slash, so it is added to make a url.
    expect(await h.firstFrameElements('/' + route)).toBeLessThanOrEqual(FIRST_FRAME_ELEMENTS)
  })
})

describe('long pages draw the rest after the first frame', () => {
  it('the privacy policy draws its opening blocks first and every block once the frame is painted', async () => {
    const first = await h.firstFrameElements('/pages/layout/login/protocol')
    const blocks = h.pageOf('pages/layout/login/protocol').findAll('.legal__block')
    expect(blocks.length).toBe(PRIVACY_BLOCKS.length)
    // The limit is relative to the finished page: if that held 2000 elements, the first frame
    // would have to stay under 500.
    expect(first).toBeLessThan(h.pageOf('pages/layout/login/protocol').element.querySelectorAll('*').length / 4)
  })

  const REG = 'pages/home/copyrightCertifies/copyrightReg'
  // Cuts each heading at its first full-width bracket, so a note after the title does not affect
  // the comparison.
  const sections = (form: DOMWrapper<Element>) => form.findAll('.mould__section').map((e) => e.text().replace(/（.*$/, ''))
  const WHOLE = ['作品信息', '作者信息', '著作权人信息', '权利状况说明', '版权交易', '价格说明']

  it.each([
    [0, '个人版权登记'],
    [1, '企业版权登记'],
  ])('the copyright registration opened on tab %i draws only the head of that form first, then both whole forms', async (tab, kind) => {
    const opened = await openHeld(`/${REG}?current=${tab}`)
    const page = h.pageOf(REG)
    expect(page.findAll('.mould')).toHaveLength(1)
    expect(page.find(`[data-testid="reg-pane-${tab}"] .mould`).exists()).toBe(true)
    expect(sections(page.find('.mould'))).toEqual(['作品信息'])
    await opened.paint()
    // The order is fixed, personal form first, whichever tab the page was opened on.
    expect(page.findAllComponents({ name: 'Mould' }).map((m) => m.props('mouldType'))).toEqual(['个人版权登记', '企业版权登记'])
    // The two forms differ in one heading: the third, 著作权人信息, reads 企业信息 on the company form.
    expect(sections(page.find(`[data-testid="reg-pane-${tab}"]`))).toEqual(
      kind === '个人版权登记' ? WHOLE : WHOLE.map((s) => (s === '著作权人信息' ? '企业信息' : s)),
    )
  })

  it('the copyright registration keeps what was typed above and below the fold, whichever tab is shown', async () => {
    const opened = await openHeld(`/${REG}`)
    const page = h.pageOf(REG)
    await page.find('[placeholder="请输入作品名称（参考版权命名文档）"]').setValue('春山')
    await opened.paint()
    // This field lies below the fold, so it can be looked up only once the held frames have run.
    const idNumber = page.find('[data-testid="reg-pane-0"] [placeholder="请输入证件号码"]')
    await idNumber.setValue('G12345678')
    // Goes to the second tab and back, so the first pane has been left once before its fields are
    // checked.
    for (const t of [1, 0]) {
      await page.findAll('.van-tab')[t].trigger('click')
      await h.flush()
    }
    const pane = page.find('[data-testid="reg-pane-0"]')
    expect((pane.find('[placeholder="请输入作品名称（参考版权命名文档）"]').element as HTMLInputElement).value).toBe('春山')
    // Compares the node itself, not its text: a pane that was rebuilt on the way would fail here
    // even if the value had been copied back.
    expect(pane.find('[placeholder="请输入证件号码"]').element).toBe(idNumber.element)
    expect((idNumber.element as HTMLInputElement).value).toBe('G12345678')
  })

  it.each(['pages/mine/mobile/myMobile/index', 'pages/mine/mobile/myMobile/index2', 'pages/mine/enterprise/detail/index'])(
    '%s draws its swiping works tabs once its first frame is painted',
    async (route) => {
      const opened = await openHeld('/' + route)
      expect(h.pageOf(route).find('.works-tabs').exists()).toBe(false)
      await opened.paint()
      expect(h.pageOf(route).find('.works-tabs').exists()).toBe(true)
    },
  )

  it.each([
    ['pages/mine/mobile/editMobile/index', '输入展馆名称'],
    ['pages/mine/mobile/editMobile/index2', '输入展馆名称'],
    ['pages/mine/enterprise/edit', '输入企业名称'],
  ])('the pavilion editor %s draws its fields first and its pictures and button after, keeping what was typed', async (route, name) => {
    const opened = await openHeld('/' + route)
    const page = h.pageOf(route)
    const nameInput = page.find(`[placeholder="${name}"]`)
    await nameInput.setValue('春山馆')
    expect([page.find('[data-testid="certificates"]').exists(), page.find('.pavilion-editor__submit').exists()]).toEqual([false, false])
    await opened.paint()
    expect([page.find('[data-testid="certificates"]').exists(), page.find('.pavilion-editor__submit').exists()]).toEqual([true, true])
    // The same node must survive the paint, so the later parts have to be added around the field
    // and not by drawing the form again.
    expect(page.find(`[placeholder="${name}"]`).element).toBe(nameInput.element)
    expect((nameInput.element as HTMLInputElement).value).toBe('春山馆')
  })

  it('the rights market shows its first banner still in the first frame, and the autoplaying banners after it in the same place', async () => {
    const route = 'pages/copyright/index/index'
    const opened = await openHeld('/' + route)
    const page = h.pageOf(route)
    const still = page.find('[data-testid="banner-still"]')
    expect([still.exists(), page.findAll('.van-swipe-item').length]).toEqual([true, 0])
    // Three dots with the first lit match the three banners counted after the paint, so the still
    // already looks like the carousel that replaces it.
    expect(still.findAll('.van-swipe__indicator').map((d) => d.classes('van-swipe__indicator--active'))).toEqual([true, false, false])
    await opened.paint()
    expect([page.find('[data-testid="banner-still"]').exists(), page.findAll('.market-screen__banner .van-swipe-item').length]).toEqual([false, 3])
  })
})
