// What every area of the demo server is handed, and the shape of an area.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Router } from './router.ts'
import type { Db } from './db.ts'
import type { BuildSettings } from './settings.ts'

export interface AreaContext {
  router: Router
  db: Db
  /** the app's build settings (`VITE_*`), as the build reads them */
  settings: BuildSettings
  /** console output of the demo server (SMS codes, notices) */
  log: (...args: unknown[]) => void
  /** takes WebSocket upgrades on a path (the chat relay) */
  onUpgrade: (path: string, fn: UpgradeHandler) => void
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void

export type Area = (ctx: AreaContext) => void
