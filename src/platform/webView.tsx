import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { openExternally } from './externalUrl';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webView.types';

type Request = WebViewNavigation & { isTopFrame?: boolean };

// the declared class intersects its props with its type parameter, which defaults to undefined
type NativeView = NativeWebView<Record<never, never>>;
const Native = NativeWebView as unknown as React.ComponentType<
  React.ComponentProps<typeof NativeWebView<Record<never, never>>> & { ref?: React.Ref<NativeView> }
>;

/** The phone's web view: react-native-webview behind the app's own props. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { mayLoad, showsLoading, renderLoading, sandbox: _sandbox, allow: _allow, title: _title, ...rest },
  ref,
) {
  const view = useRef<NativeView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  const onShouldStartLoadWithRequest = mayLoad
    ? (request: Request) => {
        if (mayLoad(request.url)) return true;
        if (request.isTopFrame !== false) openExternally(request.url);
        return false;
      }
    : undefined;
  return (
    <Native
      ref={view}
      {...rest}
      // every address passes through mayLoad; the view's own list would open some in the browser first
      originWhitelist={['*']}
      startInLoadingState={showsLoading}
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
    />
  );
});
