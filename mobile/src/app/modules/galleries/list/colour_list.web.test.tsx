/*
 * Checks the browser's colour list by playing the page's part: the tests send the layout and
 * scroll events that a browser would, then read which rows are drawn. Rows are drawn as text
 * holding their number, so the drawn range can be compared as plain numbers. The list must be
 * given its height and its rows theirs before exact ranges hold. Time is faked, because flings,
 * rest and the release of pictures all depend on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { PicturesDeferred } from '../../../widgets/network_image_parts';
import type { GalleryModel } from '../gallery_model';
import { ColourList } from './colour_list.web';

// A hundred rows of one colour, each row drawn as its number.
const rows = Array.from({ length: 100 }, (_, row) => [{ id: row, title: `Cor ${row}` } as GalleryModel]);
/**
 * Defined once for the file, so its identity stays the same between drawings; a new function each
 * time would defeat the slots' memo and spoil the count of calls.
 */
const renderRow = jest.fn((items: GalleryModel[], row: number) => <Text>{`row ${row}`}</Text>);

const shownRows = () => screen.queryAllByText(/^row \d+$/).map((text) => Number(/\d+/.exec(text.props.children)![0]));
// The slot around the row, which the page measures.
const slotOf = (row: number) => screen.getByText(`row ${row}`).parent!;
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('the colours list in the browser', () => {
  // Replaces Date, timeouts and animation frames together: the fling's speed, its rest and the
  // row-a-frame release each use one of them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows near the screen in order, above the footer, and follows the scroll and the rows’ heights', async () => {
    await render(
      <ColourList rows={rows} perRow={1} renderRow={renderRow} footer={<Text>end</Text>} contentStyle={undefined} />,
    );
    const list = screen.getByTestId('gallery-list');
    await fireEvent(list, 'layout', layout(800));
    // The rows are listed once, before the loop, so a row that comes in during the measuring is
    // not measured itself.
    for (const row of shownRows()) await fireEvent(slotOf(row), 'layout', layout(200));
    // Six rows of 200 reach 1200, some way past the 800 of the list.
    expect(shownRows()).toEqual([0, 1, 2, 3, 4, 5]);

    // Within the same rows nothing is drawn again; past a row's edge only the rows that come in are.
    renderRow.mockClear();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(renderRow).not.toHaveBeenCalled();
    // The fake clock is not moved between these scrolls, so no speed is taken and the jump is no
    // fling. A fling would change the slots' deferred flag and draw every row again.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 460 } } });
    // The list now shows 460 to 1260. Row 0 ended at 200 and is gone; rows 1 to 7 cover 200 to
    // 1600.
    expect(shownRows()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(renderRow.mock.calls.map(([, row]) => row)).toEqual([6, 7]);

    // A row grown past the screen's end leaves no room for those after it.
    await fireEvent(slotOf(2), 'layout', layout(1200));
    // Row 2 now runs from 400 to 1600, beyond the list's lower edge at 1260.
    expect(shownRows()).toEqual([1, 2]);
    const texts = screen.getAllByText(/^(row \d+|end)$/).map((text) => text.props.children);
    expect(texts.at(-1)).toBe('end');
    // Lets the rest timer set by the last scroll run out before real timers return.
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('draws the rows of a new grouping where the list stands', async () => {
    const list = (grouped: GalleryModel[][]) => (
      <ColourList rows={grouped} perRow={1} renderRow={renderRow} footer={<Text>end</Text>} contentStyle={undefined} />
    );
    const view = await render(list(rows));
    const scroller = screen.getByTestId('gallery-list');
    await fireEvent(scroller, 'layout', layout(800));
    for (const row of shownRows()) await fireEvent(slotOf(row), 'layout', layout(200));
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 19_000 } } });
    expect(shownRows().at(-1)).toBe(99);

    // Two colours a row: half as many rows, and the list's end (row 49) is where the list stands.
    const pairs = Array.from({ length: 50 }, (_, row) => [rows[2 * row]![0]!, rows[2 * row + 1]![0]!]);
    await view.rerender(list(pairs));
    // Fifty rows of about 200 end near 10,000, far short of the offset 19,000 kept from before, so
    // the last row must stand in.
    expect(shownRows()).toEqual([49]);
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(shownRows()).toEqual([0, 1, 2, 3, 4, 5]);
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('holds the pictures back while it is flung, then lets them load a row a frame', async () => {
    // A component of its own, because the context must be read below the provider that each slot
    // puts around its row.
    function Row({ row }: { row: number }) {
      return <Text>{`${row}${useContext(PicturesDeferred) ? ' held' : ''}`}</Text>;
    }
    await render(
      <ColourList
        rows={rows}
        perRow={1}
        renderRow={(items, row) => <Row row={row} />}
        footer={<Text>end</Text>}
        contentStyle={undefined}
      />,
    );
    const list = screen.getByTestId('gallery-list');
    await fireEvent(list, 'layout', layout(800));
    const rowsWith = (pattern: RegExp) =>
      screen.queryAllByText(pattern).map((text) => Number(/\d+/.exec(text.props.children)![0]));
    const held = () => rowsWith(/^\d+ held$/);
    // 100 points every 25 ms, well past a fling's speed.
    for (let offset = 100; offset <= 1200; offset += 100) {
      await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      await act(async () => jest.advanceTimersByTime(25));
    }
    const drawnRows = rowsWith(/^\d+( held)?$/);
    // Guards the slices below: with two rows or fewer they would compare empty lists.
    expect(drawnRows.length).toBeGreaterThan(2);
    expect(held()).toEqual(drawnRows);

    // The rest timer fires 150 ms after the last scroll. The first drawn row is released at once,
    // without waiting for a frame.
    await act(async () => jest.advanceTimersByTime(150));
    expect(held()).toEqual(drawnRows.slice(1));
    const frames = async (count: number) => {
      // Each frame gets its own act, since the next frame is requested only by the effect that
      // follows the last release.
      for (let i = 0; i < count; i++) await act(async () => jest.advanceTimersByTime(16));
    };
    await frames(1);
    expect(held()).toEqual(drawnRows.slice(2));
    // With six rows drawn, one is released at rest, one by the frame above and the last four here.
    await frames(drawnRows.length - 2);
    expect(held()).toEqual([]);
  });
});
