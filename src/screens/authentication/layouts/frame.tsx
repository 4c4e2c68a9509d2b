import React from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackButton } from '../../../components/BackButton';
import { Footer } from '../../../components/Footer';
import type { FeaturesRecord } from '../../../config/injectors';
import { Image, type ImageContentFit, type ImageSource } from '../../../platform/image';
import { authStyles } from './authStyles';

/** What every login layout takes; each layout says which of these it honours. */
export interface AuthLayoutProps {
  /** The screen's form. */
  children?: React.ReactNode;
  /** Drawn above the form (the registration screen's greeting and instructions). */
  upperBody?: React.ReactNode;
  /** Injected from the store by the layouts that read it. */
  features?: FeaturesRecord;
  /** The screen's back action; without it the floating back control is not drawn. */
  onBack?: () => void;
  /** The logged-out footer under the content; true when unset. */
  showFooter?: boolean;
  /** "small" shrinks the logo in the layouts that honour it. */
  logoSize?: 'small' | 'big';
}

/** The properties a layout draws with: the features are always there. */
export type BoundLayoutProps = Omit<AuthLayoutProps, 'features'> & { features: LayoutFeatures };

/** A picture of the app's bundle. */
export type BuiltInPicture = ImageSourcePropType;

/** The window as it was when a layout was loaded: layouts never follow it afterwards. */
export const windowAtLoad = (): { width: number; height: number } => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * The server's picture when the record is there, else the built-in one. The
 * test is on the record: a record without an address shows no picture.
 */
export function chosenPicture(record: unknown, fallback: BuiltInPicture | null): ImageSource | number | null {
  if (record === undefined || record === null) return fallback as ImageSource | number | null;
  const url = (record as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? { uri: url } : null;
}

/** What the layouts read of the features record. */
export type LayoutFeatures = Pick<FeaturesRecord, 'colors' | 'loginBackground' | 'fullLogo'>;

type PictureFeatures = Pick<LayoutFeatures, 'loginBackground' | 'fullLogo'>;

/** The background picture, in the given placement; no resize mode of its own. */
export function renderBackground(
  features: PictureFeatures,
  fallback: BuiltInPicture,
  style: StyleProp<ImageStyle>,
) {
  return (
    <Image
      testID="login-background"
      source={chosenPicture(features.loginBackground, fallback)}
      style={style}
    />
  );
}

/** The logo in its box, `logo` first; most layouts fit it inside the box. */
export function drawLogo(
  features: PictureFeatures,
  fallback: BuiltInPicture,
  style: StyleProp<ImageStyle>,
  fit: ImageContentFit = 'contain',
) {
  return (
    <Image
      testID="login-logo"
      source={chosenPicture(features.fullLogo, fallback)}
      contentFit={fit}
      style={[authStyles.logo, style]}
    />
  );
}

/** The logo, fitted inside its box: `logo` first, then the given style. */
export const renderLogo = (
  features: PictureFeatures,
  fallback: BuiltInPicture,
  style: StyleProp<ImageStyle>,
) => drawLogo(features, fallback, style);

/** The upper body and the form in a column that takes the free height; the form's box may add a style. */
export function drawBody(
  upperBody: React.ReactNode,
  children: React.ReactNode,
  bodyStyle?: StyleProp<ViewStyle>,
) {
  return (
    <View style={frameStyles.grow}>
      <View style={frameStyles.upperBody}>{upperBody}</View>
      <View testID="auth-layout-body" style={[authStyles.body, bodyStyle]}>
        {children}
      </View>
    </View>
  );
}

/** The upper body and the form, in a column that takes the free height. */
export const renderBody = (upperBody: React.ReactNode, children: React.ReactNode) =>
  drawBody(upperBody, children);

/** The style of the `logoSize` property: `logoSmall` for "small", nothing otherwise. */
export const logoSizeStyle = (logoSize: AuthLayoutProps['logoSize']): ImageStyle | undefined =>
  logoSize === 'small' ? authStyles.logoSmall : undefined;

/** The base colour: the server's `base`, else the configuration's `baseColor`. */
export const baseColorOf = (features: Pick<LayoutFeatures, 'colors'>): string | undefined =>
  features.colors?.base ?? features.colors?.baseColor;

export interface AuthLayoutWrapperProps {
  children?: React.ReactNode;
  /** The layouts give their base colour as background colour. */
  wrapperStyle?: StyleProp<ViewStyle>;
  showFooter?: boolean;
  onBack?: () => void;
  /** The back arrow's colour. */
  color?: string;
}

/** The frame most layouts draw in: the content, the logged-out footer, the floating back arrow. */
export function AuthLayoutWrapper({
  children,
  wrapperStyle,
  showFooter = true,
  onBack,
  color = '#ffffff',
}: AuthLayoutWrapperProps) {
  return (
    <View testID="auth-layout" style={[authStyles.content, wrapperStyle]}>
      {children}
      {showFooter && (
        <View style={authStyles.footer}>
          <Footer isLoggedIn={false} />
        </View>
      )}
      {onBack && <BackButton absolute onPress={() => onBack()} iconStyle={{ color }} />}
    </View>
  );
}

const frameStyles = StyleSheet.create({
  grow: { flex: 1 },
  upperBody: { paddingHorizontal: 25 },
});
