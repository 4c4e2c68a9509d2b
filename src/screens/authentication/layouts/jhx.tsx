import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withFeatures } from '../../../config/injectors';
import { authStyles } from './authStyles';
import { renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { Body, UpperBody } from './parts';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/jhx/login-background.png'),
  logo: require('../../../../images/jhx/logo.png'),
};

// The frame takes the server's `base` alone: before the server's account it has no colour.
// The form sits in the middle of the height the logo leaves; the logo keeps its box.
function JhxLayout({ children, upperBody, features, onBack, showFooter }: BoundLayoutProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={features.colors?.base}
      background={pictures.background}
      backgroundStyle={[authStyles.renderBackground, { width: window.width, height: window.height + 40 }]}
    >
      {renderLogo(features, pictures.logo, styles.logo)}
      <View style={styles.centred}>
        <UpperBody>{upperBody}</UpperBody>
        <Body style={styles.body}>{children}</Body>
      </View>
    </PictureLayout>
  );
}

const styles = StyleSheet.create({
  logo: { width: 340, height: 140, marginTop: 60, marginBottom: 15 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { width: '100%' },
});

export default withFeatures(JhxLayout);
