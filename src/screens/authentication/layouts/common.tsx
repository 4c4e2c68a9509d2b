import React from 'react';
import type { ImageStyle } from 'react-native';
import {
  baseColorOf,
  logoSizeStyle,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
  type BuiltInPicture,
} from './frame';
import { Body, commonLogoBox, Filler, raisedBackground, UpperBody } from './parts';
import { PictureLayout } from './PictureLayout';

export interface CommonLayoutDifferences {
  /** How far the background is raised above the top (40 by default). */
  backgroundTop?: number;
  /** The logo's box after `logo` (the common box by default). */
  logoBox?: ImageStyle;
}

/**
 * A layout of the common structure, with its client's pictures and the few
 * differences given. It reads the window when it is made, that is when its
 * client's module loads.
 */
export function commonLayout(
  name: string,
  pictures: { background: BuiltInPicture; logo: BuiltInPicture },
  { backgroundTop = -40, logoBox = commonLogoBox }: CommonLayoutDifferences = {},
) {
  const window = windowAtLoad();
  function CommonLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
    return (
      <PictureLayout
        features={features}
        onBack={onBack}
        showFooter={showFooter}
        baseColor={baseColorOf(features)}
        background={pictures.background}
        backgroundStyle={raisedBackground(window, backgroundTop)}
      >
        {renderLogo(features, pictures.logo, [logoBox, logoSizeStyle(logoSize)])}
        <UpperBody>{upperBody}</UpperBody>
        <Body>{children}</Body>
        <Filler />
      </PictureLayout>
    );
  }
  CommonLayout.displayName = name;
  return CommonLayout;
}
