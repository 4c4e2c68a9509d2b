import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmployeeCard, type CardPerson } from '../../components/EmployeeCard';
import { ReactionIcon } from '../../components/reactions/ReactionIcon';

export interface LikeData {
  /** Null where the schema allows it: the like is drawn without a name or a profile to open. */
  author?: CardPerson | null;
  reaction?: string | null;
}

export interface LikeItemProps {
  data: LikeData;
  client?: string;
}

/** Who liked, with the reaction's badge over the corner of the picture. */
export function LikeItem({ data, client }: LikeItemProps) {
  return (
    <View style={styles.row} testID="like-item">
      <EmployeeCard data={data.author} />
      <View style={styles.badge} testID="like-badge">
        {data.reaction ? <ReactionIcon type={String(data.reaction)} size={14} client={client} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  badge: {
    position: 'absolute',
    left: 58,
    bottom: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#f0f0f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
