/*
 * Drives the browser's page snapping on fake timers, checking that a pause in the scroll events
 * reports one rest and that unmounting cancels a pending one.
 */
import { renderHook } from '@testing-library/react-native';

import { usePageSnapping } from './page_snapping.web';

describe('page snapping in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells of a rest once the scroll events pause, with the last offset only', async () => {
    const onRest = jest.fn();
    const { result, unmount } = await renderHook(() => usePageSnapping(100, onRest));
    // Each event restarts the 120 ms wait and the steps are 50 ms, so no wait runs out inside the
    // loop; the 200 ms after it outlast the 70 ms still left for offset 100.
    for (const offset of [180, 150, 120, 100]) {
      result.current.onScrolled(offset);
      jest.advanceTimersByTime(50);
    }
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(onRest.mock.calls).toEqual([[100]]);

    // A strip that goes away while scrolling is told nothing.
    result.current.onScrolled(300);
    await unmount();
    jest.advanceTimersByTime(200);
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
