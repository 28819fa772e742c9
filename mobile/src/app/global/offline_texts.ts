import type { LocalizedText } from '../l10n/localized_text';

/** What the app says when a read or a send failed for want of a network, and the way on. */
export const offlineTexts = {
  title: ['Sem conexão', 'Sin conexión', 'Offline'],
  message: [
    'O aparelho está sem internet. Verifique a conexão e tente novamente.',
    'El dispositivo no tiene internet. Compruebe la conexión e inténtelo de nuevo.',
    'This device is offline. Check the connection and try again.',
  ],
  /** After the message of what failed to load. */
  readMessage: ['O aparelho está sem internet.', 'El dispositivo no tiene internet.', 'This device is offline.'],
  stateTitle: ['Você está sem internet', 'No tiene conexión a internet', 'You are offline'],
  stateText: [
    'Este conteúdo ainda não foi baixado neste aparelho. Conecte-se à internet e tente novamente.',
    'Este contenido aún no se ha descargado en este dispositivo. Conéctese a internet e inténtelo de nuevo.',
    'This content has not been downloaded to this device yet. Connect to the internet and try again.',
  ],
  retry: ['Tentar novamente', 'Intentar de nuevo', 'Try again'],
} satisfies Record<string, LocalizedText>;
