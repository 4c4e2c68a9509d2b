import React, { useState } from 'react';
import { Image as ExpoImage, type ImageProps, type ImageSource, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

// Pictures from the app's bundle or from an address: expo-image draws them on
// the phone and in the browser alike.
export { type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';

/**
 * expo-image's picture. One given no name is decorative (an empty `alt` in a
 * browser): assistive technology passes over it instead of reading its address.
 */
export function Image({ accessibilityLabel = '', ...props }: ImageProps) {
  return <ExpoImage accessibilityLabel={accessibilityLabel} {...props} />;
}

/**
 * A picture named `label` is an image of that name for assistive technology; without a name
 * it only decorates, with an empty text that they pass over (no image role left unnamed).
 */
export function pictureAccessibility(label: string | null | undefined) {
  return label
    ? ({ accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label } as const)
    : ({ accessibilityLabel: '' } as const);
}

export interface ImageViewProps {
  /** The picture's address; without one the placeholder shows. */
  uri?: string | null;
  /** A bundled picture shown while the picture loads and when it fails to load. */
  placeholder: number | ImageSource;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows; without one it is decorative and hidden from assistive technology. */
  accessibilityLabel?: string;
}

/** A remote picture over a placeholder. */
export function ImageView({ uri, placeholder, style, testID, accessibilityLabel }: ImageViewProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // a failure counts for the address that failed; a new address is tried again
  const showPlaceholder = !uri || failed === uri;
  return (
    <Image
      testID={testID}
      {...pictureAccessibility(accessibilityLabel)}
      style={style}
      contentFit="cover"
      source={showPlaceholder ? placeholder : { uri }}
      placeholder={showPlaceholder ? undefined : placeholder}
      placeholderContentFit="cover"
      onError={() => {
        if (uri) setFailed(uri);
      }}
    />
  );
}
