/*
 * Covers the places slice from two sides: the reducer alone, fed with lists, details, failures and
 * filters, and the selectors, read from a root state built by real actions. Places are held as
 * records by id beside a list of ids, and a filter is stored as the categories to hide. The last
 * tests join the two: they check how a filter treats categories that arrive later and that the
 * benefits and places filters do not touch each other.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { filteredBenefitsList } from '../benefits/selectors';
import type { AppAction } from '../types';
import { filterPlaceCategories, fetchPlacesGuide } from './actions';
import { initialState, reducer, type PlacesState, type StoredPlace } from './reducer';
import {
  filteredPlacesList,
  findPlaceById,
  isFetchingPlacesList,
  onlyWithDiscountPlacesFilter,
  placesCategories,
  placesList,
  placesWithDiscount,
  visiblePlacesCategories,
} from './selectors';

/**
 * `fields` is spread last, so a test can override any default, `reviews: null` included.
 */
const place = (id: string, category: string | null, fields: Record<string, unknown> = {}) =>
  ({ id, name: `Local ${id}`, category, reviews: null, ...fields }) as StoredPlace;
const listed = (...places: unknown[]): AppAction => ({ type: 'PLACES_FETCHED', payload: places });
const detail = (fields: Record<string, unknown>): AppAction => ({ type: 'PLACE_FETCHED', payload: fields });
const failure = new Error('down');
const review = { author: { name: 'Marina' }, message: 'Bom', date: new Date(0), rating: 5 };

describe('places reducer', () => {
  // The common start: three categories and one place without any, which must not show up among the
  // excluded ones.
  const before = reducer(
    initialState,
    listed(place('1', 'Restaurante'), place('2', 'Bar'), place('3', 'Academia'), place('4', null)),
  );

  // Each row holds a name, the starting state, the actions run in turn, and only the fields
  // expected to differ at the end.
  it.each<[string, PlacesState, AppAction[], Partial<PlacesState>]>([
    [
      'a list answer keeps the server order, lays each place over its record and drops the missing ones',
      before,
      [
        detail({ id: '1', reviews: [review], note: 'detail only' }),
        listed(place('3', 'Academia'), place('1', 'Bar')),
      ],
      {
        list: ['3', '1'],
        records: {
          '3': place('3', 'Academia'),
          // the listed place carries reviews null: the detail's reviews go, its other fields stay
          '1': { ...place('1', 'Bar'), note: 'detail only' },
        },
      },
    ],
    [
      'the detail answer is laid over the record of its id, the list unchanged',
      before,
      [detail({ id: 1, reviews: [review], rating: 4 })],
      {
        records: { ...before.records, '1': { ...place('1', 'Restaurante'), reviews: [review], rating: 4 } },
      },
    ],
    [
      'a failed list keeps the places and stores the error; a later answer does not clear it',
      { ...before, isFetching: true },
      [{ type: 'PLACES_FETCHING_ERROR', payload: failure, error: true }, listed(place('9', 'Bar'))],
      { isFetching: false, error: failure, list: ['9'], records: { '9': place('9', 'Bar') } },
    ],
    [
      'a failed detail, a detail without id and asking for the list change nothing',
      before,
      [
        { type: 'PLACE_FETCHING_ERROR', payload: failure, error: true },
        detail({ name: 'sem id' }),
        { type: 'PLACE_FETCHED', payload: null },
        fetchPlacesGuide(),
      ],
      {},
    ],
    ['an empty list stores no place', before, [listed()], { list: [], records: {} }],
    [
      'the filter stores the complement of the categories kept, and its discount flag',
      before,
      [filterPlaceCategories({ categories: ['Bar'], onlyWithDiscount: true })],
      { excludedCategories: ['Restaurante', 'Academia'], showOnlyWithDiscount: true },
    ],
    [
      "the benefits' filter (or one for no list) leaves the places slice alone (deviation: a filter names its list)",
      before,
      [
        filterPlaceCategories({ categories: [], onlyWithDiscount: true }, 'benefits'),
        { type: 'FILTER_CATEGORIES', payload: { categories: [], onlyWithDiscount: true } },
      ],
      {},
    ],
  ])('%s', (_case, start, actions, changed) => {
    // The start is laid under the expected changes, so an empty object demands that no field
    // changed at all.
    expect(actions.reduce(reducer, start)).toEqual({ ...start, ...changed });
  });

  it('is left as it is by sign-in and sign-out', () => {
    // `toBe` asks for the very same state object, which is stricter than the equality used in the
    // table.
    for (const type of ['EMPLOYEE_LOGGED_IN', 'EMPLOYEE_LOGGED_OUT', 'LOGOUT', 'NAVIGATE'])
      expect(reducer(before, { type })).toBe(before);
  });
});

describe('place selectors', () => {
  const stateWith = (...actions: AppAction[]): RootState =>
    actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

  // Mixes the gaps that a server answer may have: an address absent, null or without its line, a
  // discount absent, null or empty, and a category null or empty.
  const loaded = stateWith(
    listed(
      place('1', 'Restaurante', { address: { formatted: 'Rua Direita, 120' }, discount: '10%' }),
      place('2', 'Bar', { address: null, discount: '' }),
      place('3', 'Academia', { discount: null }),
      place('4', 'Bar', { address: { formatted: null }, discount: 'Dobro' }),
      place('5', null, { discount: 'Sem categoria' }),
      place('6', '', {}),
    ),
  );
  const ids = (places: { id: string }[]) => places.map((item) => item.id);

  it('hands out each place with its address as one line, or null, the same object each time', () => {
    expect(placesList(loaded).map((item) => [item.id, item.address])).toEqual([
      ['1', 'Rua Direita, 120'],
      ['2', null],
      ['3', null],
      ['4', null],
      ['5', null],
      ['6', null],
    ]);
    // Both selectors must hand out one shared object per place, or a component comparing by
    // reference would see a change where there is none.
    expect(placesList(loaded)[0]).toBe(findPlaceById('1', loaded));
    // Given the id alone, `findPlaceById` returns a selector; the number 3 finds the record kept
    // under '3'.
    expect(findPlaceById(3)(loaded)).toMatchObject({ id: '3', address: null });
    // Every plain object inherits `constructor`, so a careless lookup by key would return a
    // function instead of null.
    expect([findPlaceById('9', loaded), findPlaceById('constructor', loaded)]).toEqual([null, null]);
    expect(isFetchingPlacesList(loaded)).toBe(false);
  });

  // Code unit order, not alphabetical order: Z is 90, b is 98 and Ó is 211, hence 'Zoo', 'bar',
  // 'Ótica'.
  it.each([
    [
      'the categories met, once each, by code units',
      ['Restaurante', 'Bar', 'Academia', 'Bar'],
      ['Academia', 'Bar', 'Restaurante'],
    ],
    [
      'small letters after capitals, accented ones after both',
      ['bar', 'Ótica', 'Zoo', 'Academia'],
      ['Academia', 'Zoo', 'bar', 'Ótica'],
    ],
  ])('%s', (_case, categories, sorted) => {
    // The index serves as id, so the two 'Bar' entries are separate places and the category has to
    // be deduplicated.
    const state = stateWith(listed(...categories.map((category, index) => place(String(index), category))));
    expect(placesCategories(state)).toEqual(sorted);
  });

  it('drops absent and empty categories; a place without one is listed but never filtered in', () => {
    expect(placesCategories(loaded)).toEqual(['Academia', 'Bar', 'Restaurante']);
    // No filter has been applied yet; 5 and 6 are missing only because their categories are null
    // and empty.
    expect(ids(filteredPlacesList(loaded))).toEqual(['1', '2', '3', '4']);
  });

  // Keeping 'Bar' leaves 2 and 4, and the flag then drops 2 for its empty discount. With every
  // category kept, 3 goes for its null discount, and 5 stays out despite having one, as it has no
  // category.
  it.each([
    ['off: every place of a visible category', false, ['Bar'], ['2', '4']],
    ['on: only those with a discount that says something', true, ['Bar'], ['4']],
    ['on, every category', true, ['Academia', 'Bar', 'Restaurante'], ['1', '4']],
    ['with nothing kept, nothing', false, [], []],
  ])('the discount flag %s', (_case, onlyWithDiscount, categories, shown) => {
    const state = rootReducer(loaded, filterPlaceCategories({ categories, onlyWithDiscount }));
    expect(ids(filteredPlacesList(state))).toEqual(shown);
    expect(visiblePlacesCategories(state)).toEqual(categories);
    expect(onlyWithDiscountPlacesFilter(state)).toBe(onlyWithDiscount);
    // Filtering must not rebuild the list of all categories: the array is the same one as before
    // the filter.
    expect(placesCategories(state)).toBe(placesCategories(loaded));
  });

  it('lists the places with a discount, an empty one not counted', () => {
    // Place 5 counts here although it has no category, since this list does not depend on the
    // category filter.
    expect(ids(placesWithDiscount(loaded))).toEqual(['1', '4', '5']);
  });

  it('shows a category first met after the filter was applied', () => {
    // Keeping nothing excludes the three categories known at that moment. 'Farmácia' arrives later
    // and is not among them, so 7 shows, while 'Restaurante' stays hidden.
    const state = [
      filterPlaceCategories({ categories: [], onlyWithDiscount: false }),
      listed(place('1', 'Restaurante'), place('7', 'Farmácia')),
    ].reduce(rootReducer, loaded);
    expect(ids(filteredPlacesList(state))).toEqual(['7']);
  });

  it('keeps the benefits filter and the places filter apart (mend: each emptied the other list)', () => {
    const health = { id: '1', title: 'Saúde', icon: 'Academia' };
    const both = rootReducer(loaded, {
      type: 'BENEFITS_FETCHED',
      payload: [{ id: '1', title: 'Academia', category: health }],
    });
    // Both lists are taken before any filter, to compare with after the other list's filter runs.
    const benefitsShown = filteredBenefitsList(both);
    const placesShown = filteredPlacesList(both);
    const placesFiltered = rootReducer(
      both,
      filterPlaceCategories({ categories: ['Bar'], onlyWithDiscount: false }),
    );
    expect(filteredBenefitsList(placesFiltered)).toEqual(benefitsShown);
    expect(ids(filteredPlacesList(placesFiltered))).toEqual(['2', '4']);
    // The strongest case: a filter that empties the benefits must leave each place where it was.
    const benefitsFiltered = rootReducer(
      both,
      filterPlaceCategories({ categories: [], onlyWithDiscount: false }, 'benefits'),
    );
    expect(filteredBenefitsList(benefitsFiltered)).toEqual([]);
    expect(filteredPlacesList(benefitsFiltered)).toEqual(placesShown);
  });
});
