/*
 * Draws an image inside a bordered view, which takes its size from the caller's style because the
 * image fills it completely.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageProps } from '../../platform/image';

export interface BorderedThumbnailProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
}

/** A picture in a thin grey frame. */
export function BorderedThumbnail({ uri, style, imageStyle, ...image }: BorderedThumbnailProps) {
  // The caller's image props are spread first, so the source built from uri and the merged style
  // win.
  return (
    <View style={[styles.frame, style]}>
      <Image {...image} source={{ uri }} style={[styles.image, imageStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#cccccc' },
  image: { width: '100%', height: '100%' },
});
