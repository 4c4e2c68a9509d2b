/*
 * Builds the default sign-in frame: one column of logo, upper body, form and footer, laid over
 * either a picture or a gradient. The features decide which, and the back control follows the
 * column in both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../../../components/BackButton';
import { Footer } from '../../../components/Footer';
import { Gradient } from '../../../components/Gradient';
import { lighten } from '../../../config/colors';
import { withFeatures } from '../../../config/injectors';
import { Image } from '../../../platform/image';
import { authStyles } from './authStyles';
import { baseColorOf, chosenPicture, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { Body, Filler, LayoutColumn, UpperBody } from './parts';

/**
 * Read once as the module loads, so the picture keeps this size if the window changes later.
 */
const window = windowAtLoad();
const logo = require('../../../../images/multi/logoBrennar.png');

/**
 * The default look: the server's picture when it sends one, else a gradient
 * from the base colour to a lighter shade. Its back control sits at the foot
 * in the flow, drawn even when the screen has no back action.
 */
function AnyLayout({ children, upperBody, features, onBack, showFooter = true }: BoundLayoutProps) {
  const column = (
    <View style={styles.fill}>
      <LayoutColumn>
        {renderLogo(features, logo, undefined)}
        <UpperBody>{upperBody}</UpperBody>
        <Body>{children}</Body>
        <Filler />
      </LayoutColumn>
      {showFooter && (
        <View style={authStyles.footer}>
          <Footer isLoggedIn={false} showLogo={false} />
        </View>
      )}
    </View>
  );
  // Without a back action the press does nothing.
  const back = <BackButton onPress={() => onBack?.()} />;

  // Only null and undefined lead to the gradient. The picture starts 40 above the top and is 40
  // taller, so an 800-high window gets 840 and is covered to its foot.
  if (features.loginBackground !== undefined && features.loginBackground !== null) {
    return (
      <View testID="auth-layout" style={styles.fill}>
        <Image
          testID="login-background"
          source={chosenPicture(features.loginBackground, null)}
          style={[authStyles.contentImage, { width: window.width, height: window.height + 40 }]}
        />
        {column}
        {back}
      </View>
    );
  }
  // Also painted on the outer view, since the back control lies outside the gradient.
  const base = baseColorOf(features);
  return (
    <View testID="auth-layout" style={[styles.fill, { backgroundColor: base }]}>
      <Gradient testID="login-gradient" colors={[base, lighten(base, 30)]} style={styles.fill}>
        {column}
      </Gradient>
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default withFeatures(AnyLayout);
