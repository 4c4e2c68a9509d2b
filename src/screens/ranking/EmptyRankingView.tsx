/*
 * Draws a centred icon above two localized texts, with the title's colour taken from the features.
 * It takes no props and holds no state, so whoever renders it decides when the ranking counts as
 * empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useFeatures, useLocale } from '../../config/injectors';

/** What the list shows without positions: no ranking yet, or one nobody has points in. */
export function EmptyRankingView() {
  const locale = useLocale();
  // The colours may be absent, and the title then has no colour of its own.
  const features = useFeatures();
  return (
    <View style={styles.container} testID="ranking-empty">
      <Icon family="MaterialIcons" name="remove-circle" size={50} color="#dddddd" />
      <Text style={[styles.title, { color: features.colors?.base }]}>{locale.ranking.empty}</Text>
      <Text style={styles.comeBack}>{locale.ranking.empty_come_back}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 17, marginTop: 10 },
  comeBack: { color: '#777777', marginTop: 4 },
});
