import React, { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { escapeHtml } from '../app/utils';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webView.types';

/** The frame that shows the page: the view's own, or the one inside its guard. */
function pageWindow(frame: HTMLIFrameElement | null, guarded: boolean): Window | null | undefined {
  const own = frame?.contentWindow;
  return guarded ? own?.frames[0] : own;
}

function tryHistory(page: Window | null | undefined, step: 'back' | 'forward'): void {
  try {
    page?.history[step]();
  } catch {
    // another origin's history: the browser refuses, and going back does nothing
  }
}

interface GuardOptions {
  uri: string;
  origins: readonly string[];
  sandbox: string;
  allow?: string;
  title: string;
}

/**
 * A page of the app's own that frames the address under a policy whose `frame-src` holds the
 * given origins alone: the browser then refuses, in that frame, every link, redirect or script
 * navigation to another origin, and any http address, which the app itself cannot see.
 */
export function guardPage({ uri, origins, sandbox, allow, title }: GuardOptions): string {
  const sources = origins.length > 0 ? origins.join(' ') : "'none'";
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${sources}`;
  const allowAttribute = allow ? ` allow="${escapeHtml(allow)}"` : '';
  return `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{display:block;border:0;width:100%;height:100%}</style></head>
<body><iframe src="${escapeHtml(uri)}" sandbox="${escapeHtml(sandbox)}"${allowAttribute} title="${escapeHtml(title)}" referrerpolicy="no-referrer"></iframe></body></html>`;
}

/**
 * The browser's web view: a sandboxed frame. A first address that `mayLoad` refuses is not
 * framed at all; with `frameOrigins` the page is framed inside a guard of the app's own, whose
 * policy keeps every later navigation to those origins. Back and forward reach only a frame of
 * the app's own origin; reload loads the first address again.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, mayLoad, frameOrigins, showsLoading, renderLoading, sandbox = '', allow, title, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const guarded = frameOrigins !== undefined && 'uri' in source;
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => tryHistory(pageWindow(frame.current, guarded), 'back'),
      goForward: () => tryHistory(pageWindow(frame.current, guarded), 'forward'),
      reload: () => {
        setLoaded(false);
        setGeneration((value) => value + 1);
      },
    }),
    [guarded],
  );
  const refused = 'uri' in source && mayLoad !== undefined && !mayLoad(source.uri);
  const name = title ?? 'web view';
  const address =
    'html' in source
      ? { srcDoc: source.html }
      : guarded
        ? { srcDoc: guardPage({ uri: source.uri, origins: frameOrigins, sandbox, allow, title: name }) }
        : { src: source.uri };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!refused &&
        createElement('iframe', {
          key: generation,
          ref: frame,
          ...address,
          sandbox,
          allow,
          title: name,
          referrerPolicy: 'no-referrer',
          onLoad: () => setLoaded(true),
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      {showsLoading && !loaded && !refused && renderLoading && (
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
