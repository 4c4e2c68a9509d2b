import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { withClient, withFeatures, withLocale, type TextTree } from '../../../config/injectors';
import { select } from '../../../config/select';
import { AppNameTitle } from './AppNameTitle';
import {
  AuthLayoutWrapper,
  baseColorOf,
  logoSizeStyle,
  renderBackground,
  renderLogo,
  windowAtLoad,
  type BoundLayoutProps,
} from './frame';
import { Body, LayoutColumn, LayoutSpacer, UpperBody } from './parts';

const window = windowAtLoad();
const pictures = {
  background: require('../../../../images/yostra/login-background.jpg'),
  logo: require('../../../../images/yostra/logo.png'),
};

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
    <AuthLayoutWrapper
      onBack={onBack}
      showFooter={showFooter}
      wrapperStyle={{ backgroundColor: baseColorOf(features) }}
    >
      {renderBackground(features, pictures.background, [
        styles.background,
        { width: window.width + 40, height: window.height + 30 },
      ])}
      <LayoutSpacer />
      <LayoutColumn>
        {renderLogo(features, pictures.logo, [styles.logo, logoSizeStyle(logoSize)])}
        <AppNameTitle client={client} locale={locale} />
        <UpperBody>{upperBody}</UpperBody>
        <Body style={bodyStyle(client)}>{children}</Body>
      </LayoutColumn>
    </AuthLayoutWrapper>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: -5 },
  logo: { width: 105, height: 110, marginTop: 140, marginBottom: 0 },
  yostraBody: { paddingTop: 0, paddingBottom: 0, width: '100%', maxWidth: 320, alignSelf: 'center' },
});

export default withFeatures(withClient(withLocale(YostraLayout)));
