import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { AuthLayoutWrapper, renderBackground, type BoundLayoutProps, type BuiltInPicture } from './frame';
import { LayoutColumn, LayoutSpacer } from './parts';

export interface PictureLayoutProps extends Pick<BoundLayoutProps, 'features' | 'onBack' | 'showFooter'> {
  /** The column's content: the logo, the upper body and the form as the layout puts them. */
  children?: React.ReactNode;
  /** The frame's colour: layouts differ on whether the configuration's colour stands in for the server's. */
  baseColor: string | undefined;
  /** The back arrow's colour (white when unset). */
  backColor?: string;
  /** The built-in background picture and where it lies. */
  background: BuiltInPicture;
  backgroundStyle: StyleProp<ImageStyle>;
  /** Whether the status bar spacer stands between the picture and the column. */
  spacer?: boolean;
}

/** The frame most layouts share: a background picture behind the scrolling column. */
export function PictureLayout({
  children,
  features,
  onBack,
  showFooter,
  baseColor,
  backColor,
  background,
  backgroundStyle,
  spacer = true,
}: PictureLayoutProps) {
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      color={backColor}
      wrapperStyle={{ backgroundColor: baseColor }}
    >
      {renderBackground(features, background, backgroundStyle)}
      {spacer && <LayoutSpacer />}
      <LayoutColumn>{children}</LayoutColumn>
    </AuthLayoutWrapper>
  );
}
