import { createContext, useContext } from 'react';

import type { LocalizedText } from '../l10n/localized_text';

/** What screen readers call the parts of dialogs and menus. */
export const dialogTexts = {
  /** The dimmed backdrop behind a dialog or a list: a tap on it closes what is open. */
  close: ['Fechar', 'Cerrar', 'Close'],
} satisfies Record<string, LocalizedText>;

/**
 * The id that a dialog's text takes, so that the dialog is named by it: given by the modal around
 * the dialog's content.
 */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
