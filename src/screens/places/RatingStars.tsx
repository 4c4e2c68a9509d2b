/*
 * Draws a rating as a row of icons: a star's number is compared with the rounded rating to pick
 * its colour and test id, and the remaining view props go to the row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Icon } from '../../components/Icon';

const GOLD = '#FFCD00';
const GREY = '#CCCCCC';
const STARS = [1, 2, 3, 4, 5];

export interface RatingStarsProps extends ViewProps {
  rating: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Five stars, as many gold as the rating rounded to the nearest whole (halves go up). */
export function RatingStars({ rating, size = 15, style, ...rest }: RatingStarsProps) {
  // 2.5 gives 3 and 2.49 gives 2; a rating above 5 simply leaves the five stars gold.
  const gold = Math.round(rating);
  return (
    <View {...rest} style={[styles.row, style]}>
      {STARS.map((star) => (
        <Icon
          key={star}
          family="MaterialIcons"
          name="star"
          size={size}
          color={star <= gold ? GOLD : GREY}
          testID={star <= gold ? 'star-gold' : 'star-grey'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
