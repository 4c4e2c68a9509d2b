import React, { PureComponent, memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { isPresent } from '../app/utils';
import { useFeatures, useLocale, type FeaturesRecord } from '../config/injectors';
import { navigate } from '../store/actions';
import { AvatarPicture } from './AvatarPicture';
import { ContainerView } from './ContainerView';
import { Touchable } from './Touchable';
import type { PictureSource } from './pictureSource';

/** A person as the card shows it: an employee or a short reference to one. */
export interface CardPerson {
  id?: string | number;
  type?: string;
  name?: string;
  avatar?: PictureSource | null;
  [field: string]: unknown;
}

export interface EmployeeCardProps {
  /** Without a person (a like whose author is gone), the card has no name and opens nothing. */
  data: CardPerson | null | undefined;
  /** An extra line under the subtitle. */
  addendum?: string;
  nameStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Replaced: a press always opens the person's public profile. */
  onAuthorPress?: unknown;
  features?: unknown;
}

/** The present values of the account's subtitle fields, in the set's order, joined by " - ". */
export function employeeSubtitle(person: CardPerson, subtitleFields: Record<string, unknown>): string {
  return Object.keys(subtitleFields)
    .filter((field) => isPresent(person[field]))
    .map((field) => String(person[field]))
    .join(' - ');
}

interface CardViewProps extends Omit<EmployeeCardProps, 'onAuthorPress' | 'features' | 'data'> {
  data: CardPerson;
  features: FeaturesRecord;
  /** The avatar's name: "see the profile of" and the person's name. */
  avatarLabel: string;
  onAuthorPress: (person: CardPerson) => void;
}

class EmployeeCardView extends PureComponent<CardViewProps> {
  render() {
    const { data, addendum, nameStyle, style, features, onAuthorPress, avatarLabel } = this.props;
    const open = data.id != null ? () => onAuthorPress(data) : undefined;
    const name = <Text style={[styles.name, { color: features.colors?.base }, nameStyle]}>{data.name}</Text>;
    return (
      <ContainerView style={[styles.row, style]}>
        <AvatarPicture source={data.avatar} onPress={open} accessibilityLabel={avatarLabel} />
        <View style={styles.column}>
          {open ? <Touchable onPress={open}>{name}</Touchable> : name}
          <Text style={styles.subtitle} testID="employee-subtitle">
            {employeeSubtitle(data, features.employeeSubtitleFields)}
          </Text>
          {addendum ? <Text style={styles.addendum}>{addendum}</Text> : null}
        </View>
      </ContainerView>
    );
  }
}

const NOBODY: CardPerson = {};

/** A person's picture, name and subtitle; a press opens the person's public profile. */
export const EmployeeCard = memo(function EmployeeCard(props: EmployeeCardProps) {
  const features = useFeatures();
  const texts = useLocale().public_profile;
  const dispatch = useDispatch();
  const onAuthorPress = useCallback(
    (person: CardPerson) => dispatch(navigate('publicProfile', { profile: person })),
    [dispatch],
  );
  const { onAuthorPress: _given, features: _features, data, ...own } = props;
  const name = typeof data?.name === 'string' ? data.name.trim() : '';
  const avatarLabel = name ? `${texts.open_of}${name}` : texts.open;
  return (
    <EmployeeCardView
      {...own}
      data={data ?? NOBODY}
      features={features}
      onAuthorPress={onAuthorPress}
      avatarLabel={avatarLabel}
    />
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 10 },
  column: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500' },
  subtitle: { color: '#888888', fontSize: 10 },
  addendum: { color: '#aaaaaa', fontSize: 10, fontStyle: 'italic' },
});
