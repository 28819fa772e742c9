import { useSyncExternalStore } from 'react';

import { rootFontPx } from './text_size.web';

/**
 * The reader's font-size setting (and a page's own root size) as a share of the usual 16 px. It
 * is followed while the page is open: a box sized in `rem`, hidden off the page, reports its new
 * width whenever the setting changes.
 */
class RootFontSize {
  private scale = 1;
  private readonly listeners = new Set<() => void>();
  private probe: HTMLElement | undefined;
  private observer: ResizeObserver | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.watch();
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): number => {
    this.watch();
    return this.scale;
  };

  private watch(): void {
    if (this.probe || typeof document === 'undefined' || !document.body) return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;left:-100rem;top:0;width:1rem;height:1px;visibility:hidden;';
    document.body.append(probe);
    this.probe = probe;
    this.read();
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => {
      if (this.read()) for (const listener of this.listeners) listener();
    });
    this.observer.observe(probe);
  }

  /** Takes the probe's width; whether it changed. */
  private read(): boolean {
    const width = this.probe?.getBoundingClientRect().width ?? rootFontPx;
    const scale = width > 0 ? width / rootFontPx : 1;
    if (scale === this.scale) return false;
    this.scale = scale;
    return true;
  }
}

const rootFontSize = new RootFontSize();

/**
 * How much larger than normal the text is drawn: the reader's font-size setting (2 at 200 %).
 * Layouts that hold text use it to choose between side by side and one above the other. A page
 * rendered ahead is drawn at the normal size.
 */
export function useTextScale(): number {
  return useSyncExternalStore(rootFontSize.subscribe, rootFontSize.current, () => 1);
}
