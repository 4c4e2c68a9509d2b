/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { take } from 'redux-saga/effects';
import { createBackEnd } from '../../server/main';
import { GraphAPI, type GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { navigate } from '../store/actions';
import { formatExpiresAt, placesList } from '../store/selectors';
import type { AppAction } from '../store/types';
import { errorSaga } from './error';
import { facilitySaga } from './facility';
import { placeSaga } from './place';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// The operations that reached the GraphQL endpoint, in order.
const operations: string[] = [];
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query } = JSON.parse(init.body) as { query: string };
    operations.push(/(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?');
  }
  return loopback(input, init);
}) as typeof fetch;

const backEnd: Server = createBackEnd({ testRoutes: true });
let entrypoint: string;
let graphAPI: GraphAPIClient;

beforeAll(async () => {
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
  const { token } = await GraphAPI(entrypoint).login({
    username: 'ana@demo.test',
    accountId: '1',
    password: 'demo1234',
  });
  graphAPI = GraphAPI(entrypoint).withAccessToken(token, 'pt');
});
afterAll(() => new Promise<void>((resolve) => backEnd.close(() => resolve())));

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

function start() {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const tasks = [
    sagaMiddleware.run(errorSaga),
    sagaMiddleware.run(facilitySaga, { graphAPI }),
    sagaMiddleware.run(placeSaga, { graphAPI }),
  ];
  const of = (type: string) => seen.filter((action) => action.type === type);
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, of, stop };
}

describe('facilities against the development back end', () => {
  it('entering the scene loads the offers, then the places; the expired offer is not shown', async () => {
    operations.length = 0;
    const { store, stop } = start();
    store.dispatch(navigate('facilities'));
    await until(() => placesList(store.getState()).length > 0, 'the places');
    await until(() => store.getState().facilities.offers.length > 0, 'the offers');
    expect(operations).toEqual(['FetchSpecialDiscounts', 'FetchPlaces']);
    const shown = formatExpiresAt(store.getState().facilities.offers);
    expect(shown.map((offer) => [offer.name, offer.expiresAt])).toEqual([
      ['Fone sem fio', '10 dias restantes'],
      ['Cafeteira', null],
      ['Kit churrasco', 'Encerra hoje'],
      ['Mochila de viagem', '1 dias restantes'],
    ]);
    stop();
  });

  it('a failed fetch keeps the offers, with the generic error', async () => {
    const { store, of, stop } = start();
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await until(() => store.getState().facilities.offers.length > 0, 'the offers');
    const held = store.getState().facilities.offers;
    await fetch(`${entrypoint}/test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'FetchSpecialDiscounts', kind: 'errors' }),
    });
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await until(() => of('FACILITIES_FETCHING_ERROR').length === 1, 'the failure');
    expect(store.getState().facilities.offers).toBe(held);
    expect(toast.show).toHaveBeenCalledWith('Erro');
    stop();
  });
});
