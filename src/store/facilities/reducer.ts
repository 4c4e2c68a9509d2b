/*
 * Holds what the facilities screen shows: the category grid, the last offers received, the chosen
 * category and which of three views is open. Navigation payloads go through `viewed` or
 * `filteredBy`, which check their shape at run time and take the view flags from one shared table.
 * An answer with offers replaces the earlier ones and leaves the view alone. The start or failure
 * of a fetch returns the state untouched, so neither loading nor error is kept here.
 */
import type { AppAction } from '../types';
import { FACILITIES_FETCHED, NAVIGATE_FACILITY_VIEW, NAVIGATE_PLACES_FILTERED_BY_CATEGORY } from './actions';

export interface FacilityCategory {
  label: string;
  value: string;
  /** A Material Icons glyph. */
  icon: string;
}

/** A special offer as the server sends it: every field text. */
export interface Offer {
  id: string;
  name?: string | null;
  category?: string | null;
  description?: string | null;
  photo?: string | null;
  url?: string | null;
  promotionalPrice?: string | null;
  originalPrice?: string | null;
  offTag?: string | null;
  /** The expiry date as the server writes it. */
  expiresAt?: string | null;
}

export interface FacilitiesState {
  categories: FacilityCategory[];
  offers: Offer[];
  /** The chosen category, or empty. */
  filterPlacesBy: { value?: string; name?: string };
  /**
   * Exactly one of these three flags is true. Change them by spreading a whole entry of `VIEWS`,
   * never one at a time.
   */
  viewingCategories: boolean;
  viewingOffers: boolean;
  viewingMap: boolean;
}

// Fixed Portuguese labels: this grid is not translated.
export const FACILITY_CATEGORIES: readonly FacilityCategory[] = [
  { label: 'Lazer e Entretenimento', value: 'entertainment', icon: 'local-play' },
  { label: 'Saúde e Bem estar', value: 'health', icon: 'directions-bike' },
  { label: 'Viagens', value: 'travel', icon: 'airplanemode-active' },
  { label: 'Alimentação', value: 'feeding', icon: 'local-dining' },
  { label: 'Educação', value: 'education', icon: 'school' },
  { label: 'Eletrônicos', value: 'eletronics', icon: 'laptop-mac' },
  { label: 'Vestuário e Acessórios', value: 'clothes', icon: 'local-mall' },
  { label: 'Para o trabalho', value: 'work', icon: 'business-center' },
  { label: 'Para sua casa', value: 'home', icon: 'weekend' },
  { label: 'Outros', value: 'others', icon: 'more-horiz' },
];

/**
 * The category array is copied because the table is readonly and this field is not; the rows
 * themselves are shared with the table.
 */
export const initialState: FacilitiesState = {
  categories: [...FACILITY_CATEGORIES],
  offers: [],
  filterPlacesBy: {},
  viewingCategories: true,
  viewingOffers: false,
  viewingMap: false,
};

type Fields = Record<string, unknown>;
/**
 * Arrays pass too; a named field missing from one simply reads as undefined.
 */
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/**
 * Each entry names all three flags, so spreading it also switches off the view that was open.
 */
const VIEWS = {
  categories: { viewingCategories: true, viewingOffers: false, viewingMap: false },
  offers: { viewingCategories: false, viewingOffers: true, viewingMap: false },
  map: { viewingCategories: false, viewingOffers: false, viewingMap: true },
} as const;

function viewed(state: FacilitiesState, payload: unknown): FacilitiesState {
  const view = isRecord(payload) ? payload.view : undefined;
  // Leaving for the grid or the offers drops the category; the map keeps it. With health chosen,
  // 'offers' empties the filter while 'map' leaves it, and an unknown or absent view counts as
  // 'map'.
  if (view === 'categories' || view === 'offers') return { ...state, ...VIEWS[view], filterPlacesBy: {} };
  return { ...state, ...VIEWS.map };
}

function filteredBy(state: FacilitiesState, payload: unknown): FacilitiesState {
  // Without a usable category the map still opens, with both filter fields undefined.
  const category = isRecord(payload) && isRecord(payload.category) ? payload.category : {};
  return {
    ...state,
    ...VIEWS.map,
    filterPlacesBy: {
      value: category.value as string | undefined,
      name: category.label as string | undefined,
    },
  };
}

/** Nothing resets this slice: the screen reopens on the view and category it was left with. */
export function reducer(state: FacilitiesState = initialState, action: AppAction): FacilitiesState {
  switch (action.type) {
    case FACILITIES_FETCHED:
      // the GraphQL client hands on a list without null entries
      return { ...state, offers: action.payload as Offer[] };
    case NAVIGATE_FACILITY_VIEW:
      return viewed(state, action.payload);
    case NAVIGATE_PLACES_FILTERED_BY_CATEGORY:
      return filteredBy(state, action.payload);
    default:
      return state;
  }
}
