import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { LanguageCode } from '../l10n/locale_resolution';

/** Registers the app's root with the toolkit, which draws it at once. */
export function startApp(root: ComponentType, _language: Promise<LanguageCode | undefined>): void {
  registerRootComponent(root);
}
