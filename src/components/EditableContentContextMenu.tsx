import React, { useEffect, useRef, useState } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Menu } from 'react-native-popup-menu';
import { codeOnDemand } from '../app/codeOnDemand';
import { logError } from '../app/errorReporter';
import { useFirstScreenShown } from '../app/firstScreenShown';
import { whenIdle } from '../app/whenIdle';
import { useLocale } from '../config/injectors';
import { alert } from '../platform/alert';
import { Icon } from './Icon';
import type { ContextMenuTexts } from './removalConfirmation';
import { styles } from './EditableContentContextMenu.styles';

type MenuProps = React.ComponentProps<typeof Menu>;

export interface EditableContentContextMenuProps extends Omit<MenuProps, 'onSelect' | 'children'> {
  isEditable?: boolean;
  isRemovable?: boolean;
  onEdit?: () => void;
  /** Called only once the user has confirmed the removal. */
  onRemove?: () => void;
}

type MenuView = typeof import('./contextMenuView').ContextMenuView;

// The menu and its entries are not needed to paint a card: on the web their code is a script of
// its own, fetched once the first screen is idle, or at the latest when a trigger is pressed.
const menuCode = codeOnDemand<MenuView>(() =>
  import('./contextMenuView').then((module) => module.ContextMenuView),
);

/** Loads the menus' code; a failed load rejects, and the next call asks again. */
export const loadContextMenuCode = (): Promise<unknown> => menuCode.load();

const nothing = () => {};
// whether the keyboard's focus is on that control: only a browser has one to keep
const hasFocus = (node: unknown) =>
  typeof document !== 'undefined' && node != null && document.activeElement === node;
// the trigger's press feedback, as the menu library draws its own
const UNDERLAY = 'rgba(0, 0, 0, 0.1)';

/**
 * The drop-down at the corner of a post or a comment: edit it, or remove it after confirming.
 * Until the menu's code has come its trigger is drawn alone, the same; a press loads the code
 * and opens the menu, and a load that fails says so and leaves the trigger for another press.
 */
export function EditableContentContextMenu({
  isEditable = false,
  isRemovable = false,
  onEdit = nothing,
  onRemove = nothing,
  ...menuProps
}: EditableContentContextMenuProps) {
  const locale = useLocale();
  const texts = locale.editableContentContextMenu as ContextMenuTexts & { open: string };
  const [LoadedMenu, setLoadedMenu] = useState<MenuView | undefined>(() => menuCode.loaded());
  const [openAtOnce, setOpenAtOnce] = useState<{ focus: boolean } | undefined>();
  const [opening, setOpening] = useState(false);
  const placeholder = useRef<React.ComponentRef<typeof TouchableHighlight>>(null);
  const drawn = useRef(true);
  const firstScreenShown = useFirstScreenShown();

  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  useEffect(() => {
    if (LoadedMenu || !firstScreenShown) return;
    return whenIdle(() => {
      // a failed fetch is asked again by the first press
      menuCode.load().then((view) => drawn.current && setLoadedMenu(() => view), nothing);
    });
  }, [LoadedMenu, firstScreenShown]);

  const trigger = {
    testID: 'editable-content-menu',
    accessibilityLabel: texts.open,
    face: <Icon family="MaterialIcons" name="keyboard-arrow-down" size={34} color="#aaaaaa" />,
  };

  if (LoadedMenu) {
    return (
      <LoadedMenu
        {...menuProps}
        texts={texts}
        isEditable={isEditable}
        isRemovable={isRemovable}
        onEdit={onEdit}
        onRemove={onRemove}
        trigger={trigger}
        openAtOnce={openAtOnce}
      />
    );
  }

  const open = () => {
    if (opening) return;
    setOpening(true);
    menuCode.load().then(
      (view) => {
        if (!drawn.current) return;
        setOpenAtOnce({ focus: hasFocus(placeholder.current) });
        setLoadedMenu(() => view);
      },
      (error: unknown) => {
        logError('EditableContentContextMenu: the menu could not be loaded', error);
        if (!drawn.current) return;
        setOpening(false);
        alert(locale.errors.error, locale.errors.no_internet_connection, [{ text: 'Ok' }]);
      },
    );
  };

  // the menu library's trigger, drawn the same
  return (
    <View style={menuProps.style}>
      <View collapsable={false}>
        <TouchableHighlight
          testID={trigger.testID}
          accessibilityRole="button"
          accessibilityLabel={trigger.accessibilityLabel}
          accessibilityState={opening ? { busy: true } : undefined}
          underlayColor={UNDERLAY}
          onPress={open}
          ref={placeholder}
        >
          <View style={styles.trigger}>{trigger.face}</View>
        </TouchableHighlight>
      </View>
    </View>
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
