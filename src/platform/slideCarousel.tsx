import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { GestureRoot } from './gestureRoot';

export interface SlideCarouselProps<Item> {
  data: Item[];
  /** The carousel and each slide. */
  width: number;
  height: number;
  defaultIndex?: number;
  renderItem: (item: Item, index: number) => React.ReactElement;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** Full-width slides swiped one at a time, from the first to the last (no wrapping round). */
export function SlideCarousel<Item>({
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
