// `node scripts/with_node.mjs <command> [args…]`: one command on the project's Node, after the
// set-up that `npm start` and `npm test` do, for what they do not run themselves (a single
// workspace's tests, the benchmarks, the service's tests on PostgreSQL in CI).
import { spawnSync } from 'node:child_process';

import { log, setUp } from './lib.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  log('usage: node scripts/with_node.mjs <command> [args…]');
  process.exit(2);
}
await setUp();
const result = spawnSync(command, args, { stdio: 'inherit' });
if (result.error) log(`could not run ${command}: ${result.error.message}`);
process.exit(result.status ?? 1);
