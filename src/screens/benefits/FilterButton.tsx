import React from 'react';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';

export interface FilterButtonProps {
  visible: boolean;
  onPress: () => void;
}

/** The title bar's control that opens (and closes) the category filter; nothing when not visible. */
export function FilterButton({ visible, onPress }: FilterButtonProps) {
  const locale = useLocale();
  if (!visible) return null;
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={locale.benefits.filter_categories}
      testID="filter-button"
    >
      <Icon family="FontAwesome" name="filter" size={30} color="#fff" />
    </Touchable>
  );
}
