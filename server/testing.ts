// Back-end tests: the development back end listens on a free loopback port for
// the whole test file. Import this before the app's modules: it also stands in
// for the app's error reporter, which the shared API code calls.
import '../src/api/testing/loopbackFetch';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from './main';

jest.mock('../src/app/errorReporter', () => ({
  leaveBreadcrumb: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));

/** Starts the back end before the file's tests, hands `ready` its address, and stops it after them. */
export function listeningBackEnd(ready: (entrypoint: string) => unknown) {
  const backEnd = createBackEnd();
  beforeAll(async () => {
    await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
    await ready(`http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise((resolve) => backEnd.close(resolve)));
}
