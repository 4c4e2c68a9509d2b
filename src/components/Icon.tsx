import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// each family from its own module: the package's index would ship every family's font
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const families = { MaterialIcons, Ionicons, FontAwesome, EvilIcons };

export type IconFamily = keyof typeof families;

export interface IconProps {
  family: IconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Glyph = React.ComponentType<Omit<IconProps, 'family'>> & { glyphMap?: Record<string, unknown> };

/**
 * Ionicons dropped its "md-" and "ios-" prefixes; older names still reach us,
 * so an unknown prefixed name falls back to the bare glyph.
 */
export function glyphName(family: IconFamily, name: string): string {
  const map = (families[family] as unknown as Glyph).glyphMap;
  if (!map || name in map) return name;
  const bare = name.replace(/^(md|ios)-/, '');
  return bare in map ? bare : name;
}

/** One glyph of the four icon fonts the app ships. */
export function Icon({ family, name, ...rest }: IconProps) {
  const Font = families[family] as unknown as Glyph;
  return <Font name={glyphName(family, name)} {...rest} />;
}
