/*
 * Runs the benefits reducer, the benefit selectors and the banners reducer on plain action
 * objects, with no store and no network. The reducer cases fold a few actions over a start state
 * and compare the whole resulting state. The selector cases go through the root reducer instead:
 * importing the selectors loads the benefits slice, which injects itself there, so the states
 * built below hold `benefits`. Banner cases run that reducer alone and set its result into a root
 * state by hand before `screenBanner` reads it.
 */
import type { BenefitCategory } from '../../api/graph/operations/benefits';
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { reducer as banners, initialState as noBanners } from '../banners/reducer';
import { screenBanner } from '../banners/selectors';
import { filterPlaceCategories } from '../places/actions';
import { navigateBenefitView } from './actions';
import { initialState, reducer, type BenefitsState, type StoredBenefit } from './reducer';
import {
  benefitsCategories,
  benefitsList,
  benefitsWithDiscount,
  filteredBenefitsList,
  findBenefitById,
  isFetchingBenefitsList,
  onlyWithDiscountBenefitsFilter,
  visibleBenefitsCategories,
} from './selectors';

/**
 * Categories are compared by content, so many cases pass a spread copy such as `{ ...school }`; a
 * comparison by reference would fail them.
 */
const health = { id: '1', title: 'Saúde', icon: 'Academia' };
const school = { id: '2', title: 'Educação', icon: 'Escola' };
const leisure = { id: '3', title: 'Lazer', icon: 'bar' };

// a category may come empty from the server, which the types do not allow
const benefit = (
  id: string,
  category: BenefitCategory | object | null,
  fields: Record<string, unknown> = {},
) => ({ id, title: `Benefício ${id}`, category, ...fields }) as StoredBenefit;
/**
 * The arguments become the payload array, so `fetched()` with none stands for an answer with an
 * empty list.
 */
const fetched = (...list: unknown[]): AppAction => ({ type: 'BENEFITS_FETCHED', payload: list });
const failure = new Error('down');

describe('benefits reducer', () => {
  // Benefit 4 has no category, so the categories the filter cases work from are health, school and
  // leisure.
  const listed = fetched(
    benefit('1', health),
    benefit('2', { ...school }),
    benefit('3', leisure),
    benefit('4', null),
  );
  const before = reducer(initialState, listed);

  // Each row gives a name, a start state, the actions in order, and only the fields expected to
  // differ from the start. A row that ends in `{}` expects no difference at all.
  it.each<[string, BenefitsState, AppAction[], Partial<BenefitsState>]>([
    ['a fetch is under way', initialState, [{ type: 'FETCH_BENEFITS' }], { isFetching: true }],
    [
      'a refetch drops the benefits it no longer holds and keeps fields only the older copy had',
      initialState,
      [
        { type: 'FETCH_BENEFITS' },
        fetched(benefit('1', health, { note: 'old' }), benefit('2', school)),
        fetched(benefit('1', health, { title: 'Novo' })),
      ],
      { list: ['1'], records: { '1': { id: '1', title: 'Novo', category: health, note: 'old' } } },
    ],
    ['an empty list stores no benefit', before, [fetched()], { list: [], records: {} }],
    [
      'an id repeated is listed once, its fields laid over each other',
      initialState,
      [fetched(benefit('1', health), benefit('1', health, { phone: '1' }))],
      { list: ['1'], records: { '1': { ...benefit('1', health), phone: '1' } } },
    ],
    [
      'a failed refetch keeps the list before and stores the error',
      before,
      [{ type: 'FETCH_BENEFITS' }, { type: 'BENEFITS_FETCHING_ERROR', payload: failure, error: true }],
      { error: failure },
    ],
    [
      'a later answer does not clear the error',
      { ...before, error: failure },
      [fetched(benefit('1', health))],
      { list: ['1'], records: { '1': benefit('1', health) } },
    ],
    [
      'the filter stores the complement of what it keeps visible, and its discount flag',
      before,
      [filterPlaceCategories({ categories: [{ ...school }], onlyWithDiscount: true }, 'benefits')],
      { excludedCategories: [health, leisure], showOnlyWithDiscount: true },
    ],
    [
      'the empty filter switches every category off',
      before,
      [filterPlaceCategories({ categories: [], onlyWithDiscount: false }, 'benefits')],
      { excludedCategories: [health, school, leisure] },
    ],
    [
      "the places' filter (or one for no list) leaves the benefits slice alone (deviation: a filter names its list)",
      before,
      [
        filterPlaceCategories({ categories: ['Bar'], onlyWithDiscount: true }),
        filterPlaceCategories({ categories: [], onlyWithDiscount: true }, 'places'),
        { type: 'FILTER_CATEGORIES', payload: { categories: [], onlyWithDiscount: true } },
      ],
      {},
    ],
    [
      'the places guide view',
      initialState,
      [navigateBenefitView('placesGuide')],
      { viewingBenefits: false, viewingPlacesGuide: true },
    ],
    [
      'back to the benefits view',
      { ...initialState, viewingBenefits: false, viewingPlacesGuide: true },
      [navigateBenefitView('benefits')],
      { viewingBenefits: true, viewingPlacesGuide: false },
    ],
    [
      'an unknown view changes nothing',
      { ...initialState, viewingBenefits: false, viewingPlacesGuide: true },
      [{ type: 'NAVIGATE_BENEFIT_VIEW', payload: { view: 'map' } }, { type: 'NAVIGATE_BENEFIT_VIEW' }],
      {},
    ],
  ])('%s', (_case, start, actions, changed) => {
    // Laying `changed` over `start` checks the unlisted fields too. In the refetch row the first
    // answer stores 1 (with `note: 'old'`) and 2; the second holds only 1, so 2 goes, the title
    // becomes 'Novo' and the note survives. `isFetching` is not listed there, so it must be back
    // to false after the request had set it.
    expect(actions.reduce(reducer, start)).toEqual({ ...start, ...changed });
  });

  // `toBe` asks for the very same state object, not an equal copy, so a spread in the default
  // branch would fail here.
  it('is left as it is by what it does not take, sign-in and sign-out among them', () => {
    for (const type of ['EMPLOYEE_LOGGED_IN', 'EMPLOYEE_LOGGED_OUT', 'LOGOUT', 'NAVIGATE'])
      expect(reducer(before, { type })).toBe(before);
  });
});

describe('benefit selectors', () => {
  // Starts from the state the root reducer makes out of `undefined`, then applies the actions in
  // order.
  const stateWith = (...actions: AppAction[]): RootState =>
    actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

  // Benefits 1 and 2 hold equal categories in separate objects, while 4 (null) and 5 (an empty
  // object) count as having none. The expected ids and categories of the cases below follow from
  // this.
  const loaded = stateWith(
    fetched(
      benefit('1', health),
      benefit('2', { ...health }),
      benefit('3', school),
      benefit('4', null),
      benefit('5', {}),
    ),
  );

  it('lists every benefit in server order with address null, the same objects each time', () => {
    expect(benefitsList(loaded).map((item) => [item.id, item.address])).toEqual([
      ['1', null],
      ['2', null],
      ['3', null],
      ['4', null],
      ['5', null],
    ]);
    // The list and the lookup share one cached view per stored record, so they must return the
    // identical object.
    expect(benefitsList(loaded)[0]).toBe(findBenefitById('1', loaded));
    // Called with the id alone, it returns a selector; the number 3 is turned into the key '3'
    // first.
    expect(findBenefitById(3)(loaded)).toMatchObject({ id: '3', address: null });
    expect(findBenefitById('9', loaded)).toBeNull();
    // Every plain object inherits `constructor`, so a bare `records[key]` would find a function
    // here. The own-property check makes it null.
    expect(findBenefitById('constructor', loaded)).toBeNull();
    expect(isFetchingBenefitsList(loaded)).toBe(false);
  });

  // Health comes from benefits 1 and 2 but is listed once. Benefits 4 and 5 are missing from the
  // filtered list even with no filter applied, because a benefit needs a visible category to be
  // shown.
  it('counts equal categories once, where the first stands, and drops absent ones', () => {
    expect(benefitsCategories(loaded)).toEqual([health, school]);
    expect(visibleBenefitsCategories(loaded)).toEqual([health, school]);
    expect(filteredBenefitsList(loaded).map((item) => item.id)).toEqual(['1', '2', '3']);
  });

  // The refetch brings new category objects and so a new benefits list. The selector compares its
  // result by content and hands back the earlier array, which keeps reference checks downstream
  // quiet.
  it('gives the same categories list after a refetch with equal categories', () => {
    const again = rootReducer(loaded, fetched(benefit('1', { ...health }), benefit('3', { ...school })));
    expect(benefitsCategories(again)).toBe(benefitsCategories(loaded));
  });

  // With school kept, the stored exclusion is health, which leaves benefit 3. With nothing kept,
  // health and school are both excluded and the list is empty.
  it.each([
    ['keeps only the categories left visible', [school], ['3'], [school]],
    ['shows nothing after the empty filter', [], [], []],
  ])('the filter %s', (_case, categories, shown, visible) => {
    const state = rootReducer(
      loaded,
      filterPlaceCategories({ categories, onlyWithDiscount: false }, 'benefits'),
    );
    expect(filteredBenefitsList(state).map((item) => item.id)).toEqual(shown);
    expect(visibleBenefitsCategories(state)).toEqual(visible);
    // The full category list ignores the filter, so a category switched off can still be offered
    // for switching on again.
    expect(benefitsCategories(state)).toEqual([health, school]);
  });

  // The filter stores what is switched off, not what is on. When it is applied only health and
  // school are known, so those are excluded; leisure arrives later, is not among them, and benefit
  // 6 shows while benefit 1 stays hidden.
  it('shows a category first met after the filter was applied', () => {
    const state = [
      filterPlaceCategories({ categories: [], onlyWithDiscount: false }, 'benefits'),
      fetched(benefit('1', health), benefit('6', leisure)),
    ].reduce(rootReducer, loaded);
    expect(filteredBenefitsList(state).map((item) => item.id)).toEqual(['6']);
  });

  // The flag is stored and can be read back, but `filteredBenefitsList` goes by category alone:
  // keeping health still gives 1 and 2, although neither has a discount.
  it('has no discounts to offer, whatever the flag says', () => {
    const state = rootReducer(
      loaded,
      filterPlaceCategories({ categories: [health], onlyWithDiscount: true }, 'benefits'),
    );
    expect(onlyWithDiscountBenefitsFilter(state)).toBe(true);
    expect(benefitsWithDiscount(state)).toEqual([]);
    expect(filteredBenefitsList(state).map((item) => item.id)).toEqual(['1', '2']);
  });

  it('an empty list has no benefits and no categories', () => {
    const empty = rootReducer(loaded, fetched());
    expect([benefitsList(empty), benefitsCategories(empty), filteredBenefitsList(empty)]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('banners reducer', () => {
  const banner = (id: string) => ({ id, active: true, image: { url: `/files/demo/${id}.jpg` } });
  // The payload is a record keyed by screen code, and the reducer spreads it straight into the
  // slice.
  const arrived = (payload: unknown): AppAction => ({ type: 'BANNER_FETCHED', payload });

  // In the last row null and an array both fail the reducer's record check, and the error action
  // is not one it takes, so `error` stays null as well.
  it.each<[string, AppAction[], Record<string, unknown>]>([
    [
      'keeps one entry per screen; a new answer replaces only its own',
      [
        arrived({ facilities: banner('f1') }),
        arrived({ benefitsGrid: banner('g1') }),
        arrived({ benefitsGrid: banner('g2') }),
      ],
      { facilities: banner('f1'), benefitsGrid: banner('g2') },
    ],
    [
      'an empty answer leaves the screen without a banner',
      [arrived({ benefitsGrid: banner('g1') }), arrived({ benefitsGrid: null })],
      { benefitsGrid: null },
    ],
    [
      'a failure and a payload that is no record change nothing',
      [
        arrived({ facilities: banner('f1') }),
        { type: 'BANNER_FETCHING_ERROR', payload: failure, error: true },
        arrived(null),
        arrived([banner('x')]),
      ],
      { facilities: banner('f1') },
    ],
  ])('%s', (_case, actions, entries) => {
    const after = actions.reduce(banners, noBanners);
    expect(after).toEqual({ ...noBanners, ...entries });
    const state = { ...rootReducer(undefined, { type: '@@INIT' }), banners: after };
    // A screen whose entry is null and a screen with no entry both read as null, hence the `??
    // null`.
    expect(screenBanner('benefitsGrid', state)).toEqual(entries.benefitsGrid ?? null);
    // `error` names a field of the slice itself, which the selector refuses as a screen code.
    expect(screenBanner('error')(state)).toBeNull();
  });
});
