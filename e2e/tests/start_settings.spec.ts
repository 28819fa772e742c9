import { expect, test } from './support/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// `npm start` as a person runs it with the README's settings, in a folder of its own: a copy of
// the web build made for the journeys (with the local default token), a database, a free port.
const root = resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface Started {
  url: string;
  /** Everything the command printed so far. */
  output: () => string;
  stop: () => Promise<void>;
}

async function npmStart(dir: string, env: Record<string, string>, args: string[] = []): Promise<Started> {
  const port = await freePort();
  const child: ChildProcess = spawn('npm', ['start', ...(args.length > 0 ? ['--', ...args] : [])], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WEB_DIR: join(dir, 'web'),
      DATABASE_URL: `sqlite:${join(dir, 'velk.sqlite')}`,
      MEDIA_DIR: join(dir, 'media'),
      OUTBOX_DIR: join(dir, 'outbox'),
      ...env,
    },
    // A group of its own, so that the stop reaches the service under npm.
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return {
    url: `http://127.0.0.1:${port}/`,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}

const pageOf = (dir: string) => readFileSync(join(dir, 'web', 'index.html'), 'utf8');

test('a start with another API token builds the app again, and the service says when the build it serves holds another', async ({
  page,
}) => {
  // One build of the app at most: a phone-size page against a service of its own.
  test.setTimeout(420_000);
  const dir = mkdtempSync(join(tmpdir(), 'velk-start-'));
  cpSync(join(root, 'mobile', 'dist'), join(dir, 'web'), { recursive: true });
  expect(pageOf(dir)).toContain('token=velk-local-api-token');

  const rebuilt = await npmStart(dir, { API_TOKEN: 'a-token-of-this-deployment' });
  try {
    await expect.poll(rebuilt.output, { timeout: 400_000 }).toContain('the app is at');
    const output = rebuilt.output();
    expect(output).toContain('building the web app: it was made with another API_TOKEN');
    expect(output).not.toContain('holds another API token');
    // The address is told once it answers, after the service's own start lines.
    expect(output.indexOf('the app is at')).toBeGreaterThan(output.indexOf('Velk service settings:'));
    // The page asks for home's banners itself, with the token of its build.
    expect(pageOf(dir)).toContain('token=a-token-of-this-deployment');

    // The new build sends the new token: home's banners are read, not refused.
    const banners = page.waitForResponse((response) => response.url().includes('/api/banners/get'));
    await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
    await page.goto(rebuilt.url);
    expect((await banners).status()).toBe(200);
    await expect(page.getByText('Erro ao recuperar os banners.')).toHaveCount(0);
    await expect(page.getByText('Calculadora de Rejunte')).toBeVisible();
  } finally {
    await rebuilt.stop();
  }

  // The same settings again: the build stands.
  const again = await npmStart(dir, { API_TOKEN: 'a-token-of-this-deployment' });
  try {
    await expect.poll(again.output, { timeout: 60_000 }).toContain('the app is at');
    expect(again.output()).toContain('web build is up to date');
  } finally {
    await again.stop();
  }

  // Served without a build, with yet another token: the service says so in one line.
  const stale = await npmStart(dir, { API_TOKEN: 'yet-another-token' }, ['--no-build']);
  try {
    await expect.poll(stale.output, { timeout: 60_000 }).toContain('the app is at');
    const lines = stale.output().split('\n');
    expect(lines.filter((line) => line.includes('holds another API token'))).toEqual([
      `Velk service: the web build in ${join(dir, 'web')} holds another API token than this service's API_TOKEN, so its content reads will be refused; build it again with this API_TOKEN (npm start builds it).`,
    ]);
    expect(stale.output()).not.toContain('yet-another-token');
  } finally {
    await stale.stop();
  }
});
