/*
 * Checks which addresses WebViewTab loads inside itself and that its three buttons reach the web
 * view. The platform's web view is replaced by a fake that records its props and exposes mock
 * operations through its ref. Tests can then call the recorded mayLoad directly, without loading a
 * page.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { WebViewTab } from './WebViewTab';

// The web view adapter, replaced: it records what the tab asks of it.
const mockHandle = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
/**
 * One entry per draw of the fake, so at(-1) is the latest set of props.
 */
const mockViews: { source: unknown; mayLoad?: (url: string) => boolean; frameOrigins?: string[] }[] = [];
jest.mock('../../platform/webView', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ReactModule.forwardRef(function FakeWebView(
      props: { source: unknown; mayLoad?: (url: string) => boolean },
      ref: unknown,
    ) {
      // Gives the tab's ref the mock operations. mockHandle is read at draw time, not when the
      // factory runs, as it may not be assigned yet then.
      ReactModule.useImperativeHandle(ref, () => mockHandle);
      mockViews.push(props);
      return ReactModule.createElement(View, { testID: 'fake-web-view' });
    }),
  };
});
// Adds one allowed origin besides the page's own.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return {
    ...actual,
    settings: { ...actual.settings, WEB_TAB_ALLOWED_ORIGINS: 'https://sso.firm.example' },
  };
});

const page = 'https://portal.firm.example/ideas';

async function renderTab(uri = page) {
  // Both records outlive a test, so they are emptied before each render; otherwise call counts
  // would add up.
  mockViews.length = 0;
  jest.clearAllMocks();
  return renderWithStore(<WebViewTab uri={uri} />, { account: serverAccount('any') });
}

describe('WebViewTab', () => {
  it.each([
    ['Página anterior', 'goBack'],
    ['Recarregar página', 'reload'],
    ['Próxima página', 'goForward'],
  ] as const)('"%s" reaches the web view’s %s', async (button, operation) => {
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockHandle[operation]).toHaveBeenCalledTimes(1);
    // Guards against crossed wiring: the two other operations must stay uncalled.
    for (const other of Object.keys(mockHandle) as (keyof typeof mockHandle)[]) {
      if (other !== operation) expect(mockHandle[other]).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the same origin', 'https://portal.firm.example/ideas/7', true],
    ['the allowed sign-on origin', 'https://sso.firm.example/saml', true],
    ['another origin', 'https://elsewhere.example/', false],
    ['http', 'http://portal.firm.example/ideas', false],
  ])('loads %s inside: %s → %s (mended: any address loaded inside)', async (_case, url, inside) => {
    await renderTab();
    expect(mockViews.at(-1)!.source).toEqual({ uri: page });
    // Origins include the scheme, so the http address is refused although its host matches the
    // page's.
    expect(mockViews.at(-1)!.mayLoad!(url)).toBe(inside);
  });

  it('hands the browser the same origins, to keep in the frame', async () => {
    await renderTab();
    expect(mockViews.at(-1)!.frameOrigins).toEqual([
      'https://portal.firm.example',
      'https://sso.firm.example',
    ]);
  });

  it('loads no page that is not https, and keeps its buttons', async () => {
    await renderTab('http://portal.firm.example/ideas');
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Recarregar página' }));
    // With no web view drawn there is no handle, so the press must pass without effect.
    expect(mockHandle.reload).not.toHaveBeenCalled();
  });
});
