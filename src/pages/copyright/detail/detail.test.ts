/*
 * Tests the certification detail in three respects: the pictures of the work, the change of its
 * sale price and the download of its block-chain document. A price passes from a dialog through
 * validation to a request, and the outcome ends in a toast. The document tests catch the click on
 * a download link to read the file name, and check the choice of extension directly as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness, type Seen } from '@/testing/page-harness'
import { answerModal, uiState } from '@/shell/ui'
import { documentExtension } from '@/composables/useLetterDownload'

const INFO = '/zq/portal/api/copyRight/common/copyRightInfo/9001'
const PRICE = '/zq/portal/api/app/modifySalePrice'

const fields = (s: Seen) => Object.fromEntries(s.body)
/**
 * relationBlogId is the id a price change is sent for; it differs from the 9001 in the page's
 * address.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  title: '纸雕灯图样',
  productName: '纸雕灯',
  productFile: 'https://cdn/w1.png',
  isBlock: 1,
  blockBuildStatus: 1,
  relationBlogId: 8102,
  ...extra,
})

const h = usePageHarness({ replies: () => ({ [INFO]: { status: 1, data: record() }, [PRICE]: { status: 1, msg: '修改成功' } }) })
beforeEach(() => {
  setActivePinia(createPinia())
})

const open = () => h.open('/pages/copyright/detail/index?id=9001')
const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }

/**
 * The first flush lets the dialog open, since answerModal needs one to answer; the second lets the
 * request and its toast settle.
 */
async function typePrice(page: Awaited<ReturnType<typeof open>>, typed: string): Promise<void> {
  await h.button(page, '修改价格').trigger('click')
  await h.flush()
  answerModal(true, typed)
  await h.flush()
}

describe('the work on the certification detail', () => {
  // A video isn't shown by its own address: a snapshot query is added so that the image source is
  // a jpg frame.
  it.each([
    ['one picture', 'https://cdn/w1.png', ['https://cdn/w1.png']],
    [
      'three pictures',
      'https://cdn/w1.png,https://cdn/w2.jpg,https://cdn/w3.png',
      ['https://cdn/w1.png', 'https://cdn/w2.jpg', 'https://cdn/w3.png'],
    ],
    ['a video', 'https://cdn/clip.mp4', ['https://cdn/clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg']],
    ['no file', '', []],
  ])('shows %s as its own pictures', async (_, productFile, srcs) => {
    h.reply(INFO, { status: 1, data: record({ productFile }) })
    const page = await open()
    expect(page.findAll('[data-testid="product-picture"]').map((i) => i.attributes('src'))).toEqual(srcs)
  })
})

describe('changing the price of the certified work', () => {
  // An amount must be a plain number above zero with at most two decimals, so 1.234 and 0 are
  // refused just like text.
  it.each(['', '   ', '-5', 'abc', '<b>1</b>', '1.234', '0'])('refuses %j and sends nothing', async (typed) => {
    const page = await open()
    await typePrice(page, typed)
    expect(toast()).toEqual({ title: '请输入正确的价格', icon: 'error' })
    expect(h.sent(PRICE)).toHaveLength(0)
  })

  // Success uses the page's own words rather than the reply's msg; a refusal shows its msg if it
  // has one, else the general failure text.
  it.each([
    ['a success', { status: 1, msg: '修改成功' }, { title: '价格修改成功', icon: 'success' }],
    ['a refusal with its text', { status: 0, msg: '价格不合法' }, { title: '价格不合法', icon: 'error' }],
    ['a refusal without text', { status: 0 }, { title: '价格修改失败', icon: 'error' }],
    ['an error page', { timestamp: 1, status: 500, error: 'Internal Server Error' }, { title: '价格修改失败', icon: 'error' }],
    ['no reply', 'network', { title: '价格修改失败', icon: 'error' }],
  ])('sends the amount in yuan and reports %s', async (_, answer, shown) => {
    h.reply(PRICE, answer)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = await open()
    await typePrice(page, ' 12.50 ')
    // The typed ' 12.50 ' is trimmed and turned into a number, which drops the last zero and sends
    // 12.5.
    expect(h.sent(PRICE).map(fields)).toEqual([{ blogId: '8102', modifyNewPrice: '12.5' }])
    expect(toast()).toEqual(shown)
    warn.mockRestore()
  })

  it('asks nothing more while a change is pending', async () => {
    const held = h.held<unknown>()
    h.reply(PRICE, () => held.promise)
    const page = await open()
    await typePrice(page, '30')
    expect(h.button(page, '修改价格').attributes('disabled')).toBeDefined()
    // A second tap during the pending request must not even open the dialog, hence the null modal
    // below.
    await h.button(page, '修改价格').trigger('click')
    await h.flush()
    expect(uiState.modal).toBeNull()
    held.release({ status: 1 })
    await h.flush()
    expect(h.sent(PRICE)).toHaveLength(1)
    expect(h.button(page, '修改价格').attributes('disabled')).toBeUndefined()
  })
})

describe('the block-chain document', () => {
  let names: string[] = []
  beforeEach(() => {
    names = []
    // Replacing click keeps the test from following the link and records the name it would save
    // under. It has to be a function expression, because an arrow function would not receive the
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
  })
  // The spy sits on the prototype shared by all anchors, so it would reach into other tests if
  // left in place.
  afterEach(() => vi.restoreAllMocks())

  // The saved name is text plus an extension; an address without one falls back to docx.
  it.each([
    ['/zq/portal/doc/block-9001.pdf', 'text.pdf'],
    ['/zq/portal/doc/letter.docx', 'text.docx'],
    ['/zq/portal/doc/unnamed', 'text.docx'],
  ])('keeps the type of %s when it opens it', async (url, name) => {
    h.reply(INFO, { status: 1, data: record({ blockCertificateUrl: url }) })
    h.reply(url, { doc: 1 })
    const page = await open()
    await page.find('.cert__link').trigger('click')
    await h.flush()
    expect(names).toEqual([name])
  })

  // The content type decides first: application/pdf wins over a .docx address, parameters ignored.
  // An unspecific type leaves it to the address, without regard to case or query, so b.PDF?sig=1
  // gives pdf. An unknown extension such as .exe becomes docx.
  it.each([
    ['application/pdf', 'http://s/x', 'pdf'],
    ['application/pdf; charset=binary', 'http://s/x.docx', 'pdf'],
    ['application/octet-stream', 'http://s/a/b.PDF?sig=1', 'pdf'],
    ['', 'http://s/a.exe', 'docx'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'http://s/l.docx', 'docx'],
  ])('a document of type %j at %s keeps "%s"', (type, url, ext) => {
    expect(documentExtension(type, url)).toBe(ext)
  })
})
