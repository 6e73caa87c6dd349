// areas/pavilion-music.ts — the built-in pavilion music: nine short tracks kept in the storage bucket
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Area } from '../area.ts'
import { filesState } from './files.ts'

const trackDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'clips', 'tracks')

/** The object keys of the tracks, in the chooser's order. */
export const TRACK_KEYS = [
  'E4C87946EC524FD2BB3DADEDDA2DCF06.mp3',
  '8EF5B5B86ED84F1F99707E71094A8372.mp3',
  'A7730B304AA74585AF1D441F3E54C955.mp3',
  '76C5AA431C6940F9A36C4D8C345C87B1.mp3',
  'B4764B9D80A6454482952974B4E85547.mp3',
  '69D5F0E914E441E89EF80271F84AA167.mp3',
  'C418846E2EB04B8EB8E6C86B1970B1DE.mp3',
  'C2E931D4F693475BA20C64E1B0C96F73.mp3',
  '65D02FE38AB94F4AA862661110A5234B.mp3',
] as const

export const pavilionMusicArea: Area = ({ db }) => {
  const objects = filesState(db).objects
  TRACK_KEYS.forEach((key, i) => {
    if (!objects.has(key)) objects.set(key, { type: 'audio/mpeg', data: readFileSync(join(trackDir, `${i + 1}.mp3`)) })
  })
}
