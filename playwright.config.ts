import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path';

/**
 * Feeds the base URL, the server's PORT and the readiness check, which must agree. Only an unset
 * variable falls back to 8199.
 */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `tsx stand-in/start.ts --test`,
    env: { PORT: String(E2E_PORT), STAND_IN_TEST: '1' },
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 240_000,
    stdout: 'pipe',
  },
});
