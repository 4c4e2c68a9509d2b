/*
 * Runs `holdLayer` on a jsdom page to check what becomes inert, where the focus goes and what a
 * release restores. The page's globals can be installed after the import because the layer code
 * reads them when called, not when loaded. Each test draws a fresh page with the focus on
 * `opener`, which is where a release should bring it back.
 */
import { JSDOM } from 'jsdom';
import { holdLayer } from './layer.web';

// Jest runs the phone's environment: the browser's page comes from jsdom.
const dom = new JSDOM('<!doctype html><body></body>');
const globals = globalThis as unknown as Record<string, unknown>;
beforeAll(() => {
  globals.document = dom.window.document;
  // Has to come from the same window as the elements: `holdLayer` tests them with `instanceof` and
  // holds nothing when that fails.
  globals.HTMLElement = dom.window.HTMLElement;
  // Bound to its window because the layer code calls it as a bare function.
  globals.getComputedStyle = dom.window.getComputedStyle.bind(dom.window);
});
afterAll(() => {
  delete globals.document;
  delete globals.HTMLElement;
  delete globals.getComputedStyle;
});
const { KeyboardEvent } = dom.window;

// A page as the browser build draws it: the app's root, and a portal a modal draws in.
function page() {
  // The body has two branches, `root` and `portal`. Without `behind`, a hold covers each branch
  // that does not contain the layer, so a layer in `portal` makes `root` inert.
  document.body.innerHTML = `
    <div id="root">
      <div id="content"><button id="opener">open</button><button id="other">other</button></div>
      <div id="drawer"><button id="inside">inside</button></div>
      <div id="toast">toast</div>
    </div>
    <div id="portal"><div id="dialog"><button id="ok">ok</button></div></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  byId('opener').focus();
  return byId;
}

const inert = (element: Element) => element.hasAttribute('inert');

describe('holding a layer', () => {
  it('makes what it covers inert, takes the focus, and gives both back once released', () => {
    const byId = page();
    const release = holdLayer(byId('drawer'), { behind: [byId('content')] });
    expect(inert(byId('content'))).toBe(true);
    // only what the layer covers: the rest of the root stays in reach
    expect(inert(byId('toast'))).toBe(false);
    expect(inert(byId('drawer'))).toBe(false);
    // The drawer is a plain div, so the hold gives it a tabindex of -1 and focuses the box itself;
    // `contains` counts an element as within itself.
    expect(byId('drawer').contains(document.activeElement)).toBe(true);

    release();
    expect(inert(byId('content'))).toBe(false);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('covers the whole page outside a modal, and leaves the focus where the modal puts it', () => {
    const byId = page();
    const release = holdLayer(byId('dialog'), { takeFocus: false });
    expect(inert(byId('root'))).toBe(true);
    expect(inert(byId('portal'))).toBe(false);
    expect(document.activeElement).toBe(byId('opener'));
    // Plays the modal's part in moving the focus. The release still returns to `opener`, which was
    // focused when the hold began.
    byId('ok').focus();
    release();
    expect(inert(byId('root'))).toBe(false);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('keeps covered what a layer beneath still covers when the one above goes', () => {
    const byId = page();
    const releaseDrawer = holdLayer(byId('drawer'), { behind: [byId('content')] });
    const releaseDialog = holdLayer(byId('dialog'));
    expect(inert(byId('root'))).toBe(true);
    // The dialog's hold marked `root` and the drawer's marked `content`, so this release clears
    // the first mark only. The focus returns to the drawer, which had it when the dialog was held.
    releaseDialog();
    expect(inert(byId('root'))).toBe(false);
    expect(inert(byId('content'))).toBe(true);
    expect(byId('drawer').contains(document.activeElement)).toBe(true);
    releaseDrawer();
    expect(inert(byId('content'))).toBe(false);
  });

  it('starts the focus where asked, and takes Tab round the controls within', () => {
    const byId = page();
    // The stops become `inside` and `last`. The undisplayed button comes after them, so counting
    // it would keep Tab on `last` from wrapping.
    byId('drawer').insertAdjacentHTML(
      'beforeend',
      '<button id="last">last</button><button style="display: none">none</button>',
    );
    const release = holdLayer(byId('drawer'), { behind: [byId('content')], initialFocus: byId('inside') });
    expect(document.activeElement).toBe(byId('inside'));
    // Returns whether the layer handled the key: true means it moved the focus itself, false that
    // the move is left to the browser.
    const tab = (shiftKey: boolean) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // within, the browser moves the focus itself
    expect(tab(false)).toBe(false);
    byId('last').focus();
    // past the last control (the hidden one is none), back to the first; before the first, to the last
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(byId('inside'));
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    release();
  });

  it('closes on Escape within the layer', () => {
    const byId = page();
    const onEscape = jest.fn();
    const release = holdLayer(byId('drawer'), { behind: [byId('content')], onEscape });
    // The listener sits on the drawer, so a key sent to a button inside reaches it only by
    // bubbling.
    byId('inside').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onEscape).not.toHaveBeenCalled();
    byId('inside').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    byId('inside').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('gives the focus to no control that has gone meanwhile', () => {
    const byId = page();
    const release = holdLayer(byId('drawer'), { behind: [byId('content')] });
    // The release checks that the remembered control is still in the document; with `opener` gone,
    // the focus stays in the drawer.
    byId('opener').remove();
    release();
    expect(byId('drawer').contains(document.activeElement)).toBe(true);
  });

  it('holds nothing without a page element', () => {
    page();
    const release = holdLayer(null);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    release();
  });
});
