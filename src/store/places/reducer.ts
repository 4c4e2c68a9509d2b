import type { Place } from '../../api/graph/records';
import { isCategoryFilterFor, PLACE_FETCHED, PLACES_FETCHED, PLACES_FETCHING_ERROR } from './actions';
import type { AppAction, RecordsState } from '../types';

/** A place as the server delivered it, with whatever an earlier answer gave it beside. */
export type StoredPlace = Partial<Place> & { id: string; [field: string]: unknown };

export interface PlacesState extends RecordsState<StoredPlace> {
  /** Category texts switched off in the filter screen. */
  excludedCategories: string[];
  showOnlyWithDiscount: boolean;
}

export const initialState: PlacesState = {
  isFetching: false,
  error: null,
  records: {},
  list: [],
  excludedCategories: [],
  showOnlyWithDiscount: false,
};

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isPlace = (value: unknown): value is Fields => isRecord(value) && value.id != null;

/** The distinct category texts, in order of first appearance; absent and empty ones are left out. */
export function presentCategories(places: readonly { category?: unknown }[]): string[] {
  const found = new Set<string>();
  for (const { category } of places) if (typeof category === 'string' && category !== '') found.add(category);
  return [...found];
}

// Each listed place is laid over what was kept under its id; places the answer no longer
// holds are dropped. The GraphQL client hands on a list without null entries.
function fetched(state: PlacesState, places: readonly Place[]): PlacesState {
  const records: Record<string, StoredPlace> = {};
  const list: string[] = [];
  for (const place of places) {
    const id = String(place.id);
    if (!(id in records)) list.push(id);
    records[id] = { ...state.records[id], ...records[id], ...place, id } as StoredPlace;
  }
  return { ...state, records, list, isFetching: false };
}

function placeFetched(state: PlacesState, payload: unknown): PlacesState {
  if (!isPlace(payload)) return state;
  const id = String(payload.id);
  return { ...state, records: { ...state.records, [id]: { ...state.records[id], ...payload, id } } };
}

function filtered(state: PlacesState, payload: unknown): PlacesState {
  const { categories, onlyWithDiscount } = isRecord(payload) ? payload : {};
  const visible = new Set(Array.isArray(categories) ? categories : []);
  return {
    ...state,
    showOnlyWithDiscount: onlyWithDiscount === true,
    excludedCategories: presentCategories(Object.values(state.records)).filter(
      (category) => !visible.has(category),
    ),
  };
}

export function reducer(state: PlacesState = initialState, action: AppAction): PlacesState {
  switch (action.type) {
    case PLACES_FETCHED:
      return fetched(state, action.payload as Place[]);
    case PLACES_FETCHING_ERROR:
      return { ...state, isFetching: false, error: action.payload };
    case PLACE_FETCHED:
      return placeFetched(state, action.payload);
    default:
      return isCategoryFilterFor(action, 'places') ? filtered(state, action.payload) : state;
  }
}
