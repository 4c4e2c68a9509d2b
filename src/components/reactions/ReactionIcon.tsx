import React, { memo } from 'react';
import { Image, View, type ImageProps, type StyleProp, type ImageStyle } from 'react-native';
import { useClient } from '../../config/injectors';
import { reactionImages } from './reactionImages';

export interface ReactionIconProps extends Omit<ImageProps, 'source' | 'style'> {
  type: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** The client whose pictures to use; the account's client when absent. */
  client?: string;
}

/** The picture of one reaction code, a square of `size`; an empty square for a code without one. */
export const ReactionIcon = memo(function ReactionIcon({
  type,
  size = 20,
  style,
  client,
  ...rest
}: ReactionIconProps) {
  const accountClient = useClient();
  const source = reactionImages(client ?? accountClient)[type];
  const square = { width: size, height: size };
  if (!source) return <View testID={`reaction-${type}`} style={[square, style as object]} />;
  return (
    <Image
      testID={`reaction-${type}`}
      accessibilityLabel={type}
      {...rest}
      source={source}
      style={[square, style]}
    />
  );
});
