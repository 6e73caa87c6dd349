// The rich-text editor page. It runs in a sandboxed frame of the editor host page and talks to it
// only through the message bridge.
import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Image from 'quill/formats/image'
import { AlignClass } from 'quill/formats/align'
import { ColorStyle } from 'quill/formats/color'
import 'quill/dist/quill.core.css'
import '@/static/styles/article-preview.css'
// the colour tokens of the app, which this page's styles use too
import '@/static/styles/base.css'
import './writing.css'
import { connectToHost } from './frame-bridge'
import {
  COLORS,
  PLAIN_COLOR,
  caretScrollDelta,
  hostOriginFrom,
  rootFontSize,
  toggleBubble,
  type AlignMark,
  type Bubble,
  type SizeMark,
} from './editor-ui'

/**
 * Writes sizes as the classes `ql-size-small` and `ql-size-large`. Normal size is the absence of
 * the format, so it is not in the whitelist.
 */
const SizeClass = new Parchment.ClassAttributor('size', 'ql-size', { scope: Parchment.Scope.INLINE, whitelist: ['small', 'large'] })
// The core build brings none of these formats, so they must be registered before the editor is
// created. `true` silences the warning about overwriting.
Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/image': Image,
    'formats/align': AlignClass,
    'formats/color': ColorStyle,
    'formats/size': SizeClass,
  },
  true,
)

const $ = <T extends HTMLElement>(sel: string) => document.querySelector(sel) as T
const $$ = <T extends HTMLElement>(sel: string) => Array.from(document.querySelectorAll(sel)) as T[]

document.documentElement.style.fontSize = `${rootFontSize(document.documentElement.clientWidth)}px`

const page = $<HTMLDivElement>('#page')
const content = $<HTMLElement>('#content')
/**
 * `formats` is an allow-list: pasted markup of another kind loses its formatting. A new format has
 * to be added both here and in the registration above.
 */
const quill = new Quill(content, {
  formats: ['bold', 'italic', 'underline', 'image', 'align', 'color', 'size'],
  placeholder: '添加正文内容',
})
quill.root.classList.add('article-preview')

const colorBubble = $<HTMLDivElement>('[data-bubble="color"]')
// The swatches need no listener of their own: the page's click handler finds them by `data-color`.
for (const color of COLORS) {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = 'swatch'
  b.dataset.color = color
  b.setAttribute('aria-label', color)
  b.style.background = color
  colorBubble.append(b)
}

let openBubble: Bubble | null = null
const marks = { bold: false, italic: false, underline: false, size: 'normal' as SizeMark, align: 'left' as AlignMark }

/**
 * Redraws the toolbar from `openBubble` and `marks`. Nothing watches those two, so code that
 * changes them has to call this afterwards.
 */
function draw(): void {
  for (const el of $$('[data-bubble]')) el.hidden = el.dataset.bubble !== openBubble
  for (const el of $$('[data-open]')) el.classList.toggle('is-open', el.dataset.open === openBubble)
  for (const el of $$('[data-mark]')) el.classList.toggle('is-on', marks[el.dataset.mark as 'bold' | 'italic' | 'underline'])
  for (const el of $$('[data-size]')) el.classList.toggle('is-on', el.dataset.size === marks.size)
  for (const el of $$('[data-align]')) el.classList.toggle('is-on', el.dataset.align === marks.align)
}

/**
 * Waits for the current event to finish, so the caret is measured after the change that called
 * this. With its bottom at 510 in a 500 px area the text scrolls down by 50; without a selection
 * nothing moves.
 */
function autoAdjustScroll(): void {
  setTimeout(() => {
    const range = quill.getSelection()
    if (!range) return
    const bounds = quill.getBounds(range.index, range.length)
    if (!bounds) return
    const delta = caretScrollDelta(bounds.bottom, quill.root.clientHeight)
    if (delta) quill.root.scrollTop += delta
  }, 0)
}

// the host asks before leaving once the person has changed something
let changed = false
// Loading a draft has the source "api" and does not count as a change, while a picture inserted
// with "user" does. The message goes out once per page load.
quill.on('text-change', (_delta, _old, source) => {
  if (source !== 'user' || changed) return
  changed = true
  link.send({ action: 'changed' })
})

quill.on('selection-change', (range) => {
  // The range is null when the editor loses focus; the toolbar then keeps its last marks.
  if (!range) return
  const f = quill.getFormat(range)
  marks.bold = !!f.bold
  marks.italic = !!f.italic
  marks.underline = !!f.underline
  marks.size = (f.size as SizeMark | undefined) ?? ''
  draw()
})

/**
 * With no valid origin in the address, `hostOrigin` is "" and the link neither accepts calls nor
 * sends anything.
 */
const link = connectToHost({
  listenOn: window,
  parent: window.parent,
  hostOrigin: hostOriginFrom(location.hash),
  handlers: {
    setStatusBarHeight(arg) {
      $<HTMLDivElement>('#status').style.height = `${Number(arg) || 0}px`
    },
    setPageWidth(arg) {
      const width = Number(arg)
      // Text that is no number becomes NaN, which fails the comparison just as 0 does, so the old
      // size stays.
      if (width > 0) document.documentElement.style.fontSize = `${rootFontSize(width, true)}px`
    },
    setPageHeight(arg) {
      const height = Number(arg)
      if (height > 0) page.style.height = `${height}px`
      // A lower page, for instance above an open keyboard, may hide the caret.
      autoAdjustScroll()
    },
    setInitValue(html) {
      if (html) quill.clipboard.dangerouslyPasteHTML(html)
      else quill.setContents([])
      // Without this, undo could take away the text the host has just loaded.
      quill.history.clear()
    },
    // the host asks for the result, as "完成" would
    finish() {
      actions.done()
    },
    setImage(url) {
      // without a caret the picture goes to the end
      const index = quill.getSelection()?.index ?? Math.max(0, quill.getLength() - 1)
      // The break goes in first and the picture at the same index pushes it back. At index 5 the
      // picture ends up at 5, the break at 6 and the caret at 7, on the line below.
      quill.insertText(index, '\n', 'user')
      quill.insertEmbed(index, 'image', url, 'user')
      quill.setSelection(index + 2, 0, 'silent')
      autoAdjustScroll()
      // the picture takes its height only once it has loaded, pushing the caret down
      for (const img of quill.root.querySelectorAll('img')) {
        if (!img.complete && img.getAttribute('src') === url) img.addEventListener('load', autoAdjustScroll, { once: true })
      }
    },
  },
})

function setFormat(name: string, value: unknown): void {
  quill.focus()
  quill.format(name, value, 'user')
  autoAdjustScroll()
}

/**
 * Keyed by the buttons' `data-act`. `finish` calls `done` as well, so host and button produce the
 * same message.
 */
const actions: Record<string, () => void> = {
  back: () => link.send({ action: 'back' }),
  undo: () => quill.history.undo(),
  redo: () => quill.history.redo(),
  // `getText` leaves pictures out and ends with a line break, hence the trim. An article of
  // pictures alone has text "" but filled `html`.
  done: () => link.send({ action: 'done', html: quill.root.innerHTML, text: quill.getText().trim() }),
  image: () => {
    quill.focus()
    link.send({ action: 'selectImage' })
  },
  close: () => {
    quill.focus()
    openBubble = null
  },
}

// buttons keep the editor's caret: the press never takes the focus
page.addEventListener('mousedown', (e) => {
  if ((e.target as HTMLElement).closest('button')) e.preventDefault()
})

// One listener serves every button, including the swatches added above. `closest` finds the button
// when an icon inside it was hit, and the first matching data attribute decides what happens.
page.addEventListener('click', (e) => {
  const b = (e.target as HTMLElement).closest('button')
  if (!b) return
  const d = b.dataset
  if (d.act) actions[d.act]?.()
  else if (d.open) {
    quill.focus()
    openBubble = toggleBubble(openBubble, d.open as Bubble)
  } else if (d.mark) {
    const name = d.mark as 'bold' | 'italic' | 'underline'
    // Read before formatting, since afterwards it would already show the new state.
    const on = !quill.getFormat()[name]
    setFormat(name, on)
    marks[name] = on
  } else if (d.size) {
    marks.size = d.size as SizeMark
    // `false` removes the format, so "normal" leaves no class in the HTML; left alignment and the
    // plain colour work the same way.
    setFormat('size', d.size === 'normal' ? false : d.size)
  } else if (d.align) {
    marks.align = d.align as AlignMark
    setFormat('align', d.align === 'left' ? false : d.align)
  } else if (d.color) {
    setFormat('color', d.color === PLAIN_COLOR ? false : d.color)
  }
  draw()
})

content.addEventListener('click', () => {
  if (!quill.hasFocus()) quill.focus()
})

draw()
// Comes last because it makes the host release the calls it held back, and those need the editor
// and its handlers in place.
link.send({ action: 'ready' })
