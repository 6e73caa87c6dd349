// Carries out a routing step of `utils/work-routes`: opens the page, or asks the article record first.
import { buildUrl, getCurrentPages, navigateTo } from '@/shell'
import { getArticleInfo } from '@/services/works'
import { priceCheckUrl, type RouteStep } from '@/utils/work-routes'

function open(url: string): Promise<void> {
  return navigateTo({ url }).catch((e: unknown) => console.error('[open-work] navigation refused', url, e))
}

/** The route of the page on top (the one a tap happened on). */
export function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export async function openWorkStep(step: RouteStep): Promise<void> {
  if (!step) return
  if (step.kind === 'open') return open(step.url)
  let reply: Awaited<ReturnType<typeof getArticleInfo>>
  try {
    reply = await getArticleInfo(step.blogId)
  } catch {
    return
  }
  if (step.kind === 'askThenBuy') return open(buildUrl('/pages/article/buyDetail', { blogId: step.blogId }))
  const url = priceCheckUrl(step.blogId, reply)
  if (url) await open(url)
}
