import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useFeatures, useLocale } from '../../config/injectors';

export interface SearchBarProps {
  notificationsCount?: number;
  unoticedNotificationsCount?: number;
  onFocus?: () => void;
  inputPlaceholder?: string;
}

/**
 * The top bar of the tab shell: the own profile, a search field that opens the
 * people search, and the bell of the notification drawer.
 */
export function SearchBar({ unoticedNotificationsCount = 0, onFocus, inputPlaceholder }: SearchBarProps) {
  const { navigate, openRightDrawer } = useRootContext();
  const colors = useFeatures().colors;
  const locale = useLocale();
  const textColor = colors?.searchBarText ?? '#fff';
  return (
    <View
      testID="search-bar"
      style={[styles.bar, { backgroundColor: colors?.searchBarBackground ?? colors?.base }]}
    >
      <Touchable
        accessibilityLabel={locale.tab_container.profile}
        style={styles.button}
        onPress={() => navigate('profile')}
      >
        <Icon family="MaterialIcons" name="account-circle" size={28} color={textColor} />
      </Touchable>
      <TextInput
        style={[styles.input, { color: colors?.searchBarInputText ?? textColor }]}
        placeholder={inputPlaceholder ?? locale.tab_container.search_profiles}
        placeholderTextColor={textColor}
        onFocus={onFocus}
        accessibilityLabel={inputPlaceholder ?? locale.tab_container.search_profiles}
      />
      <Touchable
        accessibilityLabel={locale.tab_container.notifications}
        style={styles.button}
        onPress={openRightDrawer}
      >
        <Icon family="FontAwesome" name="bell" size={22} color={textColor} />
        {unoticedNotificationsCount > 0 && (
          <View style={styles.counter}>
            <Text style={styles.counterText}>{unoticedNotificationsCount}</Text>
          </View>
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 36, paddingHorizontal: 8, fontSize: 14 },
  counter: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
