import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useFeatures } from '../config/injectors';
import { styles } from './StatusBarSpacer.styles';

export interface StatusBarSpacerProps {
  /** No background colour (the login layouts draw over their picture). */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The strip under the status bar, in the account's base colour. */
export function StatusBarSpacer({
  transparent = false,
  style,
  testID = 'status-bar-spacer',
}: StatusBarSpacerProps) {
  const features = useFeatures();
  const background = transparent ? null : { backgroundColor: features.colors?.base };
  // the height comes last: no caller's height applies
  return <View testID={testID} style={[background, style, styles.height]} />;
}
