/*
 * Runs the chooser pages for pictures, videos and audio against a real store. Each test puts
 * offered material into the store, opens a chooser above another page, clicks items and fires the
 * title bar's finish button. It then checks which items reached the selected lists, that the
 * offered lists were emptied and which page ended on top. With pageType=detail and something
 * chosen that is the registration page; otherwise it is the page below.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePageHarness } from '@/testing/page-harness'
import { callHook, navigateTo, topPage } from '@/shell/stack'
import { uiState } from '@/shell/ui'
import { useStore } from '@/core/store'

const h = usePageHarness()
// compiled before the first test, which a busy machine would otherwise spend waiting for them
beforeAll(() => Promise.all([import('@/pages/home/index/open.vue'), import('./autImgVideo.vue'), import('./attestationImg.vue')]), 60_000)
/**
 * Replaced before each test, so neither offered nor selected material leaks from one test into the
 * next.
 */
let shared: ReturnType<typeof useStore>
beforeEach(() => {
  // The new pinia has to be active before useStore runs, because the store is created in whichever
  // pinia is active.
  setActivePinia(createPinia())
  shared = useStore()
})

/**
 * Builds n unchosen items numbered from 1: offer('p', 2) gives p1.png and p2.png.
 */
const offer = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ src: `https://cdn/${prefix}${i + 1}.png`, select: false }))
/**
 * Acts on whatever page is on top at that moment, so the chooser must already be open.
 */
const done = () => callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '完成', type: '' })
/**
 * Reads one number per item in page order, with 0 for an item that has no badge. Naming a block
 * limits the search to the items inside it.
 */
const badges = (route: string, block?: string) =>
  h
    .pageOf(route)
    .findAll(`${block ? `[data-testid="${block}"] ` : ''}[data-testid="material"]`)
    .map((c) => (c.find('[data-testid="badge"]').exists() ? Number(c.find('[data-testid="badge"]').text()) : 0))

/**
 * Opens a page underneath first, so that going back from the chooser has somewhere to land. The
 * harness looks pages up by route, hence the leading slash and the query are cut off the url.
 */
async function openOver(url: string) {
  await h.open('/pages/home/index/open')
  await navigateTo({ url })
  await h.flush()
  return h.pageOf(url.slice(1).split('?')[0])
}

describe('the picture-and-video chooser', () => {
  const ROUTE = 'pages/museum/edit/autImgVideo'

  it('numbers pictures in the order chosen, renumbers after an unchoice, stops at six and hands them on in the offered order', async () => {
    shared.setCopyRightImg(offer('p', 8))
    shared.setCopyRightVideo(offer('v', 2))
    const page = await openOver('/pages/museum/edit/autImgVideo?pageType=detail')
    const pics = () => page.findAll('[data-testid="pictures"] [data-testid="material"]')
    // Indexes 2, 0, 1 are clicked in turn, so the third picture gets 1, the first 2 and the second
    // 3, which reads as [2, 3, 1] in page order.
    for (const i of [2, 0, 1]) await pics()[i].trigger('click')
    expect(badges(ROUTE, 'pictures').slice(0, 3)).toEqual([2, 3, 1])
    // Dropping the picture numbered 1 moves the other two down by one.
    await pics()[2].trigger('click')
    expect(badges(ROUTE, 'pictures').slice(0, 3)).toEqual([1, 2, 0])
    // Two are still chosen, so the clicks on 3 to 6 bring the count to six and the click on 7 is
    // refused.
    for (const i of [3, 4, 5, 6, 7]) await pics()[i].trigger('click')
    expect(badges(ROUTE, 'pictures').filter(Boolean)).toHaveLength(6)
    expect(shared.copyRightImg[7].select).toBe(false)
    // Kept before finishing, because the store's offered list is empty afterwards and the identity
    // check below needs the original items.
    const offered = shared.copyRightImg
    done()
    await h.flush()
    expect(shared.selectCopyRightImg.map((m) => m.src)).toEqual(['p1', 'p2', 'p4', 'p5', 'p6', 'p7'].map((p) => `https://cdn/${p}.png`))
    expect(shared.selectCopyRightImg[0]).toBe(offered[0])
    expect([shared.copyRightImg, shared.copyRightVideo]).toEqual([[], []])
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
    expect(topPage()!.options).toEqual({ current: '0' })
  })

  it('keeps one kind: a video, then a picture, then another video hands on exactly the last video', async () => {
    shared.setCopyRightImg(offer('p', 2))
    shared.setCopyRightVideo(offer('v', 2))
    // A selection from an earlier visit. Finishing with a video must leave this picture list
    // untouched.
    shared.setselectCopyRightImg([{ src: 'earlier' }])
    const page = await openOver('/pages/museum/edit/autImgVideo')
    const vids = () => page.findAll('[data-testid="videos"] [data-testid="material"]')
    await vids()[0].trigger('click')
    await page.findAll('[data-testid="pictures"] [data-testid="material"]')[0].trigger('click')
    expect(badges(ROUTE, 'videos')).toEqual([0, 0])
    await vids()[1].trigger('click')
    // With the second video already chosen, a click on the first changes nothing: the badges stay
    // [0, 1].
    await vids()[0].trigger('click')
    expect(badges(ROUTE, 'videos')).toEqual([0, 1])
    expect(badges(ROUTE, 'pictures')).toEqual([0, 0])
    done()
    await h.flush()
    expect(shared.selectCopyRightVideo.map((m) => m.src)).toEqual(['https://cdn/v2.png'])
    expect(shared.selectCopyRightImg).toEqual([{ src: 'earlier' }])
    expect(h.topRoute()).toBe('pages/home/index/open')
  })

  it('switching the radio to 视频 after choosing pictures hands on an empty video list, and goes back from a detail view', async () => {
    shared.setCopyRightImg(offer('p', 2))
    shared.setCopyRightVideo(offer('v', 1))
    const page = await openOver('/pages/museum/edit/autImgVideo?pageType=detail')
    await page.findAll('[data-testid="pictures"] [data-testid="material"]')[0].trigger('click')
    // The second radio is the video one; switching to it drops the picture chosen just before.
    await page.findAll('.van-radio')[1].trigger('click')
    expect(badges(ROUTE, 'pictures')).toEqual([0, 0])
    done()
    await h.flush()
    expect(shared.selectCopyRightVideo).toEqual([])
    expect(h.topRoute()).toBe('pages/home/index/open')
  })
})

describe('the picture chooser and the audio chooser', () => {
  it('shows the notice in picture mode only, and titles the video mode', async () => {
    shared.setCopyRightImg(offer('p', 1))
    await openOver('/pages/museum/edit/attestationImg')
    expect(uiState.modal).toMatchObject({ title: '认证内容提示', showCancel: false })
    expect(topPage()!.frame.title).toBe('选择认证图片')
    // Cleared by hand, so that a modal found after the next page opens can only come from that
    // page.
    uiState.modal = null
    shared.setCopyRightVideo(offer('v', 2))
    await navigateTo({ url: '/pages/museum/edit/attestationImg?type=video' })
    await h.flush()
    expect(uiState.modal).toBeNull()
    expect(topPage()!.frame.title).toBe('选择认证视频')
  })

  it('chooses one track, refuses a second with its toast, and hands the track on', async () => {
    // Audio travels through the store's video lists. The second track has no select field, which
    // the cast lets past the type check, and it must still count as unchosen.
    shared.setCopyRightVideo([{ src: 'https://cdn/a1.mp3', select: false }, { src: 'https://cdn/a2.mp3' } as never])
    const page = await openOver('/pages/publish/voicefrequency/attestaList?type=audio&pageType=detail')
    expect(page.findAll('[data-testid="track"]').map((t) => t.text())).toEqual(['音频1:', '音频2:'])
    await page.findAll('[data-testid="track"]')[0].trigger('click')
    await page.findAll('[data-testid="track"]')[1].trigger('click')
    expect(uiState.toast).toMatchObject({ title: '音频最多上传1个', icon: 'error' })
    done()
    await h.flush()
    expect(shared.selectCopyRightVideo.map((m) => m.src)).toEqual(['https://cdn/a1.mp3'])
    expect(shared.copyRightVideo).toEqual([])
    expect(h.topRoute()).toBe('pages/home/copyrightCertifies/copyrightReg')
  })

  // The offered list is emptied even though nothing was chosen, and pageType=detail does not lead
  // on to registration in that case.
  it('hands on an empty list and goes back when nothing was chosen, even from a detail view', async () => {
    shared.setCopyRightImg(offer('p', 2))
    await openOver('/pages/museum/edit/attestationImg?pageType=detail')
    done()
    await h.flush()
    expect(shared.selectCopyRightImg).toEqual([])
    expect(shared.copyRightImg).toEqual([])
    expect(h.topRoute()).toBe('pages/home/index/open')
  })
})
