// The build settings the demo server shares with the app, read as `vite build` reads them:
// `.env`, `.env.local`, `.env.<mode>`, `.env.<mode>.local`, then VITE_* of the environment on top.
import { loadEnv } from 'vite'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export type BuildSettings = Record<string, string>

export function buildSettings(envDir = root, mode = 'production'): BuildSettings {
  return loadEnv(mode, envDir, 'VITE_')
}

/** The object-storage service's copy of the app's key pair and bucket. */
export interface StorageSettings {
  bucket: string
  accessKeyId: string
  accessKeySecret: string
}

export function storageSettings(env: BuildSettings): StorageSettings {
  return {
    bucket: env.VITE_OSS_BUCKET || 'morvane',
    accessKeyId: env.VITE_OSS_ACCESS_KEY_ID || 'demo-access-key',
    accessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET || 'demo-access-secret',
  }
}
