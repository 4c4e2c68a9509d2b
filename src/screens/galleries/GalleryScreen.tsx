/*
 * Shows a gallery's items in two columns under a header, or a spinner or a message in their place.
 * The caller decides which by its props: loading is tested first, then a missing gallery, and the
 * grid comes last. For the grid, each item gets a spoken label computed from the locale, and a
 * memoised cell draws its thumbnail with a badge for its kind. A press returns the item itself to
 * the caller, which does the navigating.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { Touchable } from '../../components/Touchable';
import { useLocale, type TextTree } from '../../config/injectors';
import { Image } from '../../platform/image';
import { galleryLayout } from './layout';
import type { galleryItemShape, galleryShape } from './shapes';

const PLAY = require('../../../images/assets/gallery-play-button.png') as number;
const PDF = require('../../../images/assets/pdf-icon.png') as number;

export type GridItem = galleryItemShape & { id?: string | number; type?: string };

export interface GalleryScreenProps {
  /**
   * A null or absent gallery is drawn as an empty grid unless isLoading or missing says otherwise.
   */
  gallery?: (galleryShape & { id?: string | number; items?: GridItem[] }) | null;
  isLoading?: boolean;
  /** No such gallery is held: gone from the server, or the galleries could not be fetched. */
  missing?: 'gone' | 'failed';
  /**
   * Keep this function stable between renders: a new one changes renderItem and defeats the memo
   * of the cells.
   */
  onItemPress: (item: GridItem) => void;
}

type Kinds = Record<string, string | undefined>;

/** The name a cell gives assistive technology: the kind of item, and its caption or file name. */
export function cellLabel(item: GridItem, locale: TextTree): string {
  // The cast reaches a branch the text tree's type does not offer in this form, and the empty
  // object keeps the lookups below from failing when a locale lacks it.
  const kinds = (locale.gallery as { item_kinds?: Kinds }).item_kinds ?? {};
  // An unknown or absent attachment type borrows the word for a picture, and a locale without that
  // word gives an empty string.
  const kind = kinds[item.attachment?.type ?? ''] ?? kinds.Picture ?? '';
  // A document is named by its file name and its description is ignored; other kinds use the
  // description.
  const about = item.attachment?.type === 'Document' ? item.attachment.name : item.description;
  // A document "programa.pdf" reads as "Documento: programa.pdf", and a picture without a caption
  // as the kind alone.
  return about ? `${kind}: ${about}` : kind;
}

/**
 * The label arrives as a finished string, so the memo's shallow comparison holds while the text is
 * the same and the cell needs no locale.
 */
const GridCell = memo(function GridCell({
  item,
  label,
  onItemPress,
}: {
  item: GridItem;
  label: string;
  onItemPress: (item: GridItem) => void;
}) {
  const { attachment } = item;
  // An item without attachment keeps an empty box of the same size, so its neighbour stays in its
  // column. It cannot be pressed.
  if (!attachment) return <View style={styles.cell} />;
  const thumbnail = attachment.thumbnail?.uri;
  return (
    <Touchable style={styles.cell} onPress={() => onItemPress(item)} accessibilityLabel={label}>
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
      {attachment.type === 'Video' || attachment.type === 'Youtube' ? (
        <View style={styles.badge} pointerEvents="none">
          <Image source={PLAY} style={styles.play} accessibilityLabel="" testID="gallery-play-badge" />
        </View>
      ) : null}
      {attachment.type === 'Document' ? (
        <View style={[styles.badge, styles.right]} pointerEvents="none">
          <Image source={PDF} style={styles.pdf} accessibilityLabel="" testID="gallery-pdf-badge" />
        </View>
      ) : null}
    </Touchable>
  );
});

/**
 * The index keeps keys unique where ids repeat or are absent: two items with id 5 at places 0 and
 * 3 give "5-0" and "5-3".
 */
const keyOf = (item: GridItem, index: number) => `${String(item.id)}-${index}`;

/** One gallery's items as a grid of thumbnails, under the title bar. */
export function GalleryScreen({ gallery, isLoading = false, missing, onItemPress }: GalleryScreenProps) {
  const locale = useLocale();
  const items = gallery?.items ?? [];
  // FlatList compares its props shallowly, so an inline function would redraw the rows at each
  // render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: GridItem }) => (
      <GridCell item={item} label={cellLabel(item, locale)} onItemPress={onItemPress} />
    ),
    [locale, onItemPress],
  );
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={locale.gallery.one} />
      {isLoading ? (
        <View style={styles.centre}>
          <Spinner testID="gallery-loading" />
        </View>
      ) : missing ? (
        <View style={styles.centre} testID="gallery-missing">
          <Text style={styles.missing}>
            {missing === 'failed' ? locale.errors.gallery_fetching_error : locale.gallery.empty}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="gallery-grid"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          initialNumToRender={10}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
        />
      )}
    </ScreenLayout>
  );
}

const { coverWidth, coverHeight, sideInset } = galleryLayout;

/**
 * Badges fill the cell and centre their icon. The "right" style comes after "badge" in the style
 * list, so it overrides the horizontal alignment alone and the PDF icon stays centred vertically.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { color: '#666666', fontSize: 15, textAlign: 'center', marginHorizontal: 30 },
  content: { paddingTop: 8 },
  row: { justifyContent: 'space-evenly', paddingHorizontal: sideInset, marginBottom: 4 },
  cell: { width: coverWidth, height: coverHeight, backgroundColor: '#e6e6e6' },
  thumbnail: { ...StyleSheet.absoluteFill },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  play: { width: 48, height: 48 },
  pdf: { width: 40, height: 40 },
});
