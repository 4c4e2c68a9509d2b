/*
 * Holds the benefits as records by id plus a list of ids in server order, together with the
 * category filter and the view on show. A fetched answer rebuilds both records and list, while the
 * filter is kept as the categories switched off, worked out from the records stored at that
 * moment. Selectors turn this state into what the screens display. Actions it does not take return
 * the same state object.
 */
import equal from 'fast-deep-equal';
import type { Benefit, BenefitCategory } from '../../api/graph/operations/benefits';
import { isPresent } from '../../app/utils';
import { isCategoryFilterFor } from '../places/actions';
import type { AppAction, RecordsState } from '../types';
import { BENEFITS_FETCHED, BENEFITS_FETCHING_ERROR, FETCH_BENEFITS, NAVIGATE_BENEFIT_VIEW } from './actions';

/** A benefit as the server delivered it, with whatever an earlier answer gave it beside. */
export type StoredBenefit = Partial<Benefit> & { id: string; [field: string]: unknown };

/**
 * `list` and the keys of `records` name the same ids, as one pass over each answer fills both.
 */
export interface BenefitsState extends RecordsState<StoredBenefit> {
  /** Categories switched off in the filter screen (the complement of what it keeps visible). */
  excludedCategories: BenefitCategory[];
  showOnlyWithDiscount: boolean;
  /**
   * Exactly one of this flag and the next is true; they change together.
   */
  viewingBenefits: boolean;
  viewingPlacesGuide: boolean;
}

export const initialState: BenefitsState = {
  isFetching: false,
  error: null,
  records: {},
  list: [],
  excludedCategories: [],
  showOnlyWithDiscount: false,
  viewingBenefits: true,
  viewingPlacesGuide: false,
};

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** The distinct categories, in order of first appearance; absent and empty ones are left out. */
export function distinctCategories<C>(categories: readonly unknown[]): C[] {
  const found: C[] = [];
  for (const category of categories) {
    // Comparison is by content and the first copy wins: health, an equal copy of health, school
    // gives health, school.
    if (!isPresent(category) || found.some((known) => equal(known, category))) continue;
    found.push(category as C);
  }
  return found;
}

// The GraphQL client hands on a list without null entries.
function fetched(state: BenefitsState, benefits: readonly Benefit[]): BenefitsState {
  // Starting empty is what drops the benefits an answer no longer holds.
  const records: Record<string, StoredBenefit> = {};
  const list: string[] = [];
  for (const benefit of benefits) {
    const id = String(benefit.id);
    // Must come before the assignment below; after it the id would already be present and nothing
    // would be listed.
    if (!(id in records)) list.push(id);
    // Later spreads win: the older copy, then an earlier entry of this answer with the same id,
    // then this one. `id` comes last so that it is stored as text.
    records[id] = { ...state.records[id], ...records[id], ...benefit, id } as StoredBenefit;
  }
  return { ...state, records, list, isFetching: false };
}

function filtered(state: BenefitsState, payload: unknown): BenefitsState {
  const { categories, onlyWithDiscount } = isRecord(payload) ? payload : {};
  // A payload without a category array counts as keeping none, which excludes each stored
  // category.
  const visible = Array.isArray(categories) ? categories : [];
  const stored = distinctCategories<BenefitCategory>(
    Object.values(state.records).map((benefit) => benefit.category),
  );
  // With health, school and leisure stored and school kept, health and leisure are excluded.
  return {
    ...state,
    showOnlyWithDiscount: onlyWithDiscount === true,
    excludedCategories: stored.filter((category) => !visible.some((kept) => equal(kept, category))),
  };
}

function viewed(state: BenefitsState, payload: unknown): BenefitsState {
  const view = isRecord(payload) ? payload.view : undefined;
  if (view === 'benefits') return { ...state, viewingBenefits: true, viewingPlacesGuide: false };
  if (view === 'placesGuide') return { ...state, viewingBenefits: false, viewingPlacesGuide: true };
  return state;
}

export function reducer(state: BenefitsState = initialState, action: AppAction): BenefitsState {
  switch (action.type) {
    case FETCH_BENEFITS:
      return { ...state, isFetching: true };
    case BENEFITS_FETCHED:
      return fetched(state, action.payload as Benefit[]);
    case BENEFITS_FETCHING_ERROR:
      // Records and list stay, so the benefits loaded before remain on show.
      return { ...state, isFetching: false, error: action.payload };
    case NAVIGATE_BENEFIT_VIEW:
      return viewed(state, action.payload);
    default:
      // Places send the same kind of filter action, so only one addressed to 'benefits' is taken.
      return isCategoryFilterFor(action, 'benefits') ? filtered(state, action.payload) : state;
  }
}
