// Carries out a routing step of `utils/work-routes`: opens the page, or asks the article record first.
import { getCurrentPages } from '@/shell'
import { getArticleInfo } from '@/services/works'
import { buyDetailStep, priceCheckStep, type RouteStep } from '@/utils/work-routes'
import { go } from './navigation'

/** The route of the page on top (the one a tap happened on). */
export function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export async function openWorkStep(step: RouteStep): Promise<void> {
  if (!step) return
  if (step.kind === 'open') {
    await go(step.path, step.query)
    return
  }
  const got = await getArticleInfo(step.blogId)
  if (!got.ok && got.why === 'network') return
  await openWorkStep(
    step.kind === 'askThenBuy' ? buyDetailStep(step.blogId) : priceCheckStep(step.blogId, got.ok ? { status: 1, data: got.data } : null),
  )
}
