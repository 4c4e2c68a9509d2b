import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmployeeCard, type CardPerson } from '../../components/EmployeeCard';

export interface LikeData {
  author: CardPerson;
  reaction?: unknown;
}

export interface LikeItemProps {
  data: LikeData;
  client?: string;
  /** The reaction's picture for the badge; without it the badge stays empty. */
  renderReaction?: (reaction: unknown) => React.ReactNode;
}

/** Who liked, with the reaction's badge over the corner of the picture. */
export function LikeItem({ data, renderReaction }: LikeItemProps) {
  return (
    <View style={styles.row} testID="like-item">
      <EmployeeCard data={data.author} />
      <View style={styles.badge} testID="like-badge">
        {data.reaction != null && renderReaction ? renderReaction(data.reaction) : null}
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
