import type React from 'react';
// each family from its own module: the package's index would ship every family's font
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The four whole icon families, with their fonts and glyph tables: loaded when a screen first
// draws a glyph that the start-up fonts (startIcons.json) do not hold.
export const families = { MaterialIcons, Ionicons, FontAwesome, EvilIcons };

export type IconFamily = keyof typeof families;

export type Glyph = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: unknown;
  testID?: string;
}> & {
  glyphMap?: Record<string, unknown>;
};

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
