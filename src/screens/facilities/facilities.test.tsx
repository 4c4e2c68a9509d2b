/*
 * Renders the facilities screens against a store filled by dispatched actions and reads the result
 * from what is on screen. The builders below make places, offers and a banner, and `renderScreen`
 * mounts an element with them through `renderClientScreen`. The url opener and the location
 * service are replaced by mocks, so tests can see which address was opened and whether the
 * position was asked for. Slides run on real timers, so tests that move the panel wait for them.
 */
import React from 'react';
import { renderClientScreen, type ClientScreenOptions } from '../testing/clientScreen';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Place } from '../../api/graph/records';
import { currentPosition } from '../../platform/location';
import { openURL } from '../../platform/urlOpener';
import type { Offer } from '../../store/facilities/reducer';
import type { ListedPlace } from '../../store/selectors';
import type { AppAction } from '../../store/types';
import { gridGeometry, TwoColumnGrid } from './ColumnGrids';
import { FacilitiesContainer } from './FacilitiesContainer';
import { FacilityPlacesView, shownPlaces } from './FacilityPlacesView';
import { OfferDetailContainer } from './OfferDetailContainer';
import { getLocaleTexts } from '../../config/texts';
import { facilitiesState } from '../../store/facilities/slice';

// Jest lifts `jest.mock` calls above the imports, so the screens imported above already get these
// mocks.
jest.mock('../../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  currentPosition: jest.fn(() => Promise.resolve({ latitude: -23.5505, longitude: -46.6333 })),
}));

const opened = jest.mocked(openURL);
const position = jest.mocked(currentPosition);
const texts = getLocaleTexts('any', 'pt');

const place = (id: string, name: string, category: string | null): ListedPlace => ({
  id,
  name,
  category,
  address: null,
  location: { lat: -23.55, lng: -46.63 },
  rating: null,
  picture: null,
  discount: null,
  reviews: null,
});
const listed = (...places: Omit<ListedPlace, 'address'>[]): AppAction => ({
  type: 'PLACES_FETCHED',
  payload: places.map((item) => ({ ...item, address: null }) as Place),
});

/**
 * A date `offset` days from today at 18:00 local time, so `day(0)` is today whatever the hour of
 * the run. `Date` carries an overflowing day into the next month: `day(1)` on 31 January is 1
 * February.
 */
const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 18).toISOString();
};
const offer = (id: string, fields: Partial<Offer> = {}): Offer => ({
  id,
  name: `Oferta ${id}`,
  photo: `http://files.test/oferta-${id}.jpg`,
  url: `https://example.test/offers/${id}`,
  promotionalPrice: '80',
  originalPrice: '100',
  offTag: null,
  expiresAt: null,
  ...fields,
});
const offers = (...list: Offer[]): AppAction => ({ type: 'FACILITIES_FETCHED', payload: list });
const banner: AppAction = {
  type: 'BANNER_FETCHED',
  payload: {
    facilities: { id: '6', active: true, description: 'Campanha', image: { url: 'http://files.test/b.jpg' } },
  },
};

const renderScreen = (element: React.ReactElement, options: Partial<ClientScreenOptions> = {}) =>
  renderClientScreen(element, { ...options, areas: 'facilities' });

/**
 * The shape of a grid from top to bottom: `banner` for the banner's row, else the number of filled
 * slots in the row. Empty slots have a test id of their own and aren't counted, so a last row with
 * one cell reads as 1.
 */
const rowsOf = (list: string) =>
  within(screen.getByTestId(list))
    .getAllByTestId(/^grid-(row|banner-row)$/)
    .map((row) =>
      row.props.testID === 'grid-banner-row' ? 'banner' : within(row).queryAllByTestId('grid-slot').length,
    );

// `mockClear` drops the recorded calls but keeps the implementations, so the opener and the
// position still resolve in the next test.
beforeEach(() => {
  opened.mockClear();
  position.mockClear();
});

describe('the grids', () => {
  // The widths come from 360 / 3 = 120 and 360 / 2 = 180, each less 10; the heights keep the 11 to
  // 10 ratio: 110 gives 100, and 170 gives 154.5, rounded to 155.
  it.each([
    ['category cells', 3, { cellWidth: 110, cellHeight: 100 }],
    ['offer cards', 2, { cellWidth: 170, cellHeight: 155 }],
  ])('a window 360 wide gives %s of the right size', (_case, columns, size) => {
    expect(gridGeometry({ windowWidth: 360, columns, widthAspect: 11, heightAspect: 10 })).toMatchObject(
      size,
    );
  });

  it('hands each cell the size of its column, and leaves an odd last cell an empty slot', async () => {
    const renderCell = jest.fn(() => null);
    const cells = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    await renderScreen(<TwoColumnGrid cells={cells} renderCell={renderCell} testID="grid" />);
    // Called without aspects, as the grid above is rendered without them, so the defaults of both
    // are compared.
    const { cellWidth, cellHeight } = gridGeometry({
      windowWidth: Dimensions.get('window').width,
      columns: 2,
    });
    // Comparing the whole list of calls also proves that each cell is drawn once and that the
    // empty slot never reaches `renderCell`.
    expect(renderCell.mock.calls).toEqual(cells.map((cell) => [cell, cellWidth, cellHeight]));
    expect(rowsOf('grid')).toEqual([2, 1]);
    expect(screen.getAllByTestId('grid-empty-slot')).toHaveLength(1);
  });
});

describe('the facilities screen', () => {
  it('puts the banner alone on the first row, then the ten categories in rows of 3, 3, 3 and 1', async () => {
    // No action here fills the categories: the ten are there from the start.
    await renderScreen(<FacilitiesContainer />, { actions: [banner] });
    expect(rowsOf('facility-categories')).toEqual(['banner', 3, 3, 3, 1]);
    expect(StyleSheet.flatten(screen.getByTestId('grid-banner-row').props.style)).toMatchObject({
      height: 215,
      margin: 1,
    });
    expect(screen.getByTestId('facilities-banner').props.accessibilityLabel).toBe('Campanha');
    expect(screen.getByRole('tab', { name: 'Categorias', selected: true })).toBeTruthy();
  });

  it.each([
    ['no banner', []],
    [
      'a banner without a picture (mend: an empty row 215 high)',
      [{ type: 'BANNER_FETCHED', payload: { facilities: { id: '7', active: true, image: null } } }],
    ],
    [
      'a banner whose picture has no address',
      [{ type: 'BANNER_FETCHED', payload: { facilities: { id: '8', image: { id: '1', url: null } } } }],
    ],
  ])('starts the categories on the first row with %s', async (_case, actions) => {
    // The cases reach `categoryCells` with no banner, no image and a null address in turn; each
    // must leave out the banner and its two empty cells.
    await renderScreen(<FacilitiesContainer />, { actions: actions as AppAction[] });
    expect(rowsOf('facility-categories')).toEqual([3, 3, 3, 1]);
  });

  it('a category opens its places on the third tab, as a list sorted by name; the map asks for the position (mend: it never asked)', async () => {
    // The hotel is listed as a control: it belongs to `travel`, so it must not appear under
    // `health`.
    const { store } = await renderScreen(<FacilitiesContainer />, {
      actions: [
        listed(
          place('1', 'Ótica Visão', 'Ótica'),
          place('2', 'Hotel Sé', 'Hotel'),
          place('3', 'Farmácia Central', 'Farmácia'),
        ),
      ],
    });
    await fireEvent.press(screen.getByText('Saúde e Bem estar'));
    expect(facilitiesState(store.getState())).toMatchObject({
      viewingMap: true,
      filterPlacesBy: { value: 'health' },
    });
    expect(screen.getByRole('tab', { name: 'Mapa', selected: true })).toBeTruthy();
    // The inline list comes before the panel's list in the tree, so index 0 is the inline one.
    const list = within(screen.getByTestId('facility-places')).getAllByTestId('place-list')[0]!;
    expect(
      within(list)
        .getAllByText(/Central|Visão|Sé/)
        .map((name) => name.props.children),
    ).toEqual(['Farmácia Central', 'Ótica Visão']);
    // A list needs no position: `PlacesMap` isn't mounted until the mode is `map`.
    expect(position).not.toHaveBeenCalled();
    // `Mapa` is on screen twice, first as the tab's label and then in the toggle; index 1 is the
    // toggle.
    await fireEvent.press(screen.getAllByText('Mapa')[1]!);
    // the slide down, then the position
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(position).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('places-map')).toBeTruthy();
  });

  it('the offers tab shows the cards with price and remaining days, not the expired one', async () => {
    // Three offers around the limit: one ending today, one that ended yesterday and one ending
    // tomorrow, without photo and price.
    const { navigate } = await renderScreen(<FacilitiesContainer />, {
      actions: [
        offers(
          offer('1', { expiresAt: day(0), offTag: '20% OFF' }),
          offer('2', { expiresAt: day(-1) }),
          offer('3', { expiresAt: day(1), photo: null, promotionalPrice: null }),
        ),
      ],
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Imperdíveis' }));
    expect(screen.getByText('Encerra hoje')).toBeTruthy();
    expect(screen.getByText('1 dias restantes')).toBeTruthy();
    expect(screen.getByText('20% OFF')).toBeTruthy();
    expect(screen.getAllByText('R$ 80')).toHaveLength(1);
    expect(screen.queryByText('Oferta 2')).toBeNull();
    expect(screen.queryByText('Expirada')).toBeNull();
    await fireEvent.press(screen.getByText('Oferta 1'));
    // The card dispatches the store's `navigate` action, so the `navigate` function handed back by
    // the render stays uncalled.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('famrot\'s third tab reads "Lista" and shows the list alone, without a toggle', async () => {
    // The action opens the third tab without a filter, so the view is asked for map mode;
    // `hideMap` has to win.
    await renderScreen(<FacilitiesContainer />, {
      slug: 'famrot',
      actions: [
        listed(place('1', 'Bar do Largo', 'Bar')),
        { type: 'NAVIGATE_FACILITY_VIEW', payload: { view: 'map' } },
      ],
    });
    expect(screen.getByRole('tab', { name: 'Lista', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('places-map')).toBeNull();
    // Covers both spots where the word could be: the tab, which reads `Lista` here, and the
    // toggle, which isn't drawn.
    expect(screen.queryByText('Mapa')).toBeNull();
    expect(screen.getAllByText('Bar do Largo').length).toBeGreaterThan(0);
  });
});

describe('the facility places view', () => {
  const pharmacy = place('1', 'Farmácia Central', 'Farmácia');
  const hotel = place('2', 'Hotel Sé', 'Hotel');
  const optician = place('3', 'Ótica Visão', 'Ótica');

  // The third row follows from the first letters' codes: F is 70, Z is 90, Ó is 211 and ó is 243,
  // giving 1, 5, 3, 4. An alphabetical collation would put both forms of ó before Z. The last two
  // rows differ in order: without a value the given order stays, with an unknown one the places
  // are sorted.
  it.each<[string, ListedPlace[], { value?: string }, string[]]>([
    [
      'health keeps the pharmacy and the optician, by name',
      [optician, hotel, pharmacy],
      { value: 'health' },
      ['1', '3'],
    ],
    ['the hotel is a trip', [optician, hotel, pharmacy], { value: 'travel' }, ['2']],
    [
      'by character codes: small letters and accented capitals after the plain capitals',
      [place('4', 'ótica pequena', 'Ótica'), optician, place('5', 'Zebra Academia', 'Academia'), pharmacy],
      { value: 'health' },
      ['1', '5', '3', '4'],
    ],
    ['no category: all, in their order', [optician, hotel, pharmacy], {}, ['3', '2', '1']],
    ['an unknown category: all, by name', [optician, hotel, pharmacy], { value: 'space' }, ['1', '2', '3']],
  ])('%s', (_case, places, filter, ids) => {
    expect(shownPlaces(places, filter).map((item) => item.id)).toEqual(ids);
  });

  it.each([
    ['a category without places', [hotel], { value: 'health' }, 'map' as const],
    ['no places at all', [], {}, 'map' as const],
  ])('%s shows the box and no map', async (_case, places, filter, mode) => {
    await renderScreen(
      <FacilityPlacesView places={places} filterPlacesBy={filter} presentationMode={mode} locale={texts} />,
    );
    expect(screen.getByText('Não há locais para esta categoria.')).toBeTruthy();
    expect(screen.queryByTestId('places-map')).toBeNull();
    expect(screen.queryByText('Mapa')).toBeNull();
  });

  it('slides the list up to 70 on "Lista" and back on "Mapa", the toggle reachable in both', async () => {
    await renderScreen(<FacilityPlacesView places={[hotel]} presentationMode="map" locale={texts} />);
    // The panel never changes its `top`; the slide is a `translateY`, so the visible edge is the
    // sum of the two.
    const panelTop = () => {
      const style = StyleSheet.flatten(
        screen.getByTestId('facility-places-panel', { includeHiddenElements: true }).props.style,
      ) as {
        top: number;
        transform: { translateY: number }[];
      };
      return style.top + style.transform[0]!.translateY;
    };
    const inert = () =>
      screen.getByTestId('facility-places-panel', { includeHiddenElements: true }).props.inert === true;
    expect(screen.getByTestId('places-map')).toBeTruthy();
    expect(panelTop()).toBeCloseTo(Dimensions.get('window').height);
    // below, none of its controls takes the focus (mend: Tab scrolled the view to them)
    expect(inert()).toBe(true);
    await fireEvent.press(screen.getByText('Lista'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(panelTop()).toBeCloseTo(70);
    expect(inert()).toBe(false);
    await fireEvent.press(screen.getAllByText('Mapa')[0]!);
    // Read before the wait: the flag changes with the press, not at the end of the slide.
    expect(inert()).toBe(true);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(panelTop()).toBeCloseTo(Dimensions.get('window').height);
  });
  it('a refused position draws no map but keeps the toggle, which opens the list (mend: nothing showed)', async () => {
    position.mockRejectedValueOnce(new Error('Location permission not granted'));
    await renderScreen(<FacilityPlacesView places={[hotel]} presentationMode="map" locale={texts} />);
    expect(screen.queryByTestId('places-map')).toBeNull();
    // The toggle is passed to `PlacesMap` as a child, so finding it here shows that the child is
    // drawn without the map.
    await fireEvent.press(screen.getByText('Lista'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(within(screen.getByTestId('facility-places-panel')).getByText('Hotel Sé')).toBeTruthy();
  });
});

describe('the offer detail', () => {
  it('shows the stored offer: its remaining days from the stored date, the struck price and the new one', async () => {
    // The passed offer has a different name and an expiry text of its own, so the expectations
    // below hold only if the stored offer of id 3 wins.
    await renderScreen(
      <OfferDetailContainer offer={{ id: '3', name: 'passed in', expiresAt: 'Encerra hoje' }} />,
      {
        actions: [
          offers(
            offer('3', {
              name: 'Kit churrasco',
              expiresAt: day(1),
              offTag: '20% OFF',
              description: 'Grelha.',
            }),
          ),
        ],
      },
    );
    expect(screen.getByText('Kit churrasco')).toBeTruthy();
    expect(screen.getByText('1 dias restantes')).toBeTruthy();
    expect(screen.getByText('de R$ 100')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('por R$ 80')).toBeTruthy();
    expect(screen.getByText('Grelha.')).toBeTruthy();
    await fireEvent.press(screen.getByText('APROVEITAR OFERTA'));
    expect(opened).toHaveBeenCalledWith('https://example.test/offers/3');
  });

  it('an offer whose url has no scheme opens it as http, as a website row does (mend: the button did nothing)', async () => {
    // Just the id is passed; the url can come only from the stored offer.
    await renderScreen(<OfferDetailContainer offer={{ id: '4' }} />, {
      actions: [offers(offer('4', { url: 'www.loja.example.test/ofertas' }))],
    });
    await fireEvent.press(screen.getByText('APROVEITAR OFERTA'));
    expect(opened).toHaveBeenCalledWith('http://www.loja.example.test/ofertas');
  });

  it.each([
    ['no web address', 'Loja do centro, 2º andar'],
    ['a script (mend: opened unchecked)', 'javascript:alert(1)'],
    ['a mail address', 'mailto:ofertas@example.test'],
  ])('an offer whose url is %s opens nothing', async (_case, url) => {
    await renderScreen(<OfferDetailContainer offer={{ id: '4' }} />, {
      actions: [offers(offer('4', { url }))],
    });
    // The button is there, since the `url` isn't empty; the press must find no address to open.
    await fireEvent.press(screen.getByText('APROVEITAR OFERTA'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('an offer without picture shows neither name nor prices, and one without url no button', async () => {
    // No action stores an offer with id 5, so the passed one is shown as it is. Its name goes
    // missing with the picture, because both are drawn in one block.
    await renderScreen(
      <OfferDetailContainer offer={{ id: '5', name: 'Só texto', url: null, photo: null }} />,
    );
    expect(screen.queryByText('Só texto')).toBeNull();
    expect(screen.queryByText('APROVEITAR OFERTA')).toBeNull();
    // Proves the page itself was drawn, so the two absences above aren't those of an empty screen.
    expect(screen.getByText('Descrição')).toBeTruthy();
  });
});
