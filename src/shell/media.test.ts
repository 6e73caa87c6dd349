/*
 * Exercises the file pickers and the local path registry without a real file dialog or camera.
 * answerChooser replaces the click on a file input, records how the input was set up and then
 * delivers files or a cancel, so a test can compare what the picker asked for with what it
 * returned. Recording cases first have to answer the camera sheet held in uiState, since the
 * chooser opens after that. Spies are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, chooseFile } from './media'
import { registerFile, fileBlob, fileName } from './files'
import { answerStandInSheet, uiState } from './ui'

interface Opened {
  accept: string
  multiple: boolean
  capture: string | null
}

/** Answers the next file chooser with these files (or a cancel when none are given). */
function answerChooser(files: File[]): Opened[] {
  // The array is returned empty and fills up as inputs are clicked, so tests read it after the
  // pick has settled.
  const opened: Opened[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') })
    // The answer comes in a microtask, after click() has returned, as a real chooser never answers
    // during the click itself.
    queueMicrotask(() => {
      if (!files.length) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // An own property hides the prototype's files accessor, which would not take a plain array.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return opened
}

const img = (name: string, size = 3) => new File(['x'.repeat(size)], name, { type: 'image/jpeg' })

afterEach(() => vi.restoreAllMocks())

describe('local file paths', () => {
  // Directories are cut off, a missing extension comes from the MIME type, and the space, # and ?
  // become underscores. The row without a name checks the extension alone.
  it.each([
    ['photo.JPG', 'image/jpeg', 'photo.JPG', 'JPG'],
    ['no-extension', 'image/png', 'no-extension.png', 'png'],
    ['C:\\Users\\me\\clip.mp4', 'video/mp4', 'clip.mp4', 'mp4'],
    ['a b#c?.webm', 'audio/webm', 'a_b_c_.webm', 'webm'],
    ['', 'application/pdf', undefined, 'pdf'],
  ])('%s keeps an extension as its last "."-piece', (name, type, kept, ext) => {
    const blob = new Blob(['1'], { type })
    const path = registerFile(blob, name)
    expect(path.split('.').pop()).toBe(ext)
    if (kept) expect(fileName(path)).toBe(kept)
    expect(fileBlob(path)).toBe(blob)
    expect(fileBlob(`file://${path}`)).toBe(blob)
  })
})

describe('pickers', () => {
  it('chooseImage offers pictures, several at once up to the count, and registers each', async () => {
    const opened = answerChooser([img('a.jpg'), img('b.jpg'), img('c.jpg')])
    // Three files are delivered for a count of 2, so the picker has to cut the list itself. With
    // the album allowed as well, no capture is asked for.
    const r = await chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(opened).toEqual([{ accept: 'image/*', multiple: true, capture: null }])
    expect(r.tempFilePaths).toHaveLength(2)
    expect(r.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(fileBlob(r.tempFilePaths[1])?.size).toBe(3)
    // The temporary input must not stay in the document after the pick.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['chooseImage', () => chooseImage({ count: 1 })],
    ['chooseVideo', () => chooseVideo({})],
    ['chooseFile', () => chooseFile({ extension: ['.mp3'] })],
  ] as const)('%s rejects with its name when the chooser is cancelled', async (name, call) => {
    answerChooser([])
    await expect(call()).rejects.toEqual({ errMsg: `${name}:fail cancel` })
  })

  it.each([
    [{ sourceType: ['camera'] as const, camera: 'front' as const }, 'user'],
    [{ sourceType: ['camera'] as const }, 'environment'],
    [{ sourceType: ['album'] as const }, null],
  ])('chooseVideo with %o asks the camera %s', async (o, capture) => {
    const opened = answerChooser([new File(['v'], 'v.mp4', { type: 'video/mp4' })])
    const proto = HTMLMediaElement.prototype as unknown as Record<string, unknown>
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(12.345)
    Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => 720, configurable: true })
    Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { get: () => 1280, configurable: true })
    // The real setter is fetched before the spy below replaces it; the spy calls it, so src still
    // gets set.
    const setSrc = Object.getOwnPropertyDescriptor(proto, 'src')!.set!
    vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, v: string) {
      setSrc.call(this, v)
      // Metadata is announced by hand, because videoFacts otherwise waits for an error or its 5000
      // ms limit.
      queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')))
    })
    const picking = chooseVideo({ ...o, sourceType: [...o.sourceType], maxDuration: 60 })
    if (capture) {
      // The sheet appears some time after the call, and the pick stays pending until it is
      // answered.
      await vi.waitFor(() => expect(uiState.standInSheet).not.toBeNull())
      expect(uiState.standInSheet?.rows).toEqual([
        { label: '摄像头', value: capture === 'user' ? 'front' : 'back' },
        { label: '最长时长', value: '60 秒' },
      ])
      answerStandInSheet('success')
    }
    const r = await picking
    expect(opened[0]).toMatchObject({ accept: 'video/*', multiple: false, capture })
    // 12.345 s is rounded to hundredths: 1234.5 rounds to 1235, giving 12.35. The size is 1
    // because the file holds the single byte "v".
    expect(r).toMatchObject({ duration: 12.35, width: 720, height: 1280, size: 1 })
    expect(r.tempFilePath).toMatch(/\.mp4$/)
    // restoreAllMocks undoes spies but not defineProperty, so these two are removed by hand.
    delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth
    delete (HTMLVideoElement.prototype as { videoHeight?: number }).videoHeight
  })

  it.each(['fail', 'cancel'] as const)('a recording whose camera sheet answers %s rejects and opens no chooser', async (outcome) => {
    // A file is ready to be delivered, so an empty list at the end proves that the chooser was
    // never clicked.
    const opened = answerChooser([new File(['v'], 'v.mp4', { type: 'video/mp4' })])
    const picking = chooseVideo({ sourceType: ['camera'] })
    await vi.waitFor(() => expect(uiState.standInSheet).not.toBeNull())
    answerStandInSheet(outcome)
    // The message carries the name recordVideo, as chooseVideo passes that rejection on unchanged.
    await expect(picking).rejects.toEqual({ errMsg: `recordVideo:fail ${outcome === 'fail' ? 'denied' : 'cancel'}` })
    expect(opened).toEqual([])
  })

  it('chooseFile offers the given extensions', async () => {
    const opened = answerChooser([new File(['a'], 'song.mp3', { type: 'audio/mpeg' })])
    const r = await chooseFile({ count: 1, extension: ['mp3', '.m4a'] })
    // A missing dot is added and an existing one kept: mp3 and .m4a become ".mp3,.m4a".
    expect(opened[0]).toMatchObject({ accept: '.mp3,.m4a', multiple: false })
    expect(fileName(r.tempFilePaths[0])).toBe('song.mp3')
  })
})
