import { makeAutoObservable } from 'mobx';

/**
 * Open dialogs and menus, newest last. The back action closes the newest one before it
 * touches the route stack.
 */
class Overlays {
  private readonly closers: (() => void)[] = [];

  /** Registers an open overlay; returns the function that unregisters it. */
  open(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const index = this.closers.lastIndexOf(close);
      if (index >= 0) this.closers.splice(index, 1);
    };
  }

  get isAnyOpen(): boolean {
    return this.closers.length > 0;
  }

  /** Closes the newest overlay; false when none was open. */
  closeNewest(): boolean {
    const close = this.closers.pop();
    if (!close) return false;
    close();
    return true;
  }
}

export const overlays = new Overlays();

/**
 * A menu that is open or closed. While open it is the newest overlay, so the back action
 * closes it first; it leaves the overlays at once when it closes, so a back right after the
 * closing goes to the route stack.
 */
export class OverlaySwitch {
  isOpen = false;
  private unregister: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<OverlaySwitch, 'unregister'>(this, { unregister: false });
  }

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.unregister = overlays.open(() => this.close());
  }

  close(): void {
    this.unregister?.();
    this.unregister = undefined;
    this.isOpen = false;
  }
}
