import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import {
  AuthLayoutWrapper,
  baseColorOf,
  drawLogo,
  logoSizeStyle,
  renderBackground,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import { Body, Filler, LayoutColumn, LayoutSpacer, raisedBackground, UpperBody } from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/sorvu/login-background.png'),
  logo: require('../../../../images/sorvu/logo.png'),
};

// A wide logo that covers its box, with free room shared above and below the content.
function SorvuLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: baseColorOf(features) }}
    >
      {renderBackground(features, pictures.background, raisedBackground(window))}
      <LayoutSpacer />
      <LayoutColumn>
        <Filler />
        {drawLogo(features, pictures.logo, [styles.logo, logoSizeStyle(logoSize)], 'cover')}
        <UpperBody>{upperBody}</UpperBody>
        <Body>{children}</Body>
        <Filler />
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', maxWidth: 380, height: 103, marginTop: 40, marginBottom: 15 },
});

export default withFeatures(SorvuLayout);
