/*
 * Draws places as a scrolling list of cards under an optional header. PlaceList passes each place
 * and the caller's press handler down to a memoised PlaceRow, which gives the whole place back
 * when pressed. The list keeps no state, so the rows change only with the props.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { Image } from '../../platform/image';
import type { ListedPlace } from '../../store/selectors';
import CategoryIcon from '../benefits/CategoryIcon';
import { DiscountBadge } from './DiscountBadge';
import { RatingStars } from './RatingStars';

export interface PlaceListProps {
  places?: readonly ListedPlace[];
  /**
   * Pass a stable function: a new one at each render makes every mounted row draw again.
   */
  onPlacePress?: (place: ListedPlace) => void;
  /** Drawn as the list's header, centred. */
  children?: React.ReactNode;
}

/**
 * Shared by all renders, so a list without places gets the same empty array each time and not new
 * data.
 */
const noPlaces: readonly ListedPlace[] = [];
/**
 * A single function for the same reason: as a default written inline it would be new at each
 * render and defeat the rows' memo.
 */
const noop = () => {};

interface RowProps {
  place: ListedPlace;
  onPress: (place: ListedPlace) => void;
}

/**
 * The memo compares place and onPress by identity. A place changed in place, keeping the same
 * object, would therefore not be redrawn; it has to arrive as a new object.
 */
const PlaceRow = memo(function PlaceRow({ place, onPress }: RowProps) {
  // A missing picture or an empty uri both lead to the category icon, drawn in a box of the same
  // size as the picture, so the texts of all cards line up.
  const uri = place.picture?.uri;
  return (
    <Touchable style={styles.card} onPress={() => onPress(place)} testID={`place-${place.id}`}>
      {uri ? (
        <Image source={{ uri }} accessibilityLabel="" contentFit="cover" style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <CategoryIcon category={place.category} size={50} />
        </View>
      )}
      <View style={styles.texts}>
        {place.category || place.discount ? (
          <View style={styles.firstLine}>
            {place.category ? (
              <Text style={styles.category}>{place.category.toLocaleUpperCase()}</Text>
            ) : null}
            {place.discount ? <DiscountBadge style={styles.badge} /> : null}
          </View>
        ) : null}
        <Text style={styles.name}>{place.name ?? ''}</Text>
        {typeof place.rating === 'number' ? <RatingStars rating={place.rating} style={styles.stars} /> : null}
      </View>
    </Touchable>
  );
});

/** The places as cards: picture, category and "%", name and stars; a press opens the place. */
export function PlaceList({ places = noPlaces, onPlacePress = noop, children }: PlaceListProps) {
  // Keys must be strings and unique, so two places with the same id would clash. The header is
  // passed as an element and not as an inline function, which would be a new component type at
  // each render and would remount the children. The inline renderItem is new each time too, but
  // PlaceRow's memo still spares the unchanged rows.
  return (
    <FlatList
      data={places}
      keyExtractor={(place) => String(place.id)}
      ListHeaderComponent={<View style={styles.header}>{children}</View>}
      renderItem={({ item }) => <PlaceRow place={item} onPress={onPlacePress} />}
      testID="place-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginBottom: 8,
    borderRadius: 6,
    padding: 6,
  },
  picture: { width: 130, height: 90, borderRadius: 6 },
  noPicture: { backgroundColor: '#00A6F8', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  category: { color: '#AAAAAA', fontSize: 9, fontWeight: 'bold' },
  badge: { marginLeft: 4 },
  name: { fontSize: 18, color: '#18428F' },
  stars: { marginTop: 6 },
});
