/*
 * Draws a chosen item's name, with an optional icon before it and a localized remove link after
 * it. Pressing the link only reports the item; the row stays until the caller draws its list
 * without it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useFeatures, useLocale } from '../../config/injectors';
import { segmentationStyles as styles } from './styles';

export interface NamedItem {
  id: string | number;
  name: string;
}

/**
 * Generic over the item, so `onRemove` receives the caller's full record and not just id and name.
 */
export interface RemovableItemProps<T extends NamedItem = NamedItem> {
  item: T;
  onRemove: (item: T) => void;
  /** A Material Icons glyph before the name. */
  icon?: string;
  /**
   * Adds the bordered option style. The row style is applied again after it, so the row's own
   * values win wherever both set the same property.
   */
  shouldAddContainer?: boolean;
}

/** One chosen item with its remove link. */
export function RemovableItem<T extends NamedItem>({
  item,
  onRemove,
  icon,
  shouldAddContainer,
}: RemovableItemProps<T>) {
  const locale = useLocale();
  const link = useFeatures().colors?.link;
  return (
    <View
      style={[
        styles.removableRow,
        shouldAddContainer && styles.option,
        shouldAddContainer && styles.removableRow,
      ]}
    >
      {icon ? (
        <Icon family="MaterialIcons" name={icon} size={20} color="#888888" style={styles.removableIcon} />
      ) : null}
      <Text style={styles.removableName}>{item.name}</Text>
      <Text
        accessibilityRole="button"
        accessibilityLabel={`${locale.post_tagging.remove} ${item.name}`}
        onPress={() => onRemove(item)}
        style={[styles.removeLink, { color: link }]}
      >
        {locale.post_tagging.remove}
      </Text>
    </View>
  );
}
