import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useLocale } from '../../config/injectors';

export interface CharacterCounterProps {
  limit: number;
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

/** How many characters are left: the limit less the text's length (UTF-16 units, as the field counts). */
export function CharacterCounter({ limit, text, style }: CharacterCounterProps) {
  const locale = useLocale();
  return <Text style={style}>{`${limit - (text ?? '').length} ${locale.remaining_characters}`}</Text>;
}
