/*
 * Draws a pressable bar whose caption follows the kinds of media allowed, and leaves the response
 * to a press to onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../config/injectors';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface AddMediaButtonProps {
  allowImage?: boolean;
  allowVideo?: boolean;
  onPress?: () => void;
}

/** The grey bar that opens the media picker. */
export function AddMediaButton({ allowImage = true, allowVideo = true, onPress }: AddMediaButtonProps) {
  const locale = useLocale();
  // Equal flags take the general caption, so both false reads the same as both true. With
  // allowImage true and allowVideo false, the image-only text is chosen.
  const caption =
    allowImage === allowVideo
      ? locale.add_media
      : allowImage
        ? locale.add_only_image_media
        : locale.add_only_video_media;
  // Upper-cased once and used both as the visible text and as the accessibility label, so the two
  // stay the same.
  const label = caption.toUpperCase();
  return (
    <Touchable style={styles.touchable} onPress={onPress} accessibilityLabel={label}>
      <View style={styles.bar}>
        <Icon family="Ionicons" name="md-add-circle" size={18} color="#aaaaaa" style={styles.icon} />
        <Text style={styles.text}>{label}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touchable: { marginBottom: 10 },
  bar: {
    backgroundColor: '#eeeeee',
    height: 35,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 5 },
  text: { fontSize: 11, fontWeight: '500', color: '#aaaaaa' },
});
