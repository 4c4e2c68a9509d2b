/*
 * Runs errorSaga on a real store and checks what an error action leads to: a toast or an alert, a
 * breadcrumb, a report, or a sign-out. start() gives a fresh store with a recorder and the saga,
 * fail() dispatches a failure, and expectShown() compares everything displayed. The tests assert
 * right after the dispatch without waiting, so the saga has to finish its work within it. The
 * toast and alert mocks are reset before each test, but the in-memory reporter is shared by the
 * whole run, so tests that count its entries note the length first.
 */
import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import { crashReporter } from '../app/errorReporter';
import { toast } from '../app/toast';
import { alert } from '../platform/alert';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { accountDefined } from '../store/actions';
import type { ServerAccount } from '../config/serverAccount';
import * as texts from '../config/texts';
import { errorSaga } from './error';

// Jest lifts this call above the imports, so the mocks are created inside the factory. The same
// `show` is exported both by name and under `toast`, so a call by either route lands in showToast.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

const showToast = toast.show as jest.Mock;
const showAlert = alert as jest.Mock;
/**
 * The reporter's lists keep growing from test to test, as beforeEach does not touch them.
 */
const memory = asMemoryReporter(crashReporter)!;

const NO_NET = 'Network request failed';
const OK = [{ text: 'Ok' }];

/**
 * The recorder starts before errorSaga, so `seen` holds the failure first and then what the saga
 * puts in answer, such as LOGOUT. The `as never` cast lets tests dispatch types and payloads that
 * the action types would refuse, such as 'constructor' or an undefined payload.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const seen: { type: string }[] = [];
  sagaMiddleware.run(function* recordActions() {
    while (true) seen.push((yield take('*')) as { type: string });
  });
  sagaMiddleware.run(errorSaga);
  const fail = (type: string, payload: unknown) => store.dispatch({ type, error: true, payload } as never);
  return { store, seen, fail };
}

/** What the user saw: each toast and alert, in order. */
function shown() {
  return {
    toasts: showToast.mock.calls,
    alerts: showAlert.mock.calls,
  };
}

/**
 * Most rows pass 'x' as the message: a fixed text on the screen then proves that the failure's own
 * words were not used.
 */
const message = (text: string) => new Error(text);
// the server's own refusals, raised for a field of the answer
const serverErrors = (...messages: string[]) => ({
  errors: messages.map((m) => ({ message: m, path: ['mutationField'] })),
});
/**
 * The shape of a fetch that found no connection. The message alone is enough to be recognised, as
 * the branches with a plain object carrying NO_NET show.
 */
const networkFailure = () => new TypeError(NO_NET);

// mockReset drops the recorded calls and also any one-time implementation, such as the throwing
// toast used near the end.
beforeEach(() => {
  showToast.mockReset();
  showAlert.mockReset();
});

/**
 * The order matters: it.each spreads a row into the test's arguments and into the placeholders of
 * its title.
 */
type Row = [type: string, failure: unknown, form: 'toast' | 'alert', text: string];

// Every row of the display, in Portuguese, the build's default language.
const rows: Row[] = [
  ['COMMENTS_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar comentários'],
  ['COMMENT_CREATION_FAILURE', message('x'), 'toast', 'Erro ao salvar comentário'],
  ['COMMENT_REMOVAL_FAILURE', message('x'), 'toast', 'Erro ao apagar comentário'],
  ['COMMENT_UPDATE_FAILURE', message('x'), 'alert', 'Erro ao editar comentário'],
  ['EMPLOYEE_PROFILE_SAVING_ERROR', serverErrors('Email já usado'), 'toast', 'Email já usado'],
  ['EMPLOYEE_PASSWORD_CHANGE_ERROR', serverErrors('Senha fraca'), 'toast', 'Senha fraca'],
  ['EMPLOYEE_PROFILE_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar perfil'],
  ['EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar recomendações'],
  ['EVENT_ATTENDANCE_CANCELLATION_FAILURE', message('x'), 'toast', 'Erro cancelar participação no evento'],
  ['EVENT_ATTENDANCE_CONFIRMATION_FAILURE', message('x'), 'toast', 'Erro confirmar participação no evento'],
  ['LIKES_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar curtidas'],
  ['POST_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar publicação'],
  ['POST_LIKE_FAILURE', message('x'), 'toast', 'Erro ao curtir postagem'],
  ['POST_UNLIKE_FAILURE', message('x'), 'toast', 'Erro ao discurtir postagem'],
  [
    'POST_CREATION_FAILURE',
    message('x'),
    'toast',
    'Houve um erro ao publicar o seu post. Tente de novo mais tarde.',
  ],
  ['POST_UPDATE_FAILURE', message('x'), 'alert', 'Erro ao editar postagem'],
  ['POST_REMOVAL_FAILURE', message('x'), 'toast', 'Erro ao apagar postagem'],
  ['PROFILE_POSTS_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar posts'],
  ['PROFILE_POSTS_PAGE_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar posts'],
  ['QUIZ_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar quiz'],
  ['ANSWER_QUIZ_QUESTION_ERROR', message('x'), 'toast', 'Erro ao salvar sua resposta do quiz'],
  ['RANKING_FETCH_ERROR', message('x'), 'toast', 'Erro ao carregar ranking'],
  ['RECOMMENDATION_CREATION_FAILURE', message('x'), 'toast', 'Erro ao criar recomendação'],
  ['RECOMMENDATION_APPROVAL_FAILURE', message('x'), 'toast', 'Erro ao aprovar recomendação'],
  ['RECOMMENDATION_REJECTION_FAILURE', message('x'), 'toast', 'Erro ao rejeitar recomendação'],
  ['SEARCH_ERROR', message('x'), 'toast', 'Erro ao buscar usuários'],
  ['TIMELINE_PAGE_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar postagens'],
  ['TIMELINE_REFRESH_ERROR', message('x'), 'toast', 'Erro ao carregar postagens'],
  ['TIMELINE_FETCHING_ERROR', message('x'), 'toast', 'Erro ao carregar postagens'],
  [
    'REGISTRATION_FAILED',
    message('Você precisa aceitar os termos de uso'),
    'alert',
    'Você precisa aceitar os termos de uso',
  ],
  [
    'EMPLOYEE_CPF_VALIDATION_FAILED',
    message('CPF informado não confere'),
    'alert',
    'CPF informado não confere',
  ],
  ['PASSWORD_VERIFICATION_FAILED', serverErrors('Senha incorreta'), 'alert', 'Senha incorreta'],
  ['EMPLOYEE_LOGIN_FAILED', message('Usuário não encontrado'), 'alert', 'Usuário não encontrado'],
  ['EMPLOYEE_SERIAL_NUMBER_VALIDATION_FAILED', message('x'), 'alert', 'Matrícula informada não confere'],
  ['INVALID_PASSWORD_RESET_TOKEN', { username: 'maria', token: '1234' }, 'alert', 'Código inválido'],
  ['PASSWORD_RESET_TOKEN_GENERATION_FAILED', message('x'), 'toast', 'Erro ao resetar senha'],
  ['PASSWORD_RESET_ERROR', serverErrors('Código expirado'), 'toast', 'Código expirado'],
  ['SHARING_FAILURE', message('x'), 'toast', 'Erro ao compartilhar postagem'],
  ['GALLERIES_FETCHING_ERROR', message('x'), 'toast', 'Erro ao exibir as galerias'],
  // beyond the table
  ['EVENTS_FETCHING_ERROR', message('x'), 'toast', 'Erro'],
  [
    'TIMELINE_FETCHING_ERROR',
    networkFailure(),
    'toast',
    'Erro ao carregar postagens: sem conexão com a internet',
  ],
];

// The texts that depend on what the failure carries.
const branches: Row[] = [
  ['EMPLOYEE_PROFILE_SAVING_ERROR', serverErrors('Email inválido'), 'toast', 'Email inválido'],
  [
    'EMPLOYEE_PROFILE_SAVING_ERROR',
    { message: NO_NET, ...serverErrors('Email inválido') },
    'toast',
    'Email inválido: sem conexão com a internet',
  ],
  ['EMPLOYEE_PASSWORD_CHANGE_ERROR', message('ignored'), 'toast', 'Erro ao alterar senha'],
  ['EMPLOYEE_PASSWORD_CHANGE_ERROR', { errors: 'not a list' }, 'toast', 'Erro ao alterar senha'],
  ['PASSWORD_RESET_ERROR', { errors: [] }, 'toast', 'Erro ao alterar senha'],
  ['PASSWORD_RESET_ERROR', { errors: [{ code: 3 }] }, 'toast', 'Erro ao alterar senha'],
  ['REGISTRATION_FAILED', serverErrors('Matrícula já usada', 'segunda'), 'alert', 'Matrícula já usada'],
  [
    'REGISTRATION_FAILED',
    { message: NO_NET, ...serverErrors('Matrícula já usada') },
    'alert',
    'Matrícula já usada',
  ],
  ['REGISTRATION_FAILED', networkFailure(), 'toast', 'Sem conexão com a internet'],
  ['REGISTRATION_FAILED', { errors: [] }, 'toast', 'Sem conexão com a internet'],
  ['EMPLOYEE_LOGIN_FAILED', networkFailure(), 'alert', 'Sem conexão com a internet'],
  ['EMPLOYEE_LOGIN_FAILED', serverErrors('Conta bloqueada'), 'alert', 'Conta bloqueada'],
  ['REGISTRATION_FAILED', message('Internal error'), 'toast', 'Erro'],
  ['COMMENT_UPDATE_FAILURE', networkFailure(), 'alert', 'Erro ao editar comentário'],
  ['SEARCH_ERROR', 'a bare text', 'toast', 'Erro ao buscar usuários'],
  ['EVENTS_FETCHING_ERROR', undefined, 'toast', 'Erro'],
  ['EVENTS_FETCHING_ERROR', networkFailure(), 'toast', 'Erro: sem conexão com a internet'],
  ['constructor', message('x'), 'toast', 'Erro'],
];

/**
 * Both lists are compared whole, so a second message, or one in the other form, fails the test. A
 * toast gets the text alone; an alert gets the title 'Erro', the text and one button.
 */
function expectShown(form: 'toast' | 'alert', text: string) {
  if (form === 'toast') {
    expect(shown()).toEqual({ toasts: [[text]], alerts: [] });
  } else {
    expect(shown()).toEqual({ toasts: [], alerts: [['Erro', text, OK]] });
  }
}

describe('errorSaga display', () => {
  // An action type without a text of its own, such as EVENTS_FETCHING_ERROR, falls back to the
  // bare 'Erro'. The last row shows the connection hint being added after the usual text of the
  // type.
  it.each(rows)('shows %s of %p as %s %p', (type, failure, form, text) => {
    start().fail(type, failure);
    expectShown(form, text);
  });

  // Of several server errors the first is shown: 'Matrícula já usada' and 'segunda' give only the
  // former. With NO_NET beside a server error, the profile toast gains the connection hint while
  // the registration alert does not. The type 'constructor' is a name that plain objects inherit,
  // so looking up a text for it must not pick up the inherited function but end in 'Erro'.
  it.each(branches)('shows %s of %p as %s %p', (type, failure, form, text) => {
    start().fail(type, failure);
    expectShown(form, text);
  });

  // With no server words to show, a profile save falls back to its own fixed text, and the
  // connection hint is added to that text in the same way.
  it.each([
    ['without any message', { errors: [] }, 'Erro ao salvar seu perfil'],
    ['without a connection', networkFailure(), 'Erro ao salvar seu perfil: sem conexão com a internet'],
  ])(
    'a failed profile save %s shows the profile text (mend: it showed the password text)',
    (_case, failure, text) => {
      start().fail('EMPLOYEE_PROFILE_SAVING_ERROR', failure);
      expectShown('toast', text);
    },
  );

  it('follows the account language', () => {
    const { store, fail } = start();
    // The locale comes in as 'EN' and is stored as 'en'. The saga has to read it when the failure
    // arrives, since it was already running when the account was defined.
    const account = { id: '1', name: 'Conta', slug: 'any', locale: 'EN', colors: { base: '#123456' } };
    store.dispatch(accountDefined(account as ServerAccount));
    expect(store.getState().account).toMatchObject({ locale: 'en' });
    fail('TIMELINE_FETCHING_ERROR', networkFailure());
    fail('EMPLOYEE_LOGIN_FAILED', networkFailure());
    // The language changes the alert's title as well as its text; the button stays 'Ok'.
    expect(shown()).toEqual({
      toasts: [['Error fetching timeline: no internet connection']],
      alerts: [['Error', 'No internet connection', OK]],
    });
  });

  it('shows one message per error action, in dispatch order, and none for other actions', () => {
    const { store, fail } = start();
    // This type has a text in the table, yet neither this action nor the next shows anything: the
    // `error: true` flag decides, not the name of the type.
    store.dispatch({ type: 'TIMELINE_FETCHING_ERROR', payload: message('x') });
    store.dispatch({ type: 'TIMELINE_FETCHING_ERROR', error: false, payload: message('x') });
    fail('EVENTS_FETCHING_ERROR', message('x'));
    fail('POST_UPDATE_FAILURE', message('x'));
    fail('EVENTS_FETCHING_ERROR', message('x'));
    expect(shown()).toEqual({
      toasts: [['Erro'], ['Erro']],
      alerts: [['Erro', 'Erro ao editar postagem', OK]],
    });
    // Toasts and alerts are recorded in separate lists, which say nothing of their order relative
    // to each other. Jest numbers calls across mocks, so these two comparisons prove the sequence
    // toast, alert, toast.
    expect(showToast.mock.invocationCallOrder[0]).toBeLessThan(showAlert.mock.invocationCallOrder[0]!);
    expect(showAlert.mock.invocationCallOrder[0]).toBeLessThan(showToast.mock.invocationCallOrder[1]!);
  });
});

describe("the words of the transport, the HTTP layer and GraphQL's validation", () => {
  // The isInternal flag marks words not meant for display. EMPLOYEE_LOGIN_FAILED shows the message
  // of an ordinary Error such as 'Usuário não encontrado', but with this flag it shows only
  // 'Erro'.
  const internal = () => Object.assign(new Error('Internal error'), { isInternal: true });
  const UNGIVEN = 'Variable "$currentPassword" of required type "String!" was not provided.';
  // a refusal of the request itself names no field of the answer
  const unvalidated = (text: string) => ({ errors: [{ message: text }] });
  const UPLOAD = 'Object storage answered 403';
  const CODE = "Cannot read properties of null (reading 'id')";
  // The last column holds the words that must reach the reporter in place of the screen. The
  // GraphQL refusals differ from those of serverErrors() only in lacking a `path`: with one, the
  // profile save shows the server's message, without one its fixed text. Registration also changes
  // form here: the internal error gives a toast, where a server refusal gives an alert.
  it.each([
    ['EMPLOYEE_PROFILE_SAVING_ERROR', internal(), 'toast', 'Erro ao salvar seu perfil', 'Internal error'],
    ['EMPLOYEE_PROFILE_SAVING_ERROR', message(UPLOAD), 'toast', 'Erro ao salvar seu perfil', UPLOAD],
    ['EMPLOYEE_PROFILE_SAVING_ERROR', unvalidated(UNGIVEN), 'toast', 'Erro ao salvar seu perfil', UNGIVEN],
    ['EMPLOYEE_PASSWORD_CHANGE_ERROR', unvalidated(UNGIVEN), 'toast', 'Erro ao alterar senha', UNGIVEN],
    ['PASSWORD_RESET_ERROR', unvalidated('Syntax Error'), 'toast', 'Erro ao alterar senha', 'Syntax Error'],
    ['REGISTRATION_FAILED', internal(), 'toast', 'Erro', 'Internal error'],
    ['EMPLOYEE_LOGIN_FAILED', internal(), 'alert', 'Erro', 'Internal error'],
    ['EMPLOYEE_CPF_VALIDATION_FAILED', new TypeError(CODE), 'alert', 'Erro', CODE],
  ])(
    'never reach a person: %s of %p shows as %s %p, and the words go to the reporter (deviation: shown as they came)',
    (type, failure, form, text, words) => {
      // Only reports added after this point belong to this row.
      const reports = memory.reports.length;
      start().fail(type, failure);
      expectShown(form as 'toast' | 'alert', text);
      // Comparing the whole list also proves that the failure is reported once, not twice.
      expect(memory.reports.slice(reports).map((report) => (report as Error).message)).toEqual([words]);
    },
  );

  it('shows a text of the app written in the language of the start after the account chose another', () => {
    const { store, fail } = start();
    const account = { id: '1', name: 'Conta', slug: 'any', locale: 'EN', colors: { base: '#123456' } };
    store.dispatch(accountDefined(account as ServerAccount));
    // The failure's text was composed in Portuguese while the account is now English. It must
    // still count as a text of the app and appear as it came, under the English title; recognising
    // only texts of the current language would reduce it to a general error.
    fail('EMPLOYEE_LOGIN_FAILED', message('Usuário não encontrado'));
    expect(shown()).toEqual({ toasts: [], alerts: [['Error', 'Usuário não encontrado', OK]] });
  });

  it('reports nothing more for a failure shown in its own words', () => {
    // Words the user has already read need no report, so the count must stay the same.
    const reports = memory.reports.length;
    start().fail('EMPLOYEE_PASSWORD_CHANGE_ERROR', serverErrors('Senha atual incorreta'));
    expectShown('toast', 'Senha atual incorreta');
    expect(memory.reports.length).toBe(reports);
  });
});

describe('errorSaga on a quiet failure', () => {
  it('records a failure marked quiet without showing it, and still signs out when unauthorised', () => {
    const { store, seen } = start();
    const before = memory.breadcrumbs.length;
    // `quiet` travels in `args`, beside the payload, so the failure itself stays as it was thrown.
    const quiet = (payload: unknown) =>
      store.dispatch({ type: 'NOTIFICATIONS_FETCHING_ERROR', error: true, payload, args: { quiet: true } });
    quiet(message('x'));
    expect(shown()).toEqual({ toasts: [], alerts: [] });
    // A quiet failure is hidden from the user only; its breadcrumb is left as for a shown one. The
    // text ends before '_ERROR' because of the 28-character cut.
    expect(memory.breadcrumbs.slice(before).map((crumb) => crumb.message)).toEqual([
      '* [E] - NOTIFICATIONS_FETCHING',
    ]);
    // Quietness does not hold back the sign-out: a refused session ends it even when the request
    // ran in the background.
    quiet(Object.assign(new Error('Unauthorized'), { isUnauthorized: true }));
    expect(seen.map((action) => action.type).at(-1)).toBe('LOGOUT');
  });
});

describe('errorSaga on a refused session', () => {
  const unauthorized = () => Object.assign(new Error('Unauthorized'), { isUnauthorized: true });

  it('signs out and shows nothing, leaving no breadcrumb', () => {
    const { seen, fail } = start();
    const before = memory.breadcrumbs.length;
    fail('TIMELINE_FETCHING_ERROR', unauthorized());
    // The full list shows that exactly one LOGOUT follows the failure and nothing else is put.
    expect(seen.map((action) => action.type)).toEqual(['TIMELINE_FETCHING_ERROR', 'LOGOUT']);
    expect(seen[1]).toEqual({ type: 'LOGOUT' });
    expect(shown()).toEqual({ toasts: [], alerts: [] });
    // No breadcrumb means the saga settles the refused session before it records or displays
    // anything.
    expect(memory.breadcrumbs.slice(before).map((crumb) => crumb.message)).toEqual([]);
  });

  it('signs out even when the texts cannot be read (deviation: 401 is checked before the texts)', () => {
    // Reading the texts now throws, so a saga that fetched them before looking at isUnauthorized
    // would fail before it could sign out.
    const unreadable = jest.spyOn(texts, 'getLocaleTexts').mockImplementation(() => {
      throw new Error('no texts');
    });
    try {
      const { seen, fail } = start();
      fail('TIMELINE_FETCHING_ERROR', unauthorized());
      expect(seen.map((action) => action.type)).toEqual(['TIMELINE_FETCHING_ERROR', 'LOGOUT']);
      // The LOGOUT alone would not prove the order, since an error from the texts could have been
      // caught on the way; this shows they were never asked for.
      expect(unreadable).not.toHaveBeenCalled();
    } finally {
      // beforeEach resets only the toast and alert mocks, so without this the throwing spy would
      // stay in place for the tests that follow.
      unreadable.mockRestore();
    }
  });

  it('logs a failed sign-out and then shows the failure as any other', () => {
    const { store, fail } = start();
    const refused = new Error('listener broke');
    // the first notice is the error action's own, the second the sign-out's
    let notices = 0;
    // Redux calls its listeners inside dispatch, after the reducer, so an error thrown here comes
    // out of the saga's own put of LOGOUT. Throwing on the second notice alone lets the failure
    // action through and leaves later dispatches undisturbed.
    store.subscribe(() => {
      notices += 1;
      if (notices === 2) throw refused;
    });
    const reportsBefore = memory.reports.length;
    fail('TIMELINE_FETCHING_ERROR', unauthorized());
    expect(memory.breadcrumbs.map((crumb) => crumb.message)).toContain('* Failed to logout');
    // The report holds the error of the sign-out, not the unauthorised failure that caused it.
    expect(memory.reports.slice(reportsBefore)).toEqual([refused]);
    expect(shown()).toEqual({ toasts: [['Erro ao carregar postagens']], alerts: [] });
  });
});

describe('errorSaga breadcrumbs and failures', () => {
  // Other breadcrumbs may lie in the shared list, so the prefix picks those of error actions.
  // filter() makes a new array, so pop() takes nothing from the reporter's own.
  const lastErrorCrumb = () =>
    memory.breadcrumbs.filter((crumb) => crumb.message.startsWith('* [E] - ')).pop();

  it('cuts the text to its first 28 characters', () => {
    start().fail('EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR', message('x'));
    // The leading '* ' is not counted: '[E] - ' takes 6 characters, which leaves 22 of the action
    // type, 'EMPLOYEE_RECOMMENDATIO'.
    expect(lastErrorCrumb()?.message).toBe('* [E] - EMPLOYEE_RECOMMENDATIO');
  });

  // Each row gives a failure and the record that may remain of it in the breadcrumb. An Error's
  // name and message are not enumerable own properties, so a plain spread would lose them; the
  // second row requires both beside the employeeId. The third row requires the filter to reach
  // nested objects: `variables` keeps only the username.
  it.each([
    [
      'a reset request keeps the user name, not the code',
      'INVALID_PASSWORD_RESET_TOKEN',
      { username: 'maria', token: '123456' },
      { username: 'maria' },
    ],
    [
      'a decorated error keeps its message and ids, not its passwords (mended: copied to a plain record)',
      'EMPLOYEE_PROFILE_SAVING_ERROR',
      Object.assign(new Error('Erro'), { employeeId: 7, password: 'p', passwordConfirmation: 'p' }),
      { name: 'Error', message: 'Erro', employeeId: 7 },
    ],
    [
      'a server record loses nested tokens, the registration proof, the CPF and the phone (deviation: the CPF and the phone are left out)',
      'REGISTRATION_FAILED',
      {
        errors: [{ message: 'm' }],
        variables: { authToken: 't', validationFieldValue: '123', cpf: 'c', phone: 'f', username: 'ana' },
      },
      { errors: [{ message: 'm' }], variables: { username: 'ana' } },
    ],
  ])('%s', (_case, type, failure, expected) => {
    start().fail(type, failure);
    // The metadata carries the action type in full, unlike the message, which is cut.
    expect(lastErrorCrumb()?.metadata).toEqual({ type, error: expected });
    // Searching the serialised text finds a secret value under whatever key or depth it might sit.
    // The quotes around the short values keep a single letter from matching inside ordinary words.
    expect(JSON.stringify(lastErrorCrumb()?.metadata)).not.toMatch(/123456|"p"|"t"|"123"/);
  });

  it('logs a failure to show and goes on with the next action', () => {
    const { fail } = start();
    const broken = new Error('toast broke');
    // Only the first call throws; the second falls back to the plain mock, which makes the two
    // dispatches differ in the display alone.
    showToast.mockImplementationOnce(() => {
      throw broken;
    });
    const reportsBefore = memory.reports.length;
    fail('SEARCH_ERROR', message('x'));
    fail('SEARCH_ERROR', message('x'));
    // Only the display's error is reported. The search failures themselves are not, as their fixed
    // text was chosen in the normal way.
    expect(memory.reports.slice(reportsBefore)).toEqual([broken]);
    // The same cut applies to this message: 28 characters after '* ' end in the middle of the
    // saga's name.
    expect(memory.breadcrumbs.map((crumb) => crumb.message)).toContain('* Failed get locale on errorSa');
    // Jest records a call even when it throws, so the failed toast is listed too. The second entry
    // proves that the saga outlived the first error and kept taking actions.
    expect(showToast.mock.calls).toEqual([['Erro ao buscar usuários'], ['Erro ao buscar usuários']]);
  });
});
