// Server base addresses (build settings, see .env.example). Empty settings mean the server that
// serves the app, i.e. the demo server on the same origin.
import { stored } from './stored'

export interface ConfigRecord {
  /** base address of the server: scheme, host and port, no "/" at the end */
  APIHOST: string
  /** base address of the outside data service */
  APIHOST1: string
  /** same address as APIHOST; the API client and upload addresses are built from it */
  ROOTPATH: string
}

function sameOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

function address(name: string, fallback: string): string {
  const v = (import.meta.env[name] as string | undefined) ?? ''
  return (v || fallback).replace(/\/+$/, '')
}

export const APIHOST = address('VITE_API_HOST', sameOrigin())
export const APIHOST1 = address('VITE_API_HOST1', sameOrigin())
// the same server as APIHOST unless a deployment names it apart
export const ROOTPATH = address('VITE_ROOT_PATH', APIHOST)

export const configdata: ConfigRecord = { APIHOST, APIHOST1, ROOTPATH }

function lookup(record: unknown, parts: string[]): unknown {
  if (!record || typeof record !== 'object') return null
  const entry = (record as Record<string, unknown>)[parts[0]]
  if (parts.length === 1) return entry || null
  if (!entry || typeof entry !== 'object') return null
  return (entry as Record<string, unknown>)[parts[1]] || null
}

/**
 * Looks a key up in the configuration record ("a.b" reads member b of entry a); a key the
 * record lacks (or holds as a false value) is looked up in the stored "web_config" record.
 */
export function config(key?: string): unknown {
  if (!key) return null
  const parts = key.split('.')
  const own = lookup(configdata, parts)
  if (own !== null) return own
  const saved = stored('web_config')
  return saved ? lookup(saved, parts) : null
}
