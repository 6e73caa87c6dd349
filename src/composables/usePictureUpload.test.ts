/*
 * Exercises the picture upload composable with a stubbed picker and an intercepted upload
 * endpoint, so the request, the indicator and the toast can be observed from outside. Most cases
 * go through the default upload function; the progress case passes its own, which lets it report
 * percentages by hand. The intercepted endpoint records what arrives in `seen` and replies with
 * whatever `answer` holds at that moment, so a test sets `answer` before it starts an upload. This
 * shared state is put back before each test, which keeps the cases independent of their order.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { registerFile } from '@/shell/files'
import { hideToast, uiState } from '@/shell/ui'
import { setStorageSync } from '@/shell/storage'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet. The factory spreads the original
 * module, leaving everything in the shell but the picker as it is.
 */
const shell = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), chooseImage: shell.chooseImage }))

/**
 * Loaded after the mock is registered, so the `chooseImage` that the composable imports is the
 * spy.
 */
const { usePictureUpload, emptySlots, slotsText } = await import('./usePictureUpload')
const { uploadOutcome } = await import('@/services/upload')
const { default: PictureSlotView } = await import('@/components/picture-slot/PictureSlot.vue')

const UPLOAD = `${location.origin}/zq/portal/api/copyrightRegistration/uploadFile`
let answer: () => Response | Promise<Response>
const seen: { auth: string | null; file: File | null }[] = []
let loadingDuringUpload: unknown
const server = setupServer(
  http.post(UPLOAD, async ({ request }) => {
    // The indicator is gone once the upload has settled, so it is captured while the request is
    // being handled. Copying it keeps later changes to the shared state out of the snapshot, and
    // `&&` passes an absent indicator through unchanged.
    loadingDuringUpload = uiState.loading && { ...uiState.loading }
    const form = await request.formData()
    seen.push({ auth: request.headers.get('authorization'), file: form.get('file') as File | null })
    return answer()
  }),
)
// A request to any address without a handler fails instead of reaching the network, so a changed
// upload path shows up as a failing test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  seen.length = 0
  loadingDuringUpload = undefined
  // A toast left by a failed upload would break the later checks that expect none.
  hideToast()
  shell.chooseImage.mockReset()
  setStorageSync('token', 'Bearer T1')
  answer = () => HttpResponse.text(JSON.stringify({ code: 200, url: 'http://files.example/a.jpg' }))
})

/**
 * Registering the blob gives a local path that the upload can turn back into a file, and the name
 * given here is the one the form field carries. `tempFiles` can stay empty because the composable
 * reads the first entry of `tempFilePaths`.
 */
const picked = (name = 'card.jpg') => ({ tempFilePaths: [registerFile(new Blob(['x'], { type: 'image/jpeg' }), name)], tempFiles: [] })

describe('usePictureUpload', () => {
  it('picks one album picture and puts the uploaded address into the slot, under the masked "上传中"', async () => {
    shell.chooseImage.mockResolvedValueOnce(picked())
    const slots = emptySlots(4)
    const up = usePictureUpload()
    expect(await up.selectPicture(slots[1])).toBe(true)
    expect(shell.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    expect(loadingDuringUpload).toEqual({ title: '上传中', mask: true })
    expect(uiState.loading).toBeNull()
    expect(seen).toHaveLength(1)
    expect(seen[0].auth).toBe('Bearer T1')
    expect(seen[0].file?.name).toBe('card.jpg')
    expect(slots.map((s) => s.url)).toEqual(['', 'http://files.example/a.jpg', '', ''])
    expect(up.busy.value).toBe(false)
  })

  it('puts the address through a setter target', async () => {
    const got: string[] = []
    const up = usePictureUpload()
    await up.postPicture(picked().tempFilePaths[0], (url) => got.push(url))
    expect(got).toEqual(['http://files.example/a.jpg'])
  })

  // A failed outcome and a successful one whose address is filtered out both leave an empty `url`
  // in `postPicture`, so they share one path that returns before the target is written. The code
  // must be the number 200: the text "200" counts as a failure even though its reply has a usable
  // address.
  it.each([
    ['a code given as the text "200"', () => HttpResponse.text(JSON.stringify({ code: '200', url: 'http://files.example/b.jpg' }))],
    ['a refusal', () => HttpResponse.text(JSON.stringify({ code: 500, errMsg: 'no' }))],
    ['a reply that is not JSON', () => HttpResponse.text('<html>bad gateway</html>', { status: 502 })],
    ['code 200 without a url', () => HttpResponse.text(JSON.stringify({ code: 200 }))],
    ['a url that is no web address', () => HttpResponse.text(JSON.stringify({ code: 200, url: 'javascript:alert(1)' }))],
    ['a failed transfer', () => HttpResponse.error()],
  ])('%s keeps the slot as it was, hides the indicator and says nothing unless asked', async (_, reply) => {
    answer = reply
    // Starts from a filled slot, because a failure that wrote "" into an empty one would go
    // unnoticed.
    const slot = { url: 'http://files.example/old.jpg' }
    const silent = usePictureUpload()
    expect(await silent.postPicture(picked().tempFilePaths[0], slot)).toBe(false)
    expect(slot.url).toBe('http://files.example/old.jpg')
    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toBeNull()

    // Runs after the silent upload, as this one sets the toast that was just expected to be null.
    const told = usePictureUpload({ failText: '上传失败' })
    await told.postPicture(picked().tempFilePaths[0], slot)
    expect(slot.url).toBe('http://files.example/old.jpg')
    expect(uiState.toast).toMatchObject({ title: '上传失败', icon: 'none', duration: 1500 })
  })

  it('does nothing when the pick is cancelled', async () => {
    // The rejection is caught inside `selectPicture`, which returns false before `postPicture` is
    // reached, so neither a request nor an indicator appears.
    shell.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const slot = { url: '' }
    expect(await usePictureUpload().selectPicture(slot)).toBe(false)
    expect(seen).toHaveLength(0)
    expect(uiState.loading).toBeNull()
  })

  it('takes no second upload while one is pending', async () => {
    let release!: () => void
    answer = () =>
      new Promise((r) => {
        release = () => r(HttpResponse.text(JSON.stringify({ code: 200, url: 'http://files.example/a.jpg' })))
      })
    const up = usePictureUpload()
    const [a, b] = emptySlots(2)
    const first = up.postPicture(picked().tempFilePaths[0], a)
    // `release` is assigned when the handler calls `answer`, right after it has pushed to `seen`.
    // Waiting for that entry guarantees that `release` exists before it is called.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(up.busy.value).toBe(true)
    expect(await up.selectPicture(b)).toBe(false)
    // The busy check comes before the picker opens, so a second tap does not even ask for a
    // picture.
    expect(shell.chooseImage).not.toHaveBeenCalled()
    release()
    expect(await first).toBe(true)
    expect([a.url, b.url]).toEqual(['http://files.example/a.jpg', ''])
  })

  it('tells how far the running upload into a slot has gone, for that slot only, and nothing once it ends', async () => {
    let report!: (progress: number) => void
    let release!: (ok: boolean) => void
    const up = usePictureUpload({
      upload: (_path, watch) =>
        new Promise((r) => {
          // Called without any await after `postPicture`, so the test relies on the upload
          // function being started synchronously. The composable takes `progress` alone from this
          // object; the byte counts merely agree with it, 30 giving 300 of 1000.
          report = (progress) => watch.onProgress?.({ progress, totalBytesSent: progress * 10, totalBytesExpectedToSend: 1000 })
          release = (ok) => r(uploadOutcome(ok ? { code: 200, url: 'http://files.example/a.jpg' } : { code: 500, errMsg: '文件过大' }))
        }),
    })
    // The running target is compared by identity, and Vue returns the same proxy each time
    // `slots[0]` is read, so a reactive slot is still recognised as the one uploading.
    const slots = reactive(emptySlots(2))
    const bar = mount(PictureSlotView, { props: { url: '', progress: 0 } })
    const shownWidth = async (progress: number) => {
      await bar.setProps({ progress })
      const done = bar.find('.upload-bar__done')
      // Null stands for a bar that is not rendered, which tells the idle state apart from a bar of
      // zero width.
      return done.exists() ? (done.element as HTMLElement).style.width : null
    }
    // The second pass reuses the composable and the slot, so its initial 0 also shows that the 75
    // of the first pass was dropped. Ending one pass in success and the other in refusal covers
    // both ways of finishing.
    for (const ok of [true, false]) {
      const running = up.postPicture(picked().tempFilePaths[0], slots[0])
      expect(up.progressOf(slots[0])).toBe(0)
      const widths: Array<string | null> = []
      for (const p of [30, 75]) {
        report(p)
        expect([up.progressOf(slots[0]), up.progressOf(slots[1])]).toEqual([p, 0])
        widths.push(await shownWidth(up.progressOf(slots[0])))
      }
      expect(widths).toEqual(['30%', '75%'])
      release(ok)
      expect(await running).toBe(ok)
      expect(up.progressOf(slots[0])).toBe(0)
      expect(await shownWidth(up.progressOf(slots[0]))).toBeNull()
    }
  })

  it('removeImg empties one slot and leaves the others where they are', () => {
    const slots = [{ url: 'a' }, { url: 'b' }, { url: 'c' }, { url: 'd' }]
    usePictureUpload().removeImg(slots[1])
    expect(slots.map((s) => s.url)).toEqual(['a', '', 'c', 'd'])
  })
})

// The number of commas depends on the number of slots, not on how many are filled: four slots give
// three commas, so "a,,c," still splits into four fields and c stays third.
describe('slotsText', () => {
  it.each([
    [['', '', '', ''], ',,,'],
    [['a', '', 'c', ''], 'a,,c,'],
    [['a', 'b', 'c', 'd'], 'a,b,c,d'],
  ])('%j → %j', (urls, text) => {
    expect(slotsText(urls.map((url) => ({ url })))).toBe(text)
  })
})
