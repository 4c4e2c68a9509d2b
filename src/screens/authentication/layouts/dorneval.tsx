import React from 'react';
import { withFeatures } from '../../../config/injectors';
import { renderBody, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { lowLogoBox, raisedBackground } from './parts';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/dorneval/login-background.png'),
  logo: require('../../../../images/dorneval/logo.png'),
};

// The frame takes the server's `base` alone: before the server's account it has no colour.
// The logo keeps its own box whatever `logoSize` says.
function DornevalLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={features.colors?.base}
      background={pictures.background}
      backgroundStyle={raisedBackground(window, -20)}
    >
      {renderLogo(features, pictures.logo, lowLogoBox)}
      {renderBody(upperBody, children)}
    </PictureLayout>
  );
}

export default withFeatures(DornevalLayout);
