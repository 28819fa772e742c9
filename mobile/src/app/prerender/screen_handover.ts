import { hidePrerenderedScreen, prerenderedScreens, screenElementOf } from './protocol';

// A screen prerendered into the page (see `prerenderedScreens`) may have been typed in, scrolled and tapped
// before the app opened the same screen under it. Both are drawings of the same markup, so an
// element of the page's drawing of the screen has its counterpart at the same place in the app's.

/** The child indices from `root` down to `element`, if it lies under `root`. */
function pathOf(root: Element, element: Element): number[] | undefined {
  const path: number[] = [];
  for (let node = element; node !== root;) {
    const parent = node.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return path;
}

/** What tells two elements apart for a person: their kind, role, name and test id. */
const identity = ['role', 'aria-label', 'data-testid'];

/** The element of `to` at the place `element` has in `from`, if it is the same control. */
function counterpartOf(element: Element, from: Element, to: Element): HTMLElement | undefined {
  let node: Element | undefined = to;
  for (const index of pathOf(from, element) ?? []) node = node?.children[index];
  const same =
    node !== undefined &&
    node !== to &&
    node.tagName === element.tagName &&
    identity.every((name) => node.getAttribute(name) === element.getAttribute(name));
  return same && node instanceof HTMLElement ? node : undefined;
}

type Field = HTMLInputElement | HTMLTextAreaElement;
const isField = (element: unknown): element is Field =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** Types `value` into the app's `field` as a person would: the app hears it as typed. */
function typeInto(field: Field, value: string): void {
  // The element's own setter, past the record React keeps of the value it last set.
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Hands the page's drawing of a screen (`drawing`) over to the app's root (`app`), which has just
 * opened that screen: the texts typed into its fields, its scroll positions and the keyboard's
 * focus move to the app's screen, the drawing goes, and `tapped`, the last control tapped on the
 * drawing, is pressed on the app's. Where the app could not draw the screen (its code could not
 * be fetched), the drawing goes all the same, so that what the app shows instead is seen.
 */
export function handOverPrerenderedScreen(
  drawing: HTMLElement,
  app: HTMLElement,
  tapped: HTMLElement | undefined,
): void {
  const route = drawing.dataset.route ?? '';
  const [from, to] = [screenElementOf(drawing, route), screenElementOf(app, route)];
  const drawn = to?.querySelector(`[data-testid="${prerenderedScreens[route]}"]`);
  const counterpart = (element: Element) => (from && to && drawn ? counterpartOf(element, from, to) : undefined);
  for (const field of drawing.querySelectorAll<Field>('input, textarea')) {
    const target = field.value !== field.defaultValue ? counterpart(field) : undefined;
    if (isField(target)) typeInto(target, field.value);
  }
  const scrolled = [...drawing.querySelectorAll('*')]
    .filter((element) => element.scrollTop > 0)
    .map((element) => ({ target: counterpart(element), top: element.scrollTop }));
  const active = document.activeElement;
  const focused = active && drawing.contains(active) ? counterpart(active) : undefined;
  const pressed = tapped && counterpart(tapped);
  drawing.remove();
  hidePrerenderedScreen();
  for (const { target, top } of scrolled) if (target) target.scrollTop = top;
  if (focused) {
    if (!focused.hasAttribute('tabindex') && !isField(focused)) focused.tabIndex = -1;
    focused.focus({ preventScroll: true });
    if (isField(active) && isField(focused)) focused.setSelectionRange(active.selectionStart, active.selectionEnd);
  }
  pressed?.click();
}
