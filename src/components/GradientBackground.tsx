import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gradient } from './Gradient';

export interface GradientBackgroundProps {
  /** Added to the band's style. */
  style?: StyleProp<ViewStyle>;
}

/** The pale band across the top of a profile screen, behind its picture. */
export function GradientBackground({ style }: GradientBackgroundProps) {
  return (
    <Gradient colors={['#ededed', '#ffffff']} style={[styles.band, style]} testID="gradient-background" />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 70 },
});
