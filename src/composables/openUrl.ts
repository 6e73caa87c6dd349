// Opening a page from an address a table or a rule gives whole ("/pages/mine/order/index?tab=1").
import { go, type PagePath } from './navigation'

export function goUrl(url: string): Promise<boolean> {
  const [path, search = ''] = url.split('?')
  return go(path as PagePath, Object.fromEntries(new URLSearchParams(search)))
}
