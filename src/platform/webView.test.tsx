/*
 * Checks both web views: the phone's through the load decision it hands to the native view, the
 * browser's through the iframes it renders and the guard page it writes. In the phone half a test
 * renders the view, may send a touch, moves a fake clock and then calls the decision callback
 * itself, judging it by its return value and by a spy on the URL opener. In the browser half the
 * guard page is only a string, so small regex helpers pull its tags apart and undo the escaping
 * before values are compared.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TAP_WINDOW_MS, WebView } from './webView';
import { guardPage, WebView as BrowserWebView } from './webView.web';
import { framesDrawn } from './testing/framesDrawn';

type Request = { url: string; isTopFrame?: boolean };
const nativeProps = () =>
  screen.getByTestId('webview').props as {
    onShouldStartLoadWithRequest?: (r: Request) => boolean;
    originWhitelist: string[];
  };

describe('the phone web view', () => {
  // The view compares Date.now() values, so the clock has to be fake for advanceTimersByTime to
  // age a touch.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-02T12:00:00Z') }));
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  const touch = () => fireEvent(screen.getByTestId('webview'), 'touchEnd', {});

  // The third column is the milliseconds between touch and request, undefined for no touch at all.
  // The window is inclusive: 1000 still opens the address, 1001 drops it. The script address
  // passes the frame and touch checks, so its refusal rests on openExternally.
  it.each([
    ['an allowed page loads inside', { url: 'https://ok.example/' }, 0, true, []],
    [
      'a refused page the user pressed opens in the system browser (deviation: only the own page loads inside)',
      { url: 'https://other.example/' },
      TAP_WINDOW_MS,
      false,
      ['https://other.example/'],
    ],
    ['a refused page no touch led to is dropped', { url: 'https://other.example/' }, undefined, false, []],
    [
      'a refused page a touch long before led to is dropped',
      { url: 'https://other.example/' },
      TAP_WINDOW_MS + 1,
      false,
      [],
    ],
    ['a refused inner frame is dropped', { url: 'https://ads.example/', isTopFrame: false }, 0, false, []],
    ['a refused script address is dropped', { url: 'javascript:alert(1)' }, 0, false, []],
  ])('%s', async (_case, request, sinceTouch, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <WebView
        source={{ uri: 'https://ok.example/' }}
        mayLoad={(url) => url.startsWith('https://ok.example/')}
      />,
    );
    if (sinceTouch !== undefined) {
      await touch();
      jest.advanceTimersByTime(sinceTouch);
    }
    expect(nativeProps().onShouldStartLoadWithRequest!(request)).toBe(loads);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('opens one address outside for one press, not the ones a script adds after it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<WebView source={{ uri: 'https://ok.example/' }} mayLoad={() => false} />);
    await touch();
    // The first refused address clears the stored touch, so the second finds none although no time
    // has passed between them.
    const decide = nativeProps().onShouldStartLoadWithRequest!;
    expect([decide({ url: 'https://a.example/' }), decide({ url: 'https://b.example/' })]).toEqual([
      false,
      false,
    ]);
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://a.example/']);
  });

  it('hands every address to its own rule, not the view list', async () => {
    await render(<WebView source={{ html: '<p>x</p>' }} mayLoad={() => true} />);
    expect(nativeProps().originWhitelist).toEqual(['*']);
  });
});

const ENTITIES: Record<string, string> = { '#39': "'", quot: '"', amp: '&', lt: '<', gt: '>' };
/**
 * A single pass keeps a decoded ampersand from starting another entity: &amp;lt; becomes &lt; and
 * stops there.
 */
const decode = (text: string) =>
  text.replace(/&(#39|quot|amp|lt|gt);/g, (_all, name: string) => ENTITIES[name]!);

/** The attributes of every element of a kind, read as a browser reads the page. */
const elements = (page: string, tag: string) =>
  [...page.matchAll(new RegExp(`<${tag}\\s([^>]*)>`, 'g'))].map((found) =>
    Object.fromEntries(
      [...found[1]!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, key, value]) => [key, decode(value!)]),
    ),
  );

describe('the browser web view', () => {
  const sandbox = 'allow-scripts allow-same-origin';

  it('frames the page inside a guard whose policy lets its frame reach the given origins alone', async () => {
    // The ampersand and the quotes have to survive being escaped into the inner src and decoded
    // again.
    const uri = 'https://portal.firm.example/ideas?a=1&b="2"';
    await render(
      <BrowserWebView
        source={{ uri }}
        mayLoad={() => true}
        frameOrigins={['https://portal.firm.example', 'https://sso.firm.example']}
        sandbox={sandbox}
        title="page"
      />,
    );
    // Only the outer iframe is a rendered element; the inner one exists as text in srcDoc.
    const [frame] = framesDrawn();
    expect(frame).toMatchObject({ sandbox, title: 'page' });
    expect(frame!.src).toBeUndefined();
    const page = String(frame!.srcDoc);
    expect(elements(page, 'meta')).toEqual([
      {
        'http-equiv': 'Content-Security-Policy',
        content:
          "default-src 'none'; style-src 'unsafe-inline'; frame-src https://portal.firm.example https://sso.firm.example",
      },
    ]);
    expect(elements(page, 'iframe')).toEqual([
      { src: uri, sandbox, title: 'page', referrerpolicy: 'no-referrer' },
    ]);
  });

  it.each([
    [
      'an address no quote can leave',
      'https://x.example/"><script>alert(1)</script>',
      ['https://x.example'],
      'frame-src https://x.example',
    ],
    ['no origin at all', 'https://x.example/', [], "frame-src 'none'"],
  ])('writes %s into the guard', (_case, uri, origins, policyEnd) => {
    const page = guardPage({ uri, origins, sandbox, title: 't' });
    // frame-src is the policy's last directive, so the end of the content shows the whole origin
    // list.
    expect(elements(page, 'meta')[0]!.content!.endsWith(policyEnd)).toBe(true);
    // An unescaped quote would end the src attribute early, and the address read back would be cut
    // short.
    expect(elements(page, 'iframe').map((frame) => frame.src)).toEqual([uri]);
    expect(elements(page, 'script')).toEqual([]);
  });

  it.each([
    ['frames the first address it may load', true, 1],
    ['frames nothing when the first address is refused', false, 0],
  ])('%s', async (_case, allowed, count) => {
    // Without frameOrigins there is no guard, so an allowed address gives one iframe and a refused
    // one leaves the box empty.
    await render(
      <BrowserWebView source={{ uri: 'https://x.example/' }} mayLoad={() => allowed} sandbox={sandbox} />,
    );
    expect(framesDrawn()).toHaveLength(count);
  });
});
