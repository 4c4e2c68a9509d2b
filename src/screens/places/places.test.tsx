/*
 * Exercises the place screens from small parts to whole scenes: stars and badges, the map, the
 * guide with its sliding list, and the place detail. Location, URL opening, error reporting and
 * the platform are mocked, so a test sets up permission, position and OS before it renders. Scenes
 * are fed by store actions and checked through what is drawn, what is dispatched, where navigation
 * goes and which addresses are opened. The slides run on real timers, so tests that look at the
 * list after a slide wait for it to end.
 */
import React from 'react';
import { renderClientScreen, type ClientScreenOptions } from '../testing/clientScreen';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Place, Review } from '../../api/graph/records';
import { logError } from '../../app/errorReporter';
import { openURL } from '../../platform/urlOpener';
import { currentPosition, requestLocationPermission } from '../../platform/location';
import type { AppAction } from '../../store/types';
import { PlaceCallout } from './PlaceCallout';
import { PlaceDetailContainer } from './PlaceDetailContainer';
import { PlaceList } from './PlaceList';
import { PlacesGuideContainer } from './PlacesGuideContainer';
import { MAP_SPANS, PlacesMapView, regionSpans } from './PlacesMap';
import { RatingStars } from './RatingStars';
import { loadCodeOfFirstUse } from '../../components/testing';

// Returns a promise as the code under test may chain on it; the tests read the addresses from the
// recorded calls and nothing leaves the test run.
jest.mock('../../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// These defaults serve until beforeEach installs the same ones again; both functions answer
// asynchronously, so a screen first draws without permission or position.
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  currentPosition: jest.fn(() => Promise.resolve({ latitude: -23.5505, longitude: -46.6333 })),
}));
// Replaces logError alone and keeps the module's other exports real, since other code drawn here
// may import them.
jest.mock('../../app/errorReporter', () => ({
  ...jest.requireActual('../../app/errorReporter'),
  logError: jest.fn(),
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
let mockOS = 'android';
jest.mock('../../platform/os', () => ({
  // Both are functions that read mockOS when called, so a test can switch the platform after the
  // modules have loaded, as long as it does so before rendering.
  platformOS: () => mockOS,
  isIOS: () => mockOS === 'ios',
}));

const askPermission = jest.mocked(requestLocationPermission);
const position = jest.mocked(currentPosition);
const opened = jest.mocked(openURL);

/**
 * Builds a complete record with the optional parts null. The fields are spread last, so a test
 * states just what matters to it, and an explicit null there also wins over a default.
 */
const place = (id: string, fields: Partial<Place> = {}): Place => ({
  id,
  name: `Local ${id}`,
  description: null,
  category: 'Bar',
  address: null,
  location: { lat: -23.55, lng: -46.63 },
  rating: null,
  picture: null,
  phone: null,
  open: null,
  discount: null,
  reviews: null,
  ...fields,
});

/**
 * The fully filled record. Its address is an object, as the API sends it; tests that bypass the
 * store replace it with the plain string that the list and map components take.
 */
const restaurant = place('1', {
  name: 'Restaurante Sabor da Terra',
  category: 'Restaurante',
  description: 'Comida caseira.',
  address: { formatted: 'Rua Direita, 120' },
  location: { lat: -23.5478, lng: -46.6362 },
  rating: 4.5,
  picture: { uri: 'http://files.test/restaurante.jpg', width: 320, height: 180 },
  phone: '+55 (11) 3200-0001',
  website: 'https://example.test/sabor',
  discount: '10% no almoço',
});
/**
 * Differs from the restaurant in category, so the two together give the guide a filter; the empty
 * discount stands for a place that must show no badge.
 */
const bar = place('2', { name: 'Bar do Largo', discount: '', rating: 2.5 });

const mapView = () => screen.getByTestId('map-view');
// where the list panel's top edge stands
const panelTop = () => {
  // The panel is hidden from assistive technology while it is down, and the queries skip such
  // elements unless told otherwise.
  const style = StyleSheet.flatten(
    screen.getByTestId('places-list-panel', { includeHiddenElements: true }).props.style,
  ) as {
    top: number;
    transform?: { translateY?: number }[];
  };
  // The slide may move the panel by a transform instead of by top, so the sum gives the real edge.
  // A style without a transform counts as no shift.
  return style.top + (style.transform?.[0]?.translateY ?? 0);
};
const listed = (...places: Place[]): AppAction => ({ type: 'PLACES_FETCHED', payload: places });
// whether the list panel takes no focus (the browser's `inert`)
const panelInert = () =>
  screen.getByTestId('places-list-panel', { includeHiddenElements: true }).props.inert === true;

/**
 * Sleeps on the real clock inside act, so that state updates made by animations meanwhile are
 * applied before the test reads the tree. The time given has to exceed the slide: 450 ms for the
 * 400 ms one up, 250 ms for the 200 ms one down.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// the opening waits for the interactions; the map then for the position

const renderScreen = (element: React.ReactElement, options: Partial<ClientScreenOptions> = {}) =>
  renderClientScreen(element, { ...options, areas: 'placesGuide' });

// Permission and position are reset because tests give them lasting answers such as a rejection,
// which would otherwise leak into the next test; the reset also removes the defaults, hence the
// new ones. The opener and the logger keep their implementation, so clearing their recorded calls
// is enough.
beforeEach(() => {
  mockOS = 'android';
  askPermission.mockReset().mockResolvedValue(true);
  position.mockReset().mockResolvedValue({ latitude: -23.5505, longitude: -46.6333 });
  opened.mockClear();
  jest.mocked(logError).mockClear();
});

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('rating stars and the "%" badge', () => {
  // 2.5 and 2.49 stand on either side of the rounding limit, 0 and 5 at the ends of the scale.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    [5, 5],
  ])('a rating of %s turns %s stars gold', async (rating, gold) => {
    await renderScreen(<RatingStars rating={rating} />);
    expect(screen.queryAllByTestId('star-gold')).toHaveLength(gold);
    // Gold and grey together have to make five: for 2.49 that is two gold and three grey.
    expect(screen.queryAllByTestId('star-grey')).toHaveLength(5 - gold);
  });

  // The empty string and null must both count as no discount; a check against null alone would
  // fail the second row.
  it.each([
    ['a discount text', 'Dobro', 1],
    ['an empty discount', '', 0],
    ['no discount', null, 0],
  ])('%s: the list and the callout show the badge as often as it counts', async (_case, discount, badges) => {
    await renderScreen(
      <>
        <PlaceList places={[{ ...place('1', { discount }), address: null }]} />
        <PlaceCallout name="Local" category="Bar" discount={discount} />
      </>,
    );
    // List and callout are drawn together, so a discount gives one badge in each and two in total.
    expect(screen.queryAllByTestId('discount-badge')).toHaveLength(badges * 2);
  });

  it('lists a place with its category upper-cased, its stars, and a category picture without a picture', async () => {
    const onPlacePress = jest.fn();
    // Both places carry a plain string or null as address, the shape the store's selector would
    // have produced.
    const places = [
      { ...restaurant, address: 'Rua Direita, 120' },
      { ...place('3', { category: 'Farmácia', rating: null }), address: null },
    ];
    await renderScreen(<PlaceList places={places} onPlacePress={onPlacePress} />);
    expect(screen.getByText('RESTAURANTE')).toBeTruthy();
    expect(screen.getByText('FARMÁCIA')).toBeTruthy();
    expect(within(screen.getByTestId('place-3')).getByTestId('category-icon-pharmacy')).toBeTruthy();
    expect(within(screen.getByTestId('place-3')).queryAllByTestId('star-gold')).toHaveLength(0);
    // The rating of 4.5 rounds up, so all five stars are gold.
    expect(within(screen.getByTestId('place-1')).queryAllByTestId('star-gold')).toHaveLength(5);
    await fireEvent.press(screen.getByText('Restaurante Sabor da Terra'));
    expect(onPlacePress).toHaveBeenCalledWith(places[0]);
  });

  it('a callout without address has no address line', async () => {
    await renderScreen(<PlaceCallout name="Bar do Largo" category="Bar" address={null} />);
    // The text is matched from start to end, category and name run together, so a stray address
    // line would break it. One closing character that is neither letter nor digit is tolerated.
    expect(screen.getByTestId('place-callout')).toHaveTextContent(/^BARBar do Largo\W?$/);
  });
});

describe('the places map', () => {
  it('spans 0.017 degrees of latitude, and the window proportion of that in longitude', () => {
    // 360 / 640 is 0.5625, and 0.5625 × 0.017 is 0.0095625. The division is done in floating
    // point, hence the comparison by closeness.
    expect(regionSpans({ width: 360, height: 640 }).longitudeDelta).toBeCloseTo(0.0095625, 10);
    expect(regionSpans({ width: 360, height: 640 }).latitudeDelta).toBe(0.017);
  });

  it('fixes the spans from the window when its module loads: 360 × 640 gives 0.0095625', async () => {
    // The spans are computed once on import, so changing the window afterwards has no effect on
    // the module loaded at the top. A separate module registry loads the map afresh, and the
    // window is faked in that registry's react-native before the map is required.
    jest.isolateModules(() => {
      const { Dimensions: window } = require('react-native') as typeof import('react-native');
      jest.spyOn(window, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
      const { MAP_SPANS: spans } = require('./PlacesMap') as typeof import('./PlacesMap');
      expect(spans).toEqual({ latitudeDelta: 0.017, longitudeDelta: expect.closeTo(0.0095625, 10) });
    });
    // Back outside the isolated registry, the rendered map uses the spans of the normal import,
    // whatever window size those came from.
    await renderScreen(<PlacesMapView places={[]} />);
    expect(mapView().props.region).toEqual({ latitude: -23.5505, longitude: -46.6333, ...MAP_SPANS });
  });

  it('draws nothing until the position is known', async () => {
    // A promise that never settles holds the map in its waiting state. Even the children are
    // withheld then, unlike after a failure, where they are drawn.
    position.mockReturnValue(new Promise(() => {}));
    await renderScreen(
      <PlacesMapView places={[{ ...place('1'), address: null }]}>
        <Text>Sobre o mapa</Text>
      </PlacesMapView>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it.each(['ios', 'android'])(
    'on %s a failed position draws no map but keeps what is drawn over it (reported; mend: the host lost its controls)',
    async (os) => {
      mockOS = os;
      // Rejected before rendering, because the map asks for the position once, on mount.
      position.mockRejectedValue(new Error('Location permission not granted'));
      await renderScreen(
        <PlacesMapView places={[{ ...place('1'), address: null }]}>
          <Text>Sobre o mapa</Text>
        </PlacesMapView>,
      );
      expect(screen.getByText('Sobre o mapa')).toBeTruthy();
      for (const part of ['places-map', 'map-view', 'my-location'])
        expect(screen.queryByTestId(part)).toBeNull();
      expect(logError).toHaveBeenCalledWith('map - componentDidMount', expect.any(Error));
    },
  );

  it('an empty list draws the map with the three circles around the position and no markers', async () => {
    await renderScreen(<PlacesMapView places={[]} />);
    const circles = screen.getAllByTestId('map-circle');
    // The order counts as well: largest circle first, the solid dot last. The outer ring has no
    // fill, which the null makes visible in the comparison.
    expect(circles.map((circle) => [circle.props.radius, circle.props.fillColor ?? null])).toEqual([
      [225, null],
      [75, 'rgba(23, 53, 123, 0.2)'],
      [25, '#17357B'],
    ]);
    expect(circles[0]!.props.center).toEqual({ latitude: -23.5505, longitude: -46.6333 });
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
  });

  it('on Android: the category picture as marker, tracking its view until the map is ready; the callout opens the place', async () => {
    const onPlacePress = jest.fn();
    // The second place has no location and must be skipped without harming the first, so exactly
    // one marker is expected.
    const places = [
      { ...restaurant, address: 'Rua Direita, 120' },
      { ...place('9', { location: null }), address: null },
    ];
    await renderScreen(<PlacesMapView places={places} onPlacePress={onPlacePress} />);
    const [marker, ...others] = screen.getAllByTestId('map-marker');
    expect(others).toHaveLength(0);
    expect(marker!.props).toMatchObject({
      coordinate: { latitude: -23.5478, longitude: -46.6362 },
      calloutOffset: { x: 0, y: 10 },
      tracksViewChanges: true,
      image: expect.anything(),
    });
    // Readiness is reported by hand, as the test's map view does not do it by itself. Until then
    // the marker's view is tracked, and afterwards tracking stops.
    await act(async () => mapView().props.onMapReady());
    expect(screen.getByTestId('map-marker').props.tracksViewChanges).toBe(false);
    const callout = screen.getByTestId('map-callout');
    expect(within(callout).getByText('RESTAURANTE')).toBeTruthy();
    expect(within(callout).getByText('Rua Direita, 120')).toBeTruthy();
    // On Android the press arrives at the callout as a whole, so its handler is called directly
    // instead of pressing something inside it.
    await act(async () => callout.props.onPress());
    expect(onPlacePress).toHaveBeenCalledWith(places[0]);
  });

  // The title goes through printf-style formatting, so the literal percent sign is doubled.
  it.each([
    ['a discount', 'Dobro', 1],
    ['none', null, 0],
  ])('on iOS the marker is drawn by the app, with the "%%" badge for %s', async (_case, discount, badges) => {
    mockOS = 'ios';
    await renderScreen(
      <PlacesMapView places={[{ ...place('1', { category: 'Academia', discount }), address: null }]} />,
    );
    const marker = screen.getByTestId('map-marker');
    // A marker gets either an image or drawn children: here the image must be absent and the
    // category icon found inside the marker.
    expect(marker.props.image).toBeUndefined();
    expect(within(marker).getByTestId('category-icon-gym')).toBeTruthy();
    expect(within(marker).queryAllByTestId('marker-discount')).toHaveLength(badges);
    // the callout's own touchable takes the press there
    expect(screen.getByTestId('map-callout').props.onPress).toBeUndefined();
  });

  it('keeps the moves made once the map is ready; the my-location button brings the first region back', async () => {
    await renderScreen(<PlacesMapView places={[]} />);
    const first = mapView().props.region;
    const moved = { latitude: -23.6, longitude: -46.7, latitudeDelta: 0.03, longitudeDelta: 0.02 };
    // before the map is ready a move is not kept
    await act(async () => mapView().props.onRegionChangeComplete(moved));
    // Compared by identity: the ignored move must leave the very same region object in place.
    expect(mapView().props.region).toBe(first);
    // Ready and the move need separate act calls. The move handler closes over the ready flag, so
    // the map has to be redrawn, and the handler read again from its props, before a move is kept.
    await act(async () => mapView().props.onMapReady());
    await act(async () => mapView().props.onRegionChangeComplete(moved));
    expect(mapView().props.region).toEqual(moved);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar à minha localização' }));
    // Equal but not identical: the button sets a copy of the first region, so that the state
    // changes and the map is redrawn even if the kept region was already that one.
    expect(mapView().props.region).toEqual(first);
  });
});

describe('the places guide', () => {
  // Two places in two categories, the least for which the guide offers its filter.
  const twoCategories = listed(restaurant, bar);

  it('on Android with the permission: title, filter, map with its toggle and the hidden list; the list asked for', async () => {
    const { dispatched } = await renderScreen(<PlacesGuideContainer />, { actions: [twoCategories] });
    expect(askPermission).toHaveBeenCalledTimes(1);
    // Filtered by type since other actions may be dispatched as well; exactly one request is
    // expected on opening.
    expect(dispatched.filter((action) => action.type === 'FETCH_PLACES_GUIDE')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Guia De Facilidades' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filtrar categorias' })).toBeTruthy();
    expect(screen.getByTestId('places-map')).toBeTruthy();
    // the list's own toggle waits with it below, hidden from assistive technology too
    expect(screen.getAllByText('Mapa')).toHaveLength(1);
    expect(screen.getAllByText('Mapa', { includeHiddenElements: true })).toHaveLength(2);
    // A top edge at the window's height puts the panel just below the visible area.
    expect(panelTop()).toBeCloseTo(Dimensions.get('window').height);
    // nor does any of its controls take the focus (mend: Tab scrolled the guide to them)
    expect(panelInert()).toBe(true);
  });

  it.each([
    ['standing alone, 70 from the top', <PlacesGuideContainer key="alone" />, 70],
    [
      'embedded in the benefits screen, to the top',
      <PlacesGuideContainer key="embedded" animationTop={0} />,
      0,
    ],
  ])('choosing "Lista" slides the list up, %s; "Mapa" slides it back', async (_case, element, top) => {
    await renderScreen(element, { actions: [twoCategories] });
    // Before the slide one toggle can be found; taking the first match keeps the press independent
    // of how many there are.
    await fireEvent.press(screen.getAllByText('Lista')[0]!);
    // the slides run on the real clock: an animation left under fake timers hung the test's end
    await wait(450);
    expect(panelTop()).toBeCloseTo(top);
    expect(panelInert()).toBe(false);
    // both toggles show the mode chosen
    for (const segment of screen.getAllByRole('radio', { name: 'Lista' }))
      expect(segment.props.accessibilityState).toMatchObject({ checked: true });
    // With the list up, "Mapa" is found in both toggles, so a query for a single match would
    // throw; the index picks the second.
    await fireEvent.press(screen.getAllByText('Mapa')[1]!);
    // Checked before the wait: the panel gives up the focus as soon as "Mapa" is chosen, not when
    // the slide has ended.
    expect(panelInert()).toBe(true);
    await wait(250);
    expect(panelTop()).toBeCloseTo(Dimensions.get('window').height);
  });

  it('slides with a circular ease-out in 400 ms up and a quadratic one in 200 ms down', () => {
    // The spy still calls the real timing, and records the configuration passed to it.
    const timing = jest.spyOn(Animated, 'timing');
    const { slidePanel } = require('./PlacesGuide') as typeof import('./PlacesGuide');
    const value = new Animated.Value(0);
    slidePanel(value, 'list');
    slidePanel(value, 'map');
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 400],
      [0, 200],
    ]);
    const [up, down] = timing.mock.calls.map(([, config]) => config.easing!);
    // Halfway, a circular ease-out stands at √(1 − 0.5²), about 0.866, and a quadratic one at 1 −
    // 0.5², which is 0.75. One sample at the middle is enough to tell the two curves apart.
    expect(up!(0.5)).toBeCloseTo(Math.sqrt(1 - 0.25), 5);
    expect(down!(0.5)).toBeCloseTo(0.75, 5);
    // Animated is shared by the tests in this file, so the spy has to go before the next one runs.
    timing.mockRestore();
  });

  it('a place pressed in the list opens its detail with the place as listed', async () => {
    const { navigate } = await renderScreen(<PlacesGuideContainer />, { actions: [twoCategories] });
    await fireEvent.press(screen.getByText('Lista'));
    await wait(450);
    // Searched inside the panel without hidden elements, so this also fails if the list is still
    // hidden after the slide.
    await fireEvent.press(within(screen.getByTestId('places-list-panel')).getByText('Bar do Largo'));
    expect(navigate).toHaveBeenCalledWith('placeDetail', {
      place: expect.objectContaining({ id: '2', name: 'Bar do Largo', address: null }),
    });
  });

  it('hides the filter button with a single category; the filter sends the places their own filter', async () => {
    const { store, dispatched } = await renderScreen(<PlacesGuideContainer />, {
      actions: [listed(bar, place('3'))],
    });
    expect(screen.queryByRole('button', { name: 'Filtrar categorias' })).toBeNull();
    // A new list answer adds a second category while the screen is open; the button has to appear
    // without a new render by the test.
    await act(async () => {
      store.dispatch(listed(bar, restaurant));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar categorias' }));
    const filter = screen.getByTestId('category-filter');
    // The checkbox starts ticked, so this press takes "Bar" out, and the payload below holds what
    // is left.
    await fireEvent.press(within(filter).getByRole('checkbox', { name: 'Bar' }));
    await fireEvent.press(within(filter).getByText('Filtrar'));
    expect(dispatched.at(-1)).toEqual({
      type: 'FILTER_CATEGORIES',
      payload: { categories: ['Restaurante'], onlyWithDiscount: false },
      target: 'places',
    });
    expect(screen.queryByTestId('category-filter')).toBeNull();
    const list = within(screen.getByTestId('place-list', { includeHiddenElements: true }));
    expect(list.queryByText('Bar do Largo', { includeHiddenElements: true })).toBeNull();
    expect(list.getByText('Restaurante Sabor da Terra', { includeHiddenElements: true })).toBeTruthy();
  });

  it('for carvosta: no title bar and no filter button', async () => {
    // The slug selects the client before rendering, and with it the look without a title bar.
    await renderScreen(<PlacesGuideContainer animationTop={0} />, {
      slug: 'carvosta',
      actions: [twoCategories],
    });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filtrar categorias' })).toBeNull();
    expect(screen.getByTestId('places-map')).toBeTruthy();
  });

  // The arrangement is a function so that it runs inside the test, after beforeEach has put the
  // granted permission back. The number is the expected count of reports: a refusal is an ordinary
  // answer, a rejection an error.
  it.each([
    ['denied', () => askPermission.mockResolvedValue(false), 0],
    ['failing (reported)', () => askPermission.mockRejectedValue(new Error('no service')), 1],
  ] as const)(
    'a permission %s on Android leaves the title bar alone, and still asks for the list',
    async (_case, arrange, reports) => {
      arrange();
      const { dispatched } = await renderScreen(<PlacesGuideContainer />, { actions: [twoCategories] });
      expect(screen.getByRole('header', { name: 'Guia De Facilidades' })).toBeTruthy();
      for (const part of ['places-map', 'places-list-panel'])
        expect(screen.queryByTestId(part, { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText('Mapa')).toBeNull();
      expect(dispatched.filter((action) => action.type === 'FETCH_PLACES_GUIDE')).toHaveLength(1);
      // Reports are counted by their name, so one logged from elsewhere would not disturb the
      // result.
      expect(
        jest.mocked(logError).mock.calls.filter(([name]) => name === 'index (guide) - onComponentDidMount'),
      ).toHaveLength(reports);
    },
  );

  it('on iOS a refused position still draws the toggle, which slides the list up (mend: nothing showed)', async () => {
    mockOS = 'ios';
    position.mockRejectedValue(new Error('Location permission not granted'));
    const { navigate } = await renderScreen(<PlacesGuideContainer />, { actions: [twoCategories] });
    // Only the map itself is missing; the toggle pressed next is the map's child, which is drawn
    // even without a position.
    expect(screen.queryByTestId('places-map')).toBeNull();
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Lista' })[0]!);
    await wait(450);
    expect(panelTop()).toBeCloseTo(70);
    await fireEvent.press(within(screen.getByTestId('places-list-panel')).getByText('Bar do Largo'));
    expect(navigate).toHaveBeenCalledWith('placeDetail', { place: expect.objectContaining({ id: '2' }) });
  });

  it('on iOS asks nothing itself: the map and the list show at once', async () => {
    mockOS = 'ios';
    await renderScreen(<PlacesGuideContainer />, { actions: [twoCategories] });
    expect(askPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId('places-list-panel', { includeHiddenElements: true })).toBeTruthy();
    // The position is still asked for, once, by the map.
    expect(position).toHaveBeenCalledTimes(1);
  });
});

describe('the place detail', () => {
  // Two reviews cover the variants: a message that itself contains quotation marks, and an author
  // without an avatar.
  const reviews: Review[] = [
    {
      author: { name: 'Marina', avatar: { uri: 'http://files.test/marina.jpg' } },
      message: 'O "feijão da casa" vale.',
      date: new Date('2024-05-02T12:30:00Z'),
      rating: 5,
    },
    { author: { name: 'Rafael', avatar: null }, message: 'Rápido.', date: new Date(0), rating: 4 },
  ];

  it('shows the place as listed without reviews, then the reviews of the detail answer, until a list answer drops them', async () => {
    const { store } = await renderScreen(
      <PlaceDetailContainer place={{ ...restaurant, address: 'Rua Direita, 120' }} />,
      {
        actions: [listed(restaurant)],
      },
    );
    expect(screen.getByRole('header', { name: 'Restaurante Sabor da Terra' })).toBeTruthy();
    expect(screen.getByText('10% NO ALMOÇO')).toBeTruthy();
    expect(within(screen.getByTestId('place-rating')).getByText('4.5')).toBeTruthy();
    expect(screen.queryByTestId('place-reviews')).toBeNull();

    // The detail answer is dispatched by hand, with the same id, so that the states before and
    // after it can be compared on one rendered screen.
    await act(async () => {
      store.dispatch({ type: 'PLACE_FETCHED', payload: { ...restaurant, reviews } });
    });
    const panel = screen.getByTestId('place-reviews');
    expect(within(panel).getByText('Avaliações')).toBeTruthy();
    expect(within(panel).getAllByText('4.5')).toHaveLength(1);
    expect(within(panel).getAllByTestId('review')).toHaveLength(2);
    // The screen adds its own quotation marks around the message and leaves the inner ones alone.
    expect(within(panel).getByText('"O "feijão da casa" vale."')).toBeTruthy();
    expect(within(panel).getAllByTestId('review-avatar-placeholder')).toHaveLength(1);

    await act(async () => {
      // The list's record has no reviews and takes the place of the detailed one, so the panel
      // goes away again.
      store.dispatch(listed(restaurant));
    });
    expect(screen.queryByTestId('place-reviews')).toBeNull();
  });

  it.each([
    ['with a description', 'Comida caseira.', ['place-details']],
    ['alone (mend: an icon without text)', null, []],
  ])('draws no phone row for a phone without digits, %s', async (_case, description, parts) => {
    await renderScreen(<PlaceDetailContainer place={{ id: '6' }} />, {
      actions: [listed(place('6', { phone: 'sem telefone', description }))],
    });
    expect(screen.queryByTestId('phone-row')).toBeNull();
    // Each match is mapped to its name so that presence and absence compare with one list: without
    // a description nothing is left to show, and the details block goes too.
    expect(screen.queryAllByTestId('place-details').map(() => 'place-details')).toEqual(parts);
  });

  it('shows the place passed in when the store does not hold it, without the parts it lacks', async () => {
    // No actions are given, so the lookup by id finds nothing and the place passed in is drawn. It
    // lacks most fields altogether, which has to work like null.
    await renderScreen(<PlaceDetailContainer place={{ id: '7', name: 'Casa Alves', address: null }} />);
    expect(screen.getByRole('header', { name: 'Casa Alves' })).toBeTruthy();
    for (const part of ['detail-picture', 'place-rating', 'place-details', 'place-reviews'])
      expect(screen.queryByTestId(part)).toBeNull();
  });

  it('opens the picture, the map at the place and the site; shows the masked phone and dials the stored one (mend: digits only)', async () => {
    // Just the id is passed in; everything pressed below therefore comes from the record in the
    // store.
    const { navigate } = await renderScreen(<PlaceDetailContainer place={{ id: '1' }} />, {
      actions: [listed(restaurant)],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ver foto' }));
    expect(navigate).toHaveBeenCalledWith('viewPicture', {
      contentType: undefined,
      source: { uri: 'http://files.test/restaurante.jpg' },
      width: 320,
      height: 180,
    });
    await fireEvent.press(screen.getByText('Rua Direita, 120'));
    await fireEvent.press(screen.getByText('example.test/sabor'));
    await fireEvent.press(screen.getByText('(11) 3200-0001'));
    // The opened addresses are compared in the order of the presses. The map query holds latitude,
    // longitude and the encoded name; the phone loses its country code on screen but keeps it when
    // dialled, stripped to the plus sign and digits.
    expect(opened.mock.calls.map(([address]) => address)).toEqual([
      'https://maps.google.com/maps?q=-23.5478,-46.6362(Restaurante%20Sabor%20da%20Terra)&iwloc=A',
      'https://example.test/sabor',
      'tel:+551132000001',
    ]);
  });

  it.each([
    [
      'a site of another scheme opens nothing (mend: opened unchecked)',
      'ftp://cafe.example.test/cardapio',
      'ftp://cafe.example.test/cardapio',
      [],
    ],
    [
      'a bare host opens as http',
      'www.sepalace.example.test',
      'www.sepalace.example.test',
      ['http://www.sepalace.example.test'],
    ],
  ])('%s', async (_case, website, shown, addresses) => {
    // The place has an address but no location, so pressing the address must add nothing to the
    // opened list, in either row.
    await renderScreen(<PlaceDetailContainer place={{ id: '5' }} />, {
      actions: [listed(place('5', { website, address: { formatted: 'Sem mapa' }, location: null }))],
    });
    await fireEvent.press(screen.getByText(shown));
    await fireEvent.press(screen.getByText('Sem mapa'));
    expect(opened.mock.calls.map(([address]) => address)).toEqual(addresses);
  });
});
