import React from 'react';
import { Image as ExpoImage } from 'expo-image';
import {
  pictureAccessibility,
  usePlaceholderFallback,
  type ImageProps,
  type ImageViewProps,
} from './image.types';

// Pictures from the app's bundle or from an address, drawn by expo-image on the
// phone; the browser has its own view (image.web.tsx).
export {
  pictureAccessibility,
  type ImageContentFit,
  type ImageProps,
  type ImageSource,
  type ImageStyle,
  type ImageViewProps,
} from './image.types';

/**
 * expo-image's picture. One given no name is decorative (an empty `alt` in a
 * browser): assistive technology passes over it instead of reading its address.
 */
export function Image({ accessibilityLabel = '', ...props }: ImageProps) {
  return <ExpoImage accessibilityLabel={accessibilityLabel} {...props} />;
}

/** A remote picture over a placeholder. */
export function ImageView({ uri, placeholder, style, testID, accessibilityLabel }: ImageViewProps) {
  const { address, onError } = usePlaceholderFallback(uri);
  return (
    <ExpoImage
      testID={testID}
      {...pictureAccessibility(accessibilityLabel)}
      style={style}
      contentFit="cover"
      source={address ? { uri: address } : placeholder}
      placeholder={address ? placeholder : undefined}
      placeholderContentFit="cover"
      onError={onError}
    />
  );
}
