// Swiping needs the native gesture system: under Jest the carousel shows its
// current slide and a control that swipes to the next one.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SlideCarouselProps } from '../slideCarousel';

export function SlideCarousel<Item>({
  data,
  width,
  height,
  defaultIndex = 0,
  renderItem,
  onSnapToItem,
  testID,
}: SlideCarouselProps<Item>) {
  const [index, setIndex] = useState(defaultIndex);
  const item = data[index];
  const swipe = () => {
    const next = Math.min(index + 1, data.length - 1);
    setIndex(next);
    onSnapToItem?.(next);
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
