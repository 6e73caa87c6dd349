/*
 * Runs the browser tests in e2e on a phone-like Chromium against a demo server that Playwright
 * starts itself, with the test controls on.
 */
import { defineConfig, devices } from '@playwright/test'

/**
 * Shared by the base address, the readiness check and the server's PORT, so the three agree.
 */
const port = Number(process.env.E2E_PORT ?? 8091)

/**
 * The viewport follows the device preset because later keys win.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx mock-server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_QUIET: '1',
      DEMO_TEST_HOOKS: '1',
      ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}),
    },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
})
