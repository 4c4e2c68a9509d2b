/*
 * Draws a white icon button that calls `onPress` without arguments, so the press event does not
 * reach the handler; both terms pages place it outside their scrolling text.
 */
import React from 'react';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { termsStyles } from './styles';

/** The close control floating at the page's top right corner. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const locale = useLocale();
  return (
    <Touchable
      style={termsStyles.close}
      onPress={() => onPress()}
      accessibilityLabel={locale.terms_of_use.close}
    >
      <Icon family="MaterialIcons" name="close" color="#ffffff" size={40} />
    </Touchable>
  );
}
