import React, { PureComponent, memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { isPresent } from '../app/utils';
import { useFeatures, type FeaturesRecord } from '../config/injectors';
import { navigate } from '../store/navigation/actions';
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

/**
 * What a row holding the person's card says of itself: the name and the subtitle, the lead
 * texts before them (a ranking place); `fallback` when there is neither name nor subtitle.
 */
export function employeeCardLabel(
  person: CardPerson | null | undefined,
  subtitleFields: Record<string, unknown>,
  fallback: string,
  lead: readonly string[] = [],
): string {
  const name = typeof person?.name === 'string' ? person.name.trim() : '';
  const own = [name, person ? employeeSubtitle(person, subtitleFields) : ''].filter(Boolean);
  return own.length > 0 ? [...lead, ...own].join(', ') : [...lead, fallback].join(', ');
}

interface CardViewProps extends Omit<EmployeeCardProps, 'onAuthorPress' | 'features' | 'data'> {
  data: CardPerson;
  features: FeaturesRecord;
  onAuthorPress: (person: CardPerson) => void;
}

class EmployeeCardView extends PureComponent<CardViewProps> {
  render() {
    const { data, addendum, nameStyle, style, features, onAuthorPress } = this.props;
    const open = data.id != null ? () => onAuthorPress(data) : undefined;
    const name = <Text style={[styles.name, { color: features.colors?.base }, nameStyle]}>{data.name}</Text>;
    return (
      // presses between and on the texts go through to what lies under the card (a row's own press)
      <ContainerView style={[styles.row, style]} pointerEvents="box-none">
        <AvatarPicture
          source={data.avatar}
          onPress={open}
          // beside the name it shows, a picture that opens nothing says nothing more
          personName={open && typeof data.name === 'string' ? data.name : undefined}
        />
        <View style={styles.column} pointerEvents="box-none">
          {open ? <Touchable onPress={open}>{name}</Touchable> : <View pointerEvents="none">{name}</View>}
          <View pointerEvents="none">
            <Text style={styles.subtitle} testID="employee-subtitle">
              {employeeSubtitle(data, features.employeeSubtitleFields)}
            </Text>
            {addendum ? <Text style={styles.addendum}>{addendum}</Text> : null}
          </View>
        </View>
      </ContainerView>
    );
  }
}

const NOBODY: CardPerson = {};

/** A person's picture, name and subtitle; a press opens the person's public profile. */
export const EmployeeCard = memo(function EmployeeCard(props: EmployeeCardProps) {
  const features = useFeatures();
  const dispatch = useDispatch();
  const onAuthorPress = useCallback(
    (person: CardPerson) => dispatch(navigate('publicProfile', { profile: person })),
    [dispatch],
  );
  const { onAuthorPress: _given, features: _features, data, ...own } = props;
  return (
    <EmployeeCardView {...own} data={data ?? NOBODY} features={features} onAuthorPress={onAuthorPress} />
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 10 },
  column: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500' },
  subtitle: { color: '#888888', fontSize: 10 },
  addendum: { color: '#aaaaaa', fontSize: 10, fontStyle: 'italic' },
});
