import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes `data` to `file` under a hidden name beside it and renames it into place when whole: a
 * reader of the folder (or another instance writing the same file at the same moment) meets the
 * old file or the new one, whole, and a failed write (a full disk) leaves nothing behind.
 */
export async function writeWhole(file: string, data: Buffer | string, mode?: number): Promise<void> {
  const partial = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${crypto.randomBytes(4).toString('hex')}.part`,
  );
  try {
    await fs.writeFile(partial, data, { mode, flag: 'wx' });
    await fs.rename(partial, file);
  } catch (error) {
    await fs.rm(partial, { force: true });
    throw error;
  }
}
