import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer';
import { authStyles } from './authStyles';

// The pieces of the layouts' common structure; each layout puts them together
// with its own differences.

/** The common background placement: 40 above the top, 40 higher than the window. */
export const raisedBackground = (window: { width: number; height: number }, top = -40): ImageStyle => ({
  position: 'absolute',
  left: 0,
  top,
  width: window.width,
  height: window.height + 40,
});

/** The common logo box, after `logo`. */
export const commonLogoBox: ImageStyle = { width: 340, height: 140, marginTop: 40, marginBottom: 15 };

/** The logo box of the layouts that put their logo lower down. */
export const lowLogoBox: ImageStyle = { width: 340, height: 140, marginTop: 120, marginBottom: 15 };

/** The spacer under the status bar, drawn without a colour over the picture. */
export function LayoutSpacer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <StatusBarSpacer transparent={false} style={[parts.transparent, style]} />;
}

/** The scrolling column; its inner container fills the screen. */
export function LayoutColumn({ children }: { children?: React.ReactNode }) {
  return (
    <FormScrollView
      testID="auth-layout-column"
      contentContainerStyle={[authStyles.content, parts.transparent]}
    >
      {children}
    </FormScrollView>
  );
}

export function UpperBody({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style ?? parts.upperBody}>{children}</View>;
}

export function Body({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="auth-layout-body" style={[authStyles.body, style]}>
      {children}
    </View>
  );
}

/** Takes the height left over. */
export function Filler() {
  return <View style={parts.filler} />;
}

const parts = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  upperBody: { paddingHorizontal: 25 },
  filler: { flex: 1 },
});
