/*
 * Starts the demo server as its own process, with port, host, build directory, quiet mode and test
 * controls taken from the environment, and prints its address once it listens.
 */
import { createDemoServer } from './server.ts'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const { server } = createDemoServer({
  distDir: process.env.DIST_DIR ?? join(root, 'dist'),
  quiet: process.env.DEMO_QUIET === '1',
  testHooks: process.env.DEMO_TEST_HOOKS === '1',
})
server.listen(port, host, () => {
  const addr = server.address()
  // With PORT=0 the system picks the port, so the bound address is asked.
  const p = typeof addr === 'object' && addr ? addr.port : port
  console.log(`Morvane demo server: http://${host === '0.0.0.0' ? 'localhost' : host}:${p}/`)
})
