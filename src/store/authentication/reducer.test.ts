/*
 * Checks the authentication slice against one table that lists, for each busy flag, the action
 * types that set it and those that clear it. Expected states are computed from that table and
 * compared with what the reducer returns from an all-idle and an all-busy state. Separate cases
 * cover the outcome of the reset request, which is not a busy flag, as well as the selectors and
 * the action creators. A change to the reducer's transitions therefore needs the matching change
 * in the table.
 */
import type { RootState } from '../rootReducer';
import * as types from './actionTypes';
import * as creators from './actions';
import { initialState, reducer, type AuthenticationState } from './reducer';
import * as selectors from './selectors';

/**
 * Each name is a path of group and key within the state, joined by a dot; `withFlags` splits it
 * there to find the field.
 */
type Flag =
  | 'login.loggingIn'
  | 'passwordDefinitionVerification.verifying'
  | 'passwordReset.generatingToken'
  | 'passwordReset.validating'
  | 'passwordReset.resetting'
  | 'registration.registering'
  | 'registration.validatingCpf';

// Each flag with the actions that set it and those that clear it.
const rules: [Flag, string[], string[]][] = [
  [
    'login.loggingIn',
    [types.VERIFY_SESSION, types.LOGIN],
    [
      types.SET_SESSION,
      types.SESSION_VERIFICATION_FAILED,
      types.EMPLOYEE_LOGIN_FAILED,
      types.EMPLOYEE_LOGGED_IN,
    ],
  ],
  [
    'passwordDefinitionVerification.verifying',
    [types.VALIDATE_EMPLOYEE_USERNAME, types.VERIFY_PASSWORD_DEFINITION],
    [
      types.EMPLOYEE_LOGIN_FAILED,
      types.PASSWORD_DEFINED,
      types.PASSWORD_NOT_DEFINED,
      types.EMPLOYEE_LOGGED_IN,
      types.ACCOUNT_SELECTION_LEFT,
    ],
  ],
  [
    'passwordReset.generatingToken',
    [types.GENERATE_RESET_PASSWORD_TOKEN],
    [types.PASSWORD_RESET_TOKEN_GENERATED, types.PASSWORD_RESET_TOKEN_GENERATION_FAILED],
  ],
  [
    'passwordReset.validating',
    [types.VALIDATE_PASSWORD_RESET_TOKEN],
    [
      types.PASSWORD_RESET_TOKEN_VALIDATED,
      types.INVALID_PASSWORD_RESET_TOKEN,
      types.PASSWORD_RESET_TOKEN_VALIDATION_FAILURE,
      types.GENERATE_RESET_PASSWORD_TOKEN,
    ],
  ],
  [
    'passwordReset.resetting',
    [types.RESET_PASSWORD],
    // EMPLOYEE_LOGIN_FAILED: a deviation, see below
    [types.PASSWORD_RESET_ERROR, types.GENERATE_RESET_PASSWORD_TOKEN, types.EMPLOYEE_LOGIN_FAILED],
  ],
  [
    'registration.registering',
    [types.REGISTER],
    [types.REGISTRATION_FAILED, types.EMPLOYEE_LOGGED_IN, types.EMPLOYEE_LOGIN_FAILED],
  ],
  [
    'registration.validatingCpf',
    [types.VERIFY_PASSWORD_DEFINITION],
    [
      types.PASSWORD_DEFINED,
      types.PASSWORD_NOT_DEFINED,
      types.EMPLOYEE_CPF_VALIDATED,
      types.EMPLOYEE_CPF_VALIDATION_FAILED,
      types.EMPLOYEE_LOGGED_IN,
    ],
  ],
];

/**
 * Taken from the table, so a flag without a row is neither raised in `busy` nor covered by the
 * computed checks.
 */
const allFlags = rules.map(([flag]) => flag);

/**
 * Builds a whole slice state in which each flag has the value the callback gives it. `tokenSent`
 * is not among the flags and keeps its initial false.
 */
function withFlags(value: (flag: Flag) => boolean): AuthenticationState {
  // The deep copy matters because the loop writes into the nested groups; a shallow one would
  // change `initialState`, which the reducer itself returns parts of.
  const state = structuredClone(initialState) as unknown as Record<string, Record<string, boolean>>;
  for (const flag of allFlags) {
    // For example, 'login.loggingIn' gives the group 'login' and the key 'loggingIn'.
    const [group, key] = flag.split('.') as [string, string];
    state[group]![key] = value(flag);
  }
  return state as unknown as AuthenticationState;
}

/** The busy flags alone: the reset request's outcome is not one. */
function flagsOf(state: AuthenticationState): AuthenticationState {
  // PASSWORD_RESET_TOKEN_GENERATED turns `tokenSent` true, while `withFlags` leaves it false, so
  // it is levelled here before the two are compared.
  const { tokenSent: _tokenSent, ...passwordReset } = state.passwordReset;
  return { ...state, passwordReset: { ...passwordReset, tokenSent: false } };
}

const idle = withFlags(() => false);
const busy = withFlags(() => true);
/**
 * One type may set several flags: VERIFY_PASSWORD_DEFINITION gives both
 * `passwordDefinitionVerification.verifying` and `registration.validatingCpf`.
 */
const setsOf = (type: string) => new Set(rules.filter(([, set]) => set.includes(type)).map(([f]) => f));
const clearsOf = (type: string) =>
  new Set(rules.filter(([, , clear]) => clear.includes(type)).map(([f]) => f));
/**
 * The set removes repeats, so a type named in several rows runs once. EMPLOYEE_LOGIN_FAILED, for
 * instance, stands in four rows, and its single run checks all four flags together.
 */
const watched = [...new Set(rules.flatMap(([, set, clear]) => [...set, ...clear]))];

describe('authentication busy flags', () => {
  // Two starting points are needed, because a flag being set shows only from idle and a flag being
  // cleared shows only from busy. GENERATE_RESET_PASSWORD_TOKEN does both: from idle it raises
  // `generatingToken`, and from busy it drops `validating` and `resetting` while the other flags
  // stay up.
  it.each(watched)('%s sets exactly its flags from idle and clears exactly its flags from busy', (type) => {
    const sets = setsOf(type);
    const clears = clearsOf(type);
    expect(flagsOf(reducer(idle, { type }))).toEqual(
      withFlags((flag) => sets.has(flag) && !clears.has(flag)),
    );
    expect(flagsOf(reducer(busy, { type }))).toEqual(withFlags((flag) => !clears.has(flag)));
  });

  it.each([types.REGISTRATION_SUCCEEDED, types.PASSWORD_RESETTED, types.LOGOUT, types.EMPLOYEE_LOGGED_OUT])(
    '%s leaves the slice as it was',
    (type) => {
      // `toBe` asks for the very same object, not an equal one, which holds the reducer to
      // returning its input when no group changes.
      expect(reducer(busy, { type })).toBe(busy);
    },
  );

  // After the three requests `registering`, `resetting` and `loggingIn` are all true, and the one
  // failure has to bring every one of them down.
  it('deviation: a failed sign-in after a registration or a reset ends registering and resetting', () => {
    let state = reducer(undefined, { type: types.REGISTER });
    state = reducer(state, { type: types.RESET_PASSWORD });
    state = reducer(state, { type: types.LOGIN });
    expect(reducer(state, { type: types.EMPLOYEE_LOGIN_FAILED, error: true })).toEqual(idle);
  });

  // Each row replays its types in order from the initial state and names the final `tokenSent`.
  // The rows pair a sent code with what follows it: a new request or a failure takes the outcome
  // back, a sign-in does not.
  it.each([
    ['a code sent', [types.GENERATE_RESET_PASSWORD_TOKEN, types.PASSWORD_RESET_TOKEN_GENERATED], true],
    [
      'a failed request',
      [types.GENERATE_RESET_PASSWORD_TOKEN, types.PASSWORD_RESET_TOKEN_GENERATION_FAILED],
      false,
    ],
    [
      'a new request after a code sent',
      [types.PASSWORD_RESET_TOKEN_GENERATED, types.GENERATE_RESET_PASSWORD_TOKEN],
      false,
    ],
    [
      'a failure after a code sent',
      [types.PASSWORD_RESET_TOKEN_GENERATED, types.PASSWORD_RESET_TOKEN_GENERATION_FAILED],
      false,
    ],
    ['a sign-in after a code sent', [types.PASSWORD_RESET_TOKEN_GENERATED, types.EMPLOYEE_LOGGED_IN], true],
  ])('the reset request outcome after %s', (_case, sequence, sent) => {
    // The reducer is fed the bare types, since it looks at nothing else in an action.
    const state = sequence.reduce((s, type) => reducer(s, { type }), reducer(undefined, { type: '@@INIT' }));
    // The selector needs only the authentication slice, so a root state with that one key is
    // enough.
    expect(selectors.passwordResetTokenSent({ authentication: state } as RootState)).toBe(sent);
  });

  it('starts with every flag false', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual(idle);
  });
});

describe('authentication selectors', () => {
  it.each([
    ['isLoggingIn', 'login.loggingIn'],
    ['isVerifyingPasswordDefinition', 'passwordDefinitionVerification.verifying'],
    ['isGeneratingPasswordResetToken', 'passwordReset.generatingToken'],
    ['isValidatingPasswordResetToken', 'passwordReset.validating'],
    ['isResettingPassword', 'passwordReset.resetting'],
    ['isRegistering', 'registration.registering'],
    ['isValidatingCpf', 'registration.validatingCpf'],
  ] as [keyof typeof selectors, Flag][])('%s reads %s alone', (name, flag) => {
    // The two states are opposites: the flag alone is up, then every flag but this one. A selector
    // reading a different flag fails on the first, and one that also lets other flags count fails
    // on the second.
    const only = { authentication: withFlags((f) => f === flag) } as RootState;
    const allBut = { authentication: withFlags((f) => f !== flag) } as RootState;
    expect(selectors[name](only)).toBe(true);
    expect(selectors[name](allBut)).toBe(false);
  });
});

describe('authentication action creators', () => {
  // The creators run while the table is being built, before any case starts; the cases only
  // compare the finished actions.
  it.each([
    [
      'verifyEmployeeUsername keeps only the user name and account',
      creators.verifyEmployeeUsername({ username: '1001', accountId: '2', password: 'x', screen: 'form' }),
      { type: types.VALIDATE_EMPLOYEE_USERNAME, payload: { username: '1001', accountId: '2' } },
    ],
    [
      'verifyEmployeeUsername without an account leaves it out',
      creators.verifyEmployeeUsername({ username: '1001' }),
      { type: types.VALIDATE_EMPLOYEE_USERNAME, payload: { username: '1001' } },
    ],
    [
      'login',
      creators.login('1001', 'pw'),
      { type: types.LOGIN, payload: { username: '1001', password: 'pw' } },
    ],
    ['logout', creators.logout(), { type: types.LOGOUT }],
    [
      'register hands the form on as it is',
      creators.register({ readTerms: true, password: 'a', username: '1004', extra: 1 }),
      { type: types.REGISTER, payload: { readTerms: true, password: 'a', username: '1004', extra: 1 } },
    ],
    [
      'validateEmployeeRegistrationField',
      creators.validateEmployeeRegistrationField('1004', '862'),
      {
        type: types.VALIDATE_EMPLOYEE_REGISTRATION_FIELD,
        payload: { username: '1004', validationFieldValue: '862' },
      },
    ],
    [
      'generatePasswordResetToken',
      creators.generatePasswordResetToken({ username: '1001' }),
      { type: types.GENERATE_RESET_PASSWORD_TOKEN, payload: { username: '1001' } },
    ],
    [
      'validatePasswordResetToken',
      creators.validatePasswordResetToken({ username: '1001', token: 'AB12' }),
      { type: types.VALIDATE_PASSWORD_RESET_TOKEN, payload: { username: '1001', token: 'AB12' } },
    ],
    [
      'resetPassword',
      creators.resetPassword({ username: '1001', password: 'n', passwordConfirmation: 'n', token: 'AB12' }),
      {
        type: types.RESET_PASSWORD,
        payload: { username: '1001', password: 'n', passwordConfirmation: 'n', token: 'AB12' },
      },
    ],
    [
      'verifyPasswordDefinition',
      creators.verifyPasswordDefinition('1001', '529'),
      { type: types.VERIFY_PASSWORD_DEFINITION, payload: { username: '1001', cpf: '529' } },
    ],
    [
      'validateEmployeeSerialNumber',
      creators.validateEmployeeSerialNumber('1001', '77'),
      { type: types.VALIDATE_EMPLOYEE_SERIAL_NUMBER, payload: { username: '1001', serialNumber: '77' } },
    ],
    ['leaveAccountSelection', creators.leaveAccountSelection(), { type: types.ACCOUNT_SELECTION_LEFT }],
    [
      'selectAccount',
      creators.selectAccount({ id: '2' }),
      { type: types.SELECT_ACCOUNT, payload: { account: { id: '2' } } },
    ],
  ])('%s', (_case, action, expected) => {
    expect(action).toEqual(expected);
  });
});
