/*
 * Renders the own and the public profile containers against a real store and checks what is on the
 * screen, what was navigated to and what was dispatched. Each test calls `open`, which signs an
 * employee in and defines the account, then `show`, which draws the element; between the two a
 * test can put further records in the store. Later states are reached by dispatching the fetch
 * actions by hand inside `act`. Lines of the information block are found by the number in their
 * testID.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { loadCodeOfFirstUse, rootContext, serverAccount } from '../../components/testing';
import { appVersion } from '../../platform/appVersion';
import { accountDefined, metadataFetched } from '../../store/actions';
import type { AppAction } from '../../store/types';
import { ProfileContainer } from './ProfileContainer';
import { PublicProfileContainer } from './PublicProfileContainer';

// Replaces the platform's version reading with a mock, so a test can choose the version or make it
// unreadable.
jest.mock('../../platform/appVersion', () => ({ appVersion: jest.fn(() => '3.2.1') }));

/**
 * The signed-in employee unless a test passes another. Her custom1 reference '1' matches the item
 * 'Turno A' that `open` loads, and her empty `events` is what the test without an events button
 * relies on.
 */
const ana = {
  id: '1',
  name: 'Ana Souza',
  email: 'ana@demo.test',
  site: 'São Paulo',
  department: 'Comunicação',
  city: 'São Paulo',
  state: 'SP',
  jobDescription: 'Analista de comunicação',
  rank: { position: 57, points: 120 },
  custom1Personas: [{ custom1Id: '1', personaId: '1' }],
  pendingRecommendationsCount: 0,
  canRecommendEmployee: true,
  events: [],
};
/**
 * The full record that a fetch of employee '2' delivers. Site and department are only here and not
 * in the reference `colleague`, so a line showing them proves that the record was used.
 */
const bruno = { id: '2', name: 'Bruno Lima', site: 'Sede', department: 'Engenharia', events: [] };

/** Ana signed in with the account's visible fields and areas; `show` draws the element. */
async function open(
  element: React.ReactElement,
  account: Record<string, unknown> = {},
  me: Record<string, unknown> = ana,
) {
  // The same employee goes into the context here and into the store below, so that both sources
  // agree on who is signed in.
  const context = rootContext({ currentUser: me as never });
  const { store } = createAppStore();
  // The test's own account fields are spread last, so passing `employeePublicFields` replaces the
  // three default ones instead of adding to them.
  store.dispatch(
    accountDefined(serverAccount('any', { employeePublicFields: 'email,site,department', ...account })),
  );
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: me });
  store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: me } });
  // A single item, so a custom1 reference to '2' has no name to find.
  store.dispatch(metadataFetched({ custom1: [{ id: '1', name: 'Turno A' }] } as never));
  const dispatched: AppAction[] = [];
  // The store's own dispatch is kept before it is replaced, since the wrapper would otherwise call
  // itself. The setup actions above ran earlier and are therefore missing from `dispatched`.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    // Recorded before it is passed on, so the list keeps the order of the calls.
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Drawing is a separate step so that a test can dispatch first and have the element meet a
  // filled store on its first render.
  const show = async () => {
    await render(
      <Provider store={store}>
        <RootContext.Provider value={context}>{element}</RootContext.Provider>
      </Provider>,
    );
    // the posts block asks for its page once the scene's opening is over
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { store, context, dispatched, show };
}

/**
 * Gives null for a line that is not drawn, which lets the tests check absence without catching an
 * error.
 */
const line = (n: number) => screen.queryByTestId(`user-info-line-${n}`);

// One test makes the version null with a lasting return value; setting it again here keeps that
// from reaching the tests that follow.
beforeEach(() => (appVersion as jest.Mock).mockReturnValue('3.2.1'));

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('the own profile', () => {
  // The three rows cover no button at 0, the singular at 1 and the plural at 3.
  it.each([
    [0, null],
    [1, 'Você possui 1 nova recomendação'],
    [3, 'Você possui 3 novas recomendações'],
  ])('with %p pending recommendations shows %p', async (count, text) => {
    // The count is spread over Ana's record, replacing her 0.
    const { show } = await open(<ProfileContainer />, {}, { ...ana, pendingRecommendationsCount: count });
    await show();
    const button = screen.queryByTestId('pending-recommendations-button');
    // The full sentence has to be the button's accessibility label, and the next check wants it as
    // visible text too.
    if (text === null) expect(button).toBeNull();
    else expect(button).toHaveProperty('props.accessibilityLabel', text);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('leads to the pending recommendations, the edit form and the events, and signs out', async () => {
    // Two recommendations and two events make both buttons appear, which Ana's plain record would
    // not.
    const { show, context, dispatched } = await open(
      <ProfileContainer />,
      {},
      { ...ana, pendingRecommendationsCount: 2, events: [{ id: '301' }, { id: '311' }] as never },
    );
    await show();
    await fireEvent.press(screen.getByText('Você possui 2 novas recomendações'));
    await fireEvent.press(screen.getByText('Editar perfil'));
    // The pattern wants the count 2 before the caption and allows anything between them.
    expect(screen.getByTestId('events-button')).toHaveTextContent(/2.*Eventos em que irá comparecer/);
    await fireEvent.press(screen.getByText('Eventos em que irá comparecer'));
    // Comparing the whole list of calls checks order and parameters together, and fails on an
    // extra navigation as well.
    expect((context.navigate as jest.Mock).mock.calls).toEqual([
      ['pendingRecommendations'],
      ['editProfile'],
      ['employeeEvents', { employeeId: '1' }],
    ]);
    await fireEvent.press(screen.getByTestId('footer-sign-out'));
    // Other actions may have been dispatched since the drawing, so only the presence of LOGOUT is
    // checked.
    expect(dispatched.map((action) => action.type)).toContain('LOGOUT');
  });

  it('has no events button for an employee who attends nothing', async () => {
    const { show } = await open(<ProfileContainer />);
    await show();
    expect(screen.queryByTestId('events-button')).toBeNull();
  });

  // Each part is tried with and without the other, so the ' / ' may appear only in the first row;
  // with neither, the line itself is gone.
  it.each([
    ['email,site,department', 'São Paulo / Comunicação'],
    ['email,site', 'São Paulo'],
    ['email,department', 'Comunicação'],
    ['email', null],
  ])('with the visible fields %p, line 9 reads %p', async (employeePublicFields, text) => {
    const { show } = await open(<ProfileContainer />, { employeePublicFields });
    await show();
    // An exact match is needed because 'São Paulo' is also the beginning of the two-part text.
    if (text === null) expect(line(9)).toBeNull();
    else expect(line(9)).toHaveTextContent(text, { exact: true });
  });

  // One reference gives its name, two or none give an empty text. The empty rows still expect the
  // line to exist, as it depends on its switch and not on the name.
  it.each([
    [[{ custom1Id: '1', personaId: '1' }], 'Turno A'],
    [
      [
        { custom1Id: '1', personaId: '1' },
        { custom1Id: '2', personaId: '1' },
      ],
      '',
    ],
    [[], ''],
  ])('with the custom1 references %j, line 10 reads %p', async (custom1Personas, text) => {
    // Only custom1 is made visible, which switches the line on; the references replace Ana's own.
    const { show } = await open(<ProfileContainer />, { employeePublicFields: 'custom1' }, {
      ...ana,
      custom1Personas,
    } as typeof ana);
    await show();
    expect(line(10)).toHaveTextContent(text, { exact: true });
  });

  it('shows the ranking place only where the account has the ranking area', async () => {
    // The number comes from Ana's `rank.position` of 57; the areas decide whether the line is
    // drawn.
    const withRanking = await open(<ProfileContainer />, { areas: 'timeline,profile,ranking' });
    await withRanking.show();
    expect(line(12)).toHaveTextContent('#57º no ranking');

    // A second store and drawing with the same employee, so the missing ranking area is the only
    // difference. `screen` now refers to this latest drawing.
    const without = await open(<ProfileContainer />, { areas: 'timeline,profile' });
    await without.show();
    expect(line(12)).toBeNull();
  });

  it('shows the app version, and no line when it cannot be read', async () => {
    const { show } = await open(<ProfileContainer />);
    await show();
    expect(screen.getByText('App Version: 3.2.1')).toBeTruthy();

    // Has to be set before the second drawing, which is the one that should come out without the
    // line.
    (appVersion as jest.Mock).mockReturnValue(null);
    const again = await open(<ProfileContainer />);
    await again.show();
    expect(screen.queryByText(/App Version/)).toBeNull();
  });
});

describe('the public profile', () => {
  const recommend = () => screen.queryByText('Recomendar');
  // Only what a page is opened with: a type, an id and a name, and none of the details in `bruno`.
  const colleague = { type: 'Employee', id: '2', name: 'Bruno Lima' };

  // The rows take the conditions of `canRecommend` one at a time: another person, the own id,
  // `enable` missing from the list, a flag of false and a flag left undefined. The last two differ
  // in outcome because only false refuses.
  it.each([
    ['a colleague, the recommendations enabled', true, 'enable,allowText', colleague, ana],
    ['the own page', false, 'enable', { type: 'Employee', id: '1', name: 'Ana Souza' }, ana],
    ['recommendations not enabled', false, 'allowText,allowSkills', colleague, ana],
    [
      'a signed-in employee who may not recommend',
      false,
      'enable',
      colleague,
      { ...ana, canRecommendEmployee: false },
    ],
    [
      'a signed-in record without the flag',
      true,
      'enable',
      colleague,
      { ...ana, canRecommendEmployee: undefined },
    ],
  ])('%s: the recommend button shows: %p', async (_case, shown, recommendations, profile, me) => {
    const { show, store, context } = await open(
      <PublicProfileContainer profile={profile} />,
      { recommendations },
      me,
    );
    // Stored before the drawing, so the colleague's page has a full record from the start.
    store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: bruno });
    await show();
    if (shown) {
      await fireEvent.press(recommend()!);
      // The id sent along has to be that of the person shown, not of the one signed in.
      expect(context.navigate).toHaveBeenCalledWith('newRecommendation', { recommendeeId: profile.id });
    } else expect(recommend()).toBeNull();
  });

  it('keeps the header as it was while the profile is fetched, then shows the profile', async () => {
    // The name differs from the one in `bruno`, which tells the reference and the fetched record
    // apart on the screen.
    const reference = { type: 'Employee', id: '2', name: 'Bruno (da busca)', jobDescription: 'Engenheiro' };
    const { show, store } = await open(<PublicProfileContainer profile={reference} />, {
      employeePublicFields: 'jobDescription',
    });
    await show();
    expect(line(1)).toHaveTextContent('Bruno (da busca)');
    // Marks the fetch of '2' as running; the header has to keep the reference's name meanwhile.
    await act(async () => store.dispatch({ type: 'FETCHING_EMPLOYEE_PROFILE', payload: '2' }));
    expect(line(1)).toHaveTextContent('Bruno (da busca)');
    await act(async () =>
      store.dispatch({
        type: 'EMPLOYEE_PROFILE_FETCHED',
        payload: { ...bruno, jobDescription: 'Engenheiro civil' },
      }),
    );
    expect(line(1)).toHaveTextContent('Bruno Lima');
    expect(line(2)).toHaveTextContent('Engenheiro civil');
  });

  it('a failed fetch keeps the profile shown', async () => {
    const { show, store } = await open(<PublicProfileContainer profile={colleague} />);
    // The full record comes first, so that the failure has something to lose beyond the bare
    // reference.
    store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: bruno });
    await show();
    await act(async () => store.dispatch({ type: 'FETCHING_EMPLOYEE_PROFILE', payload: '2' }));
    // This error carries no `notFound`, which sets it apart from the case in the next test.
    await act(async () =>
      store.dispatch({
        type: 'EMPLOYEE_PROFILE_FETCHING_ERROR',
        payload: Object.assign(new Error('Network request failed'), { profileId: '2' }),
        error: true,
      }),
    );
    expect(line(1)).toHaveTextContent('Bruno Lima');
    // Site and department come only from the fetched record, so this line shows that the page did
    // not fall back to the reference.
    expect(line(9)).toHaveTextContent('Sede / Engenharia');
  });

  it('says a colleague who cannot be found was not found, with the way back and nothing that acts on them (mend: the recommend button stayed)', async () => {
    const { show, store, context } = await open(<PublicProfileContainer profile={colleague} />, {
      recommendations: 'enable',
    });
    await show();
    // Seen before the error, so its absence afterwards is known to be an effect of the error.
    expect(recommend()).toBeTruthy();
    await act(async () => store.dispatch({ type: 'FETCHING_EMPLOYEE_PROFILE', payload: '2' }));
    // Here `notFound` is set, and `profileId` names the employee the answer belongs to.
    await act(async () =>
      store.dispatch({
        type: 'EMPLOYEE_PROFILE_FETCHING_ERROR',
        payload: Object.assign(new Error('No employee 2'), { notFound: true, profileId: '2' }),
        error: true,
      }),
    );
    expect(screen.getByText('Perfil não encontrado')).toBeTruthy();
    expect(recommend()).toBeNull();
    expect(screen.queryByTestId('user-info')).toBeNull();
    expect(screen.queryByTestId('profile-posts')).toBeNull();
    // The title bar is drawn for a missing profile too, so its back button has to work there.
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(context.navigateBack).toHaveBeenCalled();
    // found again later (the same id fetched once more), the page shows the colleague
    await act(async () => store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: bruno }));
    // A later successful fetch of the same id has to replace the not-found text.
    expect(line(1)).toHaveTextContent('Bruno Lima');
  });

  it("shows a company page's picture, name and posts only", async () => {
    const page = { type: 'Brand', id: '951', name: 'Canal do Colaborador' };
    // Recommendations are enabled on purpose: the missing button is then due to the kind of page
    // and not to the account.
    const { show, store } = await open(<PublicProfileContainer profile={page} />, {
      recommendations: 'enable',
    });
    // Puts one post under the page's own id before the drawing, so that there is a text to look
    // for.
    store.dispatch({
      type: 'PROFILE_POSTS_FETCHED',
      payload: {
        id: '951',
        posts: [{ id: '163', message: 'Nova política', author: page }],
        postsPageInfo: null,
      },
    });
    await show();
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Canal do Colaborador');
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    // Waits for the post, since it need not be there straight after the first drawing.
    await screen.findByText('Nova política');
    expect(screen.queryByTestId('user-info')).toBeNull();
    expect(screen.queryByTestId('events-button')).toBeNull();
    expect(recommend()).toBeNull();
  });

  it('shows the title bar alone, and that no profile was found, for a reference of another type', async () => {
    // 'Group' is neither of the two types the screen knows, so no picture or information may be
    // drawn.
    const { show } = await open(
      <PublicProfileContainer profile={{ type: 'Group', id: '3', name: 'Todos' }} />,
    );
    await show();
    expect(screen.getByRole('header')).toHaveTextContent('Perfil');
    expect(screen.getByText('Perfil não encontrado')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });
});
