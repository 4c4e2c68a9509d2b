/*
 * Renders the recommendation form, its confirmation and the approval screen over an app store, and
 * judges them by what is on screen and by the actions dispatched. Each case starts from signedIn,
 * directly or through withPending, which fills the store first and then wraps its dispatch, so the
 * log holds what happens afterwards and the reducers still receive it. Cases press and type
 * through the testing library, and play the server's part by dispatching its answer inside act.
 * Going back is checked on the mock context, not in the log.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { rootContext, serverAccount } from '../../components/testing';
import { accountDefined, metadataFetched } from '../../store/actions';
import type { AppAction } from '../../store/types';
import { RecommendationSubmitted } from '../RecommendationSubmitted';
import { PendingRecommendationsContainer } from './PendingRecommendationsContainer';
import { RecommendationFormContainer } from './RecommendationFormContainer';

/**
 * The employee signed in by default; the ranking limits are asked for, and updated, under her id
 * '1'.
 */
const ana = { id: '1', name: 'Ana Souza' };
/**
 * Already in the store when a form opens, so recommendeeId '2' needs no profile request.
 */
const bruno = { id: '2', name: 'Bruno Lima' };
/**
 * Signs the pending records. signedIn puts no profile with id '3' in the store, which the
 * missing-profile case relies on.
 */
const author = { type: 'Employee', id: '3', name: 'Carla Dias' };

/** Ana signed in, Bruno's profile in the store, the account's recommendation switches and skills. */
function signedIn({
  recommendations = 'enable,allowText,allowSkills',
  skills = ['A', 'B', 'C'],
  me = ana as Record<string, unknown>,
}: { recommendations?: string; skills?: string[]; me?: Record<string, unknown> } = {}) {
  // The account, the employee, the session, the profile and the skills all go in before the
  // dispatch is wrapped below, so none of them shows up in the log.
  const { store } = createAppStore();
  // The switches travel as one comma-separated string; 'enable' alone leaves out both the message
  // field and the skills block.
  store.dispatch(accountDefined(serverAccount('any', { recommendations })));
  // The same object goes to the login and to the session, so fields added through `me`, such as
  // the pending recommendations, reach both.
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: me });
  store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: me } });
  store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: bruno });
  // Plain names become { name } records; the cast lets metadata holding nothing but skills through
  // the type check.
  store.dispatch(metadataFetched({ skills: skills.map((name) => ({ name })) } as never));
  const dispatched: AppAction[] = [];
  // Kept before the property is replaced: the wrapper calling store.dispatch itself would recurse
  // without end.
  const dispatch = store.dispatch;
  // Must be in place before show renders, because useDispatch hands components whatever
  // store.dispatch is at that moment. An action is logged first, then passed on, and its result is
  // returned unchanged.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Returned as well as provided, so a case checks navigateBack on the very object the screen
  // called.
  const context = rootContext();
  // Returns what render gives; callers await it before they query the screen.
  const show = (element: React.ReactElement) =>
    render(
      <Provider store={store}>
        <RootContext.Provider value={context}>{element}</RootContext.Provider>
      </Provider>,
    );
  // Filters the log when called, so call it after the press. It gives payloads in dispatch order,
  // and [] when nothing was sent.
  const sent = () =>
    dispatched.filter((action) => action.type === 'CREATE_RECOMMENDATION').map((a) => a.payload);
  return { store, dispatched, context, show, sent };
}

/**
 * Looked up anew at each call, so a check made after a state change reads the current render.
 */
const submit = () => screen.getByRole('button', { name: 'RECOMENDAR' });
/**
 * Throws when the field is missing; a case that expects its absence uses queryByLabelText instead.
 */
const field = () => screen.getByLabelText('ESCREVA UMA RECOMENDAÇÃO');

describe('the recommendation form', () => {
  it('asks for the signed-in employee’s ranking limits as it opens, and warns once the limit is reached', async () => {
    const { show, store, dispatched } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="2" />);
    // Looks anywhere in the log, so other actions sent on opening, and their order, don't matter.
    expect(dispatched).toContainEqual({ type: 'FETCH_EMPLOYEE_RANKING_LIMITS', payload: '1' });
    // Bruno's profile is in the store: nothing more to ask
    expect(dispatched.map((action) => action.type)).not.toContain('FETCH_EMPLOYEE_PROFILE');
    // Checked before the limit arrives, so the warning found later can only come from the dispatch
    // in between.
    expect(screen.queryByText('ESSA RECOMENDAÇÃO NÃO IRÁ GERAR PONTOS')).toBeNull();
    // The limit belongs to employee '1', who is recommending, not to the recommendee. act lets the
    // re-render finish before the next query.
    await act(async () =>
      store.dispatch({
        type: 'UPDATE_RANKING_RECOMMENDATION_LIMIT',
        payload: { employeeId: '1', limit: true },
      }),
    );
    expect(screen.getByText('ESSA RECOMENDAÇÃO NÃO IRÁ GERAR PONTOS')).toBeTruthy();
    // it can still be sent
    await fireEvent.press(screen.getByText('A'));
    // The skill just pressed gives the button the content it needs; a reached limit doesn't
    // disable it.
    expect(submit()).toBeEnabled();
  });

  it('keeps RECOMENDAR disabled until a character or a skill, blanks counting as a message', async () => {
    const { show, sent } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="2" />);
    // the name in both blocks
    expect(screen.getAllByText('Bruno Lima', { exact: true })).toHaveLength(2);
    expect(submit()).toBeDisabled();
    // A press on the disabled button must not reach its handler, so the log still holds no
    // creation.
    await fireEvent.press(submit());
    expect(sent()).toEqual([]);

    // One blank is enough to enable the button: the message isn't trimmed before it is judged.
    await fireEvent.changeText(field(), ' ');
    expect(submit()).toBeEnabled();
    await fireEvent.changeText(field(), '');
    expect(submit()).toBeDisabled();
    // The message is empty again here, so the skill alone enables the button.
    await fireEvent.press(screen.getByText('B'));
    expect(submit()).toBeEnabled();
  });

  it('counts down from 1000 in UTF-16 units and takes no 1001st character', async () => {
    const user = userEvent.setup();
    const { show, sent } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="2" />);
    expect(screen.getByText('1000 caracteres restantes')).toBeTruthy();
    // One visible character but two UTF-16 units: 1000 - 2 = 998. Counting by code points would
    // leave 999.
    await fireEvent.changeText(field(), '👍');
    expect(screen.getByText('998 caracteres restantes')).toBeTruthy();
    // Arrives in one change, as a paste would. The text is held to 1000 units, so the counter
    // stops at 0 instead of showing -1.
    await fireEvent.changeText(field(), 'x'.repeat(1001));
    expect(screen.getByText('0 caracteres restantes')).toBeTruthy();
    // One more key on a full field must leave its value at 1000 units.
    await user.type(field(), 'y');
    expect(field().props.value).toHaveLength(1000);
    // The payload is checked too, as the field and its counter could be right while a longer text
    // was sent.
    await fireEvent.press(submit());
    expect((sent()[0] as { message: string }).message).toBe('x'.repeat(1000));
  });

  it('sends the skills in the order chosen, less one chosen again', async () => {
    const { show, sent } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="2" />);
    // A, C and B are chosen, then the second C takes the first away, leaving A, B. Each press is
    // awaited so that the next one starts from its result.
    for (const skill of ['A', 'C', 'B', 'C']) await fireEvent.press(screen.getByText(skill));
    await fireEvent.press(submit());
    // Comparing the whole list also proves that a single creation was sent. The recommendee is
    // matched loosely because the stored profile may hold more fields than the fixture.
    expect(sent()).toEqual([
      { recommendee: expect.objectContaining(bruno), message: '', skills: ['A', 'B'] },
    ]);
  });

  it('asks for the recommendee’s profile when the store has none, and shows the name once it is in (mend)', async () => {
    const { show, store, dispatched } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="3" />);
    expect(dispatched).toContainEqual({ type: 'FETCH_EMPLOYEE_PROFILE', payload: '3' });
    // Plays the server's answer to the request above; the open form must pick up the name without
    // being rendered again by the test.
    await act(async () =>
      store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: { id: '3', name: 'Carla Dias' } }),
    );
    expect(screen.getAllByText('Carla Dias', { exact: true })).toHaveLength(2);
  });

  it('shows only the header, the warning and the controls when the account allows neither text nor skills', async () => {
    // Without allowText and allowSkills the form has no input, though the store still holds three
    // skills.
    const { show, store } = signedIn({ recommendations: 'enable' });
    await show(<RecommendationFormContainer recommendeeId="2" />);
    await act(async () =>
      store.dispatch({
        type: 'UPDATE_RANKING_RECOMMENDATION_LIMIT',
        payload: { employeeId: '1', limit: true },
      }),
    );
    // Matched without regard to case, so a title drawn in capitals passes too.
    expect(screen.getByRole('header')).toHaveTextContent(/Nova Recomendação/i);
    expect(screen.getByText('ESSA RECOMENDAÇÃO NÃO IRÁ GERAR PONTOS')).toBeTruthy();
    expect(screen.queryByLabelText('ESCREVA UMA RECOMENDAÇÃO')).toBeNull();
    expect(screen.queryByTestId('skills-block')).toBeNull();
    // With no way to enter a character or a skill, nothing can enable the button.
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('hides the skills block when the organisation has no skills', async () => {
    // The switches keep their default, allowSkills included, so the empty list alone hides the
    // block.
    const { show } = signedIn({ skills: [] });
    await show(<RecommendationFormContainer recommendeeId="2" />);
    expect(screen.queryByTestId('skills-block')).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('shows the spinner while sending, and after a refused creation the form as it was', async () => {
    const { show, store, context } = signedIn();
    await show(<RecommendationFormContainer recommendeeId="2" />);
    await fireEvent.changeText(field(), 'Sempre ajuda');
    await fireEvent.press(screen.getByText('C'));
    await fireEvent.press(submit());
    // The spinner comes with the press itself, before any answer, and Cancelar is gone while it
    // shows.
    expect(screen.getByTestId('recommendation-spinner')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    // The failure's payload is an Error that also carries the recommendee, which ties it to this
    // form's person.
    await act(async () =>
      store.dispatch({
        type: 'RECOMMENDATION_CREATION_FAILURE',
        payload: Object.assign(new Error('x'), { recommendee: bruno }),
        error: true,
      }),
    );
    // Message and skill outlive the time the spinner was shown, so the user can send again without
    // retyping.
    expect(field().props.value).toBe('Sempre ajuda');
    expect(screen.getByRole('checkbox', { name: 'C' })).toBeChecked();
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation', () => {
  // Builds a created recommendation: skill names become { name } records, and the recommendee
  // keeps id '2' whatever the name.
  const confirmation = (name: string, message: string, skills: string[] = []) => ({
    id: '900',
    message,
    skills: skills.map((skill) => ({ name: skill })),
    recommendee: { id: '2', name },
  });

  // The label takes the first word of the name in capitals; a name of one word is used whole.
  it.each([
    ['Bruno Lima', 'VER PERFIL DE BRUNO'],
    ['Xuxa', 'VER PERFIL DE XUXA'],
  ])('for %p the button reads %p, and every way back goes back', async (name, label) => {
    const { show, context } = signedIn();
    await show(<RecommendationSubmitted recommendation={confirmation(name, 'Sempre ajuda')} />);
    expect(screen.getByRole('header')).toHaveTextContent(/Recomendação Enviada/i);
    // navigateBack is a mock, so the screen stays mounted and the button, the name and the header
    // arrow can be pressed in turn: three presses, three calls.
    await fireEvent.press(screen.getByText(label));
    await fireEvent.press(screen.getByText(name));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(context.navigateBack).toHaveBeenCalledTimes(3);
  });

  it('shows a long message whole, and for an empty message only the skill tags', async () => {
    // 80 times 8 characters plus 3 makes 643, long enough to show that nothing is cut.
    const long = `${'palavra '.repeat(80)}fim`;
    await signedIn().show(<RecommendationSubmitted recommendation={confirmation('Bruno Lima', long)} />);
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText('Ver mais')).toBeNull();

    // A second render in the same case; from here on `screen` looks at this one, so the absence of
    // the long text below concerns the empty message.
    await signedIn().show(
      <RecommendationSubmitted
        recommendation={confirmation('Bruno Lima', '', ['Liderança', 'Comunicação'])}
      />,
    );
    // The text of both tags is joined with nothing between them, in the order given.
    expect(screen.getByTestId('skill-tags')).toHaveTextContent('LiderançaComunicação');
    expect(screen.queryByText(long)).toBeNull();
  });
});

describe('the approval screen', () => {
  // Builds one record awaiting approval, with a fixed date and the same author each time, so cases
  // differ by id, message and skills.
  const pending = (id: string, message: string, skills: string[] = []) => ({
    id,
    message,
    date: '2024-05-05T10:00:00.000Z',
    skills: skills.map((name) => ({ name })),
    author,
  });

  // The total is separate from the list, as the server may count more than it sends; left out, it
  // equals the number of records.
  function withPending(records: object[], total = records.length) {
    const opened = signedIn({
      me: { ...ana, pendingRecommendations: records, pendingRecommendationsCount: total },
    });
    return opened;
  }

  it.each([
    [1, 'recomendação de colegas'],
    [2, 'recomendações de colegas'],
  ])('with %p pending congratulates with %p', async (total, line) => {
    // Cuts the list to the total, so one pending gives one record and the singular line.
    const records = [pending('202', 'Ótima parceira'), pending('217', 'Negocia bem')].slice(0, total);
    const { show } = withPending(records);
    await show(<PendingRecommendationsContainer />);
    expect(screen.getByText(`Parabéns! Você recebeu ${total}`)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // One approval button for each record listed.
    expect(screen.getAllByText('APROVAR')).toHaveLength(total);
  });

  it("shows the server's total even when fewer are listed", async () => {
    // One record but a total of 120: the headline follows the total, the buttons follow the list.
    const { show } = withPending([pending('202', 'Ótima parceira')], 120);
    await show(<PendingRecommendationsContainer />);
    expect(screen.getByText('Parabéns! Você recebeu 120')).toBeTruthy();
    expect(screen.getAllByText('EXCLUIR')).toHaveLength(1);
  });

  it('hands the record to the approval and the rejection', async () => {
    const record = pending('202', '', ['Liderança']);
    const { show, dispatched } = withPending([record]);
    await show(<PendingRecommendationsContainer />);
    // with skills and no message, only the tags
    expect(screen.getByTestId('skill-tags')).toHaveTextContent('Liderança');
    await fireEvent.press(screen.getByText('APROVAR'));
    // Approving doesn't take the record off the list at once, so the same one can still be
    // rejected here.
    await fireEvent.press(screen.getByText('EXCLUIR'));
    // The anchored pattern keeps types that end in _RECOMMENDATION and drops the fetches made on
    // opening. The order of the list is the order of the presses.
    expect(dispatched.filter((action) => /_RECOMMENDATION$/.test(action.type))).toEqual([
      { type: 'APPROVE_RECOMMENDATION', payload: expect.objectContaining({ id: '202' }) },
      { type: 'REJECT_RECOMMENDATION', payload: expect.objectContaining({ id: '202' }) },
    ]);
  });

  it('shows a spinner while the total is 0 and the profile loads, and nothing once it brings none', async () => {
    const { show, store } = withPending([], 0);
    // Dispatched before the render, so the screen finds the profile already loading and the total
    // at 0 when it mounts.
    await act(async () => store.dispatch({ type: 'FETCHING_EMPLOYEE_PROFILE', payload: '1' }));
    await show(<PendingRecommendationsContainer />);
    expect(screen.getByTestId('recommendations-spinner')).toBeTruthy();
    // This profile has no pending fields, so the loading ends with nothing to list and neither
    // spinner nor header remains.
    await act(async () => store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: ana }));
    expect(screen.queryByTestId('recommendations-spinner')).toBeNull();
    expect(screen.queryByTestId('pending-recommendations-header')).toBeNull();
  });
});
