/*
 * Exercises the media controls and the keyboard height listeners on elements placed in the test
 * document. Each player test builds a page from markup, replaces the browser calls that start
 * playback or full screen, and then checks the returned booleans or the element's own properties.
 * Pages stay in the document until the hook after each test empties it, so one test may hold two
 * pages with the same id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from './video-context'
import { offKeyboardHeightChange, onKeyboardHeightChange, simulateKeyboardHeight } from './keyboard'

/**
 * scrollEl is the one part of a page createVideoContext looks at, so nothing else is built.
 */
function pageWith(html: string) {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.append(el)
  return { scrollEl: el }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('createVideoContext', () => {
  it('drives the player of its own page, not one of the same id in another page', () => {
    const other = pageWith('<video id="mVideo"></video>')
    // Here the id sits on a wrapper, so the lookup must go on to the video inside it. The other
    // page comes first in the document, so a document-wide search would pick the wrong player.
    const mine = pageWith('<div id="mVideo"><video></video></div>')
    const v = mine.scrollEl.querySelector('video')!
    const play = vi.spyOn(v, 'play').mockResolvedValue()
    const otherPlay = vi.spyOn(other.scrollEl.querySelector('video')!, 'play').mockResolvedValue()
    const ctx = createVideoContext('mVideo', mine)
    ctx.play()
    ctx.seek(12.5)
    ctx.playbackRate(1.5)
    expect(play).toHaveBeenCalledOnce()
    expect(otherPlay).not.toHaveBeenCalled()
    expect(v.currentTime).toBe(12.5)
    expect(v.playbackRate).toBe(1.5)
  })

  it('does nothing when the page holds no such player, and swallows a refused start', async () => {
    const page = pageWith('<video id="mVideo"></video>')
    vi.spyOn(page.scrollEl.querySelector('video')!, 'play').mockRejectedValue(new Error('NotAllowedError'))
    expect(() => createVideoContext('absent', page).play()).not.toThrow()
    expect(await createVideoContext('absent', page).play()).toBe(false)
    expect(await createVideoContext('mVideo', page).play()).toBe(false)
  })

  it('drives a hidden audio element the same way', async () => {
    const page = pageWith('<audio id="mAudio"></audio>')
    const a = page.scrollEl.querySelector('audio')!
    const play = vi.spyOn(a, 'play').mockResolvedValue()
    const ctx = createVideoContext('mAudio', page)
    expect(await ctx.play()).toBe(true)
    ctx.seek(30)
    ctx.playbackRate(0.75)
    expect([play.mock.calls.length, a.currentTime, a.playbackRate]).toEqual([1, 30, 0.75])
  })
})

describe('full screen', () => {
  it.each([
    [undefined, 'portrait-primary'],
    [0, 'portrait-primary'],
    [90, 'landscape-primary'],
  ] as const)('direction %s asks the screen for %s once the player is full screen', async (direction, asked) => {
    const page = pageWith('<video id="videoPlayer"></video>')
    const v = page.scrollEl.querySelector('video')!
    // Both fakes write to this one list, so comparing it checks the order too: the turn is asked
    // for only after full screen is granted.
    const steps: string[] = []
    v.requestFullscreen = vi.fn(async () => {
      steps.push('full screen')
    })
    vi.stubGlobal('screen', {
      orientation: {
        lock: vi.fn(async (o: string) => {
          steps.push(o)
        }),
      },
    })
    // The undefined row passes no options at all, which covers the default argument as well as the
    // default direction.
    expect(await createVideoContext('videoPlayer', page).requestFullScreen(direction === undefined ? undefined : { direction })).toBe(true)
    expect(steps).toEqual(['full screen', asked])
    vi.unstubAllGlobals()
  })

  it('a refused full screen asks for no turn, and a screen that cannot turn still plays full screen', async () => {
    const page = pageWith('<video id="videoPlayer"></video>')
    const v = page.scrollEl.querySelector('video')!
    // Rejects every time it is called; requestFullScreen swallows that, so the second attempt
    // below still resolves true.
    const lock = vi.fn(async () => {
      throw new Error('NotSupportedError')
    })
    vi.stubGlobal('screen', { orientation: { lock } })
    v.requestFullscreen = vi.fn(async () => {
      throw new Error('denied')
    })
    expect(await createVideoContext('videoPlayer', page).requestFullScreen()).toBe(false)
    expect(lock).not.toHaveBeenCalled()
    v.requestFullscreen = vi.fn(async () => undefined)
    expect(await createVideoContext('videoPlayer', page).requestFullScreen()).toBe(true)
    vi.unstubAllGlobals()
  })
})

describe('keyboard height', () => {
  it('reports changes only, to the listeners still registered', () => {
    const seen: number[] = []
    const fn = ({ height }: { height: number }) => seen.push(height)
    onKeyboardHeightChange(fn)
    simulateKeyboardHeight(300)
    // The repeated 300 is no change, so it adds nothing to the list.
    simulateKeyboardHeight(300)
    simulateKeyboardHeight(0)
    offKeyboardHeightChange(fn)
    simulateKeyboardHeight(280)
    expect(seen).toEqual([300, 0])
    // Undoes the 280 above, so the simulated keyboard is not left raised.
    simulateKeyboardHeight(0)
  })
})
