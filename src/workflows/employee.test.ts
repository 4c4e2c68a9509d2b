/*
 * Runs employeeSaga on a real store with a mocked graph client, and checks the password change and
 * the ranking limits through the actions put and the state they leave. Each test calls signedIn(),
 * dispatches one request, waits in settle() for the promises to run out, then reads the recorded
 * actions and the selectors. The store belongs to one test, so no flag or limit carries over.
 * Assertions made before settle() would see the saga still waiting on the client.
 */
import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { createAppStore } from '../app/store';
import { changeEmployeePassword, type PasswordChangeForm } from '../store/actions';
import { employeeReachedScoreablePostLimit, isChangingEmployeePassword } from '../store/selectors';
import type { AppAction } from '../store/types';
import { employeeSaga } from './employee';

jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));

/**
 * A zero timeout lets the queued promise callbacks run first, and their continuations may queue
 * more work, so one round is not relied on. Ten rounds suffice here because the mocks answer at
 * once or only when the test tells them to.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const employee = { id: '12', name: 'Ana Souza' };

/**
 * The two sign-in dispatches come before the recorder starts, so seen[0] is the test's own action
 * and the saga's puts follow from seen[1]. The client holds just the two methods these tests
 * reach, and restAPI is empty because no test here saves a profile.
 */
function signedIn(changePassword: jest.Mock, fetchRankingLimits: jest.Mock = jest.fn()) {
  const { store, sagaMiddleware } = createAppStore();
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });
  store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee } });
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(employeeSaga, {
    graphAPI: { changePassword, fetchRankingLimits } as unknown as GraphAPIClient,
    restAPI: {} as RestAPIClient,
  });
  return { store, seen, types: () => seen.map((action) => action.type) };
}

/**
 * The confirmation defaults to the new password, so a one-argument form gets past the check that
 * both match.
 */
const form = (newPassword: string, newPasswordConfirmation = newPassword): PasswordChangeForm => ({
  currentPassword: 'velha123',
  newPassword,
  newPasswordConfirmation,
});

describe('changing the password', () => {
  it('sends the form as typed, then goes back', async () => {
    const changePassword = jest.fn(async () => ({ data: { changePassword: { id: '12' } } }));
    const { store, seen, types } = signedIn(changePassword);

    // The blank inside 'nova 1234' is accepted: the check looks at the ends of the password only,
    // and the client must receive the text unchanged.
    store.dispatch(changeEmployeePassword(form('nova 1234')));
    await settle();

    expect(changePassword).toHaveBeenCalledWith(form('nova 1234'));
    expect(types()).toEqual([
      'CHANGE_EMPLOYEE_PASSWORD',
      'CHANGING_EMPLOYEE_PASSWORD',
      'EMPLOYEE_PASSWORD_CHANGED',
      'NAVIGATE_BACK',
    ]);
    expect(seen[1]?.payload).toMatchObject(employee);
    expect(isChangingEmployeePassword(store.getState(), '12')).toBe(false);
  });

  it('shows the spinner flag while the change is on its way', async () => {
    // `answer` is set only when the saga calls the mocked client, so it may be called only after
    // the first settle().
    let answer!: (value: unknown) => void;
    const { store } = signedIn(jest.fn(() => new Promise((resolve) => (answer = resolve))));
    expect(isChangingEmployeePassword(store.getState(), '12')).toBeUndefined();

    store.dispatch(changeEmployeePassword(form('nova1234')));
    await settle();
    expect(isChangingEmployeePassword(store.getState(), '12')).toBe(true);

    // The saga ignores what the client resolves with; an answer that does not reject counts as a
    // changed password.
    answer({ data: {} });
    await settle();
    expect(isChangingEmployeePassword(store.getState(), '12')).toBe(false);
  });

  // The blank rows use the same text for password and confirmation; otherwise the mismatch, which
  // is checked first, would hide the message under test.
  it.each([
    ['a confirmation that differs', form('nova1234', 'nova12345'), 'Confirmação de senha não confere'],
    [
      'a new password with a blank at its end (fault: sign-in trims it)',
      form('nova1234 '),
      'The new password starts or ends with a blank',
    ],
    [
      'a new password with a blank at its start (fault: sign-in trims it)',
      form(' nova1234'),
      'The new password starts or ends with a blank',
    ],
  ])('refuses %s without asking the server', async (_case, typed, message) => {
    const changePassword = jest.fn();
    const { store, seen, types } = signedIn(changePassword);

    store.dispatch(changeEmployeePassword(typed));
    await settle();

    expect(changePassword).not.toHaveBeenCalled();
    // CHANGING_EMPLOYEE_PASSWORD is missing because the form is checked before that put. The flag
    // still ends as false, not undefined, since the error action names the employee by id.
    expect(types()).toEqual(['CHANGE_EMPLOYEE_PASSWORD', 'EMPLOYEE_PASSWORD_CHANGE_ERROR']);
    expect(seen[1]).toMatchObject({ error: true, payload: { message, id: '12', employee: { id: '12' } } });
    expect(isChangingEmployeePassword(store.getState(), '12')).toBe(false);
  });

  it('a refused change ends in the error action, clears the flag and stays on the screen', async () => {
    // The rejection is a plain object, not an Error; its `errors` list has to survive when the
    // employee's id is added to the failure.
    const refusal = { data: null, errors: [{ message: 'Senha atual incorreta' }] };
    const { store, seen, types } = signedIn(jest.fn(() => Promise.reject(refusal)));

    store.dispatch(changeEmployeePassword(form('nova1234')));
    await settle();

    expect(types()).toEqual([
      'CHANGE_EMPLOYEE_PASSWORD',
      'CHANGING_EMPLOYEE_PASSWORD',
      'EMPLOYEE_PASSWORD_CHANGE_ERROR',
    ]);
    expect(seen[2]).toMatchObject({ error: true, payload: { id: '12', errors: refusal.errors } });
    expect(isChangingEmployeePassword(store.getState(), '12')).toBe(false);
  });
});

describe('ranking limits', () => {
  const fetchLimits = { type: 'FETCH_EMPLOYEE_RANKING_LIMITS', payload: '12' };

  it('puts the post, comment and recommendation limits in that order', async () => {
    const fetchRankingLimits = jest.fn(async () => ({
      reachedPostLimit: true,
      reachedCommentLimit: false,
      reachedRecommendationLimit: true,
    }));
    const { store, seen } = signedIn(jest.fn(), fetchRankingLimits);

    store.dispatch(fetchLimits);
    await settle();

    expect(fetchRankingLimits).toHaveBeenCalledWith('12');
    // slice(1) drops the dispatched request and leaves only what the saga put.
    expect(seen.slice(1)).toEqual([
      { type: 'UPDATE_RANKING_POST_LIMIT', payload: { employeeId: '12', limit: true } },
      { type: 'UPDATE_RANKING_COMMENT_LIMIT', payload: { employeeId: '12', limit: false } },
      { type: 'UPDATE_RANKING_RECOMMENDATION_LIMIT', payload: { employeeId: '12', limit: true } },
    ]);
    expect(employeeReachedScoreablePostLimit(store.getState(), '12')).toBe(true);
  });

  it('a failed fetch is put as the error action and the next one still runs', async () => {
    const failure = new Error('Network request failed');
    // The first call rejects and the second resolves. The fetch saga catches its own failure, so
    // the watcher that started it lives on to serve the second dispatch.
    const fetchRankingLimits = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({
      reachedPostLimit: true,
      reachedCommentLimit: true,
      reachedRecommendationLimit: true,
    });
    const { store, seen, types } = signedIn(jest.fn(), fetchRankingLimits);

    store.dispatch(fetchLimits);
    await settle();
    expect(seen[1]).toEqual({ type: 'RANKING_LIMIT_FETCHING_ERROR', payload: failure, error: true });
    expect(employeeReachedScoreablePostLimit(store.getState(), '12')).toBe(false);

    store.dispatch(fetchLimits);
    await settle();
    expect(types()).toContain('UPDATE_RANKING_POST_LIMIT');
    expect(employeeReachedScoreablePostLimit(store.getState(), '12')).toBe(true);
  });
});
