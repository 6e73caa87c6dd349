/*
 * Runs the file component against a mocked picker and mocked network calls, while the file
 * registry and the loading state stay real. Uploads are judged by the events they emit, and
 * downloads by the name behind the returned path or by the rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above ordinary statements, so the objects they return have to be
 * hoisted too.
 */
const network = vi.hoisted(() => ({ uploadFile: vi.fn(), downloadFile: vi.fn() }))
const media = vi.hoisted(() => ({ chooseFile: vi.fn() }))
vi.mock('./network', () => network)
vi.mock('./media', () => media)

const { createFileComponent, DOWNLOAD_NAME } = await import('./file-component')
const { fileName, registerFile } = await import('./files')
const { uiState } = await import('./ui')

// Clears recorded calls, which the cancelled pick needs: it asserts that no upload ran, and
// earlier cases did upload.
afterEach(() => vi.clearAllMocks())

describe('file component', () => {
  // The status alone picks the event. The body is parsed either way, so the 500 reply still
  // delivers { status: 0 }, and text that fails to parse arrives as it is.
  it.each([
    ['a JSON reply', { statusCode: 200, data: '{"code":200,"url":"http://s/l.docx"}' }, 'up-success', { code: 200, url: 'http://s/l.docx' }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>x</html>' }, 'up-success', '<html>x</html>'],
    ['an error status', { statusCode: 500, data: '{"status":0}' }, 'up-fail', { status: 0 }],
  ])('uploads the picked document and reports %s', async (_name, reply, event, data) => {
    media.chooseFile.mockResolvedValue({ tempFilePaths: ['blob:x#letter.docx'] })
    network.uploadFile.mockResolvedValue({ header: {}, errMsg: 'uploadFile:ok', ...reply })
    const files = createFileComponent()
    const seen: [string, unknown][] = []
    files.on('up-success', (e) => seen.push(['up-success', e.data]))
    files.on('up-fail', (e) => seen.push(['up-fail', e.data]))
    await files.upload({ url: 'http://s/upload', name: 'file' })
    expect(network.uploadFile).toHaveBeenCalledWith({ url: 'http://s/upload', filePath: 'blob:x#letter.docx', name: 'file' })
    expect(seen).toEqual([[event, data]])
    expect(uiState.loading).toBeNull()
  })

  it('a cancelled pick uploads nothing and reports nothing', async () => {
    media.chooseFile.mockRejectedValue({ errMsg: 'chooseFile:fail cancel' })
    const files = createFileComponent()
    const seen: unknown[] = []
    files.on('up-success', (e) => seen.push(e))
    files.on('up-fail', (e) => seen.push(e))
    await files.upload({ url: 'http://s/upload' })
    expect(network.uploadFile).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })

  it('downloads into "text.docx", and refuses an error status', async () => {
    network.downloadFile.mockResolvedValue({
      statusCode: 200,
      tempFilePath: registerFile(new Blob(['d']), 'letter-7102.docx'),
      errMsg: 'downloadFile:ok',
    })
    const path = await createFileComponent().download('http://s/l.docx')
    expect(fileName(path)).toBe(DOWNLOAD_NAME)
    // The blob is registered here as well, so the rejection can only come from the status check,
    // which runs before the lookup.
    network.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: registerFile(new Blob(['n']), 'x.txt'), errMsg: 'downloadFile:ok' })
    await expect(createFileComponent().download('http://s/none.docx')).rejects.toMatchObject({ errMsg: expect.stringContaining('404') })
  })
})
