import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { chooseImage } from '@/shell/media'
import { browserStandIn, registerFile, resetDeviceStandIn, setDeviceStandIn } from '@/shell'
import { store } from '@/core/stored'
import { getCurrentPages } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

vi.mock('@/shell/media', async (original) => ({ ...(await original<typeof import('@/shell/media')>()), chooseImage: vi.fn() }))

const INFO = '/zq/portal/api/authentication/info'
const CODE = '/zq/portal/api/authentication/getMyReferencesCode'
const ADD = '/zq/portal/api/authentication/add'
const MODIFY = '/zq/portal/api/authentication/modify'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const EDITOR = '/pages/mine/mobile/editMobile/index'
const DEFAULT = '../../../../static/image/default.png'

const CERTS = Array.from({ length: 9 }, (_, i) => `/c${i + 1}.png`)
const RECORD = {
  id: 7,
  type: 1,
  ynMember: 1,
  name: '林岚的光影馆',
  summary: '简介',
  description: '摄影',
  mobile: '13800000001',
  email: '',
  address: '杭州',
  idCard: '330106',
  idCardIfimg: '/f.png',
  idCardIbimg: '/b.png',
  avatar: '/a.png',
  backgroundImage: '/bg.png',
  backgroundMusic: '/m.mp3',
  cardStyle: 4,
  certificationImg: CERTS.join(','),
}

const h = usePageHarness({
  replies: () => ({
    [INFO]: { authentication: RECORD },
    [CODE]: { status: 1, data: 'ZQ9' },
    [ADD]: { status: 1, msg: '提交成功' },
    [MODIFY]: { status: 1, msg: '修改成功' },
    [UPLOAD]: { code: 200, url: 'http://files.test/up.png' },
  }),
})

type Form = Record<string, unknown>
const formOf = () => h.top().$vm.form as Form
const certificates = (page: VueWrapper) => page.findAll('[data-testid="certificate"]')
const submit = async (page: VueWrapper) => {
  await page.find('.pavilion-editor__submit').trigger('click')
  await h.flush()
}
async function fill(page: VueWrapper): Promise<void> {
  await h.type(page, '输入展馆名称', '新馆')
  await h.type(page, '输入个人简介', '画画的人')
  await h.type(page, '输入个人手机号', '13912345678')
  await h.type(page, '输入证件号码', 'A1234567')
  await h.type(page, '请输入所在的领域（例如:油画  限10字以内)', '油画')
  Object.assign(formOf(), { idcardFimg: '/f.png', idcardBimg: '/b.png' })
}

describe('pavilion editor, create mode', () => {
  it('sends the defaults and the referrer code, says it is under review and switches home 1500 ms later', async () => {
    h.useFakeTimers()
    store('token', 'Bearer t')
    const page = await h.open(EDITOR)
    expect(h.sent(INFO)).toHaveLength(0)
    expect(page.find('.pavilion-editor__submit').text()).toBe('完成')
    expect(page.find('[data-testid="editor-background"]').attributes('src')).toBe('static/image/default.png')
    await fill(page)
    await submit(page)
    expect(h.sent(ADD)[0].json).toEqual({
      avatar: DEFAULT,
      name: '新馆',
      summary: '画画的人',
      mobile: '13912345678',
      email: '',
      address: '',
      idCard: 'A1234567',
      description: '油画',
      idCardIfimg: '/f.png',
      idCardIbimg: '/b.png',
      certificationImg: '',
      myReferencesCode: 'ZQ9',
      backgroundMusic: '',
      backgroundImage: DEFAULT,
      cardStyle: 1,
    })
    expect(uiState.toast).toMatchObject({ title: '移动馆审核中，请您耐心等待', icon: 'success' })
    await h.advance(1499)
    expect(h.topRoute()).toBe('pages/mine/mobile/editMobile/index')
    await h.advance(1)
    expect(h.topRoute()).toBe('pages/home/index/index')
  })

  it.each([
    ['no reply', '创建移动馆失败', 'network'],
    ['a refusal', '该手机号已创建展馆', { status: 0, msg: '该手机号已创建展馆' }],
    ['a body that is not JSON', '创建移动馆失败', 'not json'],
  ])('a save with %s says "%s" without the tick, stays and keeps what was typed', async (_, message, answer) => {
    h.reply(ADD, answer)
    const page = await h.open(EDITOR)
    await fill(page)
    await submit(page)
    expect(uiState.toast).toMatchObject({ title: message, icon: 'error' })
    expect(uiState.loading).toBeNull()
    expect([h.topRoute(), formOf().name]).toEqual(['pages/mine/mobile/editMobile/index', '新馆'])
    h.reply(ADD, { status: 1 })
    await submit(page)
    expect(h.sent(ADD)).toHaveLength(2)
  })

  it.each([
    ['no front picture', { idcardFimg: '' }, '请上传身份证正面照'],
    ['a Chinese-only document number', { idCard: '张三' }, '身份证件号码不正确'],
    ['a bad mobile number', { mobile: '1391234567' }, '手机号码不正确'],
  ])('%s stops the save with "%s"', async (_, over, message) => {
    const page = await h.open(EDITOR)
    await fill(page)
    Object.assign(formOf(), over)
    await submit(page)
    expect(uiState.toast?.title).toBe(message)
    expect(h.sent(ADD)).toHaveLength(0)
  })

  it('shows a rule at its field as it is typed or left', async () => {
    const page = await h.open(EDITOR)
    await h.type(page, '输入证件号码', '张三')
    expect(page.find('.pavilion-editor__error').text()).toBe('身份证件号码不正确')
    await h.type(page, '输入证件号码', 'X1')
    expect(page.find('.pavilion-editor__error').exists()).toBe(false)
    await page
      .findAll('input')
      .find((i) => i.attributes('placeholder') === '输入展馆名称')!
      .trigger('blur')
    expect(page.find('.pavilion-editor__error').text()).toBe('请输入姓名')
  })

  it.each([
    [{ status: 0, msg: '您已创建展馆' }, '您已创建展馆'],
    [{ status: 0 }, '创建移动馆失败'],
  ])('a refusal %j shows "%s" without the tick and keeps the form', async (answer, text) => {
    h.reply(ADD, answer)
    const page = await h.open(EDITOR)
    await fill(page)
    await submit(page)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(formOf().name).toBe('新馆')
    h.reply(ADD, { status: 1 })
    await submit(page)
    expect(h.sent(ADD)).toHaveLength(2)
  })
})

describe('pavilion editor, modify mode', () => {
  it('nine loaded certificates hide the add button until one is deleted; the save keeps music and order', async () => {
    h.useFakeTimers()
    const page = await h.open(`${EDITOR}?userId=7`)
    expect(h.sent(CODE)).toHaveLength(0)
    expect(page.find('.pavilion-editor__submit').text()).toBe('确认修改')
    expect(certificates(page)).toHaveLength(9)
    expect(page.find('[data-testid="certificate-add"]').exists()).toBe(false)
    await certificates(page)[1].find('button').trigger('click')
    expect(page.find('[data-testid="certificate-add"]').exists()).toBe(true)
    await submit(page)
    expect(h.sent(MODIFY)[0].json).toMatchObject({
      id: 7,
      type: 1,
      ynMember: 1,
      cardStyle: 4,
      backgroundMusic: '/m.mp3',
      myReferencesCode: '',
      email: '',
      certificationImg: CERTS.filter((_, i) => i !== 1).join(','),
    })
    expect(uiState.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    await h.advance(1000)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mobile/myMobile/index'])
  })

  it('a picked certificate is uploaded with the token before the save sends it; a failed one is dropped', async () => {
    store('token', 'Bearer t')
    h.reply(INFO, { authentication: { ...RECORD, certificationImg: '/c1.png' } })
    const page = await h.open(`${EDITOR}?userId=7`)
    const picked = ['a.png', 'b.png'].map((n) => registerFile(new Blob(['x'], { type: 'image/png' }), n))
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: picked, tempFiles: [], errMsg: 'chooseImage:ok' })
    h.reply(UPLOAD, (s: { auth: string | null }) =>
      h.sent(UPLOAD).length === 1 ? { code: 200, url: 'http://files.test/a.png', auth: s.auth } : { code: 500 },
    )
    await page.find('[data-testid="certificate-add"]').trigger('click')
    await h.until(() => expect(h.sent(UPLOAD)).toHaveLength(2))
    await h.until(() => expect(certificates(page)).toHaveLength(2))
    expect(h.sent(UPLOAD).map((s) => s.auth)).toEqual(['Bearer t', 'Bearer t'])
    expect(uiState.toast).toMatchObject({ title: '图片上传失败', icon: 'error' })
    await submit(page)
    expect((h.sent(MODIFY)[0].json as Form).certificationImg).toBe('/c1.png,http://files.test/a.png')
  })

  it.each([null, {}, { name: '无编号' }])(
    "a record %j keeps the create form, fetches the referrer's code and saving creates with it",
    async (record) => {
      h.reply(INFO, { authentication: record })
      const page = await h.open(`${EDITOR}?userId=7`)
      expect(page.find('.pavilion-editor__submit').text()).toBe('完成')
      expect(h.sent(CODE)).toHaveLength(1)
      await fill(page)
      await submit(page)
      expect(h.sent(ADD).map((s) => (s.json as Form).myReferencesCode)).toEqual(['ZQ9'])
      expect(h.sent(MODIFY)).toHaveLength(0)
    },
  )

  it.each([
    ['no reply', 'network'],
    ['a server error', { status: 500, message: '系统繁忙' }],
    ['an empty body', null],
  ] as const)('%s in modify mode says so and never saves as a create; a retry that answers fills the form', async (_case, answer) => {
    h.reply(INFO, answer)
    const page = await h.open(`${EDITOR}?userId=7`)
    await h.flush()
    expect(uiState.toast).toMatchObject({ title: '获取移动馆信息失败', icon: 'error' })
    expect(page.get('[data-testid="editor-read-failed"]').text()).toContain('获取移动馆信息失败')
    expect(page.get('.pavilion-editor__submit').attributes('disabled')).toBeDefined()
    await fill(page)
    await submit(page)
    expect([h.sent(ADD).length, h.sent(MODIFY).length, h.sent(CODE).length]).toEqual([0, 0, 0])

    h.reply(INFO, { authentication: RECORD })
    await page.get('[data-testid="editor-read-failed"] button').trigger('click')
    await h.flush()
    expect(page.find('[data-testid="editor-read-failed"]').exists()).toBe(false)
    expect([formOf().id, page.get('.pavilion-editor__submit').text()]).toEqual([7, '确认修改'])
  })
})

describe('pavilion editor popups', () => {
  it('"素材收藏" closes the picture popup and opens the picture chooser', async () => {
    const page = await h.open(EDITOR)
    await page.find('.pavilion-editor__change').trigger('click')
    ;([...document.body.querySelectorAll('.pavilion-editor__sheet button')].find((b) => b.textContent === '素材收藏') as HTMLElement).click()
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/mobile/editMobile/bgtemp')
    expect(getCurrentPages()[0].$vm.photoShow).toBe(false)
  })

  it('"本地音乐" does nothing off Android, and on Android uploads the picked file and says so', async () => {
    const info = browserStandIn.getSystemInfoSync()
    setDeviceStandIn({ getSystemInfoSync: () => ({ ...info, platform: 'ios' }) })
    const page = await h.open(EDITOR)
    await page.find('.pavilion-editor__music').trigger('click')
    const local = () => [...document.body.querySelectorAll('.pavilion-editor__sheet button')].find((b) => b.textContent === '本地音乐') as HTMLElement
    local().click()
    await h.flush()
    expect(h.sent(UPLOAD)).toHaveLength(0)
    expect(formOf().backgroundMusic).toBe('')
    const song = registerFile(new Blob(['x'], { type: 'audio/mpeg' }), 'song.mp3')
    setDeviceStandIn({ getSystemInfoSync: () => ({ ...info, platform: 'android' }), pickDocument: () => Promise.resolve({ path: song }) })
    h.reply(UPLOAD, { code: 200, url: 'http://files.test/song.mp3' })
    local().click()
    await h.until(() => expect(formOf().backgroundMusic).toBe('http://files.test/song.mp3'))
    expect(uiState.toast).toMatchObject({ title: '上传成功', icon: 'success' })
    resetDeviceStandIn()
  })
})

describe('pavilion editor variants', () => {
  const side = (page: VueWrapper, which: 'front' | 'back') => page.find(`[data-testid="id-${which}"]`)

  it('the enterprise page checks its identity controls, sends its "职位描述" and returns to the enterprise pavilion', async () => {
    h.useFakeTimers()
    const page = await h.open('/pages/mine/enterprise/edit')
    for (const p of ['输入企业名称', '输入简介', '输入手机号', '输入邮箱', '输入地址', '职位描述', '输入证件号码']) {
      expect(page.find(`input[placeholder="${p}"]`).exists()).toBe(true)
    }
    expect(formOf()).toMatchObject({ avatar: '../../../static/image/default.png', backgroundImage: '../../../static/image/default.png' })
    expect(page.find('[data-testid="editor-avatar"]').attributes('src')).toBe('static/image/default.png')
    await h.type(page, '输入企业名称', '星屿文化')
    await h.type(page, '输入简介', '工作室')
    await h.type(page, '输入手机号', '13912345678')
    await h.type(page, '职位描述', '主理人')
    await h.type(page, '输入证件号码', 'A1')
    await h.type(page, '请输入所在的领域（例如:油画  限10字以内)', '出版')
    Object.assign(formOf(), { idcardFimg: '/f.png', idcardBimg: '/b.png' })
    await submit(page)
    expect(uiState.toast?.title).toBe('请上传身份证正面照')
    vi.mocked(chooseImage).mockResolvedValueOnce({
      tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/png' }), 'f.png')],
      tempFiles: [],
      errMsg: 'chooseImage:ok',
    })
    await side(page, 'front').find('[data-testid="certificate-add"]').trigger('click')
    await h.flush()
    expect(side(page, 'front').find('[data-testid="certificate-add"]').exists()).toBe(false)
    await submit(page)
    expect(uiState.toast?.title).toBe('请上传身份证反面照')
    expect(h.sent(ADD)).toHaveLength(0)
    vi.mocked(chooseImage).mockResolvedValueOnce({
      tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/png' }), 'b.png')],
      tempFiles: [],
      errMsg: 'chooseImage:ok',
    })
    await side(page, 'back').find('[data-testid="certificate-add"]').trigger('click')
    await h.flush()
    await submit(page)
    expect(h.sent(ADD)[0].json).toMatchObject({
      name: '星屿文化',
      authenticationImg: '主理人',
      idCardIfimg: '/f.png',
      idCardIbimg: '/b.png',
      avatar: '../../../static/image/default.png',
    })

    h.reply(INFO, { authentication: { ...RECORD, authenticationImg: '主理人' } })
    await h.open('/pages/mine/enterprise/edit?userId=9')
    await h.advance(0)
    const top = h.host.findAll('[data-route="pages/mine/enterprise/edit"]').at(-1)!
    expect(top.findAll('[data-testid="id-front"] [data-testid="certificate"] img').map((i) => i.attributes('src'))).toEqual(['/f.png'])
    await top.find('.pavilion-editor__submit').trigger('click')
    await h.flush()
    expect(h.sent(MODIFY)[0].json).toMatchObject({ id: 7, authenticationImg: '主理人' })
    await h.advance(1000)
    expect(h.topRoute()).toBe('pages/mine/enterprise/index/index')
    expect(h.top().options).toEqual({ userId: '9' })
  })

  it('the older editor has no background or music, takes the identity pictures from its controls and opens the templates', async () => {
    const page = await h.open('/pages/mine/mobile/editMobile/index2')
    expect(page.find('[data-testid="editor-background"]').exists()).toBe(false)
    expect(page.findAll('.pavilion-editor__heading').map((x) => x.text())).toEqual(['个人信息', '身份认证', '技能认证'])
    expect(page.find('button[data-testid="editor-avatar"]').exists()).toBe(true)
    await submit(page)
    expect(uiState.toast?.title).toBe('请上传个人头像')
    await fill(page)
    formOf().avatar = '/me.png'
    for (const [which, name] of [
      ['front', 'f.png'],
      ['back', 'b.png'],
    ] as const) {
      h.reply(UPLOAD, { code: 200, url: `http://files.test/${name}` })
      vi.mocked(chooseImage).mockResolvedValueOnce({
        tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/png' }), name)],
        tempFiles: [],
        errMsg: 'chooseImage:ok',
      })
      await side(page, which).find('[data-testid="certificate-add"]').trigger('click')
      await h.until(() => expect(side(page, which).find('.van-loading').exists()).toBe(false))
    }
    await submit(page)
    const body = h.sent(ADD)[0].json as Form
    expect(body).toMatchObject({
      avatar: '/me.png',
      idCardIfimg: 'http://files.test/f.png',
      idCardIbimg: 'http://files.test/b.png',
      myReferencesCode: 'ZQ9',
    })
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['backgroundImage']))
    expect(Object.keys(body).filter((k) => ['backgroundMusic', 'cardStyle', 'id'].includes(k))).toEqual([])
    ;(document.body.querySelector('[data-route="pages/mine/mobile/editMobile/index2"] .mrv-titlebar__button') as HTMLElement).click()
    await h.flush()
    expect(h.topRoute()).toBe('pages/mine/mobile/editMobile/business')
  })
})
