/*
 * Checks the block notation on small samples, then the two full legal texts for numbering, weight
 * and structure. The parsed blocks are first flattened into lines of weighted segments, because a
 * heading or list item is recognised by how its line begins, while its weight is judged segment by
 * segment. The structure tests therefore depend on `lines`, `text` and `chapterLines` agreeing on
 * what a line is.
 */
import { describe, it, expect } from 'vitest'
import { parseBlock, type LegalBlock } from './legal'
import { PRIVACY_BLOCKS, PRIVACY_TITLE } from './privacy-text'
import { SERVICE_BLOCKS, SERVICE_TITLE } from './service-text'

interface Segment {
  text: string
  bold: boolean
}

/** The document as lines of weighted segments, in reading order. */
function lines(blocks: LegalBlock[]): Segment[][] {
  const out: Segment[][] = []
  for (const block of blocks) {
    let line: Segment[] = []
    // A line runs on across weight changes and ends only at a line break or the end of the block.
    // Runs 'a' and 'b\nc' give the lines 'ab' and 'c', the first in two segments.
    for (const run of block.runs) {
      run.text.split('\n').forEach((piece, i) => {
        if (i > 0) {
          out.push(line)
          line = []
        }
        if (piece) line.push({ text: piece, bold: run.bold })
      })
    }
    out.push(line)
  }
  return out.filter((l) => l.length > 0)
}

const text = (line: Segment[]) =>
  line
    .map((s) => s.text)
    .join('')
    .trim()
const headings = (blocks: LegalBlock[], re: RegExp) =>
  lines(blocks)
    .map(text)
    .filter((t) => re.test(t))
/**
 * The blank after the dot keeps section numbers out: '2. ' opens a chapter, '2.1 ' does not.
 */
const CHAPTER = /^(\d+)\. /

/** Lines from the heading of chapter `from` up to that of chapter `to`. */
function chapterLines(blocks: LegalBlock[], from: number, to: number): Segment[][] {
  // Chapter `from` must exist, since a start of -1 would make slice count from the end. A missing
  // `to` takes everything to the end of the document.
  const all = lines(blocks)
  const start = all.findIndex((l) => text(l).startsWith(`${from}. `))
  const end = all.findIndex((l) => text(l).startsWith(`${to}. `))
  return all.slice(start, end === -1 ? undefined : end)
}

describe('legal block notation', () => {
  // In the last sample the text opens with '**', so the split yields an empty first piece. It
  // produces no run but still counts, which puts 'light first' at odd index 1 and so in the other
  // weight.
  it.each([
    ['B:all bold', true, [['all bold', true]]],
    [
      'L:light **bold** light',
      false,
      [
        ['light ', false],
        ['bold', true],
        [' light', false],
      ],
    ],
    [
      'B:**light first**then bold',
      true,
      [
        ['light first', false],
        ['then bold', true],
      ],
    ],
  ])('%j', (source, bold, runs) => {
    expect(parseBlock(source)).toEqual({ bold, runs: runs.map(([t, b]) => ({ text: t, bold: b })) })
  })

  it('refuses a block without its weight', () => {
    expect(() => parseBlock('no weight')).toThrow()
  })
})

describe.each([
  ['privacy policy', PRIVACY_TITLE, '《“Morvane”隐私政策》', PRIVACY_BLOCKS, 12],
  ['service agreement', SERVICE_TITLE, '《“Morvane”用户服务协议》', SERVICE_BLOCKS, 14],
])('%s', (_, title, expectedTitle, blocks, chapters) => {
  it('has its title line and every chapter heading bold, numbered in order', () => {
    expect(title).toBe(expectedTitle)
    const heads = lines(blocks).filter((l) => CHAPTER.test(text(l)))
    // Comparing with the full sequence catches a gap, a duplicate and a wrong order alike.
    expect(heads.map((l) => Number(CHAPTER.exec(text(l))![1]))).toEqual(Array.from({ length: chapters }, (_, i) => i + 1))
    expect(heads.every((l) => l.every((s) => s.bold))).toBe(true)
  })

  it('keeps no stray emphasis marks and names the product', () => {
    const all = blocks.flatMap((b) => b.runs.map((r) => r.text)).join('')
    expect(all).not.toContain('**')
    expect(all).toContain('Morvane')
  })
})

describe('privacy policy structure', () => {
  it('sets 2.1 and 2.2 wholly bold and, from 2.3 to 2.11, only the term bold', () => {
    const defs = lines(PRIVACY_BLOCKS).filter((l) => /^2\.\d+ /.test(text(l)))
    expect(defs.map((l) => text(l).split(' ')[0])).toEqual(Array.from({ length: 11 }, (_, i) => `2.${i + 1}`))
    expect(defs.slice(0, 2).every((l) => l.every((s) => s.bold))).toBe(true)
    // Exactly three segments are expected: light number, bold term, light remainder. One more
    // switch of weight within the line fails as well.
    for (const l of defs.slice(2)) expect(l.map((s) => s.bold)).toEqual([false, true, false])
  })

  it('lists the twenty-two usage scenarios in order and the eight lettered exceptions', () => {
    expect(headings(PRIVACY_BLOCKS, /^3\.4\.\d+ /).map((t) => t.split(' ')[0])).toEqual(Array.from({ length: 22 }, (_, i) => `3.4.${i + 1}`))
    // Limited to chapter 3, as other chapters may letter their own points. The pattern expects the
    // full-width closing bracket.
    expect(
      chapterLines(PRIVACY_BLOCKS, 3, 4)
        .map(text)
        .filter((t) => /^[a-h]）/.test(t)),
    ).toHaveLength(8)
  })
})

describe('service agreement structure', () => {
  it('divides its chapters into the stated numbers of sections', () => {
    // The blank after the second number leaves out deeper levels such as '5.2.2', so only direct
    // sections are counted, under the number before the first dot.
    const sections = headings(SERVICE_BLOCKS, /^\d+\.\d+ /).map((t) => Number(t.split('.')[0]))
    const count = (ch: number) => sections.filter((c) => c === ch).length
    expect(Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i + 1, count(i + 1)]))).toEqual({
      1: 0,
      2: 9,
      3: 12,
      4: 0,
      5: 3,
      6: 3,
      7: 6,
      8: 4,
      9: 3,
      10: 5,
      11: 3,
      12: 8,
      13: 3,
      14: 7,
    })
  })

  it('sets every section of the chapters on minors and on breaches in bold', () => {
    const lines10to11 = chapterLines(SERVICE_BLOCKS, 10, 12)
    // `every` holds for an empty list, so without this check a chapter that was not found could
    // pass as bold.
    expect(lines10to11.length).toBeGreaterThan(2)
    expect(lines10to11.every((l) => l.every((s) => s.bold))).toBe(true)
  })

  it('numbers the longest list to twenty-four, its twenty-third item with roman sub-items', () => {
    const ch5 = chapterLines(SERVICE_BLOCKS, 5, 6).map(text)
    // Counting starts after the 5.2.2 line, so numbered points earlier in the chapter do not add
    // to the twenty-four.
    const from = ch5.findIndex((t) => t.startsWith('5.2.2'))
    const items = ch5.slice(from + 1).filter((t) => /^（\d+）/.test(t))
    expect(items).toHaveLength(24)
    const after23 = ch5.slice(
      ch5.findIndex((t) => t.startsWith('（23）')) + 1,
      ch5.findIndex((t) => t.startsWith('（24）')),
    )
    // The whole list is compared, so any other line between items 23 and 24 fails too.
    expect(after23.map((t) => t.split('.')[0])).toEqual(['i', 'ii', 'iii'])
  })
})
