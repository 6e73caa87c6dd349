/*
 * Tests the two card template pages: one that stores the chosen template with the owner's record,
 * and an older one that only lets a template be chosen. Opening the first page reads the record,
 * "确定" sends it back with the template number, and a success returns to the page beneath after a
 * pause. The confirming button is found in the document by route, while tabs and thumbnails are
 * read from the page wrapper. Replies are changed between steps to show what happens when the read
 * or the save fails.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const INFO = '/zq/portal/api/authentication/info'
const MODIFY = '/zq/portal/api/authentication/modify'
const ROUTE = '/pages/mine/mobile/editMobile/business'

/**
 * Several fields are chosen to show the conversion: `backgroundImage` is empty, the business
 * licence fields are missing, the reference code is stored under `remark`, and `cardStyle` is 9, a
 * number the page must not send unless it is chosen.
 */
const RECORD = {
  id: 7,
  userId: 1001,
  type: 1,
  name: '林岚的光影馆',
  summary: '简介',
  description: '摄影',
  mobile: '13800000001',
  email: 'lin@example.com',
  address: '杭州',
  idCard: '330106',
  idCardIfimg: '/f.png',
  idCardIbimg: '/b.png',
  avatar: '/a.png',
  backgroundImage: '',
  backgroundMusic: '/m.mp3',
  cardStyle: 9,
  certificationImg: '/c1.png,/c2.png',
  remark: 'ZQ2001',
  ynMember: 1,
  status: 1,
  sort: 0,
}

const h = usePageHarness({ replies: () => ({ [INFO]: { authentication: RECORD, count: 3 }, [MODIFY]: { status: 1, msg: '修改成功' } }) })

/**
 * The older page is opened first merely to lie underneath, so that going back after a save can be
 * seen.
 */
async function openOver(): Promise<VueWrapper> {
  await h.open('/pages/mine/mobile/editMobile/business2')
  return h.open(ROUTE)
}
async function confirm(): Promise<void> {
  // `data-route` holds the route without its leading slash, hence the slice. The route in the
  // selector keeps the button of the page beneath out of the result, and the check on the next
  // line demands exactly one match.
  const ok = [...document.body.querySelectorAll(`[data-route="${ROUTE.slice(1)}"] .mrv-titlebar__button`)]
  expect(ok.map((b) => b.textContent?.trim())).toEqual(['确定'])
  ;(ok[0] as HTMLElement).click()
  await h.flush()
}
const tabTo = async (page: VueWrapper, title: string) => {
  await page
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click')
  await h.flush()
}
/**
 * Counts only the panel on display, since panels of other tabs may stay in the document with
 * "display: none".
 */
const thumbs = (page: VueWrapper) =>
  page.findAll('.van-tab__panel:not([style*="display: none"]) [data-template]').map((t) => Number(t.attributes('data-template')))

describe('card templates page', () => {
  it('confirming at once stores template 1 with the record as loaded, toasts and goes back 500 ms later', async () => {
    h.useFakeTimers()
    const page = await openOver()
    expect(page.find('.business-card').attributes('data-layout')).toBe('1')
    await confirm()
    const [sent] = h.sent(MODIFY)
    // The whole body is compared, so an extra field fails as well: `userId`, `status` and `sort`
    // must not be sent. `remark` arrives as `myReferencesCode`, missing fields become empty texts,
    // the empty background becomes the default picture, and the stored `cardStyle` 9 gives way to
    // 1.
    expect(sent.json).toEqual({
      id: 7,
      name: '林岚的光影馆',
      idCard: '330106',
      idCardIbimg: '/b.png',
      idCardIfimg: '/f.png',
      summary: '简介',
      mobile: '13800000001',
      email: 'lin@example.com',
      address: '杭州',
      avatar: '/a.png',
      description: '摄影',
      certificationImg: '/c1.png,/c2.png',
      backgroundMusic: '/m.mp3',
      myReferencesCode: 'ZQ2001',
      ynMember: 1,
      authenticationImg: '',
      type: 1,
      busLicNum: '',
      busLicImg: '',
      backgroundImage: '../../../../static/image/default.png',
      awardsWorks: '',
      cardStyle: 1,
    })
    expect(uiState.toast).toMatchObject({ title: '修改成功', icon: 'none' })
    // Pressing again during the 500 ms before the page closes must not store the record twice.
    await confirm()
    expect(h.sent(MODIFY)).toHaveLength(1)
    await h.advance(499)
    expect(h.topRoute()).toBe('pages/mine/mobile/editMobile/business')
    await h.advance(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mobile/editMobile/business2'])
  })

  it('keeps the chosen template across tabs: 4 under "商务" stays previewed under "色彩" and is stored', async () => {
    const page = await openOver()
    expect(thumbs(page)).toEqual([1, 2])
    await tabTo(page, '商务')
    expect(thumbs(page)).toEqual([3, 4, 5, 6])
    await page.find('[data-template="4"]').trigger('click')
    await tabTo(page, '色彩')
    expect(thumbs(page)).toEqual([7, 8, 9, 10])
    // The layout number is not the template number: template 4 is drawn with layout 3. The
    // template number is what gets stored.
    expect(page.find('.business-card').attributes('data-layout')).toBe('3')
    expect(page.find('.business-card').text()).not.toContain('林岚')
    await confirm()
    expect((h.sent(MODIFY)[0].json as { cardStyle: number }).cardStyle).toBe(4)
  })

  it.each([
    ['a refusal', { status: 0, msg: '无权修改该展馆' }, '无权修改该展馆'],
    ['a refusal without text', { status: 0 }, '修改失败'],
    ['a failed request', 'network', '修改失败'],
  ])('%s says "%s" without the tick and stays, and the choice can be saved again', async (_, answer, text) => {
    h.reply(MODIFY, answer)
    const page = await openOver()
    await page.find('[data-template="2"]').trigger('click')
    // Clears whatever message is there, so the expectation below can only be met by the answer to
    // this save.
    uiState.toast = null
    await confirm()
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/mine/mobile/editMobile/business')
    h.reply(MODIFY, { status: 1 })
    await confirm()
    // Both requests carry template 2: the failed save neither lost the choice nor kept the button
    // locked.
    expect(h.sent(MODIFY).map((s) => (s.json as { cardStyle: number }).cardStyle)).toEqual([2, 2])
  })

  it('after a read that got no answer, "确定" says so, sends nothing and asks again; the next "确定" saves', async () => {
    h.reply(INFO, 'network')
    await openOver()
    // Replaced after opening, so the first read has already failed and the good record can only
    // arrive through the read that "确定" starts.
    h.reply(INFO, { authentication: RECORD })
    await confirm()
    expect(uiState.toast).toMatchObject({ title: '获取移动馆信息失败', icon: 'error' })
    // No save yet, and two reads: the one on opening and the one just started. Saving without a
    // record would send a form that has no id.
    expect([h.sent(MODIFY).length, h.sent(INFO).length]).toEqual([0, 2])
    await h.flush()
    await confirm()
    expect(h.sent(MODIFY).map((s) => (s.json as { id: unknown }).id)).toEqual([RECORD.id])
  })

  it('without a pavilion sends nothing', async () => {
    // The read succeeds here but the record is empty, which is a different case from a failed
    // read: there is nothing to ask for again, so the page reports that no pavilion was found.
    h.reply(INFO, { authentication: {} })
    await openOver()
    await confirm()
    expect(h.sent(MODIFY)).toHaveLength(0)
    expect(uiState.toast).toMatchObject({ title: '未找到您的展馆', icon: 'none' })
  })
})

describe('older card templates page', () => {
  const OLDER = '/pages/mine/mobile/editMobile/business2'
  // The dot sits inside the thumbnail, so the template number is taken from its parent. Returning
  // a list also shows when more than one entry is marked.
  const dots = (page: VueWrapper) =>
    page.findAll('[data-testid="chosen-dot"]').map((d) => Number(d.element.parentElement!.getAttribute('data-template')))

  it('lists its seven entries by tab, marks the chosen one and only goes back on "确定"', async () => {
    await h.open(ROUTE)
    const page = await h.open(OLDER)
    expect(thumbs(page)).toEqual([1, 2])
    expect(dots(page)).toEqual([1])
    await tabTo(page, '商务')
    // This page groups its numbers differently from the newer one: 6 and 7 stand under "商务", and 3
    // to 5 under "色彩".
    expect(thumbs(page)).toEqual([6, 7])
    await page.find('[data-template="7"]').trigger('click')
    expect(page.find('.older-card').attributes('data-layout')).toBe('7')
    await tabTo(page, '色彩')
    expect(thumbs(page)).toEqual([3, 4, 5])
    await page.find('[data-template="5"]').trigger('click')
    expect(dots(page)).toEqual([5])
    expect(page.find('.older-card__clear').exists()).toBe(true)
    ;(document.body.querySelector(`[data-route="${OLDER.slice(1)}"] .mrv-titlebar__button`) as HTMLElement).click()
    await h.flush()
    expect(h.topRoute()).toBe(ROUTE.slice(1))
    // The choice of 5 is not stored from here; "确定" only uncovers the page opened before it.
    expect(h.sent(MODIFY)).toHaveLength(0)
  })
})
