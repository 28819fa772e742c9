/*
 * Runs the real service as a child process, so that tests can reach it over HTTP and read what it
 * writes to disk. `start` takes a port, spawns the service with its data paths inside `dataDir`
 * and returns once `origin` answers. After that `mailedCode` reads the outbox files directly, and
 * `log` gives the output gathered so far. Call `stop` last, as it ends the process and deletes the
 * folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../../..');

/**
 * Listening on port 0 lets the system choose a port. The number is read before `close`, because a
 * closed server has no address, and handed over once the probe has let go of it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/**
 * The real local service on an ephemeral port, with a fresh database, pictures and outbox in a
 * folder of its own; it loads the demo content at start.
 */
export class LocalService {
  origin = '';
  /**
   * Made when the object is constructed, not in `start`, so `stop` has a folder to remove even if
   * `start` failed.
   */
  readonly dataDir = mkdtempSync(join(tmpdir(), 'velk-app-service-'));
  readonly apiToken = 'app-test-api-token';
  readonly demoPassword = 'app-test-demo-password';
  private process: ChildProcess | undefined;
  private output = '';

  async start(): Promise<void> {
    const port = await freePort();
    this.origin = `http://127.0.0.1:${port}`;
    this.process = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/server.ts'], {
      cwd: join(root, 'service'),
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATABASE_URL: `sqlite:${join(this.dataDir, 'velk.sqlite')}`,
        MEDIA_DIR: join(this.dataDir, 'media'),
        OUTBOX_DIR: join(this.dataDir, 'outbox'),
        WEB_DIR: join(this.dataDir, 'web'),
        API_TOKEN: this.apiToken,
        DEMO_PASSWORD: this.demoPassword,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.process.stdout?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    this.process.stderr?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      // A child that has already exited ends the wait at once instead of using up the 60 seconds;
      // the error below then carries its output.
      if (this.process.exitCode !== null) break;
      try {
        // Any HTTP answer counts as started, even an error status, since `fetch` rejects only when
        // no answer comes.
        await fetch(`${this.origin}/`);
        return;
      } catch {
        await new Promise((wait) => setTimeout(wait, 200));
      }
    }
    throw new Error(`The local service did not start:\n${this.output}`);
  }

  /** The sign-up code of the newest mail to `email` in the outbox, waiting for it to be written. */
  async mailedCode(email: string): Promise<string> {
    const outbox = join(this.dataDir, 'outbox');
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline) {
      const names = (() => {
        try {
          return readdirSync(outbox)
            .filter((name) => name.endsWith('.eml'))
            .sort()
            .reverse();
        } catch {
          // An outbox that cannot be read yet counts as empty, so the loop tries again until the
          // deadline.
          return [];
        }
      })();
      // Newest first holds only while the file names sort in the order of writing.
      for (const name of names) {
        const mail = readFileSync(join(outbox, name), 'utf8');
        const code = /^Your verification code: (\S+)/m.exec(mail)?.[1];
        if (mail.includes(email) && code) return code;
      }
      await new Promise((wait) => setTimeout(wait, 100));
    }
    throw new Error(`No code was mailed to ${email}`);
  }

  /** Everything the service wrote to its log. */
  get log(): string {
    return this.output;
  }

  async stop(): Promise<void> {
    const child = this.process;
    // A child that has exited emits no second `exit`, so waiting for one would hang. The listener
    // is attached before the signal for the same reason.
    if (child && child.exitCode === null) {
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    }
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
