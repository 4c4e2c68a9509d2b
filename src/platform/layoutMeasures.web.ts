// The browser's view measures, what onLayout and measureLayout hand out. react-native-web reads
// each in a timer of its own, and every picture and gradient of a screen asks for one: the
// first timeline page ran a dozen timers after its paint, each reading the layout again. Here
// the measures asked for in one turn are read together, in one timer, with the same results.

export type Measured = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

export interface Measures {
  measure(node: HTMLElement, callback: Measured): void;
  measureLayout(
    node: HTMLElement,
    relativeTo: HTMLElement | null,
    onFail: unknown,
    onSuccess: Measured,
  ): void;
}

type Offsets = { left: number; top: number };

/**
 * The boxes of one batch, from their offsets as react-native-web reads them: a node's offset
 * within its offset parent, plus that parent's own place, border and scroll, up the chain. The
 * nodes of a screen share most of their chain, so each ancestor's place is read once.
 */
function boxReader() {
  const places = new Map<Element, Offsets>();
  // where the content of `parent` starts, on the page
  const contentOf = (parent: Element | null): Offsets => {
    if (!parent || parent.nodeType !== 1) return { left: -window.scrollX, top: -window.scrollY };
    const known = places.get(parent);
    if (known) return known;
    const box = parent as HTMLElement;
    const outer = contentOf(box.offsetParent);
    const place = {
      left: outer.left + box.offsetLeft + box.clientLeft - box.scrollLeft,
      top: outer.top + box.offsetTop + box.clientTop - box.scrollTop,
    };
    places.set(parent, place);
    return place;
  };
  return (node: HTMLElement) => {
    const content = contentOf(node.offsetParent);
    return {
      width: node.offsetWidth,
      height: node.offsetHeight,
      left: content.left + node.offsetLeft,
      top: content.top + node.offsetTop,
    };
  };
}

const asked: [HTMLElement, HTMLElement, Measured][] = [];

/** Reads every box asked for first, then hands the measures out: no callback's change comes between two reads. */
function readAsked() {
  const batch = asked.splice(0);
  const rectOf = boxReader();
  const read = batch.map(([node, relativeTo]) => {
    if (!node.isConnected || !relativeTo.isConnected) return null;
    const relative = rectOf(relativeTo);
    const own = rectOf(node);
    return [
      own.left - relative.left,
      own.top - relative.top,
      own.width,
      own.height,
      own.left,
      own.top,
    ] as const;
  });
  batch.forEach(([, , callback], index) => {
    const measures = read[index];
    if (measures) callback(...measures);
  });
}

function measureLayout(node: HTMLElement | null, relativeTo: HTMLElement | null, callback: Measured) {
  const relativeNode = relativeTo ?? (node?.parentNode as HTMLElement | null | undefined);
  if (!node || !relativeNode) return;
  asked.push([node, relativeNode, callback]);
  if (asked.length === 1) setTimeout(readAsked, 0);
}

/** Puts the batched measures in place of react-native-web's own. */
export function batchLayoutMeasures(manager: Measures): void {
  manager.measure = (node, callback) => measureLayout(node, null, callback);
  manager.measureLayout = (node, relativeTo, _onFail, onSuccess) =>
    measureLayout(node, relativeTo, onSuccess);
}

batchLayoutMeasures((require('react-native-web/dist/exports/UIManager') as { default: Measures }).default);
