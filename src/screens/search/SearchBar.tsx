/*
 * Lays out a search field with a button on its left and, without onBack, a bell on its right.
 * Client, colours and wording come from the config hooks, navigation from the root context. Props
 * the bar doesn't use itself are merged with its own settings and handed to a plain TextField, or
 * to a SearchOpener when there is an onFocus but no onBack. The bar holds no text: a change goes
 * straight to onChange.
 */
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRootContext } from '../../app/RootContext';
import { Gradient } from '../../components/Gradient';
import { Icon } from '../../components/Icon';
import { TextField, type TextFieldProps } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import { SearchOpener } from './SearchOpener';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { select } from '../../config/select';

/**
 * What a parent's ref receives: focus alone, not the TextField behind it.
 */
export interface SearchBarHandle {
  focus(): void;
}

/**
 * Takes the field's props too, but swaps its onChange for one that receives plain text.
 */
export interface SearchBarProps extends Omit<TextFieldProps, 'onChange'> {
  /** Given, the bar leads back; without it, to the own profile and the notifications. */
  onBack?: () => void;
  onChange?: (text: string) => void;
  /**
   * Replaces the locale's wording, and also names the field for screen readers unless an
   * accessibilityLabel is given.
   */
  inputPlaceholder?: string;
  /**
   * At 0, the default, neither the badge nor the count in the bell's name appears.
   */
  unoticedNotificationsCount?: number;
  // accepted from the tab shell; they change nothing here
  notificationsCount?: number;
  filterTimeline?: unknown;
  timelineFilter?: unknown;
  ref?: Ref<SearchBarHandle>;
}

const WHITE = '#ffffff';

/**
 * The entries are functions, so no icon element is built until an entry is called.
 */
const searchIcon = (client: string | undefined, color: string | undefined) =>
  select(client, {
    tandure: () => <Icon family="MaterialIcons" name="search" size={18} color={color} testID="search-icon" />,
    any: () => <Icon family="Ionicons" name="md-search" size={18} color={color} testID="search-icon" />,
  });

/** The top bar of the tab screens and of the people search: its field searches as the user types. */
export function SearchBar({
  onBack,
  onChange,
  inputPlaceholder,
  unoticedNotificationsCount = 0,
  notificationsCount: _notificationsCount,
  filterTimeline: _filterTimeline,
  timelineFilter: _timelineFilter,
  ref,
  ...fieldProps
}: SearchBarProps) {
  const { navigate, openRightDrawer } = useRootContext();
  const client = useClient();
  const colors = useFeatures().colors;
  const locale = useLocale();
  const field = useRef<TextField>(null);
  // The empty dependency list is enough because field.current is read at the call, not here. While
  // a SearchOpener is shown the ref is attached to nothing, and focus() does nothing.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const placeholder = inputPlaceholder ?? locale.tab_container.search_profiles;
  // the tab shell's field only opens the people search, which its focus does
  const { onFocus } = fieldProps;
  // There is no focus event to pass on when a button opens the search, so an onFocus given without
  // onBack must not read its argument. With onBack this stays undefined and onFocus reaches the
  // real field through fieldProps.
  const opensSearch = !onBack && onFocus ? () => onFocus(undefined as never) : undefined;
  // Order matters: a caller's accessibilityLabel wins because it is spread after the default,
  // while placeholder, colour, change handler and styles come after the spread and override the
  // caller's.
  const fieldSettings = {
    accessibilityLabel: placeholder,
    ...fieldProps,
    placeholder,
    placeholderTextColor: WHITE,
    onChangeText: onChange,
    style: styles.fieldBox,
    inputStyle: styles.input,
  };
  // the bell's name holds the count its badge shows
  const unnoticed = locale.notification.unnoticed;
  // In Portuguese 1 gives "Notificações, 1 nova" and 3 gives "Notificações, 3 novas"; at 0 the
  // bare word is used.
  const bellLabel =
    unoticedNotificationsCount > 0
      ? `${locale.tab_container.notifications}, ${unoticedNotificationsCount} ${
          unoticedNotificationsCount > 1 ? unnoticed.many : unnoticed.one
        }`
      : locale.tab_container.notifications;
  return (
    <SafeAreaView edges={['left', 'right']} style={{ backgroundColor: colors?.base }} testID="search-bar">
      <View style={styles.row}>
        {onBack ? (
          <Touchable
            accessibilityLabel={locale.back}
            onPress={onBack}
            style={styles.side}
            testID="search-back"
          >
            <Icon family="MaterialIcons" name="arrow-back" size={30} color={WHITE} />
          </Touchable>
        ) : (
          <Touchable
            accessibilityLabel={locale.tab_container.profile}
            onPress={() => navigate('profile')}
            style={[styles.side, { backgroundColor: colors?.base }]}
            testID="search-profile"
          >
            <Icon family="MaterialIcons" name="person" size={28} color={WHITE} />
          </Touchable>
        )}
        <Gradient colors={[colors?.base, colors?.searchBarBackground]} style={styles.field}>
          <View style={styles.icon}>{searchIcon(client, colors?.searchBarText)}</View>
          {opensSearch ? (
            <SearchOpener {...fieldSettings} onOpen={opensSearch} />
          ) : (
            <TextField {...fieldSettings} ref={field} />
          )}
        </Gradient>
        {!onBack && (
          <Touchable
            accessibilityLabel={bellLabel}
            onPress={openRightDrawer}
            style={styles.side}
            testID="search-notifications"
          >
            <Icon family="Ionicons" name="md-notifications" size={28} color={WHITE} />
            {unoticedNotificationsCount > 0 && (
              <View style={styles.badge} testID="notifications-badge">
                <Text style={styles.badgeText}>{unoticedNotificationsCount}</Text>
              </View>
            )}
          </Touchable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The icon lies over the field, so the text must start beyond it: left 8 plus a width of 18 ends
 * at 26, and the padding of 32 leaves a gap of 6. The badge's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  side: { alignItems: 'center', justifyContent: 'center', minWidth: 30 },
  field: { flex: 1, height: 34, marginHorizontal: 10, borderRadius: 3, justifyContent: 'center' },
  icon: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  fieldBox: {
    height: 34,
    marginBottom: 0,
    paddingLeft: 32,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  input: { color: WHITE, fontSize: 14 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 8 },
});
