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

/** npm ci when the installed packages are not the ones the lock file names (a fresh clone, or a pulled change). */
export function ensureDeps() {
  const lock = createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex')
  const mark = join(root, 'node_modules', '.installed-lock')
  const installed = existsSync(mark) ? readFileSync(mark, 'utf8') : ''
  if (installed === lock && existsSync(join(root, 'node_modules', '.package-lock.json'))) return
  run('npm', ['ci', '--no-audit', '--no-fund'])
  writeFileSync(mark, lock)
}
