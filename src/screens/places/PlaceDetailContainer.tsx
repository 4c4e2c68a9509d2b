/*
 * Feeds the place detail screen from the store, falling back to the place handed over by the
 * navigation. The id of that place finds the stored copy, and the client, features and locale come
 * from the injectors.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import type { RootState } from '../../store/rootReducer';
import { findPlaceById, type ListedPlace } from '../../store/selectors';
import { PlaceDetail } from './PlaceDetail';

export interface PlaceDetailParams {
  /**
   * May be partial: with an id alone, the rest can come from the store.
   */
  place?: Partial<ListedPlace> | null;
}

/** The scene `placeDetail`: the stored copy of the place when there is one, else the one passed in. */
export function PlaceDetailContainer({ place }: PlaceDetailParams) {
  const id = place?.id;
  // The loose comparison covers null and undefined but lets an id of 0 through to the lookup.
  const stored = useSelector((state: RootState) => (id == null ? null : findPlaceById(id, state)));
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  // One record is taken whole; fields missing from the stored copy are not filled in from the
  // passed one. With neither, the screen is drawn from an empty object.
  const shown = stored ?? place ?? {};
  return (
    <PlaceDetail
      name={shown.name}
      picture={shown.picture}
      discount={shown.discount}
      rating={shown.rating}
      description={shown.description}
      address={typeof shown.address === 'string' ? shown.address : null}
      location={shown.location}
      website={shown.website}
      phone={shown.phone}
      reviews={shown.reviews}
      client={client}
      features={features}
      locale={locale}
    />
  );
}
