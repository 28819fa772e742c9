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
