// The material that comes with the app for decorating a pavilion: background pictures and music tracks.
import { storageAddress } from '@/core/oss-config'

/** The twelve built-in background pictures, in order. */
export const BACKGROUND_PICTURES: readonly string[] = Array.from({ length: 12 }, (_, i) => `static/image/bgtemp/${i + 1}.jpg`)

export interface MusicTrack {
  name: string
  picture: string
  key: string
}

const TRACKS: ReadonlyArray<[string, string]> = [
  ['愉悦', 'E4C87946EC524FD2BB3DADEDDA2DCF06.mp3'],
  ['冲刺', '8EF5B5B86ED84F1F99707E71094A8372.mp3'],
  ['夏日', 'A7730B304AA74585AF1D441F3E54C955.mp3'],
  ['翱翔', '76C5AA431C6940F9A36C4D8C345C87B1.mp3'],
  ['稻田', 'B4764B9D80A6454482952974B4E85547.mp3'],
  ['海浪', '69D5F0E914E441E89EF80271F84AA167.mp3'],
  ['迷雾', 'C418846E2EB04B8EB8E6C86B1970B1DE.mp3'],
  ['潮水', 'C2E931D4F693475BA20C64E1B0C96F73.mp3'],
  ['凋零', '65D02FE38AB94F4AA862661110A5234B.mp3'],
]

/** The nine built-in tracks, each pictured by the scenery of its number. */
export const MUSIC_TRACKS: readonly MusicTrack[] = TRACKS.map(([name, key], i) => ({ name, key, picture: `static/image/scenery/${i + 1}.jpg` }))

/** A track's address in the storage bucket. */
export const trackUrl = (t: MusicTrack, bucket = storageAddress) => `${bucket}/${t.key}`
