/*
 * Draws the login layout of each slug in a real store and checks pictures, boxes, colours, footer
 * and back control. `storeFor` sets the mocked client and builds the account, `drawLayout` takes
 * the slug back out of that store and renders the layout it yields, and the small readers below
 * turn the rendered views into plain values. The `members` table holds the expected look of each
 * slug and drives one shared group of tests; the groups after it pin what single clients do
 * differently. `mockClient` is shared and never reset, so each test has to go through `storeFor`
 * before it renders.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RootContext } from '../../../app/RootContext';
import { rootContext, serverAccount } from '../../../components/testing';
import { buildInitialAccount } from '../../../config/accountSanitizer';
import { accountDefined } from '../../../store/actions';
import { getClient } from '../../../store/selectors';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import { UsernameContainer } from '../../containers';
import { ClientText } from '../ClientText';
import { getAuthLayout, type AuthLayoutProps } from '.';

// The build's client decides the account's slug; each test picks one.
let mockClient = 'any';
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`. The getter reads `mockClient` at each access, so a later assignment takes
// effect without reloading modules; a plain value would stay at whatever it was when the factory
// ran. The property is defined on a copy, which leaves the actual settings module untouched.
jest.mock('../../../app/settings', () => {
  const actual = jest.requireActual('../../../app/settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});

/**
 * Read once, as `windowAtLoad` does in the layouts: the expected sizes match as long as no test
 * changes the window.
 */
const window = Dimensions.get('window');

/**
 * An empty `server` object is not the same as an absent one: `{}` still dispatches a server
 * account, just with no extra fields.
 */
interface Draw {
  /** The server's account fields; absent: the account before the server's arrives. */
  server?: Record<string, unknown>;
  /**
   * Spread after `upperBody`, so a test can replace the greeting; the form, given as JSX children,
   * wins over a `children` in here.
   */
  props?: AuthLayoutProps;
}

/** A build for `client`: its initial account, then (maybe) the server's, and the layout of its slug. */
function storeFor(client: string, server?: Record<string, unknown>) {
  // Set before the account is built, so that a read of CLIENT from here on gives this client. It
  // stays in force until the next call.
  mockClient = client;
  // Just the account is preloaded; the double cast covers the state's other parts being absent.
  const preloaded = { account: buildInitialAccount(client) } as Partial<RootState> as RootState;
  const store = createStore(rootReducer, preloaded);
  if (server) store.dispatch(accountDefined(serverAccount(client, server)));
  return store;
}

/**
 * A test may call this twice: `screen` then refers to the latest render, so the readers below see
 * the second layout and not the first.
 */
async function drawLayout(client: string, { server, props = {} }: Draw = {}) {
  const store = storeFor(client, server);
  // The slug comes from the store rather than from `client`, so the selector is exercised along
  // with the table.
  const Layout = getAuthLayout(getClient(store.getState()));
  await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>
        <Layout upperBody={<Text>greeting</Text>} {...props}>
          <Text>form</Text>
        </Layout>
      </RootContext.Provider>
    </Provider>,
  );
}

/** The picture a view shows: a bundled file's path under images/, a server address, or null. */
function pictureOf(testID: string): string | null {
  // A view without a picture has a null or empty source, which leaves `first` undefined and gives
  // null.
  const [first] = (screen.getByTestId(testID).props.source ?? []) as { testUri?: string; uri?: string }[];
  if (!first) return null;
  // A bundled file carries `testUri`, relative to the project: "../../images/vkt/logo.png" becomes
  // "images/vkt/logo.png". A server picture has none, so its `uri` is returned as it stands.
  return first.testUri?.replace(/^(\.\.\/)+/, '') ?? first.uri ?? null;
}

/**
 * Flattening merges a style list with later entries winning, so the tests compare the effective
 * values and not the order in which a layout stacks its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const frameColor = () => styleOf('auth-layout').backgroundColor;

/** The gradient's colours as the view received them, back in "#rrggbb" form. */
function gradientColors(): (string | null)[] {
  // Colours arrive as 32-bit numbers with the alpha in the top byte. `>>> 0` drops the sign, the
  // mask drops the alpha and the padding restores leading zeros: 0xff3b9860 gives "#3b9860", and
  // 0xff001234 gives "#001234" rather than "#1234". Anything that is not a number becomes null, so
  // an absent colour shows up in a comparison.
  const colors = screen.getByTestId('login-gradient').props.colors as unknown[];
  return colors.map((c) =>
    typeof c === 'number' ? '#' + ((c >>> 0) & 0xffffff).toString(16).padStart(6, '0') : null,
  );
}

/**
 * The query form returns null when there is no control, which lets tests assert its absence; those
 * that press it use `!` and fail if it is missing.
 */
const back = () => screen.queryByRole('button', { name: 'Voltar' });
/**
 * The icon font draws the arrow as a text of one character, so the arrow is found by turning its
 * code point into that character.
 */
const arrowColor = () =>
  StyleSheet.flatten(
    screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap['arrow-back']))).props.style,
  ).color;

type Box = { width: number | string; height: number; marginTop: number; marginBottom: number };
/**
 * Width and height are optional because the qeb row leaves them out; its size has a test of its
 * own further down.
 */
type Placement = { top: number; left: number; width?: number; height?: number };

const W = window.width;
const H = window.height;
/**
 * Raised by 40 and 40 taller, the picture still ends at the window's lower edge: with H = 800 it
 * runs from -40 to 800. Rows that override `top` with -20 keep the height and so end 20 below that
 * edge.
 */
const common: Placement = { top: -40, left: 0, width: W, height: H + 40 };
const commonLogo: Box = { width: 340, height: 140, marginTop: 40, marginBottom: 15 };
const lowLogo: Box = { width: 340, height: 140, marginTop: 120, marginBottom: 15 };

// slug, picture folder, background file (null: none of its own), logo box, background placement,
// honours `logoSize`, frame colour from `base` alone
const members: [string, string, string | null, Box, Placement, boolean, boolean][] = [
  ['tolmira', 'tolmira', 'login-background.png', lowLogo, { ...common, top: -20 }, false, false],
  ['any', 'multi', null, { width: 340, height: 150, marginTop: 40, marginBottom: 30 }, common, false, false],
  // the tests run as iOS: raised by 40 (Android's 20 is pinned below)
  ['vkt', 'vkt', 'login-background.png', commonLogo, common, true, false],
  ['dorneval', 'dorneval', 'login-background.png', lowLogo, { ...common, top: -20 }, false, true],
  ['mirvash', 'mirvash', 'login-background.png', commonLogo, common, true, false],
  ['demo', 'venko', 'login-background.png', commonLogo, common, true, false],
  ['zul', 'zul', 'login-background.png', commonLogo, common, true, false],
  ['qov', 'qov', 'login-background.png', commonLogo, common, true, false],
  ['qeb', 'qeb', 'login-background.png', commonLogo, { top: 120, left: 50 }, true, false],
  [
    'sorvu',
    'sorvu',
    'login-background.png',
    { width: '100%', height: 103, marginTop: 40, marginBottom: 15 },
    common,
    true,
    false,
  ],
  [
    'yostra',
    'yostra',
    'login-background.jpg',
    { width: 105, height: 110, marginTop: 140, marginBottom: 0 },
    { top: 0, left: -5, width: W + 40, height: H + 30 },
    true,
    false,
  ],
  [
    'ombrel',
    'ombrel',
    'login-background.png',
    { width: 280, height: 150, marginTop: 60, marginBottom: 30 },
    common,
    true,
    false,
  ],
  [
    'fandri',
    'fandri',
    'login-background.png',
    { width: '100%', height: 220, marginTop: 40, marginBottom: -20 },
    common,
    true,
    false,
  ],
  [
    'wexlor',
    'wexapp',
    'login-background.png',
    lowLogo,
    { top: 0, left: 0, width: W, height: H },
    true,
    false,
  ],
  [
    'tandure',
    'tandure',
    'login-background.png',
    { width: 300, height: 140, marginTop: 95, marginBottom: 15 },
    { top: 0, left: 0, width: W, height: H },
    false,
    false,
  ],
  [
    'jhx',
    'jhx',
    'login-background.png',
    { width: 340, height: 140, marginTop: 60, marginBottom: 15 },
    { ...common, top: -20 },
    false,
    true,
  ],
  ['carvosta', 'carvosta', 'login-background.png', commonLogo, common, true, false],
  [
    'prelvia',
    'prelvia',
    'login-background.png',
    { width: 240, height: 112, marginTop: 60, marginBottom: 30 },
    { top: 0, left: 0, width: W, height: H },
    false,
    false,
  ],
];

/**
 * Picks the four compared fields, so that an extra one such as fandri's `maxWidth` does not break
 * the exact match.
 */
const logoBox = () => {
  const { width, height, marginTop, marginBottom } = styleOf('login-logo');
  return { width, height, marginTop, marginBottom };
};

const defaultLogo = 'images/multi/logoBrennar.png';
const logoOfSlug: [string, string][] = [
  ...members.map(([slug, folder]): [string, string] => [
    slug,
    slug === 'any' ? defaultLogo : `images/${folder}/logo.png`,
  ]),
  ['quessa', defaultLogo],
  ['bellatrum', defaultLogo],
  ['brennar', defaultLogo],
  ['', defaultLogo],
];

describe('getAuthLayout', () => {
  it.each(logoOfSlug)('gives %j the layout that shows %s, the same one each time', async (slug, logo) => {
    await drawLayout(slug);
    expect(pictureOf('login-logo')).toBe(logo);
    // Identity matters here: React remounts the tree when the component type changes, and the form
    // would lose what was typed.
    expect(getAuthLayout(slug)).toBe(getAuthLayout(slug));
  });

  it('yields the any layout for the clients the table does not know', () => {
    const anyLayout = getAuthLayout('any');
    expect(['quessa', 'bellatrum', 'brennar', '', undefined].map((slug) => getAuthLayout(slug))).toEqual(
      Array(5).fill(anyLayout),
    );
  });
});

describe.each(members)(
  'the %s layout',
  (slug, folder, background, box, placement, honoursLogoSize, baseAlone) => {
    // The picture folder can differ from the slug: demo draws from `venko`, wexlor from `wexapp`,
    // any from `multi`.
    const builtIn = (file: string) => `images/${folder}/${file}`;

    it('draws the upper body, the form, its own pictures and the footer', async () => {
      await drawLayout(slug, { server: {} });
      expect(screen.getByText('greeting')).toBeTruthy();
      expect(screen.getByText('form')).toBeTruthy();
      expect(pictureOf('login-logo')).toBe(builtIn(slug === 'any' ? 'logoBrennar.png' : 'logo.png'));
      if (background) {
        expect(pictureOf('login-background')).toBe(builtIn(background));
        // A partial match: further style properties, such as qeb's opacity, are allowed.
        expect(styleOf('login-background')).toMatchObject({ position: 'absolute', ...placement });
      } else {
        expect(screen.queryByTestId('login-background')).toBeNull();
      }
      expect(logoBox()).toEqual(box);
      // sorvu's contact link dials, and shows only with a number to dial
      if (slug !== 'sorvu') expect(screen.getByRole('link', { name: 'Fale conosco' })).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Termos de uso' })).toBeTruthy();
    });

    it('draws no footer with showFooter false', async () => {
      await drawLayout(slug, { server: {}, props: { showFooter: false } });
      expect(screen.queryByText('Fale conosco')).toBeNull();
      expect(screen.queryByText('Termos de uso')).toBeNull();
      // Shows that the layout was drawn at all; without it an empty render would pass the two
      // absence checks.
      expect(screen.getByText('form')).toBeTruthy();
    });

    it(
      slug === 'any'
        ? 'draws its back control without a back action, and a press does nothing'
        : 'draws no back control without a back action',
      async () => {
        await drawLayout(slug, { server: {} });
        if (slug === 'any') {
          // No action was passed, so the press must neither throw nor take the form away.
          await fireEvent.press(back()!);
          expect(screen.getByText('form')).toBeTruthy();
        } else {
          expect(back()).toBeNull();
        }
      },
    );

    it('goes back through the screen action', async () => {
      const onBack = jest.fn();
      await drawLayout(slug, { server: {}, props: { onBack } });
      await fireEvent.press(back()!);
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    it(`${honoursLogoSize ? 'shrinks' : 'keeps'} the logo with logoSize "small"; "big" keeps it`, async () => {
      await drawLayout(slug, { server: {}, props: { logoSize: 'small' } });
      // The small style replaces the height and the bottom margin and leaves width and top margin
      // alone: 340 × 140 with margins 40 and 15 becomes 340 × 93 with 40 and 20. For fandri the
      // bottom margin goes from -20 to 20.
      expect(logoBox()).toEqual(honoursLogoSize ? { ...box, height: 93, marginBottom: 20 } : box);
      await drawLayout(slug, { server: {}, props: { logoSize: 'big' } });
      expect(logoBox()).toEqual(box);
    });

    const picturesOf = {
      fullLogo: { url: 'https://files/logo.png' },
      loginBackground: { url: 'https://files/back.png' },
    };

    if (slug === 'demo') {
      it('shows its own pictures and the any base colour whatever the server sends', async () => {
        await drawLayout(slug, { server: { ...picturesOf, colors: { base: '#123456' } } });
        expect(pictureOf('login-logo')).toBe(builtIn('logo.png'));
        expect(pictureOf('login-background')).toBe(builtIn('login-background.png'));
        expect(frameColor()).toBe('#3b9860');
      });
      // Leaves before the tests below are registered: they expect the server's pictures and
      // colour, which demo does not show.
      return;
    }

    it("shows the server's logo over its own background", async () => {
      await drawLayout(slug, { server: { fullLogo: picturesOf.fullLogo } });
      expect(pictureOf('login-logo')).toBe('https://files/logo.png');
      // The any layout has no background file to fall back on, so the gradient takes its place,
      // here in the configured base colour.
      if (background) expect(pictureOf('login-background')).toBe(builtIn(background));
      else expect(gradientColors()).toEqual(['#3b9860', '#96d6af']);
    });

    it("shows the server's pictures, and none for a record without an address", async () => {
      await drawLayout(slug, { server: picturesOf });
      expect(pictureOf('login-logo')).toBe('https://files/logo.png');
      expect(pictureOf('login-background')).toBe('https://files/back.png');
      // An empty record still counts as a record, so `chosenPicture` gives null instead of falling
      // back to the built-in file.
      await drawLayout(slug, { server: { fullLogo: {}, loginBackground: {} } });
      expect(pictureOf('login-logo')).toBeNull();
      expect(pictureOf('login-background')).toBeNull();
    });

    it(`takes ${baseAlone ? "the server's base alone" : 'the base colour, else the configured one'}`, async () => {
      await drawLayout(slug);
      // The first draw has no server account. The expected colour is read from the configuration,
      // so a changed `baseColor` there needs no edit here.
      expect(frameColor()).toBe(baseAlone ? undefined : buildInitialAccount(slug).colors.baseColor);
      await drawLayout(slug, { server: { colors: { base: '#123456' } } });
      expect(frameColor()).toBe('#123456');
    });
  },
);

describe('the any layout', () => {
  it('draws the gradient from the base colour to a lighter shade', async () => {
    // brennar has no entry in the table, so this also goes through the fallback to `any`.
    await drawLayout('brennar', { server: { colors: { base: '#3b9860' } } });
    expect(gradientColors()).toEqual(['#3b9860', '#96d6af']);
  });

  it("puts the server's background 40 above the top, without the gradient", async () => {
    await drawLayout('any', { server: { loginBackground: { url: 'https://files/back.png' } } });
    expect(screen.queryByTestId('login-gradient')).toBeNull();
    expect(styleOf('login-background')).toMatchObject({ position: 'absolute', ...common });
  });

  // quessa's configuration has no colour: the gradient view would fail on an absent one
  it.each(['quessa', 'bellatrum'])(
    'passes no absent colour to the gradient for %s before the server account',
    async (client) => {
      await drawLayout(client);
      expect(frameColor()).toBeUndefined();
      // `gradientColors` would report an absent colour as null, so this comparison catches one.
      expect(gradientColors()).toEqual(['#4d4d4d', '#4d4d4d']);
    },
  );

  it('draws the footer without its logo', async () => {
    await drawLayout('quessa', { server: {} });
    expect(screen.getByRole('link', { name: 'Termos de uso' })).toBeTruthy();
    expect(screen.queryByTestId('footer-logo')).toBeNull();
  });
});

describe('client differences', () => {
  it('vkt draws its back arrow in the base colour; the others in white', async () => {
    await drawLayout('vkt', { server: { colors: { base: '#123456' } }, props: { onBack: jest.fn() } });
    expect(arrowColor()).toBe('#123456');
    // Same server colour as for vkt, so the white arrow comes from the layout and not from the
    // account.
    await drawLayout('zul', { server: { colors: { base: '#123456' } }, props: { onBack: jest.fn() } });
    expect(arrowColor()).toBe('#ffffff');
  });

  it('qeb lays a faint picture over a gradient of the base colour', async () => {
    await drawLayout('qeb', { server: { colors: { base: '#123456' } } });
    // Two equal stops make the gradient a flat colour.
    expect(gradientColors()).toEqual(['#123456', '#123456']);
    expect(styleOf('login-background').opacity).toBe(0.22);
  });

  it.each([
    ['the built-in picture', {}, 'qeb/login-background.png'],
    [
      "the server's picture",
      { loginBackground: { url: 'https://files/back.png' } },
      'https://files/back.png',
    ],
  ])(
    'qeb draws %s at 300 × 300 (deviation: the image view draws nothing in a box without a size)',
    async (_case, server, picture) => {
      await drawLayout('qeb', { server });
      // A partial match on the text, since the built-in path also starts with "images/".
      expect(pictureOf('login-background')).toContain(picture);
      expect(styleOf('login-background')).toMatchObject({ width: 300, height: 300 });
    },
  );

  it('wexlor draws a white and a blue panel and a blue status bar spacer', async () => {
    await drawLayout('wexlor', { server: {} });
    expect(styleOf('login-top-half')).toMatchObject({ top: 0, height: 300, backgroundColor: '#ffffff' });
    expect(styleOf('login-bottom-half')).toMatchObject({
      bottom: 0,
      height: 300,
      backgroundColor: '#35afe2',
    });
    expect(styleOf('status-bar-spacer').backgroundColor).toBe('#35afe2');
  });

  // Null means that no spacer is drawn at all; 'transparent' means that one is there without a
  // colour.
  it.each([
    ['tandure', null],
    ['prelvia', null],
    ['mirvash', 'transparent'],
  ])('%s: status bar spacer %s', async (client, color) => {
    await drawLayout(client, { server: {} });
    if (color === null) expect(screen.queryByTestId('status-bar-spacer')).toBeNull();
    else expect(styleOf('status-bar-spacer').backgroundColor).toBe(color);
  });

  it('yostra shows the app name in its colours over a narrow form', async () => {
    await drawLayout('yostra', { server: {} });
    expect(StyleSheet.flatten(screen.getByText('YOSAPP').props.style)).toEqual({
      textAlign: 'center',
      marginBottom: 20,
      color: '#00ff33',
      fontSize: 26,
      fontWeight: 'bold',
    });
    expect(styleOf('auth-layout-body')).toMatchObject({ paddingTop: 0, paddingBottom: 0, maxWidth: 320 });
  });
});

describe('AppNameTitle', () => {
  it('leaves nothing in its place when the texts have no app name', async () => {
    await drawLayout('yostra', { server: { locale: 'EN' } });
    expect(screen.queryByText('YOSAPP')).toBeNull();
    // the logo is followed directly by the upper body
    expect(screen.getByText('greeting')).toBeTruthy();
  });
});

describe('ClientText', () => {
  it.each(['any', 'yostra', 'tolmira'])(
    'keeps the style list of the caller for %s, adding nothing',
    async (client) => {
      const store = storeFor(client);
      const style = [{ color: 'red' }, { color: 'blue', fontSize: 12 }];
      await render(
        <Provider store={store}>
          <ClientText style={style} numberOfLines={2}>
            hello
          </ClientText>
        </Provider>,
      );
      const text = screen.getByText('hello');
      // The caller's list must arrive as the same object, not a copy, in first place; flattening
      // it then lets the later blue win over red.
      expect(text.props.style[0]).toBe(style);
      expect(StyleSheet.flatten(text.props.style)).toEqual({ color: 'blue', fontSize: 12 });
      expect(text.props.numberOfLines).toBe(2);
    },
  );
});

describe('the raised backgrounds of vkt and zul', () => {
  it.each([
    ['Android and the browser', './backgroundTop.ts', -20],
    ['iOS', './backgroundTop.ios.ts', -40],
  ])('sit raised on %s', (_platform, path, top) => {
    // Each file is required by its path, because platform resolution would reach just one of them
    // in a single run.
    expect(jest.requireActual(path).raisedBackgroundTop).toBe(top);
  });
});

describe('the username form', () => {
  it('draws inside the login layout of the client', async () => {
    const store = storeFor('tolmira', {});
    // Rendered without `drawLayout`: the container has to find the layout by itself from the
    // store.
    await render(
      <Provider store={store}>
        <RootContext.Provider value={rootContext()}>
          <UsernameContainer />
        </RootContext.Provider>
      </Provider>,
    );
    expect(screen.getByTestId('auth-layout-body')).toContainElement(screen.getByLabelText('CPF'));
    expect(pictureOf('login-logo')).toBe('images/tolmira/logo.png');
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeTruthy();
  });
});
