import { observer } from 'mobx-react-lite';

import { lazyComponent } from '../core/lazy_component';
import { messageBars } from '../global/message_bars';

// The bar's drawing, and the animation library under it, is not needed for the first screen.
const MessageBarView = lazyComponent(() => import('./message_bar_view'), (module) => module.MessageBarView);

/** Fetches the bar's drawing ahead of the first bar. */
export const preloadMessageBarView = MessageBarView.preload;

/** Draws the message bar on screen, if there is one. */
export const MessageBarHost = observer(function MessageBarHost() {
  const bar = messageBars.current;
  return bar ? <MessageBarView key={bar.id} bar={bar} /> : null;
});
