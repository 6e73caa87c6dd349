/*
 * Pins the labels and tags character for character, because some differ only in bracket width, a
 * trailing blank or the letter case of a colour.
 */
import { describe, it, expect } from 'vitest'
import { fansTag, socialTabLabels } from './social'

describe('socialTabLabels', () => {
  // An empty object counts as a reply: it gets full-width zeros, unlike a missing one.
  it.each([
    [undefined, ['粉丝(0)', '关注(0)']],
    [{ fansCount: 36, followCount: 12 }, ['粉丝（36）', '关注（12）']],
    [{ fansCount: 0, followCount: '3' }, ['粉丝（0）', '关注（3）']],
    [{}, ['粉丝（0）', '关注（0）']],
  ])('%j → %j', (counts, labels) => {
    expect(socialTabLabels(counts)).toEqual(labels)
  })
})

describe('fansTag', () => {
  // A missing status is not zero, so undefined gets the same tag as 1.
  it.each([
    ['follow', 0, '被关注 ', '#c7c7c7'],
    ['follow', '0', '被关注 ', '#c7c7c7'],
    ['follow', 1, '关注', '#DD3935'],
    ['follow', undefined, '关注', '#DD3935'],
    ['fans', 0, '已关注', '#C7C7C7'],
    ['fans', 1, '关注', '#C7C7C7'],
  ] as const)('%s with status %j → %j', (kind, status, text, color) => {
    expect(fansTag(kind, status)).toEqual({ text, color })
  })
})
