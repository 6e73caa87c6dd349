// The text of a piece of server HTML, for places that show a summary as plain text. The HTML is
// parsed into a template's inert content (nothing in it runs or loads) and only its text is kept.
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!html.includes('<') && !html.includes('&')) return html
  const holder = document.createElement('template')
  holder.innerHTML = html
  return (holder.content.textContent ?? '').replace(/\s+/g, ' ').trim()
}
