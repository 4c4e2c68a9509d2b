/*
 * Drives the navigation workflow through dispatched actions and checks what the router then holds
 * and draws. An action goes from the store to the saga, which moves the navigation container
 * behind navigationRef; the tests read the root state back from that ref and the drawn scene from
 * the screen. Most start from startRouter, whose dispatch is awaited so that one move is finished
 * before the next. The last group covers workflows that navigate late, after asking which scene is
 * shown.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { Router } from '../app/Router';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../app/navigationRef';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { navigate, navigateBack } from '../store/actions';
import { navigationSaga } from './navigation';
import { rootRoutes, startRouter } from './testing/routerHarness';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';
import { RootContext } from '../app/RootContext';
import { heldCallbackCount } from '../app/sceneCallbacks';
import { rootContext } from '../components/testing';

// One container shows the properties it was given, so the test can read them.
// Another throws while drawing, while its params say so.
jest.mock('../screens/containers', () => {
  // The factory loads its modules itself, because jest lifts the mock above the imports and the
  // file's own bindings are not ready for it. Containers other than the two replaced below stay
  // the real ones.
  const actual = jest.requireActual('../screens/containers');
  const { Text: PropsText } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // The properties are printed as JSON, so functions among them vanish from the text; only plain
    // data can be checked through it.
    BenefitsContainer: (props: Record<string, unknown>) =>
      ReactModule.createElement(PropsText, { testID: 'benefits-props' }, JSON.stringify(props)),
    PlaceDetailContainer: ({ fails }: { fails?: boolean }) => {
      if (fails) throw new Error('a record the screen cannot draw');
      return ReactModule.createElement(PropsText, null, 'place drawn');
    },
  };
});

/**
 * The reporter is shared by the tests in this file and keeps its reports, so tests compare against
 * a length taken beforehand or look at the last entry.
 */
const memory = asMemoryReporter(crashReporter)!;

// the sign-in screens that are built are told by their inputs, the others by their placeholder
const builtScreens: Record<string, string> = {
  UsernameContainer: 'Usuário',
  LoginContainer: 'Insira sua senha',
};
const builtTestIds: Record<string, string> = {
  TimelineContainer: 'timeline',
  ProfileContainer: 'profile-screen',
  RecommendationSubmitted: 'recommendation-submitted',
  GalleriesContainer: 'galleries',
  // no gallery is held: the scene says so
  GalleryContainer: 'gallery-missing',
  IdeaListContainer: 'idea-home',
  IdeaQuizContainer: 'quiz-runner',
};
/**
 * Looks a scene up by input label first, then by its own test id, and finally by the placeholder
 * id. It gives null when the scene is not drawn, so it suits checks in both directions.
 */
const shown = (name: string) =>
  builtScreens[name]
    ? screen.queryByLabelText(builtScreens[name])
    : screen.queryByTestId(builtTestIds[name] ?? `placeholder-${name}`);
/**
 * Gives undefined while the tabs are not on the root stack. A nested state may come without an
 * index, and the first tab is then taken as the active one.
 */
const activeTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'tabs')?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};
const benefitsProps = () => JSON.parse(String(screen.getByTestId('benefits-props').props.children));
/**
 * Lists the scenes inside one group of the root stack, with their params. The result is undefined
 * when the group is absent or has no nested state yet, which is why callers chain with a question
 * mark.
 */
const routesOf = (group: string) =>
  navigationRef
    .getRootState()
    ?.routes.find((r) => r.name === group)
    ?.state?.routes.map((r) => ({ name: r.name, params: r.params }));
const rootParams = () => navigationRef.getRootState()?.routes.map((r) => r.params);

describe('navigation workflow with the router', () => {
  it('starts at the username form', async () => {
    await startRouter();
    expect(shown('UsernameContainer')).toBeTruthy();
    expect(rootRoutes()).toEqual(['authentication']);
  });

  it('resets to tabs, pushes, replaces, and goes back past the replaced form', async () => {
    const { store, dispatch } = await startRouter();
    // the own profile shows the signed-in employee
    const ana = { id: '1', name: 'Ana Souza' };
    // The signed-in employee is put in place before the profile scene opens, since that scene is
    // checked by its drawn content.
    await dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: ana });
    await dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: ana } });

    await dispatch(navigate('loginForm'));
    expect(shown('LoginContainer')).toBeTruthy();

    await dispatch(navigate('tabs'));
    expect(shown('TimelineContainer')).toBeTruthy();
    expect(rootRoutes()).toEqual(['tabs']);
    // Entering the tabs resets the stack instead of pushing on the sign-in forms, so no way back
    // to the password screen remains.
    expect(navigationRef.canGoBack()).toBe(false);

    await dispatch(navigate('profile', { id: 7 }));
    expect(shown('ProfileContainer')).toBeTruthy();
    expect(rootRoutes()).toEqual(['tabs', 'profile']);

    await dispatch(navigate('newRecommendation'));
    await dispatch(navigate('recommendationSubmitted', { name: 'Ana' }));
    expect(shown('RecommendationSubmitted')).toBeTruthy();
    // The submitted scene takes the place of the form: three routes, not four. The store still
    // names the form as previousRoute, although the router can no longer return to it.
    expect(rootRoutes()).toEqual(['tabs', 'profile', 'recommendationSubmitted']);
    expect(store.getState().appState).toMatchObject({
      route: 'recommendationSubmitted',
      previousRoute: 'newRecommendation',
      params: { name: 'Ana' },
    });

    await dispatch(navigateBack());
    expect(shown('ProfileContainer')).toBeTruthy();
    expect(rootRoutes()).toEqual(['tabs', 'profile']);
    await dispatch(navigateBack());
    expect(shown('TimelineContainer')).toBeTruthy();

    // nothing to go back to: stays, and nothing is reported
    const reports = memory.reports.length;
    await dispatch(navigateBack());
    expect(rootRoutes()).toEqual(['tabs']);
    expect(memory.reports.length).toBe(reports);
  });

  it('hands the params and the scene properties to the component', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('tabs'));
    await dispatch(navigate('benefitsGrid', { category: 3 }));
    // The category comes from the action's params; gridLayout and hideFooter are not in the call
    // and come from the definition of the scene benefitsGrid.
    expect(benefitsProps()).toMatchObject({ gridLayout: true, hideFooter: true, category: 3 });

    await dispatch(navigate('benefits'));
    // Two keys lead to the same route name here, so the properties of the grid key must not linger
    // once the plain key is opened.
    expect(benefitsProps()).not.toHaveProperty('gridLayout');
    expect(rootRoutes()).toEqual(['tabs', 'benefits']);
  });

  it('switches tabs and enters groups at their first child', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('tabs'));
    await dispatch(navigate('ideaList'));
    // A tab change leaves the root stack alone, so it is read from the nested tabs state.
    expect(activeTab()).toBe('ideaList');
    expect(shown('IdeaListContainer')).toBeTruthy();

    await dispatch(navigate('ideaTabQuiz', { quizId: 1 }));
    expect(shown('IdeaQuizContainer')).toBeTruthy();
    await dispatch(navigateBack());
    expect(shown('IdeaListContainer')).toBeTruthy();

    // newPost is a group: opening it shows its first child, and postPrivacy is stacked inside it.
    // The first back therefore returns to the composer, and the second leaves the group
    // altogether.
    await dispatch(navigate('newPost'));
    expect(screen.getByRole('header', { name: 'Novo Post' })).toBeTruthy();
    await dispatch(navigate('postPrivacy'));
    expect(screen.getByRole('header', { name: 'Filtrar' })).toBeTruthy();
    await dispatch(navigateBack());
    expect(screen.getByRole('header', { name: 'Novo Post' })).toBeTruthy();
    await dispatch(navigateBack());
    expect(rootRoutes()).toEqual(['tabs']);
  });

  // Each row pairs a scene with what its OK button must hand to onClose. The first result is
  // compared in full, the other two only on the fields named.
  it.each([
    ['postPrivacy', { groups: [], sites: [], cities: [], departments: [], hierarchyGroups: [] }],
    ['fullPostPrivacy', expect.objectContaining({ custom5: [] })],
    ['postTagging', expect.objectContaining({ tagsPreview: { groupTags: [], groupItemTags: [], tags: [] } })],
  ])(
    'hands %s its onClose param, kept beside the navigation state, until the scene is left (deviation: the state stays plain data)',
    async (route, result) => {
      // The spy is set before the router starts, so that a warning about params that cannot be
      // serialized is caught from the first navigation on.
      const warn = jest.spyOn(console, 'warn');
      const { dispatch } = await startRouter();
      await dispatch(navigate('tabs'));
      await dispatch(navigate('newPost'));
      const onClose = jest.fn();
      await dispatch(navigate(route, { onClose }));
      // the navigation state is plain data
      const state = navigationRef.getRootState();
      // A function left in the params would be lost in the trip through JSON and make the two
      // sides differ.
      expect(JSON.parse(JSON.stringify(state))).toEqual(state);
      // The callback is counted where it is held, outside the state: one while the scene is open,
      // none after OK has closed it, so left scenes do not pile up callbacks.
      expect(heldCallbackCount()).toBe(1);
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      });
      expect(onClose).toHaveBeenCalledWith(result);
      expect(screen.getByRole('header', { name: 'Novo Post' })).toBeTruthy();
      expect(heldCallbackCount()).toBe(0);
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Non-serializable/);
      warn.mockRestore();
    },
  );

  it('holds a navigation dispatched before the router is drawn until the router is ready', async () => {
    const { store, sagaMiddleware } = createAppStore();
    // The workflow is started by hand here, without startRouter, because the action has to be
    // dispatched while no navigation container is mounted yet.
    sagaMiddleware.run(navigationSaga);
    const reports = memory.reports.length;
    store.dispatch(navigate('tabs'));
    await render(
      <Provider store={store}>
        <RootContext.Provider value={rootContext()}>
          <Router />
        </RootContext.Provider>
      </Provider>,
    );
    // An empty act lets the effects and promise callbacks left by the render finish, among them
    // the navigation that was waiting for the router.
    await act(async () => {});
    expect(rootRoutes()).toEqual(['tabs']);
    expect(shown('TimelineContainer')).toBeTruthy();
    expect(memory.reports.length).toBe(reports);
  });

  it('performs two navigations dispatched back to back, in order', async () => {
    const { store } = await startRouter();
    // All three are dispatched without an await between them, so the second and third arrive
    // before the screen has been redrawn for the first.
    await act(async () => {
      store.dispatch(navigate('tabs'));
      store.dispatch(navigate('galleries'));
      store.dispatch(navigate('viewGallery', { id: 2 }));
    });
    expect(rootRoutes()).toEqual(['tabs', 'viewGallery']);
    expect(shown('GalleryContainer')).toBeTruthy();
    await act(async () => {
      store.dispatch(navigateBack());
    });
    // The back step uncovers the galleries tab, which shows that the middle navigation was carried
    // out and not skipped in favour of the last one.
    expect(activeTab()).toBe('galleries');
    expect(shown('GalleriesContainer')).toBeTruthy();
  });

  it('reports an unknown key and leaves the screen as it was', async () => {
    const { store, dispatch } = await startRouter();
    await dispatch(navigate('contactForm'));
    await dispatch(navigate('noSuchScene'));
    expect(screen.getByTestId('contact-modal')).toBeTruthy();
    expect(rootRoutes()).toEqual(['authentication', 'contactForm']);
    expect(memory.breadcrumbs.at(-1)).toEqual({
      message: '* sagas: navigation - navigate',
      metadata: { type: 'error' },
    });
    expect(String(memory.reports.at(-1))).toMatch(/noSuchScene/);
    // The store records the requested key even when the router has no such scene, so
    // appState.route and the screen can differ after a failed navigation.
    expect(store.getState().appState.route).toBe('noSuchScene');

    // the workflow keeps going
    await dispatch(navigateBack());
    expect(shown('UsernameContainer')).toBeTruthy();
  });

  it('updates the shown scene with a NAVIGATE to it instead of stacking a copy; back leaves it', async () => {
    const { dispatch, dispatched } = await startRouter();
    // Presses the button and returns all the username validations sent so far, not just the
    // newest; a second call therefore gives two entries.
    const sentIdentifiers = async () => {
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
      });
      return dispatched.filter((a) => a.type === 'VALIDATE_EMPLOYEE_USERNAME').map((a) => a.payload);
    };
    await act(async () => {
      await fireEvent.changeText(screen.getByLabelText('Usuário'), '1001');
    });
    // an unknown identifier sends the user back to the username screen, which is the shown one
    await dispatch(navigate('usernameForm'));
    await dispatch(navigate('usernameForm'));
    expect(routesOf('authentication')?.map((r) => r.name)).toEqual(['usernameForm']);
    // The text was typed before the two navigations, so its arrival in the payload shows that the
    // screen was updated in place and not mounted afresh.
    expect(await sentIdentifiers()).toEqual([{ username: '1001' }]);

    await dispatch(navigate('loginForm', { username: '1001', employeeName: 'Ana Souza' }));
    // a refused password navigates to the password screen again
    await dispatch(navigate('loginForm', { username: '1001', employeeName: 'Ana Souza' }));
    await dispatch(navigate('loginForm', { username: '1001' }));
    // The last navigation carried no employeeName, yet the name is still there: new params are
    // merged over those of the shown scene, and a key left out keeps its value.
    expect(routesOf('authentication')).toEqual([
      { name: 'usernameForm', params: {} },
      { name: 'loginForm', params: { username: '1001', employeeName: 'Ana Souza' } },
    ]);
    expect(screen.getByText('Olá, Ana Souza!')).toBeTruthy();

    await dispatch(navigateBack());
    expect(routesOf('authentication')?.map((r) => r.name)).toEqual(['usernameForm']);
    await dispatch({ type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error('x'), error: true });
    // Both presses appear in the list, and the second still sends 1001: neither the visit to the
    // password screen nor the failed login emptied the field.
    expect(await sentIdentifiers()).toEqual([{ username: '1001' }, { username: '1001' }]);
  });

  it('pushes the shown scene again for another person or item, and updates it for the same one', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('tabs'));
    await dispatch(navigate('publicProfile', { profile: { id: 7, type: 'Employee', name: 'Ana' } }));
    await dispatch(navigate('publicProfile', { profile: { id: '7', type: 'Employee' } }));
    // The ids 7 and '7' count as the same person, so the second navigation updates the scene; the
    // id 8 below gets a scene of its own.
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile']);
    await dispatch(navigate('publicProfile', { profile: { id: 8, type: 'Employee' } }));
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile', 'publicProfile']);
    // Merging stops at the top level: the newer profile object replaces the older one whole, so
    // the name 'Ana' is gone from the first entry.
    expect(rootParams()?.slice(1)).toEqual([
      { profile: { id: '7', type: 'Employee' } },
      { profile: { id: 8, type: 'Employee' } },
    ]);
    await dispatch(navigateBack());
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile']);
  });

  it('opens a category of the benefits grid on a screen of its own; back returns to the grid', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('tabs'));
    await dispatch(navigate('benefits'));
    await dispatch(navigate('benefits', { showList: true, categoryId: '1' }));
    // the same category again is the screen shown
    await dispatch(navigate('benefits', { showList: true, categoryId: 1 }));
    // The grid has no category and the list has one, so they are different scenes of one route
    // name. Category '1' and then 1 are the same scene, which leaves two benefits routes and not
    // three.
    expect(rootRoutes()).toEqual(['tabs', 'benefits', 'benefits']);
    await dispatch(navigate('benefits', { showList: true, categoryId: '2' }));
    expect(rootParams()?.slice(1)).toEqual([
      {},
      { showList: true, categoryId: 1 },
      { showList: true, categoryId: '2' },
    ]);
    // Two steps, one for category 2 and one for category 1, lead down to the grid.
    await dispatch(navigateBack());
    await dispatch(navigateBack());
    expect(rootRoutes()).toEqual(['tabs', 'benefits']);
    const [grid] = screen.getAllByTestId('benefits-props');
    // The grid must come back without showList, which would be present if the category's params
    // had been merged into it.
    expect(JSON.parse(String(grid!.props.children))).not.toHaveProperty('showList');
  });

  it('keeps the first scene of the history against a reset the app did not make, as the browser history sends', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('tabs'));
    await dispatch(navigate('viewLikes', { likeableId: '1', likeableType: 'post' }));
    // Sends the reset straight to the navigation container, past the store and the workflow, with
    // the last of the given routes as the active one.
    const reset = (routes: { name: string; key?: string }[]) =>
      act(async () => {
        navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      });
    // back into the signed-out scenes
    await reset([{ name: 'authentication' }]);
    // The reset would have replaced the first scene, so it is refused whole, and viewLikes stays
    // on top as well.
    expect(rootRoutes()).toEqual(['tabs', 'viewLikes']);
    // back within the signed-in history
    const tabs = navigationRef.getRootState()!.routes[0]!;
    // With the key of the route already at the bottom, this reset keeps the first scene and merely
    // drops viewLikes, so it goes through.
    await reset([{ name: 'tabs', key: tabs.key }]);
    expect(rootRoutes()).toEqual(['tabs']);
    // the app's own sign-out still leaves the tabs
    await dispatch(navigate('authentication'));
    expect(rootRoutes()).toEqual(['authentication']);
  });

  it('draws a failing scene as the error text with a way back, reported once, the rest still working', async () => {
    // React logs the failure it hands to the boundary
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { dispatch } = await startRouter();
    const reports = memory.reports.length;
    await dispatch(navigate('tabs'));
    await dispatch(navigate('placeDetail', { fails: true }));
    expect(screen.getByTestId('scene-failure')).toBeTruthy();
    expect(screen.getByText('Erro')).toBeTruthy();
    // Counted from the length taken at the start of the test, the failure must appear exactly
    // once, even if React draws the scene more than once before giving up.
    expect(memory.reports.slice(reports).map(String)).toEqual(['Error: a record the screen cannot draw']);
    expect(memory.breadcrumbs.at(-1)?.message).toBe('* render: placeDetail');

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(rootRoutes()).toEqual(['tabs']);
    expect(shown('TimelineContainer')).toBeTruthy();

    // new params draw the scene again
    await dispatch(navigate('placeDetail', { fails: true }));
    // The scene is already shown, so it takes the new params in place; the error text has to give
    // way to the container, which no longer throws.
    await dispatch(navigate('placeDetail', { fails: false }));
    expect(screen.getByText('place drawn')).toBeTruthy();
    // One report for each of the two visits with fails set to true; the redraw that succeeds adds
    // none.
    expect(memory.reports.length - reports).toBe(2);
    logged.mockRestore();
  });
});

describe('an answer that arrives after the user moved on', () => {
  it('navigates only while the scene that asked is still the one shown', async () => {
    const { dispatch, sagaMiddleware } = await startRouter();
    // Runs a saga to its end inside act, so that a navigation it makes is already drawn when the
    // result comes back.
    const run = async <T,>(saga: () => Generator<unknown, T, unknown>): Promise<T> => {
      let result!: T;
      await act(async () => {
        result = (await sagaMiddleware.run(saga).toPromise()) as T;
      });
      return result;
    };
    const ana = { type: 'Employee', id: 7 };
    const bruno = { type: 'Employee', id: 8 };
    await dispatch(navigate('tabs'));
    await dispatch(navigate('publicProfile', { profile: ana }));
    // The asker stands for the scene shown at this moment; it is kept through the test and
    // compared with whatever is shown later.
    const asker = await run(askingScene);
    // the same profile asked again takes the new params in place: still the scene that asked
    await dispatch(navigate('publicProfile', { profile: { ...ana, name: 'Ana' } }));
    expect(await run(askingScene)).toEqual(asker);

    await dispatch(navigate('publicProfile', { profile: bruno }));
    // Bruno's scene is now on top, so the answer is false and benefits is not pushed.
    expect(await run(() => navigateIfStillShown(asker, navigate('benefits')))).toBe(false);
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile', 'publicProfile']);

    // back on the scene that asked, which is the same scene, not a copy of it
    await dispatch(navigateBack());
    // Ana's scene stayed in the stack underneath, and back uncovers that same entry, so the asker
    // matches again and the navigation is made.
    expect(await run(() => navigateIfStillShown(asker, navigate('benefits')))).toBe(true);
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile', 'benefits']);

    // a new scene for the same person is not the one that asked
    await dispatch(navigateBack());
    // The first back left benefits, and this one removes the scene that asked. Opening Ana's
    // profile afterwards makes a new entry with an identity of its own, though its params are the
    // same.
    await dispatch(navigateBack());
    await dispatch(navigate('publicProfile', { profile: ana }));
    expect(await run(() => navigateIfStillShown(asker, navigateBack()))).toBe(false);
    // Had the back step been made, only the tabs would remain; the profile still on the stack
    // shows that it was held.
    expect(rootRoutes()).toEqual(['tabs', 'publicProfile']);
  });

  it('counts as shown without a router to ask', async () => {
    const { sagaMiddleware } = await import('../app/store').then(({ createAppStore }) => createAppStore());
    // With no router drawn there is no scene key to compare, so the asker's key is undefined. That
    // case must resolve to true, or a workflow run without a router would never get to navigate.
    const unknown: AskingScene = { key: undefined };
    await expect(
      sagaMiddleware.run(() => navigateIfStillShown(unknown, navigate('benefits'))).toPromise(),
    ).resolves.toBe(true);
  });
});
