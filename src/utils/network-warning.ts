// The warning a page shows when it is about to play video over a cellular network.
import { getNetworkType as askNetworkType } from '@/shell'
import { toastPlain } from './toast'

export const CELLULAR_TEXT = '当前为非Wifi环境，请注意网络消耗'
const CELLULAR = ['2g', '3g', '4g', '5g']

/** Asks the network type once; a cellular one shows the warning, anything else (or no answer) nothing. */
export async function getNetworkType(): Promise<void> {
  let type: unknown
  try {
    type = (await askNetworkType()).networkType
  } catch {
    return
  }
  if (typeof type === 'string' && CELLULAR.includes(type.toLowerCase())) toastPlain(CELLULAR_TEXT, 3000)
}
