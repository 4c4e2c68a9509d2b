/*
 * Checks the benefit screens through what they draw and what a press sets off: category pictures
 * and the map link, contact rows, the detail, then the grid, list and filter. Tests seed the store
 * by passing actions to `renderScreen`, press what is shown, and read the outcome from the mocked
 * `openURL`, the `navigate` function or the `dispatched` list. The opener is one mock shared by
 * the whole suite, so its recorded calls are cleared before each test.
 */
import React from 'react';
import { renderClientScreen, type ClientScreenOptions } from '../testing/clientScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Banner, Benefit, BenefitCategory } from '../../api/graph/operations/benefits';
import { loadCodeOfFirstUse, renderWithStore, serverAccount } from '../../components/testing';
import * as interactions from '../../platform/interactions';
import { openURL } from '../../platform/urlOpener';
import type { AppAction } from '../../store/types';
import { BenefitDetailContainer } from './BenefitDetailContainer';
import { BenefitsContainer } from './BenefitsContainer';
import { gridRows } from './BenefitCategoryGrid';
import CategoryIcon, { categoryIcon } from './CategoryIcon';
import { AddressButton, PhoneButton, WebsiteButton } from './ContactRows';
import { mapAddress, openMap } from './openMap';
import { benefitsState } from '../../store/benefits/slice';

// Jest lifts `jest.mock` calls above the imports, so the screens load with this opener as well. It
// returns a promise, which keeps code that awaits or chains on the result working.
jest.mock('../../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Permission is granted and the position is fixed, so code that asks for the location gets the
// same answer on each run.
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  currentPosition: jest.fn(() => Promise.resolve({ latitude: -23.5505, longitude: -46.6333 })),
}));

/**
 * The same function the screens call, typed as a mock so that the tests can read its calls.
 */
const opened = jest.mocked(openURL);

/**
 * The icon texts of these five categories cover three cases: "Academia", "Restaurante" and
 * "Estação de Metrô" match a category picture exactly, "school" is a glyph name, and "bar" in
 * lower case matches no picture key and ends at the default one.
 */
const health: BenefitCategory = { id: '1', title: 'Saúde', icon: 'Academia' };
const school: BenefitCategory = { id: '2', title: 'Educação', icon: 'school' };
const leisure: BenefitCategory = { id: '3', title: 'Lazer', icon: 'bar' };
const food: BenefitCategory = { id: '4', title: 'Alimentação', icon: 'Restaurante' };
const transport: BenefitCategory = { id: '5', title: 'Transporte', icon: 'Estação de Metrô' };

/**
 * `fields` is spread last, so it overrides any default, the title included. A field that is not
 * given is null rather than missing.
 */
const benefit = (id: string, category: BenefitCategory | null, fields: Partial<Benefit> = {}): Benefit => ({
  id,
  title: `Benefício ${id}`,
  category,
  description: null,
  image: null,
  phone: null,
  website: null,
  location: null,
  ...fields,
});

/**
 * Fills every detail field. The phone has a calling code and the website an upper-case scheme, so
 * the text shown differs from the value opened and a test can tell them apart.
 */
const gym = benefit('1', health, {
  title: 'Academia Corpo Livre',
  image: { url: 'http://files.test/gym.jpg', contentType: 'image/jpeg', width: 320, height: 180 },
  description: '30% de desconto na mensalidade.',
  phone: '+55 (11) 3000-1000',
  website: 'HTTPS://Example.org/',
  location: { name: 'Unidade Augusta', latitude: -23.5566, longitude: -46.6622 },
});
const languages = benefit('2', school, { title: 'Escola de Idiomas Falar' });

/**
 * The default address applies when `url` is left out; an explicit null skips it and gives a banner
 * without a picture. The cast is needed because the literal is not checked as a complete `Banner`.
 */
const banner = (id: string, url: string | null = `http://files.test/${id}.jpg`) =>
  ({ id, active: true, createdAt: '2024-01-01', description: null, image: url ? { url } : null }) as Banner;

// the content shows once the interactions of the opening are over
const renderScreen = (
  element: React.ReactElement,
  { areas = 'benefits', ...options }: Partial<ClientScreenOptions> = {},
) => renderClientScreen(element, { ...options, areas, rounds: 1 });

/**
 * Passed under `actions` to put benefits in the store. The filter tests seed nothing else, so
 * their categories come from the benefits themselves.
 */
const listed = (...benefits: Benefit[]): AppAction => ({ type: 'BENEFITS_FETCHED', payload: benefits });
/**
 * Passed under `actions` to supply the grid's categories, which are separate from those carried by
 * the listed benefits.
 */
const metadata = (...categories: BenefitCategory[]): AppAction => ({
  type: 'METADATA_FETCHED',
  payload: { benefitCategories: categories },
});

// `mockClear` forgets the calls but keeps the implementation, so `openURL` still returns a
// promise. Without it, the checks for an empty call list would see presses from earlier tests.
beforeEach(() => opened.mockClear());

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('category pictures and the map link', () => {
  it('picks pictures by exact text: both rail stations share one, "bar" in lower case is the default', () => {
    // `toBe` compares identity: both texts lead to `subway_station`, one entry in the table that
    // `categoryIcon` keeps after its first call.
    expect(categoryIcon('Estação de Trem')).toBe(categoryIcon('Estação de Metrô'));
    expect(categoryIcon('Estação de Trem')).not.toBe(categoryIcon(undefined));
    expect(categoryIcon('bar')).toBe(categoryIcon(undefined));
    expect(categoryIcon('Bar')).not.toBe(categoryIcon('bar'));
    // "constructor" is a name plain objects inherit. The own-property check keeps it out, where a
    // bare index lookup would return a function instead of a picture name.
    expect(categoryIcon('constructor')).toBe(categoryIcon(null));
  });

  it('draws the picture as a square of the size asked for', async () => {
    // A size other than the default of 50, so the check fails if the prop is ignored.
    await renderScreen(<CategoryIcon category="Farmácia" size={23} />);
    expect(screen.getByTestId('category-icon-pharmacy')).toHaveStyle({ width: 23, height: 23 });
  });

  it('writes the name percent-encoded between parentheses and opens the map', async () => {
    const location = { latitude: -23.5, longitude: -46.6, name: 'Café & Bar' };
    // "é" becomes its two UTF-8 bytes, %C3%A9, the space %20 and "&" %26. A bare "&" would end the
    // `q` parameter in the middle of the name, while the parentheses around it stay literal.
    expect(mapAddress(location)).toBe(
      'https://maps.google.com/maps?q=-23.5,-46.6(Caf%C3%A9%20%26%20Bar)&iwloc=A',
    );
    await openMap(location);
    expect(opened).toHaveBeenCalledWith(mapAddress(location));
  });
});

describe('contact rows', () => {
  // The last column is the address expected at the opener; null means that the press must open
  // nothing.
  it.each([
    [
      'an upper-case scheme and a trailing slash: shown without, opened as stored',
      'HTTPS://Example.org/',
      'Example.org',
      'HTTPS://Example.org/',
    ],
    [
      'an address without a scheme gets "http://"',
      'www.loja.com.br',
      'www.loja.com.br',
      'http://www.loja.com.br',
    ],
    ['a script address shows its text and opens nothing', 'javascript:alert(1)', 'javascript:alert(1)', null],
    ['a text that is no address opens nothing', 'ligue para nós', 'ligue para nós', null],
  ])(
    'a website: %s (mend: server addresses were opened unchecked)',
    async (_case, website, shown, address) => {
      // The row is pressed in all cases. When `websiteAddress` yields nothing, the row has no
      // `onPress` and its touchable is disabled, so the press has no effect.
      await renderScreen(<WebsiteButton website={website} />);
      await fireEvent.press(screen.getByText(shown));
      // Comparing the whole call list checks the number of calls too: `[[address]]` is one call
      // with one argument.
      expect(opened.mock.calls).toEqual(address ? [[address]] : []);
    },
  );

  it.each([
    ['keeps the digits after a leading "+"', '+55 (11) 9876-5432', 'tel:+551198765432'],
    ['drops the punctuation of a national number', '(11) 3200-4444', 'tel:1132004444'],
    ['dials nothing without digits', 'ramal', null],
  ])('a phone %s (mend: the text went to the dialer as it stood)', async (_case, phone, address) => {
    // Without `dialNumber` the row dials `phone` itself. It applies no mask of its own, so the raw
    // text is what the test finds and presses.
    await renderScreen(<PhoneButton phone={phone} />);
    await fireEvent.press(screen.getByText(phone));
    expect(opened.mock.calls).toEqual(address ? [[address]] : []);
  });

  it('an address opens the map only where it has coordinates, and shows nothing without a name', async () => {
    await renderScreen(
      <>
        <AddressButton location={{ name: 'Sem mapa', latitude: null, longitude: null }} />
        <AddressButton location={{ name: null, latitude: 1, longitude: 2 }} />
        <AddressButton location={{ name: 'Augusta', latitude: -23.5, longitude: -46.6 }} />
      </>,
    );
    // The second line goes with any named location, with or without coordinates: "Sem mapa" and
    // "Augusta" give two, and the nameless location draws no row.
    expect(screen.getAllByText('(clique para abrir no mapa)')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Sem mapa'));
    // Must come before the "Augusta" press, which does call the opener.
    expect(opened).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Augusta'));
    expect(opened).toHaveBeenCalledWith('https://maps.google.com/maps?q=-23.5,-46.6(Augusta)&iwloc=A');
  });
});

describe('the benefit detail', () => {
  it('shows the header at once, then the details with every row, dialling the stored phone (mend: the mask dropped the calling code); the picture opens the viewer', async () => {
    // No benefits are listed in the store here, so the container falls back to the object passed
    // in.
    const { navigate } = await renderScreen(<BenefitDetailContainer benefit={gym} />);
    expect(screen.getByRole('header', { name: 'Academia Corpo Livre' })).toBeTruthy();
    expect(screen.getByText('Saúde')).toBeTruthy();
    expect(screen.getByText('Detalhes')).toBeTruthy();
    // Narrows the lookups to the panel, so a text drawn elsewhere on the screen cannot satisfy
    // them.
    const details = within(screen.getByTestId('benefit-details'));
    expect(details.getByText('30% de desconto na mensalidade.')).toBeTruthy();
    expect(details.getByText('Unidade Augusta')).toBeTruthy();
    expect(details.getByText('Example.org')).toBeTruthy();
    // the client's mask shows the national number; the dialer gets the calling code too
    await fireEvent.press(details.getByText('(11) 3000-1000'));
    expect(opened).toHaveBeenLastCalledWith('tel:+551130001000');
    await fireEvent.press(screen.getByRole('button', { name: 'Ver foto' }));
    // The image's `url` arrives as `source.uri`, and its type and dimensions travel along as
    // separate parameters.
    expect(navigate).toHaveBeenCalledWith('viewPicture', {
      contentType: 'image/jpeg',
      source: { uri: 'http://files.test/gym.jpg' },
      width: 320,
      height: 180,
    });
  });

  it('shows the loading view until the opening interactions are over', async () => {
    // the idle callback is held, so a busy machine cannot end the wait before the first check
    let finish = () => {};
    // A promise runs its executor at once, so `finish` becomes the real resolver as soon as the
    // screen calls `afterInteractions`. Until then it is an empty function.
    const waiting = jest
      .spyOn(interactions, 'afterInteractions')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    try {
      // Uses `renderWithStore` directly, because `renderScreen` is set up to show the content
      // after the opening, and this test needs the state before that.
      await renderWithStore(<BenefitDetailContainer benefit={gym} />, { account: serverAccount('any') });
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(screen.queryByTestId('benefit-details')).toBeNull();
      // `finish` is read when the arrow runs, so this calls the resolver and not the empty
      // function it started as. `act` lets the resulting state updates settle.
      await act(async () => finish());
      expect(await screen.findByTestId('benefit-details')).toBeTruthy();
      expect(screen.queryByTestId('loading-view')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the held promise would keep the screens of
      // later tests in the loading view.
      waiting.mockRestore();
    }
  });

  // The columns after the name are the benefit, the contact rows expected and a text in the panel.
  // The client's mask turns "11987654321" into "(11) 98765-4321", while "a combinar" has no digits
  // and becomes an empty text, so its row is dropped.
  it.each([
    [
      'only a phone: the phone row alone',
      benefit('7', null, { phone: '11987654321' }),
      ['phone-row'],
      '(11) 98765-4321',
    ],
    ['a description without a phone', benefit('7', health, { description: 'Só texto.' }), [], 'Só texto.'],
    [
      'a description and a phone without digits: no phone row',
      benefit('7', health, { description: 'Ligue na loja.', phone: 'a combinar' }),
      [],
      'Ligue na loja.',
    ],
  ])('%s', async (_case, shown, rows, text) => {
    await renderScreen(<BenefitDetailContainer benefit={shown} />);
    const details = within(screen.getByTestId('benefit-details'));
    expect(details.getByText(text)).toBeTruthy();
    // Goes through all three kinds of row, so an unexpected row fails the test just as a missing
    // one does.
    for (const row of ['address-row', 'website-row', 'phone-row'])
      expect(details.queryAllByTestId(row)).toHaveLength(rows.includes(row) ? 1 : 0);
  });

  it('draws no details panel when a phone without digits is all it has (mend: an empty panel)', async () => {
    await renderScreen(<BenefitDetailContainer benefit={benefit('7', health, { phone: 'não informado' })} />);
    // Shows that the detail itself was drawn, so the missing panel below is not merely the result
    // of an empty screen.
    expect(screen.getByTestId('benefit-detail')).toBeTruthy();
    expect(screen.queryByTestId('benefit-details')).toBeNull();
    expect(screen.queryByTestId('phone-row')).toBeNull();
  });

  it('draws a benefit whose every field is null: no picture, no subtitle, no details', async () => {
    // Unlike `benefit()`, which sets whole records to null, this keeps `category`, `image` and
    // `location` as objects with null fields. The cast goes through `unknown` to get past the
    // declared field types.
    const bare = {
      id: '8',
      title: null,
      category: { id: '1', title: null, icon: null },
      description: null,
      image: { url: null, contentType: null, width: null, height: null },
      phone: null,
      website: null,
      location: { name: null, latitude: null, longitude: null },
    } as unknown as Benefit;
    await renderScreen(<BenefitDetailContainer benefit={bare} />);
    expect(screen.getByTestId('benefit-detail')).toBeTruthy();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
    expect(screen.queryByTestId('detail-subtitle')).toBeNull();
    // the location record counts as present: the panel shows, with no row in it
    expect(screen.getByTestId('benefit-details')).toBeTruthy();
    // `AddressButton` returns null without a name, whatever the coordinates are.
    expect(screen.queryByTestId('address-row')).toBeNull();
  });

  it('shows the stored copy of the benefit when the store has one, else the one passed in', async () => {
    // Both copies have id "1" and differ in title, so the heading tells which one was drawn.
    await renderScreen(<BenefitDetailContainer benefit={benefit('1', health, { title: 'Como listado' })} />, {
      actions: [listed({ ...gym, title: 'Mais novo' })],
    });
    expect(screen.getByRole('header', { name: 'Mais novo' })).toBeTruthy();
    // `screen` follows the latest render, so the lookups after this see the new tree. No benefit
    // is listed this time, and id "99" falls back to the object passed in.
    await renderScreen(<BenefitDetailContainer benefit={benefit('99', null, { title: 'Fora da lista' })} />);
    expect(screen.getByRole('header', { name: 'Fora da lista' })).toBeTruthy();
    // Without a benefit there is no id, so the selector gives null without searching the store,
    // and the detail must still draw with an undefined benefit.
    await renderScreen(<BenefitDetailContainer />);
    expect(screen.getAllByText('Detalhes').length).toBeGreaterThan(0);
  });
});

describe('the benefits screen', () => {
  it('puts a banner with a picture alone on the first row, then the categories three by three', () => {
    const five = [health, school, leisure, food, transport];
    // Reduces the rows to numbers: 1 for a banner row, otherwise the count of its categories. Five
    // categories after a banner give 1, 3, 2.
    const shape = (rows: ReturnType<typeof gridRows>) =>
      rows.map((row) => (row.kind === 'banner' ? 1 : row.categories.length));
    expect(shape(gridRows(banner('b'), five))).toEqual([1, 3, 2]);
    // A banner without a picture takes no row, so the categories begin on the first one.
    expect(shape(gridRows(banner('b', null), five))).toEqual([3, 2]);
    expect(shape(gridRows(null, []))).toEqual([]);
  });

  it('draws the grid: the banner, the glyph where the font has one, else the picture (deviation: no glyph has those names); a cell opens its list', async () => {
    const { navigate } = await renderScreen(<BenefitsContainer gridLayout />, {
      actions: [
        metadata(health, school, leisure, food, transport),
        { type: 'BANNER_FETCHED', payload: { benefitsGrid: banner('grid') } },
      ],
    });
    const rows = screen.getAllByTestId('benefit-grid-row');
    // The banner row holds no button, and the five category cells split into three and two.
    expect(rows.map((row) => within(row).queryAllByRole('button').length)).toEqual([0, 3, 2]);
    expect(screen.getByTestId('benefit-banner')).toBeTruthy();
    // the grid tab has no title bar
    expect(screen.queryByText('Benefícios')).toBeNull();
    // "school" is a glyph of the font; the four other icon texts are category pictures
    expect(screen.getAllByTestId(/^category-icon-/).map((icon) => icon.props.testID)).toEqual([
      'category-icon-gym',
      'category-icon-default',
      'category-icon-restaurant',
      'category-icon-subway_station',
    ]);
    await fireEvent.press(screen.getByText('Transporte'));
    // The cell goes to the same `benefits` route, with `showList` asking for the list and the
    // category's own id, "5" for "Transporte".
    expect(navigate).toHaveBeenCalledWith('benefits', { showList: true, categoryId: '5' });
  });

  it.each([
    [
      'hides the filter button with one category among the benefits',
      [gym, benefit('9', { ...health })],
      false,
    ],
    ['shows it with two', [gym, languages, benefit('9', null)], true],
  ])('%s', async (_case, benefits, shown) => {
    // In the first case the second benefit has a copy of `health`, so categories must be told
    // apart by content and not by object identity: two benefits, one category, no button. In the
    // second, the benefit without a category adds nothing to the two.
    await renderScreen(<BenefitsContainer />, { actions: [listed(...benefits)] });
    expect(screen.getByText('Benefícios')).toBeTruthy();
    // `queryAllByRole` returns an empty array when nothing matches, so one line covers both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: 'Filtrar categorias' })).toHaveLength(shown ? 1 : 0);
  });

  it("lists a category's benefits, and a benefit opens its detail", async () => {
    const { navigate } = await renderScreen(<BenefitsContainer showList categoryId="1" />, {
      actions: [listed(gym, languages, benefit('9', null))],
    });
    expect(screen.getByText('SAÚDE')).toBeTruthy();
    expect(screen.queryByText('Escola de Idiomas Falar')).toBeNull();
    await fireEvent.press(screen.getByText('Academia Corpo Livre'));
    // `objectContaining` ignores the other fields. The fixtures have no `address`, so the null
    // here is a field added on the way from the listed benefit to the navigation.
    expect(navigate).toHaveBeenCalledWith('benefitDetail', {
      benefit: expect.objectContaining({ id: '1', address: null }),
    });
  });

  it('the filter: ticks stay pending, the top strip drops them, "Filtrar" commits and the list follows', async () => {
    const { store, dispatched } = await renderScreen(<BenefitsContainer showList />, {
      actions: [listed(gym, languages)],
    });
    // Looks the button up anew at each call, as the filter is opened several times and the screen
    // is redrawn in between.
    const openFilter = () => fireEvent.press(screen.getByRole('button', { name: 'Filtrar categorias' }));
    await openFilter();
    // The store keeps the excluded categories, and none are excluded at first, so both start
    // ticked.
    expect(screen.getByRole('checkbox', { name: 'Saúde', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Educação', checked: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Saúde' }));
    expect(screen.getByRole('checkbox', { name: 'Saúde', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar filtro' }));
    expect(screen.queryByTestId('category-filter')).toBeNull();
    // The untick lived in the open filter alone; closing it by the top strip left the store as it
    // was.
    expect(benefitsState(store.getState()).excludedCategories).toEqual([]);

    await openFilter();
    // Ticks are taken from the store again at each opening, so the dropped untick has not
    // survived.
    expect(screen.getByRole('checkbox', { name: 'Saúde', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Saúde' }));
    await fireEvent.press(screen.getByText('Filtrar'));
    expect(screen.queryByTestId('category-filter')).toBeNull();
    // The exclusion is stored as the whole category record, not just its id.
    expect(benefitsState(store.getState()).excludedCategories).toEqual([health]);
    expect(screen.queryByText('Academia Corpo Livre')).toBeNull();
    expect(screen.getByText('Escola de Idiomas Falar')).toBeTruthy();

    // ticked again, the category goes after the others
    await openFilter();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Saúde' }));
    // Counted after the tick and before the commit, so the slice below holds just what pressing
    // "Filtrar" dispatched.
    const before = dispatched.length;
    await fireEvent.press(screen.getByText('Filtrar'));
    // The action carries the categories that remain chosen, whereas the state checked above holds
    // the excluded ones. `health` was out and is appended on its return, hence `school` first.
    expect(dispatched.slice(before)).toEqual([
      {
        type: 'FILTER_CATEGORIES',
        payload: { categories: [school, health], onlyWithDiscount: false },
        target: 'benefits',
      },
    ]);
    expect(screen.getByText('Academia Corpo Livre')).toBeTruthy();
  });

  // The switch needs both the client and the area: the second case takes away the area, the third
  // changes the client.
  it.each([
    [
      'carvosta with the places guide area: the switch, and the guide in place of the grid',
      'carvosta',
      'benefits,placesGuide',
      true,
    ],
    ['carvosta without it: no switch', 'carvosta', 'benefits', false],
    ['another client: no switch', 'any', 'benefits,placesGuide', false],
  ])('%s', async (_case, slug, areas, switchShown) => {
    await renderScreen(<BenefitsContainer />, { slug, areas, actions: [metadata(health)] });
    expect(screen.queryAllByTestId('benefit-view-switch')).toHaveLength(switchShown ? 1 : 0);
    // Without the switch there is no tab to press, so those cases end here.
    if (!switchShown) return;
    await fireEvent.press(screen.getByRole('tab', { name: 'Guia' }));
    // the guide sits under the benefits screen's title bar, without one of its own
    expect(screen.getByTestId('places-guide')).toBeTruthy();
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.queryByText(/Guia de Facilidades/i)).toBeNull();
    expect(screen.queryByTestId('benefit-grid')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Guia', selected: true })).toBeTruthy();
  });

  it.each([
    ['wexlor has a "Guia" link to the places guide', 'wexlor', 1],
    ['another client has none', 'any', 0],
  ])('%s', async (_case, slug, links) => {
    // No `areas` are given, so the default of `benefits` alone applies: the link depends on the
    // client here, not on the places guide area.
    const { dispatched } = await renderScreen(<BenefitsContainer showList />, { slug });
    expect(screen.queryAllByTestId('submenu-links')).toHaveLength(links);
    if (!links) return;
    await fireEvent.press(screen.getByRole('button', { name: 'Guia' }));
    // Reads the last action, because earlier ones may come from seeding and opening the screen.
    // The route matches no parameters, so `params` is an empty object.
    expect(dispatched.at(-1)).toEqual({ type: 'NAVIGATE', payload: { route: 'placesGuide', params: {} } });
  });
});
