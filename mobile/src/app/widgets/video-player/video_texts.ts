import type { LocalizedText } from '../../l10n/localized_text';

/** The accessible name of a video in a content page. */
export const videoLabel: LocalizedText = ['Vídeo do YouTube', 'Video de YouTube', 'YouTube video'];

/** YouTube's video identifiers: letters, digits, "-" and "_". */
export function isVideoId(text: string | undefined): text is string {
  return text !== undefined && /^[A-Za-z0-9_-]{1,64}$/.test(text);
}
