/*
 * Sign-in layout with a wide logo over a raised background picture. PictureLayout draws the
 * picture, and the logo, upper body and form go in as its children between two fillers. The
 * fillers must stay a pair: with one removed, the content would no longer sit between equal shares
 * of room.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { baseColorOf, drawLogo, logoSizeStyle, windowAtLoad, type BoundLayoutProps } from './frame';
import { Body, Filler, raisedBackground, UpperBody } from './parts';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/sorvu/login-background.png'),
  logo: require('../../../../images/sorvu/logo.png'),
};

// A wide logo that covers its box, with free room shared above and below the content.
function SorvuLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={baseColorOf(features)}
      background={pictures.background}
      backgroundStyle={raisedBackground(window)}
    >
      <Filler />
      {drawLogo(features, pictures.logo, [styles.logo, logoSizeStyle(logoSize)], 'cover')}
      <UpperBody>{upperBody}</UpperBody>
      <Body>{children}</Body>
      <Filler />
    </PictureLayout>
  );
}

/**
 * The logo follows its parent's width up to 380: 360 in a parent of 360, still 380 in one of 600.
 */
const styles = StyleSheet.create({
  logo: { width: '100%', maxWidth: 380, height: 103, marginTop: 40, marginBottom: 15 },
});

export default withFeatures(SorvuLayout);
