import type { LayerOptions } from './layer.types';

export type { LayerOptions } from './layer.types';

// How many holds keep each element out of reach: a layer over a layer hides some alike.
const holds = new Map<Element, number>();

function hide(element: Element) {
  const count = holds.get(element) ?? 0;
  holds.set(element, count + 1);
  // inert takes the element out of the focus order and of the accessibility tree alike
  if (count === 0) element.setAttribute('inert', '');
}

function show(element: Element) {
  const count = holds.get(element) ?? 0;
  if (count <= 1) {
    holds.delete(element);
    element.removeAttribute('inert');
  } else {
    holds.set(element, count - 1);
  }
}

/** The top-level branches of the page that hold nothing of `layer`: everything it covers. */
function outside(layer: Element): Element[] {
  return Array.from(document.body.children).filter(
    (branch) => !branch.contains(layer) && branch.tagName !== 'SCRIPT' && branch.tagName !== 'STYLE',
  );
}

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether nothing between `element` and `layer` hides it. */
function shown(element: HTMLElement, layer: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== layer; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The controls Tab stops at inside `layer`, in the page's order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && shown(element, layer),
  );
}

/** Tab past the last stop comes back to the first, Shift+Tab before the first to the last. */
function wrapTab(event: KeyboardEvent, layer: HTMLElement) {
  const stops = tabStops(layer);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey && (active === first || active === layer)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Holds the keyboard and assistive technology in `layer` (a modal, a drawer) while it is open:
 * what lies behind it (`options.behind`, else the whole page outside it) becomes inert, the
 * focus moves into it (to `options.initialFocus`, else the layer) unless it is there already
 * or `options.takeFocus` is false, Tab goes round its controls, and Escape calls
 * `options.onEscape`. The
 * returned release brings back what it hid and gives the focus back where it was.
 */
export function holdLayer(layer: unknown, options: LayerOptions = {}): () => void {
  if (!isElement(layer) || typeof document === 'undefined') return () => {};
  const before = document.activeElement;
  const behind = (options.behind ?? outside(layer)).filter(isElement);
  behind.forEach(hide);
  if (options.takeFocus !== false && !layer.contains(document.activeElement)) {
    const start = isElement(options.initialFocus) ? options.initialFocus : layer;
    // a box that takes no focus of its own takes it from the script alone
    if (start.tabIndex < 0 && !start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
    start.focus();
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') wrapTab(event, layer);
    else if (event.key === 'Escape' && options.onEscape) {
      event.stopPropagation();
      options.onEscape();
    }
  };
  layer.addEventListener('keydown', onKeyDown);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    layer.removeEventListener('keydown', onKeyDown);
    behind.forEach(show);
    // back to the control that opened the layer, when it is still there to take it
    if (isElement(before) && before !== document.body && document.contains(before)) before.focus();
  };
}

/** Keeps `element` out of reach (inert) until the returned release: a part of the page not shown. */
export function keepOutOfReach(element: unknown): () => void {
  if (!isElement(element)) return () => {};
  hide(element);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    show(element);
  };
}

/** The props of what a layer covers: none in a browser, where the hold makes it inert. */
export function coveredProps(_covered: boolean): Record<string, never> {
  return {};
}
