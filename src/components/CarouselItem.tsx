import React from 'react';
import { View } from 'react-native';
import { ZoomableImage, type CarouselPicture } from './ZoomableImage';
import { CAROUSEL_WIDTH, carouselStyles } from './carouselStyles';

export interface CarouselItemProps {
  item: CarouselPicture;
  /** The carousel's height. */
  height: number;
  /** All the carousel's pictures, for the viewer. */
  items: CarouselPicture[];
}

/** One slide: its picture on its own colour; a press opens the viewer on this picture. */
export function CarouselItem({ item, height, items }: CarouselItemProps) {
  return (
    <View style={[carouselStyles.item, { backgroundColor: item.color ?? undefined }]}>
      <ZoomableImage
        source={{ uri: item.url }}
        zoomSource={item.zoomUrl ? { uri: item.zoomUrl } : undefined}
        images={{ items }}
        height={height}
        width={CAROUSEL_WIDTH}
        resizeMethod="auto"
        resizeMode="contain"
        style={{ height, width: CAROUSEL_WIDTH }}
      />
    </View>
  );
}
