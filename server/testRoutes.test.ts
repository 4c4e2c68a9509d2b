/** @jest-environment node */
import '../src/api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { createBackEnd } from './main';
import { resetStore } from './store';

jest.mock('../src/app/errorReporter', () => ({
  leaveBreadcrumb: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));

async function listening(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

beforeEach(() => resetStore());

describe('the reset-code test route', () => {
  it('tells the code that a reset sent, which no GraphQL answer carries', async () => {
    const server = createBackEnd({ testRoutes: true });
    const entrypoint = await listening(server);
    try {
      const codeOf = (username: string) => fetch(`${entrypoint}/test/reset-code?username=${username}`);
      expect((await codeOf('1003')).status).toBe(404);

      const answer = await GraphAPI(entrypoint).resetPassword({ username: '1003', accountId: '1' });
      const { code } = (await (await codeOf('carla@demo.test')).json()) as { code: string };

      expect(code).toMatch(/^\w{4,}$/);
      expect(JSON.stringify(answer)).not.toContain(code);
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
      await GraphAPI(entrypoint).resetPassword({ username: '1003', accountId: '1' });
      expect((await fetch(`${entrypoint}/test/reset-code?username=1003`)).status).toBe(404);
    } finally {
      await close(server);
    }
  });
});
