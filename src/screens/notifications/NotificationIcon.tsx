/*
 * Draws the round picture of a notification from a loosely typed icon record. The record's type
 * picks one of three drawings: a glyph on a coloured disc, a person's picture, or a placeholder
 * for a missing icon or another type. Field values are checked before use, since nothing
 * guarantees their types.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AvatarPicture } from '../../components/AvatarPicture';
import { Icon, type IconFamily } from '../../components/Icon';
import { profilePicturePlaceholder } from '../../components/pictureSource';
import { Image, ImageView } from '../../platform/image';

const newspaper: number = require('../../../images/assets/icon-newspaper.png');
const gallery: number = require('../../../images/assets/icon-gallery.png');

/**
 * A glyph is either a bundled picture or a named icon of a font family; the presence of "picture"
 * tells the two apart when drawing.
 */
type Glyph = { picture: number; size: number } | { family: IconFamily; name: string; size: number };

/** The white glyph drawn for a local icon's name. */
const GLYPHS: Record<string, Glyph> = {
  timeline: { picture: newspaper, size: 28 },
  profile: { family: 'MaterialIcons', name: 'person', size: 32 },
  quiz: { family: 'MaterialIcons', name: 'help-outline', size: 38 },
  ranking: { family: 'Ionicons', name: 'md-trophy', size: 32 },
  event: { family: 'Ionicons', name: 'md-calendar', size: 32 },
  place: { family: 'Ionicons', name: 'md-pin', size: 32 },
  gallery: { picture: gallery, size: 32 },
};

/**
 * Looks up own keys only, so a name such as "constructor" does not pick up something inherited
 * from Object. A name outside the table is tried as a MaterialIcons name at size 32, and a value
 * that is not a string becomes an empty name.
 */
export function glyphFor(name: unknown): Glyph {
  const text = typeof name === 'string' ? name : '';
  return Object.prototype.hasOwnProperty.call(GLYPHS, text)
    ? GLYPHS[text]!
    : { family: 'MaterialIcons', name: text, size: 32 };
}

export interface NotificationIconProps {
  icon?: Record<string, unknown> | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Turns a value that is not a string into undefined, so a wrong type acts like an absent colour or
 * address.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A notification's round icon: a glyph on its colour, a person's picture, or the placeholder. */
export const NotificationIcon = memo(function NotificationIcon({ icon, style }: NotificationIconProps) {
  const { type, name, color, url } = icon ?? {};
  if (type === 'LocalNotificationIcon') {
    const glyph = glyphFor(name);
    return (
      <View
        testID="notification-icon"
        style={[styles.round, styles.centred, { backgroundColor: textOf(color) }, style]}
      >
        {'picture' in glyph ? (
          <Image
            testID="notification-glyph-picture"
            source={glyph.picture}
            style={{ width: glyph.size, height: glyph.size }}
            contentFit="contain"
            // the glyph only decorates the row's text
            accessibilityLabel=""
          />
        ) : (
          <Icon
            testID="notification-glyph"
            family={glyph.family}
            name={glyph.name}
            size={glyph.size}
            color="#FFFFFF"
          />
        )}
      </View>
    );
  }
  if (type === 'Avatar') {
    return (
      <View testID="notification-icon" style={[styles.round, style]}>
        <AvatarPicture source={{ url: textOf(url) }} style={styles.round} />
      </View>
    );
  }
  return (
    <View testID="notification-icon" style={[styles.round, style]}>
      <ImageView
        placeholder={profilePicturePlaceholder}
        style={styles.round}
        testID="notification-placeholder"
      />
    </View>
  );
});

/**
 * The radius is half of the 60-point side, which makes a circle; hidden overflow cuts square
 * pictures to it.
 */
const styles = StyleSheet.create({
  round: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
