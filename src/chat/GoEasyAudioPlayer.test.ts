/*
 * Mounts the voice bar and drives it by clicks, with the media element's play and pause replaced
 * by spies that record the source address. What the bar does is judged from those two lists and
 * from its playing class. The lists are emptied before each test and the real methods restored
 * after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import GoEasyAudioPlayer from './GoEasyAudioPlayer.vue'

let played: string[]
let paused: string[]

beforeEach(() => {
  played = []
  paused = []
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Inside the spy "this" is the audio element, so src is the resolved address; that is why the
    // relative sources below are compared by their last path part.
    played.push(this.src)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this.src)
  })
})
afterEach(() => vi.restoreAllMocks())

describe('voice bar', () => {
  it('shows the length, plays on a tap and stops on the next', async () => {
    const bar = mount(GoEasyAudioPlayer, { props: { src: 'https://x.example/v.mp3', duration: 3.6 } })
    // 3.6 seconds is shown rounded, as 4.
    expect(bar.text()).toContain('4″')
    await bar.trigger('click')
    expect(played).toEqual(['https://x.example/v.mp3'])
    expect(bar.classes()).toContain('audio-player--playing')
    await bar.trigger('click')
    expect(paused).toEqual(['https://x.example/v.mp3'])
    expect(bar.classes()).not.toContain('audio-player--playing')
  })

  it('starting one voice stops the one playing', async () => {
    const a = mount(GoEasyAudioPlayer, { props: { src: '/a.mp3', duration: 1 } })
    const b = mount(GoEasyAudioPlayer, { props: { src: '/b.mp3', duration: 1 } })
    await a.trigger('click')
    await b.trigger('click')
    expect(paused.map((s) => s.split('/').pop())).toEqual(['a.mp3'])
    expect(a.classes()).not.toContain('audio-player--playing')
    expect(b.classes()).toContain('audio-player--playing')
    // Unmounting a bar that is playing must pause it too, which adds the second entry.
    b.unmount()
    expect(paused.map((s) => s.split('/').pop())).toEqual(['a.mp3', 'b.mp3'])
  })

  it('plays nothing from an address that is not http(s) or relative', async () => {
    const bar = mount(GoEasyAudioPlayer, { props: { src: 'javascript:alert(1)', duration: 2 } })
    await bar.trigger('click')
    expect(played).toEqual([])
  })

  it('a voice that cannot be played shows as stopped', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => Promise.reject(new Error('no source')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bar = mount(GoEasyAudioPlayer, { props: { src: '/broken.mp3', duration: 2 } })
    await bar.trigger('click')
    // play rejects asynchronously; waiting one timer turn lets the bar handle the rejection before
    // its class is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(bar.classes()).not.toContain('audio-player--playing')
  })
})
