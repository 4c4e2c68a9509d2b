import React from 'react';
import { withFeatures } from '../../../config/injectors';
import {
  AuthLayoutWrapper,
  renderBackground,
  renderBody,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import { LayoutColumn, LayoutSpacer, lowLogoBox, raisedBackground } from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/dorneval/login-background.png'),
  logo: require('../../../../images/dorneval/logo.png'),
};

// The frame takes the server's `base` alone: before the server's account it has no colour.
// The logo keeps its own box whatever `logoSize` says.
function DornevalLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: features.colors?.base }}
    >
      {renderBackground(features, pictures.background, raisedBackground(window, -20))}
      <LayoutSpacer />
      <LayoutColumn>
        {renderLogo(features, pictures.logo, lowLogoBox)}
        {renderBody(upperBody, children)}
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

export default withFeatures(DornevalLayout);
