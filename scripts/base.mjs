// Where the repository's parts are, and how the scripts speak: what every script shares, with
// nothing of their own imported, so that the scripts import it without importing one another
// in a circle. Only Node's own modules.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const mobileDir = join(root, 'mobile');

export function log(line) {
  console.log(`[velk] ${line}`);
}
