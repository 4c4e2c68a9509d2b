/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../server/main';
import { resetStore, type Occurrence as StoredOccurrence } from '../../server/store';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { createAppStore } from '../app/store';
import type { ServerAccount } from '../config/serverAccount';
import {
  accountDefined,
  changeEmployeePassword,
  EMPLOYEE_LOGGED_IN,
  SET_SESSION,
  submitOccurrence,
} from '../store/actions';
import { isChangingEmployeePassword, submitOccurrenceSuccess } from '../store/selectors';
import { rootSaga } from './root';
import { timelineScene } from './testing/sagaHarness';
import { take } from 'redux-saga/effects';

// Code that imports the analytics module gets the real web variant here, not an empty mock.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));
// The rest of the module stays real; logError alone becomes a silent mock.
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));

/**
 * One server serves all tests in the file, so the data has to be reset between them.
 */
let backEnd: Server;
let entrypoint: string;

beforeAll(async () => {
  backEnd = createBackEnd({ testRoutes: true });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
// The close callback runs when the open connections have ended, and Jest waits for it.
afterAll(() => new Promise((resolve) => backEnd.close(resolve)));
// Without this a password changed in one case would break the next sign-in, which again uses
// "demo1234".
beforeEach(() => resetStore());

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Polls up to 400 times with at least 5 ms between checks, so it gives up after two seconds or
 * somewhat more. It throws then, so that a test cannot go on with a state that never came, and the
 * message names what was missing.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Reads back what the server stored, so the tests judge the request as it arrived and not as the
 * client meant it.
 */
const received = async () =>
  (await (await fetch(`${entrypoint}/test/occurrences`)).json()) as StoredOccurrence[];

/** The app's root workflow on the anonymous clients; signed in through the back end when asked. */
async function startApp(signedInAs?: string) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: string[] = [];
  // Started ahead of the root workflow so that the actions put during its start are recorded too.
  sagaMiddleware.run(function* record() {
    while (true) seen.push(((yield take('*')) as { type: string }).type);
  });
  sagaMiddleware.run(timelineScene);
  // These clients are built without a token whether or not somebody signs in afterwards. That is
  // the setup the contact form test relies on.
  const task = sagaMiddleware.run(rootSaga, {
    graphAPI: GraphAPI(entrypoint),
    restAPI: RestAPI(entrypoint),
    sessionService: {} as SessionSlot,
  });
  let token: string | undefined;
  // Signs in through the API directly and then replays the result into the store. The account and
  // the session go in before EMPLOYEE_LOGGED_IN, so they are already in the state when that action
  // is handled.
  if (signedInAs) {
    const anonymous = GraphAPI(entrypoint);
    ({ token } = await anonymous.login({ username: signedInAs, accountId: '1', password: 'demo1234' }));
    const { account, employee } = await anonymous.withAccessToken(token).fetchCurrentSession();
    store.dispatch(accountDefined(account as unknown as ServerAccount));
    store.dispatch({ type: SET_SESSION, payload: { token, employee } } as never);
    store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: employee } as never);
    // An action dispatched before its watcher listens is lost, so callers get the store back only
    // after the signed-in workflows have begun.
    await until(() => seen.includes('MAIN_WORKFLOW_STARTED'), 'the signed-in workflows');
  }
  // Cancelling the root task also cancels the workflows attached to it. The token is undefined
  // when nobody signed in.
  return { store, seen, token, stop: () => task.cancel() };
}

const form = { name: 'Ana', email: 'ana@demo.test', phone: ' ', serialNumber: '1001', message: 'Olá' };

describe('the contact form against the development back end', () => {
  it.each([
    ['nobody is signed in', undefined],
    ['an employee is signed in', 'ana@demo.test'],
  ])('sends the occurrence without a token while %s', async (_case, username) => {
    const { store, token, stop } = await startApp(username);
    try {
      store.dispatch(submitOccurrence(form));
      // The success flag is set after the server has answered, so the occurrence can be read back
      // from here on.
      await until(() => submitOccurrenceSuccess(store.getState()), 'the occurrence to be sent');

      const [occurrence, ...others] = await received();
      // Exactly one record may arrive; a doubled request would show up in others.
      expect(others).toEqual([]);
      expect(occurrence).toMatchObject({ name: 'Ana', email: 'ana@demo.test', message: 'Olá' });
      // Node gives incoming header names in lower case, hence the spelling.
      expect(occurrence?.headers).not.toHaveProperty('authorization');
      // Searches the whole record as text, so a token that slipped into any field would be found.
      if (token) expect(JSON.stringify(occurrence)).not.toContain(token);
    } finally {
      stop();
    }
  });

  it('keeps that a credential came, never the credential itself (deviation: kept as "[redacted]")', async () => {
    const { token } = await GraphAPI(entrypoint).login({
      username: 'ana@demo.test',
      accountId: '1',
      password: 'demo1234',
    });
    // The counterpart of the case above: a client with a token is called directly, bypassing the
    // workflow.
    await GraphAPI(entrypoint).withAccessToken(token).createOccurrence(form);

    const [occurrence] = await received();
    expect(occurrence?.headers.authorization).toBe('[redacted]');
    expect(JSON.stringify(occurrence)).not.toContain(token);
  });
});

describe('the password change against the development back end', () => {
  // The last column is the password that must work afterwards. The accepted change leaves
  // "nova1234", while the refused "errada12" leaves "demo1234" in force.
  it.each([
    ['the right current password changes it', 'demo1234', 'EMPLOYEE_PASSWORD_CHANGED', 'nova1234'],
    ['a wrong current password is refused', 'errada12', 'EMPLOYEE_PASSWORD_CHANGE_ERROR', 'demo1234'],
  ])('%s', async (_case, currentPassword, outcome, passwordAfter) => {
    const { store, seen, stop } = await startApp('ana@demo.test');
    try {
      const employeeId = store.getState().session.employeeId as string;
      store.dispatch(
        changeEmployeePassword({
          currentPassword,
          newPassword: 'nova1234',
          newPasswordConfirmation: 'nova1234',
        }),
      );
      // The strict comparison waits for an explicit false; undefined would not count as an answer.
      await until(() => isChangingEmployeePassword(store.getState(), employeeId) === false, 'the answer');
      expect(seen).toContain(outcome);

      // A fresh login asks the server itself which password holds, where the action shows only
      // what the client was told.
      await expect(
        GraphAPI(entrypoint).login({ username: 'ana@demo.test', accountId: '1', password: passwordAfter }),
      ).resolves.toMatchObject({ token: expect.any(String) });
    } finally {
      // Runs after a failed assertion as well, so no workflow of this case is left running into
      // the next.
      stop();
    }
  });
});
