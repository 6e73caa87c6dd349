// Server HTML reduced to what the editor itself produces: text runs, lists, quotes and pictures,
// the four "ql-" classes and inline colours. Links keep only their text.
import DOMPurify from 'dompurify'
import { rpx } from '@/shell/rpx'
import { safeMediaUrl } from './safe-url'

const TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'span', 'img', 'ol', 'ul', 'li', 'blockquote']
const CLASSES = new Set(['ql-size-small', 'ql-size-large', 'ql-align-center', 'ql-align-right'])
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]+)$/i

// what the e-book reader gives every picture so it fits the page; "10rpx" is the app's own unit
const PICTURE_FIT: Record<string, string> = {
  'max-width': '100%',
  height: 'auto',
  display: 'inline-block',
  margin: '10rpx auto',
}

function keptStyle(style: string, picture: boolean): string {
  const kept: string[] = []
  let colour = false
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const name = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (name === 'color' && !colour && COLOUR.test(value)) {
      colour = true
      kept.push(`color: ${value}`)
    } else if (picture && PICTURE_FIT[name] === value.toLowerCase() && !kept.some((k) => k.startsWith(`${name}:`))) {
      kept.push(`${name}: ${value.replace('10rpx', rpx(10))}`)
    }
  }
  return kept.join('; ')
}

// the hook is DOMPurify's global; it acts only inside our own call
let active = false
let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (!active) return
    const name = data.attrName
    if (name === 'class') {
      const kept = data.attrValue.split(/\s+/).filter((c) => CLASSES.has(c))
      data.attrValue = kept.join(' ')
      if (!kept.length) data.keepAttr = false
    } else if (name === 'style') {
      data.attrValue = keptStyle(data.attrValue, node.nodeName === 'IMG')
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'src') {
      const url = node.nodeName === 'IMG' ? safeMediaUrl(data.attrValue) : ''
      data.attrValue = url
      if (!url) data.keepAttr = false
    }
  })
}

export function sanitizeRichHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  active = true
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ['class', 'style', 'src', 'alt'],
      ALLOW_DATA_ATTR: false,
      KEEP_CONTENT: true,
    })
  } finally {
    active = false
  }
}
