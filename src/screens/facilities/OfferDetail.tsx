/*
 * Shows one offer as a scrolling page from plain props. `websiteAddress` turns the raw `url` into
 * the address to open, and a press on the button passes that address to `onOpenLink`, by default
 * `openExternally`. Optional texts are left out when null or empty; the heading over the
 * description is drawn in any case.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { openExternally } from '../../platform/externalUrl';
import { Image } from '../../platform/image';
import { websiteAddress } from '../benefits/contactAddresses';
import { OfferTag } from './FacilityOffersGrid';

export interface OfferDetailProps {
  id?: string;
  name: string;
  description?: string | null;
  /**
   * Also decides on the name, the tag and the prices: they are drawn inside the picture's block,
   * so an offer without a photo shows none of them.
   */
  photo?: string | null;
  url?: string | null;
  /**
   * The amount alone, as text; the currency sign and the words `de` and `por` are added when
   * drawn, so `80` becomes `por R$ 80`.
   */
  promotionalPrice?: string | null;
  originalPrice?: string | null;
  offTag?: string | null;
  /** The remaining-days text. */
  expiresAt?: string | null;
  features: FeaturesRecord;
  locale: TextTree;
  /** Given the offer's web address, "http://" put before a bare host. */
  onOpenLink?: (url: string) => void;
}

/**
 * One offer: remaining days, picture, prices, the button that opens it and its description.
 * The button opens the `url` as a website row does: only a web address opens.
 */
export function OfferDetail({
  name,
  description,
  photo,
  url,
  promotionalPrice,
  originalPrice,
  offTag,
  expiresAt,
  features,
  locale,
  onOpenLink = openExternally,
}: OfferDetailProps) {
  // `colors` may be missing, which leaves `base` undefined; it fills both ends of the button's
  // gradient, giving one flat colour, and also colours the heading.
  const base = features.colors?.base;
  const address = websiteAddress(url);
  // `url` and `address` answer different questions: a non-empty `url` draws the button, but a
  // press opens something only when an address came out of it. A `mailto:` text, for one, draws a
  // button that opens nothing.
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={locale.place_detail.title} textStyle={styles.title} />
      <ScrollView style={styles.scroll} testID="offer-detail">
        {photo ? (
          <View style={styles.block}>
            <Image source={{ uri: photo }} accessibilityLabel="" contentFit="contain" style={styles.photo} />
            {offTag ? <OfferTag text={offTag} top={15} /> : null}
            <Text style={styles.name}>{name}</Text>
            {originalPrice ? <Text style={styles.originalPrice}>{`de R$ ${originalPrice}`}</Text> : null}
            {promotionalPrice ? (
              <Text style={styles.promotionalPrice}>{`por R$ ${promotionalPrice}`}</Text>
            ) : null}
          </View>
        ) : null}
        {url ? (
          <GradientButton
            colors={[base, base]}
            style={styles.button}
            onPress={() => address && onOpenLink(address)}
          >
            {locale.facilities.takeOffer.toLocaleUpperCase()}
          </GradientButton>
        ) : null}
        <Text style={[styles.heading, { color: base }]}>{locale.facilities.description}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {expiresAt ? <Text style={styles.expiry}>{expiresAt}</Text> : null}
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * The `expiry` text is positioned absolutely: it comes last in the tree but sits at the top right
 * of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#f0f0f0' },
  title: { fontSize: 20 },
  scroll: { flex: 1, backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10 },
  block: { alignItems: 'center' },
  photo: { width: 200, height: 200, marginTop: 35, borderRadius: 10 },
  name: { textAlign: 'center', fontSize: 12, fontWeight: '500', color: '#999999', marginTop: 20 },
  originalPrice: { fontSize: 13, color: '#999999', marginTop: 20, textDecorationLine: 'line-through' },
  promotionalPrice: { fontSize: 24, fontWeight: 'bold', color: '#0ba9f6' },
  // the kit's button is as wide as its box: less the margins here
  button: { marginTop: 20, marginHorizontal: 10, width: 'auto', alignSelf: 'stretch' },
  heading: { fontSize: 14, fontWeight: '600', marginHorizontal: 10, marginTop: 20 },
  description: { color: '#888', marginHorizontal: 10, marginBottom: 18 },
  expiry: { position: 'absolute', top: 10, right: 10, color: '#aaa', fontSize: 14, lineHeight: 19 },
});
