/*
 * Shows a PDF on the phone inside a sized, labelled wrapper and passes loading and failure on to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/** The phone's PDF view: react-native-pdf, which scrolls a long document in place. */
export function PdfView({ uri, style, onLoad, onError, testID, title }: PdfViewProps) {
  // The callbacks are optional, and onLoad is called without the library's own arguments.
  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <Pdf
        source={{ uri, cache: true }}
        style={styles.document}
        trustAllCerts={false}
        onLoadComplete={() => onLoad?.()}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

/**
 * The document fills the wrapper, whose size comes from the caller's style.
 */
const styles = StyleSheet.create({ document: { flex: 1, backgroundColor: 'transparent' } });
