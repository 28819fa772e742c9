import { observer } from 'mobx-react-lite';

import { dialogs } from '../core/dialogs';
import { lazyComponent } from '../core/lazy_component';

// The modal's drawing is not needed for the first screen.
const DialogView = lazyComponent(
  () => import('./dialog_view'),
  (module) => module.DialogView,
);

/** Fetches the dialogs' drawing ahead of the first dialog. */
export const preloadDialogView = DialogView.preload;

/** Draws the open modal dialogs over everything, the newest on top. */
export const DialogHost = observer(function DialogHost() {
  return dialogs.open.map((dialog) => <DialogView key={dialog.id} dialog={dialog} />);
});
