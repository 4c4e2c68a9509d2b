import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useRootContext } from '../app/RootContext';
import { useLocale } from '../config/injectors';
import { Touchable } from './Touchable';

// read once, when the module loads
const { width: WINDOW_WIDTH } = Dimensions.get('window');
// a browser knows no image button: there the picture is a plain button
const PICTURE_BUTTON_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** A picture of the viewer's carousel. */
export interface CarouselPicture {
  url: string;
  zoomUrl?: string | null;
  color?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface PictureSet {
  items: CarouselPicture[];
}

/**
 * The size a picture is shown at: as wide as the window, its height scaled to
 * match. Without a width (0 counts as none) it keeps the height it was given.
 */
export function shownSize(
  width: number | null | undefined,
  height: number | null | undefined,
  windowWidth: number,
): { width: number; height: number | undefined } {
  if (!width) return { width: windowWidth, height: height ?? undefined };
  const scaled = ((height ?? NaN) * windowWidth) / width;
  return { width: windowWidth, height: Number.isNaN(scaled) ? (height ?? undefined) : scaled };
}

export interface ZoomableImageProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  source: ImageSourcePropType;
  /** The picture the viewer opens; `source` without it. */
  zoomSource?: ImageSourcePropType;
  width?: number | null;
  height?: number | null;
  contentType?: string | null;
  images?: PictureSet;
  style?: StyleProp<ImageStyle>;
}

/** A picture as wide as the window; a press opens it in the full-screen viewer. */
export function ZoomableImage({
  source,
  zoomSource,
  width,
  height,
  contentType,
  images,
  resizeMode = 'contain',
  resizeMethod = 'auto',
  style,
  ...rest
}: ZoomableImageProps) {
  const { navigate } = useRootContext();
  const locale = useLocale();
  const shown = shownSize(width, height, WINDOW_WIDTH);
  const open = () =>
    navigate('viewPicture', {
      height: shown.height,
      width: shown.width,
      contentType,
      images,
      source: zoomSource ?? source,
    });
  return (
    <Touchable
      accessibilityRole={PICTURE_BUTTON_ROLE}
      accessibilityLabel={locale.media_viewers.open_picture}
      onPress={open}
    >
      <Image
        {...rest}
        source={source}
        resizeMode={resizeMode}
        resizeMethod={resizeMethod}
        style={[{ width: shown.width, height: shown.height, backgroundColor: 'transparent' }, style]}
      />
    </Touchable>
  );
}
