import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { VideoPreview } from '../../components/VideoPreview';
import { getImageHeight } from './carousel';
import type { attachmentShape } from './shapes';

export interface GalleryVideoPageProps {
  attachment: attachmentShape;
  /** Its width is the page's. */
  style: StyleProp<ViewStyle>;
}

const WIDESCREEN = 9 / 16;

/**
 * A video's page: its preview, as high as its thumbnail shown at the page's
 * width. A thumbnail whose size cannot be read (or none) gives a 16:9 box, so
 * the video can still be played.
 */
export function GalleryVideoPage({ attachment, style }: GalleryVideoPageProps) {
  const [height, setHeight] = useState(0);
  const preview = attachment.thumbnail?.uri ?? null;
  const { width = 0 } = (StyleSheet.flatten(style) ?? {}) as { width?: number };

  useEffect(() => {
    let live = true;
    const widescreen = width * WIDESCREEN;
    getImageHeight(preview).then(
      (found) => {
        if (live) setHeight(found ?? widescreen);
      },
      () => {
        if (live) setHeight(widescreen);
      },
    );
    return () => {
      live = false;
    };
  }, [preview, width]);

  if (!attachment.uri) return null;
  return (
    <View style={[style, { height }, styles.box]} testID="gallery-video-page">
      <VideoPreview url={attachment.uri} previewUrl={preview} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
