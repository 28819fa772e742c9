import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The record a web build keeps beside itself of the settings it was made with (written by
 * scripts/lib.mjs): its API token as a SHA-256 only. A dot file, which the service never serves.
 */
export const buildRecordName = '.velk-build.json';

/**
 * The line to print at start when the web build in `webDir` was made with another API token
 * than this service's: every content read that build sends here would be refused. Nothing when
 * the tokens agree, or when the build records no token (not built, or built before the record).
 */
export function webBuildTokenProblem(webDir: string, apiToken: string): string | undefined {
  let recorded: unknown;
  try {
    recorded = (JSON.parse(fs.readFileSync(path.join(webDir, buildRecordName), 'utf8')) as Record<string, unknown>)
      .apiTokenSha256;
  } catch {
    return undefined;
  }
  if (typeof recorded !== 'string') return undefined;
  if (recorded === createHash('sha256').update(apiToken).digest('hex')) return undefined;
  return (
    `Velk service: the web build in ${webDir} holds another API token than this service's API_TOKEN, ` +
    'so its content reads will be refused; build it again with this API_TOKEN (npm start builds it).'
  );
}
