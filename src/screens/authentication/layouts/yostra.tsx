/*
 * Sign-in layout with a small logo, a title below it and a form whose style depends on the client.
 * The client and the texts reach the component through the wrappers at the end of the file; the
 * title uses both, and `bodyStyle` uses the client. PictureLayout draws the picture, made larger
 * than the window.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { withClient, withFeatures, withLocale, type TextTree } from '../../../config/injectors';
import { select } from '../../../config/select';
import { AppNameTitle } from './AppNameTitle';
import { baseColorOf, logoSizeStyle, renderLogo, windowAtLoad, type BoundLayoutProps } from './frame';
import { Body, UpperBody } from './parts';
import { PictureLayout } from './PictureLayout';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/yostra/login-background.jpg'),
  logo: require('../../../../images/yostra/logo.png'),
};

/**
 * For `yostra` the form is narrowed; for other clients the result is undefined and `Body` keeps
 * its own style. The cases are functions, so `styles`, declared further down, is read only when a
 * render asks for it.
 */
const bodyStyle = (client: string | undefined): ViewStyle | undefined =>
  select<ViewStyle | undefined>(client, {
    yostra: () => styles.yostraBody,
    any: () => undefined,
  });

type YostraProps = BoundLayoutProps & { client: string | undefined; locale: TextTree };

// A small logo low down, the app's name under it, and a narrow form.
function YostraLayout({
  children,
  upperBody,
  features,
  onBack,
  showFooter,
  logoSize,
  client,
  locale,
}: YostraProps) {
  return (
    <PictureLayout
      features={features}
      onBack={onBack}
      showFooter={showFooter}
      baseColor={baseColorOf(features)}
      background={pictures.background}
      backgroundStyle={[styles.background, { width: window.width + 40, height: window.height + 30 }]}
    >
      {renderLogo(features, pictures.logo, [styles.logo, logoSizeStyle(logoSize)])}
      <AppNameTitle client={client} locale={locale} />
      <UpperBody>{upperBody}</UpperBody>
      <Body style={bodyStyle(client)}>{children}</Body>
    </PictureLayout>
  );
}

/**
 * The picture is 40 wider than the window and starts at -5: for a window of 400 it is 440 wide and
 * runs from -5 to 435.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: -5 },
  logo: { width: 105, height: 110, marginTop: 140, marginBottom: 0 },
  yostraBody: { paddingTop: 0, paddingBottom: 0, width: '100%', maxWidth: 320, alignSelf: 'center' },
});

export default withFeatures(withClient(withLocale(YostraLayout)));
