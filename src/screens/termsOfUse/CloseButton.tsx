import React from 'react';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { termsStyles } from './styles';

/** The close control floating at the page's top right corner. */
// the glyph's name: the texts hold no word for it
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={termsStyles.close} onPress={() => onPress()} accessibilityLabel="close">
      <Icon family="MaterialIcons" name="close" color="#ffffff" size={40} />
    </Touchable>
  );
}
