import React from 'react';
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLocale } from '../config/injectors';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { styles } from './BackButton.styles';

export interface BackButtonProps {
  /** Float over the screen's top-left corner. */
  absolute?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What a screen reader says; the texts' "back" word by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The back control of title bars (in the flow) and of the login layouts (floating). */
export function BackButton({
  absolute = false,
  iconStyle,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: BackButtonProps) {
  const locale = useLocale();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? locale.back}
      testID={testID}
      style={absolute ? styles.absolute : undefined}
    >
      <View style={[styles.box, style]}>
        <Icon
          family="MaterialIcons"
          name={absolute ? 'arrow-back' : 'chevron-left'}
          size={40}
          style={[styles.icon, iconStyle]}
        />
      </View>
    </Touchable>
  );
}
