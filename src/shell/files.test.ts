/*
 * Checks how long a registered file outlives the page it was made on. Each test starts with page a
 * open, registers a file while some page is on top, changes the stack and then advances fake time
 * past the release delay so the sweep runs. Whether the blob can still be found shows if the sweep
 * counted a live page as its owner.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PageHost from './view/PageHost.vue'
import { configureStack, resetStack, navigateTo, navigateBack, redirectTo, reLaunch, type StackPageDecl } from './stack'
import { registerFile, fileBlob, keepFile, RELEASE_DELAY_MS } from './files'
import { topPage } from './stack'

const decl = (path: string): StackPageDecl => ({
  path,
  title: path,
  ownTitleBar: false,
  titleColor: 'black',
  titleBackground: '#fff',
  buttons: [],
  pullDownRefresh: false,
  isQuit: false,
  isTabBar: false,
})
/**
 * Setting this to a path makes page a render an image of it, even while another page lies on top.
 */
const shownOnA = ref('')
const pageA = defineComponent({ render: () => h('div', shownOnA.value ? [h('img', { src: shownOnA.value })] : []) })
const blank = defineComponent({ render: () => h('div') })

enableAutoUnmount(afterEach)
let revoked: string[] = []

beforeEach(async () => {
  resetStack()
  shownOnA.value = ''
  revoked = []
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url)
  })
  configureStack({
    decls: ['pages/a', 'pages/b', 'pages/c'].map(decl),
    load: (r) => Promise.resolve(r === 'pages/a' ? pageA : blank),
    defaultTitle: '',
  })
  // The sweep looks for shown files with a document-wide query, so the host has to be attached to
  // the body for page a's image to be found.
  mount(PageHost, { attachTo: document.body })
  await navigateTo({ url: '/pages/a' })
  // Faked only once page a is open, and only these two functions, so promises keep running
  // normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The page on top at the moment of the call becomes the owner, so where a test calls this decides
 * whose file it is.
 */
const picked = () => registerFile(new Blob(['picture'], { type: 'image/png' }), 'photo.png')
const settle = () => vi.advanceTimersByTimeAsync(RELEASE_DELAY_MS)
const urlOf = (path: string) => path.split('#')[0]

describe('local files are released when no open page can use them', () => {
  it('releases a picture picked on a page once that page has closed and left the screen', async () => {
    await navigateTo({ url: '/pages/b' })
    const path = picked()
    await navigateBack()
    // The sweep is due at 1000 ms: at 999 the file is still there, and one more millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(RELEASE_DELAY_MS - 1)
    expect(fileBlob(path)).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(fileBlob(path)).toBeUndefined()
    expect(revoked).toEqual([urlOf(path)])
  })

  it('keeps it while its page is open, even under others', async () => {
    await navigateTo({ url: '/pages/b' })
    const path = picked()
    await navigateTo({ url: '/pages/c' })
    await settle()
    await navigateBack()
    await settle()
    expect(fileBlob(path)).toBeDefined()
    expect(revoked).toEqual([])
  })

  it('keeps it for a page opened with its path in the query, until that page closes too', async () => {
    await navigateTo({ url: '/pages/b' })
    const path = picked()
    // The path contains "#", which would end the query unless encoded. The sweep finds the file's
    // key in the new page's options and adds that page as an owner.
    await redirectTo({ url: `/pages/c?img=${encodeURIComponent(path)}` })
    await settle()
    expect(fileBlob(path)).toBeDefined()
    await navigateBack()
    await settle()
    expect(fileBlob(path)).toBeUndefined()
  })

  it('keeps it for an open page that shows it, after the page that picked it has closed', async () => {
    await navigateTo({ url: '/pages/b' })
    const path = picked()
    shownOnA.value = path
    await navigateBack()
    await settle()
    expect(fileBlob(path)).toBeDefined()
    // The sweep after going back made page a an owner because it showed the image. Removing the
    // image therefore frees nothing while page a is open.
    shownOnA.value = ''
    await navigateTo({ url: '/pages/c' })
    await settle()
    expect(fileBlob(path)).toBeDefined()
    await reLaunch({ url: '/pages/c' })
    await settle()
    expect(fileBlob(path)).toBeUndefined()
  })

  it('keeps it for a page it was handed to, after the page that picked it has closed, until that page closes too', async () => {
    const receiver = topPage()
    await navigateTo({ url: '/pages/b' })
    const path = picked()
    // Nothing shows the path and no query carries it, so this call is the only thing that ties the
    // file to page a.
    keepFile(path, receiver)
    await navigateBack()
    await settle()
    expect(fileBlob(path)).toBeDefined()
    await reLaunch({ url: '/pages/c' })
    await settle()
    expect(fileBlob(path)).toBeUndefined()
  })

  it('keeps files made while no page is open', async () => {
    // With no page on top the file gets null owners, and the sweep skips such files.
    resetStack()
    const path = picked()
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    await settle()
    expect(fileBlob(path)).toBeDefined()
  })
})
