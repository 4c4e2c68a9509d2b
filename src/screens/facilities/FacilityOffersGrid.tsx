/*
 * Draws offers as cards in a two-column grid and reports a pressed card's offer to the caller. The
 * texts on a card arrive ready made: the expiry is already remaining-days text and is shown as it
 * is. `OfferTag` is exported because the offer detail puts the same tag over its picture, at
 * another height.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { Image } from '../../platform/image';
import type { ShownOffer } from '../../store/selectors';
import { TwoColumnGrid, isBannerCell, type BannerCell } from './ColumnGrids';

export interface FacilityOffersGridProps {
  offers: readonly ShownOffer[];
  onOfferPress: (offer: ShownOffer) => void;
}

/** The tag over an offer's picture ("40% OFF"). */
export function OfferTag({ text, top }: { text: string; top: number }) {
  return (
    <View style={[styles.tag, { top }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** The offers two by two: tag, picture, name, price and remaining days. */
export function FacilityOffersGrid({ offers, onOfferPress }: FacilityOffersGridProps) {
  const renderCell = useCallback(
    (offer: ShownOffer | BannerCell, width: number, height: number) => {
      // The grid's cell type allows banners, but `offers` holds none; the test narrows the type to
      // an offer for the lines below.
      if (isBannerCell(offer)) return null;
      // `height` is the picture's, not the card's: the card grows with the texts under it. An
      // offer without a photo gets a grey box of the same size, so its name stays level with its
      // neighbour's. Tag, price and expiry are left out when null or empty.
      return (
        <Touchable
          style={[styles.card, { width }]}
          onPress={() => onOfferPress(offer)}
          testID={`offer-${offer.id}`}
        >
          {offer.photo ? (
            <Image
              source={{ uri: offer.photo }}
              accessibilityLabel=""
              contentFit="cover"
              style={[styles.photo, { width, height }]}
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto, { width, height }]} />
          )}
          {offer.offTag ? <OfferTag text={offer.offTag} top={20} /> : null}
          <Text style={styles.name}>{offer.name ?? ''}</Text>
          {offer.promotionalPrice ? <Text style={styles.price}>{`R$ ${offer.promotionalPrice}`}</Text> : null}
          {offer.expiresAt ? <Text style={styles.expiry}>{offer.expiresAt}</Text> : null}
        </Touchable>
      );
    },
    [onOfferPress],
  );
  return (
    <TwoColumnGrid
      cells={offers}
      renderCell={renderCell}
      widthAspect={11}
      heightAspect={10}
      testID="facility-offers"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 8, paddingBottom: 10 },
  photo: { marginTop: 35, borderRadius: 10 },
  noPhoto: { backgroundColor: '#f0f0f0' },
  tag: { position: 'absolute', left: 0, padding: 10, backgroundColor: '#fe0000', zIndex: 1 },
  tagText: { color: '#fff' },
  name: { textAlign: 'center', fontSize: 12, fontWeight: '500', color: '#999999', marginVertical: 10 },
  price: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#0ba9f6' },
  expiry: { textAlign: 'center', fontSize: 13, color: '#999999' },
});
