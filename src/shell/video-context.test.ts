import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from './video-context'
import { offKeyboardHeightChange, onKeyboardHeightChange, simulateKeyboardHeight } from './keyboard'

function pageWith(html: string) {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.append(el)
  return { scrollEl: el }
}

afterEach(() => { document.body.innerHTML = '' })

describe('createVideoContext', () => {
  it('drives the player of its own page, not one of the same id in another page', () => {
    const other = pageWith('<video id="mVideo"></video>')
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
    createVideoContext('mVideo', page).play()
    await Promise.resolve()
  })
})

describe('keyboard height', () => {
  it('reports changes only, to the listeners still registered', () => {
    const seen: number[] = []
    const fn = ({ height }: { height: number }) => seen.push(height)
    onKeyboardHeightChange(fn)
    simulateKeyboardHeight(300)
    simulateKeyboardHeight(300)
    simulateKeyboardHeight(0)
    offKeyboardHeightChange(fn)
    simulateKeyboardHeight(280)
    expect(seen).toEqual([300, 0])
    simulateKeyboardHeight(0)
  })
})
