import { observer } from 'mobx-react-lite';

import { messageBars } from '../global/message_bars';
// Part of what the first screen loads, animations and all: a bar can always be shown, even
// once the network is gone.
import { MessageBarView } from './message_bar_view';

/** Draws the message bar on screen, if there is one. */
export const MessageBarHost = observer(function MessageBarHost() {
  const bar = messageBars.current;
  return bar ? <MessageBarView key={bar.id} bar={bar} /> : null;
});
