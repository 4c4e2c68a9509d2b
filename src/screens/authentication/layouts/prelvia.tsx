/*
 * Sign-in layout with the logo and the form over a picture as large as the window. The component
 * passes the picture, the base colour and the callbacks to PictureLayout, and gives it the logo
 * and then the body as children. It does not read `logoSize`, so the logo's box comes from the
 * fixed style below.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { baseColorOf, renderBody, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { PictureLayout } from './PictureLayout';

/**
 * Read once when the module loads, so each render sizes the picture from the same values.
 */
const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/prelvia/login-background.png'),
  logo: require('../../../../images/prelvia/logo.png'),
};

// No status bar spacer; the picture fills the window exactly; the logo keeps its box.
function PrelviaLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={baseColorOf(features)}
      background={pictures.background}
      backgroundStyle={[styles.background, { width: window.width, height: window.height }]}
      spacer={false}
    >
      {renderLogo(features, pictures.logo, styles.logo)}
      {renderBody(upperBody, children)}
    </PictureLayout>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  // the bottom margin stays the 30 of `logo`
  logo: { width: 240, height: 112, marginTop: 60 },
});

export default withFeatures(PrelviaLayout);
