/*
 * Sign-in layout made of two coloured halves, a picture over them and the content on top. It
 * stacks these itself inside AuthLayoutWrapper instead of using PictureLayout, and the window's
 * size, read once at load, gives the picture its box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { authStyles } from './authStyles';
import {
  AuthLayoutWrapper,
  baseColorOf,
  logoSizeStyle,
  renderBackground,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import { Body, Filler, LayoutColumn, LayoutSpacer, lowLogoBox, UpperBody } from './parts';

const window = windowAtLoad();
/**
 * The pictures come from the `wexapp` folder, whose name differs from that of the layout.
 */
const pictures = {
  background: require('../../../../images/wexapp/login-background.png'),
  logo: require('../../../../images/wexapp/logo.png'),
};

// White above, blue below, the picture over both and the content over it all.
function WexlorLayout({ children, upperBody, features, onBack, showFooter, logoSize }: BoundLayoutProps) {
  // The order of the children is the order of painting. The halves have to come before the picture
  // and the column after it; with the picture last, it would be drawn over the logo and the form.
  return (
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: baseColorOf(features) }}
    >
      <View testID="login-top-half" style={authStyles.topHalf} />
      <View testID="login-bottom-half" style={authStyles.bottomHalf} />
      <LayoutSpacer style={authStyles.statusBar} />
      {renderBackground(features, pictures.background, [
        styles.background,
        { width: window.width, height: window.height },
      ])}
      <LayoutColumn>
        <View style={styles.fill}>
          {renderLogo(features, pictures.logo, [lowLogoBox, logoSizeStyle(logoSize)])}
          <UpperBody>{upperBody}</UpperBody>
          <Body>{children}</Body>
          <Filler />
        </View>
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  // the image view covers its box unless told otherwise
  background: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
});

export default withFeatures(WexlorLayout);
