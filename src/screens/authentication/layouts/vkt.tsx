/*
 * Sign-in layout on a raised picture whose top offset is shared through `raisedBackgroundTop`.
 * PictureLayout gets the picture and the colours; its children run from the logo through the upper
 * body and the form to a filler at the end. A `logoSize` style is listed after the common logo box
 * and so overrides it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { raisedBackgroundTop } from './backgroundTop';
import { baseColorOf, logoSizeStyle, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { Body, commonLogoBox, Filler, raisedBackground, UpperBody } from './parts';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/vkt/login-background.png'),
  logo: require('../../../../images/vkt/logo.png'),
};

// The back arrow takes the base colour.
function VktLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  const base = baseColorOf(features);
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={base}
      backColor={base}
      background={pictures.background}
      backgroundStyle={raisedBackground(window, raisedBackgroundTop)}
    >
      {renderLogo(features, pictures.logo, [commonLogoBox, logoSizeStyle(logoSize)])}
      <UpperBody style={styles.upperBody}>{upperBody}</UpperBody>
      <Body>{children}</Body>
      <Filler />
    </PictureLayout>
  );
}

/**
 * Extra room around the upper body only; the form below it keeps the default style of `Body`.
 */
const styles = StyleSheet.create({
  upperBody: { paddingTop: 40, paddingBottom: 25 },
});

export default withFeatures(VktLayout);
