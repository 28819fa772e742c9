import { dotRowsWidth } from './carousel_modal_dialog';

describe("the picture dialog's dots", () => {
  // Each dot takes taps in a square of 44: as many to a row as fit, the rows as even as they can be.
  it.each([
    [3, 390, 3],
    [8, 390, 8],
    [9, 390, 5],
    [17, 390, 6],
    [9, 195, 3],
    [1, 30, 1],
  ])('%i dots in %i px stand %i to a row', (count, width, perRow) => {
    expect(dotRowsWidth(count, width)).toBe(perRow * 44);
  });
});
