/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { isFileHeld } from '../app/heldFiles';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resetStore } from '../../server/store';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI, type S3Config, type UploadFile } from '../api/rest/RestAPI';
import { fixtureFolder } from '../api/uploads/testing/files';
import { installXhrShim } from '../api/uploads/testing/xhrShim';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import {
  createEmployeeProfile,
  fetchEmployeeProfile,
  fetchNextEmployeeRecommendationPage,
  navigate,
  saveEmployeeProfile,
} from '../store/actions';
import {
  employeeRecommendations,
  findEmployeeById,
  isFetchingEmployeeProfile,
  isFetchingEmployeeRecommendations,
} from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { brandSaga } from './brand';
import { employeeSaga } from './employee';
import { errorSaga } from './error';
import {
  failNext as failAtBackEnd,
  heldCalls,
  holdNext,
  postTo,
  recordActions,
  release,
  storeSession,
} from './testing/loopbackHarness';

// The toast is where a failure becomes visible, so the tests read its text from this mock.
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

// What reached the GraphQL endpoint, in order: the operation's name and its variables.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * Kept before the global is replaced: the wrapper below passes its calls on to this one and would
 * otherwise call itself without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Notes just the requests with a text body to an address ending in /graph. Other traffic, such
  // as the test routes and the reads of stored pictures, goes through unrecorded and does not
  // disturb the expected lists.
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // The name is the first word after query or mutation, so "mutation UpdateProfile(...)" is
    // noted as UpdateProfile; a document without a name gets '?'.
    sent.push({ operation: /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?', variables });
  }
  return loopback(input, init);
}) as typeof fetch;
const operations = () => sent.map(({ operation }) => operation);

const fixture = fixtureFolder('avatar-');
let entrypoint: string;
let uninstall: () => void;

// Node has no XMLHttpRequest of its own. The shim supplies one for the whole run of these tests
// and is taken out after the last.
beforeAll(() => {
  uninstall = installXhrShim();
});
afterAll(() => uninstall());
// The address is known once the back end listens, so the helpers read entrypoint when they are
// called, not when they are defined. The test routes have to be switched on for the reset, hold
// and fail calls.
listeningBackEnd(
  (address) => {
    entrypoint = address;
  },
  { testRoutes: true },
);
// A test starts from a reset back end and a toast mock without calls. The latter matters to the
// cases that expect no toast at all, since the mock lives as long as the file.
beforeEach(async () => {
  await postTo(entrypoint, '/test/reset');
  resetStore();
  (toast.show as jest.Mock).mockClear();
});

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
/**
 * Polls until find gives something other than undefined or false, and returns it; 0, null or an
 * empty string would count as found. With 400 tries 10 ms apart it gives up after some four
 * seconds, and names what it waited for.
 */
async function until<T>(find: () => T | undefined | false, what: string): Promise<T> {
  for (let i = 0; i < 400; i += 1) {
    const found = find();
    if (found !== undefined && found !== false) return found;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}
/**
 * For checks that something did not happen: there is no action to wait for, so the test leaves
 * time for it to show up.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const failNext = (operation: string, kind: unknown, times = 1) =>
  failAtBackEnd(entrypoint, operation, kind, times);

/** Ana signed in, the employee, brand and error workflows running on the real clients. */
async function signedIn() {
  // The order matters: the sign-in gives the token, the token opens the S3 settings, and both go
  // into the clients that the workflows use.
  const { token } = await GraphAPI(entrypoint).login({
    username: '1001',
    password: 'demo1234',
    accountId: '1',
  });
  const s3Config = (await RestAPI(entrypoint, { accessToken: token }).getS3env()) as S3Config;
  const graphAPI = GraphAPI(entrypoint).withAccessToken(token, 'pt');
  const restAPI = RestAPI(entrypoint).withAccessToken(token, s3Config);
  // the real client; the files it was handed are noted
  const uploads: UploadFile[] = [];
  // whether each file was kept from the media picker's clean-up while it went up
  const held: boolean[] = [];
  // The client's method is replaced before the workflows start, so the employee workflow calls the
  // wrapper. The wrapper asks whether the file is held at the moment the upload begins, because
  // the answer is different once the save is over.
  const upload = restAPI.uploadAvatarS3;
  restAPI.uploadAvatarS3 = (file) => (uploads.push(file), held.push(isFileHeld(file.uri!)), upload(file));
  const { employee } = await graphAPI.fetchCurrentSession();
  const { store, sagaMiddleware } = createAppStore();
  // The session is in the store before any workflow runs, as they look up the signed-in employee
  // there. The recorder also starts ahead of them, so that it is in place for their first actions.
  storeSession(store, employee, token);
  const { seen, of } = recordActions(sagaMiddleware);
  const tasks = [
    sagaMiddleware.run(errorSaga),
    sagaMiddleware.run(employeeSaga, { graphAPI, restAPI }),
    sagaMiddleware.run(brandSaga),
  ];
  // Drops the operations noted during the sign-in, which leaves a test with those its own actions
  // cause. The array is emptied, not replaced, because the fetch wrapper holds on to it.
  sent.length = 0;
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, seen, of, stop, s3Config, uploads, held, graphAPI };
}

type Session = Awaited<ReturnType<typeof signedIn>>;
let session: Session | undefined;
// Cancels the workflows of the test that just ended, so that a pending delay or request of theirs
// does not reach into the next one. The call is optional because a start that failed leaves no
// session on the first test.
afterEach(() => session?.stop());
const start = async () => (session = await signedIn());

describe('page entry', () => {
  it('a profile left for the timeline within the delay fetches nothing', async () => {
    const { store } = await start();
    store.dispatch(navigate('profile'));
    // The profile is left 200 ms in, while its delay still runs. The 800 ms after that are there
    // for a fetch that had not been dropped to go out and be noted.
    await pause(200);
    store.dispatch(navigate('timeline'));
    await pause(800);
    expect(operations()).toEqual([]);
  });

  // The first two routes carry no params, so the id 1 has to come from the signed-in employee. The
  // last row gives both params different ids, 3 and 2, to show which one wins.
  it.each([
    ['the own profile', 'profile', {}, '1'],
    ['the pending recommendations', 'pendingRecommendations', {}, '1'],
    ['a colleague from params.item alone', 'publicProfile', { item: { type: 'Employee', id: '2' } }, '2'],
    [
      'params.profile over params.item',
      'publicProfile',
      { profile: { type: 'Employee', id: '3' }, item: { type: 'Employee', id: '2' } },
      '3',
    ],
  ])('%s fetches that employee after the delay', async (_case, route, params, id) => {
    const { store, of } = await start();
    store.dispatch(navigate(route, params));
    await until(() => of('EMPLOYEE_PROFILE_FETCHED').length === 1, 'the profile');
    // The whole list is compared, so a second fetch, or one for another employee, would fail the
    // case too.
    expect(sent).toEqual([{ operation: 'FetchEmployee', variables: { employeeId: id } }]);
    // the posts go to the profile posts first, then the entry is merged
    expect(of('PROFILE_POSTS_FETCHED')[0]?.payload).toBe(of('EMPLOYEE_PROFILE_FETCHED')[0]?.payload);
    expect(findEmployeeById(store.getState(), id)).toMatchObject({ id, fetching: false, error: null });
  });

  it('a company page puts its posts fetch with the reference and fetches no profile', async () => {
    const { store, of } = await start();
    const brand = { type: 'Brand', id: '900', name: 'Venko' };
    store.dispatch(navigate('publicProfile', { profile: brand }));
    await until(() => of('FETCH_PROFILE_POSTS').length === 1, 'the posts fetch');
    // toBe asks for the very object that was navigated with, not for an equal copy.
    expect(of('FETCH_PROFILE_POSTS')[0]?.payload).toBe(brand);
    await pause(100);
    expect(operations()).toEqual([]);
  });
});

describe('profile fetch', () => {
  it('opening B while A loads lets A end: latest wins per employee (mend: B cancelled A)', async () => {
    const { store, of } = await start();
    // Both fetches are asked for without a wait between them, so the second arrives while the
    // first is under way. Two answers then prove that neither cancelled the other.
    store.dispatch(fetchEmployeeProfile('2'));
    store.dispatch(fetchEmployeeProfile('3'));
    await until(() => of('EMPLOYEE_PROFILE_FETCHED').length === 2, 'both profiles');
    expect(isFetchingEmployeeProfile(store.getState(), '2')).toBe(false);
    expect(findEmployeeById(store.getState(), '2')).toMatchObject({ name: 'Bruno Lima' });
    expect(findEmployeeById(store.getState(), '3')).toMatchObject({ name: 'Carla Dias & Filhos' });
  });

  it('a second fetch of the same employee abandons the first and keeps the flag up until its own answer', async () => {
    const { store, of } = await start();
    // The hold takes one call, so the first fetch stays unanswered at the back end while the
    // second goes through.
    await holdNext(entrypoint, 'FetchEmployee');
    store.dispatch(fetchEmployeeProfile('2'));
    // Waits until the first call has arrived there. Without this the second fetch could be the one
    // that is held.
    await heldCalls(entrypoint, 'FetchEmployee');
    store.dispatch(fetchEmployeeProfile('2'));
    await until(() => of('EMPLOYEE_PROFILE_FETCHED').length === 1, 'the profile');
    // The first answer is let out after the second has been stored. The pause gives it time to
    // come in, and the count must stay at one.
    await release(entrypoint, 'FetchEmployee');
    await pause(100);
    expect(of('EMPLOYEE_PROFILE_FETCHED')).toHaveLength(1);
    // The cancelled action lowers the employee's flag, as the sign-out cases below show. Put by an
    // abandoned fetch, it would lower the flag that its successor still needs.
    expect(of('EMPLOYEE_PROFILE_FETCH_CANCELLED')).toEqual([]);
    expect(isFetchingEmployeeProfile(store.getState(), '2')).toBe(false);
  });

  // A row names the operation to hold, the action that starts it, the action expected on
  // cancellation and the selector of the flag, so both kinds of request go through the same steps.
  it.each([
    [
      'a profile',
      'FetchEmployee',
      () => fetchEmployeeProfile('2'),
      'EMPLOYEE_PROFILE_FETCH_CANCELLED',
      (state: RootState) => isFetchingEmployeeProfile(state, '2'),
    ],
    [
      'a recommendation page',
      'FetchEmployeeRecommendations',
      () => fetchNextEmployeeRecommendationPage('1'),
      'EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED',
      (state: RootState) => isFetchingEmployeeRecommendations(state, '1'),
    ],
  ])(
    '%s left unanswered at the sign-out lowers its own flag',
    async (_what, operation, ask, cancel, flag) => {
      const { store, of, stop } = await start();
      await holdNext(entrypoint, operation);
      store.dispatch(ask());
      await heldCalls(entrypoint, operation);
      // The flag has to be seen up first, or finding it down afterwards would prove nothing.
      expect(flag(store.getState())).toBe(true);
      // Cancelling the root tasks stands in for the sign-out. Cancellation reaches the waiting
      // sagas at once, so the checks need no wait.
      stop();
      expect(of(cancel)).toHaveLength(1);
      expect(flag(store.getState())).toBe(false);
      // Lets the back end finish the held call, so it is not left open after the test.
      await release(entrypoint, operation);
    },
  );

  it("B's recommendation page asked while A's loads lets A's end: latest wins per employee (mend: B cancelled A, whose button stayed a spinner)", async () => {
    const { store, of, graphAPI } = await start();
    // Puts B's entry in the store straight from a server answer, without going through the profile
    // workflow, so that B's page has an entry to work on.
    store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: await graphAPI.findEmployeeById('2') });
    await holdNext(entrypoint, 'FetchEmployeeRecommendations');
    store.dispatch(fetchNextEmployeeRecommendationPage('1'));
    await heldCalls(entrypoint, 'FetchEmployeeRecommendations');
    store.dispatch(fetchNextEmployeeRecommendationPage('2'));
    // A's page is still held, so the first one to arrive is B's. The second arrives after the
    // release, and does so only if A's request outlived B's.
    await until(() => of('EMPLOYEE_RECOMMENDATION_PAGE_FETCHED').length === 1, "B's page");
    await release(entrypoint, 'FetchEmployeeRecommendations');
    await until(() => of('EMPLOYEE_RECOMMENDATION_PAGE_FETCHED').length === 2, "A's page");
    expect(isFetchingEmployeeRecommendations(store.getState(), '1')).toBe(false);
    expect(isFetchingEmployeeRecommendations(store.getState(), '2')).toBe(false);
  });

  // Both cases expect the same answer: a colleague of another firm cannot be told from an id that
  // does not exist.
  it.each([
    ['an id the server does not know', '9999'],
    ['a colleague of another firm', '5'],
  ])('%s is not found: the failure says so and the entry keeps it', async (_case, id) => {
    const { store, of } = await start();
    store.dispatch(fetchEmployeeProfile(id));
    await until(() => of('EMPLOYEE_PROFILE_FETCHING_ERROR').length === 1, 'the refusal');
    // The id travels with the failure, which is how the error finds its way to the right entry.
    expect(of('EMPLOYEE_PROFILE_FETCHING_ERROR')[0]?.payload).toMatchObject({
      notFound: true,
      profileId: id,
    });
    expect(findEmployeeById(store.getState(), id)).toMatchObject({ notFound: true, fetching: false });
    expect(toast.show).toHaveBeenCalledWith('Erro ao carregar perfil');
  });

  it('the next recommendation page asks for 5 before the cursor and appends them', async () => {
    const { store, of } = await start();
    // Read before the dispatch, because the answer brings new data to the entry and the request
    // must carry the old cursor.
    const cursor = findEmployeeById(store.getState(), '1')?.recommendationsCursor;
    store.dispatch(fetchNextEmployeeRecommendationPage('1'));
    await until(() => of('EMPLOYEE_RECOMMENDATION_PAGE_FETCHED').length === 1, 'the page');
    expect(sent).toEqual([
      {
        operation: 'FetchEmployeeRecommendations',
        variables: { employeeId: '1', last: 5, before: cursor, status: 'APPROVED' },
      },
    ]);
    // The page brings at most the five asked for, so seven shows that it was added to what the
    // entry already held and did not replace it.
    expect(employeeRecommendations(store.getState(), '1')).toHaveLength(7);
  });
});

describe('profile save', () => {
  const form = (fields: Record<string, unknown> = {}) => ({ name: 'Ana Souza', biography: 'Oi', ...fields });

  it('stores the picked picture as "<prefix>/<uuid>/original" with its type, then saves the uuid, then fetches', async () => {
    const { store, of, s3Config, held } = await start();
    // latin1 turns each \x escape into one byte. The default UTF-8 would write \xff as two bytes,
    // and the content would no longer begin like a JPEG.
    const url = fixture('foto.jpg', Buffer.from('\xff\xd8\xff\xe0 jpeg', 'latin1'));
    store.dispatch(
      saveEmployeeProfile(form({ avatar: { url, name: 'foto.jpg', contentType: 'image/jpeg' } })),
    );
    // This fetch comes last, so once it has arrived the upload and the update are over as well,
    // and the checks below need no further waiting.
    await until(() => of('EMPLOYEE_PROFILE_FETCHED').length === 1, 'the fetch after the save');

    expect(operations()).toEqual(['UpdateProfile', 'FetchEmployee']);
    const uuid = sent[0]!.variables.avatar as string;
    // A random UUID of version 4: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent[0]!.variables).toMatchObject({ name: 'Ana Souza', biography: 'Oi' });
    // Reads the picture back from the storage under the uuid that the update sent, which ties the
    // stored file to the saved profile.
    const stored = await fetch(`${s3Config.endpoint}/${s3Config.avatarsPrefix}/${uuid}/original`);
    expect(stored.status).toBe(200);
    // mend: it went up as image/png whatever was picked
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(of('SAVING_EMPLOYEE_PROFILE')).toHaveLength(1);
    // One fetch, for the employee's own id, and asked for by the save itself: the test dispatches
    // none.
    expect(of('FETCH_EMPLOYEE_PROFILE').map(({ payload }) => payload)).toEqual(['1']);
    // the profile now shows the stored picture
    const avatar = (findEmployeeById(store.getState(), '1')?.avatar as { url: string }).url;
    expect(avatar).toBe(`${s3Config.endpoint}/${s3Config.avatarsPrefix}/${uuid}/original`);
    // mend: held while it went up, so that no clean-up of the media picker removed it; let go after
    expect([held, isFileHeld(url)]).toEqual([[true], false]);
  });

  it('a failed upload sends no update and keeps the values; the next save uploads under a new uuid', async () => {
    const { store, of, s3Config, uploads } = await start();
    // the picture cannot be read at the first press
    const url = `${fixture('other.jpg', Buffer.from('x'))}.later`;
    // The address ends in ".later", where no file exists yet; other.jpg just provides a path in
    // the fixture folder. The upload therefore fails on reading, before anything is sent.
    const values = form({ avatar: { url, name: 'later.jpg', contentType: 'image/jpeg' } });
    // A deep copy taken before the save, so that a change the workflow made inside the form's
    // values, the avatar included, would show in the comparison.
    const typed = structuredClone(values);
    store.dispatch(saveEmployeeProfile(values));
    await until(() => of('EMPLOYEE_PROFILE_SAVING_ERROR').length === 1, 'the failure');
    // The upload comes before the update, so its failure leaves the server without any new profile
    // data.
    expect(operations()).toEqual([]);
    expect(values).toEqual(typed);
    expect(findEmployeeById(store.getState(), '1')).toMatchObject({ saving: false });
    expect(of('EMPLOYEE_PROFILE_SAVING_ERROR')[0]?.payload).toMatchObject({ id: '1', employee: { id: '1' } });

    // a picture by its content: the back end keeps nothing else under the avatars
    writeFileSync(fileURLToPath(url), Buffer.from('\xff\xd8\xff\xe0 now there', 'latin1'));
    // The same values object is sent again, as when a person presses save a second time without
    // touching the form.
    store.dispatch(saveEmployeeProfile(values));
    await until(() => of('EMPLOYEE_PROFILE_SAVED').length === 1, 'the save');
    // Index 0 is right although this is the second save, since the failed one sent no operation.
    const uuid = sent[0]!.variables.avatar as string;
    // The uuid of the failed upload appears nowhere but in the name of the noted file, so that one
    // is matched by its ending and then compared with the second.
    expect(uploads.map(({ name }) => name)).toEqual([
      expect.stringMatching(/\/original$/),
      `${uuid}/original`,
    ]);
    expect(uploads[0]!.name).not.toBe(uploads[1]!.name);
    const stored = await fetch(`${s3Config.endpoint}/${s3Config.avatarsPrefix}/${uuid}/original`);
    expect(Buffer.from(await stored.arrayBuffer()).toString('latin1')).toBe('\xff\xd8\xff\xe0 now there');
  });

  it.each([
    ['no name', { name: ' ' }, 'Informe seu nome'],
    ['a wrong e-mail', { email: 'sem-arroba' }, 'E-mail inválido'],
  ])('a save refused for %s shows the server message and keeps the values', async (_case, fields, text) => {
    const { store, of } = await start();
    const url = fixture('kept.jpg', Buffer.from('\xff\xd8\xff\xe0 kept', 'latin1'));
    // The fields of the case are spread last in form, so the blank name replaces 'Ana Souza'. The
    // picture is a valid one, which lets the save get past the upload and be refused at the
    // update.
    const values = form({ ...fields, avatar: { url, name: 'kept.jpg', contentType: 'image/jpeg' } });
    const typed = structuredClone(values);
    store.dispatch(saveEmployeeProfile(values));
    await until(() => of('EMPLOYEE_PROFILE_SAVING_ERROR').length === 1, 'the refusal');
    expect(values).toEqual(typed);
    // No FetchEmployee follows: a refused save does not load the profile again, and what the
    // person typed stays.
    expect(operations()).toEqual(['UpdateProfile']);
    // The server's message ends up in two places, the error of the entry and the toast.
    expect(findEmployeeById(store.getState(), '1')).toMatchObject({ error: text, saving: false });
    expect(toast.show).toHaveBeenCalledWith(text);
  });

  it('a creation ends on the tabs once saved; a refused one stays on the form', async () => {
    const { store, of } = await start();
    store.dispatch(createEmployeeProfile({ name: '' }));
    await until(() => of('EMPLOYEE_PROFILE_SAVING_ERROR').length === 1, 'the refusal');
    // The refusal has been seen, but a wrong navigation could still follow it, so the test waits a
    // little before it checks that there was none.
    await pause(50);
    expect(of('NAVIGATE')).toEqual([]);

    store.dispatch(createEmployeeProfile({ name: 'Ana Souza', biography: 'Nova' }));
    await until(() => of('NAVIGATE').length === 1, 'the tabs');
    expect(of('NAVIGATE')[0]?.payload).toEqual({ route: 'tabs', params: {} });
    // A creation is carried out by the ordinary save action. Both tries are listed in order with
    // the payload they were given, the refused one included.
    expect(of('SAVE_EMPLOYEE_PROFILE').map(({ payload }) => payload)).toEqual([
      { name: '' },
      { name: 'Ana Souza', biography: 'Nova' },
    ]);
  });
});

describe('refusals in the server’s own words', () => {
  it('a profile saved without a name shows what the server said of it', async () => {
    const { store, of } = await start();
    store.dispatch(saveEmployeeProfile({ name: ' ', avatar: null }));
    await until(() => of('EMPLOYEE_PROFILE_SAVING_ERROR').length === 1, 'the refusal');
    // The toast comes from a workflow of its own that reacts to the error action, so it gets a
    // moment after that action was seen.
    await pause(20);
    expect(toast.show).toHaveBeenCalledWith('Informe seu nome');
  });

  it('a password change sent without its fields shows the fixed text, not what GraphQL said of the request', async () => {
    const { store, of } = await start();
    // Without its fields the request is refused as malformed. That message speaks of variables and
    // not to a person, hence the fixed text.
    store.dispatch({ type: 'CHANGE_EMPLOYEE_PASSWORD', payload: {} });
    await until(() => of('EMPLOYEE_PASSWORD_CHANGE_ERROR').length === 1, 'the refusal');
    await pause(20);
    expect(toast.show).toHaveBeenCalledWith('Erro ao alterar senha');
  });
});

describe('failures, through the test routes, to the error action and the toast', () => {
  // The rows are built before any store exists, so a request is kept as a function that gets the
  // dispatch of its test later.
  type Act = (dispatch: (action: AppAction) => void) => void;
  const fetchB: Act = (dispatch) => dispatch(fetchEmployeeProfile('2'));
  const save: Act = (dispatch) => dispatch(saveEmployeeProfile({ biography: 'x' }));
  const nextPage: Act = (dispatch) => dispatch(fetchNextEmployeeRecommendationPage('1'));
  const FETCHING = 'EMPLOYEE_PROFILE_FETCHING_ERROR';
  const SAVING = 'EMPLOYEE_PROFILE_SAVING_ERROR';
  const PAGE = 'EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR';
  const byB = { profileId: '2' };
  // The failure carries the whole employee; objectContaining compares its id and lets the other
  // fields be.
  const byAna = { id: '1', employee: expect.objectContaining({ id: '1' }) };

  // [failure, operation, request, kind, error action, its decoration, the entry it concerns, the toast (null: none)]
  it.each<[string, string, Act, unknown, string, object, string, string | null]>([
    [
      'a dropped connection',
      'FetchEmployee',
      fetchB,
      'network',
      FETCHING,
      byB,
      '2',
      'Erro ao carregar perfil: sem conexão com a internet',
    ],
    [
      'a 500',
      'FetchEmployee',
      fetchB,
      500,
      FETCHING,
      { ...byB, isInternal: true },
      '2',
      'Erro ao carregar perfil',
    ],
    ['GraphQL errors', 'FetchEmployee', fetchB, 'errors', FETCHING, byB, '2', 'Erro ao carregar perfil'],
    ['a 401', 'FetchEmployee', fetchB, 401, FETCHING, { ...byB, isUnauthorized: true }, '2', null],
    [
      'a dropped connection',
      'UpdateProfile',
      save,
      'network',
      SAVING,
      byAna,
      '1',
      'Erro ao salvar seu perfil: sem conexão com a internet',
    ],
    // the words of the HTTP layer and of a refused request never reach a person (mend: shown as they came)
    ['a 500', 'UpdateProfile', save, 500, SAVING, byAna, '1', 'Erro ao salvar seu perfil'],
    ['GraphQL errors', 'UpdateProfile', save, 'errors', SAVING, byAna, '1', 'Erro ao salvar seu perfil'],
    ['a 401', 'UpdateProfile', save, 401, SAVING, { ...byAna, isUnauthorized: true }, '1', null],
    [
      'a dropped connection',
      'FetchEmployeeRecommendations',
      nextPage,
      'network',
      PAGE,
      { employeeId: '1' },
      '1',
      'Erro ao carregar recomendações: sem conexão com a internet',
    ],
    [
      'GraphQL errors',
      'FetchEmployeeRecommendations',
      nextPage,
      'errors',
      PAGE,
      { employeeId: '1' },
      '1',
      'Erro ao carregar recomendações',
    ],
  ])('%s on %s', async (_case, operation, request, kind, type, decoration, entryId, text) => {
    const { store, of } = await start();
    // Set up after the sign-in and before the request, for a single call of that operation. The
    // kind is an HTTP status, 'network' for a dropped connection or 'errors' for an answer with
    // GraphQL errors.
    await failNext(operation, kind);
    request(store.dispatch);
    // The condition gives false until exactly one such action exists and then the list itself,
    // which until returns; the first entry is the failure.
    const [failure] = await until(() => of(type).length === 1 && of(type), type);
    expect(failure).toMatchObject({ error: true, payload: decoration });
    await pause(20);
    if (text === null) {
      // an unauthorised answer signs out and shows nothing
      expect(of('LOGOUT')).toHaveLength(1);
      expect(toast.show).not.toHaveBeenCalled();
    } else {
      // The opposite of the 401 branch: an ordinary failure shows its text and leaves the person
      // signed in.
      expect(of('LOGOUT')).toEqual([]);
      expect(toast.show).toHaveBeenCalledWith(text);
    }
    // no request flag is left up
    const entry = findEmployeeById(store.getState(), entryId);
    // A flag that was not raised may be undefined, so the check is that none of the three is true
    // and not that all are false.
    expect([entry?.fetching, entry?.saving, entry?.fetchingRecommendations]).not.toContain(true);
  });
});
