import { shortestStep } from './endless_pages';

/** What a drawn carousel lets its control do. */
export interface CarouselStrip {
  /** The item shown, or the one a move under way is heading for. */
  shownItem(): number;
  count(): number;
  /** Animates `step` pages forwards (positive) or backwards. */
  moveBy(step: number): void;
}

/**
 * A handle that moves a carousel from outside it, such as from arrows and dots beside it. The
 * opener creates it and hands it to the carousel, which attaches itself while it is drawn; with
 * no carousel attached the moves do nothing.
 */
export class CarouselControl {
  private strip: CarouselStrip | undefined;

  /** Attaches a drawn carousel; returns the function that detaches it. */
  attach(strip: CarouselStrip): () => void {
    this.strip = strip;
    return () => {
      if (this.strip === strip) this.strip = undefined;
    };
  }

  nextPage(): void {
    this.strip?.moveBy(1);
  }

  previousPage(): void {
    this.strip?.moveBy(-1);
  }

  /** Animates to item `index`, the shorter way round the loop. */
  animateToPage(index: number): void {
    const strip = this.strip;
    if (!strip) return;
    const step = shortestStep(strip.shownItem(), index, strip.count());
    if (step !== 0) strip.moveBy(step);
  }
}
