/*
 * Holds the table of faces against the picture folder on disk, in both directions, and checks that
 * `facePicture` answers with a path only for names in the table.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { chatBFaces, facePicture } from './chat-b-faces'

const folder = join(process.cwd(), 'public/static/images/faces')

describe('chat-B faces', () => {
  it('has a drawn picture for every face of the table, and no picture outside it', () => {
    expect([...readdirSync(folder)].sort()).toEqual([...chatBFaces].sort())
    for (const name of chatBFaces) {
      const svg = readFileSync(join(folder, name), 'utf8')
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox/)
      // An SVG can carry script, links and event handlers; a picture with any of these fails.
      expect(svg).not.toMatch(/<script|href=|on\w+=/i)
    }
  })

  it.each([
    ['a face of the table', 'wink.svg', '/static/images/faces/wink.svg'],
    ['a name it does not hold', 'nope.png', ''],
    ['a path out of the folder', '../../logo.png', ''],
  ])('gives the picture of %s', (_, name, picture) => {
    expect(facePicture(name)).toBe(picture)
  })
})
