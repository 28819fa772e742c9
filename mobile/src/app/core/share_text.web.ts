import type { ShareOutcome } from './share_text';

export type { ShareOutcome } from './share_text';

// The user closed the dialog (a DOMException, which not every engine makes an Error).
const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Hands `text` to the browser's share dialog where there is one; otherwise, or when the browser
 * refuses the dialog, copies it to the clipboard. Fails when neither works (a page served
 * without HTTPS has no clipboard).
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
