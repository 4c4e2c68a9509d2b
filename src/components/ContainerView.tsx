/*
 * Lays its children out in a row and forwards the other view props; the caller's style comes last,
 * so it can override the direction.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { styles } from './ContainerView.styles';

export interface ContainerViewProps extends ViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal row of children at their natural size. */
export function ContainerView({ children, style, ...rest }: ContainerViewProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
    </View>
  );
}
