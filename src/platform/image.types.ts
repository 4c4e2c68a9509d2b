import { useState } from 'react';
import type { ImageStyle as NativeImageStyle, StyleProp } from 'react-native';

// What the pictures take on every platform: the phone draws them with expo-image,
// the browser with react-native-web's own picture (image.web.tsx).

/** How a picture fills its box. */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture at an address; a bundled one is the number that `require` gives. */
export interface ImageSource {
  uri?: string;
  width?: number;
  height?: number;
}

export type ImageStyle = NativeImageStyle;

export interface ImageProps {
  source?: ImageSource | number | null;
  /** `cover` unless given. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows; without one it only decorates. */
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  'aria-label'?: string;
  onError?: () => void;
  /** Once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
  /** Plays an animated picture (a GIF); a browser plays one anyway. */
  autoplay?: boolean;
  draggable?: boolean;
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

/**
 * A picture named `label` is an image of that name for assistive technology; without a name
 * it only decorates, with an empty text that they pass over (no image role left unnamed).
 */
export function pictureAccessibility(label: string | null | undefined) {
  return label
    ? ({ accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label } as const)
    : ({ accessibilityLabel: '' } as const);
}

/**
 * The address an image view tries, or null where it shows its placeholder instead, and the
 * handler that marks the address failed.
 */
export function usePlaceholderFallback(uri: string | null | undefined) {
  const [failed, setFailed] = useState<string | null>(null);
  // a failure counts for the address that failed; a new address is tried again
  return {
    address: uri && uri !== failed ? uri : null,
    onError: () => {
      if (uri) setFailed(uri);
    },
  };
}
