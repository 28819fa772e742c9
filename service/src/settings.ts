import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ipv6Groups } from './validation.ts';

export const serviceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Local defaults: a fresh checkout runs without any environment at all.
export const defaults = {
  HOST: '127.0.0.1',
  PORT: '8080',
  DATABASE_URL: `sqlite:${path.join(serviceRoot, 'data', 'velk.sqlite')}`,
  MEDIA_DIR: path.join(serviceRoot, 'data', 'media'),
  OUTBOX_DIR: path.join(serviceRoot, 'data', 'outbox'),
  API_TOKEN: 'velk-local-api-token',
  SMTP_URL: '',
  WEB_DIR: path.resolve(serviceRoot, '..', 'mobile', 'dist'),
  DEMO_PASSWORD: 'velk-demo-2024',
  TRUST_PROXY: '',
  LOG_LEVEL: 'info',
  DRAIN_SECONDS: '10',
} as const;

type Key = keyof typeof defaults;

export interface Settings {
  host: string;
  port: number;
  databaseUrl: string;
  mediaDir: string;
  outboxDir: string;
  apiToken: string;
  smtpUrl: string;
  webDir: string;
  demoPassword: string;
  /**
   * Which proxies in front may name the client (X-Forwarded-For): none (false), the nearest this
   * many (a number), or those at these addresses (comma-separated).
   */
  trustProxy: false | number | string;
  /** The least severe log lines written: "info" writes one per request. */
  logLevel: string;
  /** At SIGTERM, the longest the instance goes on serving, not ready, before it closes. */
  drainSeconds: number;
}

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

// proxy-addr's names for address ranges.
const rangeNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(text: string): boolean {
  if (rangeNames.has(text)) return true;
  const [address, prefix, ...rest] = text.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

const ipv4Bits = (address: string) =>
  address.split('.').reduce((bits, part) => (bits << 8n) | BigInt(Number(part)), 0n);

const ipv6Bits = (address: string) =>
  ipv6Groups(address).reduce((bits, group) => (bits << 16n) | BigInt(Number.parseInt(group, 16)), 0n);

/** The span of addresses an entry trusts, IPv4-mapped IPv6 ranges as the IPv4 ones they are. */
function spanOf(entry: string): { family: 4 | 6; first: bigint; last: bigint } | undefined {
  if (rangeNames.has(entry)) return undefined;
  const [address, prefixText] = entry.split('/');
  let family: 4 | 6 = net.isIP(address) === 4 ? 4 : 6;
  let bits = family === 4 ? ipv4Bits(address) : ipv6Bits(address);
  let prefix = prefixText === undefined ? (family === 4 ? 32 : 128) : Number(prefixText);
  if (family === 6 && bits >> 32n === 0xffffn && prefix >= 96) {
    family = 4;
    bits &= 0xffffffffn;
    prefix -= 96;
  }
  const width = BigInt(family === 4 ? 32 : 128);
  const host = (1n << (width - BigInt(prefix))) - 1n;
  return { family, first: bits & ~host, last: (bits & ~host) | host };
}

/** Whether the entries together trust every IPv4 or every IPv6 address, as "true" would. */
function trustsEveryone(entries: string[]): 4 | 6 | undefined {
  for (const family of [4, 6] as const) {
    const spans = entries
      .map(spanOf)
      .filter((span) => span?.family === family)
      .sort((a, b) => (a!.first < b!.first ? -1 : a!.first > b!.first ? 1 : 0));
    let next = 0n;
    for (const span of spans) {
      if (span!.first > next) break;
      if (span!.last + 1n > next) next = span!.last + 1n;
    }
    if (next === 1n << BigInt(family === 4 ? 32 : 128)) return family;
  }
  return undefined;
}

/**
 * Each proxy appends the address it saw to X-Forwarded-For, after whatever the client wrote
 * there itself. So only a count of the proxies in front, or their addresses, tells which entry
 * is the client's; "true" (every entry trusted) would take the client's own first entry, letting
 * any client choose the address its limits are counted by.
 */
function trustProxy(text: string): false | number | string {
  const value = text.trim();
  if (value === '' || value === '0' || value === 'false') return false;
  if (/^[1-9]\d{0,1}$/.test(value)) return Number(value);
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.every(isProxyAddress)) {
    const everyone = trustsEveryone(entries);
    if (everyone === undefined) return entries.join(',');
    throw new Error(
      `TRUST_PROXY=${value} trusts every IPv${everyone} address, as true would, and would let every client pick its own address: give the proxies' own addresses or their number`,
    );
  }
  throw new Error(
    value === 'true'
      ? 'TRUST_PROXY=true would let every client pick its own address: give the number of proxies in front (1 for one load balancer) or their addresses'
      : `TRUST_PROXY must be a number of proxies (1 to 99) or their addresses, comma-separated (CIDR allowed): ${value}`,
  );
}

function logLevel(text: string): string {
  const level = text.trim().toLowerCase();
  if (logLevels.includes(level)) return level;
  throw new Error(`LOG_LEVEL must be one of ${logLevels.join(', ')}: ${text}`);
}

function drainSeconds(text: string): number {
  const seconds = Number(text);
  if (!/^\d{1,3}$/.test(text.trim()) || seconds > 600)
    throw new Error(`DRAIN_SECONDS must be a whole number from 0 to 600: ${text}`);
  return seconds;
}

// Values that are never echoed, not even a local default (the README gives those).
const secretKeys = new Set<Key>(['API_TOKEN', 'SMTP_URL', 'DEMO_PASSWORD']);

function read(env: NodeJS.ProcessEnv, key: Key): string {
  const value = env[key];
  return value === undefined || value === '' ? defaults[key] : value;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(read(env, 'PORT'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be an integer between 0 and 65535');
  }
  return {
    host: read(env, 'HOST'),
    port,
    databaseUrl: read(env, 'DATABASE_URL'),
    mediaDir: path.resolve(read(env, 'MEDIA_DIR')),
    outboxDir: path.resolve(read(env, 'OUTBOX_DIR')),
    apiToken: read(env, 'API_TOKEN'),
    smtpUrl: read(env, 'SMTP_URL'),
    webDir: path.resolve(read(env, 'WEB_DIR')),
    demoPassword: read(env, 'DEMO_PASSWORD'),
    trustProxy: trustProxy(read(env, 'TRUST_PROXY')),
    logLevel: logLevel(read(env, 'LOG_LEVEL')),
    drainSeconds: drainSeconds(read(env, 'DRAIN_SECONDS')),
  };
}

function shown(env: NodeJS.ProcessEnv, key: Key): string {
  const value = env[key];
  const isDefault = value === undefined || value === '' || value === defaults[key];
  if (secretKeys.has(key)) {
    if (!isDefault) return '(set)';
    return defaults[key] === '' ? '(not set)' : '(local default)';
  }
  if (key === 'DATABASE_URL' && !isDefault) return redactUrlPassword(value!);
  if (!isDefault) return value!;
  return defaults[key] === '' ? '(not set)' : `${defaults[key]} (default)`;
}

export function redactUrlPassword(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return url;
  }
}

/** One line per setting, for the start-up banner. Secrets appear only as "(set)" or "(local default)". */
export function describeSettings(env: NodeJS.ProcessEnv = process.env): string[] {
  return (Object.keys(defaults) as Key[]).map((key) => `  ${key.padEnd(13)} ${shown(env, key)}`);
}
