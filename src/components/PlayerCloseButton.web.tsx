/*
 * Draws a round, translucent close control that runs the root context's navigateBack when pressed.
 * Its content is an icon without text, so the label taken from the locale is what names it to
 * assistive technology.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRootContext } from '../app/RootContext';
import { useLocale } from '../config/injectors';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

/** A browser has no system back: the player scenes draw a close control over the player. */
export function PlayerCloseButton() {
  const { navigateBack } = useRootContext();
  const locale = useLocale();
  return (
    <Touchable
      testID="player-close"
      accessibilityRole="button"
      accessibilityLabel={locale.media_viewers.close_video}
      onPress={navigateBack}
      style={styles.close}
    >
      <Icon family="EvilIcons" name="close" size={40} color="white" />
    </Touchable>
  );
}

/**
 * Absolute placement takes the control out of the layout flow, and a radius of 25 on a 50 by 50
 * box makes it a circle.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 50,
    height: 50,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
