/** @jest-environment ./src/platform/testing/saoPauloEnvironment.ts */
import { withFacilities } from './slice';

// the root reducer with the facilities, as their scenes add them
type State = ReturnType<typeof withFacilities>;
import type { AppAction } from '../types';
import { navigateFacilityView, navigatePlacesFilteredByCategory } from './actions';
import { FACILITY_CATEGORIES, initialState, reducer, type FacilitiesState, type Offer } from './reducer';
import { findFacilityById, formatExpiresAt, remainingDaysText } from './selectors';

// The phone's time zone is the test run's (São Paulo's): every clock and date below is written in it.
const local = (day: number, hour: number, minute = 0) => new Date(2024, 5, day, hour, minute);
/**
 * Writes a local wall-clock time as UTC text: São Paulo is three hours behind UTC, so iso(10, 18)
 * is 2024-06-10T21:00:00.000Z. Month index 5 in `local` is June.
 */
const iso = (day: number, hour: number, minute = 0) => local(day, hour, minute).toISOString();

/**
 * Taken by position, so it relies on the table order that a test below fixes.
 */
const health = FACILITY_CATEGORIES[1]!;
const offer = (id: string, expiresAt?: string | null): Offer => ({ id, name: `Oferta ${id}`, expiresAt });
const fetched = (...offers: unknown[]): AppAction => ({ type: 'FACILITIES_FETCHED', payload: offers });

describe('facilities reducer', () => {
  // The state the first case ends in, and the start of the cases that leave the places or come
  // back to them.
  const onPlaces = {
    ...initialState,
    viewingCategories: false,
    viewingMap: true,
    filterPlacesBy: { value: 'health', name: 'Saúde e Bem estar' },
  };

  // Each row gives a start, the actions applied in order, and only the fields expected to differ
  // from the start; an empty object therefore claims that nothing changed.
  it.each<[string, FacilitiesState, AppAction[], Partial<FacilitiesState>]>([
    [
      'a category shows its places',
      initialState,
      [navigatePlacesFilteredByCategory(health)],
      {
        viewingCategories: false,
        viewingMap: true,
        filterPlacesBy: { value: 'health', name: 'Saúde e Bem estar' },
      },
    ],
    ['the third tab keeps the category', onPlaces, [navigateFacilityView('map')], {}],
    [
      'the offers tab clears the category',
      onPlaces,
      [navigateFacilityView('offers')],
      { viewingMap: false, viewingOffers: true, filterPlacesBy: {} },
    ],
    [
      'the categories tab clears it too',
      onPlaces,
      [navigateFacilityView('categories')],
      { viewingMap: false, viewingCategories: true, filterPlacesBy: {} },
    ],
    [
      'the third tab without a category shows every place',
      initialState,
      [navigateFacilityView('map')],
      { viewingCategories: false, viewingMap: true },
    ],
    [
      'any other view is the third one',
      initialState,
      [{ type: 'NAVIGATE_FACILITY_VIEW', payload: { view: 'nowhere' } }],
      { viewingCategories: false, viewingMap: true },
    ],
    [
      'the offers arrive in server order',
      initialState,
      [fetched(offer('2'), offer('1'))],
      { offers: [offer('2'), offer('1')] },
    ],
    [
      'a new answer replaces the offers before',
      { ...initialState, offers: [offer('9')] },
      [fetched(offer('3'))],
      { offers: [offer('3')] },
    ],
    [
      'asking, failing and signing out change nothing',
      { ...onPlaces, offers: [offer('1')] },
      [
        { type: 'FETCH_FACILITIES' },
        { type: 'FACILITIES_FETCHING_ERROR', payload: new Error('down'), error: true },
        { type: 'EMPLOYEE_LOGGED_OUT' },
        { type: 'LOGOUT' },
      ],
      {},
    ],
  ])('%s', (_case, start, actions, changed) => {
    // `reduce` also passes an index and the array; the reducer takes two parameters, so they are
    // ignored.
    const after = actions.reduce(reducer, start);
    // Compares contents, not identity: the third tab returns a new but equal state and still
    // passes.
    expect(after).toEqual({ ...start, ...changed });
    // The three flags are independent booleans, so the type would allow none or two of them to be
    // true; this checks after every case that exactly one is.
    expect([after.viewingCategories, after.viewingOffers, after.viewingMap].filter(Boolean)).toHaveLength(1);
  });

  it('holds the ten categories in table order', () => {
    expect(initialState.categories.map((category) => category.value)).toEqual([
      'entertainment',
      'health',
      'travel',
      'feeding',
      'education',
      'eletronics',
      'clothes',
      'work',
      'home',
      'others',
    ]);
  });
});

// Every call passes its own clock, so the results don't depend on the day the tests run.
describe('the remaining days of an offer', () => {
  // 15:00 on 10 June
  const now = local(10, 15);

  // Columns are the case, the stored text, the clock and the text expected. Both dates are cut to
  // their calendar day before subtracting: 20 June 09:00 seen from 10 June 15:00 is 20 − 10 = 10
  // days, though only 9 days and 18 hours remain. For '2024-02-30', `Date` rolls over to 1 March,
  // the month no longer matches, and the result is null.
  it.each<[string, string | null | undefined, Date, string | null]>([
    ['later today', iso(10, 18), now, 'Encerra hoje'],
    ['today, its hour already passed', iso(10, 9), now, 'Encerra hoje'],
    ['tomorrow ("1 dias", as the texts stand)', iso(11, 12), now, '1 dias restantes'],
    ['in ten days', iso(20, 9), now, '10 dias restantes'],
    ['yesterday', iso(9, 20), now, 'Expirada'],
    [
      'at 23:59 today, 00:30 tomorrow: one calendar day, not 31 minutes',
      iso(11, 0, 30),
      local(10, 23, 59),
      '1 dias restantes',
    ],
    ['a date alone, in milliseconds', String(local(12, 12).getTime()), now, '2 dias restantes'],
    [
      'a day without a time, today: the local day (mend: UTC midnight, "Expirada")',
      '2024-06-10',
      now,
      'Encerra hoje',
    ],
    ['a day without a time, tomorrow', '2024-06-11', now, '1 dias restantes'],
    ['a day without a time, yesterday', '2024-06-09', now, 'Expirada'],
    ['a day without a time that is no day', '2024-02-30', now, null],
    ['absent', undefined, now, null],
    ['null', null, now, null],
    ['empty', '', now, null],
    ['below zero', '-5', now, null],
    ['unreadable (deviation: no text rather than the raw one)', 'amanhã', now, null],
  ])('%s', (_case, expiresAt, at, text) => {
    expect(remainingDaysText(expiresAt, at)).toBe(text);
  });

  // The selectors read a root state, so the first action builds all of it and the second puts the
  // offers into the slice.
  const state = (...offers: Offer[]): State =>
    withFacilities(withFacilities(undefined, { type: '@@INIT' }), fetched(...offers));

  it('formats new records at each read, leaving the stored offers as they came (mend: the slice was written)', () => {
    const loaded = state(offer('1', iso(10, 18)), offer('2', iso(9, 9)), offer('3'));
    const stored = loaded.facilities.offers;
    // Freezing is shallow, hence the second pass over each offer. Module code is strict, so a
    // write to the array or to an offer would throw here instead of passing unnoticed.
    Object.freeze(stored);
    stored.forEach((item) => Object.freeze(item));
    // Offer 2 ended on 9 June, one day before `now`, and is left out. Offer 3 has no date: its
    // text is null, which is not the expired text, so it stays.
    const shown = formatExpiresAt(stored, now);
    expect(shown.map((item) => [item.id, item.expiresAt])).toEqual([
      ['1', 'Encerra hoje'],
      ['3', null],
    ]);
    // The raw dates must survive the formatting, because the next read counts from them again.
    expect(stored.map((item) => item.expiresAt)).toEqual([iso(10, 18), iso(9, 9), undefined]);
    // the detail reads the stored record, and counts the same
    expect(findFacilityById('1', loaded)).toBe(stored[0]);
    // The curried form, id first and state later, must find the same record as the call with both
    // arguments above.
    expect(remainingDaysText(findFacilityById('1')(loaded)?.expiresAt, now)).toBe('Encerra hoje');
    expect(formatExpiresAt([], now)).toEqual([]);
  });

  it('hides the offer a day later, on the same stored offers (mend: each offer was counted once)', () => {
    const offers = state(offer('1', iso(10, 18)), offer('2', iso(11, 18))).facilities.offers;
    expect(formatExpiresAt(offers, now).map((item) => item.expiresAt)).toEqual([
      'Encerra hoje',
      '1 dias restantes',
    ]);
    // With the clock on 11 June the same dates give 10 − 11 = −1 for offer 1, which drops out, and
    // 11 − 11 = 0 for offer 2, which now ends today.
    const dayLater = local(11, 15);
    expect(formatExpiresAt(offers, dayLater).map((item) => [item.id, item.expiresAt])).toEqual([
      ['2', 'Encerra hoje'],
    ]);
  });

  it('finds an offer by its exact id only', () => {
    // One id is the start of the other, so a prefix match would be caught.
    const loaded = state(offer('1'), offer('10'));
    expect(findFacilityById('10', loaded)?.id).toBe('10');
    // Ids are compared as text, so '01' is not '1'; a miss gives null rather than undefined.
    expect([findFacilityById('9', loaded), findFacilityById('01', loaded)]).toEqual([null, null]);
  });
});
