import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../../config/injectors';
import {
  ZoomableImageView,
  type PictureSize,
  type ZoomTransformer,
  type ZoomableImageViewHandle,
} from '../../platform/zoomableImageView';

export interface GalleryImageProps {
  source: ImageSourcePropType;
  /** Its width and height are the picture's box. */
  style: StyleProp<ViewStyle>;
  loaderColor?: string;
  /** Pictures are fitted into their box. */
  resizeMode?: 'contain';
  /** The picture's own pixels, when known: the zoom stops there. */
  pixels?: PictureSize | null;
  /** The carousel pans the picture itself. */
  panEnabled?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

export interface GalleryImageHandle {
  getViewTransformerInstance(): ZoomTransformer | undefined;
}

/** A picture of the carousel that pinches to zoom, with a spinner until it has loaded or failed. */
export const GalleryImage = forwardRef<GalleryImageHandle, GalleryImageProps>(function GalleryImage(
  { source, style, loaderColor, pixels, panEnabled, children, testID },
  ref,
) {
  const view = useRef<ZoomableImageViewHandle>(null);
  const loadingLabel = useLocale().media_viewers.loading_picture;
  useImperativeHandle(ref, () => ({
    getViewTransformerInstance: () => view.current?.transformer(),
  }));
  const { width = 0, height = 0 } = (StyleSheet.flatten(style) ?? {}) as { width?: number; height?: number };
  return (
    <ZoomableImageView
      ref={view}
      testID={testID}
      source={source}
      width={width}
      height={height}
      indicatorColor={loaderColor}
      loadingLabel={loadingLabel}
      pixels={pixels}
      panEnabled={panEnabled}
    >
      {children}
    </ZoomableImageView>
  );
});
