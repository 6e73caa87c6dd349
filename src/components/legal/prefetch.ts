// The legal pages load with the pages that link to them, so "《用户隐私政策》" opens offline too;
// once the browser is idle, so that their code never competes with the first page's.
const legalPages = import.meta.glob(['/src/pages/layout/login/protocol.vue', '/src/pages/layout/login/service.vue'])

let started = false

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 })
  else if (document.readyState === 'complete') fn()
  else addEventListener('load', fn, { once: true })
}

export function prefetchLegalPages(): void {
  if (started) return
  started = true
  whenIdle(() => {
    for (const load of Object.values(legalPages)) {
      // a failed fetch is retried when the page is opened
      load().catch(() => {
        started = false
      })
    }
  })
}
