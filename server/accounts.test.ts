/** @jest-environment node */
import { graphFrom, listeningBackEnd, requestFrom } from './testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import {
  changePasswordMutation,
  fetchPublicEmployeeQuery,
  loginMutation,
  updateProfileMutation,
  verifyEmployeePasswordQuery,
} from '../src/api/graph/documents';
import { settings } from './settings';
import { resetStore } from './store';

/**
 * Set once the back end listens, so it may be read inside tests and helpers but not while the
 * describe blocks are being built.
 */
let entrypoint: string;

listeningBackEnd((address) => {
  entrypoint = address;
});
// Several tests use up the tries of employee 1001 or change that password, so each one needs a
// fresh store.
beforeEach(() => resetStore());
// Gives back the real clock after a test that called later.
afterEach(() => jest.restoreAllMocks());

const ME = '127.0.0.1';
/** Another sender than the tests' own 127.0.0.1. */
const STRANGER = '127.0.0.2';

/**
 * Expected counts are worked out from the settings, so a changed limit changes them too.
 */
const PER_IDENTIFIER = settings.passwordsPerIdentifier;
const PER_ADDRESS = settings.passwordsPerAddress;

/**
 * Moves the clock to one second past the given time and holds it there: Date.now gives the same
 * value until the mocks are restored.
 */
const later = (ms: number) => {
  const now = Date.now() + ms + 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
};

/**
 * The serial number is of unknown type so that tests can send it as a number (1001) or as text
 * ('01001').
 */
const restSignIn = async (from: string, serialNumber: unknown, password: string) => {
  const answer = await requestFrom(from, `${entrypoint}/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ serial_number: serialNumber, password }),
  });
  return { status: answer.status, retryAfter: answer.headers['retry-after'] };
};

const graphSignIn = async (from: string, username: unknown, password: string) => {
  const { status, retryAfter, value } = await graphFrom(from, entrypoint, loginMutation, {
    username,
    password,
  });
  // Puts GraphQL answers in REST terms, so both roads share the same expectations: a value is 201,
  // a 200 without one is a wrong password (401), and anything else, such as 429, stays as it is.
  return { status: value ? 201 : status === 200 ? 401 : status, retryAfter };
};

/** Statuses of `count` tries in a row, folded into runs: [[401, 10], [429, 290]]. */
async function runs(count: number, attempt: (index: number) => Promise<{ status: number }>) {
  const folded: [number, number][] = [];
  for (let index = 0; index < count; index += 1) {
    // Tries go one after the other, never at once, so that the place where the refusals begin is
    // exact.
    const { status } = await attempt(index);
    const last = folded.at(-1);
    // Before the first try there is no last run, so the comparison fails and a run is opened.
    // Statuses 401, 401, 429 give [[401, 2], [429, 1]].
    if (last?.[0] === status) last[1] += 1;
    else folded.push([status, 1]);
  }
  return folded;
}

describe('wrong passwords', () => {
  it.each([
    ['REST /sessions', restSignIn, 1001],
    ['GraphQL login', graphSignIn, '1001'],
  ])(
    'on %s: 300 wrong tries are refused past the limit, with Retry-After, and then the right one too',
    async (_road, signIn, identifier) => {
      const statuses = await runs(300, () => signIn(ME, identifier, 'wrong-password'));
      // Exactly two runs: a single 401 after the first 429 would open a third and fail the test.
      expect(statuses).toEqual([
        [401, PER_IDENTIFIER.tries],
        [429, 300 - PER_IDENTIFIER.tries],
      ]);
      // Past the limit the right password is refused as well, so guessing on brings nothing.
      const refused = await signIn(ME, identifier, 'demo1234');
      expect(refused.status).toBe(429);
      // Retry-After is in seconds; the 60 allow for the time the tries themselves took.
      expect(Number(refused.retryAfter)).toBeGreaterThan(PER_IDENTIFIER.windowMs / 1000 - 60);
      // The tries counted against the address as well as the identifier, so the clock passes the
      // address's window before signing in again.
      later(PER_ADDRESS.windowMs);
      await expect(signIn(ME, identifier, 'demo1234')).resolves.toMatchObject({ status: 201 });
    },
  );

  it('counts one employee over both roads and every writing of the identifier', async () => {
    // Five writings of one employee: the serial number as a number and with a leading zero, the
    // e-mail in both cases, and a formatted document number.
    const tries: (() => Promise<{ status: number }>)[] = [
      () => restSignIn(ME, 1001, 'x'),
      () => restSignIn(ME, '01001', 'x'),
      () => graphSignIn(ME, 'ana@demo.test', 'x'),
      () => graphSignIn(ME, 'ANA@DEMO.TEST', 'x'),
      () => graphSignIn(ME, '529.982.247-25', 'x'),
    ];
    // The rounds must land exactly on the limit: 10 tries make 2 rounds of 5. A limit that is no
    // multiple of 5 would bring a 429 inside the loop and fail here.
    for (let round = 0; round < PER_IDENTIFIER.tries / tries.length; round += 1)
      for (const attempt of tries) await expect(attempt()).resolves.toMatchObject({ status: 401 });
    await expect(graphSignIn(ME, '1001', 'demo1234')).resolves.toMatchObject({ status: 429 });
    // another employee signs in from the same address
    await expect(graphSignIn(ME, '1003', 'demo1234')).resolves.toMatchObject({ status: 201 });
  });

  it('counts unknown identifiers too, so that a refusal tells nobody whether they exist', async () => {
    // The same limit and statuses as for a known employee, one try past the limit being enough to
    // show it.
    const statuses = await runs(PER_IDENTIFIER.tries + 1, () => graphSignIn(ME, 'nobody@demo.test', 'x'));
    expect(statuses).toEqual([
      [401, PER_IDENTIFIER.tries],
      [429, 1],
    ]);
  });

  it('limits one address spreading its tries over many identifiers, and only that address', async () => {
    // Every try names another serial number, so no identifier comes near its own limit and only
    // the address's count can refuse.
    const statuses = await runs(PER_ADDRESS.tries + 5, (index) => restSignIn(STRANGER, 5000 + index, 'x'));
    expect(statuses).toEqual([
      [401, PER_ADDRESS.tries],
      [429, 5],
    ]);
    // The same employee and password from two addresses: the refusal hangs on the sender, and
    // employee 1001 is not locked out for others.
    await expect(restSignIn(STRANGER, 1001, 'demo1234')).resolves.toMatchObject({ status: 429 });
    await expect(restSignIn(ME, 1001, 'demo1234')).resolves.toMatchObject({ status: 201 });
  });

  it('never refuses right passwords, however many (the journeys sign in again and again)', async () => {
    // Three times the address's limit, alternating between the roads; one single run of 201 shows
    // that successes do not use up tries.
    const statuses = await runs(3 * PER_ADDRESS.tries, (index) =>
      index % 2 ? restSignIn(ME, 1001, 'demo1234') : graphSignIn(ME, 'ana@demo.test', 'demo1234'),
    );
    expect(statuses).toEqual([[201, 3 * PER_ADDRESS.tries]]);
  });

  it('on the password change: wrong current passwords through one token are refused past the limit', async () => {
    const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
    // The raw status is kept here: a wrong current password comes back as 200 with a GraphQL
    // error, so the first run is of 200 and not 401.
    const change = (currentPassword: string) =>
      graphFrom(
        ME,
        entrypoint,
        changePasswordMutation,
        { currentPassword, newPassword: 'nova-senha' },
        token,
      );
    const statuses = await runs(50, () => change('wrong-password'));
    expect(statuses).toEqual([
      [200, PER_IDENTIFIER.tries],
      [429, 50 - PER_IDENTIFIER.tries],
    ]);
    // The right current password meets the limit too, and the answer says in whole seconds when to
    // try again.
    const refused = await change('demo1234');
    expect(refused).toMatchObject({ status: 429, retryAfter: expect.stringMatching(/^\d+$/) });
    await expect(
      GraphAPI(entrypoint).login({ username: '1001', password: 'nova-senha' }),
    ).rejects.toBeTruthy();
  });
});

describe('a password change', () => {
  it('ends the employee’s other sessions and keeps the one that changed it', async () => {
    // Two sessions of the same employee, and one of a colleague to show that the change reaches no
    // further than its own account.
    const here = (await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' })).token;
    const elsewhere = (await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' })).token;
    const colleague = (await GraphAPI(entrypoint).login({ username: '1003', password: 'demo1234' })).token;
    await GraphAPI(entrypoint)
      .withAccessToken(here, 'pt')
      .changePassword({ currentPassword: 'demo1234', newPassword: 'nova-senha' });
    // Asks for the current session with a given token, which tells whether the back end still
    // accepts it.
    const session = (token: string) =>
      GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession();
    await expect(session(here)).resolves.toMatchObject({ employee: { id: '1' } });
    await expect(session(elsewhere)).rejects.toMatchObject({ isUnauthorized: true });
    await expect(session(colleague)).resolves.toMatchObject({ employee: { id: '3' } });
  });
});

describe('lookups by identifier', () => {
  // Each request asks for another serial number (1000 + index), so what is counted is the address
  // and not the employee looked up.
  const lookups: [string, (from: string, index: number) => Promise<number>][] = [
    [
      'GET /employees/{serial}',
      async (from, index) => (await requestFrom(from, `${entrypoint}/employees/${1000 + index}`)).status,
    ],
    [
      'verifyEmployeePassword',
      async (from, index) =>
        (await graphFrom(from, entrypoint, verifyEmployeePasswordQuery, { username: String(1000 + index) }))
          .status,
    ],
    [
      'publicEmployee',
      async (from, index) =>
        (await graphFrom(from, entrypoint, fetchPublicEmployeeQuery, { serialNumber: String(1000 + index) }))
          .status,
    ],
  ];

  it.each(lookups)(
    '%s answers 429 past the limit per address, and only to that address',
    async (_road, lookUp) => {
      const { tries } = settings.lookupsPerAddress;
      const statuses = await runs(tries + 10, (index) =>
        lookUp(STRANGER, index).then((status) => ({ status })),
      );
      expect(statuses.at(-1)).toEqual([429, 10]);
      // Before the limit, statuses may differ between serial numbers that exist and ones that do
      // not, giving several runs. Their lengths are added up instead of comparing each.
      expect(statuses.slice(0, -1).reduce((sum, [, count]) => sum + count, 0)).toBe(tries);
      // the other roads are the same count
      for (const [, other] of lookups) await expect(other(STRANGER, 1)).resolves.toBe(429);
      // Any status below 429 will do, since only the absence of a refusal matters for the other
      // address.
      await expect(lookUp(ME, 1)).resolves.toBeLessThan(429);
    },
  );
});

describe('the e-mail of a profile', () => {
  it('cannot be a colleague’s: refused as the REST route refuses it, and the colleague still signs in by it', async () => {
    const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
    // Capitals and a trailing space are sent on purpose: the address must be compared in its
    // normalised form to be seen as Carla's.
    const taken = await graphFrom(
      ME,
      entrypoint,
      updateProfileMutation,
      { email: 'CARLA@demo.test ' },
      token,
    );
    expect(taken.body.errors?.[0]?.message).toBe('Este e-mail já é usado por outra pessoa');
    const rest = await requestFrom(ME, `${entrypoint}/employees/1`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ email: 'carla@demo.test' }),
    });
    expect(rest.status).toBe(422);
    // Carla's sign-in by e-mail still finds her account after both refused changes.
    await expect(
      GraphAPI(entrypoint).login({ username: 'carla@demo.test', password: 'demo1234' }),
    ).resolves.toHaveProperty('token');
    // Ana's own address in other capitals is accepted, so the check for duplicates has to leave
    // out the employee being changed.
    const own = await graphFrom(ME, entrypoint, updateProfileMutation, { email: 'ANA@demo.test' }, token);
    expect(own.body.errors).toBeUndefined();
  });
});
