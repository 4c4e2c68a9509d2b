import React from 'react';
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
import { LayoutColumn, LayoutSpacer, lowLogoBox, raisedBackground } from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/tolmira/login-background.png'),
  logo: require('../../../../images/tolmira/logo.png'),
};

// The logo keeps its own box whatever `logoSize` says.
function TolmiraLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: baseColorOf(features) }}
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

export default withFeatures(TolmiraLayout);
