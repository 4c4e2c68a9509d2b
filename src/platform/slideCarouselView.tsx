import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { GestureRoot } from './gestureRoot';
import type { SlideCarouselProps } from './slideCarousel';

/** Full-width slides swiped one at a time, from the first to the last (no wrapping round). */
export function SlideCarouselView<Item>({
  data,
  width,
  height,
  defaultIndex,
  renderItem,
  onSnapToItem,
  testID,
}: SlideCarouselProps<Item>) {
  return (
    <GestureRoot style={{ width, height }}>
      <Carousel
        testID={testID}
        data={data}
        loop={false}
        style={{ width, height }}
        defaultIndex={defaultIndex}
        renderItem={({ item, index }) => renderItem(item, index)}
        onSnapToItem={onSnapToItem}
      />
    </GestureRoot>
  );
}
