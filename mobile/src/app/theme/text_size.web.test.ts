/*
 * Checks the browser's text sizes both ways: 13 px is written `0.8125rem`, and at a text scale of
 * 1.5 that string is computed back to 19.5 px.
 */
import { drawnTextSize, textSize } from './text_size.web';

describe('text sizes in the browser', () => {
  it.each([
    [16, '1rem', 1, 16],
    [12, '0.75rem', 1, 12],
    [20, '1.25rem', 2, 40],
    [13, '0.8125rem', 1.5, 19.5],
  ])('%i px is written %s, and drawn at %f times as %f px', (px, written, scale, drawn) => {
    expect(textSize(px)).toBe(written);
    expect(drawnTextSize(textSize(px), scale)).toBeCloseTo(drawn);
  });

  it('takes a size already in pixels as it is', () => {
    expect(drawnTextSize(14, 2)).toBe(14);
  });
});
