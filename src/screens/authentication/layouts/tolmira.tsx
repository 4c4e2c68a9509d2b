/*
 * Sign-in layout that places its logo in the shared low box over a raised picture. PictureLayout
 * draws the picture and the surroundings, while the logo and the body are passed in as children,
 * in that order.
 */
import React from 'react';
import { withFeatures } from '../../../config/injectors';
import { baseColorOf, renderBody, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { lowLogoBox, raisedBackground } from './parts';
import { PictureLayout } from './PictureLayout';

/**
 * Taken once at module load; `raisedBackground` gets these same measures on each render.
 */
const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/tolmira/login-background.png'),
  logo: require('../../../../images/tolmira/logo.png'),
};

// The logo keeps its own box whatever `logoSize` says.
function TolmiraLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={baseColorOf(features)}
      background={pictures.background}
      backgroundStyle={raisedBackground(window, -20)}
    >
      {renderLogo(features, pictures.logo, lowLogoBox)}
      {renderBody(upperBody, children)}
    </PictureLayout>
  );
}

export default withFeatures(TolmiraLayout);
