/*
 * Runs the entry page on a fake clock to check its picture change, its move to the home tab, and
 * that skipping or closing cuts the wait short. The routes on top of the stack tell where the app
 * ended up.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { reLaunch } from '@/shell/stack'
import { setStorageSync } from '@/shell/storage'
import { usePageHarness } from '@/testing/page-harness'

const h = usePageHarness()
const HOME = 'pages/home/index/index'
const ENTRY = 'pages/home/index/open'

// signed in, so the home tab stays on top
beforeEach(() => setStorageSync('token', 'Bearer t'))

async function openEntry() {
  // Must come before the page opens, since its timers start counting then.
  h.useFakeTimers()
  const page = await h.open('/' + ENTRY)
  const picture = () => h.pageOf(ENTRY).find('img').attributes('src')
  return { page, picture }
}

describe('entry page', () => {
  it('shows the second picture at 3000 ms and switches to the home tab at 6000 ms', async () => {
    const { picture } = await openEntry()
    expect(picture()).toBe('static/image/open.jpg')
    await h.advance(2999)
    expect(picture()).toBe('static/image/open.jpg')
    await h.advance(1)
    expect(picture()).toBe('static/image/open2.jpg')
    await h.advance(2999)
    expect(h.topRoute()).toBe(ENTRY)
    await h.advance(1)
    expect(h.topRoute()).toBe(HOME)
  })

  // The two moments lie on either side of the picture change at 3000 ms, so both stages are
  // covered.
  it.each([1000, 4500])('"跳过" at %i ms switches to the home tab at once', async (at) => {
    const { page } = await openEntry()
    await h.advance(at)
    await h.button(page, '跳过').trigger('click')
    await h.flush()
    expect(h.topRoute()).toBe(HOME)
  })

  it.each([1000, 4500])('closed at %i ms, it switches nowhere later', async (at) => {
    await openEntry()
    await h.advance(at)
    await reLaunch({ url: '/pages/mine/protocol/index' })
    // Well past the 6000 ms mark, so a timer that outlived the page would have switched by now.
    await h.advance(10000)
    expect(h.topRoute()).toBe('pages/mine/protocol/index')
  })
})
