/*
 * Draws an icon from a small start-up font when its name is listed there, and otherwise from the
 * whole family, whose code is imported on first need. The import goes through one module-wide
 * holder shared by the icons, so an icon made after it has arrived draws at once.
 */
import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { logError } from '../app/errorReporter';
import { codeOnDemand } from '../app/codeOnDemand';
import type { Glyph, IconFamily } from './iconFamilies';
import startIcons from './startIcons.json';
import { startFonts } from './startFonts';

export { loadStartIcons } from './startFonts';

export type { IconFamily } from './iconFamilies';

export interface IconProps {
  family: IconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const startCodes = startIcons as Partial<Record<IconFamily, Record<string, number>>>;

type Families = typeof import('./iconFamilies');

const familiesCode = codeOnDemand<Families>(() => import('./iconFamilies'));

/** A glyph of a whole family; its place stays empty, at its size, until the family is there. */
function FamilyIcon({ family, name, size = 12, style, testID, ...rest }: IconProps) {
  // The initialiser looks for code that is already loaded, which spares a later icon the empty
  // first frame.
  const [families, setFamilies] = useState<Families | undefined>(() => familiesCode.loaded());
  useEffect(() => {
    if (families) return;
    // Cleared on unmount, so a late import does not set state on an icon that is gone.
    let shown = true;
    familiesCode.load().then(
      (module) => {
        if (shown) setFamilies(module);
      },
      (error: unknown) => logError('Icon: the icon fonts could not be loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [families]);
  if (!families) return <Text testID={testID} style={[{ fontSize: size, width: size }, style]} />;
  const Font = families.families[family] as unknown as Glyph;
  return <Font name={families.glyphName(family, name)} size={size} style={style} testID={testID} {...rest} />;
}

/** One glyph of the four icon fonts the app ships. */
export function Icon({ family, name, ...rest }: IconProps) {
  const Start = startFonts[family];
  // Own keys only: a name such as "constructor" would otherwise be found on the object's
  // prototype.
  if (Start && Object.hasOwn(startCodes[family] ?? {}, name)) return <Start name={name} {...rest} />;
  return <FamilyIcon family={family} name={name} {...rest} />;
}
