/*
 * Compares the batched measures with those of react-native-web's own UIManager over the same small
 * tree of plain objects, then checks the batching and a view off the page. Results arrive through
 * callbacks run by timers, so each test installs fake timers and advances them before it looks at
 * what was handed out.
 */
import { batchLayoutMeasures, type Measured, type Measures as Manager } from './layoutMeasures.web';

// A small page of boxes: offsets within their offset parent, borders and scrolls, as a browser has them.
interface Box {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: Box | null;
  parentNode: Box | null;
  nodeType: 1;
  isConnected: boolean;
}
/**
 * One parent serves as both `offsetParent` and `parentNode`; `fields` is spread last so that it
 * overrides the defaults.
 */
const box = (parent: Box | null, fields: Partial<Box> = {}): Box => ({
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 100,
  offsetHeight: 50,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  offsetParent: parent,
  parentNode: parent,
  nodeType: 1,
  isConnected: true,
  ...fields,
});
const page = box(null, { offsetWidth: 390, offsetHeight: 780 });
const list = box(page, { offsetTop: 120, clientLeft: 1, clientTop: 1, scrollTop: 300 });
/**
 * With the list at 120, its border of 1 and its scroll of 300, the card's top lies at 120 + 1 +
 * 410 - 300 = 231 on the page, or 191 in a window scrolled by 40.
 */
const card = box(list, { offsetLeft: 8, offsetTop: 410, offsetWidth: 374, offsetHeight: 220 });
const picture = box(card, { offsetLeft: 12, offsetTop: 60, offsetWidth: 350, offsetHeight: 160 });
const nodes = { list, card, picture } as unknown as Record<string, HTMLElement>;

/** What each way of measuring hands out, once its timers have run. */
async function measured(manager: Manager, asks: [string, string | null][]) {
  const got: unknown[] = [];
  for (const [name, relativeTo] of asks) {
    // Puts the view's name before its values, so the comparison covers the order of the callbacks
    // as well as the numbers.
    const record: Measured = (...values) => got.push([name, ...values]);
    if (relativeTo) manager.measureLayout(nodes[name]!, nodes[relativeTo]!, () => {}, record);
    else manager.measure(nodes[name]!, record);
  }
  await jest.runAllTimersAsync();
  return got;
}

const own = () => {
  // Loads the UIManager in an isolated module registry, so each call starts from a fresh module.
  let manager!: Manager;
  jest.isolateModules(() => {
    manager = (require('react-native-web/dist/exports/UIManager') as { default: Manager }).default;
  });
  return manager;
};
const batched = () => {
  // Batching changes the manager it is given, so it gets a copy and the module's own object keeps
  // its methods.
  const manager = { ...own() };
  batchLayoutMeasures(manager);
  return manager;
};

beforeEach(() => {
  jest.useFakeTimers();
  // A scroll of 40 makes a measure that forgets the window's scroll differ from one that counts
  // it.
  Object.assign(globalThis, { scrollX: 0, scrollY: 40 });
});
afterEach(() => jest.useRealTimers());

describe('the batched view measures of the browser', () => {
  it.each<[string, [string, string | null][]]>([
    ['within the parent', [['picture', null]]],
    [
      'of a whole screenful',
      [
        ['list', null],
        ['card', null],
        ['picture', null],
      ],
    ],
    [
      'relative to another view',
      [
        ['picture', 'list'],
        ['card', 'list'],
      ],
    ],
  ])('hand out what react-native-web reads, %s', async (_case, asks) => {
    const expected = await measured(own(), asks);
    // Without this check, two managers that both handed out nothing would compare as equal.
    expect(expected).toHaveLength(asks.length);
    expect(await measured(batched(), asks)).toEqual(expected);
  });

  it('read the measures of one turn in one timer; one asked by a callback comes in the next', async () => {
    const manager = batched();
    const order: string[] = [];
    manager.measure(nodes.card!, () => {
      order.push('card');
      manager.measure(nodes.picture!, () => order.push('picture'));
    });
    manager.measure(nodes.list!, () => order.push('list'));
    expect(order).toEqual([]);
    // Card and list were asked in the same turn and share this timer. The picture, asked inside
    // the card's callback, waits for a second one even though the list's callback is still to run.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersToNextTimerAsync();
    expect(order).toEqual(['card', 'list']);
    await jest.advanceTimersToNextTimerAsync();
    expect(order).toEqual(['card', 'list', 'picture']);
  });

  it('hand nothing out for a view taken off the page meanwhile', async () => {
    // Shares its turn with the card, so the single call also shows that skipping one view leaves
    // the rest of the batch to be handed out.
    const gone = box(list, { isConnected: false });
    const manager = batched();
    const seen = jest.fn();
    manager.measure(gone as unknown as HTMLElement, seen);
    manager.measure(nodes.card!, seen);
    await jest.runAllTimersAsync();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
