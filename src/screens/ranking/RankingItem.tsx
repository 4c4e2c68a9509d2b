/*
 * Draws one row of the ranking and joins two sources: the position passed in, and the signed-in
 * user from the root context. Comparing them decides the row's colours, its trophy's opacity and
 * its test ID. The row's press navigates through the root context, while the card inside keeps its
 * own buttons.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { EmployeeCard, employeeCardLabel } from '../../components/EmployeeCard';
import { Gradient } from '../../components/Gradient';
import { Icon } from '../../components/Icon';
import { CardPassive, PressableCard } from '../../components/PressableCard';
import { useFeatures, useLocale } from '../../config/injectors';
import { isOwnPersona } from '../../store/ranking/ownPosition';
import type { RankingPosition } from '../../store/ranking/reducer';

export interface RankingItemProps {
  data: RankingPosition;
}

/** The signed-in employee's own row is drawn in this colour. */
export const OWN_COLOUR = '#ff9900';

/** One place: the badge, the person's card and a trophy; a press opens the profile. */
export const RankingItem = memo(function RankingItem({ data }: RankingItemProps) {
  // memo spares a render while data is the same object, but a change in this context still redraws
  // the row.
  const { currentUser, navigate } = useRootContext();
  const features = useFeatures();
  const locale = useLocale();
  // The whole employee is passed, not just the id: a company page can share the user's id and must
  // not count as own.
  const own = isOwnPersona(data.employee, currentUser);
  const open = useCallback(() => navigate('publicProfile', { profile: data.employee }), [navigate, data]);
  // A null position leaves a bare "#", while 57 gives "#57" and 0 would still give "#0".
  const place = `#${data.position ?? ''}`;
  // The place goes into the label because the badge is hidden from accessibility queries. Position
  // 1 held by Pessoa 1 reads "#1, Pessoa 1".
  const label = employeeCardLabel(
    data.employee,
    features.employeeSubtitleFields,
    locale.public_profile.open,
    [place],
  );
  return (
    <PressableCard
      onPress={open}
      accessibilityLabel={label}
      testID={own ? 'ranking-own-item' : 'ranking-item'}
    >
      <Gradient colors={['#fcfcfc', '#e8e8e8']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <CardPassive
          style={[styles.badge, { backgroundColor: own ? OWN_COLOUR : features.colors?.base }]}
          testID="ranking-badge"
        >
          <Text style={styles.place}>{place}</Text>
        </CardPassive>
        <View style={styles.card} pointerEvents="box-none">
          <EmployeeCard data={data.employee} nameStyle={own ? styles.ownName : undefined} />
        </View>
        <CardPassive>
          <Icon
            family="Ionicons"
            name="md-trophy"
            size={22}
            color="#cccccc"
            style={[styles.trophy, own && styles.faint]}
            testID="ranking-trophy"
          />
        </CardPassive>
      </View>
    </PressableCard>
  );
});

/**
 * At its minimum width of 35 the badge's margin of -20 lets the card start 15 from the badge's
 * left edge. zIndex and elevation keep the badge on top of that overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 7 },
  badge: {
    minWidth: 35,
    minHeight: 35,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    // over the card's left edge
    marginRight: -20,
    zIndex: 1,
    elevation: 1,
  },
  place: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
  card: { flex: 1 },
  ownName: { color: OWN_COLOUR },
  trophy: { marginLeft: 5 },
  faint: { opacity: 0.35 },
});
