import { defineConfig, devices } from '@playwright/test';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// Debian's Chromium (or the one CHROMIUM_PATH names); Playwright never downloads a browser here.
function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH to a Chromium or Chrome executable');
  return found;
}

const port = Number(process.env.E2E_PORT || 8391);
export const baseURL = `http://127.0.0.1:${port}`;

// The journeys run against a service of their own: a fresh database, pictures and outbox.
export const serviceData = process.env.E2E_DATA_DIR || mkdtempSync(join(tmpdir(), 'velk-e2e-'));
process.env.E2E_DATA_DIR = serviceData;

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 60_000,
  use: {
    baseURL,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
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
    trace: 'off',
    // The web build's service worker answers requests that page.route never sees; the journeys
    // of the installed app allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node ../scripts/start.mjs --no-build',
    url: baseURL,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: `sqlite:${join(serviceData, 'velk.sqlite')}`,
      MEDIA_DIR: join(serviceData, 'media'),
      OUTBOX_DIR: join(serviceData, 'outbox'),
      // The journeys reach the service through this machine, which stands for the proxy in front:
      // each journey names its own client address (support/test.ts), as a person behind it would.
      TRUST_PROXY: '127.0.0.1',
    },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
