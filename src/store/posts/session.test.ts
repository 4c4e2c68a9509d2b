/** @jest-environment node */
import '../../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../../server/main';
import { GraphAPI } from '../../api/graph/GraphAPI';
import { createAppStore } from '../../app/store';
import { findPostById } from './selectors';

// Jest hoists this call above the imports, so the store and the API load with these fakes already
// in place.
jest.mock('../../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));

const backEnd: Server = createBackEnd();
let entrypoint: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => backEnd.close(resolve)));

describe('the posts slice at sign-in, against the development back end', () => {
  it("takes the signed-in employee's three newest posts, with their author", async () => {
    const api = GraphAPI(entrypoint);
    const { token } = await api.login({ username: 'ana@demo.test', accountId: '1', password: 'demo1234' });
    // The session is fetched with the token that the login has just given, so the two calls cannot
    // be swapped.
    const { employee } = await api.withAccessToken(token).fetchCurrentSession();
    const { store } = createAppStore();

    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });

    // Sorted as text, so this checks which posts are held and not their order.
    expect(Object.keys(store.getState().posts).sort()).toEqual(['112', '115', '116']);
    expect(findPostById('116', store.getState())).toMatchObject({
      id: '116',
      author: { id: '1', name: 'Ana Souza' },
    });
  });
});
