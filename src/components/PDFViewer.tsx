/*
 * Shows a PDF document full screen behind a back button. Mounting starts a fade of the document
 * area from transparent to opaque, independent of whether the document has loaded. Rendering
 * decides from the address whether the PDF view is created at all, and the back button is there in
 * both cases.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { webOrigin } from '../app/webAddresses';
import { withLocale, type TextTree } from '../config/injectors';
import { PdfView } from '../platform/pdfView';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface PDFViewerProps {
  uri: string;
  filename?: string;
  navigateBack: () => void;
  locale: TextTree;
}

const FADE_IN_MS = 250;

/**
 * The back button is placed absolutely, so it lies over the document and takes no space from it.
 */
export const pdfViewerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ccc', paddingTop: 25 },
  pdf: { flex: 1, backgroundColor: '#ccc' },
  backButton: {
    position: 'absolute',
    top: 30,
    left: 13,
    height: 42,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
});

// the document's own events change nothing on screen
const ignore = () => {};

/**
 * One PDF document over the whole screen, fading in, with a back button over it.
 * Only a web address is loaded; anything else leaves the grey screen.
 */
export class PDFViewerView extends Component<PDFViewerProps> {
  /**
   * Kept on the instance so that a new render goes on with the same fade instead of starting again
   * from 0.
   */
  private opacity = new Animated.Value(0);

  componentDidMount() {
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }

  /**
   * The back handler is wrapped so that the press event is not passed to navigateBack.
   */
  render() {
    const { uri, navigateBack, locale } = this.props;
    return (
      <View style={pdfViewerStyles.container} testID="pdf-viewer">
        <Animated.View style={[pdfViewerStyles.pdf, { opacity: this.opacity }]}>
          {webOrigin(uri) !== undefined && (
            <PdfView
              uri={uri}
              style={pdfViewerStyles.pdf}
              onLoad={ignore}
              onError={ignore}
              title={locale.media_viewers.pdf_frame}
              testID="pdf-view"
            />
          )}
        </Animated.View>
        <Touchable
          accessibilityLabel={locale.back}
          style={pdfViewerStyles.backButton}
          onPress={() => navigateBack()}
        >
          <Icon family="MaterialIcons" name="arrow-back" size={40} color="#FFF" />
        </Touchable>
      </View>
    );
  }
}

export const PDFViewer = withLocale(PDFViewerView);
