import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { overlays } from './overlays';
import { routeScope } from './route_scope';

/** Closes a dialog, handing `value` to whoever opened it. */
export type CloseDialog<T> = (value?: T) => void;

export interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  /** Closes the dialog with no value (a tap outside it, the back action). */
  readonly dismiss: () => void;
  /** The route that was current when the dialog opened: the dialog goes with it. */
  readonly routeKey: string | undefined;
}

/** The modal dialogs on screen, newest last. */
class Dialogs {
  open: OpenDialog[] = [];
  private lastId = 0;

  constructor() {
    // Shallow: the dialogs' contents are React elements, which must stay as they are.
    makeAutoObservable(this, { open: observableShallow });
  }

  /** Shows a modal dialog and waits until it closes; the result is what it closed with. */
  show<T>(build: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.lastId += 1;
      const id = this.lastId;
      let closed = false;
      const close: CloseDialog<T> = (value) => {
        if (closed) return;
        closed = true;
        unregister();
        this.remove(id);
        resolve(value);
      };
      const unregister = overlays.open(() => close());
      this.open.push({ id, content: build(close), dismiss: () => close(), routeKey: routeScope.current?.key });
    });
  }

  /** Closes, with no value, the dialogs opened on the route `routeKey`, which is leaving the stack. */
  closeOpenedOn(routeKey: string): void {
    for (const dialog of this.open.filter((open) => open.routeKey === routeKey)) dialog.dismiss();
  }

  private remove(id: number): void {
    this.open = this.open.filter((dialog) => dialog.id !== id);
  }
}

export const dialogs = new Dialogs();
