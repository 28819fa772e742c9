// The Android and iOS bundles as a store build makes them: Expo's export for release (no
// development code, minified, compiled to Hermes bytecode), so that an import only a phone makes, a
// `.native`/`.ios`/`.android` file or code that Hermes cannot compile fails here, not on a phone.
// Each platform's bundle must be Hermes bytecode. Only Node's own modules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log, mobileDir } from './base.mjs';

export const phonePlatforms = ['android', 'ios'];

// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The platforms of the export in `dir` whose bundle is not Hermes bytecode, each with why. */
export function notBytecode(dir, platforms = phonePlatforms) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  return platforms.flatMap((platform) => {
    const bundle = fileMetadata?.[platform]?.bundle;
    if (!bundle) return [`${platform}: the export has no bundle`];
    const head = Buffer.alloc(hermesMagic.length);
    const file = openSync(join(dir, bundle), 'r');
    try {
      readSync(file, head, 0, head.length, 0);
    } finally {
      closeSync(file);
    }
    return head.equals(hermesMagic) ? [] : [`${platform}: ${bundle} is not Hermes bytecode`];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = mkdtempSync(join(tmpdir(), 'velk-phones-'));
  try {
    const args = ['expo', 'export', ...phonePlatforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
    log(`npx ${args.join(' ')}`);
    const exported = spawnSync('npx', args, {
      cwd: mobileDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    });
    if (exported.status !== 0) process.exitCode = exported.status ?? 1;
    else {
      const faults = notBytecode(out);
      for (const fault of faults) log(fault);
      if (faults.length > 0) process.exitCode = 1;
      else log(`release bundles of ${phonePlatforms.join(' and ')}, in Hermes bytecode`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
