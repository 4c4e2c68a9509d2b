// Swiping needs the native gesture system: under Jest the carousel shows its
// current slide and a control that swipes to the next one. The swipe is one
// leftward move of a single finger: it asks `shouldPage` first, when given,
// and tells of the drag and the rest as the carousel does.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PagerMove, SlideCarouselProps } from '../slideCarousel';

const SWIPE: PagerMove = { moveX: 100, previousMoveX: 140, dx: -40, dy: 0, vx: -1, numberActiveTouches: 1 };

export function SlideCarousel<Item>({
  data,
  width,
  height,
  defaultIndex = 0,
  renderItem,
  onSnapToItem,
  onDragStart,
  onRest,
  shouldPage,
  onHeldMove,
  testID,
}: SlideCarouselProps<Item>) {
  const [index, setIndex] = useState(defaultIndex);
  const item = data[index];
  const swipe = () => {
    if (shouldPage && !shouldPage(SWIPE)) {
      onHeldMove?.(SWIPE);
      return;
    }
    onDragStart?.();
    const next = Math.min(index + 1, data.length - 1);
    setIndex(next);
    onSnapToItem?.(next);
    onRest?.(next);
  };
  return (
    <View testID={testID} style={{ width, height }}>
      <View testID={`slide-${index}`}>{item === undefined ? null : renderItem(item, index)}</View>
      <Pressable accessibilityRole="button" onPress={swipe}>
        <Text>swipe</Text>
      </Pressable>
    </View>
  );
}
