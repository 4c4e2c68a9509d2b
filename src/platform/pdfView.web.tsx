import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { mayFrameDocument } from '../app/documentOrigins';
import { openExternally } from './externalUrl';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

// Chromium's PDF viewer refuses to show in a sandboxed frame, whatever the sandbox allows; the frame
// is kept apart otherwise: loaded without the user's cookies and storage (`credentialless`, where the
// browser knows it), without a referrer, and with the devices and the payment sheet switched off.
export const PDF_FRAME_POLICY = {
  referrerPolicy: 'no-referrer',
  credentialless: true,
  allow:
    "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'; display-capture 'none'",
} as const;

/**
 * The browser's PDF view: a frame of the document's address, shown by the browser's own viewer.
 * Since that frame cannot be sandboxed, only the back end's and its storage's documents are
 * framed; any other address opens in a new tab that cannot reach the app (`noopener`).
 */
export function PdfView({ uri, style, onLoad, testID, title }: PdfViewProps) {
  const framed = mayFrameDocument(uri);
  // once per address, also where the view's effects are run twice
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (framed || opened.current === uri) return;
    opened.current = uri;
    openExternally(uri);
  }, [framed, uri]);
  return (
    <View style={style} testID={testID}>
      {framed &&
        createElement('iframe', {
          src: uri,
          title,
          ...PDF_FRAME_POLICY,
          onLoad: () => onLoad?.(),
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}
