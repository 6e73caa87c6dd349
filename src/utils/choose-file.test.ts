import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserStandIn, playableUrl, registerFile, resetDeviceStandIn, setDeviceStandIn, type DeviceServices } from '@/shell'
import { chooseFile, fitsType } from './choose-file'

/**
 * vi.mock is lifted above the imports, so the mock function its factory uses must be made by
 * vi.hoisted to exist in time.
 */
const shellChooser = vi.hoisted(() => ({ pick: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseFile: shellChooser.pick }))

/**
 * A zero timeout fires after the pending promise callbacks, so the picker's chain of then calls
 * has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const on = (platform: 'android' | 'ios', pickDocument: DeviceServices['pickDocument']) => {
  const info = browserStandIn.getSystemInfoSync()
  const pick = vi.fn(pickDocument)
  setDeviceStandIn({ getSystemInfoSync: () => ({ ...info, platform }), pickDocument: pick })
  return pick
}

afterEach(() => resetDeviceStandIn())

describe('the document picker', () => {
  // The last column lists the callback's calls: [[null]] is one call with null, [] is no call.
  it.each([
    ['a picked file gives its path', () => Promise.resolve({ path: '/sd/a.mp3' }), [['/sd/a.mp3']]],
    ['a provider without a path gives null', () => Promise.resolve({ path: null }), [[null]]],
    ['a failure gives null', () => Promise.reject({ errMsg: 'pickDocument:fail no path' }), [[null]]],
    ['a cancel calls nothing', () => Promise.reject({ errMsg: 'pickDocument:fail cancel' }), []],
  ])('%s', async (_name, answer, calls) => {
    const pick = on('android', answer)
    const cb = vi.fn()
    chooseFile(cb, 'audio/*')
    await flush()
    expect(pick).toHaveBeenCalledWith({ mime: 'audio/*' })
    expect(cb.mock.calls).toEqual(calls)
  })

  it('asks for any type by default, and only the last of two picks is answered', async () => {
    const cb = vi.fn()
    const answers: Array<(v: { path: string }) => void> = []
    const pick = on('android', () => new Promise((r) => answers.push(r)))
    const first = vi.fn()
    chooseFile(first)
    chooseFile(cb)
    expect(pick).toHaveBeenCalledWith({ mime: '*/*' })
    // The first pick's run number is one behind `latest`, so its answer is dropped although it
    // arrives first.
    answers[0]({ path: '/first' })
    answers[1]({ path: '/second' })
    await flush()
    expect(first).not.toHaveBeenCalled()
    expect(cb.mock.calls).toEqual([['/second']])
  })
})

describe('the file chooser off Android', () => {
  const file = (name: string, type: string) => ({ path: `mrvfile://local/1#${name}`, name, type, size: 3 })
  it.each([
    ['an audio file gives its path', [file('a.mp3', 'audio/mpeg')], [['mrvfile://local/1#a.mp3']]],
    ['an audio file the browser gives no type for, by its name', [file('a.m4a', '')], [['mrvfile://local/1#a.m4a']]],
    ['a picture picked through "all files" is no track', [file('a.png', 'image/png')], [[null]]],
    ['a file without a type or an audio name is no track', [file('a.txt', '')], [[null]]],
  ])('%s', async (_n, tempFiles, calls) => {
    const pick = on('ios', () => Promise.reject(new Error('not here')))
    // The reset drops the previous row's calls, which would otherwise satisfy the check of the
    // arguments below.
    shellChooser.pick.mockReset().mockResolvedValue({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseFile:ok' })
    const cb = vi.fn()
    chooseFile(cb, 'audio/*')
    await flush()
    expect(pick).not.toHaveBeenCalled()
    expect(shellChooser.pick).toHaveBeenCalledWith({ count: 1, accept: 'audio/*' })
    expect(cb.mock.calls).toEqual(calls)
  })

  it('a cancel of the chooser calls nothing', async () => {
    on('ios', () => Promise.reject(new Error('not here')))
    shellChooser.pick.mockReset().mockRejectedValue({ errMsg: 'chooseFile:fail cancel' })
    const cb = vi.fn()
    chooseFile(cb, 'audio/*')
    await flush()
    expect(cb).not.toHaveBeenCalled()
  })

  it.each([
    [{ type: 'audio/ogg' }, 'audio/*', true],
    [{ type: 'video/mp4' }, 'audio/*', false],
    [{ type: 'application/pdf' }, 'application/pdf', true],
    [{ type: 'text/plain' }, 'application/pdf', false],
    [{ type: '' }, '*/*', true],
  ])('%o fits %s: %s', (f, mime, fits) => expect(fitsType(f, mime)).toBe(fits))
})

describe('playable addresses', () => {
  it('turns a local path, with or without "file://", into its object address and refuses what no player can load', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://t/abc')
    const path = registerFile(new Blob(['x'], { type: 'audio/mpeg' }), 'a.mp3')
    expect(playableUrl(path)).toBe('blob:http://t/abc')
    expect(playableUrl('file://' + path)).toBe('blob:http://t/abc')
    expect(playableUrl('https://oss.test/mv.a.mp3')).toBe('https://oss.test/mv.a.mp3')
    expect(playableUrl('/demo-media/a.mp3')).toBe('/demo-media/a.mp3')
    // Refusal is an empty string. '//' is refused although a path with a single leading slash
    // passes, since it names another host.
    for (const bad of ['file:///storage/emulated/0/a.mp3', 'javascript:alert(1)', '//evil.test/a.mp3', '']) expect(playableUrl(bad)).toBe('')
  })
})
