// Chat A's emoji keys: they travel inside the text ("[玫瑰]") and turn into pictures only for display.

const NUMBERS: [string, number][] = [
  ['[么么哒]', 3],
  ['[乒乓]', 4],
  ['[便便]', 5],
  ['[信封]', 6],
  ['[偷笑]', 7],
  ['[再见]', 9],
  ['[流汗]', 10],
  ['[玫瑰]', 11],
  ['[小刀]', 12],
  ['[过来]', 14],
  ['[流鼻涕]', 15],
  ['[害怕]', 16],
  ['[感动]', 17],
  ['[腼腆]', 18],
  ['[小气]', 19],
  ['[摇摆]', 20],
  ['[火车]', 21],
  ['[痛哭]', 22],
  ['[惊讶]', 23],
  ['[大骂]', 24],
  ['[咖啡]', 25],
  ['[啤酒]', 26],
  ['[安静]', 27],
  ['[回头]', 28],
  ['[发呆]', 29],
  ['[大笑]', 30],
  ['[云]', 31],
  ['[将军]', 32],
  ['[哭泣]', 33],
  ['[太阳]', 34],
  ['[加油]', 35],
  ['[奶瓶]', 36],
  ['[错了]', 37],
  ['[害羞]', 38],
  ['[红脸]', 39],
  ['[扭头]', 40],
  ['[看看]', 41],
  ['[厉害]', 45],
  ['[小瞧]', 43],
  ['[垃圾]', 44],
]

/** Key → picture file, in the order the emoji panel shows them. */
export const emojiMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(NUMBERS.map(([key, n]) => [key, `emoji_${n}@2x.png`])))

export type EmojiPart = { type: 'text'; text: string } | { type: 'emoji'; key: string; url: string }

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export class EmojiKeyDecoder {
  constructor(
    private readonly url: string,
    private readonly map: Readonly<Record<string, string>> = emojiMap,
  ) {}

  /** The text cut into plain runs and known keys, in order. */
  split(text: string): EmojiPart[] {
    const parts: EmojiPart[] = []
    let run = ''
    for (const piece of String(text ?? '').split(/(\[[^[\]]+\])/)) {
      const file = Object.hasOwn(this.map, piece) ? this.map[piece] : undefined
      if (file === undefined) {
        run += piece
        continue
      }
      if (run) parts.push({ type: 'text', text: run })
      run = ''
      parts.push({ type: 'emoji', key: piece, url: this.url + file })
    }
    if (run) parts.push({ type: 'text', text: run })
    return parts
  }

  /** Markup for display: every character of the text stays text, only the keys become pictures. */
  decode(text: string): string {
    return this.split(text)
      .map((p) => (p.type === 'text' ? escapeHtml(p.text) : `<img class="chat-emoji" src="${escapeHtml(p.url)}" alt="${escapeHtml(p.key)}">`))
      .join('')
  }
}
