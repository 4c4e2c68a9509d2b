/*
 * Shows a round picture, resolved from its source through pictureAddress with a placeholder beside
 * it, and below it an optional button in the account's highlight colour. The button depends on
 * both a text and an icon name, and the icon name also decides whether a glyph is drawn before the
 * text.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFeatures } from '../config/injectors';
import { ImageView, type ImageStyle } from '../platform/image';
import { ContainerView } from './ContainerView';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { pictureAddress, profilePicturePlaceholder, type PictureSource } from './pictureSource';

export interface ProfilePictureProps {
  source?: PictureSource | null;
  /** Added to the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** Added to the block's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect without buttonIcon: the button is drawn only when both are non-empty.
   */
  buttonText?: string;
  /**
   * Accepts any string. A name outside the glyph table still lets the button appear, with its text
   * alone.
   */
  buttonIcon?: 'edit' | 'plus' | string;
  onButtonPress?: () => void;
  /** What assistive technology reads for the picture: whose it is. */
  accessibilityLabel?: string;
}

/**
 * Sizes of the known glyphs; a name must be listed here to be drawn.
 */
const glyphs: Record<string, number> = { edit: 12, plus: 14 };

/** The large round picture at the top of the profile screens, with an optional button under it. */
export function ProfilePicture({
  source,
  style,
  containerStyle,
  buttonText,
  buttonIcon,
  onButtonPress,
  accessibilityLabel,
}: ProfilePictureProps) {
  const features = useFeatures();
  // The own-property check keeps a name such as "toString" from picking up an inherited function
  // as a size. "edit" gives 12, while an unlisted name gives 0 and so no glyph.
  const glyphSize =
    buttonIcon && Object.prototype.hasOwnProperty.call(glyphs, buttonIcon) ? glyphs[buttonIcon] : 0;
  return (
    <View style={[styles.container, containerStyle]}>
      <ImageView
        uri={pictureAddress(source)}
        placeholder={profilePicturePlaceholder}
        style={[styles.picture, style]}
        testID="profile-picture"
        accessibilityLabel={accessibilityLabel}
      />
      {buttonText && buttonIcon ? (
        <Touchable
          style={[styles.button, { backgroundColor: features.colors?.highlightedButton }]}
          onPress={onButtonPress}
        >
          <ContainerView style={styles.buttonRow}>
            {glyphSize ? (
              <Icon
                family="FontAwesome"
                name={buttonIcon}
                size={glyphSize}
                color="#fff"
                style={styles.glyph}
                testID="button-glyph"
              />
            ) : null}
            <Text style={styles.buttonText}>{buttonText}</Text>
          </ContainerView>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 63 is half of 126, which makes the picture a circle; change them together. The
 * button's negative margin draws it 10 points up over the lower edge of the picture's box.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 20 },
  picture: { width: 126, height: 126, borderRadius: 63 },
  button: {
    height: 30,
    borderRadius: 3,
    marginTop: -10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  buttonRow: { alignItems: 'center' },
  glyph: { marginRight: 6 },
  buttonText: { color: '#fff', fontSize: 13, fontWeight: '500' },
});
