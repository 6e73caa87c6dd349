/*
 * Builds the app, then runs the mock server as a child process, passing SIGINT and SIGTERM on to
 * it and exiting with its code, or 0 if a signal ended it.
 */
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ensureDeps, root, run } from './lib.mjs'

ensureDeps()
run('npx', ['vite', 'build', '--logLevel', 'warn'])
const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['mock-server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s))
