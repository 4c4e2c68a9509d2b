import React, { createElement } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/** The browser's PDF view: a frame of the document's address, shown by the browser's own viewer. */
export function PdfView({ uri, style, onLoad, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'pdf-document',
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoad?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
