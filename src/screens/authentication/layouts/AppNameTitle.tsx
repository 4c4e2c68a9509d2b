/*
 * Draws the app's name as a centred title, or nothing when the texts hold no name or an empty one;
 * one client adds its own colour, size and weight.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { TextTree } from '../../../config/injectors';
import { select } from '../../../config/select';
import { ClientText } from '../ClientText';

const clientStyle = (client: string | undefined): TextStyle | undefined =>
  select<TextStyle | undefined>(client, {
    yostra: () => styles.yostra,
    any: () => undefined,
  });

/** The app's name over the sign-in form, for the clients whose texts name it. */
export function AppNameTitle({ client, locale }: { client: string | undefined; locale: TextTree }) {
  if (!locale.app_name) return null;
  return <ClientText style={[styles.title, clientStyle(client)]}>{locale.app_name}</ClientText>;
}

/**
 * Declared last, yet ready in time: `clientStyle` reads it only during a render.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 20 },
  yostra: { color: '#00ff33', fontSize: 26, fontWeight: 'bold' },
});
