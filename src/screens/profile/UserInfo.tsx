/*
 * Draws the centred block of lines about a person, each line depending on a switch from the caller
 * and on a value being there. `UserInfoView` first works out the combined texts, then hands each
 * line's condition, number and content to a small helper. The exported `UserInfo` wraps it in a
 * memo whose comparison answers true, meaning no redraw, while a fetch runs; otherwise it compares
 * person, features and the remaining props deeply, so equal copies cause no redraw.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import equal from 'fast-deep-equal';
import { isPresent } from '../../app/utils';
import { Icon } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';

/** The person whose information shows: an employee's entry or the reference a page was opened with. */
export type ShownPerson = Record<string, unknown> & { id?: string | number; name?: string | null };

/**
 * An omitted switch is off. `visibleFieldSwitches` leaves `showPhone`, `showCustom1Text` and
 * `showRankingPosition` unset, so those three lines need a caller that sets them itself.
 */
export interface UserInfoSwitches {
  showJobDescription?: boolean;
  showHierarchyGroup?: boolean;
  showMemberSince?: boolean;
  showEmail?: boolean;
  showPhone?: boolean;
  showCustom1Text?: boolean;
  showDepartment?: boolean;
  showLocation?: boolean;
  showCustom1?: boolean;
  showCity?: boolean;
  showState?: boolean;
  showRankingPosition?: boolean;
  showBiography?: boolean;
}

export interface UserInfoProps extends UserInfoSwitches {
  user: ShownPerson;
  features: FeaturesRecord;
  locale: LocaleTexts;
  custom1?: readonly { id: string | number; name: string }[];
  isFetching?: boolean;
}

/**
 * Only null and undefined become empty; 0 gives '0' and false gives 'false'.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The name of the one custom1 item the person belongs to; empty for none or several. */
function custom1Name(user: ShownPerson, custom1: UserInfoProps['custom1']): string {
  // The record is untyped, so the shape is checked before use, and two entries give no name rather
  // than an arbitrary first one.
  const personas = user.custom1Personas;
  if (!Array.isArray(personas) || personas.length !== 1) return '';
  const id = (personas[0] as { custom1Id?: unknown } | null)?.custom1Id;
  // Ids match as strings: a `custom1Id` of 1 finds the item with id '1'. A null id matches
  // nothing, and an unloaded list or unknown id gives an empty name.
  return custom1?.find((item) => id != null && String(item.id) === String(id))?.name ?? '';
}

/**
 * Drops the parts that are switched off or empty before joining, so a separator never stands at
 * either end.
 */
const joined = (parts: [boolean | undefined, unknown][], separator: string) =>
  parts
    .filter(([shown, value]) => shown && isPresent(value))
    .map(([, value]) => text(value))
    .join(separator);

function UserInfoView(props: UserInfoProps) {
  const { user, features, locale, custom1 } = props;
  const colors = features.colors as { base?: string; highlightedText?: string } | undefined;
  const rank = user.rank as { position?: unknown } | null | undefined;
  // With both switches on, site 'Sede' and department 'Engenharia' read 'Sede / Engenharia'; with
  // the department switched off, just 'Sede'.
  const location = joined(
    [
      [props.showLocation, user.site],
      [props.showDepartment, user.department],
    ],
    ' / ',
  );
  const place = joined(
    [
      [props.showCity, user.city],
      [props.showState, user.state],
    ],
    ', ',
  );
  // The number goes only into the testID, and each line keeps its own when others are hidden. The
  // content is computed before `shown` is tested, so it has to cope with missing values, which
  // `text` does.
  const line = (shown: unknown, id: number, content: string, style: object) =>
    shown ? (
      <Text style={style} testID={`user-info-line-${id}`}>
        {content}
      </Text>
    ) : null;
  return (
    <View style={styles.column} testID="user-info">
      <Text style={[styles.name, { color: colors?.base }]} testID="user-info-line-1">
        {text(user.name)}
      </Text>
      {line(props.showJobDescription && isPresent(user.jobDescription), 2, text(user.jobDescription), [
        styles.medium,
        { color: colors?.highlightedText },
      ])}
      {line(
        props.showHierarchyGroup && isPresent(user.hierarchyGroup),
        3,
        text(user.hierarchyGroup),
        styles.medium,
      )}
      {line(
        props.showMemberSince && isPresent(user.memberSince),
        4,
        `${locale.since} ${text(user.memberSince)}`,
        styles.faint,
      )}
      {line(props.showEmail && isPresent(user.email), 5, text(user.email), styles.contact)}
      {line(props.showPhone && isPresent(user.phone), 6, text(user.phone), styles.contact)}
      {line(
        props.showCustom1Text && isPresent(user.custom1Text),
        7,
        `${locale.custom1Text ?? ''} ${text(user.custom1Text)}`,
        styles.contact,
      )}
      <Icon family="MaterialIcons" name="remove" size={24} color="#dddddd" testID="user-info-line-8" />
      {line((props.showLocation || props.showDepartment) && location !== '', 9, location, styles.small)}
      {line(props.showCustom1, 10, custom1Name(user, custom1), styles.small)}
      {line(place !== '', 11, place, styles.small)}
      {props.showRankingPosition && rank && isPresent(rank.position) ? (
        <Text style={[styles.small, styles.ranking]} testID="user-info-line-12">
          <Text style={styles.position}>{`#${text(rank.position)}º`}</Text>
          {` ${locale.user_info.at_ranking}`}
        </Text>
      ) : null}
      {line(props.showBiography && isPresent(user.biography), 13, text(user.biography), styles.contact)}
    </View>
  );
}

/** The information block of a profile; it stays as drawn while the profile is being fetched. */
export const UserInfo = memo(
  UserInfoView,
  (previous, next) =>
    Boolean(next.isFetching) ||
    (equal(previous.user, next.user) &&
      equal(previous.features, next.features) &&
      equal({ ...previous, user: null, features: null }, { ...next, user: null, features: null })),
);

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 25, marginBottom: 25 },
  name: { fontSize: 29, textAlign: 'center' },
  medium: { fontSize: 14, textAlign: 'center' },
  faint: { fontSize: 14, color: '#aaaaaa', textAlign: 'center' },
  contact: { fontSize: 14, color: '#aaaaaa', textAlign: 'center', marginTop: 20 },
  small: { fontSize: 13, color: '#999999', textAlign: 'center' },
  ranking: { marginTop: 15, marginBottom: 20 },
  position: { fontWeight: '700', color: '#ffcc00' },
});
