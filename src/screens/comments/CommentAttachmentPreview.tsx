/*
 * Shows the attached picture as a small touchable tile with a closing mark in its corner. The
 * whole tile is the touch target, so a press anywhere on it calls onPress, not only one on the
 * mark.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { Image } from '../../platform/image';

export interface CommentAttachmentPreviewProps {
  attachment: { url: string };
  disabled?: boolean;
  /**
   * Asks the owner to drop the picture; this component holds no state and keeps drawing until its
   * attachment prop goes away.
   */
  onPress: () => void;
}

/** The picked picture, small, with the mark that drops it. */
export function CommentAttachmentPreview({
  attachment,
  disabled = false,
  onPress,
}: CommentAttachmentPreviewProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={useLocale().comment_new.remove_picture}
      style={styles.box}
    >
      <View>
        <Image source={{ uri: attachment.url }} style={styles.picture} testID="comment-attachment-preview" />
        <Icon family="Ionicons" name="md-close-circle" size={18} color="#ffffff" style={styles.close} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 6 },
  picture: { width: 50, height: 50 },
  close: { position: 'absolute', top: 2, right: 2 },
});
