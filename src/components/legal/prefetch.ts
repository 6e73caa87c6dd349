// The legal pages load with the pages that link to them, so "《用户隐私政策》" opens offline too.
const legalPages = import.meta.glob(['/src/pages/layout/login/protocol.vue', '/src/pages/layout/login/service.vue'])

let started = false

export function prefetchLegalPages(): void {
  if (started) return
  started = true
  for (const load of Object.values(legalPages)) {
    // a failed fetch is retried when the page is opened
    load().catch(() => { started = false })
  }
}
