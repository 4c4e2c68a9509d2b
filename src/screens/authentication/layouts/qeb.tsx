/*
 * Sign-in layout that shows a faint picture on a field of the base colour, built straight on
 * AuthLayoutWrapper instead of PictureLayout. The gradient fills the wrapper, and the picture
 * comes first inside it so that the column with logo, upper body and form is drawn over it. In the
 * logo's style list the `logoSize` entry comes last, so it wins over the common box.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gradient } from '../../../components/Gradient';
import { withFeatures } from '../../../config/injectors';
import {
  AuthLayoutWrapper,
  baseColorOf,
  logoSizeStyle,
  renderBackground,
  renderLogo,
  type BoundLayoutProps,
} from './frame';
import { Body, commonLogoBox, Filler, LayoutColumn, LayoutSpacer, UpperBody } from './parts';

const pictures = {
  background: require('../../../../images/qeb/login-background.png'),
  logo: require('../../../../images/qeb/logo.png'),
};

// A faint picture over a gradient of the base colour at both ends.
function QebLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  // One value feeds the wrapper and both gradient stops, so the gradient shows as a single flat
  // colour.
  const base = baseColorOf(features);
  return (
    <AuthLayoutWrapper onBack={onBack} showFooter={showFooter} wrapperStyle={{ backgroundColor: base }}>
      <Gradient testID="login-gradient" colors={[base, base]} style={styles.gradient}>
        {renderBackground(features, pictures.background, styles.background)}
        <LayoutSpacer />
        <LayoutColumn>
          {renderLogo(features, pictures.logo, [commonLogoBox, logoSizeStyle(logoSize)])}
          <UpperBody>{upperBody}</UpperBody>
          <Body>{children}</Body>
          <Filler />
        </LayoutColumn>
      </Gradient>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1 },
  // The picture's own size: the image view draws nothing in a box without one.
  background: { position: 'absolute', top: 120, left: 50, width: 300, height: 300, opacity: 0.22 },
});

export default withFeatures(QebLayout);
