// Steps run side by side in lanes: the steps of one lane one after another (a build before what
// reads it), the lanes at once, so that a test run takes about as long as its longest lane rather
// than the sum of all. Only Node's own modules.
import { spawn } from 'node:child_process';

import { log, root } from './base.mjs';

/** One step: a command, its arguments and spawn options (`cwd`, the repository's root unless given; `env`). */
export const step = (command, args, options = {}) => ({ command, args, options });

const label = ({ command, args }) => [command, ...args].join(' ');

/** Runs one step with its output kept, stdout and stderr in the order they came. */
function runKept({ command, args, options }) {
  return new Promise((resolveStep) => {
    const started = performance.now();
    const output = [];
    const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code, error) =>
      resolveStep({ code, output: Buffer.concat(output), error, seconds: (performance.now() - started) / 1000 });
    child.once('error', (error) => finish(null, error));
    child.once('close', (code, signal) => finish(code ?? signal));
  });
}

/**
 * Runs the lanes side by side. Each step's output is printed whole when the step ends, under a line
 * naming it with its time, so that lanes never interleave their lines; a step that fails ends its
 * lane, and the other lanes run to their end, so that one run names every failure.
 * Returns the labels of the steps that failed.
 */
export async function runLanes(lanes, { write = (text) => process.stdout.write(text), note = log } = {}) {
  const failed = [];
  await Promise.all(
    lanes.map(async (steps) => {
      for (const current of steps) {
        note(`started: ${label(current)}`);
        const { code, output, error, seconds } = await runKept(current);
        const ok = code === 0;
        note(
          `${ok ? 'passed' : 'failed'} in ${seconds.toFixed(1)} s: ${label(current)}${ok ? '' : ` (${error?.message ?? `exit ${code}`})`}`,
        );
        write(output.toString());
        if (!ok) {
          failed.push(label(current));
          return;
        }
      }
    }),
  );
  return failed;
}

/** Stops the script when a step failed, naming each that did. */
export function exitOnFailures(failed) {
  if (failed.length === 0) return;
  for (const failure of failed) log(`failed: ${failure}`);
  process.exit(1);
}
