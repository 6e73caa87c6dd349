/*
 * Runs the project's checks in one go, from types and style through unit tests to browser tests.
 * Before that it looks for Chromium and a Chinese font, installs what is missing when run as root,
 * and gives up if there is still no browser. The build with test hooks has to come before the
 * browser tests that use it.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { ensureDeps, run } from './lib.mjs'

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  return ''
}

/**
 * Port 0 lets the system choose an unused port. The promise resolves after the socket is closed,
 * so the port can be bound again.
 */
function freePort() {
  return new Promise((res) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
  })
}

function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

ensureDeps()
let chromium = findChromium()
// without a Chinese font every screenshot shows boxes
const missing = [...(chromium ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-wqy-microhei', 'fontconfig'])]
// `getuid` does not exist on Windows, where the optional call yields undefined and skips the
// install.
if (missing.length && process.getuid?.() === 0) {
  run('apt-get', ['update', '-qq'])
  run('apt-get', ['install', '-y', '-qq', ...missing], { DEBIAN_FRONTEND: 'noninteractive' })
  chromium = findChromium()
}
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.')
  process.exit(1)
}

run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'])
run('npx', ['prettier', '--check', '--log-level', 'warn', '.'])
run('npx', ['eslint', '.'])
run('npx', ['stylelint', 'src/**/*.{css,vue}'])
run('npx', ['vitest', 'run'])
// the browser tests reach the app's modules through the test hooks of this build
run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' })
run('npx', ['tsx', 'scripts/build/size-budget.ts'])
run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, E2E_PORT: String(await freePort()) })
