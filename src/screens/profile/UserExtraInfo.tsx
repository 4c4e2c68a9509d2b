/*
 * Collects up to two titled texts from the person's record and draws them one below the other, or
 * draws nothing when neither applies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isPresent } from '../../app/utils';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';
import type { KeySet } from '../../config/keySet';
import type { ShownPerson } from './UserInfo';

export interface UserExtraInfoProps {
  user: ShownPerson;
  publicFields?: KeySet | null;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

/** The employee's own words: why the firm, and the history in it, where the account shows them. */
export function UserExtraInfo({ user, publicFields, features, locale }: UserExtraInfoProps) {
  // Pairs of title and body, in the order they are drawn. The title also serves as the React key,
  // so the two titles have to differ.
  const blocks: [string, unknown][] = [];
  // Needs no switch: a filled-in answer is enough for the block to show.
  if (isPresent(user.whyChoseCompany))
    blocks.push([locale.user_extra_info.i_am_wexlor_why ?? '', user.whyChoseCompany]);
  // Needs both the account's `showProfessionalHistory` and a text; a null `publicFields` leaves
  // this block out.
  if (publicFields?.showProfessionalHistory && isPresent(user.professionalHistory))
    blocks.push([locale.user_extra_info.my_hystory, user.professionalHistory]);
  // Returning null avoids an empty column with its margins.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.column} testID="user-extra-info">
      {blocks.map(([title, body]) => (
        <View key={title} style={styles.block}>
          <Text style={[styles.title, { color: features.colors?.base }]}>{title}</Text>
          <Text style={styles.body}>{String(body)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 25 },
  block: { marginBottom: 25 },
  title: { fontSize: 14, marginBottom: 4 },
  body: { fontSize: 13, color: '#999999', textAlign: 'left' },
});
