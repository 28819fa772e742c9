import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  /** Which proxies in front may name the client (X-Forwarded-For): none, all (true), or their addresses. */
  trustProxy: boolean | string;
}

function trustProxy(text: string): boolean | string {
  return text === '' ? false : text === 'true' || text;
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
