import { makeAutoObservable } from 'mobx';

import type { Color } from '../theme/palette';

export type MessageBarPosition = 'top' | 'bottom';

/** How a screen reader hears a bar: at once for an error, when it is free for a notice. */
export type MessageBarUrgency = 'alert' | 'status';

/** A button on a bar that acts on what the bar reports ("DESFAZER"). */
export interface MessageBarAction {
  readonly label: string;
  run(): void;
  /** The button takes the keyboard focus as the bar shows: the control the focus was on is gone. */
  readonly takesFocus?: boolean;
}

export interface MessageBar {
  /** Tells one bar from the next, also when their texts are equal. */
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly backgroundColor: Color;
  readonly color: Color;
  readonly position: MessageBarPosition;
  readonly urgency: MessageBarUrgency;
  readonly action?: MessageBarAction;
}

/**
 * How long a bar stays fully shown, and how long it takes to slide in and out. A bar with a
 * button stays longer, so that there is time to reach the button, and stays while it has the focus.
 */
export const messageBarTiming = { shownMs: 3000, withActionMs: 8000, slideMs: 1000 } as const;

/** The one message bar on screen. A new bar closes the one shown at once; nothing queues. */
export class MessageBars {
  current: MessageBar | undefined = undefined;
  private lastId = 0;

  constructor() {
    makeAutoObservable(this);
  }

  show(bar: Omit<MessageBar, 'id'>): MessageBar {
    this.lastId += 1;
    this.current = { ...bar, id: this.lastId };
    return this.current;
  }

  /** Closes the bar `id` if it is still the one on screen. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.current = undefined;
  }
}

export const messageBars = new MessageBars();
