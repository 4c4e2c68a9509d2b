import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../config/injectors';
import { ImageView, type ImageStyle } from '../platform/image';
import { Touchable } from './Touchable';
import { pictureAddress, profilePicturePlaceholder, type PictureSource } from './pictureSource';

export interface AvatarPictureProps {
  source?: PictureSource | null;
  /** Added to the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** Added to the pressable area's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the picture pressable: it opens the profile of the person it shows. */
  onPress?: () => void;
  /**
   * Whose picture it is. A pressable picture is named "see the profile of" and the name, a
   * plain one "picture of" and the name; a plain picture without a name only decorates (beside
   * the name it repeats, say) and is hidden from assistive technology.
   */
  personName?: string | null;
}

function Picture({
  source,
  style,
  label,
}: Pick<AvatarPictureProps, 'source' | 'style'> & { label?: string }) {
  return (
    <ImageView
      uri={pictureAddress(source)}
      placeholder={profilePicturePlaceholder}
      style={[styles.picture, style]}
      testID="avatar-picture"
      accessibilityLabel={label}
    />
  );
}

/** A picture that says whose it is, or opens that person's profile. */
function NamedAvatar({ source, style, containerStyle, onPress, personName }: AvatarPictureProps) {
  const texts = useLocale().public_profile;
  const name = typeof personName === 'string' ? personName.trim() : '';
  if (!onPress)
    return <Picture source={source} style={style} label={name ? `${texts.picture_of}${name}` : undefined} />;
  return (
    <Touchable
      style={[styles.container, containerStyle]}
      onPress={onPress}
      accessibilityLabel={name ? `${texts.open_of}${name}` : texts.open}
    >
      {/* the button carries the name */}
      <Picture source={source} style={style} />
    </Touchable>
  );
}

/** A person's small round picture. */
export const AvatarPicture = memo(function AvatarPicture(props: AvatarPictureProps) {
  if (props.onPress || props.personName) return <NamedAvatar {...props} />;
  return <Picture source={props.source} style={props.style} />;
});

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 30 },
  container: { marginRight: 10 },
});
