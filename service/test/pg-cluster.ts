import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import { existsSync, readdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** A PostgreSQL server of a test's own, which it may stop and start again. */
export interface Cluster {
  /** The superuser's URL of its "postgres" database. */
  adminUrl: string;
  stop(mode: 'fast' | 'immediate'): Promise<void>;
  start(): Promise<void>;
  /** Stops it and removes its files. */
  remove(): Promise<void>;
}

/**
 * The folder of PostgreSQL's server programs: VELK_PG_BIN, or the newest Debian installs. A run
 * on PostgreSQL must have them, so that the tests that restart a server cannot be skipped by
 * accident: without them this throws.
 */
export function postgresBin(): string {
  const named = process.env.VELK_PG_BIN;
  if (named) return named;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((v) => existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(a) - Number(b))
    : [];
  if (versions.length === 0) {
    throw new Error(
      'the PostgreSQL server programs (initdb, pg_ctl) are not installed: set VELK_PG_BIN to their folder',
    );
  }
  return path.join(root, versions.at(-1)!, 'bin');
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((closed) => server.close(closed));
  return port;
}

export async function startCluster(): Promise<Cluster> {
  const bin = postgresBin();
  // initdb and the server refuse to run as root: the cluster then belongs to the postgres user.
  const asRoot = process.getuid?.() === 0;
  const owner = (program: string, args: string[]) =>
    asRoot
      ? run('runuser', ['-u', 'postgres', '--', path.join(bin, program), ...args])
      : run(path.join(bin, program), args);
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-cluster-'));
  await fs.chmod(dir, 0o755);
  if (asRoot) await run('chown', ['postgres:postgres', dir]);
  const data = path.join(dir, 'data');
  await owner('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--no-sync']);
  const port = await freePort();
  const start = () =>
    owner('pg_ctl', [
      '-D',
      data,
      '-l',
      path.join(dir, 'server.log'),
      '-w',
      '-o',
      `-c listen_addresses=127.0.0.1 -c port=${port} -c unix_socket_directories=${dir} -c fsync=off`,
      'start',
    ]).then(() => undefined);
  const stop = (mode: 'fast' | 'immediate') =>
    owner('pg_ctl', ['-D', data, '-m', mode, '-w', 'stop']).then(() => undefined);
  await start();
  return {
    adminUrl: `postgres://postgres@127.0.0.1:${port}/postgres`,
    start,
    stop,
    async remove() {
      await stop('immediate').catch(() => {});
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}
