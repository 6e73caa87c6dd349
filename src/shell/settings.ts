// What start-up tells the network and the device services, held apart from them: start-up sets it
// before the first page, and the services, which no first screen needs, load with the pages that use them.
export type TransferKind = 'request' | 'uploadFile' | 'downloadFile'

export const networkSettings: { timeouts: Record<TransferKind, number> } = {
  timeouts: { request: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/** Sets the shell's time-outs (the route table's, at start-up). */
export function configureNetwork(o: { timeouts: Partial<Record<TransferKind, number>> }): void {
  Object.assign(networkSettings.timeouts, o.timeouts)
}

export const deviceSettings = { scanSample: '' }

/** Sets what the stand-ins offer (the scanner's sample result: the product's web address). */
export function configureDevice(o: Partial<typeof deviceSettings>): void {
  Object.assign(deviceSettings, o)
}
