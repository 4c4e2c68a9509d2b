import React, { memo } from 'react';
import { Image, View, type ImageProps, type StyleProp, type ImageStyle } from 'react-native';
import { useClient, useLocale } from '../../config/injectors';
import { reactionImages } from './reactionImages';
import { reactionText, type ReactionTexts } from './reactionTexts';

export interface ReactionIconProps extends Omit<ImageProps, 'source' | 'style'> {
  type: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** The client whose pictures to use; the account's client when absent. */
  client?: string;
}

/**
 * The picture of one reaction code, a square of `size`; an empty square for a code without one.
 * It is named by the reaction's text ("Amei"), in the user's language.
 */
export const ReactionIcon = memo(function ReactionIcon({
  type,
  size = 20,
  style,
  client,
  ...rest
}: ReactionIconProps) {
  const accountClient = useClient();
  const texts = (useLocale().like_button as unknown as { reaction?: ReactionTexts }).reaction;
  const source = reactionImages(client ?? accountClient)[type];
  const square = { width: size, height: size };
  if (!source) return <View testID={`reaction-${type}`} style={[square, style as object]} />;
  return (
    <Image
      testID={`reaction-${type}`}
      accessibilityLabel={reactionText(texts, type)}
      {...rest}
      source={source}
      style={[square, style]}
    />
  );
});
