import { Helpers } from '../global/helpers';
import { offlineTexts } from '../global/offline_texts';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { debugLog } from './log';

const texts = {
  offlineNote: [
    'Mostrando o conteúdo salvo da sua última visita.',
    'Se muestra el contenido guardado de tu última visita.',
    'Showing the content saved on your last visit.',
  ],
} satisfies Record<string, LocalizedText>;

let noted = false;

/** One quiet note per stretch without the network, at the first saved answer shown. */
function noteOfflineCopy(): void {
  if (noted) return;
  noted = true;
  Helpers.toast(palette.mutedGrey, tr(texts.offlineNote), tr(offlineTexts.title), { snackPosition: 'bottom' });
}

/**
 * Listens, from the start, to the service worker of the web build (/sw.js): it tells the page
 * when it hands back a saved content answer for want of the network, and the page notes it.
 * A message sent before anyone listens is lost, and the first screen reads content at once.
 */
export function listenToOfflineShell(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    if (event.data?.type === 'velk:offline-copy') noteOfflineCopy();
  });
  window.addEventListener('online', () => (noted = false));
}

/** Installs the service worker, which keeps the app's code for use without the network. */
export function startOfflineShell(): void {
  if (!('serviceWorker' in navigator)) return;
  // A development server has no /sw.js: the app then works as a page only.
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => debugLog('no service worker', String(error)));
}
