import type { LocalizedText } from '../l10n/localized_text';

/** The name of every progress indicator, and the text shown while a content waits. */
export const loadingText: LocalizedText = ['Carregando', 'Cargando', 'Loading'];
