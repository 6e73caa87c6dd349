/*
 * Checks share links as whole strings, so the order of the query parameters counts, and the step
 * from a work's sort number to its page segment. Expected links start from the configured web
 * address and hold whatever that setting contains. The random-text helper is tested here as well.
 */
import { describe, it, expect } from 'vitest'
import { settings } from '@/core/settings'
import { inviteFriendLink, shareKindOf, userCardLink, userExhibitionLink, userHomepageLink, workShareLink } from './share-link'
import { randomString } from './random'

const W = settings.productWebUrl

describe('share links', () => {
  // The links are built while the table is collected, so an exception there breaks the whole file,
  // not one row. Leaving the code out drops the inviteCode parameter; a null would keep it with an
  // empty value.
  it.each([
    ['a work', workShareLink('video', 12, 'AB1'), `${W}/#/share/video?blogId=12&inviteCode=AB1`],
    ["the owner's view without a code", workShareLink('article', 12), `${W}/#/share/article?blogId=12`],
    ['a kind without a share page', workShareLink(shareKindOf(11), 3, 'c'), `${W}/#/share/?blogId=3&inviteCode=c`],
    ['a user home page', userHomepageLink(7), `${W}/#/share/userHomepage?userId=7`],
    ["a person's card", userCardLink(7, 'c'), `${W}/#/share/usercard?userId=7&inviteCode=c`],
    ['an enterprise card', userCardLink(7, 'c', true), `${W}/#/share/usercard?userId=7&inviteCode=c&type=2`],
    ['a pavilion', userExhibitionLink(7, 'c'), `${W}/#/share/userExhibition?userId=7&inviteCode=c`],
    ['an invitation', inviteFriendLink('R8'), `${W}/#/share/invitefriend?inviteCode=R8`],
    ['values that would change the link', workShareLink('video', '1&x=2', 'a#b'), `${W}/#/share/video?blogId=1%26x%3D2&inviteCode=a%23b`],
  ])('%s', (_, link, expected) => {
    expect(link).toBe(expected)
  })

  // Sorts 1 and 6 share one page. The text "21" works because the key goes through Number();
  // undefined becomes NaN, finds no entry and gives an empty segment.
  it.each([
    [1, 'article'],
    [2, 'video'],
    [3, 'ebook'],
    [4, 'exhibits'],
    [5, 'class'],
    [6, 'article'],
    [21, 'voicefrequency'],
    ['21', 'voicefrequency'],
    [11, ''],
    [undefined, ''],
  ])('kind %s is "%s"', (sort, kind) => {
    expect(shareKindOf(sort)).toBe(kind)
  })
})

describe('random text', () => {
  it('has the asked length and only letters and digits', () => {
    // With 62 possible characters in each of 20 places, a chance repeat among 50 texts is
    // practically excluded, so a duplicate points to a broken generator.
    const texts = Array.from({ length: 50 }, () => randomString(20))
    expect(texts.every((t) => /^[A-Za-z0-9]{20}$/.test(t))).toBe(true)
    expect(new Set(texts).size).toBe(50)
  })
})
