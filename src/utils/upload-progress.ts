// How far a batch of uploads running together has gone, as one bar shows it.
import type { UploadProgress } from '@/shell'

/**
 * 0 to 100 for the whole batch: by bytes when every upload knows its size, else the mean of the
 * uploads' own figures (a large file that has not reported yet must not let the bar run ahead).
 */
export function batchProgress(parts: readonly UploadProgress[]): number {
  if (!parts.length) return 0
  const clamp = (n: number) => Math.min(100, Math.max(0, Number.isFinite(n) ? n : 0))
  const expected = parts.reduce((sum, p) => sum + (p.totalBytesExpectedToSend > 0 ? p.totalBytesExpectedToSend : 0), 0)
  if (expected > 0 && parts.every((p) => p.totalBytesExpectedToSend > 0)) {
    const sent = parts.reduce((sum, p) => sum + Math.min(Math.max(p.totalBytesSent, 0), p.totalBytesExpectedToSend), 0)
    return clamp((sent / expected) * 100)
  }
  return clamp(parts.reduce((sum, p) => sum + clamp(p.progress), 0) / parts.length)
}
