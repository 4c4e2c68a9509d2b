import React from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useLocale } from '../config/injectors';
import { Icon } from './Icon';
import { confirmRemoval, type ContextMenuTexts } from './removalConfirmation';
import { styles } from './EditableContentContextMenu.styles';

const editIcon = require('../../images/assets/context-menu-edit-icon.png');
const removeIcon = require('../../images/assets/context-menu-remove-icon.png');

type MenuProps = React.ComponentProps<typeof Menu>;

export interface EditableContentContextMenuProps extends Omit<MenuProps, 'onSelect' | 'children'> {
  isEditable?: boolean;
  isRemovable?: boolean;
  onEdit?: () => void;
  /** Called only once the user has confirmed the removal. */
  onRemove?: () => void;
}

const nothing = () => {};

/** The drop-down at the corner of a post or a comment: edit it, or remove it after confirming. */
export function EditableContentContextMenu({
  isEditable = false,
  isRemovable = false,
  onEdit = nothing,
  onRemove = nothing,
  ...menuProps
}: EditableContentContextMenuProps) {
  const texts = useLocale().editableContentContextMenu as ContextMenuTexts & { open: string };

  const onSelect = (value: unknown) => {
    if (value === 'edit') onEdit();
    else if (value === 'remove') confirmRemoval({ texts, isEditable, onRemove, onEdit });
  };

  return (
    <Menu {...menuProps} onSelect={onSelect}>
      <MenuTrigger
        testID="editable-content-menu"
        accessibilityRole="button"
        accessibilityLabel={texts.open}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <Icon family="MaterialIcons" name="keyboard-arrow-down" size={34} color="#aaaaaa" />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {isEditable && (
          <MenuOption value="edit" style={[styles.option, styles.divider]}>
            <Image source={editIcon} style={styles.icon} />
            <Text style={[styles.label, styles.edit]}>{texts.edit}</Text>
          </MenuOption>
        )}
        {isRemovable && (
          <MenuOption value="remove" style={styles.option}>
            <Image source={removeIcon} style={styles.icon} />
            <Text style={[styles.label, styles.remove]}>{texts.remove}</Text>
          </MenuOption>
        )}
      </MenuOptions>
    </Menu>
  );
}

/** The menu placed at a post's or a comment's corner, there only when the user may edit or remove it. */
export function CornerContextMenu({
  style,
  ...props
}: Omit<EditableContentContextMenuProps, 'style'> & { style: StyleProp<ViewStyle> }) {
  if (!props.isEditable && !props.isRemovable) return null;
  return (
    <View style={style}>
      <EditableContentContextMenu {...props} />
    </View>
  );
}
