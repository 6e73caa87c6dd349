import { beforeEach, describe, it, expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { chooseImage } from '@/shell/media'
import { $emit, browserStandIn, registerFile, resetDeviceStandIn, setDeviceStandIn, stack } from '@/shell'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, navigateTo } from '@/shell/stack'
import { answerActionSheet, uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

vi.mock('@/shell/media', async (original) => ({ ...(await original<typeof import('@/shell/media')>()), chooseImage: vi.fn() }))

const INFO = '/zq/portal/api/authentication/info'
const CREATE = '/zq/portal/api/authentication/createEnterprise'
const MODIFY = '/zq/portal/api/authentication/modify'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const WORKS = '/zq/portal/api/blog/pageBlogsByBlogSortId'
const OWNER = '/pages/mine/enterprise/index/index'
const PHOTOS = ['/p1.png', '/p2.png', '/p3.png']
const RECORD = {
  id: 3,
  userId: 2002,
  type: 3,
  cardStyle: 5,
  status: 1,
  sort: 0,
  remark: 'ZQ1',
  ynMember: 1,
  idCard: '',
  name: '星屿文化',
  description: '内容运营',
  summary: '原创内容工作室。',
  address: '静安区',
  mobile: '13600002002',
  email: 'hello@xingyu.cn',
  busLicNum: '9131',
  busLicImg: '/lic.png',
  idCardIfimg: '/f.png',
  idCardIbimg: '/b.png',
  companyProfile: '<p>旧</p>',
  avatar: '/a.png',
  backgroundImage: '/bg.png',
  backgroundMusic: '/m.mp3',
  certificationImg: PHOTOS.join(','),
  authenticationImg: '',
}

const h = usePageHarness({
  replies: () => ({
    [INFO]: { authentication: RECORD, loginUserICode: 'INV' },
    [CREATE]: { status: 1 },
    [MODIFY]: { status: 1 },
    [WORKS]: { content: [{ id: 7, title: '文', blogSortId: 1 }], totalElements: 1 },
  }),
})

// a work's editing form uses the shared store
beforeEach(() => setActivePinia(createPinia()))

type Vm = { form: Record<string, unknown>; currentIndex: number; myVideoUrl: string; muiscAutoPlay: boolean }
const vm = () => getCurrentPages().find((p) => p.route === 'pages/mine/enterprise/index/index')!.$vm as unknown as Vm
const toastNow = () => uiState.toast
const photos = (page: VueWrapper) => page.findAll('[data-testid="certificate"]')

async function openOwner(query = '?userId=2002') {
  setStorageSync('userId', 2002)
  setStorageSync('token', 'Bearer t')
  const page = await h.open(OWNER + query)
  await h.flush()
  return page
}
async function save(page: VueWrapper) {
  await page.find('[data-testid="save"]').trigger('click')
  await h.flush()
}

describe('the enterprise owner page', () => {
  it('edit mode loads the record; saving unchanged sends the same photos in order and the kept card, then goes home 1000 ms later', async () => {
    h.useFakeTimers()
    const page = await openOwner()
    expect(photos(page).map((p) => p.find('img').attributes('src'))).toEqual(PHOTOS)
    expect(page.find('[data-testid="save"]').text()).toBe('修改企业馆')
    await save(page)
    expect(h.sent(CREATE)).toHaveLength(0)
    expect(h.sent(MODIFY)[0].json).toMatchObject({
      id: 3,
      userId: 2002,
      type: 3,
      cardStyle: 5,
      status: 1,
      remark: 'ZQ1',
      certificationImg: PHOTOS.join(','),
      password: '',
      companyProfile: '<p>旧</p>',
    })
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['修改成功', 'none'])
    await h.advance(999)
    expect(h.topRoute()).toBe('pages/mine/enterprise/index/index')
    await h.advance(1)
    expect(h.topRoute()).toBe('pages/home/index/index')
  })

  it('create mode hides both title-bar buttons, starts on the default picture and refuses to save before anything is sent', async () => {
    const page = await openOwner('')
    expect(stack.at(-1)!.frame.buttons.map((b) => b.hidden)).toEqual([true, true])
    expect(h.sent(INFO)).toHaveLength(0)
    expect(page.find('[data-testid="save"]').text()).toBe('创建企业馆')
    await save(page)
    expect([uiState.toast?.title, uiState.toast?.icon, h.sent(CREATE).length]).toEqual(['请上传头像', 'none', 0])
    Object.assign(vm().form, {
      avatar: '/a.png',
      name: '新馆',
      email: 'a@b.cn',
      idCardIfimg: '/f',
      idCardIbimg: '/b',
      busLicNum: '1',
      companyProfile: '<p>x</p>',
      summary: 's',
    })
    await save(page)
    expect(h.sent(CREATE)[0].json).toMatchObject({ id: 0, type: 3, userId: 2002, name: '新馆', certificationImg: '' })
    expect(uiState.toast?.title).toBe('创建成功')
  })

  it.each([
    ['a refusal', { status: 0, msg: '营业执照号码有误' }, '营业执照号码有误'],
    ['a refusal without text', { status: 0 }, '保存失败'],
    ['no reply', 'network', '保存失败'],
  ] as const)('%s says "%s" without the tick and keeps the form for another try', async (_case, answer, text) => {
    const page = await openOwner()
    h.reply(MODIFY, answer)
    uiState.toast = null
    await save(page)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    h.reply(MODIFY, { status: 1 })
    await save(page)
    expect([h.sent(MODIFY).length, vm().form.name]).toEqual([2, '星屿文化'])
    expect(uiState.toast).toMatchObject({ title: '修改成功' })
  })

  it.each([
    ['no reply', 'network'],
    ['a server error', { status: 0, msg: '服务器错误' }],
  ] as const)('edit mode after %s says so and saves nothing over the record until a retry brings it', async (_case, answer) => {
    h.reply(INFO, answer)
    const page = await openOwner()
    expect(uiState.toast).toMatchObject({ title: '获取移动馆信息失败', icon: 'error' })
    expect(page.get('[data-testid="save"]').attributes('disabled')).toBeDefined()
    Object.assign(vm().form, {
      avatar: '/a.png',
      name: 'X',
      email: 'a@b.cn',
      idCardIfimg: '/f',
      idCardIbimg: '/b',
      busLicNum: '1',
      companyProfile: '<p>x</p>',
      summary: 's',
    })
    await save(page)
    expect([h.sent(MODIFY).length, h.sent(CREATE).length]).toEqual([0, 0])
    h.reply(INFO, { authentication: RECORD, loginUserICode: 'INV' })
    await page.get('[data-testid="read-failed"] button').trigger('click')
    await h.flush()
    expect([page.find('[data-testid="read-failed"]').exists(), vm().form.name]).toEqual([false, '星屿文化'])
    await save(page)
    expect(h.sent(MODIFY)).toHaveLength(1)
  })

  it('the profile block opens the editor with the current profile; its result is the profile and the whole form is stored', async () => {
    const page = await openOwner()
    vm().currentIndex = 2
    await h.flush()
    await page.find('[data-testid="profile-block"]').trigger('click')
    await h.flush()
    expect([h.topRoute(), getStorageSync('draftWriting')]).toEqual(['pages/publish/article/writing', '<p>旧</p>'])
    $emit('writingDone', '<p>新的简介</p>', '新的简介')
    await h.flush()
    expect(vm().form.companyProfile).toBe('<p>新的简介</p>')
    expect(getStorageSync('draftMuseumArticle')).toMatchObject({ name: '星屿文化', companyProfile: '<p>新的简介</p>' })
  })

  it('a result of editing another page started changes nothing here', async () => {
    await openOwner()
    await navigateTo({ url: '/pages/mine/setting/setting' })
    await h.open('/pages/publish/article/writing')
    $emit('writingDone', '<p>展品</p>', '展品')
    await h.flush()
    expect(vm().form.companyProfile).toBe('<p>旧</p>')
  })

  it('nine photos leave no add button; a removed one brings it back; a picked one is uploaded with the token and saved after it', async () => {
    h.reply(INFO, { authentication: { ...RECORD, certificationImg: Array.from({ length: 9 }, (_, i) => `/p${i}.png`).join(',') } })
    const page = await openOwner()
    expect([photos(page).length, page.find('[data-testid="certificate-add"]').exists()]).toEqual([9, false])
    await photos(page)[8].find('button').trigger('click')
    expect(page.find('[data-testid="certificate-add"]').exists()).toBe(true)
    const picked = registerFile(new Blob(['x'], { type: 'image/png' }), 'new.png')
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [picked], tempFiles: [], errMsg: 'chooseImage:ok' })
    h.reply(UPLOAD, { code: 200, url: 'http://files.test/new.png' })
    await page.find('[data-testid="certificate-add"]').trigger('click')
    await save(page)
    await h.until(() => expect(h.sent(MODIFY)).toHaveLength(1))
    expect(h.sent(UPLOAD).map((s) => s.auth)).toEqual(['Bearer t'])
    expect((h.sent(MODIFY)[0].json as { certificationImg: string }).certificationImg.split(',').at(-1)).toBe('http://files.test/new.png')
  })

  it('music plays from load; a new choice does not change what plays; leaving stops it and coming back leaves it stopped', async () => {
    const page = await openOwner()
    const player = () => page.find('[data-testid="pavilion-player"]')
    expect(player().attributes('src')).toBe('/m.mp3')
    vm().form.backgroundMusic = '/other.mp3'
    await h.flush()
    expect(player().attributes('src')).toBe('/m.mp3')
    await h.open('/pages/mine/enterprise/musicTemp/index')
    await h.flush()
    expect([player().exists(), vm().muiscAutoPlay]).toEqual([false, false])
    getCurrentPages().pop()
    await page.find('[data-testid="pavilion-music"]').trigger('click')
    expect(player().attributes('src')).toBe('/other.mp3')
  })

  it('"本地音乐" uploads the picked file with the token and says so without an icon; a failed upload keeps the popup open', async () => {
    const info = browserStandIn.getSystemInfoSync()
    const song = registerFile(new Blob(['x'], { type: 'audio/mpeg' }), 'song.mp3')
    setDeviceStandIn({ getSystemInfoSync: () => ({ ...info, platform: 'android' }), pickDocument: () => Promise.resolve({ path: song }) })
    await openOwner()
    const top = () => h.top().$vm as unknown as { musicShow: boolean }
    const local = () =>
      ([...document.body.querySelectorAll('.owner-sheet__choice')].find((b) => b.textContent?.includes('本地音乐')) as HTMLElement).click()
    for (const [answer, field, text, open] of [
      [{ code: 500 }, '/m.mp3', '上传失败', false],
      ['network', '/m.mp3', '上传失败', true],
      [{ code: 200, url: 'http://files.test/song.mp3' }, 'http://files.test/song.mp3', '上传成功', false],
    ] as const) {
      top().musicShow = true
      uiState.toast = null
      await h.flush()
      h.reply(UPLOAD, answer)
      const before = h.sent(UPLOAD).length
      local()
      await h.until(() => expect([h.sent(UPLOAD).length, uiState.loading]).toEqual([before + 1, null]))
      await h.flush()
      const shown = toastNow()
      expect([vm().form.backgroundMusic, shown?.title, shown?.icon ?? 'none', top().musicShow]).toEqual([field, text, 'none', open])
    }
    expect(h.sent(UPLOAD).map((s) => s.auth)).toEqual(Array(3).fill('Bearer t'))
    resetDeviceStandIn()
  })

  it('the works show in owner mode; "更多" on a work offers "删除" and "编辑"', async () => {
    const page = await openOwner()
    vm().currentIndex = 3
    await h.flush()
    expect([page.find('[data-testid="save"]').exists(), page.findAll('[data-testid="works-add"]').length > 0]).toEqual([false, true])
    await page.find('[data-testid="works-more"]').trigger('click')
    await h.flush()
    expect(uiState.actionSheet?.itemList).toEqual(['删除', '编辑'])
    answerActionSheet(1)
    await h.flush()
    expect([h.topRoute(), h.top().options]).toEqual(['pages/publish/article/museum', { backType: 'draft', blogId: '7' }])
  })
})
