/** @jest-environment node */
import '../src/api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { createBackEnd } from './main';
import { resetStore } from './store';

// Jest hoists this call above the imports, so the modules loaded through GraphAPI get the stub.
// `withoutSecrets` hands its value back unchanged.
jest.mock('../src/app/errorReporter', () => ({
  leaveBreadcrumb: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));

/**
 * Port 0 lets the system pick a free port, so the address can be read only once the listen
 * callback has run.
 */
async function listening(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
/**
 * `close` calls back with an error when the server was not open; passed to `resolve`, it ends the
 * wait instead of rejecting. The callback comes only after open connections have ended.
 */
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

// The store is one object for the whole process, shared by each server made here, so a reset code
// from one test would otherwise be found by the next. Failures and holds are kept apart from it
// and are not cleared by this: a test that sets some has to use them up or post /test/reset.
beforeEach(() => resetStore());

describe('the reset-code test route', () => {
  it('tells the code that a reset sent, which no GraphQL answer carries', async () => {
    const server = createBackEnd({ testRoutes: true });
    const entrypoint = await listening(server);
    try {
      // The name goes into the query unencoded, which is fine for digits and an @, but a + would
      // arrive as a space.
      const codeOf = (username: string) => fetch(`${entrypoint}/test/reset-code?username=${username}`);
      // The employee exists but has no live code yet, so the 404 here is the route's "No reset
      // code" answer.
      expect((await codeOf('1003')).status).toBe(404);

      const answer = await GraphAPI(entrypoint).resetPassword({ username: '1003', accountId: '1' });
      // The reset was asked for by registration number and the code is read by e-mail address:
      // both names must lead to the same employee.
      const { code } = (await (await codeOf('carla@demo.test')).json()) as { code: string };

      expect(code).toMatch(/^\w{4,}$/);
      expect(JSON.stringify(answer)).not.toContain(code);
      // Shows that the code told by the route is the one the back end accepts, not merely one of
      // the right shape.
      await expect(
        GraphAPI(entrypoint).validatePasswordResetToken({ username: '1003', token: code }),
      ).resolves.toBe(true);
    } finally {
      await close(server);
    }
  });

  it('is not there unless asked for', async () => {
    const server = createBackEnd();
    const entrypoint = await listening(server);
    try {
      // A live code must exist before the route is asked: with none, the 404 below would come even
      // if the route were there.
      await GraphAPI(entrypoint).resetPassword({ username: '1003', accountId: '1' });
      expect((await fetch(`${entrypoint}/test/reset-code?username=1003`)).status).toBe(404);
    } finally {
      await close(server);
    }
  });
});

describe('the reset and failure test routes', () => {
  // Without a body nothing is sent, and the routes that read JSON take the empty text as `{}`.
  const post = (entrypoint: string, path: string, body?: unknown) =>
    fetch(`${entrypoint}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Runs one test against its own server and stops it even when the test fails. Open connections
  // are cut first, because `close` waits for them and a kept-alive or still held call would stall
  // it.
  async function withBackEnd(test: (entrypoint: string) => Promise<void>, testRoutes = true) {
    const server = createBackEnd({ testRoutes });
    const entrypoint = await listening(server);
    try {
      await test(entrypoint);
    } finally {
      server.closeAllConnections();
      await close(server);
    }
  }

  it('fails the next calls of one operation as asked, then answers again', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      expect(
        (await post(entrypoint, '/test/fail', { operation: 'FetchCurrentSession', times: 2, kind: 500 }))
          .status,
      ).toBe(200);

      // The calls are awaited one by one, each using up one of the two failures; the third finds
      // none left and is answered.
      await expect(api.fetchCurrentSession()).rejects.toMatchObject({ isInternal: true });
      await expect(api.fetchCurrentSession()).rejects.toMatchObject({ isInternal: true });
      await expect(api.fetchCurrentSession()).resolves.toBeTruthy();
    });
  });

  // The kinds are compared strictly with the known ones, so 401 has to be the number: the text
  // "401" would be refused.
  it.each([
    ['network', { message: 'Network request failed' }],
    [401, { isUnauthorized: true }],
    ['errors', { errors: [{ message: 'Falha de teste' }] }],
  ])('fails by %s', async (kind, rejection) => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      // No `times` is given, so one failure is set, and the single call below uses it up.
      await post(entrypoint, '/test/fail', { operation: 'FetchCurrentSession', kind });
      await expect(
        GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession(),
      ).rejects.toMatchObject(rejection);
    });
  });

  // The first two are refused by the check on operation and kind, the negative count by the range
  // check (0 to 1000). All of them return before a failure is recorded, so nothing leaks into
  // later tests.
  it.each([
    ['no operation', { kind: 500 }],
    ['an unknown kind', { operation: 'FetchTimeline', kind: 'slow' }],
    ['a negative count', { operation: 'FetchTimeline', kind: 500, times: -1 }],
  ])('refuses a failure with %s', async (_case, body) => {
    await withBackEnd(async (entrypoint) => {
      expect((await post(entrypoint, '/test/fail', body)).status).toBe(400);
    });
  });

  it('holds the next call of one operation until it is released, then runs it as asked', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      await post(entrypoint, '/test/hold', { operation: 'FetchCurrentSession' });
      // Both settings wait for the same next call: it is held first, and meets the failure only
      // once released.
      await post(entrypoint, '/test/fail', { operation: 'FetchCurrentSession', kind: 500 });
      let settled = false;
      const held = api.fetchCurrentSession().finally(() => (settled = true));
      // The release lets the call fail while its own answer is still awaited, before `held` has an
      // expectation attached. This handler keeps that from counting as an unhandled rejection;
      // `held` itself still rejects for the check below.
      held.catch(() => undefined);
      const heldNow = async () => (await (await fetch(`${entrypoint}/test/held`)).json()) as object;
      // Waits until the server reports the call as held; a release sent earlier would find nothing
      // to let go. Only Jest's time limit ends the loop if the call never arrives.
      while (!('FetchCurrentSession' in (await heldNow()))) await new Promise((r) => setTimeout(r, 5));

      // other operations, and the next call of the same one, are not held
      await expect(api.fetchTimeline({ first: 1 })).resolves.toBeTruthy();
      // A whole request of another operation has gone and come back meanwhile, so the held call
      // had time to settle if it were not really waiting.
      expect(settled).toBe(false);
      expect(
        await (await post(entrypoint, '/test/release', { operation: 'FetchCurrentSession' })).json(),
      ).toEqual({ released: 1 });
      await expect(held).rejects.toMatchObject({ isInternal: true });
      await expect(api.fetchCurrentSession()).resolves.toBeTruthy();
      // The operation's key is gone altogether, not left at 0, which is what the `in` test of the
      // loop above relies on.
      expect(await heldNow()).toEqual({});
    });
  });

  it('lets every held call go at a reset', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      await post(entrypoint, '/test/hold', { operation: 'FetchCurrentSession', times: 2 });
      const held = [api.fetchCurrentSession(), api.fetchCurrentSession()];
      const heldNow = async () =>
        (await (await fetch(`${entrypoint}/test/held`)).json()) as Record<string, number>;
      // Before the first call arrives the count is undefined, which also differs from 2, so the
      // loop goes on until both are held.
      while ((await heldNow()).FetchCurrentSession !== 2) await new Promise((r) => setTimeout(r, 5));
      await post(entrypoint, '/test/reset');
      // The reset clears failures before it releases, and the token outlives it, so both calls
      // succeed rather than merely end.
      await expect(Promise.all(held)).resolves.toHaveLength(2);
    });
  });

  it('puts the seed back, keeping issued tokens', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      await GraphAPI(entrypoint).resetPassword({ username: '1003', accountId: '1' });
      expect((await fetch(`${entrypoint}/test/reset-code?username=1003`)).status).toBe(200);

      expect((await post(entrypoint, '/test/reset')).status).toBe(200);

      expect((await fetch(`${entrypoint}/test/reset-code?username=1003`)).status).toBe(404);
      // Tokens are not part of the store that is put back, so the session from before the reset
      // still answers.
      await expect(
        GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession(),
      ).resolves.toBeTruthy();
    });
  });

  it('hides the current quiz until the seed is put back', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      // The empty record falls back to type "quiz" in account "1".
      const hide = await post(entrypoint, '/test/hide-quiz', {});
      expect(await hide.json()).toEqual({ hidden: '801' });
      await expect(api.fetchCurrentQuiz({ quizType: 'quiz' })).resolves.toBeNull();
      await expect(api.fetchCurrentQuiz({ quizType: 'poll' })).resolves.toMatchObject({ id: '802' });
      // Hidden questionnaires are skipped by the search, so the second request finds no other one
      // to hide.
      expect((await post(entrypoint, '/test/hide-quiz', {})).status).toBe(404);

      await post(entrypoint, '/test/reset');
      await expect(api.fetchCurrentQuiz({ quizType: 'quiz' })).resolves.toMatchObject({ id: '801' });
    });
  });

  it('tells the ideas stored', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      await GraphAPI(entrypoint)
        .withAccessToken(token, 'pt')
        .createIdea({ ideaCategoryId: '2', description: 'Bicicletário', phone: '+55 11987654321' });
      // The whole record is compared: the e-mail that was not given is stored as null, and the
      // author and account come from the session.
      expect(await (await fetch(`${entrypoint}/test/ideas`)).json()).toEqual([
        {
          ideaCategoryId: '2',
          description: 'Bicicletário',
          email: null,
          phone: '+55 11987654321',
          accountId: '1',
          authorId: '1',
        },
      ]);
    });
  });

  it('answers no current ranking, or a place without persona, until the seed is put back', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      const personas = async () =>
        ((await api.fetchRanking({ limit: 3 })).top ?? []).map((entry) => entry.persona?.name ?? null);
      expect(await personas()).toEqual(['Bruno Lima', 'Carla Dias & Filhos', 'Venko Demo']);

      expect((await post(entrypoint, '/test/ranking/missing-persona')).status).toBe(200);
      // Second is meant by position, not by order in the array. The entry keeps its place without
      // a persona, hence null in the middle instead of a shorter list.
      expect(await personas()).toEqual(['Bruno Lima', null, 'Venko Demo']);

      expect((await post(entrypoint, '/test/ranking/none')).status).toBe(200);
      await expect(api.fetchRanking({ limit: 3 })).resolves.toEqual({ lastUpdate: null });

      await post(entrypoint, '/test/reset');
      expect(await personas()).toEqual(['Bruno Lima', 'Carla Dias & Filhos', 'Venko Demo']);
    });
  });

  it('adds a notification, or changes one as new, for the next fetch', async () => {
    await withBackEnd(async (entrypoint) => {
      const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
      const api = GraphAPI(entrypoint).withAccessToken(token, 'pt');
      const added = await post(entrypoint, '/test/notifications', {
        message: '<b>Bruno</b> comentou.',
        link: 'local://posts/111/comments/1',
        subject: { type: 'Comment', id: '1' },
      });
      const { id } = (await added.json()) as { id: string };
      let listed = (await api.fetchNotifications()).notifications;
      // No employee was named, so it went to employee "1", who is signed in here. The route
      // appends it, yet the fetch lists it first, and the text comes without its tags.
      expect(listed[0]).toMatchObject({ id, textMessage: 'Bruno comentou.', noticed: false, icon: null });

      // Noticed first, so that the change below has an earlier `noticedDate` to overtake: the
      // route leaves that date alone and only moves `updatedDate`, which is what makes the entry
      // unnoticed again.
      const [noticed] = await api.noticeNotifications(['702']);
      expect(noticed).toMatchObject({ id: '702', noticed: true });
      expect((await post(entrypoint, '/test/notifications', { id: '702', message: 'Outra' })).status).toBe(
        200,
      );
      listed = (await api.fetchNotifications()).notifications;
      expect(listed[0]).toMatchObject({ id: '702', textMessage: 'Outra', noticed: false });
      expect(listed[0]!.updatedDate.getTime()).toBeGreaterThan(listed[0]!.noticedDate!.getTime());
      // noticing it again counts, after its change
      await expect(api.noticeNotifications(['702'])).resolves.toMatchObject([{ noticed: true }]);
    });
  });

  // The fields are checked before the id or employee is looked up, so malformed ones give 400 and
  // only well-formed requests reach the 404s. An array is refused although it is valid JSON.
  it.each([
    ['an unknown id', { id: 'nope' }, 404],
    ['an unknown employee', { employeeId: '999', message: 'x' }, 404],
    ['an icon of another kind', { icon: { type: 'Emoji' } }, 400],
    ['a subject of another kind', { subject: { type: 'Event', id: '1' } }, 400],
    ['a date that is no date', { noticedDate: 'soon' }, 400],
    ['no record', [1, 2], 400],
  ])('refuses a notification with %s', async (_case, body, status) => {
    await withBackEnd(async (entrypoint) => {
      expect((await post(entrypoint, '/test/notifications', body)).status).toBe(status);
    });
  });

  it('has neither route unless asked for', async () => {
    // Each request here would get 200 with the routes on, so a 404 can only mean that they are
    // absent.
    await withBackEnd(async (entrypoint) => {
      expect((await post(entrypoint, '/test/reset')).status).toBe(404);
      expect((await post(entrypoint, '/test/ranking/none')).status).toBe(404);
      expect((await post(entrypoint, '/test/notifications', { message: 'x' })).status).toBe(404);
      expect((await post(entrypoint, '/test/fail', { operation: 'FetchTimeline', kind: 500 })).status).toBe(
        404,
      );
    }, false);
  });
});
