import React, { PureComponent } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageStyle } from 'expo-image';
import { ImageView } from '../platform/image';
import { Touchable } from './Touchable';
import { pictureAddress, profilePicturePlaceholder, type PictureSource } from './pictureSource';

export interface AvatarPictureProps {
  source?: PictureSource | null;
  /** Added to the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** Added to the pressable area's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the picture pressable. */
  onPress?: () => void;
  /** The name of the pressable picture, for assistive technology. */
  accessibilityLabel?: string;
}

/** A person's small round picture. */
export class AvatarPicture extends PureComponent<AvatarPictureProps> {
  render() {
    const { source, style, containerStyle, onPress, accessibilityLabel } = this.props;
    const picture = (
      <ImageView
        uri={pictureAddress(source)}
        placeholder={profilePicturePlaceholder}
        style={[styles.picture, style]}
        testID="avatar-picture"
      />
    );
    if (!onPress) return picture;
    return (
      <Touchable
        style={[styles.container, containerStyle]}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      >
        {picture}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 30 },
  container: { marginRight: 10 },
});
