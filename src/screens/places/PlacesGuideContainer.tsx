/*
 * Connects the places guide to the store and to the client's configuration. The container picks
 * the look for the current client, reads the filtered places and whether a category filter has
 * anything to choose from, and passes these down as props with a callback that asks for the list.
 * Rendering it dispatches nothing: the guide decides when to call that callback.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { select } from '../../config/select';
import { fetchPlacesGuide } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { filteredPlacesList, placesCategories } from '../../store/selectors';
import { PlacesGuide, type PresentationMode } from './PlacesGuide';

/**
 * Spread whole into PlacesGuide, so the keys here have to be names of its props.
 */
interface GuideLook {
  presentationModes: readonly PresentationMode[];
  presentationMode: PresentationMode;
  hideStatusBarSpacer: boolean;
  showTitleBar: boolean;
}

/**
 * Frozen because one array serves both looks; sharing it also keeps the prop's identity the same
 * between renders.
 */
const BOTH_MODES: readonly PresentationMode[] = Object.freeze(['map', 'list']);

/** carvosta shows the guide inside its benefits screen, under that screen's title bar. */
export const guideLook = (client: string | undefined) =>
  select<GuideLook>(client, {
    carvosta: () => ({
      presentationModes: BOTH_MODES,
      presentationMode: 'map',
      hideStatusBarSpacer: true,
      showTitleBar: false,
    }),
    any: () => ({
      presentationModes: BOTH_MODES,
      presentationMode: 'map',
      hideStatusBarSpacer: false,
      showTitleBar: true,
    }),
  });

/**
 * Yields a boolean, so a new list of places redraws through this selector only when the answer
 * flips.
 */
const hasManyCategories = (state: RootState) => placesCategories(state).length > 1;

/** The scenes `placesGuide` and `placesGuideTab`, and the guide inside carvosta's benefits screen. */
export function PlacesGuideContainer({ animationTop }: { animationTop?: number }) {
  const dispatch = useDispatch();
  const places = useSelector(filteredPlacesList);
  const showFilterPicker = useSelector(hasManyCategories);
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const look = useMemo(() => guideLook(client), [client]);
  const fetchPlaces = useCallback(() => dispatch(fetchPlacesGuide()), [dispatch]);
  return (
    <PlacesGuide
      {...look}
      places={places}
      showFilterPicker={showFilterPicker}
      fetchPlacesGuide={fetchPlaces}
      features={features}
      locale={locale}
      animationTop={animationTop}
    />
  );
}
