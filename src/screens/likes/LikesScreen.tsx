/*
 * Draws a header and below it either a spinner or the list of likes. The screen takes the client
 * from the configuration and passes it through the list to each row, and hands onNextPage to the
 * list as its end-reached handler.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { useClient, useLocale } from '../../config/injectors';
import { LikeItem, type LikeData } from './LikeItem';

export interface LikesListProps {
  likes: readonly LikeData[];
  client?: string;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
}

/** One row per like, asking for more as the end comes near. */
export function LikesList({ likes, client, onEndReached, onEndReachedThreshold = 300 }: LikesListProps) {
  // Rows are keyed by position, as a like carries no id of its own; this suits a list that grows
  // at its end.
  return (
    <FlatList
      testID="likes-list"
      data={likes}
      keyExtractor={(_like, index) => String(index)}
      renderItem={({ item }) => <LikeItem data={item} client={client} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

export interface LikesScreenProps {
  likes: readonly LikeData[];
  /**
   * While set, the list is not mounted, so earlier likes are hidden and no further page can be
   * asked for.
   */
  isLoading?: boolean;
  onNextPage?: () => void;
}

export function LikesScreen({ likes, isLoading = false, onNextPage }: LikesScreenProps) {
  const locale = useLocale();
  const client = useClient();
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={(locale.likes as { many: string }).many} />
      {isLoading ? (
        <View style={styles.centre}>
          <Spinner testID="likes-loading" />
        </View>
      ) : (
        <LikesList likes={likes} client={client} onEndReached={onNextPage} />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
