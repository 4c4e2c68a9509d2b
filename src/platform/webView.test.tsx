import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WebView } from './webView';

type Request = { url: string; isTopFrame?: boolean };
const nativeProps = () =>
  screen.getByTestId('webview').props as {
    onShouldStartLoadWithRequest?: (r: Request) => boolean;
    originWhitelist: string[];
  };

describe('the phone web view', () => {
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ['an allowed page loads inside', { url: 'https://ok.example/' }, true, []],
    [
      'a refused page opens in the system browser (deviation: only the own page loads inside)',
      { url: 'https://other.example/' },
      false,
      ['https://other.example/'],
    ],
    ['a refused inner frame is dropped', { url: 'https://ads.example/', isTopFrame: false }, false, []],
    ['a refused script address is dropped', { url: 'javascript:alert(1)' }, false, []],
  ])('%s', async (_case, request, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <WebView
        source={{ uri: 'https://ok.example/' }}
        mayLoad={(url) => url.startsWith('https://ok.example/')}
      />,
    );
    expect(nativeProps().onShouldStartLoadWithRequest!(request)).toBe(loads);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('hands every address to its own rule, not the view list', async () => {
    await render(<WebView source={{ html: '<p>x</p>' }} mayLoad={() => true} />);
    expect(nativeProps().originWhitelist).toEqual(['*']);
  });
});
