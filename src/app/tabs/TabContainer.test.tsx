/*
 * Drives the tab shell through the real store, navigation saga and Router, and checks what a user
 * would see. openTabs builds that setup for one client and a comma-separated list of areas, and
 * returns the store, the recorded action types and the root context. The small helpers then read
 * labels and selection from the screen, and the shown tab from the router's state, so a test can
 * tell a tab switch from a scene opened on top. A last group draws TabIcon alone with a key it
 * does not know.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '../store';
import { Router } from '../Router';
import { navigationRef } from '../navigationRef';
import { RootContext } from '../RootContext';
import { crashReporter } from '../errorReporter';
import { asMemoryReporter } from '../../platform/crashReporter.memory';
import { loadCodeOfFirstUse, rootContext, serverAccount } from '../../components/testing';
import { getLocaleTexts } from '../../config/texts';
import {
  accountDefined,
  LOGOUT,
  navigate,
  navigateBack,
  FETCH_NOTIFICATION,
  NOTIFICATIONS_FETCHED,
  lockScrolling,
} from '../../store/actions';
import { navigationSaga } from '../../workflows/navigation';
import { TabIcon } from './TabIcon';
import { TabShell } from './TabContainer';

// The build's client decides which per-client rules apply; each test picks one.
let mockClient = 'any';
// CLIENT becomes a getter so that each read sees the current mockClient. A plain copied value
// would stay fixed at module load, before any test has picked its client.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});
let mockOS = 'android';
// Both functions read mockOS when called, so the platform can be changed after the modules are
// loaded.
jest.mock('../../platform/os', () => ({
  platformOS: () => mockOS,
  isIOS: () => mockOS === 'ios',
}));

/**
 * The assertion relies on the tests running with the in-memory reporter, whose reports array the
 * TabIcon test reads.
 */
const memory = asMemoryReporter(crashReporter)!;

/**
 * The order matters: the client is set before the store exists, the saga runs before the first
 * action, and the account is in place before the Router draws.
 */
async function openTabs(client: string, areas: string) {
  mockClient = client;
  const { store, sagaMiddleware } = createAppStore();
  sagaMiddleware.run(navigationSaga);
  store.dispatch(accountDefined(serverAccount(client, { areas })));
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after accountDefined, so that action is not in the list, and before the render, so
  // components that take dispatch from the Provider get the recording one.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const context = rootContext({
    navigate: (route, params) => store.dispatch(navigate(route, params)),
    navigateBack: () => store.dispatch(navigateBack()),
  });
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>
        <Router />
      </RootContext.Provider>
    </Provider>,
  );
  // Moves from the Router's first scene to the tabs; act lets the resulting updates finish before
  // a test looks at the screen.
  await act(async () => {
    store.dispatch(navigate('tabs'));
  });
  return { store, dispatched, context };
}

/**
 * Labels come in drawing order, so comparing them with an array checks the order of the tabs as
 * well.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * Finds the tabs route in the root state, then the active route in its nested state. The index may
 * be absent there, in which case the first route is taken; without a tabs route the result is
 * undefined.
 */
const shownTab = () => {
  const state = navigationRef.getRootState();
  const tabs = state?.routes.find((route) => route.name === 'tabs')?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('tab shell', () => {
  // Only the platform is reset here, since openTabs sets the client anew in each test that uses
  // it.
  beforeEach(() => {
    mockOS = 'android';
  });

  it.each([
    [
      'any',
      'gallery,events,benefits,placesGuide,ideas',
      ['Timeline', 'Galeria', 'Eventos', 'Guia', 'Benefícios', 'Ideias'],
    ],
    ['tolmira', 'benefits,custom', ['Linha do Tempo', 'Fica a Dica', 'Vindel de Ideias']],
    ['wexlor', 'custom,placesGuide', ['Timeline', 'Portal RH']],
  ])('labels the tabs of %s with %s', async (client, areas, labels) => {
    await openTabs(client, areas);
    // The row does not follow the order of the areas: the first case lists benefits before
    // placesGuide, yet expects Guia before Benefícios. The timeline tab is expected without being
    // listed.
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(labels[0]);
  });

  it('switches tabs, and keeps the active tab while a tab with its own scene opens over it', async () => {
    const { store } = await openTabs('any', 'gallery,benefits');
    await pressTab('Galeria');
    expect(shownTab()).toBe('galleries');
    expect(selectedTab()).toBe('Galeria');
    expect(screen.getByTestId('galleries')).toBeTruthy();

    // Benefícios opens as a root scene beside tabs, so the root routes become tabs and benefits,
    // while the nested tab state still points at galleries.
    await pressTab('Benefícios');
    expect(store.getState().appState.route).toBe('benefits');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['tabs', 'benefits']);
    expect(shownTab()).toBe('galleries');
  });

  it('opens the drawer from the notifications tab without switching', async () => {
    const { context } = await openTabs('any', 'notifications');
    await pressTab('Notificações');
    expect(context.openRightDrawer).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe('timeline');
  });

  it('asks for the notifications once, however the tabs move', async () => {
    // The request is sent when TabShell mounts. Three tab switches must leave the count at one,
    // which shows that the shell stays mounted.
    const { dispatched } = await openTabs('any', 'gallery,events');
    await pressTab('Galeria');
    await pressTab('Eventos');
    await pressTab('Timeline');
    expect(dispatched.filter((type) => type === FETCH_NOTIFICATION)).toHaveLength(1);
  });

  it('shows the footer on ideaForm and not on timeline, and signs out from it', async () => {
    const { dispatched } = await openTabs('any', 'ideas');
    expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
    await pressTab('Ideias');
    expect(shownTab()).toBe('ideaForm');
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(dispatched).toContain(LOGOUT);
  });

  it('redraws its frame only when a watched property changes, while the scenes follow the router', async () => {
    // Spied on the prototype before the first draw, because instances find render there; the spy
    // still calls the real method.
    const renders = jest.spyOn(TabShell.prototype, 'render');
    const { store } = await openTabs('any', 'gallery');
    const drawn = () => renders.mock.calls.length;
    await act(async () => {
      store.dispatch(navigate('ideaList'));
    });
    // Read after the move to ideaList, so the draws caused by that tab switch do not count.
    const before = drawn();
    // a move inside a tab's own stack, and a slice the shell does not read
    await act(async () => {
      store.dispatch(navigate('ideaTabForm'));
      store.dispatch(lockScrolling());
    });
    expect(screen.getByTestId('idea-form')).toBeTruthy();
    expect(drawn()).toBe(before);
    await act(async () => {
      store.dispatch({
        type: NOTIFICATIONS_FETCHED,
        payload: [{ id: 1, textMessage: 'Nova publicação', updatedDate: '2024-06-01T10:00:00Z' }],
      });
    });
    // The fetched notification changes a watched value, and one dispatch must cost exactly one
    // more draw: a count of 5 before would have to be 6 now.
    expect(drawn()).toBe(before + 1);
    // The prototype is shared by the whole test file, so the spy has to come off again.
    renders.mockRestore();
  });

  it('draws one status-bar strip on a tab screen (deviation: a nested frame draws none)', async () => {
    await openTabs('any', 'gallery');
    // Makes sure a tab's screen is really drawn; otherwise a single strip would prove nothing
    // about nested frames.
    expect(screen.getByTestId('timeline')).toBeTruthy();
    expect(screen.getAllByTestId('status-bar')).toHaveLength(1);
  });

  it('opens the people search at once from the search field, closing the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = await openTabs('any', '');
    await fireEvent(screen.getByPlaceholderText('Procurar perfis'), 'focus');
    expect(dismiss).toHaveBeenCalled();
    // The duration of 0 is what openSearch passes along, making the search appear without a
    // transition.
    expect(store.getState().appState).toMatchObject({ route: 'search', params: { duration: 0 } });
    dismiss.mockRestore();
  });

  it('shows an empty custom scene, under a neutral glyph, for a client without a page (deviation: not "[not supported]")', async () => {
    await openTabs('any', 'custom');
    const tab = screen.getByRole('tab', { name: 'Custom' });
    expect(within(tab).queryByText('[not supported]')).toBeNull();
    // The glyph map gives a code point as a number, while the icon is drawn as a text of that one
    // character, so the number is converted before the search.
    const webGlyph = String.fromCodePoint(Number(MaterialIcons.glyphMap.web));
    expect(within(tab).getByText(webGlyph)).toBeTruthy();
    await pressTab('Custom');
    expect(shownTab()).toBe('custom');
    expect(screen.queryByTestId('web-view-tab')).toBeNull();
  });

  it("shows wexlor's page with its three buttons", async () => {
    await openTabs('wexlor', 'custom');
    await pressTab('Portal RH');
    const page = screen.getByTestId('web-view-tab');
    expect(within(page).getByTestId('web-view-tab-page').props.source).toEqual({
      uri: 'https://sso.wexlor.example/login?sp=venko-app',
    });
    // Looked up inside the page's own container, so a button elsewhere on the screen cannot
    // satisfy the check.
    for (const name of ['Página anterior', 'Recarregar página', 'Próxima página']) {
      expect(within(page).getByRole('button', { name })).toBeTruthy();
    }
  });
});

describe('TabIcon', () => {
  it('logs a key outside its table and draws nothing (mended: it took the bar down)', async () => {
    await render(<TabIcon client="any" locale={getLocaleTexts('any', 'pt')} tab="profile" />);
    expect(screen.toJSON()).toBeNull();
    // Checks that the message is among the reports, not that it is the only one, as the reporter
    // is shared with the other tests.
    expect(memory.reports.map((error) => (error as Error).message)).toContain(
      'Tab (profile) is not defined!',
    );
  });
});
