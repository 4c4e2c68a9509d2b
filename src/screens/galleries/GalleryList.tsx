/*
 * Draws the galleries as a two-column list of cards that can be refreshed by pulling or with a
 * header button. Features and locale are read once here and passed to each card along with the
 * caller's permissions, like reader and press callbacks. Both ways of refreshing call the same
 * fetch function and show the same refreshing state.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFeatures, useLocale } from '../../config/injectors';
import type { ListedGallery } from '../../store/selectors';
import { WebRefreshButton } from '../timeline/WebRefreshButton';
import { GalleryListItem, type GalleryListItemProps } from './GalleryListItem';
import { galleryLayout } from './layout';

/**
 * Leaves out the three card props that the list supplies itself, so callers pass the rest just as
 * the card declares them.
 */
export type GalleryListProps = Omit<GalleryListItemProps, 'item' | 'features' | 'locale'> & {
  galleries: readonly ListedGallery[];
  isLoading: boolean;
  fetchGalleries: () => void;
};

const keyOf = (gallery: ListedGallery) => String(gallery.id);

/** The galleries tab: every gallery as a card, two to a row. */
export function GalleryList({ galleries, isLoading, fetchGalleries, ...cardProps }: GalleryListProps) {
  const features = useFeatures();
  const locale = useLocale();
  const {
    isLikeable,
    isCommentable,
    myGalleryLike,
    onGalleryPress,
    onLikeGalleryChange,
    onGalleryReact,
    onCommentGalleryClick,
  } = cardProps;
  // FlatList redraws its rows when renderItem changes, even if the galleries are the same array. A
  // new myGalleryLike therefore reaches the cards through this dependency list, and a prop added
  // to the card has to be added here as well.
  const renderItem = useCallback(
    ({ item }: { item: ListedGallery }) => (
      <GalleryListItem
        item={item}
        features={features}
        locale={locale}
        isLikeable={isLikeable}
        isCommentable={isCommentable}
        myGalleryLike={myGalleryLike}
        onGalleryPress={onGalleryPress}
        onLikeGalleryChange={onLikeGalleryChange}
        onGalleryReact={onGalleryReact}
        onCommentGalleryClick={onCommentGalleryClick}
      />
    ),
    [
      features,
      locale,
      isLikeable,
      isCommentable,
      myGalleryLike,
      onGalleryPress,
      onLikeGalleryChange,
      onGalleryReact,
      onCommentGalleryClick,
    ],
  );
  // The indicator is for a first load; a refresh over galleries already shown keeps it off, even
  // if the caller reports loading.
  const refreshing = isLoading && galleries.length === 0;
  return (
    <View style={styles.screen} testID="galleries">
      <FlatList
        testID="gallery-list"
        data={galleries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        initialNumToRender={10}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <WebRefreshButton isRefreshing={refreshing} onRefresh={fetchGalleries} testID="galleries-refresh" />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={fetchGalleries} />}
      />
    </View>
  );
}

/**
 * With space-between, a lone card in the last row of an odd list stays at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 8 },
  row: { justifyContent: 'space-between', paddingHorizontal: galleryLayout.sideInset },
});
