import equal from 'fast-deep-equal';
import { createSelector } from 'reselect';
import type { Place } from '../../api/graph/records';
import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { placesState } from './slice';
import { presentCategories, type StoredPlace } from './reducer';

/** A place as the screens take it: its address as one line of text, or null. */
export type ListedPlace = Partial<Omit<Place, 'address'>> & {
  id: string;
  address: string | null;
  [field: string]: unknown;
};

const addressText = (address: unknown): string | null => {
  const formatted = (address as { formatted?: unknown } | null | undefined)?.formatted;
  return typeof formatted === 'string' ? formatted : null;
};

// One view per stored record, so a selector hands out the same object until the record changes.
const views = new WeakMap<StoredPlace, ListedPlace>();
function listed(place: StoredPlace): ListedPlace {
  let view = views.get(place);
  if (!view) {
    view = { ...place, address: addressText(place.address) };
    views.set(place, view);
  }
  return view;
}

/** A discount that says something; an absent or empty one is none. */
export const hasDiscount = (place: { discount?: unknown }): boolean =>
  typeof place.discount === 'string' && place.discount !== '';

const records = (state: RootState) => placesState(state).records;
const ids = (state: RootState) => placesState(state).list;
const excluded = (state: RootState) => placesState(state).excludedCategories;
const onlyWithDiscount = (state: RootState) => placesState(state).showOnlyWithDiscount;

/** The place with that id, or null; `findPlaceById(id)` gives a selector. */
export const findPlaceById = curry2((id: string | number, state: RootState): ListedPlace | null => {
  const key = String(id);
  const place = Object.hasOwn(placesState(state).records, key) ? placesState(state).records[key] : undefined;
  return place ? listed(place) : null;
});

export const placesList: (state: RootState) => ListedPlace[] = createSelector([records, ids], (byId, list) =>
  list.flatMap((id) => (byId[id] ? [listed(byId[id])] : [])),
);

export const isFetchingPlacesList = (state: RootState) => placesState(state).isFetching;

// Compared by UTF-16 code units (the default sort), not by the phone's collation.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The distinct categories of the places, sorted; an equal list is the same list. */
export const placesCategories: (state: RootState) => string[] = createSelector(
  [placesList],
  (places) => presentCategories(places).sort(byCodeUnits),
  { memoizeOptions: { resultEqualityCheck: equal } },
);

export const visiblePlacesCategories: (state: RootState) => string[] = createSelector(
  [placesCategories, excluded],
  (categories, off) => categories.filter((category) => !off.includes(category)),
);

export const filteredPlacesList: (state: RootState) => ListedPlace[] = createSelector(
  [placesList, visiblePlacesCategories, onlyWithDiscount],
  (places, visible, discountOnly) =>
    places.filter(
      (place) =>
        typeof place.category === 'string' &&
        visible.includes(place.category) &&
        (!discountOnly || hasDiscount(place)),
    ),
);

export const placesWithDiscount: (state: RootState) => ListedPlace[] = createSelector(
  [placesList],
  (places) => places.filter(hasDiscount),
);

export const onlyWithDiscountPlacesFilter = (state: RootState) => placesState(state).showOnlyWithDiscount;

export { placesState };
