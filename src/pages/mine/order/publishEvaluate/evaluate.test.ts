/*
 * Drives the order evaluation page through the page harness and checks both what it posts and what
 * the user sees afterwards. Each test opens the page with the same query, fills in the form or
 * leaves it alone, and sends it with the title-bar button. The default replies accept the
 * evaluation and the upload; a test swaps one before the send it should affect. The recorded
 * requests, the toast and the page stack then show whether the page moved on or stayed with its
 * input.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { registerFile } from '@/shell/files'
import { usePageHarness } from '@/testing/page-harness'

/**
 * vi.mock is hoisted above the constants of this module, so its mock function must be hoisted too,
 * or the factory would run before it exists.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage }))

const COMMENT = '/zq/portal/api/common/commentOrder'
const UPLOAD = '/zq/portal/api/copyrightRegistration/uploadFile'
/**
 * The query arrives decoded: %2Fc.png is shown as /c.png and the title as 作品, while ordInfoId is
 * posted as orderId.
 */
const URL = '/pages/mine/order/publishEvaluate/index?img=%2Fc.png&ordInfoId=8&blogTitle=%E4%BD%9C%E5%93%81'

const h = usePageHarness({ replies: () => ({ [COMMENT]: { status: 1, msg: '成功' }, [UPLOAD]: { code: 200, url: 'http://files.example/p.jpg' } }) })
const { open, sent, flush } = h
const done = async () => {
  callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '完成', type: '' })
  await flush()
}
const stack = () => getCurrentPages().map((p) => [p.route, p.options])

describe('evaluation page', () => {
  it('sends five stars, anonymous and no picture when untouched, then replaces itself with the order list a second later', async () => {
    h.useFakeTimers()
    const p = await open(URL)
    expect([p.find('.evaluate__title').text(), p.find('.evaluate__cover').attributes('src')]).toEqual(['作品', '/c.png'])
    await done()
    expect(sent(COMMENT).map((s) => Object.fromEntries(s.body))).toEqual([
      { commentPics: '', content: '', orderId: '8', productScore: '5', showFlag: '0' },
    ])
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual(['评论成功', 'success'])
    // The delay is pinned from both sides: at 999 ms nothing has moved, and 1 ms later the page is
    // replaced. The tap in between must not post a second time.
    await h.advance(999)
    expect(stack()).toHaveLength(1)
    await done()
    await h.advance(1)
    expect([stack(), sent(COMMENT).length]).toEqual([[['pages/mine/order/index', {}]], 1])
  })

  it('sends the stars, the public switch, the text with emoji as entities and the uploaded picture; a removed picture goes as ""', async () => {
    shell.chooseImage.mockResolvedValue({ tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/jpeg' }), 'p.jpg')], tempFiles: [] })
    const p = await open(URL)
    await p.findAll('.van-rate__item')[2].trigger('click')
    // 😀 is U+1F600, decimal 128512, so it is posted as &#128512; while the textarea keeps the
    // character itself, even after the failed send.
    await p.find('textarea').setValue('好看😀！')
    await p.find('.van-switch').trigger('click')
    await p.find('.picture-slot__empty').trigger('click')
    await h.until(() => expect(p.find('.picture-slot__image').exists()).toBe(true))
    expect(p.find('.evaluate__show .is-on').text()).toBe('公开')
    h.reply(COMMENT, 'network')
    await done()
    expect(Object.fromEntries(sent(COMMENT)[0].body)).toEqual({
      commentPics: 'http://files.example/p.jpg',
      content: '好看&#128512;！',
      orderId: '8',
      productScore: '3',
      showFlag: '1',
    })
    expect([uiState.toast?.title, uiState.toast?.icon, h.topRoute(), (p.find('textarea').element as HTMLTextAreaElement).value]).toEqual([
      '评论失败',
      'error',
      'pages/mine/order/publishEvaluate/index',
      '好看😀！',
    ])
    await p.find('.picture-slot__remove').trigger('click')
    h.reply(COMMENT, { status: 1 })
    await done()
    expect(sent(COMMENT).map((s) => s.body.get('commentPics'))).toEqual(['http://files.example/p.jpg', ''])
  })

  // A filled msg wins over message; an empty msg falls back to message.
  it.each([
    [{ status: 0, msg: '', message: '该订单不可评价' }, '该订单不可评价'],
    [{ status: 0, msg: '已评价', message: 'x' }, '已评价'],
  ])('a refusal %o shows its text and stays with what was typed, ready to send again', async (answer, text) => {
    h.useFakeTimers()
    h.reply(COMMENT, answer)
    const p = await open(URL)
    await p.find('textarea').setValue('很好')
    await done()
    expect([uiState.toast?.title, uiState.toast?.icon]).toEqual([text, 'error'])
    // Three seconds outlast the one-second delay of a successful send, so a page change scheduled
    // by mistake would show here.
    await h.advance(3000)
    expect([h.topRoute(), (p.find('textarea').element as HTMLTextAreaElement).value]).toEqual(['pages/mine/order/publishEvaluate/index', '很好'])
    h.reply(COMMENT, { status: 1 })
    await done()
    expect(sent(COMMENT).map((s) => s.body.get('content'))).toEqual(['很好', '很好'])
  })
})
