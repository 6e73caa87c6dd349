import { describe, it, expect, vi } from 'vitest'
import { registerFile } from '@/shell/files'
import { chooseImage } from '@/shell/media'
import { getCurrentPages, navigateTo } from '@/shell/stack'
import { answerActionSheet, uiState } from '@/shell/ui'
import { usePageHarness } from '@/testing/page-harness'

const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
const PIC = '/zq/portal/api/app/user/modifyUserPic'
const RECORD = '/zq/portal/api/app/user/accountSecurity'

vi.mock('@/shell/media', async (original) => ({ ...(await original<typeof import('@/shell/media')>()), chooseImage: vi.fn() }))

const h = usePageHarness({
  replies: () => ({
    [RECORD]: { status: 1, data: { userCenter: { userId: 1, showPic: '/old.png' } } },
    [UPLOAD]: { code: 200, url: 'https://cdn.example/new.jpg' },
    [PIC]: { status: 1, msg: '修改成功' },
  }),
})

const clipped = () => registerFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'clip.jpg')
const clipperOpen = () => h.pageOf('pages/mine/avatar/tailor').find('[data-testid="clipper"]').exists()

/** The account page replaced by the clipping page, as its picture cell does. */
async function openTailor(): Promise<void> {
  await h.open('/pages/mine/setting/setting')
  await h.open('/pages/mine/account/index')
  await h.pageOf('pages/mine/account/index').find('.van-cell').trigger('click')
  await h.flush()
  expect(h.topRoute()).toBe('pages/mine/avatar/tailor')
}

async function clip(path = clipped()): Promise<void> {
  h.top().$vm.show = false
  h.top().$vm.url = path
  await h.flush()
}

describe('clipping page', () => {
  it('uploads a clipped picture, makes it the picture and comes back to one account page', async () => {
    await openTailor()
    expect(clipperOpen()).toBe(true)
    await clip()
    expect(h.sent(UPLOAD)).toHaveLength(1)
    expect(h.sent(PIC).map((s) => s.body.get('userPic'))).toEqual(['https://cdn.example/new.jpg'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/setting/setting', 'pages/mine/account/index'])
  })

  it.each([
    ['an upload without code 200', { code: 500, msg: 'too big' }, { status: 1 }, '上传失败', 0],
    ['an upload that fails', 'network', { status: 1 }, '上传失败', 0],
    ['a refused change', { code: 200, url: 'https://cdn.example/n.jpg' }, { status: 0, msg: '图片违规' }, '图片违规', 1],
  ])('%s keeps the old picture and says so', async (_name, upload, change, text, posts) => {
    h.reply(UPLOAD, upload)
    h.reply(PIC, change)
    await openTailor()
    await clip()
    expect(h.sent(PIC)).toHaveLength(posts)
    expect(uiState.toast).toMatchObject({ title: text, icon: 'error' })
    expect(h.topRoute()).toBe('pages/mine/avatar/tailor')
    expect(clipperOpen()).toBe(false)
    await h.button(h.pageOf('pages/mine/avatar/tailor'), '裁剪').trigger('click')
    expect(clipperOpen()).toBe(true)
  })

  it.each([
    ['the upload', UPLOAD],
    ['the change of picture', PIC],
  ])('while %s is pending a second clip starts nothing and "裁剪" stays off', async (_step, held) => {
    const pending = h.held<unknown>()
    const answer = held === UPLOAD ? { code: 200, url: 'https://cdn.example/new.jpg' } : { status: 1 }
    h.reply(held, () => pending.promise)
    await openTailor()
    await clip()
    await clip()
    expect(h.button(h.pageOf('pages/mine/avatar/tailor'), '裁剪').attributes('disabled')).toBeDefined()
    pending.release(answer)
    await h.until(() => expect(h.topRoute()).toBe('pages/mine/account/index'))
    expect([h.sent(UPLOAD).length, h.sent(PIC).length]).toEqual([1, 1])
  })

  it('the same picture again starts nothing', async () => {
    h.reply(PIC, { status: 0, msg: 'no' })
    await openTailor()
    const path = clipped()
    await clip(path)
    await clip(path)
    expect(h.sent(UPLOAD)).toHaveLength(1)
  })
})

describe('picture viewer', () => {
  const viewer = () => h.host.findAll('[data-route="pages/mine/avatar/avatar"]').at(-1)!
  const shown = () => viewer().find('img').attributes('src')

  async function change(): Promise<void> {
    const path = clipped()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [], errMsg: 'chooseImage:ok' })
    ;(document.body.querySelector('.mrv-titlebar__button') as HTMLElement).click()
    await h.flush()
    expect(uiState.actionSheet?.itemList).toEqual(['更换头像', '保存图片'])
    answerActionSheet(0)
    await h.flush()
  }

  it.each([
    [
      'an accepted change shows the server address',
      { code: 200, url: 'https://cdn.example/v.jpg' },
      { status: 1 },
      'https://cdn.example/v.jpg',
      null,
    ],
    ['a refused upload puts the old picture back', { code: 500 }, { status: 1 }, '/old.png', '上传失败'],
    ['a refused change puts the old picture back', { code: 200, url: 'https://cdn.example/v.jpg' }, { status: 0, msg: 'no' }, '/old.png', '上传失败'],
  ])('%s', async (_name, upload, answer, picture, toast) => {
    h.reply(UPLOAD, upload)
    h.reply(PIC, answer)
    await navigateTo({ url: '/pages/mine/avatar/avatar?url=%2Fold.png' })
    await h.flush()
    await change()
    expect(shown()).toBe(picture)
    expect(viewer().find('.van-overlay').isVisible()).toBe(false)
    if (toast) expect(uiState.toast).toMatchObject({ title: toast, icon: 'error' })
  })

  it('shows only a safe address', async () => {
    await navigateTo({ url: '/pages/mine/avatar/avatar?url=javascript%3Aalert(1)' })
    await h.flush()
    expect(h.pageOf('pages/mine/avatar/avatar').find('img').exists()).toBe(false)
    await navigateTo({ url: '/pages/mine/avatar/avatar?url=%2Fdemo-media%2Favatar%2F1.svg' })
    await h.flush()
    expect(h.host.findAll('[data-route="pages/mine/avatar/avatar"]').at(-1)!.find('img').attributes('src')).toBe('/demo-media/avatar/1.svg')
  })
})
