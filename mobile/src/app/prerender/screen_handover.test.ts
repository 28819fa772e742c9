/** @jest-environment jsdom */
import { prerenderedHomeClass, prerenderedScreenClass, showPrerenderedScreen } from './protocol';
import { handOverPrerenderedScreen } from './screen_handover';

// The page's prerendered calculator and the app's root, as their markup stands: the app's
// screen above home in its stack, the drawing's alone in its own.
const form = (extra = '') => `
  <div data-screen="/calculator">
    <h1>Grout Calculator</h1>
    <div data-testid="calc-page">
      <input data-testid="widthInput" aria-label="Piece width" value="">
      <input data-testid="lengthInput" aria-label="Piece length" value="">
      ${extra}
      <div role="button" aria-label="CALCULATE" tabindex="0">CALCULATE</div>
    </div>
  </div>`;

/**
 * Puts `appScreen` above home in the app's root and the plain form in the drawing. `typed` fills
 * in the order the app's fields receive input events, as `testid=value` read at that moment, so a
 * value set after its event would show up wrong.
 */
function page(appScreen: string) {
  // The mark sits on `<html>`, which replacing the body leaves alone, so it has to be set afresh
  // for each test.
  showPrerenderedScreen('/calculator');
  document.body.innerHTML = `
    <div id="root">
      <div class="${prerenderedHomeClass}"><div><div data-screen="/home"></div>${appScreen}</div></div>
      <div class="${prerenderedScreenClass}" data-route="/calculator"><div>${form()}</div></div>
    </div>`;
  const drawing = document.querySelector<HTMLElement>(`.${prerenderedScreenClass}`)!;
  const app = document.querySelector<HTMLElement>(`.${prerenderedHomeClass}`)!;
  const typed: string[] = [];
  // Listens on the app's fields only: what a test enters in the drawing stays out of `typed`.
  for (const input of app.querySelectorAll('input'))
    input.addEventListener('input', () => typed.push(`${input.dataset.testid}=${input.value}`));
  const field = (where: Element, id: string) => where.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
  return { drawing, app, typed, field };
}

describe("a prerendered screen, handed over to the app's", () => {
  it('moves what was typed, how far the form was scrolled, the focus and its place in the field, then presses the control tapped last', () => {
    const { drawing, app, typed, field } = page(form());
    // Setting the property leaves the `value` attribute empty, so '30' differs from `defaultValue`
    // and the field counts as typed in.
    field(drawing, 'widthInput').value = '30';
    const length = field(drawing, 'lengthInput');
    length.value = '45';
    length.focus();
    // Puts the caret between 4 and 5. Writing '45' into the app's field leaves its caret at the
    // end, 2, so finding 1 there shows that the place was carried over.
    length.setSelectionRange(1, 1);
    const body = (where: Element) => where.querySelector('[data-testid="calc-page"]')!;
    body(drawing).scrollTop = 120;
    const pressed = jest.fn();
    app.querySelector('[role="button"]')!.addEventListener('click', pressed);

    // The button passed is the drawing's, while `pressed` listens on the app's: the click arrives
    // only through the counterpart, at child indices 1, 2 under the screen element in both.
    handOverPrerenderedScreen(drawing, app, drawing.querySelector<HTMLElement>('[role="button"]')!);

    // Heard by the app as typed: an input event for each field that was typed in, none for the others.
    expect(typed).toEqual(['widthInput=30', 'lengthInput=45']);
    expect(document.activeElement).toBe(field(app, 'lengthInput'));
    expect(field(app, 'lengthInput').selectionStart).toBe(1);
    expect(body(app).scrollTop).toBe(120);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(drawing.isConnected).toBe(false);
    expect(document.documentElement.dataset.prerenderedScreen).toBeUndefined();
  });

  it('leaves a place whose control in the app is another one', () => {
    // A field more in the app's form: the drawing's second field and its button no longer match theirs.
    const { drawing, app, typed, field } = page(
      form().replace(
        '<input data-testid="lengthInput"',
        '<input data-testid="depthInput" aria-label="Depth"><input data-testid="lengthInput"',
      ),
    );
    field(drawing, 'widthInput').value = '30';
    // This field's path is 1, 1, where the app now has `depthInput`, with another label and test
    // id. The button's path, 1, 2, leads to an input instead of a `div`.
    field(drawing, 'lengthInput').value = '45';
    const pressed = jest.fn();
    app.querySelector('[role="button"]')!.addEventListener('click', pressed);

    handOverPrerenderedScreen(drawing, app, drawing.querySelector<HTMLElement>('[role="button"]')!);

    expect(typed).toEqual(['widthInput=30']);
    expect(field(app, 'depthInput').value).toBe('');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('goes without handing anything over where the app could not draw the screen', () => {
    // The screen element is found by its route, but without `calc-page` in it no element gets a
    // counterpart.
    const { drawing, app, typed, field } = page(
      '<div data-screen="/calculator"><p>The screen could not be loaded.</p></div>',
    );
    field(drawing, 'widthInput').value = '30';

    handOverPrerenderedScreen(drawing, app, undefined);

    expect(typed).toEqual([]);
    expect(drawing.isConnected).toBe(false);
    expect(document.documentElement.dataset.prerenderedScreen).toBeUndefined();
  });
});
