import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import {
  AuthLayoutWrapper,
  baseColorOf,
  renderBackground,
  renderBody,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import { LayoutColumn } from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/prelvia/login-background.png'),
  logo: require('../../../../images/prelvia/logo.png'),
};

// No status bar spacer; the picture fills the window exactly; the logo keeps its box.
function PrelviaLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: baseColorOf(features) }}
    >
      {renderBackground(features, pictures.background, [
        styles.background,
        { width: window.width, height: window.height },
      ])}
      <LayoutColumn>
        {renderLogo(features, pictures.logo, styles.logo)}
        {renderBody(upperBody, children)}
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  // the bottom margin stays the 30 of `logo`
  logo: { width: 240, height: 112, marginTop: 60 },
});

export default withFeatures(PrelviaLayout);
