/*
 * Drives the registration page through a page harness and checks what its two forms show, hold and
 * send. The device pickers and the file component are replaced by recording stubs, while requests
 * get canned replies that a test can override with `reply`. A typical test first sets the store,
 * token or replies, then calls `openForms`, acts on one form through the tap and fill helpers, and
 * finally reads the form state, the toast, the page stack or the recorded requests. That order
 * matters because the forms take their starting material when the page opens. The upload counter
 * and the stub records are shared between tests, so they are reset between them.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack } from '@/shell/stack'
import { registerFile } from '@/shell/files'
import { uiState } from '@/shell/ui'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useStore } from '@/core/store'
import { usePageHarness } from '@/testing/page-harness'
import type { MouldForm } from './components/mould-form'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use values that exist by then.
 * `vi.hoisted` creates this object early enough, and the tests keep the same reference to it.
 */
const shell = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  fileEvents: new Map<string, ((e: { data: unknown }) => void)[]>(),
  uploads: [] as { url: string; name?: string }[],
}))
// The real module is spread first, so exports other than the three replaced here keep their own
// behaviour.
vi.mock('@/shell', async (original) => ({
  ...(await original<object>()),
  chooseImage: shell.chooseImage,
  chooseVideo: shell.chooseVideo,
  // This stub sends nothing: it records the upload options and leaves the outcome to the test,
  // which calls the registered handler by hand.
  createFileComponent: () => ({
    upload: async (o: { url: string; name?: string }) => {
      shell.uploads.push(o)
    },
    // Handlers are appended in the order they are registered, so index 0 under an event is the
    // first one. Overwriting the entry would keep only the last.
    on: (event: string, fn: (e: { data: unknown }) => void) => shell.fileEvents.set(event, [...(shell.fileEvents.get(event) ?? []), fn]),
  }),
}))

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const CREATE = '/zq/portal/api/copyRight/common/creatCopyRight'
/**
 * The outer key is the last segment of the request path, and each reply maps a label to its code.
 * The harness setup below turns every entry into a full address.
 */
const OPTIONS: Record<string, Record<string, string>> = {
  getAutHold: { 发表权: '1', 署名权: '2', 修改权: '3' },
  getAutBelMethod: { 个人作品: '1' },
  getAuthAcpMethod: { 原始: '1' },
  getCreateCat: { 原创: '1' },
  getFileType: { 美术: '1', 文字: '2' },
  getPubState: { 已发表: '1', 未发表: '0' },
}
const ID = '11010519900101123X'
const TOKEN = 'Bearer reg-token'

/**
 * Numbers the uploaded addresses. Tests expect names such as `1.jpg`, so the count has to start
 * again from 0 with each new set of replies.
 */
let uploaded = 0
/**
 * The comma expression resets the counter and then yields the reply table, so building the replies
 * also restarts the numbering.
 */
const h = usePageHarness({
  replies: () => (
    (uploaded = 0),
    {
      ...Object.fromEntries(Object.entries(OPTIONS).map(([p, map]) => [`/zq/portal/api/copyrightRegistration/${p}`, map])),
      // A function is used here because each request needs its own address. The query part is
      // there on purpose: the file list shows `1.jpg`, while the form keeps the address with
      // `?sig=1`.
      [UPLOAD]: () => ({ code: 200, url: `http://files.example/u/${++uploaded}.jpg?sig=1` }),
      [CREATE]: { status: 1, msg: '提交成功', data: { productId: 7001, productName: '春山', productPrice: 45 } },
    }
  ),
})
const { sent, flush, button, reply } = h

type MouldVm = { form: MouldForm; allselect: boolean; priceList: { name: string }[]; place: Record<string, string> }
/**
 * Keeps just the two fields the tests compare, so `toEqual` can be exact. Without a toast it
 * returns the empty value itself and doesn't fail on reading a title.
 */
const toast = () => uiState.toast && { title: uiState.toast.title, icon: uiState.toast.icon }
/**
 * Builds the answer of an image pick. The blobs are registered with the shell's file store, so the
 * paths handed to the page are ones the shell issued itself.
 */
const picked = (...names: string[]) => ({ tempFilePaths: names.map((n) => registerFile(new Blob(['x'], { type: 'image/jpeg' }), n)), tempFiles: [] })

// The new Pinia must be active before a test calls `useStore`, or material chosen in one test
// would reach the next. `mockReset` also drops one-time answers that were queued but not used.
beforeEach(() => {
  setActivePinia(createPinia())
  shell.chooseImage.mockReset()
  shell.chooseVideo.mockReset()
  shell.fileEvents.clear()
  shell.uploads = []
})

/** Opens the registration page over the introduction and answers its two forms. */
async function openForms(current = 0): Promise<{ page: VueWrapper; forms: VueWrapper[]; vm: (i: number) => MouldVm }> {
  // The introduction is opened first so that the registration page has a page beneath it in the
  // stack.
  await h.open('/pages/home/copyrightCertifies/index')
  const page = await h.open(`/pages/home/copyrightCertifies/copyrightReg?current=${current}`)
  const forms = page.findAllComponents({ name: 'Mould' }) as VueWrapper[]
  // Index 0 is the personal form and index 1 the enterprise form. The instance is looked up at
  // each call, and the cast exposes only the fields that these tests read.
  return { page, forms, vm: (i) => forms[i].vm as unknown as MouldVm }
}

/**
 * Matches the whole button text, so a word that is merely part of a longer label isn't tapped.
 * `nth` chooses between buttons with the same text.
 */
async function tapWord(form: VueWrapper, word: string, nth = 0): Promise<void> {
  await form
    .findAll('button')
    .filter((b) => b.text() === word)
    [nth].trigger('click')
  await flush()
}

/**
 * Two rows can share a placeholder, as the two document numbers do, and `nth` tells them apart.
 * The blur ends the edit, so checks tied to leaving the field have run on return.
 */
async function fill(form: VueWrapper, placeholder: string, value: string, nth = 0): Promise<void> {
  const input = form.findAll(`[placeholder="${placeholder}"]`)[nth]
  await input.setValue(value)
  await input.trigger('blur')
  await flush()
}

async function addWork(form: VueWrapper, kind: '图片' | '视频'): Promise<void> {
  await button(form, '添加作品').trigger('click')
  await flush()
  // The dialog is rendered under the document body, outside the form's wrapper, so it's searched
  // for there. Closed dialogs may stay in the page with `display: none`, hence the visibility
  // test.
  const dialog = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => d.textContent?.includes('选择图片或视频？') && d.style.display !== 'none',
  )!
  ;[...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === kind)!.click()
  await flush()
}

const fileLines = (form: VueWrapper) => form.findAll('[data-testid="work-files"] li').map((li) => li.find('span').text())
const chosenWords = (form: VueWrapper) => form.findAll('.choice-words__word.is-chosen').map((w) => w.text())

describe('registration form: the option lists', () => {
  it.each([
    ['a refusal offers nothing and says why', { status: 0, msg: '服务维护中' }, '服务维护中'],
    ['a failed request offers nothing and says which list', 'network', '获取权利拥有状况失败'],
  ])('%s', async (_name, answer, text) => {
    // The answer is replaced before the page opens, since the lists are requested on opening. Only
    // this list is changed, so the file types below show that one failure leaves the others
    // filled.
    reply('/zq/portal/api/copyrightRegistration/getAutHold', answer)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openForms()
    await flush()
    // The option lists are read from the page instance, not from a form.
    const options = (h.top().$vm as { options: Record<string, { label: string }[]> }).options
    expect(options.rightHaveList).toEqual([])
    expect(options.FileType.map((o) => o.label)).toEqual(['美术', '文字'])
    expect(toast()).toEqual({ title: text, icon: 'error' })
    warn.mockRestore()
  })
})

describe('registration form: material and uploads', () => {
  it.each([
    [
      'three chosen pictures',
      [
        { src: 'http://f/a.jpg', select: true },
        { src: 'http://f/b.png?x=1', select: true },
        { src: 'http://f/c.jpg', select: true },
      ],
      [],
      ['1、a.jpg', '2、b.png', '3、c.jpg'],
      '图文',
      1,
    ],
    ['a chosen video', [], [{ src: 'http://f/v.mp4', select: true }], ['1、v.mp4'], '非图文', 3],
  ])('both tabs start from %s', async (_, images, videos, lines, kind, fileType) => {
    // The store is filled before opening because both forms read their starting material from it.
    const store = useStore()
    store.setselectCopyRightImg(images)
    store.setSelectCopyRightVideo(videos)
    const { forms, vm } = await openForms()
    for (const [i, form] of forms.entries()) {
      expect(fileLines(form)).toEqual(lines)
      expect(chosenWords(form)).toContain(kind)
      // Material taken from the store gives a numeric `fileType`, 1 or 3. Material picked inside
      // the form gives the strings '1' and '3', as later tests expect, so the strict comparison
      // depends on the source.
      expect(vm(i).form.fileType).toBe(fileType)
    }
  })

  // The price follows the tab the page was opened on, not the form showing it. Tab 0 asks 45 for
  // pictures and 50 for a video, and tab 1 asks 35 for either.
  it.each([
    [0, 1, '45元/件，15个工作日'],
    [0, 2, '50元/件，15个工作日'],
    [1, 1, '35元/件，15个工作日'],
    [1, 2, '35元/件，15个工作日'],
  ])('opened on tab %i with a work of kind %i, both forms offer %s first', async (current, isImage, name) => {
    // Kind 2 is reached by putting a video in the store. Kind 1 needs no setup, as it's what an
    // empty form starts with.
    if (isImage === 2) useStore().setSelectCopyRightVideo([{ src: 'http://f/v.mp4' }])
    const { forms } = await openForms(current)
    for (const form of forms) expect(form.find('.van-radio').text()).toBe(name)
  })

  it('offers the room left for pictures, refuses a seventh, and lets a video give way', async () => {
    const { forms, vm } = await openForms()
    const form = forms[0]
    shell.chooseImage.mockResolvedValueOnce(picked('a.jpg', 'b.jpg'))
    await addWork(form, '图片')
    // The picker is offered 6 minus the pictures already held: 6 for the empty form here, then 6 -
    // 2 = 4 on the next pick.
    expect(shell.chooseImage.mock.calls[0][0]).toMatchObject({ count: 6 })
    expect(fileLines(form)).toEqual(['1、1.jpg', '2、2.jpg'])
    // No token is stored in this test, so both uploads go out with an empty authorisation.
    expect(sent(UPLOAD).map((s) => s.auth)).toEqual(['', ''])
    expect(uiState.loading).toBeNull()
    shell.chooseImage.mockResolvedValueOnce(picked('c.jpg', 'd.jpg', 'e.jpg', 'f.jpg'))
    await addWork(form, '图片')
    expect(shell.chooseImage.mock.calls[1][0]).toMatchObject({ count: 4 })
    // With 2 + 4 = 6 pictures held, the refusal comes before the picker opens. That is why no
    // answer is queued and the call count stays at 2.
    await addWork(form, '图片')
    expect(shell.chooseImage).toHaveBeenCalledTimes(2)
    expect(toast()).toEqual({ title: '作品图片已满6张', icon: 'error' })

    await button(form, '删除').trigger('click')
    await flush()
    expect(fileLines(form)).toHaveLength(5)
    expect(vm(0).form.isImage).toBe(1)

    // A picked video replaces the five remaining pictures instead of joining them, and the kind
    // and file type change with it.
    reply(UPLOAD, { code: 200, url: 'http://files.example/u/clip.mp4' })
    shell.chooseVideo.mockResolvedValueOnce({ tempFilePath: registerFile(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4') })
    await addWork(form, '视频')
    expect(shell.chooseVideo.mock.calls[0][0]).toMatchObject({ compressed: false })
    expect(fileLines(form)).toEqual(['1、clip.mp4'])
    expect(vm(0).form).toMatchObject({ isImage: 2, fileType: '3' })
    expect(chosenWords(form)).toContain('非图文')

    // The fixed clip reply would still answer further uploads, so a numbered one is put back. The
    // counter stands at 6 after the earlier pictures, making this address `p7.jpg`.
    reply(UPLOAD, () => ({ code: 200, url: `http://files.example/u/p${++uploaded}.jpg` }))
    shell.chooseImage.mockResolvedValueOnce(picked('g.jpg'))
    await addWork(form, '图片')
    // The full 6 is offered again, because a held video doesn't use up picture places.
    expect(shell.chooseImage.mock.calls[2][0]).toMatchObject({ count: 6 })
    expect(vm(0).form).toMatchObject({ isImage: 1, fileType: '1' })
    expect(fileLines(form)).toHaveLength(1)
  })

  it('drops the held pictures as soon as a video is picked, before its upload ends', async () => {
    useStore().setselectCopyRightImg([{ src: 'http://f/a.jpg' }, { src: 'http://f/b.jpg' }])
    const { forms, vm } = await openForms()
    const held = h.held<unknown>()
    // The reply stays pending until `release`, which lets the test look at the form between the
    // pick and the end of the upload.
    reply(UPLOAD, () => held.promise)
    shell.chooseVideo.mockResolvedValueOnce({ tempFilePath: registerFile(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4') })
    await addWork(forms[0], '视频')
    expect(vm(0).form.productFile).toBe('')
    expect(uiState.loading?.title).toBe('上传中')
    // The new address and the video kind are expected once the reply arrives, together with the
    // end of the loading indicator.
    held.release({ code: 200, url: 'http://files.example/u/v.mp4' })
    await flush()
    expect(uiState.loading).toBeNull()
    expect(vm(0).form).toMatchObject({ productFile: 'http://files.example/u/v.mp4', isImage: 2, fileType: '3' })
  })

  it('keeps the indicator up until every picture of a pick is in, in the order picked, and a submit waits for them', async () => {
    // The fake clock is installed before the page opens, so timers started by the page run on it
    // as well.
    h.useFakeTimers()
    const { forms, vm } = await openForms()
    const form = forms[0]
    // These four rows are the ones that block a submit when empty. Filling them makes the pending
    // upload the only thing the application waits for.
    await fill(form, '请输入作品名称（参考版权命名文档）', '春山')
    await fill(form, '请输入证件号码', ID)
    await fill(form, '请输入证件号码', ID, 1)
    await fill(form, '请输入手机号', '13800000001')
    // the first picture takes 3.5 s to go up, the second 0.1 s
    let n = 0
    reply(UPLOAD, () => {
      // The number is fixed when the request arrives, so the slow first picture keeps address 1
      // even if the second is answered sooner.
      const i = ++n
      return new Promise((done) => setTimeout(() => done({ code: 200, url: `http://files.example/u/pick${i}.jpg` }), i === 1 ? 3500 : 100))
    })
    shell.chooseImage.mockResolvedValueOnce(picked('first.jpg', 'second.jpg'))
    await addWork(form, '图片')
    // At 200 ms the first picture is still going up, and `productFile` stays empty until the whole
    // pick is in.
    await h.advance(200)
    expect(uiState.loading).toMatchObject({ title: '上传中', mask: true })
    expect(vm(0).form.productFile).toBe('')
    // Submit is tapped once, in the middle of the upload. The single request found later comes
    // from this tap, which was kept waiting and not dropped.
    await button(form, '支付￥0并上传').trigger('click')
    await h.advance(1000)
    expect(sent(CREATE)).toHaveLength(0)
    // The advances add up to 200 + 1000 + 2400 = 3600 ms, just past the 3500 ms the first picture
    // needs.
    await h.advance(2400)
    expect(fileLines(form)).toEqual(['1、pick1.jpg', '2、pick2.jpg'])
    expect(sent(CREATE)).toHaveLength(1)
    // The addresses are joined with commas in the order picked, and the first of them also serves
    // as the cover image address.
    expect(sent(CREATE)[0].json).toMatchObject({
      productFile: 'http://files.example/u/pick1.jpg,http://files.example/u/pick2.jpg',
      copyRightImgUrl: 'http://files.example/u/pick1.jpg',
    })
  })

  it('puts the held pictures back when the video that replaced them fails to go up', async () => {
    useStore().setselectCopyRightImg([{ src: 'http://f/a.jpg' }, { src: 'http://f/b.jpg' }])
    const { forms, vm } = await openForms()
    reply(UPLOAD, { code: 500, errMsg: '文件过大' })
    shell.chooseVideo.mockResolvedValueOnce({ tempFilePath: registerFile(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4') })
    await addWork(forms[0], '视频')
    expect(toast()).toEqual({ title: '文件过大', icon: 'error' })
    // The old state returns whole: both addresses, the picture kind and the numeric `fileType` 1
    // that came from the store.
    expect(vm(0).form).toMatchObject({ productFile: 'http://f/a.jpg,http://f/b.jpg', isImage: 1, fileType: 1 })
    expect(fileLines(forms[0])).toEqual(['1、a.jpg', '2、b.jpg'])
  })

  // The two texts differ by the final full stop. A readable refusal without a message gives the
  // one without it, while an unusable or missing reply gives the one with it.
  it.each([
    ['a refusal without a text', { code: 500 }, '上传失败'],
    ['a reply that is not JSON', 'not-json', '上传失败。'],
    ['no reply', 'network', '上传失败。'],
  ])('a failed picture upload (%s) keeps the addresses before it', async (_, answer, text) => {
    // The first upload succeeds with the default reply, so there is an address that the failing
    // second upload could lose.
    const { forms, vm } = await openForms()
    shell.chooseImage.mockResolvedValueOnce(picked('a.jpg'))
    await addWork(forms[0], '图片')
    // The table's marker is swapped for a body that can't be parsed as JSON. The other answers are
    // passed on as they are.
    reply(UPLOAD, answer === 'not-json' ? 'oops' : answer)
    shell.chooseImage.mockResolvedValueOnce(picked('b.jpg'))
    await addWork(forms[0], '图片')
    expect(toast()).toEqual({ title: text, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect(vm(0).form.productFile).toBe('http://files.example/u/1.jpg?sig=1')
  })

  it('takes an attachment from the file component and fills picture slots, each upload with the token', async () => {
    setStorageSync('token', TOKEN)
    const { forms, vm } = await openForms()
    await button(forms[0], '添加附件').trigger('click')
    // The attachment goes through the file component, which gets an absolute address and the token
    // in a header that the form must supply itself. It never shows up among the harness's sent
    // requests.
    expect(shell.uploads[0]).toEqual({ url: `${location.origin}${UPLOAD}`, name: 'file', header: { Authorization: TOKEN } })
    shell.fileEvents.get('up-success')![0]({ data: { code: 200, url: 'http://files.example/u/doc.pdf' } })
    await flush()
    expect(toast()).toEqual({ title: '上传成功', icon: 'success' })
    expect(forms[0].find('[data-testid="enclosure"]').text()).toBe('http://files.example/u/doc.pdf')
    // The component reports success once the transfer ends, even if the server refused the file.
    // The form must therefore look at the code in the body, and a refusal leaves the earlier
    // attachment in place.
    shell.fileEvents.get('up-success')![0]({ data: { code: 400, errMsg: '没有收到文件' } })
    await flush()
    expect(toast()).toEqual({ title: '上传失败', icon: 'error' })
    expect(vm(0).form.enclosure).toBe('http://files.example/u/doc.pdf')

    shell.chooseImage.mockResolvedValueOnce(picked('front.jpg'))
    await forms[0].find('[aria-label="身份证正面照"]').trigger('click')
    await flush()
    // Picture slots use the image picker and an ordinary request, so this upload is visible to the
    // harness. Its address is number 1, as the attachment never touched the counter.
    expect(sent(UPLOAD).at(-1)!.auth).toBe(TOKEN)
    expect(vm(0).form.idcardFimg).toBe('http://files.example/u/1.jpg?sig=1')
    await forms[0].find('[aria-label="删除图片"]').trigger('click')
    expect(vm(0).form.idcardFimg).toBe('')
  })
})

describe('registration form: choices and checks', () => {
  it('chooses all rights, then one fewer, then all again', async () => {
    const { forms, vm } = await openForms()
    const form = forms[0]
    await tapWord(form, '全选')
    expect(vm(0).form.autHoldName).toEqual(['发表权', '署名权', '修改权'])
    await tapWord(form, '署名权')
    expect(vm(0)).toMatchObject({ allselect: false, form: { autHoldName: ['发表权', '修改权'] } })
    expect(chosenWords(form)).not.toContain('署名权')
    // A right chosen again goes to the end of the list, so the order follows the taps. The "all"
    // flag comes back once the three rights are held, whatever their order.
    await tapWord(form, '署名权')
    expect(vm(0)).toMatchObject({ allselect: true, form: { autHoldName: ['发表权', '修改权', '署名权'] } })
  })

  it('empties the publication place when the work is not published, keeps its date and stops both controls', async () => {
    const { forms, vm } = await openForms()
    const form = forms[0]
    // Before a publication state is chosen, the place is disabled just as it is for an unpublished
    // work.
    expect(form.find('[placeholder="请输入发表地点"]').attributes('disabled')).toBeDefined()
    await tapWord(form, '已发表')
    await fill(form, '请输入发表地点', ' 杭州 ')
    expect(vm(0).form.productPubAddr).toBe('杭州')
    // The date is set directly on the form, which avoids working the date picker.
    vm(0).form.productPubTime = '2024-05-06'
    await tapWord(form, '未发表')
    expect(vm(0).form).toMatchObject({ productPubAddr: '', productPubTime: '2024-05-06' })
    expect(form.find('[placeholder="请输入发表地点"]').attributes('disabled')).toBeDefined()
    // Tapping the date row of an unpublished work must not bring up the picker, so none may exist
    // in the body.
    await form.find('.mould__picker').trigger('click')
    await flush()
    expect(document.body.querySelector('.van-date-picker')).toBeNull()
  })

  it.each([
    ['个人版权登记', 0, ['请输入作品名称', '请输入证件号码', '请输入证件号码', '请输入联系人手机号']],
    ['企业版权登记', 1, ['请输入作品名称', '请输入证件号码', '请输入证件号码', '请输入联系人手机号']],
  ])('the %s form checks its own rows and sends nothing while one fails', async (_, tab, messages) => {
    const { forms } = await openForms()
    const form = forms[tab]
    // No tier has been chosen yet, so the button reads an amount of 0.
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(form.findAll('.van-field__error-message').map((e) => e.text())).toEqual(messages)
    expect(sent(CREATE)).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    if (tab === 1) expect(form.find('[placeholder="请输入法人证件号码"]').exists()).toBe(true)
    // A filled but malformed number gives a different message from an empty one. With no document
    // type chosen, it's checked as an identity card number.
    await fill(form, '请输入证件号码', 'G12345678')
    expect(form.findAll('.van-field__error-message').map((e) => e.text())).toContain('证件号码不正确')
    await fill(form, '请输入手机号', '1380000')
    expect(form.findAll('.van-field__error-message').map((e) => e.text())).toContain('联系人手机号码不正确')
  })
})

describe('registration form: document numbers by type', () => {
  async function chooseType(form: VueWrapper, row: number, label: string): Promise<void> {
    await form
      .findAll('.van-field')
      .filter((f) => f.text().startsWith('证件类型：'))
      [row].trigger('click')
    await flush()
    const sheet = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet')].find((e) => e.style.display !== 'none')!
    ;[...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === label)!.click()
    await flush()
  }
  const errorsOf = (form: VueWrapper) => form.findAll('.van-field__error-message').map((e) => e.text())

  // Only the identity card format is enforced: `G12345678` fails with that type or with none, yet
  // passes as a passport number. The 18-character value ending in X is a valid card number.
  it.each([
    ['no type chosen', null, 'G12345678', ['证件号码不正确']],
    ['the identity card', '身份证', 'G12345678', ['证件号码不正确']],
    ['the identity card', '身份证', ID, []],
    ['a passport', '中华人民共和国护照', 'G12345678', []],
    ['a Hong Kong and Macao permit', '往来港澳通行证', 'C01234567', []],
  ])('with %s, the author number %s fails with %j', async (_, type, number, errors) => {
    const { forms } = await openForms()
    if (type) await chooseType(forms[0], 0, type)
    await fill(forms[0], '请输入证件号码', number)
    expect(errorsOf(forms[0])).toEqual(errors)
  })

  it("sends a passport holder's application, and still asks for a number of any type", async () => {
    const { forms } = await openForms()
    const form = forms[0]
    await fill(form, '请输入作品名称（参考版权命名文档）', '春山')
    await chooseType(form, 0, '中华人民共和国护照')
    await chooseType(form, 1, '居住证')
    // Choosing a type other than the identity card lifts the format check but not the requirement,
    // so both number rows still complain when empty.
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(errorsOf(form)).toEqual(['请输入证件号码', '请输入证件号码', '请输入联系人手机号'])
    await fill(form, '请输入证件号码', 'G12345678')
    await fill(form, '请输入证件号码', 'R-0099', 1)
    await fill(form, '请输入手机号', '13800000001')
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    // The chosen labels travel as codes, '3' for the passport and '4' for the residence permit,
    // each beside its own number.
    expect(sent(CREATE)[0].json).toMatchObject({ idcardType: '3', idcardNumber: 'G12345678', copyrightType: '4', copyrightIdcard: 'R-0099' })
  })
})

describe('registration form: amount and submission', () => {
  // Fills only what a submit requires. The blanks around the title let callers check that it's
  // trimmed.
  async function filled(tab = 0): Promise<{ form: VueWrapper; vm: MouldVm }> {
    const { forms, vm } = await openForms()
    const form = forms[tab]
    await fill(form, '请输入作品名称（参考版权命名文档）', '  春山 ')
    await fill(form, '请输入证件号码', ID)
    // The personal form repeats the same placeholder for its second number, so index 1 is needed.
    // The enterprise form has a separate placeholder for the legal person's number.
    await fill(form, tab === 0 ? '请输入证件号码' : '请输入法人证件号码', ID, tab === 0 ? 1 : 0)
    await fill(form, '请输入手机号', '13800000001')
    return { form, vm: vm(tab) }
  }

  it('sends tier "1" with the paper certificate as 720, stores the order and opens the payment page', async () => {
    const { form, vm } = await filled()
    // The second radio is sent as tier '1', so tiers count from 0.
    await form.findAll('.van-radio')[1].trigger('click')
    await form.find('.mould__paper').trigger('click')
    await flush()
    expect(button(form, '支付￥720并上传').exists()).toBe(true)
    vm.form.productPubTime = '2024-05-06'
    await button(form, '支付￥720并上传').trigger('click')
    await flush()
    const body = sent(CREATE)[0].json as Record<string, unknown>
    // A date without a time gets midnight appended, as `2024-05-06` becomes `2024-05-06 00:00:00`.
    // An empty date stays empty and gets no time.
    expect(body).toMatchObject({
      autType: '1',
      productName: '春山',
      payAmount: 720,
      printType: '1',
      paperPrintType: '0',
      productPubTime: '2024-05-06 00:00:00',
      productCreateTime: '',
    })
    // Without a chosen address the key is left out altogether, not sent empty.
    expect(body).not.toHaveProperty('userAddressId')
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual(['pages/home/copyrightCertifies/copyrightReg', 'pages/home/pay/pay'])
    // the payment page took the stored order and shows it
    expect(getStorageSync('orderInfo')).toBe('')
    // The 45 is the `productPrice` from the server's reply, not the 720 sent as the amount, so the
    // payment page shows the stored order and not the form's own sum.
    expect(h.pageOf('pages/home/pay/pay').find('[data-testid="goods"]').text()).toBe('春山￥45')
    // back from the payment page, the same application is not sent again from this visit
    await navigateBack()
    await flush()
    await button(form, '支付￥720并上传').trigger('click')
    await flush()
    expect(sent(CREATE)).toHaveLength(1)
    expect(button(form, '支付￥720并上传').attributes('disabled')).toBeDefined()
  })

  it('keeps the chosen address after the paper certificate is unticked, and opens no picker while it is', async () => {
    const { form } = await filled()
    const box = () => form.find('[data-testid="address-box"]')
    // The paper certificate isn't ticked yet, so tapping the address box must leave the
    // registration page on top.
    await box().trigger('click')
    await flush()
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
    await form.find('.mould__paper').trigger('click')
    await box().trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/address/index')
    expect(getCurrentPages().at(-1)!.options.type).toBe('0')
    await navigateBack()
    await flush()
    const reg = getCurrentPages().at(-1)!.$vm as unknown as Record<string, unknown>
    // The address is written straight onto the page instance, so no entry has to be picked from
    // the address list. Label 1 is shown as 公司, and the middle four digits of the phone are
    // masked.
    reg.personageSite = {
      id: 12,
      label: 1,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: '文一路',
      realName: '林岚',
      phone: '13812345678',
    }
    await flush()
    expect(box().text()).toContain('公司浙江省杭州市西湖区')
    expect(box().text()).toContain('138****5678')
    // Unticking brings the amount down to the first tier's 45 and empties `paperPrintType`, but
    // the address stays visible and its id 12 is still sent.
    await form.find('.mould__paper').trigger('click')
    await form.findAll('.van-radio')[0].trigger('click')
    await flush()
    expect(box().text()).toContain('文一路')
    await button(form, '支付￥45并上传').trigger('click')
    await flush()
    expect(sent(CREATE)[0].json).toMatchObject({ userAddressId: 12, payAmount: 45, paperPrintType: '' })
  })

  it('sends the document type chosen on each row, and tells the formats of each upload row', async () => {
    const { form } = await filled()
    // Popups are rendered under the body and may stay there hidden after closing, so the visible
    // one is taken.
    const shown = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => e.style.display !== 'none')!
    for (const [row, label] of [
      [0, '中华人民共和国护照'],
      [1, '居住证'],
    ] as const) {
      await form
        .findAll('.van-field')
        .filter((f) => f.text().startsWith('证件类型：'))
        [row].trigger('click')
      await flush()
      ;[...shown('.van-action-sheet').querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === label)!.click()
      await flush()
    }
    // The form has many other inputs, so the test only asks that the two labels are among their
    // values.
    expect(form.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(expect.arrayContaining(['中华人民共和国护照', '居住证']))
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(sent(CREATE)[0].json).toMatchObject({ idcardType: '3', copyrightType: '4', comLegalType: '' })

    // The first button belongs to the work's row and lists media formats, and the second lists
    // document formats for attachments.
    const formats = form.findAll('button').filter((b) => b.text() === '支持格式')
    await formats[0].trigger('click')
    await flush()
    expect(shown('.mould__formats-popup').textContent).toContain('视频：avi / mpeg / 3gp / mp3 / mp4 / wav / mov')
    await formats[1].trigger('click')
    await flush()
    expect(shown('.mould__formats-popup').textContent).toContain('docx / doc / txt / ppt / xls / wps / apk / exe / pdf')
  })

  it("shows a refusal's message and keeps the form; a failed request says it failed", async () => {
    const { form, vm } = await filled()
    // Both texts are supplied to show which wins: `message` is shown in preference to `msg`.
    reply(CREATE, { status: 0, message: '作品名称已存在', msg: '失败' })
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: '作品名称已存在', icon: 'error' })
    expect(vm.form.productName).toBe('春山')
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
    reply(CREATE, 'network')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The second submit goes through because a refusal doesn't lock the form, whereas an accepted
    // application disables the button.
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(uiState.loading).toBeNull()
    expect(toast()).toEqual({ title: '提交失败', icon: 'error' })
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('an accepted application without its order hands nothing to the payment page', async () => {
    const { form } = await filled()
    // Status 1 alone isn't enough. Without the order in `data` the form reports a failure, stores
    // nothing and stays where it is.
    reply(CREATE, { status: 1, msg: '提交成功', data: null })
    await button(form, '支付￥0并上传').trigger('click')
    await flush()
    expect(toast()).toEqual({ title: '提交失败', icon: 'error' })
    expect(getStorageSync('orderInfo')).toBe('')
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
  })

  it('sends per-file prices from the price page, and none once the price switch is off', async () => {
    useStore().setselectCopyRightImg([{ src: 'http://f/a.jpg' }, { src: 'http://f/b.jpg' }])
    const { forms, vm } = await openForms()
    await forms[0].find('.van-switch').trigger('click')
    await flush()
    // Turning the switch on puts the work's addresses in the store, which is where the price page
    // gets its pictures.
    expect(useStore().copyrightProductFile).toBe('http://f/a.jpg,http://f/b.jpg')
    const price = await h.open('/pages/home/copyrightCertifies/components/fillPrice')
    expect(price.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://f/a.jpg', 'http://f/b.jpg'])
    const inputs = price.findAll('input[placeholder="请输入价格"]')
    await inputs[0].setValue('12')
    // One price is still missing, so the price page blocks the way back and stays on top. The same
    // call succeeds once the second price is set.
    await navigateBack()
    await flush()
    expect(toast()).toEqual({ title: '请将版权认证文件价格填写完整', icon: 'none' })
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/components/fillPrice')
    await inputs[1].setValue('30')
    await navigateBack()
    await flush()
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
    const list = [
      { productFile: 'http://f/a.jpg', proPrice: '12' },
      { productFile: 'http://f/b.jpg', proPrice: '30' },
    ]
    // The list reaches both forms, after which the store's copy is emptied so that it can't be
    // applied again.
    for (const i of [0, 1]) expect(vm(i).form.productPriceList).toEqual(list)
    expect(useStore().productPriceLists).toEqual([])
    await fill(forms[0], '请输入作品价格', ' 99 ')
    expect(vm(0).form.price).toBe(' 99 ')
    // Turning the switch off clears the price and the list of this form alone, and the other keeps
    // what it was given.
    await forms[0].find('.van-switch').trigger('click')
    await flush()
    expect(vm(0).form).toMatchObject({ price: '', productPriceList: [] })
    expect(vm(1).form.productPriceList).toEqual(list)
  })
})
