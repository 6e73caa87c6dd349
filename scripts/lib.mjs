import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`)
    process.exit(r.status || 1)
  }
}

const parts = (v) =>
  String(v)
    .replace(/^v/, '')
    .split('.')
    .map((n) => Number.parseInt(n, 10) || 0)
const atLeast = (a, b) => {
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
  return true
}

/** Whether a Node version is within a range of the forms package.json's `engines` uses ("^20.19.0 || ^22.13.0 || >=24"). */
export function nodeSatisfies(version, range) {
  const v = parts(version)
  return range
    .split('||')
    .map((t) => t.trim())
    .some((term) => {
      if (term.startsWith('^')) {
        const r = parts(term.slice(1))
        return v[0] === r[0] && atLeast(v, r)
      }
      if (term.startsWith('>=')) return atLeast(v, parts(term.slice(2)))
      return false
    })
}

/** Stops, before anything is installed, when this Node is not one the tools run on. */
export function checkNode() {
  const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node
  if (!range || nodeSatisfies(process.versions.node, range)) return
  console.error(`✗ Morvane needs Node ${range.replace(/\s*\|\|\s*/g, ', or ')} (package.json "engines"); this is Node ${process.versions.node}.`)
  process.exit(1)
}

/** npm ci when the installed packages are not the ones the lock file names (a fresh clone, or a pulled change). */
export function ensureDeps() {
  checkNode()
  const lock = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex')
  const mark = join(root, 'node_modules', '.installed-lock')
  const installed = existsSync(mark) ? readFileSync(mark, 'utf8') : ''
  if (installed === lock && existsSync(join(root, 'node_modules', '.package-lock.json'))) return
  run('npm', ['ci', '--no-audit', '--no-fund'])
  writeFileSync(mark, lock)
}
