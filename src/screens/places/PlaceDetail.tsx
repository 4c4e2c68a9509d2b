/*
 * Shows one place from plain props, leaving out each part that has no data. Values are prepared
 * before the markup: the phone is formatted, and the map, website and phone presses are built only
 * when their data can be used. A row whose data can't be opened still shows its text, but gets no
 * press handler. Opening goes through onOpenMap and onOpenLink, which default to the platform's
 * own openers and can be replaced by the caller.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Review } from '../../api/graph/records';
import { logError } from '../../app/errorReporter';
import { useRootContext } from '../../app/RootContext';
import { cleanUrl } from '../../app/utils';
import { Icon } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { selectPhoneFormat } from '../../components/phoneFormat';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { openExternally } from '../../platform/externalUrl';
import { Image } from '../../platform/image';
import { dialAddress, websiteAddress } from '../benefits/contactAddresses';
import { ContactRow } from '../benefits/ContactRows';
import { DetailPictureButton, type DetailPicture } from '../benefits/DetailHeader';
import { AVATAR_PLACEHOLDER_ICON, detailStyles } from '../benefits/detailStyles';
import { openMap, type MapLocation } from '../benefits/openMap';
import { RatingStars } from './RatingStars';

export interface PlaceDetailProps {
  name?: string | null;
  picture?: DetailPicture | null;
  /**
   * Drawn in full, in capitals, on a band under the picture.
   */
  discount?: string | null;
  /**
   * Shown under the name, and again beside the reviews heading when there are reviews.
   */
  rating?: number | null;
  description?: string | null;
  address?: string | null;
  location?: { lat?: number | null; lng?: number | null } | null;
  website?: string | null;
  phone?: string | null;
  reviews?: readonly Review[] | null;
  /**
   * Selects the phone format; it is not displayed.
   */
  client?: string;
  features: FeaturesRecord;
  locale: TextTree;
  /**
   * The result may be a promise or a plain value, as the press handler wraps it either way.
   */
  onOpenMap?: (location: MapLocation) => unknown;
  /** Given only web and phone addresses, checked first. */
  onOpenLink?: (address: string) => void;
}

/**
 * Receives a rejected map opening, so the failure is logged and doesn't become an unhandled
 * rejection.
 */
const mapFailed = (error: unknown) => logError('places: openMap', error);

/**
 * One review: the author's avatar, or a placeholder icon when any step of the path to its uri is
 * missing, and the message in quotation marks. A review without a message shows the avatar alone.
 */
function ReviewRow({ review }: { review: Review }) {
  const uri = review.author?.avatar?.uri;
  return (
    <View style={detailStyles.review} testID="review">
      {uri ? (
        <Image source={{ uri }} accessibilityLabel="" contentFit="cover" style={detailStyles.avatar} />
      ) : (
        <View
          style={[detailStyles.avatar, detailStyles.avatarPlaceholder]}
          testID="review-avatar-placeholder"
        >
          <Icon family="MaterialIcons" {...AVATAR_PLACEHOLDER_ICON} />
        </View>
      )}
      {review.message ? (
        <Text style={[detailStyles.body, styles.message]}>{`"${review.message}"`}</Text>
      ) : null}
    </View>
  );
}

/** One place: picture, discount, name and rating, details with the contact rows, and its reviews. */
export function PlaceDetail({
  name,
  picture,
  discount,
  rating,
  description,
  address,
  location,
  website,
  phone,
  reviews,
  client,
  features,
  locale,
  onOpenMap = openMap,
  onOpenLink = openExternally,
}: PlaceDetailProps) {
  const { navigate } = useRootContext();
  // Selected again only when the client changes. The function is taken off its object and called
  // bare, so a format must not depend on `this`.
  const format = useMemo(() => selectPhoneFormat(client).format, [client]);
  // Undefined when the features carry no colours; the texts then get no colour from here.
  const base = features.colors?.base;
  // A type test and not a truth test, so a rating of 0 is still shown, as "0" with its stars,
  // while null and undefined hide it.
  const rated = typeof rating === 'number';
  // a phone text without digits shows nothing
  const shownPhone = phone ? format(phone) : '';
  // Tests the formatted phone, not the raw one: a place whose only detail is a phone text without
  // digits gets no details panel, where the raw text would have left an empty one.
  const hasDetails = [description, address, website, shownPhone].some(Boolean);
  // Both coordinates must be numbers, and 0 is a valid one: lat 0 with lng 10 opens the map, while
  // lat 5 with lng null leaves the address row without a press. The handler returns nothing, and
  // Promise.resolve lets the same catch serve an opener that returns no promise.
  const onMap =
    typeof location?.lat === 'number' && typeof location?.lng === 'number'
      ? () =>
          void Promise.resolve(
            onOpenMap({ latitude: location.lat, longitude: location.lng, name: name ?? '' }),
          ).catch(mapFailed)
      : undefined;
  // a website or a phone as the server gives it opens only when it is a web address or has digits
  const site = website ? websiteAddress(website) : undefined;
  // Built from the raw phone, while the row shows the formatted one; the two are worked out
  // separately, so the row can appear without a press when no address to dial results.
  const dial = phone ? dialAddress(phone) : undefined;

  // The picture button, the name panel and the scroll view are always drawn; a missing name leaves
  // an empty heading. The website row shows the shortened text of cleanUrl but opens the checked
  // address in `site`, so a change to one doesn't alter the other. Reviews are keyed by their
  // index, which suits rows that hold no state of their own.
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={locale.place_detail.title} textStyle={styles.title} />
      <ScrollView style={detailStyles.scroll} testID="place-detail">
        <DetailPictureButton picture={picture} navigate={navigate} />
        {discount ? (
          <View style={styles.discount}>
            <Text style={styles.discountText}>{discount.toLocaleUpperCase()}</Text>
          </View>
        ) : null}
        <View style={detailStyles.panel}>
          <Text accessibilityRole="header" style={[detailStyles.heading, { color: base }]}>
            {name ?? ''}
          </Text>
          {rated ? (
            <View style={styles.ratingRow} testID="place-rating">
              <Text style={styles.ratingText}>{String(rating)}</Text>
              <RatingStars rating={rating} size={16} style={styles.ratingStars} />
            </View>
          ) : null}
        </View>
        {hasDetails ? (
          <View style={detailStyles.detailsPanel} testID="place-details">
            {description ? <Text style={detailStyles.description}>{description}</Text> : null}
            {address ? (
              <ContactRow
                testID="address-row"
                family="Ionicons"
                icon="md-pin"
                text={address}
                color={base}
                textColor={base}
                onPress={onMap}
              />
            ) : null}
            {website ? (
              <ContactRow
                testID="website-row"
                family="MaterialIcons"
                icon="public"
                text={cleanUrl(website)}
                color={base}
                textColor={base}
                onPress={site ? () => onOpenLink(site) : undefined}
              />
            ) : null}
            {shownPhone ? (
              <ContactRow
                testID="phone-row"
                family="MaterialIcons"
                icon="phone"
                text={shownPhone}
                color={base}
                onPress={dial ? () => onOpenLink(dial) : undefined}
              />
            ) : null}
          </View>
        ) : null}
        {reviews && reviews.length > 0 ? (
          <View style={styles.reviews} testID="place-reviews">
            <View style={styles.reviewsHeader}>
              <Text style={[styles.reviewsHeading, { color: base }]}>{locale.place_detail.reviews}</Text>
              {rated ? (
                <View style={detailStyles.ratingBox}>
                  <Text style={detailStyles.ratingText}>{String(rating)}</Text>
                  <RatingStars rating={rating} size={15} />
                </View>
              ) : null}
            </View>
            {reviews.map((review, index) => (
              <ReviewRow key={index} review={review} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  title: { fontSize: 20 },
  discount: { backgroundColor: '#FC9903', padding: 8 },
  discountText: { color: '#fff', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingText: { color: '#aaa', fontSize: 14 },
  ratingStars: { marginLeft: 6 },
  reviews: { paddingHorizontal: 22, paddingTop: 14, paddingBottom: 20 },
  reviewsHeader: { flexDirection: 'row', marginBottom: 22 },
  reviewsHeading: { flex: 1, fontSize: 24, marginTop: 15 },
  message: { flex: 1, marginLeft: 16 },
});
