import React, { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webView.types';

/** The frame's history, where the browser lets the app reach it (same origin only). */
function historyOf(frame: HTMLIFrameElement | null): History | undefined {
  try {
    return frame?.contentWindow?.history;
  } catch {
    return undefined;
  }
}

function tryHistory(frame: HTMLIFrameElement | null, step: 'back' | 'forward'): void {
  try {
    historyOf(frame)?.[step]();
  } catch {
    // another origin's history: the browser refuses, and going back does nothing
  }
}

/**
 * The browser's web view: a sandboxed frame. Back and forward reach only a
 * frame of the app's own origin; reload loads the first address again.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, showsLoading, renderLoading, sandbox = '', allow, title, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => tryHistory(frame.current, 'back'),
      goForward: () => tryHistory(frame.current, 'forward'),
      reload: () => {
        setLoaded(false);
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );
  const address = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        ...address,
        sandbox,
        allow,
        title: title ?? 'web view',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {showsLoading && !loaded && renderLoading && (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading()}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
