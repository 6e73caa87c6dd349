// What "完成" of a certification chooser does after handing on its choice: opened from a work's own
// view ("pageType" detail) with something chosen it goes on to the application, otherwise back.
import { back, go } from './navigation'

export async function leaveChooser(pageType: string, handedOn: unknown[]): Promise<void> {
  if (pageType === 'detail' && handedOn.length > 0) await go('/pages/home/copyrightCertifies/copyrightReg', { current: 0 })
  else await back()
}
