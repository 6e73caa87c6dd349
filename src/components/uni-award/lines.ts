/**
 * The notice's two lines: the reason over "vu+<number>". A text without "vu+" keeps the old
 * rule, all but the last four characters over the last four.
 */
export function awardLines(content: string): [string, string] {
  const at = content.lastIndexOf('vu+')
  const cut = at >= 0 ? at : Math.max(0, content.length - 4)
  return [content.slice(0, cut), content.slice(cut)]
}

export const AWARD_SHOW_MS = 3000
