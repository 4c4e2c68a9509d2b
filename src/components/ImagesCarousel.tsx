import React, { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { SlideCarousel } from '../platform/slideCarousel';
import { CarouselItem } from './CarouselItem';
import { SlideCounter } from './SlideCounter';
import type { CarouselPicture } from './ZoomableImage';
import { CAROUSEL_WIDTH, carouselStyles } from './carouselStyles';

// read once, when the module loads
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** A picture's proportion; none without a width or a height (0 counts as none). */
const ratioOf = (picture: CarouselPicture): number | undefined =>
  picture.width && picture.height ? Math.trunc(picture.width) / Math.trunc(picture.height) : undefined;

/**
 * The carousel's height: pictures of one proportion are shown as wide as the
 * window, at the height of the tallest; any other mix, or pictures without a
 * width or a height, make a square.
 */
export function carouselHeight(pictures: CarouselPicture[], windowWidth: number): number {
  const ratios = new Set(pictures.map(ratioOf));
  const [ratio] = ratios;
  if (ratios.size !== 1 || ratio === undefined) return windowWidth;
  const widest = Math.max(...pictures.map((picture) => picture.width ?? 0));
  const tallest = Math.max(...pictures.map((picture) => picture.height ?? 0));
  const height = (tallest * windowWidth) / widest;
  return Number.isFinite(height) ? height : windowWidth;
}

export interface ImagesCarouselProps {
  images: CarouselPicture[];
  /** The active dot's colour. */
  color?: string;
}

/** The pictures of a post, swiped one at a time, with their counter and dots. */
export function ImagesCarousel({ images, color }: ImagesCarouselProps) {
  const [active, setActive] = useState(0);
  const height = carouselHeight(images, WINDOW_WIDTH);
  return (
    <View style={carouselStyles.container}>
      <View style={{ height }}>
        <SlideCarousel
          testID="images-carousel"
          data={images}
          width={CAROUSEL_WIDTH}
          height={height}
          renderItem={(item) => <CarouselItem item={item} height={height} items={images} />}
          onSnapToItem={setActive}
        />
      </View>
      <SlideCounter value={`${active + 1}/${images.length}`} />
      <View style={carouselStyles.dots}>
        {images.map((picture, index) => (
          <View
            key={`${index}-${picture.url}`}
            testID={index === active ? 'carousel-dot-active' : 'carousel-dot'}
            style={[
              carouselStyles.dot,
              index === active ? { backgroundColor: color } : carouselStyles.inactiveDot,
            ]}
          />
        ))}
      </View>
    </View>
  );
}
