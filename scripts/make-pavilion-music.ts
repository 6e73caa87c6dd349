// Generates the nine short music tracks the demo storage bucket serves for the pavilion music chooser:
// a few seconds of a soft arpeggio each, in its own key. Run once: `npx tsx scripts/make-pavilion-music.ts` (needs ffmpeg).
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-server/clips/tracks')
mkdirSync(dir, { recursive: true })

for (let n = 1; n <= 9; n++) {
  const root = (220 * 2 ** ((n * 2) / 12)).toFixed(2)
  // root, third, fifth, octave: one note every half second, each fading out (quoted: the commas are the filter's)
  const step = 'floor(mod(t*2,4))'
  const ratio = `(1+0.26*eq(${step},1)+0.5*eq(${step},2)+1*eq(${step},3))`
  const expr = `0.35*sin(2*PI*${root}*${ratio}*t)*exp(-3*mod(t,0.5))`
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `aevalsrc='${expr}':s=22050:d=4`,
    '-ac',
    '1',
    '-b:a',
    '32k',
    resolve(dir, `${n}.mp3`),
  ])
  console.log(`wrote ${n}.mp3`)
}
