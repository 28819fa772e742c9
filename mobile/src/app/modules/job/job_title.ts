import type { LocalizedText } from '../../l10n/localized_text';

/** The job's name, on its screen, in the side menu and at the top of what it shares. */
export const jobTitle: LocalizedText = ['Minha obra', 'Mi obra', 'My job'];
