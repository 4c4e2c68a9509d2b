import React from 'react';
import { Image as WebImage, type ImageProps as WebImageProps, type ImageResizeMode } from 'react-native';
import {
  pictureAccessibility,
  usePlaceholderFallback,
  type ImageContentFit,
  type ImageProps,
  type ImageSource,
  type ImageViewProps,
} from './image.types';

// The browser draws pictures with react-native-web's own view: expo-image's web
// view and its hash placeholders would weigh on the script the first page waits for.
export {
  pictureAccessibility,
  type ImageContentFit,
  type ImageProps,
  type ImageSource,
  type ImageStyle,
  type ImageViewProps,
} from './image.types';

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  // react-native-web's `center` shrinks a bigger picture to fit and leaves a smaller one as it is
  'scale-down': 'center',
  none: 'center',
};

function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  accessibilityLabel,
  autoplay: _autoplay,
  ...props
}: ImageProps & { placeholder?: number | ImageSource }) {
  return (
    <WebImage
      {...(props as Omit<WebImageProps, 'source'>)}
      // the name is the `alt` of the picture inside; one without a name only decorates (an
      // empty `alt`) and leaves its box unnamed too
      accessibilityLabel={accessibilityLabel || undefined}
      source={source ?? undefined}
      defaultSource={placeholder}
      resizeMode={resizeModes[contentFit]}
    />
  );
}

/** The browser's picture. One given no name is decorative (an empty `alt`). */
export function Image(props: ImageProps) {
  return <Picture {...props} />;
}

/** A remote picture over a placeholder. */
export function ImageView({ uri, placeholder, style, testID, accessibilityLabel }: ImageViewProps) {
  const { address, onError } = usePlaceholderFallback(uri);
  return (
    <Picture
      testID={testID}
      {...pictureAccessibility(accessibilityLabel)}
      style={style}
      source={address ? { uri: address } : placeholder}
      // shown until the picture has loaded
      placeholder={address ? placeholder : undefined}
      onError={onError}
    />
  );
}
