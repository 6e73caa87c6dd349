// Pickers and the recorder. Every picked or recorded file is registered as a local path.
import { registerFile } from './files'
import { pickFiles as pick } from './file-input'
import { recordVideo } from './device'

type SourceType = 'album' | 'camera'

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}
export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
  errMsg: string
}
export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: PickedFile
  duration: number
  size: number
  width: number
  height: number
  name: string
  errMsg: string
}

/**
 * Gives a capture value when the camera is the sole source. No list, or a list with the album,
 * yields undefined, so the user keeps the choice; ['camera'] gives "environment", and with camera
 * "front" it gives "user".
 */
function captureOf(sourceType: SourceType[] | undefined, camera?: 'back' | 'front'): 'user' | 'environment' | undefined {
  if (!sourceType || sourceType.includes('album') || !sourceType.includes('camera')) return undefined
  return camera === 'front' ? 'user' : 'environment'
}

/**
 * Keeps the order of the files, so the paths and the entries of a result match by index.
 */
function register(files: File[]): PickedFile[] {
  return files.map((f) => {
    const path = registerFile(f, f.name)
    return { path, size: f.size, name: f.name, type: f.type }
  })
}

export async function chooseImage(
  o: { count?: number; sizeType?: string[]; sourceType?: SourceType[]; extension?: string[] } = {},
): Promise<ChooseImageResult> {
  // A missing, zero or negative count falls back to 9.
  const count = o.count && o.count > 0 ? o.count : 9
  // Extensions work with or without the dot: ['png', '.jpg'] becomes ".png,.jpg".
  const accept = o.extension?.length ? o.extension.map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',') : 'image/*'
  // An input can allow one file or several but no maximum, so the surplus is cut off here, before
  // it is registered.
  const files = (await pick('chooseImage', accept, count > 1, captureOf(o.sourceType))).slice(0, count)
  const tempFiles = register(files)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseImage:ok' }
}

/** Reads a video's length and size through a <video> element that is never shown. */
function videoFacts(src: string): Promise<{ duration: number; width: number; height: number }> {
  // Never rejects: an error or a time-out resolves with zeros, so an unreadable video can still be
  // picked.
  return new Promise((resolve) => {
    const v = document.createElement('video')
    let over = false
    const finish = (ok: boolean) => {
      // The event listeners and the timer can each get here; the first one decides and later calls
      // do nothing.
      if (over) return
      over = true
      clearTimeout(timer)
      // The facts are read before src is removed below, since unloading the element resets them. A
      // duration that is not finite, as for a stream of unknown length, is reported as 0.
      const facts = ok
        ? { duration: Number.isFinite(v.duration) ? Math.round(v.duration * 100) / 100 : 0, width: v.videoWidth || 0, height: v.videoHeight || 0 }
        : { duration: 0, width: 0, height: 0 }
      v.removeAttribute('src')
      // Loading without a source makes the element let go of the media it held.
      v.load?.()
      resolve(facts)
    }
    const timer = setTimeout(() => finish(false), 5000)
    v.preload = 'metadata'
    v.muted = true
    v.addEventListener('loadedmetadata', () => finish(true))
    v.addEventListener('error', () => finish(false))
    // Set last, so that the listeners are in place before loading can start.
    v.src = src
  })
}

export async function chooseVideo(
  o: { sourceType?: SourceType[]; maxDuration?: number; camera?: 'back' | 'front'; compressed?: boolean; extension?: string[] } = {},
): Promise<ChooseVideoResult> {
  const accept = o.extension?.length ? o.extension.map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',') : 'video/*'
  // the camera alone records through the device service; its stand-in hands over a picked file
  const file = captureOf(o.sourceType, o.camera)
    ? await recordVideo({ camera: o.camera, maxDuration: o.maxDuration })
    : (await pick('chooseVideo', accept, false))[0]
  // Registered first, because videoFacts needs a path to load from.
  const [tempFile] = register([file])
  const facts = await videoFacts(tempFile.path)
  // The spread adds duration, width and height; size and name come from the file itself.
  return { tempFilePath: tempFile.path, tempFile, size: file.size, name: file.name, ...facts, errMsg: 'chooseVideo:ok' }
}

export async function chooseFile(
  o: { count?: number; extension?: string[]; type?: 'all' | 'image' | 'video' | 'audio'; accept?: string } = {},
): Promise<ChooseImageResult> {
  const count = o.count && o.count > 0 ? o.count : 100
  const byType = o.type && o.type !== 'all' ? `${o.type}/*` : ''
  const accept = o.accept ?? (o.extension?.length ? o.extension.map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',') : byType)
  const files = (await pick('chooseFile', accept, count > 1)).slice(0, count)
  const tempFiles = register(files)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseFile:ok' }
}

export interface RecorderManager {
  start(o?: { duration?: number; format?: string }): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (r: { tempFilePath: string; duration: number }) => void): void
  onError(cb: (e: { errMsg: string }) => void): void
}

/**
 * Ordered by preference: the first type the browser supports is used, and with none supported the
 * browser picks its own.
 */
const RECORD_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4']

/**
 * The callback lists belong to the recorder manager, not to one recording, so a listener added
 * once hears the later recordings too.
 */
function makeRecorder(): RecorderManager {
  const starts: Array<() => void> = []
  const stops: Array<(r: { tempFilePath: string; duration: number }) => void> = []
  const errors: Array<(e: { errMsg: string }) => void> = []
  let recorder: MediaRecorder | undefined
  let limit: ReturnType<typeof setTimeout> | undefined
  const error = (errMsg: string) => {
    for (const cb of errors) cb({ errMsg })
  }

  return {
    async start(o = {}) {
      // A start during a recording is ignored, without an error callback.
      if (recorder) return
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        error('operateRecorder:fail recording is not supported')
        return
      }
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (e) {
        // A refused or missing microphone is reported through onError; start itself does not
        // reject for it.
        error(`operateRecorder:fail ${e instanceof Error ? e.message : 'no microphone'}`)
        return
      }
      const mimeType = RECORD_TYPES.find((t) => MediaRecorder.isTypeSupported?.(t))
      const rec = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
      const chunks: Blob[] = []
      const began = Date.now()
      rec.ondataavailable = (e) => {
        // Empty chunks add nothing to the recording and are dropped.
        if (e.data.size) chunks.push(e.data)
      }
      rec.onstop = () => {
        // Stopping the tracks releases the microphone; ending the recorder alone would leave it in
        // use.
        stream.getTracks().forEach((t) => t.stop())
        // Cleared before the stop callbacks run, so that one of them can start the next recording.
        recorder = undefined
        if (limit !== undefined) clearTimeout(limit)
        // The type the recorder reports comes first, as it may differ from the one requested.
        const type = rec.mimeType || mimeType || 'audio/webm'
        const blob = new Blob(chunks, { type })
        // For example "audio/ogg;codecs=opus" gives ogg and "audio/mp4" gives m4a; other types are
        // named webm.
        const ext = type.includes('ogg') ? 'ogg' : type.includes('mp4') ? 'm4a' : 'webm'
        const r = { tempFilePath: registerFile(blob, `record-${began}.${ext}`), duration: Date.now() - began }
        for (const cb of stops) cb(r)
      }
      rec.onerror = () => error('operateRecorder:fail recording failed')
      recorder = rec
      rec.start()
      // The state check keeps the timer from stopping a recording that has already ended.
      if (o.duration && o.duration > 0) limit = setTimeout(() => rec.state !== 'inactive' && rec.stop(), o.duration)
      for (const cb of starts) cb()
    },
    stop() {
      // Returns at once; the file arrives later through the onStop callbacks, once the recorder
      // has handed over its last data.
      if (recorder && recorder.state !== 'inactive') recorder.stop()
    },
    onStart(cb) {
      starts.push(cb)
    },
    onStop(cb) {
      stops.push(cb)
    },
    onError(cb) {
      errors.push(cb)
    },
  }
}

let recorderManager: RecorderManager | undefined

/** The app's one recorder. */
export function getRecorderManager(): RecorderManager {
  // Made on first use and then shared, so callbacks from different callers collect on the same
  // object.
  recorderManager ??= makeRecorder()
  return recorderManager
}
