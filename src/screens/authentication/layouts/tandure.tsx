/*
 * Sign-in layout with a picture as large as the window, a logo of fixed size and a body of limited
 * width. PictureLayout receives the picture and the callbacks, and its children are the logo and
 * then the body, drawn with its own style through `drawBody`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { baseColorOf, drawBody, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/tandure/login-background.png'),
  logo: require('../../../../images/tandure/logo.png'),
};

// No status bar spacer; the picture fills the window exactly; the logo keeps its box.
function TandureLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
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
      {drawBody(upperBody, children, styles.body)}
    </PictureLayout>
  );
}

/**
 * The body takes the full width up to 400 and is centred beyond that: a parent of 600 leaves 100
 * free on each side.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  logo: { width: 300, height: 140, marginTop: 95, marginBottom: 15 },
  body: { width: '100%', maxWidth: 400, alignSelf: 'center' },
});

export default withFeatures(TandureLayout);
