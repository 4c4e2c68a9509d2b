import React, { useEffect, useRef } from 'react';
import { Image, Text, type View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from './popupMenu';
import { confirmRemoval, type ContextMenuTexts } from './removalConfirmation';
import { styles } from './EditableContentContextMenu.styles';

const editIcon = require('../../images/assets/context-menu-edit-icon.png');
const removeIcon = require('../../images/assets/context-menu-remove-icon.png');

type MenuProps = React.ComponentProps<typeof Menu>;

export interface ContextMenuViewProps extends Omit<MenuProps, 'onSelect' | 'children'> {
  texts: ContextMenuTexts;
  isEditable: boolean;
  isRemovable: boolean;
  onEdit: () => void;
  onRemove: () => void;
  /** What the trigger is named and drawn with: the same before this code has come. */
  trigger: { testID: string; accessibilityLabel: string; face: React.ReactNode };
  /** Opens the menu as it is first drawn (the trigger was pressed before this code had come), and focuses its trigger if that one had the focus. */
  openAtOnce?: { focus: boolean };
}

type Focusable = View & { focus?: () => void };

/** The drop-down itself, with its entries; its code comes after the first screen. */
export function ContextMenuView({
  texts,
  isEditable,
  isRemovable,
  onEdit,
  onRemove,
  trigger,
  openAtOnce,
  ...menuProps
}: ContextMenuViewProps) {
  const menu = useRef<Menu>(null);
  const touchable = useRef<Focusable>(null);
  const opensAtOnce = useRef(openAtOnce);
  useEffect(() => {
    const press = opensAtOnce.current;
    if (!press) return;
    if (press.focus) touchable.current?.focus?.();
    void menu.current?.open();
  }, []);

  const onSelect = (value: unknown) => {
    if (value === 'edit') onEdit();
    else if (value === 'remove') confirmRemoval({ texts, isEditable, onRemove, onEdit });
  };

  return (
    <Menu {...menuProps} ref={menu} onSelect={onSelect}>
      <MenuTrigger
        testID={trigger.testID}
        accessibilityRole="button"
        accessibilityLabel={trigger.accessibilityLabel}
        customStyles={{ triggerWrapper: styles.trigger, triggerTouchable: { ref: touchable } }}
      >
        {trigger.face}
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
