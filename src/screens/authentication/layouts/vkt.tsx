import React from 'react';
import { StyleSheet } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { raisedBackgroundTop } from './backgroundTop';
import {
  AuthLayoutWrapper,
  baseColorOf,
  logoSizeStyle,
  renderBackground,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import {
  Body,
  commonLogoBox,
  Filler,
  LayoutColumn,
  LayoutSpacer,
  raisedBackground,
  UpperBody,
} from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/vkt/login-background.png'),
  logo: require('../../../../images/vkt/logo.png'),
};

// The back arrow takes the base colour.
function VktLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  const base = baseColorOf(features);
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      color={base}
      wrapperStyle={{ backgroundColor: base }}
    >
      {renderBackground(features, pictures.background, raisedBackground(window, raisedBackgroundTop))}
      <LayoutSpacer />
      <LayoutColumn>
        {renderLogo(features, pictures.logo, [commonLogoBox, logoSizeStyle(logoSize)])}
        <UpperBody style={styles.upperBody}>{upperBody}</UpperBody>
        <Body>{children}</Body>
        <Filler />
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  upperBody: { paddingTop: 40, paddingBottom: 25 },
});

export default withFeatures(VktLayout);
