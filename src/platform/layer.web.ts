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

/**
 * Holds the keyboard and assistive technology in `layer` (a modal, a drawer) while it is open:
 * what lies behind it (`options.behind`, else the whole page outside it) becomes inert, the
 * focus moves into it unless it is there already (or `options.takeFocus` is false), and
 * Escape calls `options.onEscape`. The
 * returned release brings back what it hid and gives the focus back where it was.
 */
export function holdLayer(layer: unknown, options: LayerOptions = {}): () => void {
  if (!isElement(layer) || typeof document === 'undefined') return () => {};
  const before = document.activeElement;
  const behind = (options.behind ?? outside(layer)).filter(isElement);
  behind.forEach(hide);
  if (options.takeFocus !== false && !layer.contains(document.activeElement)) {
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    layer.focus();
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.onEscape) {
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

/** The props of what a layer covers: none in a browser, where the hold makes it inert. */
export function coveredProps(_covered: boolean): Record<string, never> {
  return {};
}
